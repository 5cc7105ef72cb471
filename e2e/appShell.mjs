// Steps shared by the browser tests: opening the app as a person does and getting past the first-run welcome.

export const tab = (page, name) => page.getByRole('tab', { name });

/**
 * Opens the tab screen at `path`; a fresh browser meets the welcome first, left with its "Passer" button (the
 * four-page welcome) or its "Terminer" button (the one-page stand-in).
 */
export async function openPastWelcome(page, base, path = '/') {
  await page.goto(`${base}${path}`);
  const skip = page.getByRole('button', { name: 'Passer' });
  const finish = page.getByRole('button', { name: 'Terminer' });
  const tabs = tab(page, 'Onglet Ski');
  await skip.or(finish).or(tabs).first().waitFor({ timeout: 30000 });
  if (await tabs.isVisible()) return;
  await ((await skip.isVisible()) ? skip : finish).click();
  await tabs.waitFor({ timeout: 20000 });
}
