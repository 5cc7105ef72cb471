// The journal with a linked portal, in one page session: the web build keeps the token in memory only, so once the
// portal is linked every screen is reached by the app's own navigation, never by a reload. A GPX day is imported,
// the portal is linked in the settings and the day sent with "Synchroniser maintenant"; coming back to the app
// refreshes the portal's days, so a day the phone does not know opens as a portal-only day from its journal card; a
// run of the imported day is compared with a friend's run from the portal; a day recorded in the Ski tab with that
// friend ticked shows the companions' comparison. Light, then dark as chosen in the settings, at a phone's size.
// The portal stand-in runs in this process and is stopped by the last step.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { openPastWelcome, tab } from './appShell.mjs';
import { verbierFixes, verbierGpx, verbierPortalPoints } from './support/verbierDay.mjs';

const support = (name) => tsImport(`../test/support/${name}.ts`, import.meta.url);
const { PortalStandIn } = await support('portalStandIn');
const { PortalReadRoutes } = await support('portalReadRoutes');
const { PortalUploadRoutes } = await support('portalUploadRoutes');

const TOKEN = 'jeton-e2e-journal';
const DAY_START = Date.UTC(2025, 1, 15, 8, 0);
/** A sheet slides in over 300 ms: screenshots wait for it to stand still. */
const SETTLED_MS = 500;

const reads = new PortalReadRoutes();
const uploads = new PortalUploadRoutes();
const portal = await PortalStandIn.start({ plugins: [reads, uploads], users: { [TOKEN]: 'lea' } });
reads.days.push({
  id: 'lea-2025-01-25', day: '2025-01-25', season: 2025, username: 'lea', resort: 'Nendaz', vertical: 2450, distance: 31.2,
  max_speed: 76.4, duration_min: 95, sources: ['skiline', 'manual', 'skiline'], day_price: 79, cost: 45.5,
});
// Marc skied the imported day's runs at Verbier the same day, ten per cent slower
const marcDay = (date, startMs) => ({
  username: 'marc', name: 'Marc', day: date, resort: 'Verbier',
  points: verbierPortalPoints(verbierFixes({ runPace: 1.1 }), startMs),
});
reads.tracks.push(marcDay('2025-02-15', DAY_START + 600_000));

const folder = mkdtempSync(join(tmpdir(), 'korvo-e2e-journal-portal-'));
const sheet = (page, name) => page.getByRole('dialog', { name });
/** Screens of the stack stay mounted under the one on top: only what shows counts. */
const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const shown = (page, text) => page.getByText(text, { exact: typeof text === 'string' });
const dayCard = (page, text) => page.getByRole('button', { name: new RegExp(`^Journée du ${text}`) });

/** Waits for what a step needs to show, and names it when it does not come. */
async function need(locator, what, timeout = 10000) {
  try {
    await locator.filter({ visible: true }).first().waitFor({ timeout });
  } catch {
    throw new Error(`absent : ${what}`);
  }
}

async function waitUntil(test, what, timeout = 20000) {
  for (const end = Date.now() + timeout; Date.now() < end; ) {
    if (test()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`jamais arrivé : ${what}`);
}

/** Back through the screens with the browser's back (the system's), until the tab bar shows again. */
async function backToTabs(page) {
  for (let step = 0; step < 6 && !(await tab(page, 'Onglet Ski').isVisible()); step++) {
    await page.goBack();
    await page.waitForTimeout(SETTLED_MS);
  }
  await need(tab(page, 'Onglet Ski'), 'la barre des onglets', 20000);
}

/** The settings opened from the Ski tab's own button, as a person reaches them. */
async function openSettingsInApp(page) {
  await backToTabs(page);
  await tab(page, 'Onglet Ski').click();
  await button(page, 'Ouvrir les réglages').click({ timeout: 20000 });
  await need(page.getByRole('heading', { name: 'Réglages' }), 'les réglages', 20000);
}

async function leaveSettings(page) {
  await page.keyboard.press('Escape');
  await page.waitForTimeout(SETTLED_MS);
  await button(page, 'Retour').click();
  await need(tab(page, 'Onglet Journal'), 'la barre des onglets', 20000);
}

/**
 * The browser tab hidden, then shown again: the page's visibility events, which the app hears as going to the
 * background and coming back to the foreground (a headless browser never hides its pages on its own).
 */
async function leaveAndComeBack(page) {
  await page.evaluate(async () => {
    const show = (state) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    await new Promise((resolve) => setTimeout(resolve, 300));
    show('visible');
    delete document.visibilityState;
    delete document.hidden;
  });
}

/** From the journal: the imported day, its first run, then that run's comparison screen. */
async function openFirstRunComparison(page) {
  await backToTabs(page);
  await tab(page, 'Onglet Journal').click();
  await dayCard(page, 'samedi 15 février 2025').click({ timeout: 20000 });
  const firstRun = page.getByRole('button', { name: /^Descente n° 1, durée / });
  await need(firstRun, 'la première descente de la journée', 30000);
  await firstRun.scrollIntoViewIfNeeded();
  await firstRun.click();
  await need(page.getByText('Profil de la descente'), 'le détail de la descente', 30000);
  await button(page, 'Comparer avec une autre descente').click();
  await need(page.getByText('Potes', { exact: true }), 'la section des potes', 30000);
}

/** The journal's card of the portal-only day opens its screen, which shows what the portal recorded. */
async function openPortalOnlyDay(page) {
  await backToTabs(page);
  await tab(page, 'Onglet Journal').click();
  const card = dayCard(page, 'samedi 25 janvier 2025, Nendaz');
  await need(card, 'la journée du portail dans le journal', 20000);
  await card.click();
  await need(page.getByRole('heading', { name: 'Nendaz' }), 'le titre de la journée du portail', 20000);
}

export const steps = [
  ['une journée GPX importée, puis le portail relié dans les réglages et la journée envoyée', async ({ page, base }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // nothing leaves the machine: only the loopback servers answer
    await page.context().route((url) => !['127.0.0.1', 'localhost'].includes(url.hostname), (route) => route.abort());
    await openPastWelcome(page, base, '/journees');
    const file = join(folder, 'verbier.gpx');
    writeFileSync(file, verbierGpx(verbierFixes(), DAY_START));
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(page, 'Importer').click({ timeout: 30000 })]);
    await chooser.setFiles(file);
    await need(dayCard(page, 'samedi 15 février 2025'), 'la journée importée', 30000);

    await openSettingsInApp(page);
    await page.getByRole('button', { name: /^Compte de La Ribambe/ }).click();
    const portalSheet = sheet(page, 'Réglages du portail');
    await portalSheet.getByLabel('Adresse du portail').fill(portal.baseUrl);
    await portalSheet.getByLabel('Lien personnel (copié sur le portail)').fill(`${portal.baseUrl}/ski/connecter?t=${TOKEN}`);
    await portalSheet.getByRole('button', { name: 'Synchroniser maintenant' }).click();
    await need(portalSheet.getByText('1 journée envoyée.'), 'l’envoi de la journée importée', 30000);
    if (uploads.day('lea', '2025-02-15') === undefined) throw new Error('le portail n’a pas reçu la journée du 15 février');
    await leaveSettings(page);
  }],
  ['au retour dans l’app, la journée que seul le portail connaît s’ouvre depuis le journal', async ({ page, shot }) => {
    await tab(page, 'Onglet Ski').click();
    const asked = portal.requests('GET', '/ski/api/journees').length;
    await leaveAndComeBack(page);
    await waitUntil(() => portal.requests('GET', '/ski/api/journees').length > asked, 'la lecture des journées du portail');
    await page.waitForTimeout(SETTLED_MS);
    await openPortalOnlyDay(page);
    await need(page.getByText('samedi 25 janvier 2025', { exact: false }), 'la date de la journée');
    // two keys with the same label give it once
    await need(page.getByText('Skiline, À la main', { exact: true }), 'les sources de la journée');
    for (const [label, value] of [
      ['Dénivelé', /^2\s450\sm$/],
      ['Distance', /^31,2\skm$/],
      ['Vitesse max', /^76,4\skm\/h$/],
      ['Durée', /^1\sh\s35$/],
    ]) {
      await need(shown(page, label), label);
      await need(shown(page, value), `${label} ${value}`);
    }
    await need(page.getByText(/^Prix de la journée : 79/), 'le prix de la journée');
    await need(page.getByText(/^Coût réel : 46/), 'le coût réel');
    await page.waitForTimeout(SETTLED_MS);
    await shot('portail-jour-clair');
    await page.getByText(/^Coût réel/).scrollIntoViewIfNeeded();
    await shot('portail-jour-bas-clair');
    // the screen has no back button of its own: the browser's back is the system's
    await page.goBack();
    await need(dayCard(page, 'samedi 15 février 2025'), 'le journal après le retour', 20000);
  }],
  ['une descente comparée avec celle d’un pote du portail donne un verdict', async ({ page, shot }) => {
    await openFirstRunComparison(page);
    const marc = page.getByRole('button', { name: /^Marc, / });
    await need(marc, 'la trace de Marc sous « Potes »', 30000);
    await page.waitForTimeout(SETTLED_MS);
    await shot('comparer-potes-clair');
    await marc.click();
    await need(page.getByText('B · Marc', { exact: true }), 'la puce de Marc', 30000);
    // Marc ran the same slope ten per cent slower
    await need(page.getByRole('heading', { name: /^A plus rapide de \d+,\d s$/ }), 'le verdict');
    await need(page.getByText('à 75 %', { exact: true }), 'les points de passage');
    await shot('comparer-pote-clair');
    await page.getByText('Vitesse B', { exact: true }).scrollIntoViewIfNeeded();
    await shot('comparer-pote-bas-clair');
  }],
  ['en sombre, choisi dans les réglages : la journée du portail et la comparaison avec le pote', async ({ page, shot }) => {
    await openSettingsInApp(page);
    await page.getByRole('button', { name: /^Apparence/ }).click();
    await sheet(page, 'Apparence').getByRole('radio', { name: 'Sombre' }).click();
    await need(page.getByRole('button', { name: /^Apparence\. Sombre/ }), 'le mode sombre choisi');
    await leaveSettings(page);
    await openPortalOnlyDay(page);
    await page.waitForTimeout(SETTLED_MS);
    await shot('portail-jour-sombre');
    await openFirstRunComparison(page);
    await page.getByRole('button', { name: /^Marc, / }).filter({ visible: true }).first().click({ timeout: 30000 });
    await need(page.getByRole('heading', { name: /^A plus rapide de \d+,\d s$/ }), 'le verdict en sombre', 30000);
    await shot('comparer-pote-sombre');
  }],
  ['une journée enregistrée avec un pote coché montre le comparatif des compagnons', async ({ page, shot }) => {
    // the friend's trace of the day being recorded, at the resort of the simulated day
    const today = await page.evaluate(() => {
      const now = new Date();
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    });
    reads.tracks.push(marcDay(today, Date.now() - 3 * 3600_000));
    await backToTabs(page);
    await tab(page, 'Onglet Ski').click();
    await button(page, 'Démarrer la journée').click({ timeout: 20000 });
    await need(page.getByText('Signal GPS OK'), 'le signal GPS', 30000);
    await page.waitForTimeout(5000);
    await button(page, 'Terminer la journée').click();
    const finish = sheet(page, 'Terminer la journée ?');
    await need(finish.getByText('Avec qui as-tu skié ?'), 'la question des compagnons', 20000);
    await finish.getByRole('checkbox', { name: 'Marc' }).click();
    await need(finish.getByRole('checkbox', { name: 'Marc', checked: true }), 'Marc coché');
    await page.waitForTimeout(SETTLED_MS);
    await shot('terminer-avec-pote-sombre');
    await finish.getByRole('button', { name: 'Terminer et voir le résumé' }).click();
    await page.waitForURL(/\/jour\/[^/]+$/, { timeout: 30000 });
    const marcLine = page.getByText(/^Marc · [\d\s ]+ m · /);
    await need(marcLine, 'la ligne de Marc dans le comparatif', 30000);
    await need(page.getByText(/^Toi · /), 'la ligne du skieur dans le comparatif');
    await need(page.getByText('Comparatif', { exact: true }), 'le titre du comparatif');
    await marcLine.scrollIntoViewIfNeeded();
    // the finish toast lasts 3200 ms over the top of the screen
    await page.waitForTimeout(3600);
    await shot('jour-compagnons-sombre');
    if (portal.requests('GET', '/ski/api/potes/trace').every((request) => request.query.get('day') !== today)) {
      throw new Error('la trace de Marc du jour n’a pas été demandée');
    }
  }],
  ['le stand-in du portail s’arrête', async () => {
    await portal.close();
  }],
];
