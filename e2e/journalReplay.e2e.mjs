// Browser tests of the day detail's replay and share picture, on a day imported from a GPX file made here.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openPastWelcome } from './appShell.mjs';

const folder = mkdtempSync(join(tmpdir(), 'korvo-e2e-replay-'));
const shots = join(import.meta.dirname, '..', 'screenshots');

/**
 * A morning at Verbier: three lifts up and three runs down, a fix every 2 s. Ten days ago, so that it falls in the
 * journal's current season.
 */
function skiDayGpx() {
  const day = new Date(Date.now() - 10 * 86_400_000);
  let t = Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), 8, 30);
  let lat = 46.0965;
  let lon = 7.2286;
  let ele = 1520;
  const points = [];
  const leg = (seconds, dLat, dLon, dEle) => {
    for (let s = 0; s < seconds; s += 2) {
      lat += dLat;
      lon += dLon;
      ele += dEle;
      t += 2000;
      points.push(`<trkpt lat="${lat.toFixed(6)}" lon="${lon.toFixed(6)}"><ele>${ele.toFixed(1)}</ele><time>${new Date(t).toISOString()}</time></trkpt>`);
    }
  };
  for (let lap = 0; lap < 3; lap++) {
    leg(480, 0.00004, 0.00002, 1.6); // chair lift up, about 2.5 m/s
    leg(120, 0.0000005, 0.0000005, 0); // a pause at the top
    leg(300, -0.000058, -0.00004 + lap * 0.00002, -2.4); // the run down, about 14 m/s
  }
  return `<?xml version="1.0" encoding="UTF-8"?>
<gpx version="1.1" creator="e2e" xmlns="http://www.topografix.com/GPX/1/1"><trk><name>Verbier</name><trkseg>
${points.join('\n')}
</trkseg></trk></gpx>`;
}

/** The readout's clock time, in seconds of the day. */
async function readoutSeconds(page) {
  const text = await page.getByText(/^\d\d:\d\d:\d\d · /).textContent();
  const [h, m, s] = text.slice(0, 8).split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

/** Width and height of a PNG, from its header. */
function pngSize(bytes) {
  if (bytes.subarray(1, 4).toString('latin1') !== 'PNG') throw new Error('le fichier partagé n’est pas un PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

const slider = (page) => page.getByRole('slider', { name: 'Curseur de relecture' });

export const steps = [
  ['an imported day opens on its replay controls', async ({ page, base, shot }) => {
    // the tests reach nothing beyond this machine: map tiles of the real services are refused
    await page.route((url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost', (route) => route.abort());
    await page.setViewportSize({ width: 390, height: 844 });
    await openPastWelcome(page, base, '/journees');
    const path = join(folder, 'verbier.gpx');
    writeFileSync(path, skiDayGpx());
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Importer' }).click(),
    ]);
    await chooser.setFiles(path);
    const card = page.getByRole('button', { name: /^Journée du / }).first();
    await card.waitFor({ timeout: 30000 });
    await card.click();
    await page.getByText('Relecture', { exact: true }).waitFor({ timeout: 30000 });
    await slider(page).scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: 'Lire le replay' }).waitFor();
    await page.getByRole('button', { name: 'Relire la journée' }).waitFor();
    await shot('journal-replay-ready');
  }],
  ['playing moves the cursor and the readout; pausing holds them', async ({ page, shot }) => {
    await page.getByRole('button', { name: 'Lire le replay' }).click();
    await page.getByRole('button', { name: 'Mettre le replay en pause' }).waitFor();
    await page.getByRole('button', { name: 'Mettre la relecture en pause' }).waitFor();
    const first = await readoutSeconds(page);
    await page.waitForTimeout(1500);
    const later = await readoutSeconds(page);
    // ×60: a second and a half of play is about ninety seconds of the day
    if (!(later - first >= 60 && later - first <= 120)) throw new Error(`le replay a avancé de ${later - first} s`);
    await shot('journal-replay-playing');
    await page.getByRole('button', { name: 'Mettre le replay en pause' }).click();
    await page.getByRole('button', { name: 'Lire le replay' }).waitFor();
    const paused = await readoutSeconds(page);
    await page.waitForTimeout(500);
    if ((await readoutSeconds(page)) !== paused) throw new Error('le replay avance en pause');
  }],
  ['dragging the slider seeks, past its end to the last fix', async ({ page, shot }) => {
    const box = await slider(page).boundingBox();
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.1, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.75, y, { steps: 5 });
    await page.mouse.up();
    const now = Number(await slider(page).getAttribute('aria-valuenow'));
    if (Math.abs(now - 75) > 2) throw new Error(`curseur à ${now} %`);
    await shot('journal-replay-dragged');
    const middle = await readoutSeconds(page);
    await page.mouse.move(box.x + box.width * 0.5, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width + 80, y, { steps: 5 });
    await page.mouse.up();
    if ((await slider(page).getAttribute('aria-valuenow')) !== '100') throw new Error('la fin du curseur n’est pas atteinte');
    if (!((await readoutSeconds(page)) > middle)) throw new Error('la lecture n’est pas allée à la fin');
    await page.getByRole('button', { name: 'Lire le replay' }).waitFor();
  }],
  ['a faster speed plays twice as far', async ({ page, shot }) => {
    const box = await slider(page).boundingBox();
    await page.mouse.click(box.x + box.width * 0.2, box.y + box.height / 2);
    await page.getByRole('button', { name: '×120' }).click();
    // a button that stays chosen is a pressed button
    await page.getByRole('button', { name: '×120', pressed: true }).waitFor({ timeout: 5000 });
    if (await page.getByRole('button', { name: '×60', pressed: true }).count()) throw new Error('×60 reste marqué choisi');
    const first = await readoutSeconds(page);
    // the replay ran at least from the end of the play click to the start of the pause click, and at most from the
    // start of the one to the end of the other: on a loaded machine a click can take a good part of a second
    const playStart = Date.now();
    await page.getByRole('button', { name: 'Lire le replay' }).click();
    const playEnd = Date.now();
    await page.waitForTimeout(1000);
    const pauseStart = Date.now();
    await page.getByRole('button', { name: 'Mettre le replay en pause' }).click();
    const pauseEnd = Date.now();
    const played = (await readoutSeconds(page)) - first;
    const shortest = (pauseStart - playEnd) / 1000;
    const longest = (pauseEnd - playStart) / 1000;
    if (!(played >= 120 * shortest * 0.8 && played <= 120 * longest * 1.2 + 2)) {
      throw new Error(`×120 a avancé de ${played} s en ${shortest.toFixed(2)} à ${longest.toFixed(2)} s`);
    }
    await shot('journal-replay-speed');
  }],
  ['the keyboard meets the top row before the map, reaches the replay slider and moves it with the arrows', async ({ page, shot }) => {
    await page.reload();
    await page.getByRole('button', { name: 'Relire la journée' }).waitFor({ timeout: 30000 });
    await slider(page).waitFor();
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName);
    const order = [];
    for (let tab = 0; tab < 4; tab++) {
      await page.keyboard.press('Tab');
      order.push(await focused());
    }
    const top = ['Retour', 'Relire la journée', 'Partager la journée en image'];
    if (top.some((label, index) => order[index] !== label)) throw new Error(`ordre du clavier : ${order.join(', ')}`);
    if (order[3] !== 'Carte') throw new Error(`après la barre du haut : ${order[3]}, et non la carte`);
    for (let tab = 0; tab < 40 && (await focused()) !== 'Curseur de relecture'; tab++) await page.keyboard.press('Tab');
    if ((await focused()) !== 'Curseur de relecture') throw new Error('le curseur de relecture n’est jamais atteint au clavier');
    // the theme's ring (light: focusRing #E5480B), not the browser's thin outline
    const ring = await slider(page).evaluate((element) => {
      const style = getComputedStyle(element);
      return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
    });
    if (ring !== 'solid 2px rgb(229, 72, 11)') throw new Error(`anneau de focus du curseur : ${ring}`);
    await shot('journal-replay-keyboard');
    // a reloaded day starts without a replay time: the first step goes to a minute past the first fix
    await page.keyboard.press('ArrowRight');
    const before = await readoutSeconds(page);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    const moved = (await readoutSeconds(page)) - before;
    // one minute forward, as the screen-reader action; the readout shows the nearest fix, 2 s apart
    if (Math.abs(moved - 60) > 4) throw new Error(`les flèches ont déplacé la relecture de ${moved} s`);
  }],
  ['the day’s share picture is made and downloaded as a PNG of 1080 × 1350', async ({ page, shot }) => {
    await page.evaluate(() => window.scrollTo(0, 0));
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 30000 }),
      page.getByRole('button', { name: 'Partager la journée en image' }).click(),
    ]);
    const saved = join(shots, 'journal-day-share-picture.png');
    await download.saveAs(saved);
    const [width, height] = pngSize(readFileSync(saved));
    if (width !== 1080 || height !== 1350) throw new Error(`image de ${width} × ${height}`);
    await page.getByRole('button', { name: 'Partager la journée en image' }).waitFor();
    await shot('journal-day-after-share');
  }],
];
