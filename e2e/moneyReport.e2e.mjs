// The season's money as a skier meets it: two days of the running season imported in the journal, a season pass
// added in the settings, the money screen with its savings and breakdown, a day's expenses entered through the
// sheet (each refusal shown), then the dashboard and the season recap; light, then dark as chosen in the settings.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openPastWelcome } from './appShell.mjs';

/**
 * Paths are built from the module's own place, so the tests can be started from any working
 * directory.
 */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * The fixture is TypeScript, so it is run by the project's own tsx and needs no global install.
 */
const TSX = join(here, '..', 'node_modules', '.bin', 'tsx');
const FIXTURES = join(here, 'support', 'moneyFixtures.ts');
/**
 * Shared between the fixture command, which gets it as an argument, and the import step, which
 * picks the GPX files from it.
 */
const folder = mkdtempSync(join(tmpdir(), 'korvo-e2e-argent-'));
/** A sheet slides in over 300 ms: screenshots wait for it to stand still. */
const SETTLED_MS = 500;

/** Runs a fixture command; its last line of output is JSON. */
function runFixture(...args) {
  return new Promise((resolve, reject) => {
    let out = '';
    // Standard input is closed, standard output is captured for the result, and errors go straight
    // to the test's own output.
    const child = spawn(TSX, [FIXTURES, ...args], { stdio: ['ignore', 'pipe', 'inherit'] });
    child.stdout.on('data', (chunk) => (out += chunk));
    // Only the last line is parsed: an output of "ready" followed by {"days":2} gives the object
    // with days 2. A non-zero exit code rejects with the command's name.
    child.once('exit', (code) => (code === 0 ? resolve(JSON.parse(out.trim().split('\n').at(-1))) : reject(new Error(`fixture ${args[0]} : ${code}`))));
  });
}

/**
 * Waits like waitFor, but a failure names the missing thing in words instead of quoting a
 * selector.
 */
async function need(locator, what, timeout = 10000) {
  try {
    await locator.waitFor({ timeout });
  } catch {
    throw new Error(`absent : ${what}`);
  }
}

const sheet = (page, name) => page.getByRole('dialog', { name });
/**
 * One row per day in the money report, so its count is also the number of days reported.
 */
const dayRow = (page) => page.getByRole('button', { name: /^Dépenses du / });
/** The journal season key of today: the year itself from August on. */
const seasonKey = () => {
  // getMonth counts from zero, so 7 is August: 3 August 2025 gives 2025, and 3 February 2026 gives
  // 2025 as well.
  const now = new Date();
  return now.getMonth() >= 7 ? now.getFullYear() : now.getFullYear() - 1;
};

/**
 * Waits for the heading with a longer limit than `need` has by default, since the address is
 * loaded from scratch.
 */
async function openMoney(page, base) {
  await page.goto(`${base}/argent`);
  await need(page.getByRole('heading', { name: 'Argent' }), 'l’écran Argent', 30000);
}

/**
 * The steps build on one another's stored data: the days come first, then the pass that covers one
 * of them, then the expenses, and the dashboard and recap sum up the result.
 */
export const steps = [
  ['sans journée, l’argent et le tableau de bord le disent', async ({ page, base, shot }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Every request to a host other than the local one is cut off. It is set on the context before
    // the first page load, so it holds for all steps, and the dashboard step counts on it to find
    // the forecast unavailable.
    await page.context().route((url) => !['127.0.0.1', 'localhost'].includes(url.hostname), (route) => route.abort());
    await openPastWelcome(page, base, '/');
    await page.goto(`${base}/argent`);
    await need(page.getByText('Aucune dépense pour le moment'), 'l’état vide de l’argent', 30000);
    await page.getByText('Terminez une journée de ski pour suivre votre budget.').waitFor();
    await shot('argent-vide-clair');
    await page.goto(`${base}/tableau`);
    await need(page.getByText('Ta saison commence ici'), 'l’état vide du tableau de bord', 30000);
    await page.getByRole('button', { name: 'Aller à Ski' }).waitFor();
    await shot('tableau-vide-clair');
  }],
  ['deux journées de la saison importées dans le journal', async ({ page, base }) => {
    // Must finish before the chooser is answered: the import below picks two files from the folder
    // handed over here.
    await runFixture('days', folder);
    await page.goto(`${base}/journees`);
    await page.getByRole('heading', { name: 'Journal' }).waitFor({ timeout: 30000 });
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Importer', exact: true }).click(),
    ]);
    // Both files go in with a single choice, so the import has to report two days in one message.
    await chooser.setFiles([join(folder, 'nendaz.gpx'), join(folder, 'saas-fee.gpx')]);
    await need(page.getByText(/^2 journées importées/), 'le message d’import', 60000);
  }],
  ['un abonnement de la saison ajouté dans les réglages', async ({ page, base }) => {
    // The query opens the sheet of passes directly, without going through the settings list.
    await page.goto(`${base}/reglages?feuille=passes`);
    const passes = sheet(page, 'Mes abonnements');
    await passes.getByRole('button', { name: 'Ajouter un abonnement' }).click({ timeout: 30000 });
    await passes.getByText('Autre', { exact: true }).click();
    await passes.getByLabel('Nom').fill('Pass Mont-Fort');
    await passes.getByLabel('Prix (CHF)').fill('450');
    // Ties the pass to one ski area, which is why it covers one of the two days and leaves the
    // other paid.
    await passes.getByRole('button', { name: 'Mont-Fort', exact: true }).click();
    await passes.getByRole('button', { name: 'Ajouter l’abonnement' }).click();
    await need(passes.getByRole('button', { name: /^Pass Mont-Fort · / }), 'l’abonnement ajouté');
  }],
  ['l’écran Argent montre les économies, la répartition et les journées', async ({ page, base, shot }) => {
    await openMoney(page, base);
    await need(page.getByText('Économisé cette saison'), 'la carte des économies');
    // The amount of avoided day passes is left out of the pattern; what is fixed is the 450 CHF
    // price entered before and the single day covered.
    await page.getByText(/de forfaits évités − 450 CHF d’abonnements · 1 journée couverte · /).waitFor();
    await page.getByRole('button', { name: /^Saison actuelle : / }).waitFor();
    if ((await dayRow(page).count()) !== 2) throw new Error(`${await dayRow(page).count()} journées dans le rapport`);
    await page.getByText('Pass Mont-Fort', { exact: true }).waitFor();
    // The day outside the pass is marked as paid, next to the one that carries the name of the
    // pass.
    await page.getByText('Payée', { exact: true }).waitFor();
    await shot('argent-clair');
    await page.getByText('Dépenses par catégorie').scrollIntoViewIfNeeded();
    // The breakdown must count the price of the pass as a category of its own.
    await page.getByLabel(/^Abonnements 450 CHF$/).waitFor();
    await shot('argent-repartition-clair');
  }],
  ['la feuille des dépenses refuse chaque saisie invalide, puis enregistre', async ({ page, shot }) => {
    // Picks the day that the pass does not cover, so the sheet has a paid day pass with prices to
    // edit.
    await dayRow(page).filter({ hasText: 'Saas-Fee' }).first().click();
    const expenses = sheet(page, 'Dépenses de la journée');
    await need(expenses.getByText('Journée payée', { exact: false }), 'la ligne du forfait');
    // Three decimals: the amount must be refused and no expense added.
    await expenses.getByLabel('Montant en CHF').fill('12,345');
    await expenses.getByRole('button', { name: 'Ajouter la dépense' }).click();
    await need(expenses.getByText('Saisis un montant valide, avec au plus deux décimales.'), 'le refus du montant');
    await page.waitForTimeout(SETTLED_MS);
    await shot('depenses-montant-refuse-clair');
    await expenses.getByText('Parking', { exact: true }).click();
    // The same field then takes a valid amount. It is typed with a comma and shown with a point,
    // as 18.50.
    await expenses.getByLabel('Montant en CHF').fill('18,50');
    await expenses.getByLabel('Libellé facultatif').fill('Parking des Lacs');
    await expenses.getByRole('button', { name: 'Ajouter la dépense' }).click();
    await need(expenses.getByText('Parking · 18.50 CHF'), 'la ligne ajoutée');
    // The price of the day pass is checked apart from the expenses, and only when the whole sheet
    // is saved; 79,999 has one decimal too many.
    await expenses.getByLabel('Prix de base').fill('79,999');
    await expenses.getByRole('button', { name: 'Enregistrer les dépenses' }).click();
    await need(expenses.getByText('Les prix du forfait sont invalides.'), 'le refus du prix du forfait');
    await shot('depenses-forfait-refuse-clair');
    // Drops the refused price and goes back to the tariff; with 79,999 still in the field, the
    // save below would be refused again.
    await expenses.getByRole('button', { name: 'Revenir au barème' }).click();
    await expenses.getByText('Moi', { exact: true }).click();
    await expenses.getByRole('button', { name: 'Enregistrer les dépenses' }).click();
    // Looked for on the page and not in the sheet: the day's row must show the new costs once they
    // are saved.
    await need(page.getByText('+ 18.50 CHF de frais'), 'les frais dans la journée', 20000);
    await page.getByLabel(/^Parking 18\.50 CHF$/).waitFor();
  }],
  ['le tableau de bord résume la saison', async ({ page, base, shot }) => {
    await page.goto(`${base}/tableau`);
    await need(page.getByLabel(/^2 jours skiés sur \d+$/), 'la tuile des jours', 30000);
    await page.getByRole('button', { name: /économisés$/ }).waitFor();
    await page.getByRole('button', { name: /^Ouvrir la dernière journée à / }).waitFor();
    await page.getByRole('button', { name: 'Ouvrir les prévisions météo' }).waitFor();
    // Follows from the blocked outside requests: the weather tile has to say that it has no data
    // rather than stay loading.
    await page.getByText('Prévisions indisponibles').waitFor({ timeout: 20000 });
    await shot('tableau-clair');
    await page.getByRole('button', { name: /économisés$/ }).click();
    await need(page.getByRole('heading', { name: 'Argent' }), 'l’argent depuis la tuile');
  }],
  ['le récap de la saison et son partage', async ({ page, base, shot }) => {
    // The key is worked out from today's date, so the recap always opens on the season that the
    // imported days belong to.
    await page.goto(`${base}/recap?key=${seasonKey()}`);
    await need(page.getByRole('heading', { name: /^Ta saison \d{4}-\d\d$/ }), 'le titre du récap', 30000);
    await page.getByText(/^Du .* · bravo !$/).waitFor();
    await page.getByRole('button', { name: 'Partager ma saison' }).waitFor();
    await shot('recap-clair');
    // A season without any imported day, to see the empty recap.
    await page.goto(`${base}/recap?key=1990`);
    await need(page.getByText('Aucune journée'), 'le récap sans journée', 30000);
  }],
  ['en sombre, choisi dans les réglages', async ({ page, base, shot }) => {
    await page.goto(`${base}/reglages`);
    await page.getByRole('heading', { name: 'Réglages' }).waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: /^Apparence/ }).click();
    await sheet(page, 'Apparence').getByRole('radio', { name: 'Sombre' }).click();
    // The settings row carries the chosen mode in its name, so this proves the choice was taken
    // before the sheet is closed.
    await need(page.getByRole('button', { name: /^Apparence\. Sombre/ }), 'le mode sombre choisi');
    // Closes the sheet; the pause after it lets it go away before the next address is loaded.
    await page.keyboard.press('Escape');
    await page.waitForTimeout(SETTLED_MS);
    await openMoney(page, base);
    await need(page.getByText('Économisé cette saison'), 'la carte des économies');
    await shot('argent-sombre');
    // Either day will do here, as both sheets have a line for the day pass.
    await dayRow(page).first().click();
    await need(sheet(page, 'Dépenses de la journée').getByText('Forfait', { exact: true }), 'la feuille des dépenses');
    await page.waitForTimeout(SETTLED_MS);
    await shot('depenses-sombre');
    await page.goto(`${base}/tableau`);
    await need(page.getByLabel(/^2 jours skiés sur \d+$/), 'la tuile des jours', 30000);
    await shot('tableau-sombre');
    await page.goto(`${base}/recap?key=${seasonKey()}`);
    await need(page.getByText(/^Du .* · bravo !$/), 'le récap', 30000);
    await shot('recap-sombre');
  }],
];
