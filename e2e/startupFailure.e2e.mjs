// A browser whose storage refuses the app: the database cannot be opened, and the start-up says so instead of
// showing any tab. The refusal is made in the browser, as a locked-down profile does it: the SQLite worker finds
// the private file system (OPFS) unavailable.

const REFUSE_OPFS =
  'self.navigator.storage.getDirectory = () => Promise.reject(new DOMException("Accès au stockage refusé.", "SecurityError"));\n';

export const steps = [
  ['une base impossible à ouvrir montre l’écran d’échec du démarrage', async ({ page, base, shot }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.route(/\/_expo\/static\/js\/web\/worker-.*\.js$/, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: REFUSE_OPFS + (await response.text()) });
    });
    await page.goto(`${base}/`);
    await page.getByText('Impossible de démarrer l’application.').waitFor({ timeout: 30000 });
    if (await page.getByRole('tab').count()) throw new Error('des onglets sont montrés');
    await shot('echec-demarrage');
  }],
];
