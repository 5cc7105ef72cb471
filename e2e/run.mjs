// Browser tests of the web export: serves dist/ on a free loopback port and drives the system's Chromium through
// playwright-core. Every e2e/*.e2e.mjs exports `steps`: a list of [name, async ({ page, base }) => {}].
// Chromium comes from CHROMIUM_PATH or PATH; without one the run is skipped, unless E2E_REQUIRED=1 (CI) fails it.
// The maps draw from the tile stand-in (test/support/tileStandIn.ts), started here at the loopback address the web
// export was given (EXPO_PUBLIC_MAP_TILE_STAND_IN, else dist/stand-ins.json written by scripts/build-web.sh) and
// stopped at the end. The other stand-in addresses of that file are set in the environment for the steps' files.
// Each `shot(label)` of a step saves a screenshot and runs the accessibility check of e2e/axeCheck.mjs on the page;
// its serious and critical violations are counted as failures at the end of the file.
import { spawn, execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { AxeAudit } from './axeCheck.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const dist = join(root, 'dist');
const shots = join(root, 'screenshots');

function findChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH: try the next name
    }
  }
  return null;
}

const executablePath = findChromium();
if (!executablePath) {
  const message = 'Tests navigateur ignorés : aucun Chromium trouvé (paquet Debian "chromium", ou CHROMIUM_PATH).';
  if (process.env.E2E_REQUIRED === '1') {
    console.error(`${message} E2E_REQUIRED=1 : échec.`);
    process.exit(1);
  }
  console.log(message);
  process.exit(0);
}
if (!existsSync(join(dist, 'index.html'))) {
  console.error('dist/index.html manque : lancer "npm run build:web" d’abord.');
  process.exit(1);
}

const { chromium } = await import('playwright-core');
mkdirSync(shots, { recursive: true });

const server = spawn(process.execPath, [join(here, '..', 'scripts', 'serve-web.mjs'), dist, '0'], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
const base = await new Promise((resolve, reject) => {
  server.once('exit', (code) => reject(new Error(`serveur web arrêté (${code})`)));
  server.stdout.once('data', (chunk) => resolve(String(chunk).match(/http:\/\/\S+/)[0].replace('localhost', '127.0.0.1')));
});

// A web export built with EXPO_PUBLIC_MAP_TILE_STAND_IN draws its maps from that loopback address: the tile
// stand-in of test/support is started there for the whole run, and the steps are told its address (`tiles`).
async function startTileStandIn(address) {
  const port = /^http:\/\/127\.0\.0\.1:(\d+)\/?$/.exec(address ?? '')?.[1];
  if (!port) return null;
  const tsx = join(root, 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, [join(here, 'support', 'tileStandInMain.ts'), port], { stdio: ['pipe', 'pipe', 'inherit'] });
  const url = await new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`stand-in des tuiles arrêté (${code})`)));
    child.stdout.once('data', (chunk) => resolve(String(chunk).trim()));
  });
  return { url, stop: () => child.stdin.end() };
}
// the stand-in addresses the export was built for, unless given here
const builtFor = join(dist, 'stand-ins.json');
if (existsSync(builtFor)) {
  for (const [name, address] of Object.entries(JSON.parse(readFileSync(builtFor, 'utf8')))) process.env[name] ||= address;
}
const tiles = await startTileStandIn(process.env.EXPO_PUBLIC_MAP_TILE_STAND_IN);

const args = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync',
  '--no-first-run', '--disable-quic'];
// Chromium refuses to start as root without it; a normal user keeps the sandbox
if (process.getuid?.() === 0) args.push('--no-sandbox');
const browser = await chromium.launch({ executablePath, headless: true, args, chromiumSandbox: process.getuid?.() !== 0 });

let passed = 0;
let failed = 0;
// every screenshot point is also an accessibility check (e2e/axeCheck.mjs)
const audit = new AxeAudit();
try {
  // `node e2e/run.mjs journal money` runs only the files whose names hold one of the words
  const only = process.argv.slice(2);
  const files = readdirSync(here)
    .filter((name) => name.endsWith('.e2e.mjs') && (only.length === 0 || only.some((word) => name.includes(word))))
    .sort();
  for (const file of files) {
    const { steps } = await import(pathToFileURL(join(here, file)).href);
    const context = await browser.newContext({ viewport: { width: 420, height: 860 }, locale: 'fr-FR' });
    const page = await context.newPage();
    const problems = [];
    page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
    for (const [name, run] of steps) {
      const started = Date.now();
      try {
        const shot = async (label) => {
          await page.screenshot({ path: join(shots, `${label}.png`) });
          await audit.check(page, file, label);
        };
        await run({ page, base, tiles: tiles?.url ?? null, shot });
        passed++;
        console.log(`ok   ${file} › ${name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed++;
        console.log(`FAIL ${file} › ${name}: ${String(error?.message ?? error).split('\n')[0]}`);
        // what the page showed when the step failed
        await page.screenshot({ path: join(shots, `echec-${file.replace('.e2e.mjs', '')}-${passed + failed}.png`) }).catch(() => undefined);
      }
    }
    if (problems.length) console.log(`     page: ${[...new Set(problems)].slice(0, 10).join('\n     page: ')}`);
    failed += audit.report(file);
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
  tiles?.stop();
}
console.log(audit.summary());
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
