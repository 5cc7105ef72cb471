// The accessibility check of the browser tests: axe-core's WCAG 2.1 A and AA rules run on the page at every
// screenshot point, once in light and once in dark for each screen: the screen is checked in the appearance the
// step shows, then switched to the other one through the app's own theme control (the one the appearance sheet
// calls), checked again and switched back. A serious or critical violation fails the run, named with its rule, its
// nodes and the screen. The rules of LISTED_ONLY, and axe's experimental ones, are listed at the end of the run
// without failing it. E2E_AXE_SKIP=rule,rule leaves rules out (for instance "color-contrast" while a palette is
// being mended); E2E_AXE_BOTH=0 checks the shown appearance only; E2E_AXE=0 turns the check off.
import { AxeBuilder } from '@axe-core/playwright';
import { DARK_CANVAS } from './appShell.mjs';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING = new Set(['serious', 'critical']);
/**
 * Rules whose findings are listed, not failed on, and why. The screens' screen-reader labels are part of their
 * design ("Apparence. Sombre", "Descente n° 1, durée 0:05:02"): a row's label joins its lines with words and
 * punctuation that axe's label-in-name rule does not find in the visible text.
 */
const LISTED_ONLY = new Set(['label-content-name-mismatch']);

const skipped = (process.env.E2E_AXE_SKIP ?? '').split(',').map((rule) => rule.trim()).filter(Boolean);
export const axeEnabled = process.env.E2E_AXE !== '0';
const bothAppearances = process.env.E2E_AXE_BOTH !== '0';
/** Time for the settings write of a restored theme mode to land in the page's database. */
const STORE_MS = 500;

/** "jour-haut-sombre" and "jour-haut-clair" are one screen in its two appearances. */
const screenOf = (label) => label.replace(/-(clair|sombre|dark|light)(?=-|$)/, '');

const appearanceOf = (page) =>
  page.evaluate(
    (dark) => ([...document.querySelectorAll('div')].some((d) => getComputedStyle(d).backgroundColor === dark) ? 'sombre' : 'clair'),
    DARK_CANVAS,
  );

/**
 * Sets the app's theme mode ("light", "dark" or back to what it was) through the theme provider's own control,
 * found from the page's React tree; answers the mode it replaced, or null when the control is not found.
 */
const setThemeMode = (page, mode) =>
  page.evaluate((next) => {
    // the tree React shows now (an element's own fiber may be the previous render's copy, with an older mode):
    // from the root container's fiber root down to the provider
    const container = document.getElementById('root');
    const key = container && Object.keys(container).find((name) => name.startsWith('__reactContainer$'));
    const pending = key ? [container[key].stateNode.current] : [];
    while (pending.length) {
      const fiber = pending.pop();
      const value = fiber.memoizedProps?.value;
      if (value && typeof value.setMode === 'function' && typeof value.mode === 'string') {
        const before = value.mode;
        value.setMode(next);
        return before;
      }
      if (fiber.sibling) pending.push(fiber.sibling);
      if (fiber.child) pending.push(fiber.child);
    }
    return null;
  }, mode);

const showsAppearance = (page, appearance) =>
  page
    .waitForFunction(
      ([dark, wanted]) =>
        [...document.querySelectorAll('div')].some((d) => getComputedStyle(d).backgroundColor === dark) === (wanted === 'sombre'),
      [DARK_CANVAS, appearance],
      { timeout: 5000 },
    )
    .then(() => page.waitForTimeout(150));

/** The label or first text of a node's element, when it has one. */
const labelOf = (node) => (/aria-label="([^"]*)"/.exec(node.html)?.[1] ?? /^<[^>]+>([^<]{1,40})/.exec(node.html)?.[1])?.trim();

/** One node of a violation, as a reader finds it: its selector, its text or label, and for contrast the colours. */
function describeNode(node) {
  const text = labelOf(node);
  const contrast = node.any?.find((check) => check.data?.contrastRatio)?.data;
  const colours = contrast
    ? ` (${contrast.contrastRatio}:1 pour ${contrast.expectedContrastRatio}, ${contrast.fgColor} sur ${contrast.bgColor}, ${contrast.fontSize})`
    : '';
  return `${node.target.join(' ')}${text ? ` « ${text} »` : ''}${colours}`;
}

/** The findings of one run of the browser tests: violations to fail on, and what was checked. */
export class AxeAudit {
  constructor() {
    this.violations = [];
    this.checked = new Map(); // screen → set of appearances
    this.listed = new Set();
  }

  /**
   * Checks the page in the appearances not yet checked for this screen; never throws, so that the step goes on and
   * the run fails at the end of the file.
   */
  async check(page, file, label) {
    if (!axeEnabled) return;
    const screen = screenOf(label);
    if (!this.checked.has(screen)) this.checked.set(screen, new Set());
    const seen = this.checked.get(screen);
    try {
      const shown = await appearanceOf(page);
      if (!seen.has(shown)) await this.analyze(page, file, label, shown);
      const other = shown === 'sombre' ? 'clair' : 'sombre';
      if (!bothAppearances || seen.has(other)) return;
      const before = await setThemeMode(page, other === 'sombre' ? 'dark' : 'light');
      // a screen drawn outside the theme's frame (the start-up failure) has one appearance only
      if (before === null) return;
      try {
        await showsAppearance(page, other);
        await this.analyze(page, file, label, other);
      } finally {
        await setThemeMode(page, before);
        await showsAppearance(page, shown);
        // the control stores each mode it is given: the step's next reload must find the restored one stored
        await page.waitForTimeout(STORE_MS);
      }
    } catch (error) {
      this.violations.push({ file, label, appearance: '?', rule: 'axe', impact: 'erreur', help: String(error?.message ?? error).split('\n')[0], nodes: [] });
    }
  }

  async analyze(page, file, label, appearance) {
    // a toast in the middle of its fade (in or out, 200 ms) is text at a fraction of its opacity: judged only once
    // two readings 300 ms apart find the same opacities, so that no fade is under way
    const toastOpacities = () =>
      page.evaluate(() => [...document.querySelectorAll('[role="alert"], [aria-live]')].map((toast) => getComputedStyle(toast).opacity).join(' '));
    for (let tries = 0; tries < 20; tries++) {
      const first = await toastOpacities();
      await page.waitForTimeout(300);
      const second = await toastOpacities();
      if (first === second) break;
    }
    let builder = new AxeBuilder({ page }).withTags(TAGS);
    if (skipped.length) builder = builder.disableRules(skipped);
    const results = await builder.analyze();
    this.checked.get(screenOf(label)).add(appearance);
    for (const violation of results.violations) {
      if (!FAILING.has(violation.impact)) continue;
      if (LISTED_ONLY.has(violation.id) || violation.tags.includes('experimental')) {
        for (const node of violation.nodes) this.listed.add(`${violation.id} : ${labelOf(node) ?? node.target.join(' ')}`);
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

  /** What was checked, the screens checked in one appearance only, and the findings listed without failing. */
  summary() {
    if (!axeEnabled) return 'axe : vérification coupée (E2E_AXE=0)';
    const screens = [...this.checked.entries()];
    const both = screens.filter(([, seen]) => seen.size === 2).length;
    const single = screens.filter(([, seen]) => seen.size === 1).map(([screen, seen]) => `${screen} (${[...seen][0]})`);
    const rules = skipped.length ? `, règles laissées de côté : ${skipped.join(', ')}` : '';
    return `axe : ${screens.length} écrans vérifiés, ${both} en clair et en sombre${rules}` +
      (single.length ? `\naxe : une seule apparence pour ${single.join(', ')}` : '') +
      (this.listed.size ? `\naxe, relevé sans échec (${this.listed.size}) :\n     ${[...this.listed].sort().join('\n     ')}` : '');
  }
}
