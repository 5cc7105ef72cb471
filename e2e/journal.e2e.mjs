// The journal as a skier meets it: empty at first, a GPX day and a Slopes archive imported through the file chooser,
// the search, the station and season pickers narrowing the list, a day opened with its figures, profile, map and
// cards, then deleted after its confirmation. Light, then dark as chosen in the settings, at a phone's size.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expectApart, openPastWelcome } from './appShell.mjs';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * The project's own tsx is called by its path, so the fixture script runs whatever the current
 * folder is and without a global install.
 */
const TSX = join(here, '..', 'node_modules', '.bin', 'tsx');
const FIXTURES = join(here, 'support', 'journalFixtures.ts');
/**
 * A new folder for each run, made while the module loads; the import step fills it and then picks
 * its two files from it.
 */
const folder = mkdtempSync(join(tmpdir(), 'korvo-e2e-journal-'));
/** A sheet slides in over 300 ms: screenshots wait for it to stand still. */
const SETTLED_MS = 500;

/**
 * Runs the TypeScript fixture script in a child process, its output shown among the test's own.
 * Only exit code 0 resolves; any other code, or the null left by a signal, rejects with the
 * fixture's name.
 */
function runFixture(...args) {
  return new Promise((resolve, reject) => {
    const child = spawn(TSX, [FIXTURES, ...args], { stdio: ['ignore', 'inherit', 'inherit'] });
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`fixture ${args[0]} : ${code}`))));
  });
}

/**
 * A card is found by its spoken label, which starts with "Journée du" and holds the station
 * further on. An empty `text` matches the card of every day, which is how the steps count them.
 * The text goes into a pattern as it is, so characters special to a regular expression would need
 * escaping.
 */
const card = (page, text) => page.getByRole('button', { name: new RegExp(`^Journée du .*${text}`) });
const sheet = (page, name) => page.getByRole('dialog', { name });
/**
 * Filled by a listener that the first step attaches; the opened day reads it to see that the map
 * asked for tiles.
 */
const tileRequests = [];

/** Waits for what a step needs, and names it when it does not come. */
async function need(locator, what, timeout = 10000) {
  try {
    await locator.waitFor({ timeout });
  } catch {
    // Whatever made the wait fail, a timeout or a locator matching several elements, the error
    // gives just the name of what was wanted.
    throw new Error(`absent : ${what}`);
  }
}

/**
 * Matches the start of the label because a settings row reads out its value after its title:
 * "Apparence" finds the row in either theme, "Apparence. Sombre" only once dark is chosen.
 */
const settingsRow = (page, title) => page.getByRole('button', { name: new RegExp(`^${title}`) });

async function openSettings(page, base) {
  await page.goto(`${base}/reglages`);
  await page.getByRole('heading', { name: 'Réglages' }).waitFor({ timeout: 30000 });
}

async function openJournal(page, base) {
  await page.goto(`${base}/journees`);
  await page.getByRole('heading', { name: 'Journal' }).waitFor({ timeout: 30000 });
}

/** The day's hero at a small phone's width: its map controls apart from each other, then back to the usual size. */
async function heroAt360(page, shot, theme) {
  await page.setViewportSize({ width: 360, height: 740 });
  // The map and its controls are laid out again after the resize; measuring at once could catch
  // them on their way.
  await page.waitForTimeout(1500);
  const named = (name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
  // Seven controls are compared two by two, 21 pairs, and each must also lie whole within the 360
  // by 740 screen.
  await expectApart(page, [
    ['« Retour »', named('Retour')],
    ['la relecture', named('Relire la journée')],
    ['le partage', named('Partager la journée en image')],
    ['le fond de carte', named('Passer en carte satellite')],
    ['la 3D', named('Activer la vue 3D')],
    ['les pistes', named('Afficher ou masquer les pistes')],
    ['les segments', named('Segments')],
  ]);
  await shot(`jour-haut-360-${theme}`);
  // The steps that follow take their screenshots at this size, so the narrow one must not outlast
  // the helper.
  await page.setViewportSize({ width: 390, height: 844 });
}

/**
 * Each step starts from what the one before left: the empty journal must come before the import,
 * the search and the pickers put the full list back, and the deletion happens on the day the dark
 * step left open.
 */
export const steps = [
  ['le journal vide le dit', async ({ page, base, tiles, shot }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // nothing leaves the machine: only the loopback servers answer
    await page.context().route((url) => !['127.0.0.1', 'localhost'].includes(url.hostname), (route) => route.abort());
    // Attached before the app is first opened and kept for the whole file, so tiles asked for by
    // any later step are counted.
    if (tiles) page.on('request', (request) => request.url().startsWith(tiles) && tileRequests.push(request.url()));
    await openPastWelcome(page, base, '/');
    await openJournal(page, base);
    await page.getByText('Aucune journée pour l’instant').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Saison actuelle : Toutes. Changer de saison.' }).waitFor();
    // `count()` reads the page as it is, without waiting; it means something here because the
    // season button has just been awaited.
    if (await page.getByRole('button', { name: 'Mon récap' }).count()) throw new Error('« Mon récap » sans saison');
    await shot('journal-vide-clair');
  }],
  ['un jour GPX et une archive Slopes importés par « Importer »', async ({ page, shot }) => {
    await runFixture('files', folder);
    // The wait for the file chooser is set up before the click: started after it, it could miss
    // the event.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Importer', exact: true }).click(),
    ]);
    // Both formats go in through a single choice, so one message has to account for the two: "2
    // journées importées, 0 ignorée".
    await chooser.setFiles([join(folder, 'saas-fee.gpx'), join(folder, 'nendaz.slopes')]);
    await page.getByText('2 journées importées, 0 ignorée (date déjà présente).').waitFor({ timeout: 60000 });
    await page.getByText(/^février 2025$/i).waitFor({ timeout: 20000 });
    await page.getByText(/^janvier 2025$/i).waitFor();
    await page.getByText('1 jour · ', { exact: false }).first().waitFor();
    if ((await card(page, '').count()) !== 2) throw new Error(`${await card(page, '').count()} cartes`);
    // The picker has moved by itself from "Toutes" to the imported days' season: January and
    // February 2025 both belong to 2024-25.
    await page.getByRole('button', { name: 'Saison actuelle : 2024-25. Changer de saison.' }).waitFor();
    await shot('journal-importe-clair');
  }],
  ['la recherche et la station restreignent la liste', async ({ page, shot }) => {
    await page.getByRole('button', { name: 'Rechercher', exact: true }).click();
    const field = page.getByLabel('Rechercher une station ou une date');
    await field.fill('2025-02');
    // The January heading leaving the page is the sign that the filter has been applied; counting
    // cards straight after typing could still find the old list.
    await page.getByText(/^janvier 2025$/i).waitFor({ state: 'detached' });
    if ((await card(page, '').count()) !== 1) throw new Error('la recherche 2025-02 garde plus d’une journée');
    // Neither imported day is at Zermatt, so this brings up the no-match message, which is worded
    // differently from that of an empty journal.
    await field.fill('  ZERMATT ');
    await page.getByText('Aucune journée ne correspond').waitFor();
    await shot('journal-recherche-vide-clair');
    await page.getByRole('button', { name: 'Annuler' }).click();
    if ((await card(page, '').count()) !== 2) throw new Error('« Annuler » ne rend pas toute la liste');

    await page.getByRole('button', { name: 'Station actuelle : Toutes. Changer de station.' }).click();
    const stations = sheet(page, 'Choisir une station');
    await stations.getByRole('button', { name: 'Nendaz, 1 jour' }).waitFor();
    await page.waitForTimeout(SETTLED_MS);
    await shot('journal-stations-clair');
    // The pressed state marks the current choice: before a station is picked, it has to be on
    // "Toutes".
    await stations.getByRole('button', { name: 'Toutes', exact: true, pressed: true }).waitFor();
    await stations.getByRole('button', { name: 'Nendaz, 1 jour' }).click();
    await page.getByRole('button', { name: 'Station actuelle : Nendaz. Changer de station.' }).waitFor();
    await page.getByText(/^janvier 2025$/i).waitFor({ state: 'detached' });
    await card(page, 'Nendaz').waitFor();
    await shot('journal-station-nendaz-clair');
    // The filter is taken off again so that the season step finds its two days.
    await page.getByRole('button', { name: 'Station actuelle : Nendaz. Changer de station.' }).click();
    await sheet(page, 'Choisir une station').getByRole('button', { name: 'Toutes', exact: true }).click();
    await page.getByText(/^janvier 2025$/i).waitFor();
  }],
  ['le choix de la saison', async ({ page, shot }) => {
    await page.getByRole('button', { name: 'Saison actuelle : 2024-25. Changer de saison.' }).click();
    const seasons = sheet(page, 'Choisir une saison');
    await seasons.getByRole('button', { name: 'Saison 2024-25' }).waitFor();
    await page.waitForTimeout(SETTLED_MS);
    await shot('journal-saisons-clair');
    await seasons.getByRole('button', { name: 'Toutes', exact: true }).click();
    await page.getByRole('button', { name: 'Saison actuelle : Toutes. Changer de saison.' }).waitFor();
    // The recap belongs to one season, so choosing all of them has to hide its button, as in the
    // empty journal.
    if (await page.getByRole('button', { name: 'Mon récap' }).count()) throw new Error('« Mon récap » pour toutes les saisons');
    if ((await card(page, '').count()) !== 2) throw new Error('toutes les saisons ne gardent pas les deux journées');
  }],
  ['une journée ouverte montre ses chiffres, son profil, sa carte et ses cartes', async ({ page, tiles, shot }) => {
    await card(page, 'Nendaz').click();
    await need(page.getByRole('heading', { name: 'samedi 15 février 2025' }), 'le titre de la journée', 30000);
    for (const label of ['Dénivelé descendu', 'Distance', 'Vitesse max', 'Descentes']) {
      await need(page.getByText(label, { exact: true }).filter({ visible: true }).first(), label);
    }
    // The figures depend on the track, so the label is matched by its form, with a number of
    // metres at each end.
    await need(page.getByLabel(/^Altitude de \d+ à \d+ mètres/), 'le profil d’altitude');
    await need(page.locator('canvas').first(), 'la carte', 20000);
    // the map library's own region speaks French like the rest of the app
    await need(page.getByRole('region', { name: 'Carte', exact: true }).first(), 'la carte nommée « Carte »');
    // the track is coloured by speed: its legend shows, and the button offers the segments' colours instead
    await need(page.getByText('0 km/h · 35 km/h · 80 km/h'), 'la légende des vitesses');
    await need(page.getByRole('button', { name: 'Segments', exact: true }), 'le bouton des segments');
    await need(page.getByText('Segments', { exact: true }).filter({ visible: true }).last(), 'la carte des segments');
    if (tiles) {
      await page.waitForFunction(() => true, null, { timeout: 500 }).catch(() => undefined);
      // Up to 40 waits of 250 ms, ten seconds in all, ended by the first tile request.
      for (let wait = 0; wait < 40 && tileRequests.length === 0; wait++) await page.waitForTimeout(250);
      if (tileRequests.length === 0) throw new Error('aucune tuile demandée au stand-in');
    }
    await page.waitForTimeout(1500);
    await shot('jour-haut-clair');
    await heroAt360(page, shot, 'clair');
    await page.getByText('Segments', { exact: true }).last().scrollIntoViewIfNeeded();
    await shot('jour-segments-clair');
    await page.getByRole('button', { name: 'Supprimer la journée' }).scrollIntoViewIfNeeded();
    await shot('jour-bas-clair');
  }],
  ['la journée et le journal en sombre, choisi dans les réglages', async ({ page, base, shot }) => {
    await openSettings(page, base);
    await settingsRow(page, 'Apparence').click();
    await sheet(page, 'Apparence').getByRole('radio', { name: 'Sombre' }).click();
    await need(settingsRow(page, 'Apparence. Sombre'), 'le mode sombre choisi');
    await page.keyboard.press('Escape');
    // A full page load after the choice: the journal has to come up with the stored appearance.
    await openJournal(page, base);
    await need(card(page, 'Nendaz'), 'la journée de Nendaz', 20000);
    await shot('journal-sombre');
    await card(page, 'Nendaz').click();
    await need(page.getByRole('heading', { name: 'samedi 15 février 2025' }), 'le titre de la journée', 30000);
    await page.waitForTimeout(2000);
    await shot('jour-haut-sombre');
    await heroAt360(page, shot, 'sombre');
    await page.getByText('Segments', { exact: true }).filter({ visible: true }).last().scrollIntoViewIfNeeded();
    await shot('jour-segments-sombre');
    await page.getByRole('button', { name: 'Supprimer la journée' }).scrollIntoViewIfNeeded();
    await shot('jour-bas-sombre');
  }],
  ['une journée supprimée après confirmation quitte le journal', async ({ page, shot }) => {
    await page.getByRole('button', { name: 'Supprimer la journée' }).click();
    const confirm = sheet(page, 'Supprimer cette journée ?');
    await need(confirm.getByText('Cette suppression est définitive.', { exact: false }), 'le message de confirmation');
    await page.waitForTimeout(SETTLED_MS);
    await shot('jour-suppression-sombre');
    // Searched inside the confirmation and by exact name, since the day's own "Supprimer la
    // journée" button is still behind the sheet.
    await confirm.getByRole('button', { name: 'Supprimer', exact: true }).click();
    await need(page.getByRole('heading', { name: 'Journal' }), 'le journal après la suppression', 20000);
    await need(card(page, 'Saas-Fee').filter({ visible: true }), 'l’autre journée');
    // Only visible cards count, as a screen left behind can stay in the page with its old list.
    // The other day is awaited first, so an unfinished list does not pass for one without Nendaz.
    if ((await card(page, 'Nendaz').filter({ visible: true }).count()) !== 0) throw new Error('la journée supprimée est encore listée');
    await shot('journal-apres-suppression-sombre');
    // the deletion is stored: a reload lists the one day left
    await page.reload();
    await need(card(page, 'Saas-Fee'), 'l’autre journée après un rechargement', 30000);
    // No visibility filter this time: after a reload no earlier screen remains, so a single
    // matching card means the day is still stored.
    if ((await card(page, 'Nendaz').count()) !== 0) throw new Error('la journée supprimée revient après un rechargement');
  }],
];
