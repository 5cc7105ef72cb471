// The group screens in the browser, against the portal stand-in on 127.0.0.1 (started here, stopped by the last
// step): the missing-token state, an invite link redeemed, the group tab with its podium for each criterion, the
// live friends map, and the live sharing switched off with its withdrawal.
import { tsImport } from 'tsx/esm/api';
import { openPastWelcome, tab } from './appShell.mjs';

const support = (name) => tsImport(`../test/support/${name}.ts`, import.meta.url);
const { PortalStandIn } = await support('portalStandIn');
const { PortalAccountRoutes } = await support('portalAccountRoutes');
const { PortalReadRoutes } = await support('portalReadRoutes');
const { PortalLiveRoutes } = await support('portalLiveRoutes');

const TOKEN = 'jeton-e2e-lea';
const account = new PortalAccountRoutes();
const reads = new PortalReadRoutes();
const live = new PortalLiveRoutes();
const portal = await PortalStandIn.start({ plugins: [account, reads, live] });
account.invite('INVITE-E2E', { token: TOKEN, username: 'lea', name: 'Léa' });
reads.criteria = { days: 'Jours', vertical: 'Dénivelé', distance: 'Distance', max_speed: 'Vitesse', resorts: 'Stations' };
const day = (username, date, vertical, distance, max_speed, resort, extra = {}) => ({
  id: `${username}-${date}`, day: date, season: 2025, username, resort, vertical, distance, max_speed, resorts: 1, ...extra,
});
reads.days.push(
  day('lea', '2025-02-14', 3200, 41.5, 88.2, 'Verbier', { with: ['marc'] }),
  day('lea', '2025-02-08', 2100, 30.1, 71.4, 'Nendaz'),
  day('marc', '2025-02-14', 2900, 38.2, 92.6, 'Verbier', { with: ['lea'] }),
  day('zoe', '2025-01-30', 1800, 22.7, 64.0, 'Thyon'),
  day('paul', '2025-01-18', 1500, 19.4, 58.3, 'Veysonnaz'),
  day('ana', '2025-01-11', 900, 11.0, 49.9, 'Anzère'),
);
live.positions.set('marc', { lat: 46.105, lon: 7.22, alt: 2230, speed_kmh: 38.4, activity: 'descente' });
live.positions.set('zoe', { lat: 46.09, lon: 7.19, alt: 1890, speed_kmh: 0, activity: 'arret' });
portal.addUser('jeton-marc', 'marc');

const settle = (page) => page.waitForTimeout(400);
const invite = `/connecter?serveur=${encodeURIComponent(portal.baseUrl)}&code=INVITE-E2E`;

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
      await page.getByText(`sur ${portal.baseUrl.replace('http://', '')}.`, { exact: false }).waitFor();
      await shot('invitation');
      await page.getByRole('button', { name: 'Rejoindre' }).click();
      await page.getByText('Bienvenue, Léa').waitFor({ timeout: 10000 });
      await shot('invitation-bienvenue');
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
      const expected = {
        Dénivelé: 'Rang 1 : lea, 5\u00a0300 m',
        Distance: 'Rang 1 : lea, 71,6 km',
        Vitesse: 'Rang 1 : lea, 159,6 km/h',
        Stations: 'Rang 1 : lea, 2',
        Jours: 'Rang 1 : lea, 2',
      };
      for (const [label, podium] of Object.entries(expected)) {
        await page.getByRole('tablist', { name: 'Critère du classement' }).getByRole('tab', { name: label, exact: true }).click();
        await page.getByLabel(podium).waitFor({ timeout: 10000 });
        await page.getByText(`Classement · ${label}`, { exact: true }).waitFor();
        if (label === 'Dénivelé') await shot('ribambe-denivele');
      }
      await page.getByRole('button', { name: 'Cette semaine' }).click();
      await page.getByText('Classement · Cette semaine · Jours').waitFor({ timeout: 10000 });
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
    'le partage en direct s’active, les potes sont sur la carte, puis le retrait',
    async ({ page, shot }) => {
      await page.mouse.wheel(0, -3000);
      const toggle = page.getByRole('switch', { name: 'Partager ma position pendant que je skie' });
      await toggle.scrollIntoViewIfNeeded();
      await toggle.click();
      await page.waitForFunction(() => document.querySelector('[role="switch"]')?.getAttribute('aria-checked') === 'true');
      await page.getByRole('button', { name: 'Voir les potes en direct' }).click();
      await page.getByRole('button', { name: 'marc, voir sur la carte' }).waitFor({ timeout: 20000 });
      await page.getByLabel('marc, il y a 0 min').waitFor();
      await page.getByText('© OpenTopoMap', { exact: false }).waitFor();
      await settle(page);
      await shot('ribambe-direct');
      await page.getByRole('button', { name: 'zoe, voir sur la carte' }).click();
      const share = page.getByRole('switch', { name: 'Partager ma position' });
      if ((await share.getAttribute('aria-checked')) !== 'true') throw new Error('le partage n’est pas affiché actif');
      await share.click();
      const deadline = Date.now() + 10000;
      while (portal.requests('DELETE', '/ski/api/position').length === 0) {
        if (Date.now() > deadline) throw new Error('aucun retrait de la position');
        await page.waitForTimeout(100);
      }
      const [withdrawal] = portal.requests('DELETE', '/ski/api/position');
      if (withdrawal.bearer !== TOKEN) throw new Error('retrait sans le jeton du lien');
      await shot('ribambe-direct-arret');
    },
  ],
  [
    'arrêt du portail de test',
    async () => {
      await portal.close();
    },
  ],
];
