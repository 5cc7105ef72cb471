// The web SQLite adapter through the app's own start-up: the first run's welcome stores its flag in the database
// (OPFS), and the next load reads it back and opens on the tabs.
import { tab } from './appShell.mjs';

export const steps = [
  ['une première ouverture montre l’accueil', async ({ page, base, shot }) => {
    await page.goto(`${base}/`);
    await page.getByRole('button', { name: 'Terminer' }).waitFor({ timeout: 30000 });
    await page.getByText('Bienvenue sur Korvo').waitFor();
    await shot('accueil-premiere-ouverture');
  }],
  ['« Terminer » mène aux onglets', async ({ page }) => {
    await page.getByRole('button', { name: 'Terminer' }).click();
    await tab(page, 'Onglet Tableau de bord').waitFor({ timeout: 20000 });
  }],
  ['après un rechargement, l’accueil reste terminé', async ({ page, shot }) => {
    await page.reload();
    await tab(page, 'Onglet Tableau de bord').waitFor({ timeout: 30000 });
    if (await page.getByRole('button', { name: 'Terminer' }).count()) throw new Error('l’accueil est revenu');
    await shot('onglets-apres-rechargement');
  }],
];
