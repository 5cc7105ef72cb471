// The app's frame: the floating tab bar, the journal behind the old season address, and unknown addresses, however
// deep; light, then dark as chosen in the settings. Phone size.
import { chooseDarkInSettings, hasDarkCanvas, openPastWelcome, tab } from './appShell.mjs';

/** An unknown address opens the French not-found page inside the app's frame, never the router's own pages. */
async function seeNotFound(page, base, path) {
  // A full load of the address, as if typed in the browser, so the router has to resolve it from
  // nothing.
  await page.goto(`${base}${path}`);
  await page.getByRole('heading', { name: 'Page introuvable' }).waitFor({ timeout: 30000 });
  // `count` does not wait, so it comes after the French heading: looked for earlier, the router's
  // page would seem absent just because nothing was drawn yet.
  if (await page.getByText('Unmatched Route').count()) throw new Error(`page anglaise du routeur pour ${path}`);
  await page.getByRole('button', { name: 'Retour à l’accueil' }).waitFor();
}

/**
 * Callers first wait for the heading of the screen they mean, so that the colour read is not that
 * of the screen before. `what` is the subject of the error's sentence.
 */
async function needDark(page, what) {
  if (!(await hasDarkCanvas(page))) throw new Error(`${what} n’est pas sombre`);
}

export const steps = [
  ['la barre d’onglets montre trois onglets sans portail relié', async ({ page, base, shot }) => {
    // Every later step keeps this size, as they share the page.
    await page.setViewportSize({ width: 390, height: 844 });
    await openPastWelcome(page, base, '/tableau');
    for (const name of ['Onglet Tableau de bord', 'Onglet Ski', 'Onglet Journal']) await tab(page, name).waitFor();
    // the group tab goes once the app knows that no token is stored
    await page.waitForFunction(() => !document.querySelector('[aria-label="Onglet La Ribambe"]'), null, { timeout: 10000 });
    // The fourth tab has to be gone before counting, because the count is taken at once and not
    // retried.
    if ((await page.getByRole('tab').count()) !== 3) throw new Error(`${await page.getByRole('tab').count()} onglets`);
    await page.getByRole('heading', { name: 'Tableau de bord' }).waitFor();
    await shot('onglets-tableau-clair');
  }],
  ['la page est déclarée en français, jusqu’à son texte sans JavaScript', async ({ page }) => {
    // Read on the page the first step left open. With scripts running, the browser keeps the
    // content of `noscript` as plain text, which `textContent` returns; a missing element gives
    // null and fails the comparison below.
    const { lang, noscript } = await page.evaluate(() => ({
      lang: document.documentElement.lang,
      noscript: document.querySelector('noscript')?.textContent?.trim() ?? null,
    }));
    if (lang !== 'fr') throw new Error(`langue de la page : ${lang}`);
    if (noscript !== 'Korvo a besoin de JavaScript : active-le dans ton navigateur pour ouvrir l’appli.') {
      throw new Error(`texte sans JavaScript : ${noscript}`);
    }
  }],
  ['un onglet touché devient l’onglet choisi', async ({ page, shot }) => {
    await tab(page, 'Onglet Journal').click();
    await page.getByRole('heading', { name: 'Journal' }).waitFor();
    // The heading alone would not prove it: the bar must also announce the tab as selected to a
    // screen reader.
    if ((await tab(page, 'Onglet Journal').getAttribute('aria-selected')) !== 'true') throw new Error('Journal non choisi');
    // Lets the change of tab come to rest, so that the screenshot does not catch it halfway.
    await page.waitForTimeout(400);
    await shot('onglets-journal-clair');
    await tab(page, 'Onglet Ski').click();
    await page.getByRole('button', { name: 'Démarrer la journée' }).waitFor();
  }],
  ['« /saison » montre le journal', async ({ page, base, shot }) => {
    await page.goto(`${base}/saison`);
    await page.getByRole('heading', { name: 'Journal' }).waitFor({ timeout: 30000 });
    await tab(page, 'Onglet Journal').waitFor();
    // The old address must be replaced, not just show the same screen: /saison has to end as
    // /journees.
    if (!page.url().endsWith('/journees')) throw new Error(`adresse ${page.url()}`);
    await shot('saison-vers-journal');
  }],
  ['une adresse inconnue montre la page introuvable en français', async ({ page, base, shot }) => {
    await seeNotFound(page, base, '/nulle-part/ici');
    await shot('page-introuvable');
    // The way out is tried as well: the button must lead back to a screen with the tab bar.
    await page.getByRole('button', { name: 'Retour à l’accueil' }).click();
    await tab(page, 'Onglet Tableau de bord').waitFor({ timeout: 20000 });
  }],
  ['une adresse inconnue sous une adresse connue montre aussi la page introuvable', async ({ page, base, shot }) => {
    // below a day's address: more segments than any of its screens has
    await seeNotFound(page, base, '/jour/x/y/z');
    await shot('page-introuvable-profonde');
    // The same under the settings, a known address with no screen that deep; the button must work
    // from there too.
    await seeNotFound(page, base, '/reglages/plus/loin');
    await page.getByRole('button', { name: 'Retour à l’accueil' }).click();
    await tab(page, 'Onglet Tableau de bord').waitFor({ timeout: 20000 });
  }],
  ['la liste des adresses du routeur n’est pas offerte', async ({ page, base }) => {
    // Expo Router serves a list of all its routes at this address unless the app prevents it; here
    // it must count as unknown.
    await page.goto(`${base}/_sitemap`);
    await page.getByRole('heading', { name: 'Page introuvable' }).waitFor({ timeout: 30000 });
    if (await page.getByText('Sitemap').count()) throw new Error('plan du site du routeur');
  }],
  ['le cadre en sombre, choisi dans les réglages : onglets, journal et page introuvable', async ({ page, base, shot }) => {
    // This step comes last because the choice is stored and would turn the screenshots of any step
    // after it dark.
    await chooseDarkInSettings(page, base);
    await page.goto(`${base}/tableau`);
    await page.getByRole('heading', { name: 'Tableau de bord' }).waitFor({ timeout: 30000 });
    // The dashboard was just loaded anew, so a dark canvas here shows that the mode was read back
    // from storage.
    await needDark(page, 'le tableau de bord');
    await page.waitForTimeout(400);
    await shot('onglets-tableau-sombre');
    // From here the tabs are touched without a page load, so the dark mode is also seen to hold
    // from screen to screen.
    await tab(page, 'Onglet Journal').click();
    await page.getByRole('heading', { name: 'Journal' }).waitFor();
    await page.waitForTimeout(400);
    await shot('onglets-journal-sombre');
    await tab(page, 'Onglet Ski').click();
    await page.getByRole('button', { name: 'Démarrer la journée' }).waitFor();
    await page.waitForTimeout(400);
    await shot('onglets-ski-sombre');
    // Loaded by its address again: the not-found page must pick up the stored mode by itself, with
    // no other screen opened before it.
    await seeNotFound(page, base, '/jour/x/y/z');
    await needDark(page, 'la page introuvable');
    await shot('page-introuvable-sombre');
  }],
];
