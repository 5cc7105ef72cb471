// The app's frame: the floating tab bar, the journal behind the old season address, and unknown addresses.
import { openPastWelcome, tab } from './appShell.mjs';

export const steps = [
  ['la barre d’onglets montre trois onglets sans portail relié', async ({ page, base, shot }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openPastWelcome(page, base, '/tableau');
    for (const name of ['Onglet Tableau de bord', 'Onglet Ski', 'Onglet Journal']) await tab(page, name).waitFor();
    // the group tab goes once the app knows that no token is stored
    await page.waitForFunction(() => !document.querySelector('[aria-label="Onglet La Ribambe"]'), null, { timeout: 10000 });
    if ((await page.getByRole('tab').count()) !== 3) throw new Error(`${await page.getByRole('tab').count()} onglets`);
    await page.getByRole('heading', { name: 'Tableau de bord' }).waitFor();
    await shot('onglets-tableau-clair');
  }],
  ['un onglet touché devient l’onglet choisi', async ({ page, shot }) => {
    await tab(page, 'Onglet Journal').click();
    await page.getByRole('heading', { name: 'Journal' }).waitFor();
    if ((await tab(page, 'Onglet Journal').getAttribute('aria-selected')) !== 'true') throw new Error('Journal non choisi');
    await page.waitForTimeout(400);
    await shot('onglets-journal-clair');
    await tab(page, 'Onglet Ski').click();
    await page.getByRole('button', { name: 'Démarrer la journée' }).waitFor();
  }],
  ['« /saison » montre le journal', async ({ page, base, shot }) => {
    await page.goto(`${base}/saison`);
    await page.getByRole('heading', { name: 'Journal' }).waitFor({ timeout: 30000 });
    await tab(page, 'Onglet Journal').waitFor();
    if (!page.url().endsWith('/journees')) throw new Error(`adresse ${page.url()}`);
    await shot('saison-vers-journal');
  }],
  ['une adresse inconnue montre la page introuvable en français', async ({ page, base, shot }) => {
    await page.goto(`${base}/nulle-part/ici`);
    await page.getByRole('heading', { name: 'Page introuvable' }).waitFor({ timeout: 30000 });
    if (await page.getByText('Unmatched Route').count()) throw new Error('page anglaise du routeur');
    await shot('page-introuvable');
    await page.getByRole('button', { name: 'Retour à l’accueil' }).click();
    await tab(page, 'Onglet Tableau de bord').waitFor({ timeout: 20000 });
  }],
  ['la liste des adresses du routeur n’est pas offerte', async ({ page, base }) => {
    await page.goto(`${base}/_sitemap`);
    await page.getByRole('heading', { name: 'Page introuvable' }).waitFor({ timeout: 30000 });
    if (await page.getByText('Sitemap').count()) throw new Error('plan du site du routeur');
  }],
];
