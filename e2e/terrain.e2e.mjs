// The 3D view of a day's map and of a resort's map, drawn from the stand-ins only: the elevation tiles (terrain and
// hillshade) and the raster piste overlay come from the tile stand-in, the resort's domain from the Overpass
// stand-in; nothing is asked of another host. Light, then dark as chosen in the settings, at a phone's size.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chooseDarkInSettings, openPastWelcome } from './appShell.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const TSX = join(here, '..', 'node_modules', '.bin', 'tsx');
const folder = mkdtempSync(join(tmpdir(), 'korvo-e2e-terrain-'));
const portOf = (address, fallback) => /^http:\/\/127\.0\.0\.1:(\d+)\/?$/.exec(address ?? '')?.[1] ?? fallback;
const METEO_PORT = portOf(process.env.EXPO_PUBLIC_OPEN_METEO_STAND_IN, '47624');
const OVERPASS_PORT = portOf(process.env.EXPO_PUBLIC_OVERPASS_STAND_IN, '47625');
const ELEVATION = '/elevation-tiles-prod/terrarium/';
const OVERLAY = '/pistes/';

/** The tile stand-in's answers by path kind, and every request the page sent past the loopback servers. */
const answered = { elevation: 0, overlay: 0 };
/**
 * Filled by the route handler of the first step and never emptied, so a host asked for in one step
 * also fails the later checks.
 */
const outside = new Set();
let standIns = null;

/**
 * Resolves only on exit code 0. A fixture ended by a signal has a null code and rejects as well.
 */
function runFixture(...args) {
  return new Promise((resolve, reject) => {
    const child = spawn(TSX, [join(here, 'support', 'journalFixtures.ts'), ...args], { stdio: ['ignore', 'inherit', 'inherit'] });
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`fixture ${args[0]} : ${code}`))));
  });
}

/**
 * The child prints its line once both servers listen, so its first output means that they are
 * ready. Its piped stdin is the way to stop it: the child closes its servers and exits when that
 * stream ends.
 */
function startStandIns() {
  const child = spawn(TSX, [join(here, 'support', 'weatherStandInsMain.ts'), METEO_PORT, OVERPASS_PORT], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    // An exit before the first output, such as on a port already taken, rejects. After that output
    // the promise is settled and this call changes nothing, so a normal stop raises no error.
    child.once('exit', (code) => reject(new Error(`stand-ins météo et Overpass arrêtés (${code})`)));
    child.stdout.once('data', () => resolve({ stop: () => child.stdin.end() }));
  });
}

/**
 * Each failure of the wait reads as absent, including a locator that matches several elements.
 */
async function need(locator, what, timeout = 10000) {
  try {
    await locator.waitFor({ timeout });
  } catch {
    throw new Error(`absent : ${what}`);
  }
}

/** Waits until the tile stand-in has answered `kind` tiles since `before`. */
async function tilesAnswered(page, kind, before, what) {
  // At most 80 waits of 250 ms, so 20 s. With `before` at 3, the fourth tile ends the wait.
  for (let wait = 0; wait < 80 && answered[kind] <= before; wait++) await page.waitForTimeout(250);
  if (answered[kind] <= before) throw new Error(`aucune tuile ${what} servie par le stand-in`);
}

function nothingOutside() {
  if (outside.size > 0) throw new Error(`demandé hors des stand-ins : ${[...outside].slice(0, 5).join(', ')}`);
}

/**
 * The order matters: the third step reopens the day imported by the first and needs the servers
 * started by the second.
 */
export const steps = [
  ['la carte d’une journée en 3D : relief, ombrage et calque des pistes du stand-in', async ({ page, base, tiles, shot }) => {
    if (!tiles) throw new Error('export web sans adresse du stand-in des tuiles (scripts/build-web.sh)');
    await page.setViewportSize({ width: 390, height: 844 });
    // Set on the context before the first navigation, so it covers the app's first load and stays
    // in force for the later steps.
    await page.context().route(
      (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
      (route) => {
        outside.add(new URL(route.request().url()).host);
        return route.abort();
      },
    );
    // This listener also outlives its step. The counters only grow, which is why each check
    // compares with a count taken earlier.
    page.on('response', (response) => {
      const url = response.url();
      if (!url.startsWith(tiles) || response.status() !== 200) return;
      if (url.includes(ELEVATION)) answered.elevation++;
      if (url.includes(OVERLAY)) answered.overlay++;
    });
    await runFixture('files', folder);
    await openPastWelcome(page, base, '/');
    await page.goto(`${base}/journees`);
    await need(page.getByRole('heading', { name: 'Journal' }), 'le journal', 30000);
    // The wait for the file chooser starts before the click; begun after it, it could miss the
    // event.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Importer', exact: true }).click(),
    ]);
    await chooser.setFiles([join(folder, 'saas-fee.gpx')]);
    await need(page.getByText('1 journée importée', { exact: false }), 'l’import de la journée', 60000);
    await page.getByRole('button', { name: /^Journée du .*Saas-Fee/ }).click();
    await need(page.getByRole('heading', { name: 'samedi 18 janvier 2025' }), 'le titre de la journée', 30000);
    await need(page.locator('canvas').first(), 'la carte', 20000);
    // no domain map for this day: the pistes are the raster overlay
    await tilesAnswered(page, 'overlay', 0, 'du calque des pistes');
    // Read before the click, so that elevation tiles served earlier cannot pass for those of the
    // 3D view.
    const elevationBefore = answered.elevation;
    await page.getByRole('button', { name: 'Activer la vue 3D' }).click();
    await need(page.getByRole('button', { name: 'Désactiver la vue 3D' }), 'la vue 3D active');
    await tilesAnswered(page, 'elevation', elevationBefore, 'd’altitude');
    // One tile is enough for the wait above; the pause leaves time for the others to arrive and be
    // drawn, and for a late request to another host to be seen.
    await page.waitForTimeout(2500);
    nothingOutside();
    await shot('terrain-jour-3d-clair');
  }],
  ['la carte d’une station en 3D sur les tuiles d’altitude du stand-in', async ({ page, base, shot }) => {
    standIns = await startStandIns();
    await page.goto(`${base}/meteo`);
    await need(page.getByText('Plan des pistes et enneigement'), 'le lien vers la page de la station', 30000);
    await page.getByText('Plan des pistes et enneigement').click();
    await need(page.getByText('Le domaine', { exact: true }), 'le domaine de la station', 30000);
    const elevationBefore = answered.elevation;
    await page.getByRole('button', { name: 'Activer 3D' }).click();
    await need(page.getByRole('button', { name: 'Désactiver 3D' }), 'la vue 3D active');
    await tilesAnswered(page, 'elevation', elevationBefore, 'd’altitude');
    await page.waitForTimeout(2500);
    nothingOutside();
    await shot('terrain-station-3d-clair');
  }],
  ['les deux cartes en 3D en sombre, choisi dans les réglages', async ({ page, base, shot }) => {
    await chooseDarkInSettings(page, base);
    await page.goto(`${base}/journees`);
    await page.getByRole('button', { name: /^Journée du .*Saas-Fee/ }).click();
    await need(page.getByRole('heading', { name: 'samedi 18 janvier 2025' }), 'le titre de la journée', 30000);
    // `let`, because the resort's map below needs a count of its own.
    let elevationBefore = answered.elevation;
    await page.getByRole('button', { name: 'Activer la vue 3D' }).click();
    await tilesAnswered(page, 'elevation', elevationBefore, 'd’altitude');
    await page.waitForTimeout(2500);
    await shot('terrain-jour-3d-sombre');
    await page.goto(`${base}/meteo`);
    await need(page.getByText('Plan des pistes et enneigement'), 'le lien vers la page de la station', 30000);
    await page.getByText('Plan des pistes et enneigement').click();
    await need(page.getByText('Le domaine', { exact: true }), 'le domaine de la station', 30000);
    // The day's 3D view has raised the counter since the first reading; with the old value the
    // check would pass without a single tile for the resort.
    elevationBefore = answered.elevation;
    await page.getByRole('button', { name: 'Activer 3D' }).click();
    await tilesAnswered(page, 'elevation', elevationBefore, 'd’altitude');
    await page.waitForTimeout(2500);
    nothingOutside();
    await shot('terrain-station-3d-sombre');
  }],
  ['les stand-ins s’arrêtent', async () => {
    // Still null when the second step never got its servers up, hence the `?.`.
    standIns?.stop();
    standIns = null;
  }],
];
