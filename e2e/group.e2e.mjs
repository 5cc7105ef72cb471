// The group screens in the browser, against the portal stand-in on 127.0.0.1 (started here, stopped by the last
// step): the missing-token state, an invite link redeemed, the group tab with its podium for each criterion, the
// live friends map on the tile stand-in, the live sharing switched on with a day's position sent to the portal and
// switched off with its withdrawal, then the same screens in dark, chosen in the settings.
import { tsImport } from 'tsx/esm/api';
import { expectApart, expectOneLine, expectOnTop, hasDarkCanvas, openPastWelcome, tab } from './appShell.mjs';

/**
 * The helpers are TypeScript modules, which a plain .mjs file cannot import as they are: tsImport
 * compiles them on the way in, and the path is resolved from this module, not from the folder the
 * run was started in.
 */
const support = (name) => tsImport(`../test/support/${name}.ts`, import.meta.url);
const { PortalStandIn } = await support('portalStandIn');
const { PortalAccountRoutes } = await support('portalAccountRoutes');
const { PortalReadRoutes } = await support('portalReadRoutes');
const { PortalLiveRoutes } = await support('portalLiveRoutes');

/**
 * The bearer token the invitation hands out. The steps that share a position and withdraw it
 * compare the portal's recorded bearer with it, which ties those requests to the link redeemed
 * earlier.
 */
const TOKEN = 'jeton-e2e-lea';

/** The selected tab's label, whole and on one line in its pill, with all four tabs, at both phone widths. */
async function tabLabelWhole(page, shot, theme) {
  for (const phone of [{ width: 360, height: 740 }, { width: 390, height: 844 }]) {
    await page.setViewportSize(phone);
    // the pill slides in 300 ms
    await page.waitForTimeout(500);
    // The locator goes down from the tab to the text inside it, so the measure is made on the
    // label's own box; the tab around it could be wide enough while the label is wrapped or cut.
    await expectOneLine(tab(page, 'Onglet La Ribambe').getByText('La Ribambe', { exact: true }), 'l’onglet La Ribambe');
    await shot(`ribambe-onglet-${phone.width}-${theme}`);
  }
  await page.setViewportSize({ width: 390, height: 844 });
}
/**
 * The three route objects stay at module level because the steps use them on both sides: they are
 * filled here before the app connects, and live.positions is read later to see what the portal
 * holds.
 */
const account = new PortalAccountRoutes();
const reads = new PortalReadRoutes();
const live = new PortalLiveRoutes();
// the web build trusts invite links to this one loopback address only (EXPO_PUBLIC_PORTAL_STAND_IN)
const invitePort = Number(/^http:\/\/127\.0\.0\.1:(\d+)\/?$/.exec(process.env.EXPO_PUBLIC_PORTAL_STAND_IN ?? '')?.[1]);
if (!invitePort) throw new Error('EXPO_PUBLIC_PORTAL_STAND_IN manque : lancer scripts/build-web.sh d’abord.');
/**
 * The portal starts while the module loads, because the invite link below is built from its
 * address. The port cannot be left to chance: it has to be the one the web build was given.
 */
const portal = await PortalStandIn.start({ plugins: [account, reads, live], port: invitePort });
// The code is the one carried by the invite link, and the name is what the welcome message greets
// ("Bienvenue, Léa"); rankings and positions go by the username, "lea".
account.invite('INVITE-E2E', { token: TOKEN, username: 'lea', name: 'Léa' });
// The labels are also what the podium step clicks and reads in the ranking's title, so a label
// changed here has to be changed in its list of expected podiums too.
reads.criteria = { days: 'Jours', vertical: 'Dénivelé', distance: 'Distance', max_speed: 'Vitesse', resorts: 'Stations' };
/**
 * The season number is the year the winter ends in: these days of January and February 2025 carry
 * 2025 and are looked up under the "2024-2025" button. `extra` is spread last, so it can add a
 * field such as `with` or replace one of the defaults.
 */
const day = (username, date, vertical, distance, max_speed, resort, extra = {}) => ({
  id: `${username}-${date}`, day: date, season: 2025, username, resort, vertical, distance, max_speed, resorts: 1, ...extra,
});
// lea is the one skier with two days, which puts her first with totals that can be worked out by
// hand: 3200 + 2100 = 5300 m and 41.5 + 30.1 = 71.6 km, against 2900 m and 38.2 km for marc. The
// 14 February days of lea and marc name each other, for the feed's "skied together" line.
reads.days.push(
  day('lea', '2025-02-14', 3200, 41.5, 88.2, 'Verbier', { with: ['marc'] }),
  day('lea', '2025-02-08', 2100, 30.1, 71.4, 'Nendaz'),
  day('marc', '2025-02-14', 2900, 38.2, 92.6, 'Verbier', { with: ['lea'] }),
  day('zoe', '2025-01-30', 1800, 22.7, 64.0, 'Thyon'),
  day('paul', '2025-01-18', 1500, 19.4, 58.3, 'Veysonnaz'),
  day('ana', '2025-01-11', 900, 11.0, 49.9, 'Anzère'),
);
// Two friends are live from the start, one moving and one stopped. The full-screen map's badge, "2
// potes en direct", counts these two, so adding or removing a position here changes the name that
// step looks for.
live.positions.set('marc', { lat: 46.105, lon: 7.22, alt: 2230, speed_kmh: 38.4, activity: 'descente' });
live.positions.set('zoe', { lat: 46.09, lon: 7.19, alt: 1890, speed_kmh: 0, activity: 'arret' });
portal.addUser('jeton-marc', 'marc');

const settle = (page) => page.waitForTimeout(400);
/**
 * Exact names matter: by default a role's name matches as a substring, and "Supprimer" would also
 * find "Supprimer sans enregistrer", an ambiguity on which a click fails.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });
/**
 * Exact for the same reason: the group tab's own switch is named "Partager ma position pendant que
 * je skie" and begins with the same words.
 */
const shareSwitch = (page) => page.getByRole('switch', { name: 'Partager ma position', exact: true });
/** A tile of the topographic raster service (z/x/y.png at the services' root), asked of the tile stand-in. */
const isTopoTile = (url, tiles) => url.startsWith(tiles) && /^\/\d+\/\d+\/\d+\.png$/.test(new URL(url).pathname);
/**
 * Filled by a request listener that the live map step attaches and that stays on the page. The
 * dark step therefore compares with the count it finds on arrival, not with zero.
 */
const topoTiles = [];

/**
 * Polls from the test's own process, where the portal's recorded requests and the tile list live;
 * a wait inside the page could not see them. `check` may answer directly or through a promise.
 */
async function waitUntil(check, failure, timeout = 10000) {
  const deadline = Date.now() + timeout;
  // The check comes before the deadline, so it runs at least once even with a timeout of zero. The
  // deadline is looked at between checks only: it does not interrupt one that is still pending.
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(failure);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
const invite = `/connecter?serveur=${encodeURIComponent(portal.baseUrl)}&code=INVITE-E2E`;

/**
 * The steps form one story on one page and cannot be reordered freely: the token redeemed in the
 * second serves until the reload in the next-to-last, and the position sent by the recorded day is
 * the one withdrawn afterwards.
 */
export const steps = [
  [
    'sans jeton, la ribambe demande le jeton et mène aux réglages',
    async ({ page, base, shot }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openPastWelcome(page, base);
      await page.goto(`${base}/ribambe`);
      await page.getByText('Jeton requis').waitFor({ timeout: 20000 });
      await shot('ribambe-jeton-requis');
      await page.getByRole('button', { name: 'Ouvrir les réglages' }).click();
      await page.waitForURL(/\/reglages$/, { timeout: 10000 });
    },
  ],
  [
    'un lien d’invitation relie l’app et fait apparaître l’onglet de la ribambe',
    async ({ page, base, shot }) => {
      await page.goto(`${base}${invite}`);
      await page.getByText('Rejoindre La Ribambe').waitFor({ timeout: 20000 });
      // The invitation names the server without its scheme, so the expected text is the host and
      // port alone.
      await page.getByText(`sur ${portal.baseUrl.replace('http://', '')}.`, { exact: false }).waitFor();
      await shot('invitation');
      await page.getByRole('button', { name: 'Rejoindre' }).click();
      await page.getByText('Bienvenue, Léa').waitFor({ timeout: 10000 });
      await shot('invitation-bienvenue');
      // Exactly one exchange is wanted: a code posted twice fails here just as one that was not
      // posted.
      if (portal.requests('POST', '/ski/api/connexion').length !== 1) throw new Error('échange de l’invitation absent');
      await page.getByRole('button', { name: 'C’est parti' }).click();
      await tab(page, 'Onglet La Ribambe').waitFor({ timeout: 20000 });
    },
  ],
  [
    'la ribambe montre podium, classement et fil pour chaque critère',
    async ({ page, shot }) => {
      await tab(page, 'Onglet La Ribambe').click();
      await page.getByText('Fil de la ribambe').waitFor({ timeout: 20000 });
      await page.getByLabel('Rang 1 : lea, 2').waitFor();
      await page.getByText('Skié ensemble avec marc').waitFor();
      await shot('ribambe-jours');
      await tabLabelWhole(page, shot, 'clair');
      // The figures are written the French way, with a decimal comma and a no-break space between
      // thousands, and the labels must match to the character. Jours comes last on purpose of
      // order: the ranking is left on it, and the titles checked after the loop end in "Jours".
      const expected = {
        Dénivelé: 'Rang 1 : lea, 5\u00a0300 m',
        Distance: 'Rang 1 : lea, 71,6 km',
        Vitesse: 'Rang 1 : lea, 159,6 km/h',
        Stations: 'Rang 1 : lea, 2',
        Jours: 'Rang 1 : lea, 2',
      };
      for (const [label, podium] of Object.entries(expected)) {
        // The search is kept inside the criteria's own tab list, since the app's bottom tabs have
        // the same role.
        await page.getByRole('tablist', { name: 'Critère du classement' }).getByRole('tab', { name: label, exact: true }).click();
        await page.getByLabel(podium).waitFor({ timeout: 10000 });
        // The podium alone cannot tell each criterion from the next: Stations and Jours both give
        // "Rang 1 : lea, 2". The title shows that the switch really took place.
        await page.getByText(`Classement · ${label}`, { exact: true }).waitFor();
        if (label === 'Dénivelé') await shot('ribambe-denivele');
      }
      await page.getByRole('button', { name: 'Cette semaine' }).click();
      await page.getByText('Classement · Cette semaine · Jours').waitFor({ timeout: 10000 });
      // The title could change without new data; the recorded query, `semaine=1`, shows that the
      // week's ranking was asked of the portal.
      const week = portal.requests('GET', '/ski/api/ribambe').filter((request) => request.query.get('semaine') === '1');
      if (week.length === 0) throw new Error('classement de la semaine non demandé');
      await page.getByRole('button', { name: '2024-2025' }).click();
      await page.getByText('Classement · Saison  · Jours').waitFor({ timeout: 10000 });
      await page.mouse.wheel(0, 1400);
      await settle(page);
      await shot('ribambe-fil');
    },
  ],
  [
    'le partage en direct s’active et les potes sont sur la carte, ses tuiles venant du stand-in',
    async ({ page, tiles, shot }) => {
      if (tiles) page.on('request', (request) => isTopoTile(request.url(), tiles) && topoTiles.push(request.url()));
      await page.mouse.wheel(0, -3000);
      const toggle = page.getByRole('switch', { name: 'Partager ma position pendant que je skie' });
      await toggle.scrollIntoViewIfNeeded();
      await toggle.click();
      await waitUntil(async () => (await toggle.getAttribute('aria-checked')) === 'true', 'le partage n’est pas affiché actif');
      await page.getByRole('button', { name: 'Voir les potes en direct' }).click();
      await page.getByRole('button', { name: 'marc, voir sur la carte' }).waitFor({ timeout: 20000 });
      await page.getByLabel('marc, il y a 0 min').waitFor();
      await page.getByText('© OpenTopoMap', { exact: false }).waitFor();
      await page.getByRole('button', { name: 'zoe, voir sur la carte' }).click();
      if (tiles) await waitUntil(() => topoTiles.length > 0, 'aucune tuile topographique demandée au stand-in');
      await page.waitForTimeout(1500);
      await shot('ribambe-direct-clair');
      // This is another switch than the one clicked in the group tab, with a shorter name; both
      // have to show the same setting.
      if ((await shareSwitch(page).getAttribute('aria-checked')) !== 'true') throw new Error('le partage n’est pas affiché actif');
      // switching on sends nothing by itself: the position goes out with the fixes of a recorded day
      if (portal.requests('POST', '/ski/api/position').length !== 0) throw new Error('position envoyée sans journée');
      // Leaves through the history instead of loading an address: a reload would drop the token,
      // and the next steps need the app still linked.
      await page.goBack();
      await page.getByText('Fil de la ribambe').waitFor({ timeout: 20000 });
    },
  ],
  [
    'une journée démarrée dans l’onglet Ski envoie la position au portail',
    async ({ page, shot }) => {
      await tab(page, 'Onglet Ski').click();
      await button(page, 'Démarrer la journée').click({ timeout: 30000 });
      await page.getByLabel(/^Enregistrement en cours, durée /).first().waitFor({ timeout: 20000 });
      // Longer than the usual ten seconds, since the position leaves only once the started day has
      // produced fixes.
      await waitUntil(() => portal.requests('POST', '/ski/api/position').length > 0, 'aucune position envoyée', 40000);
      const [sent] = portal.requests('POST', '/ski/api/position');
      if (sent.bearer !== TOKEN) throw new Error('position envoyée sans le jeton du lien');
      const body = JSON.parse(sent.body);
      // the web build's simulated day runs around 46.1 N, 7.25 E
      if (Math.abs(body.lat - 46.1) > 0.05 || Math.abs(body.lon - 7.25) > 0.05) {
        throw new Error(`position envoyée inattendue : ${sent.body}`);
      }
      // The request was sent; this checks that the portal also filed it under lea, the user the
      // token belongs to.
      if (!live.positions.has('lea')) throw new Error('le portail ne tient pas la position de lea');
      // the full-screen live map with the friends' badge: after a drag, no control lies on another
      for (const phone of [{ width: 360, height: 740 }, { width: 390, height: 844 }]) {
        await page.setViewportSize(phone);
        await button(page, 'Ouvrir la carte').click();
        await page.waitForURL(/\/carte-direct$/, { timeout: 20000 });
        const badge = page.getByRole('button', { name: '2 potes en direct' }).filter({ visible: true });
        await badge.waitFor({ timeout: 40000 });
        // Screens left underneath can keep controls of the same name in the page; expectApart
        // needs each locator to match one visible element.
        const shown = (name) => button(page, name).filter({ visible: true });
        const card = await shown('Réduire les chiffres').boundingBox();
        // The drag starts 60 px above the figures' card, on the map itself, and moves 40 px left
        // and 30 px down: at a width of 360, from x = 180 to x = 140. Moving the map by hand is
        // what brings up "Me recentrer".
        await page.mouse.move(phone.width / 2, card.y - 60);
        await page.mouse.down();
        await page.mouse.move(phone.width / 2 - 40, card.y - 30, { steps: 5 });
        await page.mouse.up();
        await shown('Me recentrer').waitFor({ timeout: 10000 });
        await expectApart(page, [
          ['« Retour »', shown('Retour')],
          ['le fond de carte', shown('Passer en carte satellite')],
          ['« Me recentrer »', shown('Me recentrer')],
          ['les potes en direct', badge],
          ['les chiffres', shown('Réduire les chiffres')],
        ]);
        // Comparing boxes covers the five listed controls only; this tap test also catches
        // something unlisted lying over the button.
        await expectOnTop(shown('Me recentrer'), '« Me recentrer »');
        await shot(`carte-direct-potes-${phone.width}-clair`);
        await shown('Retour').click();
        // The pause button shows that the recording screen is back and the day still running,
        // which the second width needs to open the map again.
        await button(page, 'Mettre en pause').waitFor({ timeout: 20000 });
      }
      await page.setViewportSize({ width: 390, height: 844 });
    },
  ],
  [
    'le partage coupé sur la carte des potes retire la position du portail',
    async ({ page, shot }) => {
      await tab(page, 'Onglet La Ribambe').click();
      await page.getByRole('button', { name: 'Voir les potes en direct' }).click();
      await page.getByRole('button', { name: 'marc, voir sur la carte' }).waitFor({ timeout: 20000 });
      await shareSwitch(page).click();
      // The withdrawal is awaited before the portal's positions are read, because the switch's
      // click returns before the request has arrived.
      await waitUntil(() => portal.requests('DELETE', '/ski/api/position').length > 0, 'aucun retrait de la position');
      const [withdrawal] = portal.requests('DELETE', '/ski/api/position');
      if (withdrawal.bearer !== TOKEN) throw new Error('retrait sans le jeton du lien');
      if (live.positions.has('lea')) throw new Error('la position de lea reste sur le portail');
      await waitUntil(async () => (await shareSwitch(page).getAttribute('aria-checked')) === 'false', 'le partage reste affiché actif');
      await shot('ribambe-direct-arret');
      // the day goes on without sharing; it is then discarded, which leaves the Ski tab idle
      await page.goBack();
      await tab(page, 'Onglet Ski').click();
      await button(page, 'Terminer la journée').click({ timeout: 20000 });
      await button(page, 'Supprimer sans enregistrer').click();
      await button(page, 'Supprimer').click({ timeout: 10000 });
      await button(page, 'Démarrer la journée').waitFor({ timeout: 20000 });
      await page.getByText('Journée supprimée').waitFor();
      // its toast shows for 3.2 s, then fades: the next screenshots are taken without it
      await page.waitForTimeout(4000);
    },
  ],
  [
    'la ribambe et la carte des potes en sombre, choisi dans les réglages',
    async ({ page, tiles, shot }) => {
      // through the app's own buttons: a reload would forget the token, which the web build keeps in memory only
      await button(page, 'Ouvrir les réglages').click();
      await page.getByRole('heading', { name: 'Réglages' }).waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: /^Apparence/ }).click();
      await page.getByRole('dialog', { name: 'Apparence' }).getByRole('radio', { name: 'Sombre' }).click();
      await page.getByRole('button', { name: /^Apparence\. Sombre/ }).waitFor({ timeout: 10000 });
      await page.keyboard.press('Escape');
      await page.waitForTimeout(500);
      await button(page, 'Retour').click();
      await tab(page, 'Onglet La Ribambe').click();
      await page.getByText('Fil de la ribambe').waitFor({ timeout: 20000 });
      // the wheel scrolls what is under the pointer: the screen's list, not the tab bar last clicked
      await page.mouse.move(195, 420);
      await page.mouse.wheel(0, -3000);
      await settle(page);
      if (!(await hasDarkCanvas(page))) throw new Error('la ribambe n’est pas sombre');
      await shot('ribambe-sombre');
      await tabLabelWhole(page, shot, 'sombre');
      await page.mouse.wheel(0, 1400);
      await settle(page);
      await shot('ribambe-fil-sombre');
      await page.mouse.wheel(0, -3000);
      // The light map has already filled the list; only tiles asked for beyond this count belong
      // to the dark one.
      const before = topoTiles.length;
      await page.getByRole('button', { name: 'Voir les potes en direct' }).click();
      await page.getByRole('button', { name: 'marc, voir sur la carte' }).waitFor({ timeout: 20000 });
      if (tiles) await waitUntil(() => topoTiles.length > before, 'aucune tuile demandée en sombre');
      await page.waitForTimeout(1500);
      await shot('ribambe-direct-sombre');
    },
  ],
  [
    'sans jeton et l’invitation, en sombre',
    async ({ page, base, shot }) => {
      // a reload forgets the web build's token: the group screen asks for it again
      await page.goto(`${base}/ribambe`);
      await page.getByText('Jeton requis').waitFor({ timeout: 30000 });
      // The same reload that lost the token must keep the appearance: the theme is stored, the
      // token is not.
      if (!(await hasDarkCanvas(page))) throw new Error('le mode sombre n’a pas survécu au rechargement');
      await shot('ribambe-jeton-requis-sombre');
      await page.goto(`${base}${invite}`);
      await page.getByText('Rejoindre La Ribambe').waitFor({ timeout: 30000 });
      await shot('invitation-sombre');
      // The invitation is only looked at this time: declining it leaves the app unlinked and sends
      // no second exchange.
      await page.getByRole('button', { name: 'Pas maintenant' }).click();
      await tab(page, 'Onglet Ski').waitFor({ timeout: 20000 });
    },
  ],
  [
    'arrêt du portail de test',
    async () => {
      // Comes last because the steps before it use the portal or read what it recorded.
      await portal.close();
    },
  ],
];
