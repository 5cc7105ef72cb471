// The Ski tab on the web build's simulated GPS: the idle view, a recorded day that survives a reload, pause and
// resume, the full-screen live map, finishing and discarding, and the readiness screen.
import { openPastWelcome, tab } from './appShell.mjs';

const button = (page, name) => page.getByRole('button', { name, exact: true });
const timerLabel = async (page) =>
  page.getByLabel(/^Enregistrement en cours, durée /).first().getAttribute('aria-label');
const seconds = (label) => {
  const [h, m, s] = label.replace('Enregistrement en cours, durée ', '').split(':').map(Number);
  return h * 3600 + m * 60 + s;
};

async function offline(page) {
  // the maps' tile services are on the internet: the tests reach 127.0.0.1 only
  await page.context().route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
}

export const steps = [
  ['l’onglet Ski au repos : date, titre, cartes et bouton de départ', async ({ page, base, shot }) => {
    await offline(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await openPastWelcome(page, base, '/');
    await button(page, 'Démarrer la journée').waitFor({ timeout: 30000 });
    await page.getByRole('heading', { name: /Prêt pour le ski|\S/ }).first().waitFor();
    await button(page, 'Ouvrir les prévisions météo').waitFor();
    await button(page, 'Ouvrir les réglages').waitFor();
    await page.waitForTimeout(1500);
    await shot('ski-repos-clair');
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForTimeout(800);
    await shot('ski-repos-sombre');
    await page.emulateMedia({ colorScheme: 'light' });
  }],
  ['l’écran « /pret » montre chaque réglage et son état', async ({ page, base, shot }) => {
    await page.goto(`${base}/pret`);
    await page.getByText('Position', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByText('Batterie', { exact: true }).waitFor();
    await page.getByRole('heading', { name: /Prêt pour le ski|Presque prêt|À corriger/ }).waitFor();
    if ((await page.getByText('OK', { exact: true }).count()) < 2) throw new Error('états manquants');
    await shot('pret-clair');
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForTimeout(500);
    await shot('pret-sombre');
    await page.emulateMedia({ colorScheme: 'light' });
    await button(page, 'Retour').click();
    await button(page, 'Démarrer la journée').waitFor({ timeout: 20000 });
  }],
  ['démarrer une journée : le chrono tourne, les chiffres et la carte arrivent', async ({ page, shot }) => {
    await button(page, 'Démarrer la journée').click();
    await page.getByLabel(/^Enregistrement en cours, durée /).first().waitFor({ timeout: 20000 });
    const first = seconds(await timerLabel(page));
    await page.waitForTimeout(2500);
    if (seconds(await timerLabel(page)) <= first) throw new Error('le chrono ne tourne pas');
    await page.getByText('Signal GPS OK').waitFor({ timeout: 30000 });
    // the first live analysis comes with the recorder's 15 s refresh: the altitude reads a figure then
    await page.waitForFunction(
      () => [...document.querySelectorAll('div')].some((node) => /^Altitude\s*\d/.test(node.innerText ?? '')),
      null,
      { timeout: 40000 },
    );
    await page.getByRole('switch', { name: 'Mode course' }).waitFor();
    await button(page, 'Carte en plein écran').waitFor();
    // the skier's own marker on the live map
    await page.locator('.maplibregl-marker').first().waitFor({ timeout: 20000 });
    await shot('ski-direct-clair');
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForTimeout(800);
    await shot('ski-direct-sombre');
    await page.emulateMedia({ colorScheme: 'light' });
  }],
  ['recharger la page pendant l’enregistrement reprend la même journée', async ({ page }) => {
    const before = seconds(await timerLabel(page));
    await page.reload();
    await page.getByLabel(/^Enregistrement en cours, durée /).first().waitFor({ timeout: 30000 });
    const after = seconds(await timerLabel(page));
    if (after < before) throw new Error(`journée recommencée (${before} s puis ${after} s)`);
    await page.getByText('Signal GPS OK').waitFor({ timeout: 30000 });
  }],
  ['pause puis reprise', async ({ page, shot }) => {
    await button(page, 'Mettre en pause').click();
    await button(page, 'Reprendre l’enregistrement').waitFor({ timeout: 15000 });
    await page.getByText('Reprendre', { exact: true }).waitFor();
    await shot('ski-pause');
    await button(page, 'Reprendre l’enregistrement').click();
    await button(page, 'Mettre en pause').waitFor({ timeout: 15000 });
  }],
  ['la carte en plein écran et le changement de fond', async ({ page, shot }) => {
    await button(page, 'Ouvrir la carte').click();
    await page.waitForURL(/\/carte-direct$/, { timeout: 20000 });
    await button(page, 'Passer en carte satellite').waitFor({ timeout: 20000 });
    await button(page, 'Réduire les chiffres').waitFor({ timeout: 45000 });
    await shot('carte-direct-clair');
    await button(page, 'Passer en carte satellite').click();
    await button(page, 'Passer en carte relief').waitFor();
    // the Ski tab's own map stays mounted under this screen: only the shown credit line counts
    await page.getByText(/Sentinel-2 cloudless/).filter({ visible: true }).first().waitFor();
    await button(page, 'Réduire les chiffres').click();
    await button(page, 'Afficher les chiffres').waitFor();
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForTimeout(800);
    await shot('carte-direct-sombre');
    await page.emulateMedia({ colorScheme: 'light' });
    await button(page, 'Passer en carte relief').click();
    await button(page, 'Retour').click();
    await button(page, 'Mettre en pause').waitFor({ timeout: 20000 });
  }],
  ['terminer la journée ouvre son résumé', async ({ page, shot }) => {
    await button(page, 'Terminer la journée').click();
    await page.getByRole('heading', { name: 'Terminer la journée ?' }).waitFor({ timeout: 10000 });
    await button(page, 'Continuer à skier').waitFor();
    await page.waitForTimeout(500);
    await shot('terminer-feuille');
    await button(page, 'Terminer et voir le résumé').click();
    await page.getByText(/^Journée enregistrée · \d+ descentes? · /).waitFor({ timeout: 30000 });
    await page.waitForURL(/\/jour\/[^/]+$/, { timeout: 20000 });
  }],
  ['supprimer une journée demande confirmation', async ({ page, base, shot }) => {
    await page.goto(`${base}/`);
    await button(page, 'Démarrer la journée').click({ timeout: 30000 });
    await button(page, 'Terminer la journée').click({ timeout: 20000 });
    await button(page, 'Supprimer sans enregistrer').click();
    await page.getByText('Supprimer cette journée ?').waitFor({ timeout: 10000 });
    await page.waitForTimeout(400);
    await shot('supprimer-confirmation');
    await button(page, 'Annuler').click();
    await button(page, 'Mettre en pause').waitFor({ timeout: 10000 });
    await button(page, 'Terminer la journée').click();
    await button(page, 'Supprimer sans enregistrer').click();
    await button(page, 'Supprimer').click({ timeout: 10000 });
    await page.getByText('Journée supprimée').waitFor({ timeout: 20000 });
    await button(page, 'Démarrer la journée').waitFor({ timeout: 20000 });
    await tab(page, 'Onglet Ski').waitFor();
  }],
];
