// The web SQLite adapter: the app opens and migrates its database in the browser, writes a row and finds it after
// a reload.

async function probeCount(page) {
  const text = await page.getByTestId('probe-count').innerText({ timeout: 20000 });
  return Number(text.match(/(\d+)/)[1]);
}

let before = 0;

export const steps = [
  ['la base s’ouvre, migrée jusqu’à la version 12', async ({ page, base, shot }) => {
    await page.goto(`${base}/`);
    await page.getByText('Version du schéma : 12').waitFor({ timeout: 30000 });
    before = await probeCount(page);
    await shot('diagnostic');
  }],
  ['une ligne écrite se relit', async ({ page }) => {
    await page.getByText('Ajouter une ligne d’essai').click();
    await page.getByText(`Lignes d’essai : ${before + 1}`).waitFor({ timeout: 20000 });
  }],
  ['la ligne survit au rechargement', async ({ page, shot }) => {
    await page.reload();
    await page.getByText(/Version du schéma : \d+/).waitFor({ timeout: 30000 });
    const after = await probeCount(page);
    await shot('diagnostic-recharge');
    if (after !== before + 1) throw new Error(`attendu ${before + 1} lignes, trouvé ${after}`);
  }],
];
