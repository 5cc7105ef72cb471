// The web SQLite adapter through the app's own start-up: the first run's welcome stores its flag in the database
// (OPFS), and the next load reads it back and opens on the tabs.
import { tab } from './appShell.mjs';

export const steps = [
  ['une première ouverture montre l’accueil', async ({ page, base }) => {
    await page.goto(`${base}/`);
    await page.getByText('Étape 1 sur 4').waitFor({ timeout: 30000 });
  }],
  ['« Passer » mène aux onglets', async ({ page }) => {
    await page.getByRole('button', { name: 'Passer' }).click();
    await tab(page, 'Onglet Tableau de bord').waitFor({ timeout: 20000 });
  }],
  ['après un rechargement, l’accueil reste terminé', async ({ page, shot }) => {
    await page.reload();
    await tab(page, 'Onglet Tableau de bord').waitFor({ timeout: 30000 });
    if (await page.getByText('Étape 1 sur 4').count()) throw new Error('l’accueil est revenu');
    await shot('onglets-apres-rechargement');
  }],
];
