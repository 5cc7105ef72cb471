// Browser tests of the money screens: the vouchers of a benefit booklet imported from a PDF made here with pdf-lib.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { openPastWelcome } from './appShell.mjs';

/**
 * Height of an A4 page in points. PDF measures y from the bottom edge, so distances from the top
 * are subtracted from it.
 */
const PAGE_HEIGHT = 842;
/**
 * Left edge of each column, indexed by the `column` of a voucher.
 */
const COLUMN_X = [36, 210, 400];
/**
 * Printed as the last line of every voucher, so the import meets the same text three times.
 */
const holder = 'Jean Dupont 01.02.1990';
/**
 * Keeps the end dates of the first two vouchers ahead of today, whatever the year of the run.
 */
const nextYear = new Date().getUTCFullYear() + 1;

/** A booklet as the pass holders get it: A4 pages of three columns, lines 13 points apart, a footer per page. */
async function bookletPdf() {
  // The first title is broken over two lines on purpose of the test: the list must show it joined,
  // as "Aletsch Arena hiver". The third voucher has no code at all.
  const columns = [
    { column: 0, lines: ['Aletsch Arena', 'hiver', `Validité : du 01 déc. 2025 au 12 avr. ${nextYear}`, 'Journées de ski : 2 gratuits,', '1 fois par semaine', 'CODE MANUEL :', 'XK12 PL34', 'Présenter ce bon à la caisse.', holder] },
    { column: 1, lines: ['Bains de Saillon', `Validité : du 01 déc. 2025 au 30 avr. ${nextYear}`, '1 entrée offerte', 'CODE MANUEL :', 'BS77 0001', holder] },
    { column: 2, lines: ['Sierra Nevada hiver', 'Validité : du 01 décembre 2025 au 30 avril 2026', '10 % sur le forfait', holder] },
  ];
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const page = pdf.addPage([595, PAGE_HEIGHT]);
  // 825 points below the top edge, so y is 17, well under the last line of the columns.
  page.drawText('Carnet d’avantages — saison 2025 - 2026 · page 1', { x: 36, y: PAGE_HEIGHT - 825, size: 7, font });
  for (const { column, lines } of columns) {
    // The first line sits 70 points below the top, at y 772, the second at 759, and so on by 13.
    lines.forEach((line, index) => page.drawText(line, { x: COLUMN_X[column], y: PAGE_HEIGHT - (70 + index * 13), size: 8, font }));
  }
  return pdf.save();
}

/** A sheet slides in over 300 ms: screenshots wait for it to stand still. */
const SHEET_SETTLED_MS = 500;
const folder = mkdtempSync(join(tmpdir(), 'korvo-e2e-money-'));

async function chooseFile(page, buttonName, path) {
  // Both promises start together, with the listener first, so the chooser opened by the click
  // cannot be missed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: buttonName }).click(),
  ]);
  await chooser.setFiles(path);
}

export const steps = [
  ['l’écran des bons est vide au départ', async ({ page, base, shot }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openPastWelcome(page, base, '/');
    await page.goto(`${base}/bons`);
    await page.getByText('Aucun carnet importé').waitFor({ timeout: 20000 });
    await shot('money-vouchers-empty');
  }],
  ['un fichier qui n’est pas un PDF est refusé en français', async ({ page }) => {
    const path = join(folder, 'notes.txt');
    // Neither the extension nor the content is that of a PDF, which calls for the wrong-type
    // message.
    writeFileSync(path, 'pas un carnet');
    await chooseFile(page, 'Importer un carnet (PDF)', path);
    await page.getByText('Choisis un fichier PDF du carnet d’avantages.').waitFor({ timeout: 10000 });
  }],
  ['un PDF abîmé donne l’erreur en français et ne garde rien', async ({ page }) => {
    const path = join(folder, 'abime.pdf');
    // The name and the first bytes are those of a PDF but nothing readable follows, so the import
    // gets past the type check and must fail with the other message.
    writeFileSync(path, '%PDF-1.7\nabîmé');
    await chooseFile(page, 'Importer un carnet (PDF)', path);
    await page.getByText('Ce fichier PDF est illisible ou endommagé.').waitFor({ timeout: 20000 });
    // The empty state has to be back, which shows that the failed import stored no booklet.
    await page.getByText('Aucun carnet importé').waitFor();
  }],
  ['un carnet PDF importé par le sélecteur de fichiers, ses bons listés', async ({ page, shot }) => {
    const path = join(folder, 'carnet.pdf');
    writeFileSync(path, await bookletPdf());
    await chooseFile(page, 'Importer un carnet (PDF)', path);
    await page.getByText('3 bons importés. 2 avertissement(s).').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Aletsch Arena hiver' }).waitFor();
    await page.getByText(/^Expiré/).first().waitFor();
    await shot('money-vouchers-list');
    await page.getByPlaceholder('Rechercher un bon').fill('saillon');
    // The search is typed in lower case and must still find "Bains de Saillon"; the proof that it
    // filters is that the other voucher leaves the page.
    await page.getByRole('button', { name: 'Aletsch Arena hiver' }).waitFor({ state: 'detached' });
    // Clears the search, so that the next step starts from the full list.
    await page.getByPlaceholder('Rechercher un bon').fill('');
  }],
  ['un bon ouvert avec son code QR, marqué utilisé', async ({ page, shot }) => {
    await page.getByRole('button', { name: 'Bains de Saillon' }).click();
    const sheet = page.getByRole('dialog', { name: 'Bon d’avantage' });
    // The booklet prints "BS77 0001"; the sheet shows the code with the space removed.
    await sheet.getByText('BS770001').waitFor();
    await sheet.locator('svg').first().waitFor();
    await page.waitForTimeout(SHEET_SETTLED_MS);
    await shot('money-voucher-qr');
    await sheet.getByRole('button', { name: 'Marquer comme utilisé' }).click();
    await sheet.waitFor({ state: 'detached' });
    // the used mark is stored: it is still there after a reload
    await page.reload();
    // A used voucher is looked for under this filter, first to find it again after the reload.
    await page.getByRole('button', { name: 'Utilisés' }).click();
    await page.getByRole('button', { name: 'Bains de Saillon' }).click();
    await page.getByRole('button', { name: 'Annuler l’utilisation' }).waitFor();
    await page.waitForTimeout(SHEET_SETTLED_MS);
    await shot('money-voucher-used');
    // Takes the mark off again, so the last screenshot shows the list after the voucher has gone
    // back to unused.
    await page.getByRole('button', { name: 'Annuler l’utilisation' }).click();
    await page.getByRole('button', { name: 'Utilisés' }).click();
    await page.waitForTimeout(SHEET_SETTLED_MS);
    await shot('money-vouchers-after-unmark');
  }],
];
