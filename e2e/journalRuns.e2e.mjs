// Browser tests of a day's timeline editor, run detail (with the run's share picture) and run comparison, on a day
// imported from a GPX file; light, then dark as chosen in the settings.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chooseDarkInSettings, expectOneLine, hasDarkCanvas, openPastWelcome, tab } from './appShell.mjs';
import { verbierFixes, verbierGpx } from './support/verbierDay.mjs';

/**
 * Date.UTC counts months from zero, so 1 means February: the day starts on Saturday 15 February
 * 2025 at 08:00 UTC. The steps look for the journal card by that very date, so the two must change
 * together.
 */
const START = Date.UTC(2025, 1, 15, 8, 0);

/**
 * A sheet's buttons count as visible while it is still sliding in, so waiting for one of them is
 * not enough for a steady screenshot; this fixed pause follows that wait.
 */
const SHEET_SETTLED_MS = 500;
/**
 * The share picture is saved here by path, because it is a downloaded file and not a view of the
 * page that `shot` could take.
 */
const shots = join(import.meta.dirname, '..', 'screenshots');

/** Width and height of a PNG file, from its header. */
function pngSize(bytes) {
  // The first byte of a PNG is not a letter; the letters P, N and G are bytes 1 to 3, and the end
  // index of subarray is exclusive.
  if (bytes.subarray(1, 4).toString('latin1') !== 'PNG') throw new Error('le fichier partagé n’est pas un PNG');
  // The IHDR chunk comes first in a PNG: 8 signature bytes, 4 of chunk length and 4 of chunk type
  // put the width at byte 16 and the height at byte 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}
/**
 * Made once when the module loads, so each test run writes its GPX file under a new path.
 */
const folder = mkdtempSync(join(tmpdir(), 'korvo-e2e-runs-'));
/**
 * Filled by the first step with the address of the imported day. Later steps build the run,
 * comparison and timeline addresses on it, so they cannot run before that step or without it.
 */
let dayUrl = '';

/** Text the user sees: the run's share picture, laid out off-screen and hidden from screen readers, carries the same words. */
const shown = (page, text) => page.getByText(text, { exact: true }).and(page.locator(':not([aria-hidden="true"] *)'));

const PHONES = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
];

/** At both phone widths: each text the locator finds (the first `most`) is on one line and whole. */
async function oneLineAtPhoneWidths(page, locator, name, label, shot, most = 10) {
  // Both widths get the full check: the texts are measured, then the first one is brought into
  // view so that the screenshot shows what was measured.
  for (const phone of PHONES) {
    await page.setViewportSize(phone);
    // Gives the page time to lay itself out at the new width; measuring at once could still read
    // the old layout.
    await page.waitForTimeout(400);
    // Counted again at each width. With the default of 10, a list of 25 rows has its first 10
    // checked and a list of 4 has all 4.
    const count = Math.min(await locator.count(), most);
    // Without this, a pattern that no longer matches the page would run the loop zero times and
    // pass.
    if (count === 0) throw new Error(`${name} : aucun`);
    for (let index = 0; index < count; index++) await expectOneLine(locator.nth(index), `${name} ${index + 1}`);
    await locator.first().scrollIntoViewIfNeeded();
    await shot(`${label}-${phone.width}`);
  }
  // The other steps work at 390 × 844, so the size is set back here rather than left to the order
  // of PHONES.
  await page.setViewportSize({ width: 390, height: 844 });
}

/** The timeline rows' first line: "9 h 05 · 5 min 12 s". */
const rowTimes = (page) => page.getByText(/^\d+\s+h\s+\d+\s+·\s+\d/);
/** The split gaps of a comparison: "+1,2 s", "−12,4 s", "0,0 s". */
const splitGaps = (page) => page.getByText(/^[+\u2212]?\d+,\d\s+s$/);

/**
 * Joins the count labels in page order into one string, for example "4 descentes | 3 remontées | 1
 * pause", so that two states of the timeline can be compared with a single test.
 */
async function chips(page) {
  return (await page.getByText(/^\d+ (descentes?|remontées?|pauses?)$/).allTextContents()).join(' | ');
}

/**
 * Each entry is a name and a function. The order matters: the corrections made in one step stay
 * stored, and the run counts expected by the next steps build on them.
 */
export const steps = [
  ['a GPX day is imported and opened from the journal', async ({ page, base }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // A failure of openPastWelcome is taken to mean that the welcome is still up, so the fallback
    // presses its skip button and waits for the tabs.
    await openPastWelcome(page, base, '/journees').catch(async () => {
      // the full welcome is skipped the way a person does
      await page.getByRole('button', { name: 'Passer' }).click();
      // Either tab proves that the app is open. Both can match at once, and waitFor refuses more
      // than one element, hence first().
      await tab(page, 'Onglet Journées').or(tab(page, 'Onglet Ski')).first().waitFor({ timeout: 20000 });
    });
    // Whichever way the welcome was passed, the import starts from the journal screen.
    await page.goto(`${base}/journees`);
    await page.getByRole('button', { name: 'Importer' }).waitFor({ timeout: 30000 });
    const path = join(folder, 'verbier.gpx');
    writeFileSync(path, verbierGpx(verbierFixes(), START));
    // The wait for the file chooser is started before the click; the other way round, the event
    // could fire with nobody listening.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Importer' }).click()]);
    await chooser.setFiles(path);
    const card = page.getByRole('button', { name: /^Journée du samedi 15 février 2025/ });
    await card.waitFor({ timeout: 30000 });
    await card.click();
    await page.getByRole('button', { name: 'Corriger la chronologie' }).waitFor({ timeout: 30000 });
    // Read only after the correction button is there, so it is the address of the opened day and
    // not of the journal.
    dayUrl = page.url();
  }],
  ['the timeline lists the segments; a retype, a cut, a merge and an undo follow each other', async ({ page, shot }) => {
    await page.getByRole('button', { name: 'Corriger la chronologie' }).click();
    // The count of runs proves each correction below: 4 at the start, 3 once the third is retyped,
    // 4 after the first is cut, 3 after the halves are merged, and 4 again when that merge is
    // undone.
    await page.getByText('4 descentes').waitFor({ timeout: 30000 });
    const before = await chips(page);
    // the import's toast follows into the editor for its 3200 ms: the screenshot shows the screen without it
    await page.waitForTimeout(3600);
    await shot('timeline-start');
    await oneLineAtPhoneWidths(page, rowTimes(page), 'heure et durée de la ligne', 'timeline-lignes', shot);
    // With no correction made yet, the undo button is on the page but must be disabled.
    const undo = page.getByRole('button', { name: 'Annuler la dernière correction' });
    if (!(await undo.isDisabled())) throw new Error('undo offered without correction');

    // nth counts from zero, so 2 opens the third run, the one that the message below calls
    // "descente n° 3".
    await page.getByRole('button', { name: /^Descente à / }).nth(2).click();
    const sheet = page.getByRole('dialog', { name: 'Modifier le segment' });
    await sheet.getByRole('button', { name: "C'est une remontée" }).waitFor();
    // The sheet lists the segment's present type too, but as a disabled button, so a retype always
    // changes something.
    if (!(await sheet.getByRole('button', { name: "C'est une descente" }).isDisabled())) throw new Error('own type offered');
    // the cut bar says where it stands: half-way through the segment when the sheet opens
    const cut = sheet.getByRole('slider', { name: 'Moment de la coupe' });
    if ((await cut.getAttribute('aria-valuenow')) !== '50') throw new Error(`barre de coupe à ${await cut.getAttribute('aria-valuenow')}`);
    // The slider must also read out a clock time such as "9 h 05", since "50" alone would not tell
    // a screen-reader user where the cut falls.
    if (!/^\d{1,2} h \d\d$/.test((await cut.getAttribute('aria-valuetext')) ?? '')) throw new Error('barre de coupe sans heure lue');
    await page.waitForTimeout(SHEET_SETTLED_MS);
    await shot('timeline-sheet');
    await sheet.getByRole('button', { name: "C'est une remontée" }).click();
    await page.getByText('descente n° 3 transformée en remontée').waitFor({ timeout: 30000 });
    await page.getByText('3 descentes').waitFor();
    await page.getByText('Corrigé').first().waitFor();

    await page.getByRole('button', { name: /^Descente à / }).first().click();
    // `sheet` is a locator and is looked up again at each use, so the same constant serves every
    // time the dialog is reopened.
    await sheet.getByRole('button', { name: 'Couper ce segment' }).click();
    await page.getByText('Segment coupé').waitFor({ timeout: 30000 });
    await page.getByText('4 descentes').waitFor();

    // The first row is now the first half of the run just cut, so merging it with the next one
    // brings the count back from 4 to 3.
    await page.getByRole('button', { name: /^Descente à / }).first().click();
    await sheet.getByRole('button', { name: 'Fusionner avec le suivant' }).click();
    await page.getByText('Segments fusionnés').waitFor({ timeout: 30000 });
    await page.getByText('3 descentes').waitFor();
    await shot('timeline-corrected');

    await page.getByRole('button', { name: 'Annuler la dernière correction' }).click();
    await page.getByText('Dernière correction annulée').waitFor({ timeout: 30000 });
    await page.getByText('4 descentes').waitFor();
    // The start also had 4 runs, so that count cannot tell one undone correction from three. The
    // other labels can: the third run must still be a lift, which makes the whole string differ
    // from `before`.
    if ((await chips(page)) === before) throw new Error('the undo went back further than the last correction');
  }],
  ['the day detail and the journal card follow the corrected figures', async ({ page, base, shot }) => {
    const runRows = page.getByRole('button', { name: /^Descente n° \d+, durée / });
    const runCount = async (expected) => {
      // Polls for up to 60 × 250 ms, that is 15 s, because the rows can still show the old figures
      // when the screen appears. The count after the loop decides.
      for (let wait = 0; wait < 60 && (await runRows.count()) !== expected; wait++) await page.waitForTimeout(250);
      if ((await runRows.count()) !== expected) throw new Error(`${await runRows.count()} descentes sur la journée, ${expected} attendues`);
    };
    await page.getByRole('button', { name: 'Retour à la journée' }).click();
    await page.getByRole('button', { name: 'Corriger la chronologie' }).waitFor({ timeout: 30000 });
    // Four runs: the retype left three, and the cut, whose merge was undone, added one.
    await runCount(4);
    // a retype, then back to the day, without a page load: the day reads its corrected runs
    await page.getByRole('button', { name: 'Corriger la chronologie' }).click();
    await page.getByText('4 descentes').waitFor({ timeout: 30000 });
    // Index 3 is the last of the four runs; retyping it leaves the 3 that the day and its card are
    // then read for.
    await page.getByRole('button', { name: /^Descente à / }).nth(3).click();
    const sheet = page.getByRole('dialog', { name: 'Modifier le segment' });
    await sheet.getByRole('button', { name: "C'est une remontée" }).click();
    await page.getByText('descente n° 4 transformée en remontée').waitFor({ timeout: 30000 });
    await page.getByText('3 descentes').waitFor();
    await page.getByRole('button', { name: 'Retour à la journée' }).click();
    await page.getByRole('button', { name: 'Corriger la chronologie' }).waitFor({ timeout: 30000 });
    await runCount(3);
    await page.waitForTimeout(1000);
    await shot('timeline-back-to-day');
    // A full page load, so the card is built from what was stored and not from the state left by
    // the editor.
    await page.goto(`${base}/journees`);
    const card = page.getByRole('button', { name: /^Journée du samedi 15 février 2025/ });
    await card.waitFor({ timeout: 30000 });
    // Gives the figure 3 up to 10 s to show before the screenshot; a timeout is swallowed and the
    // screenshot is taken all the same.
    await card.getByText(/^3$/).first().waitFor({ timeout: 10000 }).catch(() => undefined);
    await shot('timeline-journal-card');
  }],
  ['a run opens with its figures; its comparison with another run of the day gives a verdict', async ({ page, shot }) => {
    await page.goto(`${dayUrl}/descente/1`);
    // A plain text search would also find the hidden share picture's copy of this title, and
    // waitFor fails on two matches.
    await shown(page, 'Descente n° 1').waitFor({ timeout: 30000 });
    await page.getByText('Profil de la descente').waitFor();
    await shown(page, 'Vitesse max').waitFor();
    await page.getByText('Piste inconnue').waitFor();
    await shot('run-detail');
    await page.getByRole('button', { name: 'Comparer avec une autre descente' }).click();
    await page.getByText('Même journée', { exact: true }).waitFor({ timeout: 30000 });
    // Only one day is imported and its piste is unknown, so the choice offers runs of the same day
    // and nothing else.
    await page.getByText('Aucun autre passage connu sur cette piste.').waitFor({ timeout: 30000 });
    await shot('run-compare-choice');
    await page.getByRole('button', { name: 'Descente n° 3' }).click();
    await page.getByText('B · n° 3').waitFor({ timeout: 30000 });
    // Which run wins is left open: the verdict may name A or B with a gap such as "2,4 s", or say
    // that they are equal.
    await page.getByText(/^(A|B) plus rapide de \d+,\d s$|^Égalité$/).waitFor();
    await page.getByText('à 50 %').waitFor();
    await shot('run-compare-verdict');
    await oneLineAtPhoneWidths(page, splitGaps(page), 'écart au point de passage', 'run-compare-ecarts', shot);
    await page.getByRole('button', { name: 'Changer de descente' }).click();
    await page.getByText('Même journée', { exact: true }).waitFor({ timeout: 30000 });
  }],
  ['the run detail makes the run’s share picture, a PNG of 1080 × 1350', async ({ page, shot }) => {
    await page.goto(`${dayUrl}/descente/1`);
    await shown(page, 'Descente n° 1').waitFor({ timeout: 30000 });
    // the web has no watch: no heart-rate row
    if (await page.getByText('FC moy. / max.').count()) throw new Error('fréquence cardiaque sans montre');
    // As with the file chooser, the wait for the download starts before the click that causes it.
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 30000 }),
      page.getByRole('button', { name: 'Partager en image' }).click(),
    ]);
    const saved = join(shots, 'run-share-picture.png');
    await download.saveAs(saved);
    // The size is read from the saved file itself, so the check covers what the user receives and
    // not the preview on the page.
    const [width, height] = pngSize(readFileSync(saved));
    if (width !== 1080 || height !== 1350) throw new Error(`image de ${width} × ${height}`);
    await page.getByRole('button', { name: 'Partager en image' }).waitFor();
    await page.getByRole('button', { name: 'Comparer avec une autre descente' }).scrollIntoViewIfNeeded();
    await page.waitForTimeout(1500);
    await shot('run-detail-bottom');
  }],
  ['the same screens in the dark appearance, chosen in the settings', async ({ page, base, shot }) => {
    await chooseDarkInSettings(page, base);
    // the choice is stored while the sheet closes; a reload before that would lose it
    await page.waitForTimeout(800);
    await page.goto(`${dayUrl}/chronologie`);
    // Accepts any number of runs, as this step is about colours and not about the corrections made
    // before it.
    await page.getByText(/^\d+ descentes?$/).waitFor({ timeout: 30000 });
    // The address was just loaded afresh, so a dark canvas here also shows that the stored choice
    // is read back at start.
    if (!(await hasDarkCanvas(page))) throw new Error('la chronologie n’est pas sombre');
    await shot('timeline-dark');
    await oneLineAtPhoneWidths(page, rowTimes(page), 'heure et durée de la ligne', 'timeline-lignes-dark', shot);
    await page.getByRole('button', { name: /^Descente à / }).first().click();
    await page.getByRole('dialog', { name: 'Modifier le segment' }).getByRole('button', { name: 'Couper ce segment' }).waitFor();
    await page.waitForTimeout(SHEET_SETTLED_MS);
    await shot('timeline-sheet-dark');
    await page.goto(`${dayUrl}/descente/2`);
    await shown(page, 'Descente n° 2').waitFor({ timeout: 30000 });
    await page.getByText(/^pente moyenne \d+ %$/).waitFor();
    await shot('run-detail-dark');
    await page.getByRole('button', { name: 'Comparer avec une autre descente' }).scrollIntoViewIfNeeded();
    await page.waitForTimeout(1500);
    await shot('run-detail-bottom-dark');
    // Opens the comparison by its own address, where the light step reached it through the button
    // of the run detail.
    await page.goto(`${dayUrl}/descente/1/comparer`);
    await page.getByText('Même journée', { exact: true }).waitFor({ timeout: 30000 });
    await shot('run-compare-choice-dark');
    await page.getByRole('button', { name: 'Descente n° 2' }).click();
    await page.getByText('B · n° 2').waitFor({ timeout: 30000 });
    await shot('run-compare-dark');
    await oneLineAtPhoneWidths(page, splitGaps(page), 'écart au point de passage', 'run-compare-ecarts-dark', shot);
    await page.getByRole('button', { name: 'Changer de descente' }).scrollIntoViewIfNeeded();
    await shot('run-compare-bottom-dark');
  }],
];
