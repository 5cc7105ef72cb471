// The first-run welcome of four pages and the help screen: skipping or finishing it opens the tabs, a reload keeps
// it done, and "Revoir l’accueil" brings it back at the next start. Light, then dark as chosen in the settings.
// Phone size.
import { chooseDarkInSettings, hasDarkCanvas, tab } from './appShell.mjs';

/**
 * The tabs that must be left for a user without a group; the group's own tab is waited out
 * separately.
 */
const TABS = ['Onglet Tableau de bord', 'Onglet Ski', 'Onglet Journal'];

async function seeTabsWithoutGroup(page) {
  // Waits for each tab in turn, so a missing one fails under its own name before the total is
  // counted.
  for (const name of TABS) await tab(page, name).waitFor({ timeout: 20000 });
  // the group tab goes once the app knows that no token is stored
  await page.waitForFunction(() => !document.querySelector('[aria-label="Onglet La Ribambe"]'), null, { timeout: 10000 });
  // count() reads the page once and does not wait, so it comes after the group tab has gone; read
  // earlier, it could still give 4.
  const count = await page.getByRole('tab').count();
  if (count !== 3) throw new Error(`${count} onglets`);
}

/**
 * Goes from the first page to the fourth and stops there, leaving the caller to end with
 * "Terminer" or "Passer". `mode` ends the screenshot names, so the three walks do not overwrite
 * each other.
 */
async function walkThePages(page, shot, mode) {
  await page.getByText('Étape 1 sur 4').waitFor({ timeout: 30000 });
  await page.getByRole('img', { name: 'Logo Korvo' }).first().waitFor();
  await page.getByText('Ta saison, en haute définition.').waitFor();
  await shot(`accueil-1-${mode}`);
  await page.getByRole('button', { name: 'Commencer' }).click();
  await page.getByText('Étape 2 sur 4').waitFor();
  await page.getByText('Comparer avec ses potes').waitFor();
  await shot(`accueil-2-${mode}`);
  await page.getByRole('button', { name: 'Continuer' }).click();
  await page.getByText('Étape 3 sur 4').waitFor();
  await page.getByRole('button', { name: 'Autoriser la position' }).click();
  // The answer depends on the permission the browser gives, so both outcomes are accepted; what
  // matters is that one is shown.
  await page.getByText(/Position autorisée|La position est refusée/).waitFor({ timeout: 10000 });
  await shot(`accueil-3-${mode}`);
  await page.getByRole('button', { name: 'Continuer' }).click();
  await page.getByText('Étape 4 sur 4').waitFor();
  // The heading of the last page depends on the state of the device, hence three accepted
  // wordings.
  await page.getByRole('heading', { name: /Prêt pour le ski|Presque prêt|À corriger/ }).waitFor();
  await page.getByText('Position', { exact: true }).waitFor({ timeout: 10000 });
  await shot(`accueil-4-${mode}`);
}

export const steps = [
  ['une première ouverture montre les quatre pages, « Terminer » mène aux onglets', async ({ page, base, shot }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Goes straight to the address without openPastWelcome, because the welcome itself is what is
    // tested.
    await page.goto(`${base}/`);
    await walkThePages(page, shot, 'clair');
    // The last page must offer only the way out, with no button to a fifth page.
    if (await page.getByRole('button', { name: 'Continuer' }).count()) throw new Error('« Continuer » sur la dernière page');
    await page.getByRole('button', { name: 'Terminer' }).click();
    await seeTabsWithoutGroup(page);
  }],
  ['après un rechargement, l’accueil reste terminé', async ({ page }) => {
    await page.reload();
    await seeTabsWithoutGroup(page);
    // Checked once the tabs are up; before that, a count of zero could simply mean that the page
    // had not been drawn yet.
    if (await page.getByText('Étape 1 sur 4').count()) throw new Error('l’accueil est revenu');
  }],
  ['« /aide » montre l’aide et « Revoir l’accueil »', async ({ page, base, shot }) => {
    await page.goto(`${base}/aide`);
    await page.getByRole('heading', { name: 'Aide' }).waitFor({ timeout: 30000 });
    await page.getByText('Enregistrer une journée').waitFor();
    await shot('aide-clair');
    const again = page.getByRole('button', { name: 'Revoir l’accueil' });
    await again.scrollIntoViewIfNeeded();
    await shot('aide-bas-clair');
  }],
  ['« Revoir l’accueil » mène au Ski, et l’accueil revient au démarrage suivant', async ({ page }) => {
    await page.getByRole('button', { name: 'Revoir l’accueil' }).click();
    await tab(page, 'Onglet Ski').waitFor({ timeout: 20000 });
    // The button must lead to the root address: a path of "/" or an empty one passes, "/aide" does
    // not.
    if (!new URL(page.url()).pathname.match(/^\/?$/)) throw new Error(`adresse ${page.url()}`);
    // Asking for the welcome again only takes effect at the next start, so the running app must
    // still show its tabs.
    if (await page.getByText('Étape 1 sur 4').count()) throw new Error('l’accueil montré avant le démarrage suivant');
    // The reload stands for that next start.
    await page.reload();
    await page.getByText('Étape 1 sur 4').waitFor({ timeout: 30000 });
  }],
  ['l’accueil revu montre à nouveau ses quatre pages, puis « Passer » mène aux onglets', async ({ page, base, shot }) => {
    await walkThePages(page, shot, 'revu');
    // Skipping must work from the last page too, where the first walk ended with "Terminer".
    await page.getByRole('button', { name: 'Passer' }).click();
    await seeTabsWithoutGroup(page);
    await page.goto(`${base}/aide`);
    await page.getByRole('heading', { name: 'Aide' }).waitFor({ timeout: 30000 });
    await shot('aide-revue');
  }],
  ['« Passer » dès la première page mène aux onglets', async ({ page, base }) => {
    // Relies on the step before, which ends on the help screen where this button is.
    await page.getByRole('button', { name: 'Revoir l’accueil' }).click();
    await tab(page, 'Onglet Ski').waitFor({ timeout: 20000 });
    await page.goto(`${base}/`);
    await page.getByText('Étape 1 sur 4').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Passer' }).click();
    await seeTabsWithoutGroup(page);
    // Skipping has to be remembered just as finishing is, so the tabs must come back after a
    // reload.
    await page.reload();
    await seeTabsWithoutGroup(page);
  }],
  ['l’aide et l’accueil en sombre, choisi dans les réglages', async ({ page, base, shot }) => {
    await chooseDarkInSettings(page, base);
    await page.goto(`${base}/aide`);
    await page.getByRole('heading', { name: 'Aide' }).waitFor({ timeout: 30000 });
    await page.getByText('Enregistrer une journée').waitFor();
    if (!(await hasDarkCanvas(page))) throw new Error('l’aide n’est pas sombre');
    await shot('aide-sombre');
    const again = page.getByRole('button', { name: 'Revoir l’accueil' });
    await again.scrollIntoViewIfNeeded();
    await shot('aide-bas-sombre');
    await again.click();
    await tab(page, 'Onglet Ski').waitFor({ timeout: 20000 });
    // Restarts the app with the welcome due again, which also checks that the dark choice outlives
    // a reload.
    await page.reload();
    await page.getByText('Étape 1 sur 4').waitFor({ timeout: 30000 });
    if (!(await hasDarkCanvas(page))) throw new Error('l’accueil n’est pas sombre');
    await walkThePages(page, shot, 'sombre');
    await page.getByRole('button', { name: 'Terminer' }).click();
    await seeTabsWithoutGroup(page);
    // The canvas is checked a third time, as the tabs are drawn after the welcome has closed.
    if (!(await hasDarkCanvas(page))) throw new Error('les onglets ne sont pas sombres');
  }],
];
