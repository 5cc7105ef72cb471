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
