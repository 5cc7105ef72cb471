// The forecast and a resort's page as a skier meets them, against the Open-Meteo and Overpass stand-ins this file
// starts at the loopback addresses the web export was given (EXPO_PUBLIC_OPEN_METEO_STAND_IN,
// EXPO_PUBLIC_OVERPASS_STAND_IN); light, then dark as chosen in the settings.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expectOneLine, openPastWelcome } from './appShell.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const TSX = join(here, '..', 'node_modules', '.bin', 'tsx');
const portOf = (address, fallback) => /^http:\/\/127\.0\.0\.1:(\d+)\/?$/.exec(address ?? '')?.[1] ?? fallback;
const METEO_PORT = portOf(process.env.EXPO_PUBLIC_OPEN_METEO_STAND_IN, '47614');
const OVERPASS_PORT = portOf(process.env.EXPO_PUBLIC_OVERPASS_STAND_IN, '47615');
/**
 * A pause before a screenshot, for changes whose end no awaited element marks.
 */
const SETTLED_MS = 500;
/**
 * The request listener reads this on every request, so it must be set before the page loads, and
 * it stays set after the stop because the page may still be sending requests.
 */
let standIns = null;
/**
 * Totals over all the steps, compared only with zero.
 */
const asked = { meteo: 0, overpass: 0 };

/**
 * Resolves to the two addresses the child prints, `openMeteo` and `overpass`, with a `stop` that
 * ends its stdin and so makes it exit. An exit before that line rejects.
 */
function startStandIns() {
  const child = spawn(TSX, [join(here, 'support', 'weatherStandInsMain.ts'), METEO_PORT, OVERPASS_PORT], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`stand-ins météo et Overpass arrêtés (${code})`)));
    child.stdout.once('data', (chunk) => resolve({ ...JSON.parse(String(chunk).trim()), stop: () => child.stdin.end() }));
  });
}

/**
 * The caller's French name for the element replaces the error of the wait, whatever its cause.
 */
async function need(locator, what, timeout = 10000) {
  try {
    await locator.waitFor({ timeout });
  } catch {
    throw new Error(`absent : ${what}`);
  }
}

/**
 * Each step takes over the page as the one before left it: the resort chosen in the second is the
 * one whose page the third opens.
 */
export const steps = [
  ['les prévisions d’une station, servies par le stand-in Open-Meteo', async ({ page, base, shot }) => {
    standIns = await startStandIns();
    await page.setViewportSize({ width: 390, height: 844 });
    // Requests to other hosts are dropped without failing the step.
    await page.context().route((url) => !['127.0.0.1', 'localhost'].includes(url.hostname), (route) => route.abort());
    page.on('request', (request) => {
      // Both servers share one host, so the port within the address is what tells them apart.
      if (request.url().startsWith(standIns.openMeteo)) asked.meteo++;
      if (request.url().startsWith(standIns.overpass)) asked.overpass++;
    });
    await openPastWelcome(page, base, '/');
    await page.goto(`${base}/meteo`);
    await need(page.getByText("Aujourd'hui", { exact: true }), 'la carte du jour', 30000);
    await page.getByText('+12.6 cm', { exact: true }).waitFor();
    await page.getByText('Neige au sol', { exact: true }).first().waitFor();
    await page.getByRole('link', { name: 'Ouvrir le bulletin officiel SLF' }).waitFor();
    await page.getByText('Source météo : Open-Meteo').waitFor();
    if (asked.meteo === 0) throw new Error('aucune requête au stand-in Open-Meteo');
    await shot('meteo-clair');
    // each figure of a day's row stays on one line: a narrow row wraps between them
    for (const phone of [{ width: 360, height: 740 }, { width: 390, height: 844 }]) {
      await page.setViewportSize(phone);
      // Time for the rows to wrap again at the new width before they are measured.
      await page.waitForTimeout(400);
      const rows = page.getByText(/^Vent\s.*Neige\s+au\s+sol\s+\d+\s+cm$/);
      const count = await rows.count();
      // With no row found, the loop below would check nothing and the step would pass.
      if (count === 0) throw new Error('aucune ligne de prévision avec la neige au sol');
      for (let index = 0; index < count; index++) {
        // The rendered text may hold line breaks or no-break spaces. `\s+` accepts them, and the
        // next line turns each run into one plain space.
        const match = /Neige\s+au\s+sol\s+\d+\s+cm/.exec(await rows.nth(index).innerText());
        await expectOneLine(rows.nth(index), `prévision ${index + 1}`, match[0].replace(/\s+/g, ' '));
      }
      await rows.first().scrollIntoViewIfNeeded();
      await shot(`meteo-jours-${phone.width}-clair`);
    }
    await page.setViewportSize({ width: 390, height: 844 });
  }],
  ['une autre station choisie par sa pastille', async ({ page, shot }) => {
    await page.getByRole('button', { name: 'Nendaz', exact: true }).click();
    // The card of the day bears the same text for every resort, so the heading is awaited first to
    // know that the resort has changed.
    await need(page.getByRole('heading', { name: 'Nendaz' }), 'le titre Nendaz');
    await need(page.getByText("Aujourd'hui", { exact: true }), 'la carte du jour de Nendaz', 20000);
    await shot('meteo-nendaz-clair');
  }],
  ['la page de la station, son plan des pistes et ses filtres', async ({ page, shot }) => {
    await page.getByText('Plan des pistes et enneigement').click();
    await need(page.getByText('Le domaine', { exact: true }), 'le domaine de Nendaz', 30000);
    if (asked.overpass === 0) throw new Error('aucune requête au stand-in Overpass');
    await page.getByText('2 pistes sans nom').waitFor();
    await page.getByText('Tracouet', { exact: true }).waitFor();
    await page.getByText('Neige fraîche').waitFor({ timeout: 20000 });
    await page.waitForTimeout(SETTLED_MS);
    await shot('station-clair');
    await page.getByRole('button', { name: /^1 rouges/ }).click();
    await need(page.getByText('Plan du Fou', { exact: true }), 'la piste rouge');
    // `count()` looks once without waiting. Tracouet is an easy piste and must be gone under this
    // filter.
    if (await page.getByText('Tracouet', { exact: true }).count()) throw new Error('le filtre garde les bleues');
    await page.getByText('Plan du Fou', { exact: true }).click();
    await need(page.getByText('Piste : Plan du Fou ✕'), 'la piste choisie sur la carte');
    await page.waitForTimeout(1500);
    await shot('station-piste-clair');
    // A click on the label of the chosen piste drops the choice, and the 3D button is expected
    // again.
    await page.getByText('Piste : Plan du Fou ✕').click();
    await need(page.getByRole('button', { name: 'Activer 3D' }), 'le bouton 3D de retour');
  }],
  ['en sombre, choisi dans les réglages', async ({ page, base, shot }) => {
    // The last step also stops the servers, so the `finally` does it even when a wait or a
    // screenshot fails.
    try {
      await page.goto(`${base}/reglages`);
      await page.getByRole('heading', { name: 'Réglages' }).waitFor({ timeout: 30000 });
      await page.getByRole('button', { name: /^Apparence/ }).click();
      await page.getByRole('dialog', { name: 'Apparence' }).getByRole('radio', { name: 'Sombre' }).click();
      await need(page.getByRole('button', { name: /^Apparence\. Sombre/ }), 'le mode sombre choisi');
      await page.keyboard.press('Escape');
      await page.waitForTimeout(SETTLED_MS);
      // A full page load, so the dark screenshots rely on the app having kept the choice.
      await page.goto(`${base}/meteo`);
      await need(page.getByText("Aujourd'hui", { exact: true }), 'la carte du jour', 30000);
      await shot('meteo-sombre');
      await page.goto(`${base}/station/nendaz`);
      await need(page.getByText('Le domaine', { exact: true }), 'le domaine de Nendaz', 30000);
      await page.waitForTimeout(1500);
      await shot('station-sombre');
    } finally {
      standIns?.stop();
    }
  }],
];
