/*
 * Runs the voucher booklet import end to end: a PDF is written to a temporary folder, picked
 * through a stubbed picker, read by pdf.js, parsed and stored in a fresh database. `bookletPdf`
 * draws a booklet from column descriptions, `pickable` turns bytes into a picked file, and `setUp`
 * wires the real modules together and returns `importFile`, which chains the steps. The cases then
 * look at the stored books and vouchers, or check that a refused file changed nothing.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { SkiPass } from '../../../src/domain/SkiPass';
import type { PickedFile } from '../../../src/platform/filePicker/FilePicker';
import { PlatformFilePicker } from '../../../src/platform/filePicker/PlatformFilePicker';
import { PDF_UNREADABLE_MESSAGE } from '../../../src/platform/pdfText/PdfTextReader';
import { readPdfTextWithPdfjs } from '../../../src/platform/pdfText/pdfjsTextReading';
import { NOT_A_PDF_MESSAGE } from '../../../src/season/vouchers/VoucherBookImporter';
import { VoucherBookModule } from '../../../src/season/vouchers/VoucherBookModule';
import { DataModule } from '../../../src/storage/DataModule';
import { rawPdf, textRuns } from '../../support/craftedPdfs';
import { databaseSnapshot } from '../../support/databaseSnapshot';
import { setUpTempDatabases } from '../../support/tempDatabase';

const databases = setUpTempDatabases();
/**
 * The folder is shared by the whole suite, so a test that reuses a file name overwrites the
 * earlier file; it is removed once at the end.
 */
const folder = mkdtempSync(join(tmpdir(), 'korvo-booklet-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * PDF coordinates start at the bottom of the page. Positions below are thought of from the top and
 * turned over by subtracting them from this height.
 */
const PAGE_HEIGHT = 842;
const COLUMN_X = [36, 210, 400];
/**
 * `page` counts from 1 as a reader would, `column` from 0 as an index into `COLUMN_X`.
 */
type Column = { page: number; column: number; lines: string[] };

/** A booklet as the pass holders get it: A4 pages of three columns, lines 13 points apart, a footer per page. */
async function bookletPdf(columns: readonly Column[], footer = 'Carnet d’avantages — saison 2025 - 2026'): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  // The highest page number asked for sets the page count, so a page in between without columns
  // still exists, with its footer alone.
  const pageCount = Math.max(...columns.map((column) => column.page));
  const pages = Array.from({ length: pageCount }, () => pdf.addPage([595, PAGE_HEIGHT]));
  // 842 - 825 puts the footer 17 points above the bottom edge. By default its text carries the
  // pair of years the season is read from.
  pages.forEach((page, index) =>
    page.drawText(`${footer} · page ${index + 1}`, { x: 36, y: PAGE_HEIGHT - 825, size: 7, font }),
  );
  for (const { page, column, lines } of columns) {
    lines.forEach((line, index) =>
      pages[page - 1]!.drawText(line, { x: COLUMN_X[column]!, y: PAGE_HEIGHT - (70 + index * 13), size: 8, font }),
    );
  }
  return pdf.save();
}

const holder = 'Jean Dupont 01.02.1990';
/**
 * The offer is split over two lines and the code holds a blank: the import has to join the first
 * and close up the second, giving 'XK12PL34'.
 */
const ALETSCH: Column = {
  page: 1,
  column: 0,
  lines: ['Aletsch Arena', 'hiver', 'Validité : du 01 déc. 2025 au 12 avr. 2026', 'Journées de ski : 2 gratuits,', '1 fois par semaine', 'CODE MANUEL :', 'XK12 PL34', 'Présenter ce bon à la caisse.', holder],
};
const GRANDVALIRA: Column = {
  page: 1,
  column: 1,
  lines: ['Grandvalira', 'Validité : du 15 déc. 2025 au 06 avr. 2026', '-20% sur le forfait', 'CODE MANUEL :', 'GV77 0001', holder],
};
/**
 * The title and the offer both say summer, so the voucher is stored without a ski rule even though
 * it grants 2 free days.
 */
const SUMMER: Column = {
  page: 1,
  column: 2,
  lines: ['Aletsch Arena été', 'Validité : du 01 juin 2026 au 30 sept. 2026', 'Journées en été : 2 gratuits', 'CODE MANUEL :', 'SU55', holder],
};
/**
 * The end year stands alone on the line below its date, as happens when a narrow column wraps.
 */
const CHAMONIX: Column = {
  page: 2,
  column: 0,
  lines: ['Chamonix hiver', 'Validité : du 20 déc. 2025 au 10 mai', '2026', '3 journées de ski consécutives : 3 gratuits', 'CODE MANUEL :', 'CH 31', holder],
};
/**
 * Months written in full are not read as dates and there is no code line, so this voucher yields
 * both warnings and is still stored.
 */
const NO_CODE: Column = {
  page: 2,
  column: 1,
  lines: ['Sierra Nevada hiver', 'Validité : du 01 décembre 2025 au 30 avril 2026', '10 % sur le forfait', holder],
};
const BOOKLET = [ALETSCH, GRANDVALIRA, SUMMER, CHAMONIX, NO_CODE];

/**
 * Writes the bytes to disk because the picker hands over an address, not the content. No `size` is
 * given, so a limit on it has to be found by other means.
 */
async function pickable(name: string, bytes: Uint8Array, mimeType: string | null = 'application/pdf') {
  const path = join(folder, name);
  writeFileSync(path, bytes);
  return { name, uri: pathToFileURL(path).href, mimeType };
}

/**
 * Each call starts from a fresh database. Passes are saved before any import, since the booklet is
 * linked to a pass at import time.
 */
async function setUp(passes: SkiPass[] = []) {
  const database = await databases.fresh();
  const data = DataModule.build(database);
  for (const pass of passes) await data.skiPasses.save(pass);
  // What the stubbed picker returns on its next call; `importFile` and `pick` both replace it, and
  // an empty list stands for a user who picked nothing.
  let next: PickedFile[] = [];
  const filePicker = new PlatformFilePicker(async (types) => {
    // Runs on every pick, so each test also checks that PDF files alone are asked for.
    expect(types).toEqual(['application/pdf']);
    return next;
  });
  const { voucherBookImporter } = VoucherBookModule.build(data, { filePicker });
  /** What the vouchers screen does: pick, read the text through pdf.js, import. */
  const importFile = async (file: PickedFile) => {
    next = [file];
    // `chosen` is null when nothing was picked, which cannot happen here as `next` has just been
    // given a file.
    const chosen = await voucherBookImporter.choosePdf();
    return voucherBookImporter.importItems(await readPdfTextWithPdfjs(chosen!.base64));
  };
  return { data, database, voucherBookImporter, importFile, pick: (files: typeof next) => (next = files) };
}

describe('voucher booklet import, from the PDF file to the database', () => {
  it('stores every voucher of the booklet with its rule, under the season’s 4 Vallées pass', async () => {
    // Just '4v' fits both ways: 'magic' has the right season but another name, '4v-old' has the
    // name but season 2024.
    const passes = [
      new SkiPass('magic', 'Magic Pass', 2025, 399, ['Nax']),
      new SkiPass('4v', 'Abonnement 4 Vallées', 2025, 1200, ['Verbier']),
      new SkiPass('4v-old', 'Abonnement 4-Vallées', 2024, 1100, ['Verbier']),
    ];
    const { data, importFile } = await setUp(passes);
    const result = await importFile(await pickable('carnet.pdf', await bookletPdf(BOOKLET)));

    expect(result).toEqual({
      imported: 5,
      warnings: ['Dates illisibles pour Sierra Nevada hiver.', 'Code manuel absent pour Sierra Nevada hiver.'],
    });
    const [book, ...others] = await data.vouchers.listBooks();
    expect(others).toEqual([]);
    expect(book).toMatchObject({ label: "Carnet d'avantages 2025-2026", season: 2025, passId: '4v' });
    const vouchers = await data.vouchers.listVouchers(book!.id);
    // The list follows the titles by character code, not the booklet's layout: 'hiver' comes
    // before 'été' because 'é' has a higher code than 'h', and Grandvalira, second on the page,
    // comes fourth.
    expect(vouchers.map((voucher) => [voucher.title, voucher.validFrom, voucher.validTo, voucher.code, voucher.skiRule?.kind ?? null])).toEqual([
      ['Aletsch Arena hiver', '2025-12-01', '2026-04-12', 'XK12PL34', 'jours-gratuits'],
      ['Aletsch Arena été', '2026-06-01', '2026-09-30', 'SU55', null],
      ['Chamonix hiver', '2025-12-20', '2026-05-10', 'CH31', 'jours-gratuits'],
      ['Grandvalira', '2025-12-15', '2026-04-06', 'GV770001', 'reduction'],
      ['Sierra Nevada hiver', '', '', '', 'reduction'],
    ]);
    expect(vouchers[0]).toMatchObject({
      offer: 'Journées de ski : 2 gratuits, 1 fois par semaine',
      notes: 'Présenter ce bon à la caisse.',
      holderName: 'Jean Dupont',
      holderBirthDate: '01.02.1990',
      usedAt: null,
      skiRule: { kind: 'jours-gratuits', freeDays: 2, maxPerWeek: 1, consecutive: false, resorts: ['Riederalp', 'Bettmeralp', 'Fiesch', 'Eggishorn', 'Aletsch Arena'] },
    });
    // 'Les Houches' is nowhere in the PDF: the resorts come from what the rule parser knows about
    // the title.
    expect(vouchers[2]?.skiRule).toMatchObject({ freeDays: 3, consecutive: true, resorts: expect.arrayContaining(['Les Houches']) });
  });

  it('renews the same booklet keeping its used marks, and keeps a booklet holding a code the new file lacks', async () => {
    const { data, importFile } = await setUp();
    await importFile(await pickable('carnet.pdf', await bookletPdf(BOOKLET)));
    // A single book exists at this point; its id is what later shows whether an import renewed it
    // or added another.
    const [first] = await data.vouchers.listBooks(2025);
    const aletsch = (await data.vouchers.listVouchers(first!.id)).find((voucher) => voucher.code === 'XK12PL34')!;
    // The used mark is the one thing here that the PDF cannot give back, so a renewal that simply
    // replaced the vouchers would lose it.
    await data.vouchers.setUsed(aletsch.id, 1_767_000_000_000);

    // the booklet holds a voucher without a code (Sierra Nevada): it must not make the same booklet look new
    await importFile(await pickable('carnet-bis.pdf', await bookletPdf(BOOKLET)));
    const renewed = await data.vouchers.listBooks(2025);
    // The same single id means the book was updated in place, with no second copy beside it.
    expect(renewed.map((book) => book.id)).toEqual([first!.id]);
    const marks = (await data.vouchers.listVouchers(first!.id)).map((voucher) => [voucher.code, voucher.usedAt]);
    expect(marks).toContainEqual(['XK12PL34', 1_767_000_000_000]);
    // The mark must return to its own voucher and not spread to others, such as the one without a
    // code.
    expect(marks.filter(([, usedAt]) => usedAt !== null)).toHaveLength(1);

    // This file lacks GV770001 and SU55. Renewing from it would drop those vouchers, so it becomes
    // a second book and the first keeps its five. The new book is listed ahead of the old one.
    const result = await importFile(await pickable('autre.pdf', await bookletPdf([ALETSCH, CHAMONIX])));
    expect(result.imported).toBe(2);
    const books = await data.vouchers.listBooks(2025);
    expect(books).toHaveLength(2);
    expect(books[1]?.id).toBe(first!.id);
    expect(await data.vouchers.listVouchers(first!.id)).toHaveLength(5);
  });

  it.each([
    ['a text file named .pdf', () => new TextEncoder().encode('Ceci n’est pas un PDF.\n')],
    ['a PDF cut in the middle', async () => (await bookletPdf(BOOKLET)).slice(0, 700)],
    ['a PDF with a damaged body', async () => {
      // Overwrites the bytes from index 21 up to the last 200, so the header and the tail still
      // look like a PDF while what lies between is unreadable.
      const bytes = await bookletPdf(BOOKLET);
      return bytes.map((byte, index) => (index > 20 && index < bytes.length - 200 ? 0x3f : byte));
    }],
  ])('%s gives the French error and stores nothing', async (_case, bytes) => {
    const { data, importFile } = await setUp();
    // `await bytes()` serves the plain and the async factories alike.
    await expect(importFile(await pickable('carnet.pdf', await bytes()))).rejects.toThrow(PDF_UNREADABLE_MESSAGE);
    expect(await data.vouchers.listBooks()).toEqual([]);
  });

  const MB = 1024 * 1024;
  // Files are built by functions so that the large buffers exist just while their own case runs.
  // Sizes sit a little past the limits: 21 MB against 20, 201 pages against 200, and 12 600 × 80 =
  // 1 008 000 characters against a million.
  it.each<[string, () => Promise<PickedFile>, string]>([
    ['an empty file', () => pickable('vide.pdf', new Uint8Array(0)), 'Ce fichier PDF est vide.'],
    // the size the picker gives is enough: the file is never read (there is none at that address)
    ['a file the picker says is of 25 MB', async () => ({ name: 'gros.pdf', uri: pathToFileURL(join(folder, 'absent.pdf')).href, mimeType: 'application/pdf', size: 25 * MB }),
      'Ce PDF dépasse 20 Mo : ce n’est pas un carnet d’avantages.'],
    ['a file of 21 MB the picker gives no size for', () => pickable('gros.pdf', new Uint8Array(21 * MB)),
      'Ce PDF dépasse 20 Mo : ce n’est pas un carnet d’avantages.'],
    ['a PDF of 201 pages', () => pickable('pages.pdf', rawPdf(Array.from({ length: 201 }, () => ({ content: textRuns(1, 4) })))),
      'Ce PDF a plus de 200 pages : ce n’est pas un carnet d’avantages.'],
    ['a page of over a million characters', () => pickable('texte.pdf', rawPdf([{ content: textRuns(12_600, 80) }])),
      'Ce PDF contient plus d’un million de caractères de texte : ce n’est pas un carnet d’avantages.'],
    ['a content stream that inflates to 300 MB', () => pickable('bombe.pdf', rawPdf([{ content: new Uint8Array(300 * MB).fill(32), deflate: true }])),
      'Ce PDF est démesuré une fois décompressé : ce n’est pas un carnet d’avantages.'],
    ['a damaged PDF', async () => pickable('abime.pdf', (await bookletPdf(BOOKLET)).slice(0, 700)), PDF_UNREADABLE_MESSAGE],
  ])('%s is refused in French and leaves every table as it was', async (_case, file, message) => {
    const { database, importFile } = await setUp();
    // A booklet is imported first so that the tables are not empty: a refusal that deleted or half
    // replaced data would then show in the snapshot.
    await importFile(await pickable('carnet.pdf', await bookletPdf(BOOKLET)));
    const tables = await databaseSnapshot(database);
    // An `Error` object makes Jest compare the whole message, where a plain string would match any
    // part of it.
    await expect(importFile(await file())).rejects.toThrow(new Error(message));
    expect(await databaseSnapshot(database)).toEqual(tables);
  });

  it('refuses a picked file that is not a PDF, and gives null when nothing is picked', async () => {
    const { data, voucherBookImporter, pick } = await setUp();
    // Both the name and the type speak against a PDF here; the cases further down show that one
    // favourable sign is enough.
    pick([await pickable('notes.txt', new TextEncoder().encode('bons'), 'text/plain')]);
    await expect(voucherBookImporter.choosePdf()).rejects.toThrow(NOT_A_PDF_MESSAGE);
    pick([]);
    await expect(voucherBookImporter.choosePdf()).resolves.toBeNull();
    // a known type that is not PDF passes when the name says PDF, and so does a file without a type
    const bytes = await bookletPdf([ALETSCH]);
    for (const file of [await pickable('CARNET.PDF', bytes, 'application/octet-stream'), await pickable('carnet', bytes, null)]) {
      pick([file]);
      const chosen = await voucherBookImporter.choosePdf();
      // Choosing gives back the file's own name and its bytes unchanged in base64. It stores
      // nothing, as the last check of this test confirms.
      expect(chosen).toEqual({ name: file.name, base64: Buffer.from(bytes).toString('base64') });
    }
    expect(await data.vouchers.listBooks()).toEqual([]);
  });

  it('stores an empty booklet for a PDF without vouchers, in the current year without a season in its text', async () => {
    const { data, importFile } = await setUp();
    // The footer is replaced by 'Carnet' because the default one holds 2025 - 2026, which would
    // set the season.
    const result = await importFile(await pickable('vide.pdf', await bookletPdf([{ page: 1, column: 0, lines: ['Bienvenue'] }], 'Carnet')));
    expect(result).toEqual({ imported: 0, warnings: [] });
    const year = new Date().getFullYear();
    // No pass was saved in this test, so `passId` is null.
    expect(await data.vouchers.listBooks()).toEqual([expect.objectContaining({ label: `Carnet d'avantages ${year}-${year + 1}`, season: year, passId: null })]);
  });
});
