// The accessibility check of the browser tests: axe-core's WCAG 2.1 A and AA rules run on the page at every
// screenshot point (the screens the tests reach, light and dark as each file shows them). A serious or critical
// violation fails the run, named with its rule, its nodes and the screen; those of axe's experimental rules, which
// axe leaves out of its own defaults, are only listed at the end. E2E_AXE_SKIP=rule,rule leaves rules out
// (for instance "color-contrast" while a palette is being mended); E2E_AXE=0 turns the check off.
import { AxeBuilder } from '@axe-core/playwright';
import { DARK_CANVAS } from './appShell.mjs';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING = new Set(['serious', 'critical']);

const skipped = (process.env.E2E_AXE_SKIP ?? '').split(',').map((rule) => rule.trim()).filter(Boolean);
export const axeEnabled = process.env.E2E_AXE !== '0';

/** "jour-haut-sombre" and "jour-haut-clair" are one screen in its two appearances. */
const screenOf = (label) => label.replace(/-(clair|sombre|dark|light)(?=-|$)/, '');

const appearanceOf = (page) =>
  page.evaluate(
    (dark) => ([...document.querySelectorAll('div')].some((d) => getComputedStyle(d).backgroundColor === dark) ? 'sombre' : 'clair'),
    DARK_CANVAS,
  );

/** One node of a violation, as a reader finds it: its selector, and its text or label when it has one. */
function describeNode(node) {
  const text = /aria-label="([^"]*)"/.exec(node.html)?.[1] ?? /^<[^>]+>([^<]{1,40})/.exec(node.html)?.[1];
  return text ? `${node.target.join(' ')} « ${text.trim()} »` : node.target.join(' ');
}

/** The findings of one run of the browser tests: violations to fail on, and what was checked. */
export class AxeAudit {
  constructor() {
    this.violations = [];
    this.checked = new Map(); // screen → set of appearances
    this.experimental = new Set();
  }

  /** Runs axe on the page as it stands; never throws, so that the step goes on and the run fails at its end. */
  async check(page, file, label) {
    if (!axeEnabled) return;
    try {
      const appearance = await appearanceOf(page);
      const screen = screenOf(label);
      let builder = new AxeBuilder({ page }).withTags(TAGS);
      if (skipped.length) builder = builder.disableRules(skipped);
      const results = await builder.analyze();
      if (!this.checked.has(screen)) this.checked.set(screen, new Set());
      this.checked.get(screen).add(appearance);
      for (const violation of results.violations) {
        if (!FAILING.has(violation.impact)) continue;
        if (violation.tags.includes('experimental')) {
          for (const node of violation.nodes) this.experimental.add(`${violation.id} : ${describeNode(node)}`);
          continue;
        }
        this.violations.push({
          file,
          label,
          appearance,
          rule: violation.id,
          impact: violation.impact,
          help: violation.help,
          nodes: violation.nodes.map(describeNode),
        });
      }
    } catch (error) {
      this.violations.push({ file, label, appearance: '?', rule: 'axe', impact: 'erreur', help: String(error?.message ?? error).split('\n')[0], nodes: [] });
    }
  }

  /** Prints the violations of one test file as failures; returns how many there were. */
  report(file) {
    const own = this.violations.filter((violation) => violation.file === file);
    for (const v of own) {
      console.log(`FAIL ${file} › axe › ${v.label} (${v.appearance}) › ${v.rule} (${v.impact}) : ${v.help}`);
      for (const node of v.nodes.slice(0, 8)) console.log(`     nœud : ${node}`);
      if (v.nodes.length > 8) console.log(`     … et ${v.nodes.length - 8} autres nœuds`);
    }
    return own.length;
  }

  /** One line on what was checked, and the screens that the tests show in one appearance only. */
  summary() {
    if (!axeEnabled) return 'axe : vérification coupée (E2E_AXE=0)';
    const screens = [...this.checked.entries()];
    const both = screens.filter(([, seen]) => seen.size === 2).length;
    const single = screens.filter(([, seen]) => seen.size === 1).map(([screen, seen]) => `${screen} (${[...seen][0]})`);
    const rules = skipped.length ? `, règles laissées de côté : ${skipped.join(', ')}` : '';
    return `axe : ${screens.length} écrans vérifiés, ${both} en clair et en sombre${rules}` +
      (single.length ? `\naxe : une seule apparence pour ${single.join(', ')}` : '') +
      (this.experimental.size ? `\naxe, règles expérimentales (sans échec) :\n     ${[...this.experimental].join('\n     ')}` : '');
  }
}
