// The Ski tab on the web build's simulated GPS: the idle view, a recorded day that survives a reload, pause and
// resume, the full-screen live map and its base maps drawn from the tile stand-in, finishing with the friends met
// that day (portal stand-in, linked in the settings), discarding, and the readiness screen. Light, then dark as
// chosen in the settings, at a phone's size.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expectApart, expectOnTop, openPastWelcome, tab } from './appShell.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const TSX = join(here, '..', 'node_modules', '.bin', 'tsx');
const FIXTURES = join(here, 'support', 'skiFixtures.ts');
const TOKEN = 'jeton-e2e-ski-5307';
/** A sheet slides in over 300 ms: screenshots wait for it to stand still. */
const SETTLED_MS = 500;

const button = (page, name) => page.getByRole('button', { name, exact: true });
const timerLabel = async (page) =>
  page.getByLabel(/^Enregistrement en cours, durée /).first().getAttribute('aria-label');
const seconds = (label) => {
  const [h, m, s] = label.replace('Enregistrement en cours, durée ', '').split(':').map(Number);
  return h * 3600 + m * 60 + s;
};

/** Every shown "Temps de ski" figure, in seconds: the live card's, and the full-screen map's. */
const skiTimes = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('div')]
      .filter((node) => node.children.length > 0 && node.offsetParent !== null)
      .map((node) => /^Temps de ski\s+(\d+):(\d\d):(\d\d)$/.exec((node.innerText ?? '').trim()))
      .filter((match) => match !== null)
      .map(([, h, m, s]) => Number(h) * 3600 + Number(m) * 60 + Number(s)),
  );

/** The simulated GPS stamps its fixes no later than the clock: the skiing time never passes the live timer. */
async function skiTimeWithinTimer(page) {
  const timer = seconds(await timerLabel(page));
  const shown = await skiTimes(page);
  if (shown.length === 0) throw new Error('aucun « Temps de ski » affiché');
  const ahead = shown.filter((skiing) => skiing > timer);
  if (ahead.length > 0) throw new Error(`Temps de ski ${ahead.join(', ')} s après ${timer} s au chrono`);
}

async function offline(page) {
  // the maps' tile services are on the internet: the tests reach 127.0.0.1 only
  await page.context().route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
}

/** The portal stand-in in a process of its own; it stops when its stdin closes. */
function startPortal() {
  const child = spawn(TSX, [FIXTURES, 'portal'], { stdio: ['pipe', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`stand-in du portail arrêté (${code})`)));
    child.stdout.once('data', (chunk) => resolve({ url: String(chunk).trim(), stop: () => child.stdin.end() }));
  });
}

const settingsRow = (page, title) => page.getByRole('button', { name: new RegExp(`^${title}`) });
const sheet = (page, name) => page.getByRole('dialog', { name });

/**
 * Opens the settings from the Ski tab's avatar button, as a skier does, and comes back to the Ski tab: no page load,
 * so a token held in memory only stays.
 */
async function throughSettings(page, work) {
  await button(page, 'Ouvrir les réglages').click();
  await page.getByRole('heading', { name: 'Réglages' }).waitFor({ timeout: 20000 });
  await work();
  await button(page, 'Retour').click();
  await page.getByRole('heading', { name: 'Réglages' }).waitFor({ state: 'detached', timeout: 20000 });
}

/** The appearance chosen in the settings ("Clair" or "Sombre"). */
async function chooseTheme(page, mode) {
  await throughSettings(page, async () => {
    await settingsRow(page, 'Apparence').click();
    await sheet(page, 'Apparence').getByRole('radio', { name: mode }).click();
    await settingsRow(page, `Apparence. ${mode}`).waitFor();
    await page.keyboard.press('Escape');
    await page.waitForTimeout(SETTLED_MS);
  });
}

/** The two phone sizes the live screens must fit without scrolling. */
const PHONES = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
];
const shown = (locator) => locator.filter({ visible: true });

/** The live view's three controls with their labels, and the floating tab bar they must stay clear of. */
const liveControls = (page) => {
  const pauseLabel = page.getByText('Pause', { exact: true }).or(page.getByText('Reprendre', { exact: true }));
  return [
    ['« Terminer la journée »', button(page, 'Terminer la journée')],
    ['le libellé « Terminer »', page.getByText('Terminer', { exact: true })],
    ['le bouton pause ou reprise', button(page, 'Mettre en pause').or(button(page, 'Reprendre l’enregistrement'))],
    ['son libellé', pauseLabel],
    ['« Ouvrir la carte »', button(page, 'Ouvrir la carte')],
    ['le libellé « Carte »', page.getByText('Carte', { exact: true })],
    ['la barre d’onglets', page.getByRole('tablist')],
  ];
};

/** Drags the map from the point (x, y) by a short way, as a finger does: the map stops following the skier. */
async function dragMap(page, x, y) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 40, y + 30, { steps: 5 });
  await page.mouse.up();
}

/** The tile addresses asked of the stand-in since the file's first step. */
const tileRequests = [];
const satelliteTiles = () => tileRequests.filter((url) => /\.jpe?g$/.test(new URL(url).pathname));
let portal = null;

export const steps = [
  ['l’onglet Ski au repos : date, titre, cartes et bouton de départ, clair puis sombre', async ({ page, base, tiles, shot }) => {
    await offline(page);
    if (tiles) page.on('request', (request) => request.url().startsWith(tiles) && tileRequests.push(request.url()));
    await page.setViewportSize({ width: 390, height: 844 });
    await openPastWelcome(page, base, '/');
    await button(page, 'Démarrer la journée').waitFor({ timeout: 30000 });
    await page.getByRole('heading', { name: /Prêt pour le ski|\S/ }).first().waitFor();
    await button(page, 'Ouvrir les prévisions météo').waitFor();
    await button(page, 'Ouvrir les réglages').waitFor();
    await page.waitForTimeout(1500);
    await shot('ski-repos-clair');
    await chooseTheme(page, 'Sombre');
    await button(page, 'Démarrer la journée').waitFor({ timeout: 20000 });
    await page.waitForTimeout(1500);
    await shot('ski-repos-sombre');
  }],
  ['l’écran « /pret » montre chaque réglage et son état', async ({ page, base, shot }) => {
    const readiness = async () => {
      await page.goto(`${base}/pret`);
      await page.getByText('Position', { exact: true }).waitFor({ timeout: 30000 });
      await page.getByText('Batterie', { exact: true }).waitFor();
      await page.getByRole('heading', { name: /Prêt pour le ski|Presque prêt|À corriger/ }).waitFor();
      if ((await page.getByText('OK', { exact: true }).count()) < 2) throw new Error('états manquants');
      await page.waitForTimeout(500);
    };
    // the appearance chosen in the settings is stored: the page opened again is still dark
    await readiness();
    await shot('pret-sombre');
    await button(page, 'Retour').click();
    await button(page, 'Démarrer la journée').waitFor({ timeout: 20000 });
    await chooseTheme(page, 'Clair');
    await readiness();
    await shot('pret-clair');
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
    await skiTimeWithinTimer(page);
    await button(page, 'Carte en plein écran').waitFor();
    // the skier's own marker on the live map
    await page.locator('.maplibregl-marker').first().waitFor({ timeout: 20000 });
    await page.waitForTimeout(1000);
    await shot('ski-direct-clair');
    await chooseTheme(page, 'Sombre');
    await page.locator('.maplibregl-marker').first().waitFor({ timeout: 20000 });
    await page.waitForTimeout(1500);
    await shot('ski-direct-sombre');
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
    await page.waitForTimeout(500);
    await shot('ski-pause-sombre');
    await button(page, 'Reprendre l’enregistrement').click();
    await button(page, 'Mettre en pause').waitFor({ timeout: 15000 });
  }],
  ['les commandes du direct restent au-dessus de la barre d’onglets, mode course ou non, à 360 et 390 de large', async ({ page, shot }) => {
    const check = async (theme) => {
      for (const phone of PHONES) {
        await page.setViewportSize(phone);
        for (const race of [false, true]) {
          const raceSwitch = page.getByRole('switch', { name: 'Mode course' });
          if ((await raceSwitch.getAttribute('aria-checked')) !== String(race)) await raceSwitch.click();
          await page.getByRole('switch', { name: 'Mode course', checked: race }).waitFor();
          if (race) await page.getByText('Mode course · GPS maximal · batterie plus sollicitée').waitFor();
          await page.waitForTimeout(400);
          await expectApart(page, liveControls(page));
          await shot(`ski-direct-${phone.width}${race ? '-course' : ''}-${theme}`);
        }
        await page.getByRole('switch', { name: 'Mode course' }).click();
        await page.getByRole('switch', { name: 'Mode course', checked: false }).waitFor();
      }
      // the live map's own controls, once the skier has moved it
      const map = await shown(page.getByTestId('carte-direct')).boundingBox();
      await dragMap(page, map.x + map.width / 2, map.y + map.height * 0.7);
      const recentre = button(page, 'Me recentrer');
      await recentre.waitFor({ timeout: 10000 });
      await expectApart(page, [
        ['« Me recentrer »', recentre],
        ['« Carte en plein écran »', button(page, 'Carte en plein écran')],
        ['le fond de carte', button(page, 'Passer en carte satellite')],
        ['le chrono', page.getByLabel(/^Enregistrement en cours, durée /).first()],
      ]);
      await expectOnTop(recentre, '« Me recentrer »');
      await recentre.click();
      await recentre.waitFor({ state: 'detached', timeout: 10000 });
    };
    await check('sombre');
    await chooseTheme(page, 'Clair');
    await check('clair');
    await chooseTheme(page, 'Sombre');
  }],
  ['la carte en plein écran, son changement de fond et ses tuiles', async ({ page, tiles, shot }) => {
    const openMap = async () => {
      await button(page, 'Ouvrir la carte').click();
      await page.waitForURL(/\/carte-direct$/, { timeout: 20000 });
      await button(page, 'Passer en carte satellite').waitFor({ timeout: 20000 });
      await button(page, 'Réduire les chiffres').waitFor({ timeout: 45000 });
      await page.waitForTimeout(1500);
    };
    await openMap();
    await skiTimeWithinTimer(page);
    await shot('carte-direct-sombre');
    const before = satelliteTiles().length;
    await button(page, 'Passer en carte satellite').click();
    await button(page, 'Passer en carte relief').waitFor();
    // the Ski tab's own map stays mounted under this screen: only the shown credit line counts
    await page.getByText(/Sentinel-2 cloudless/).filter({ visible: true }).first().waitFor();
    if (tiles) {
      for (let wait = 0; wait < 40 && satelliteTiles().length === before; wait++) await page.waitForTimeout(250);
      if (satelliteTiles().length === before) throw new Error('aucune tuile satellite demandée au stand-in après le changement');
    }
    await button(page, 'Réduire les chiffres').click();
    await button(page, 'Afficher les chiffres').waitFor();
    await page.waitForTimeout(1000);
    await shot('carte-direct-satellite-sombre');
    await button(page, 'Afficher les chiffres').click();
    await button(page, 'Passer en carte relief').click();
    await button(page, 'Passer en carte satellite').waitFor();
    await button(page, 'Retour').click();
    await button(page, 'Mettre en pause').waitFor({ timeout: 20000 });
    await chooseTheme(page, 'Clair');
    await openMap();
    await shot('carte-direct-clair');
    await button(page, 'Retour').click();
    await button(page, 'Mettre en pause').waitFor({ timeout: 20000 });
    await skiTimeWithinTimer(page);
  }],
  ['« Me recentrer » sur la carte en plein écran se touche sans rien recouvrir, à 360 et 390 de large', async ({ page, shot }) => {
    const check = async (theme) => {
      for (const phone of PHONES) {
        await page.setViewportSize(phone);
        await button(page, 'Ouvrir la carte').click();
        await page.waitForURL(/\/carte-direct$/, { timeout: 20000 });
        await button(page, 'Réduire les chiffres').waitFor({ timeout: 45000 });
        await page.waitForTimeout(800);
        const back = shown(button(page, 'Retour'));
        const top = await back.boundingBox();
        const card = await button(page, 'Réduire les chiffres').boundingBox();
        // between the top row and the figures card: on the map only
        await dragMap(page, phone.width / 2, (top.y + top.height + card.y) / 2);
        const recentre = shown(button(page, 'Me recentrer'));
        await recentre.waitFor({ timeout: 10000 });
        await page.waitForTimeout(300);
        await expectApart(page, [
          ['« Retour »', back],
          ['le fond de carte', shown(button(page, 'Passer en carte satellite'))],
          ['« Me recentrer »', recentre],
          ['les chiffres', button(page, 'Réduire les chiffres')],
        ]);
        await expectOnTop(recentre, '« Me recentrer »');
        await shot(`carte-direct-recentrer-${phone.width}-${theme}`);
        await recentre.click();
        await recentre.waitFor({ state: 'detached', timeout: 10000 });
        // still the satellite toggle's first state: the tap went to the recentre button only
        await shown(button(page, 'Passer en carte satellite')).waitFor();
        await back.click();
        await button(page, 'Mettre en pause').waitFor({ timeout: 20000 });
      }
    };
    await check('clair');
    await chooseTheme(page, 'Sombre');
    await check('sombre');
    await chooseTheme(page, 'Clair');
    await page.setViewportSize({ width: 390, height: 844 });
  }],
  ['terminer la journée avec un pote coché du portail, vu dans son résumé', async ({ page, shot }) => {
    portal = await startPortal();
    // the web build holds the token in memory only: from here on the page is never loaded again
    await throughSettings(page, async () => {
      await settingsRow(page, 'Compte de La Ribambe').click();
      const portalSheet = sheet(page, 'Réglages du portail');
      await portalSheet.getByLabel('Adresse du portail').fill(portal.url);
      await portalSheet.getByLabel('Lien personnel (copié sur le portail)').fill(`${portal.url}/ski/connecter?t=${TOKEN}`);
      await portalSheet.getByRole('button', { name: 'Enregistrer', exact: true }).click();
      await portalSheet.getByText('Réglages enregistrés.').waitFor();
      await portalSheet.getByRole('button', { name: 'Tester la connexion' }).click();
      await portalSheet.getByText('Connecté en tant que lea.').waitFor({ timeout: 15000 });
      await page.keyboard.press('Escape');
      await page.waitForTimeout(SETTLED_MS);
    });
    const finish = sheet(page, 'Terminer la journée ?');
    const openFinish = async () => {
      await button(page, 'Terminer la journée').click();
      await finish.getByRole('heading', { name: 'Terminer la journée ?' }).waitFor({ timeout: 10000 });
      await finish.getByRole('button', { name: 'Continuer à skier' }).waitFor();
      await finish.getByText('Avec qui as-tu skié ?').waitFor({ timeout: 15000 });
      await finish.getByRole('checkbox', { name: 'Zoé', checked: false }).waitFor();
      // the skier's own trace is no friend to tick
      if (await finish.getByRole('checkbox', { name: 'Léa' }).count()) throw new Error('Léa se propose comme pote');
      if (!(await finish.getByRole('checkbox', { name: 'Marc', checked: true }).count())) {
        await finish.getByRole('checkbox', { name: 'Marc' }).click();
      }
      await finish.getByRole('checkbox', { name: 'Marc', checked: true }).waitFor({ timeout: 5000 });
      await page.waitForTimeout(SETTLED_MS);
    };
    await openFinish();
    await shot('terminer-potes-clair');
    await finish.getByRole('button', { name: 'Continuer à skier' }).click();
    await finish.waitFor({ state: 'detached', timeout: 10000 });
    await chooseTheme(page, 'Sombre');
    await openFinish();
    await shot('terminer-potes-sombre');
    await finish.getByRole('button', { name: 'Terminer et voir le résumé' }).click();
    await page.getByText(/^Journée enregistrée · \d+ descentes? · /).waitFor({ timeout: 30000 });
    await page.waitForURL(/\/jour\/[^/]+$/, { timeout: 20000 });
    // the day's detail sets the skier's figures beside those of the friend ticked, from the portal
    await page.getByText('Comparatif', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByText(/^Toi · /).waitFor();
    await page.getByText(/^Marc · \d[\d\s\u202f\u00a0]* m · /).waitFor({ timeout: 15000 });
    if (await page.getByText(/^Zoé · /).count()) throw new Error('Zoé, non cochée, est comparée');
    await page.getByText('Comparatif', { exact: true }).scrollIntoViewIfNeeded();
    await page.waitForTimeout(800);
    await shot('jour-potes-sombre');
    portal.stop();
    portal = null;
  }],
  ['supprimer une journée demande confirmation', async ({ page, base, shot }) => {
    portal?.stop();
    await page.goto(`${base}/`);
    await button(page, 'Démarrer la journée').click({ timeout: 30000 });
    await button(page, 'Terminer la journée').click({ timeout: 20000 });
    await button(page, 'Supprimer sans enregistrer').click();
    await page.getByText('Supprimer cette journée ?').waitFor({ timeout: 10000 });
    await page.waitForTimeout(400);
    await shot('supprimer-confirmation-sombre');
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
