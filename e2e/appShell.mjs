// Steps shared by the browser tests: opening the app as a person does and getting past the first-run welcome.

export const tab = (page, name) => page.getByRole('tab', { name });

/** Opens the tab screen at `path`; a fresh browser meets the welcome pages first, skipped with their "Passer" button. */
export async function openPastWelcome(page, base, path = '/') {
  await page.goto(`${base}${path}`);
  const finish = page.getByRole('button', { name: 'Passer' });
  const tabs = tab(page, 'Onglet Ski');
  await finish.or(tabs).first().waitFor({ timeout: 30000 });
  if (await finish.isVisible()) {
    await finish.click();
    await tabs.waitFor({ timeout: 20000 });
  }
}

/** The dark theme's screen background, as the browser computes it. */
export const DARK_CANVAS = 'rgb(14, 16, 18)';

/** Whether some block of the page is drawn on the dark theme's background. */
/** Whether the page draws on the dark canvas within a few seconds (the stored appearance is read after the first frame). */
export const hasDarkCanvas = (page) =>
  page
    .waitForFunction(
      (dark) => [...document.querySelectorAll('div')].some((d) => getComputedStyle(d).backgroundColor === dark),
      DARK_CANVAS,
      { timeout: 10000 },
    )
    .then(() => true, () => false);

/** Chooses the dark appearance in the settings' appearance sheet, as a person does; the choice is stored. */
export async function chooseDarkInSettings(page, base) {
  await page.goto(`${base}/reglages`);
  await page.getByRole('heading', { name: 'Réglages' }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: /^Apparence/ }).click();
  await page.getByRole('dialog', { name: 'Apparence' }).getByRole('radio', { name: 'Sombre' }).click();
  await page.getByRole('button', { name: /^Apparence\. Sombre/ }).waitFor({ timeout: 10000 });
  await page.keyboard.press('Escape');
  await page.waitForFunction(
    (dark) => [...document.querySelectorAll('div')].some((d) => getComputedStyle(d).backgroundColor === dark),
    DARK_CANVAS,
    { timeout: 10000 },
  );
}
