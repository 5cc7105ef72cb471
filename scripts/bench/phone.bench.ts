// The phone's engine: the pass budgets of the other benchmarks are measured in Node, which compiles hot code to
// machine code, while the phone runs Hermes, an interpreter without a JIT, where megamorphic code and allocation cost
// far more. The analysis of a day, the day opened and one live refresh of a full day (phoneWork.ts) are bundled with
// esbuild into one script, lowered by the app's Babel preset with its profile for the older Hermes (classes and block
// scoping lowered: hermes-engine-cli's host Hermes rejects classes and scopes `let` as `var`), and that same script
// runs in Node and in Hermes, in processes of their own taking turns; each figure is the median over the rounds of
// its engine. The phone's own Hermes is newer and keeps classes, but has no JIT either. A machine where the
// package's binary cannot run skips the comparison with a plain line.
import { transformSync } from '@babel/core';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { PhoneFigures } from './phoneWork';
import { median } from './timing';

const ROOT = join(__dirname, '../..');
const ESBUILD = join(ROOT, 'node_modules/.bin/esbuild');
const WORK = join(__dirname, 'phoneWork.ts');
const ROUNDS = 3;
const LABEL = 42;
/** The budgets of the analysis, day and live benchmarks, in haversine passes. */
const BUDGETS = { analysis: 15, day: 25, live: 25 } as const;

/** The host Hermes of hermes-engine-cli for this machine, or why there is none. */
function hermesBinary(): { path: string; version: string } | { missing: string } {
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform as string];
  if (folder === undefined || process.arch !== 'x64') {
    return { missing: `hermes-engine-cli has no binary for ${process.platform}-${process.arch}` };
  }
  const path = join(ROOT, 'node_modules/hermes-engine-cli', folder, process.platform === 'win32' ? 'hermes.exe' : 'hermes');
  const probe = spawnSync(path, ['-version'], { encoding: 'utf8' });
  if (probe.error !== undefined || probe.status !== 0) {
    return { missing: `${path} cannot run here (${probe.error?.message ?? probe.stderr.trim().split('\n')[0]})` };
  }
  return { path, version: /Hermes release version: (\S+)/.exec(probe.stdout)?.[1] ?? '?' };
}

/** What Metro tells babel-preset-expo when it bundles the phone's release. */
const PHONE_CALLER = { name: 'metro', bundler: 'metro', platform: 'android', engine: 'hermes', isDev: false, isServer: false };

/** phoneWork.ts as one script without modules, lowered as babel-preset-expo lowers the app for a legacy Hermes. */
function lowerWork(folder: string): string {
  const bundled = join(folder, 'phoneWork.js');
  const build = spawnSync(ESBUILD, [WORK, '--bundle', '--platform=neutral', '--format=iife', `--outfile=${bundled}`, '--log-level=warning'], {
    encoding: 'utf8',
  });
  if (build.status !== 0) throw new Error(`esbuild failed:\n${build.stderr}`);
  const lowered = transformSync(readFileSync(bundled, 'utf8'), {
    filename: bundled,
    cwd: ROOT,
    babelrc: false,
    configFile: false,
    sourceType: 'script',
    presets: [
      [
        require.resolve('babel-preset-expo'),
        { unstable_transformProfile: 'hermes-v0', enableBabelRuntime: false, disableImportExportTransform: true },
      ],
    ],
    caller: PHONE_CALLER,
  });
  if (!lowered?.code) throw new Error('Babel gave no code');
  const path = join(folder, 'phoneWork.lowered.js');
  writeFileSync(path, lowered.code);
  return path;
}

function runFigures(command: string, args: readonly string[]): PhoneFigures {
  const result = spawnSync(command, [...args], { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 });
  const last = result.stdout?.trim().split('\n').at(-1) ?? '';
  if (result.status !== 0 || !last.startsWith('{')) {
    throw new Error(`${command} failed (${result.status}):\n${result.stderr?.slice(-2000) ?? ''}${last}`);
  }
  const parsed = JSON.parse(last) as PhoneFigures | { error: string };
  if ('error' in parsed) throw new Error(`${command}: ${parsed.error}`);
  return parsed;
}

type Figure = 'haversineMs' | 'analysisMs' | 'dayMs' | 'liveMs';

const medianOf = (runs: readonly PhoneFigures[], figure: Figure) => median(runs.map((run) => run[figure]));
const ms = (value: number) => `${value < 10 ? value.toFixed(2) : value.toFixed(1)} ms`.padStart(9);
const verdict = (passes: number, budget: number) => (passes <= budget ? 'ok' : 'OVER TARGET');

export default async function (): Promise<void> {
  const hermes = hermesBinary();
  if ('missing' in hermes) {
    console.log(`phone engine: skipped, ${hermes.missing}`);
    return;
  }
  const folder = mkdtempSync(join(tmpdir(), 'korvo-bench-phone-'));
  try {
    const script = lowerWork(folder);
    const node: PhoneFigures[] = [];
    const onHermes: PhoneFigures[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      node.push(runFigures(process.execPath, [script]));
      // -O: optimised as the phone's bytecode is compiled; -w: Babel's helpers read globals Hermes declares itself
      onHermes.push(runFigures(hermes.path, ['-O', '-w', script]));
    }
    const same = [...node, ...onHermes].every((run) => run.segments.join() === node[0]!.segments.join());
    const count = (value: number) => value.toLocaleString('en-US');
    console.log(
      `one script (esbuild, lowered by babel-preset-expo for Hermes) in Node ${process.version} and in Hermes ${hermes.version} ` +
        `(no JIT), a day of ${count(node[0]!.fixes)} fixes; medians of ${ROUNDS} processes each`,
    );
    const column = (value: number, passes?: number) =>
      `${ms(value)}${passes === undefined ? '' : ` ${passes.toFixed(1).padStart(5)} passes`}`.padEnd(24);
    console.log(`  ${''.padEnd(LABEL)} ${'Node'.padEnd(24)} ${'Hermes'.padEnd(24)} Hermes / Node`);
    const nodePass = medianOf(node, 'haversineMs');
    const hermesPass = medianOf(onHermes, 'haversineMs');
    console.log(`  ${'one haversine pass'.padEnd(LABEL)} ${column(nodePass)} ${column(hermesPass)} ${(hermesPass / nodePass).toFixed(1)}`);
    const rows: [string, Figure, number][] = [
      ['TrackAnalyzer.analyze', 'analysisMs', BUDGETS.analysis],
      ['the day opened (useDay, run numbers)', 'dayMs', BUDGETS.day],
      [`one live refresh, map of ${count(node[0]!.mapVertices)} vertices`, 'liveMs', BUDGETS.live],
    ];
    for (const [label, figure, budget] of rows) {
      const [inNode, inHermes] = [medianOf(node, figure), medianOf(onHermes, figure)];
      const [nodePasses, hermesPasses] = [inNode / nodePass, inHermes / hermesPass];
      console.log(
        `  ${label.padEnd(LABEL)} ${column(inNode, nodePasses)} ${column(inHermes, hermesPasses)} ` +
          `${(inHermes / inNode).toFixed(1).padEnd(4)} (at most ${budget} passes) ${verdict(Math.max(nodePasses, hermesPasses), budget)}`,
      );
    }
    console.log(`  same segments in both engines: ${same ? 'yes' : 'NO — the engines disagree'}`);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
