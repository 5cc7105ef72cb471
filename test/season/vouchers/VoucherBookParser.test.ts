/*
 * Tests `VoucherBookParser` on hand-placed text runs, without any PDF. `column` stacks lines at
 * fixed positions, and `withLine` and `without` vary one line of the `ALETSCH` model voucher, so a
 * case differs from a good voucher in a single point. `only` parses items that must give exactly
 * one voucher and returns it with the booklet's warnings. The later cases are about geometry:
 * which runs form a line, a column or a page, and in what order.
 */
import type { PdfTextItem } from '../../../src/platform/pdfText/PdfTextItem';
import { VoucherBookParser } from '../../../src/season/vouchers/VoucherBookParser';

/** One column's lines from the top, 14 points apart, as runs at `x` on `page`. */
const column = (lines: readonly string[], { x = 40, page = 1, top = 60 } = {}): PdfTextItem[] =>
  lines.map((str, index) => ({ str, x, y: top + index * 14, page }));

/**
 * The cases address these lines by index: 2 is the validity, 3 the offer, 4 the code label, 5 the
 * code, 6 the notes and 7 the holder. Inserting a line shifts them all.
 */
const ALETSCH = [
  'Aletsch Arena',
  'hiver',
  'Validité : du 01 déc. 2025 au 12 avr. 2026',
  'Journées de ski : 2 gratuits, 1 fois par semaine',
  'CODE MANUEL :',
  'XK12 PL34',
  'Non cumulable avec d’autres offres.',
  'Jean Dupont 01.02.1990',
];
const withLine = (index: number, text: string) => ALETSCH.map((line, at) => (at === index ? text : line));
const without = (index: number) => ALETSCH.filter((_line, at) => at !== index);

/**
 * The clock is fixed at 1 June 2027, months counting from 0, so a booklet that names no season
 * falls back to 2027 whenever the tests run.
 */
const parser = new VoucherBookParser(undefined, () => new Date(2027, 5, 1).getTime());
/**
 * Checks the count first, so a block wrongly split in two fails here and not in a later
 * comparison.
 */
const only = (items: PdfTextItem[]) => {
  const book = parser.parse(items);
  expect(book.vouchers).toHaveLength(1);
  return { voucher: book.vouchers[0]!, warnings: book.warnings };
};

describe('VoucherBookParser', () => {
  it('reads a whole voucher with its rule', () => {
    // The years stand in a run of their own at the top right, outside the voucher's column: the
    // season is sought in the booklet's text, not in a voucher.
    const book = parser.parse([{ str: 'Carnet 2025 - 2026', x: 400, y: 20, page: 1 }, ...column(ALETSCH)]);
    expect(book.label).toBe("Carnet d'avantages 2025-2026");
    expect(book.season).toBe(2025);
    expect(book.warnings).toEqual([]);
    expect(book.vouchers).toEqual([
      {
        title: 'Aletsch Arena hiver',
        offer: 'Journées de ski : 2 gratuits, 1 fois par semaine',
        notes: 'Non cumulable avec d’autres offres.',
        validFrom: '2025-12-01',
        validTo: '2026-04-12',
        code: 'XK12PL34',
        holderName: 'Jean Dupont',
        holderBirthDate: '01.02.1990',
        skiRule: {
          kind: 'jours-gratuits',
          freeDays: 2,
          maxPerWeek: 1,
          consecutive: false,
          resorts: ['Riederalp', 'Bettmeralp', 'Fiesch', 'Eggishorn', 'Aletsch Arena'],
        },
      },
    ]);
  });

  // Months are read when abbreviated, with or without dot, accent or capitals, but not 'décembre'
  // or 'avril'; 'Août' has no shorter form here. A day needs two digits. When the line does not
  // match, both dates stay empty and one warning is given.
  it.each([
    ['full month names', withLine(2, 'Validité : du 01 décembre 2025 au 12 avril 2026'), '', '', 1],
    ['a year on the next line', [...withLine(2, 'Validité : du 01 déc. 2025 au 12 avr.').slice(0, 3), '2026', ...ALETSCH.slice(3)], '2025-12-01', '2026-04-12', 0],
    ['capitals and no dots', withLine(2, 'VALIDITE: DU 03 FEVR 2026 AU 28 Août 2026'), '2026-02-03', '2026-08-28', 0],
    ['a single-digit day', withLine(2, 'Validité : du 1 déc. 2025 au 12 avr. 2026'), '', '', 1],
  ])('dates with %s', (_case, lines, validFrom, validTo, warningCount) => {
    const { voucher, warnings } = only(column(lines));
    expect([voucher.validFrom, voucher.validTo]).toEqual([validFrom, validTo]);
    expect(warnings).toEqual(warningCount === 0 ? [] : ['Dates illisibles pour Aletsch Arena hiver.']);
    // a year line read with the dates is not part of the offer
    expect(voucher.offer).toBe('Journées de ski : 2 gratuits, 1 fois par semaine');
  });

  // With neither code nor holder to close the block, each line after the validity goes to the
  // offer. The validity opens the voucher even though no title precedes it.
  it('names an untitled voucher by its line, warns dates before code, and reads to the end without code or holder', () => {
    const { voucher, warnings } = only(column(['Validité : du 01 décembre 2025', 'Offre spéciale', 'à la caisse']));
    expect(warnings).toEqual(['Dates illisibles pour le bon 1.', 'Code manuel absent pour le bon 1.']);
    expect(voucher).toMatchObject({ title: '', offer: 'Offre spéciale à la caisse', code: '', notes: '', holderName: '' });
  });

  // Without the label, 'XK12 PL34' is ordinary text, so it and the notes run on into the offer. A
  // label with nothing after it gives an empty code and the same warning. A missing holder leaves
  // the notes readable and warns of nothing.
  it.each([
    ['no code line', without(4), { offer: `${ALETSCH[3]} XK12 PL34 ${ALETSCH[6]}`, notes: '' }, true],
    ['a code line last in its block', ALETSCH.slice(0, 5), { code: '', notes: '', holderName: '' }, true],
    ['no holder line', without(7), { notes: 'Non cumulable avec d’autres offres.', holderBirthDate: '' }, false],
  ])('a voucher with %s', (_case, lines, fields, codeWarning) => {
    const { voucher, warnings } = only(column(lines));
    expect(voucher).toMatchObject(fields);
    expect(warnings).toEqual(codeWarning ? ['Code manuel absent pour Aletsch Arena hiver.'] : []);
  });

  // The joined title reads 'Les Portes-du Soleil', with no blank after the hyphen, and the resort
  // lookup must still recognise it.
  it('joins a title broken after a hyphen without a blank, and finds its resorts', () => {
    const { voucher } = only(column(['Les Portes-', 'du Soleil', 'hiver', ...ALETSCH.slice(2)]));
    expect(voucher.title).toBe('Les Portes-du Soleil hiver');
    expect(voucher.skiRule?.resorts).toContain('Champéry');
  });

  it('starts the next voucher after the holder line of the one above', () => {
    // Both vouchers stand in one column, so the holder line with its birth date is the boundary:
    // without it 'Grandvalira' would count as text of the first. 'CODE MANUEL:' also shows that
    // the blank before the colon is optional.
    const second = ['Grandvalira', 'Validité : du 05 janv. 2026 au 05 mars 2026', '-20% sur le forfait', 'CODE MANUEL:', 'GV 99', 'Anne Roy 03.04.1985'];
    const book = parser.parse(column([...ALETSCH, ...second]));
    expect(book.vouchers.map((voucher) => [voucher.title, voucher.code, voucher.holderName])).toEqual([
      ['Aletsch Arena hiver', 'XK12PL34', 'Jean Dupont'],
      ['Grandvalira', 'GV99', 'Anne Roy'],
    ]);
    expect(book.vouchers[1]?.skiRule).toMatchObject({ kind: 'reduction', percent: 20 });
  });

  it('orders vouchers by page as pages first occur, then left to right, and drops the footer', () => {
    const titled = (title: string) => [title, ...ALETSCH.slice(2)];
    // Items come in mixed order. Page 3 is first because its runs come first, not by number. A
    // left edge of 180 belongs to the middle column and 179.9 to the left one. The run at y 810
    // has the form of a validity line and would open a sixth voucher if the footer were read.
    const book = parser.parse([
      ...column(titled('Page 3'), { page: 3, x: 30 }),
      ...column(titled('Droite'), { x: 400 }),
      ...column(titled('Milieu'), { x: 180 }),
      ...column(titled('Gauche'), { x: 179.9 }),
      { str: 'Validité : du 01 déc. 2025 au 12 avr. 2026', x: 40, y: 810, page: 1 },
      ...column(titled('Page 2'), { page: 2, x: 30 }),
    ]);
    expect(book.vouchers.map((voucher) => voucher.title)).toEqual(['Page 3', 'Gauche', 'Milieu', 'Droite', 'Page 2']);
  });

  it('puts runs less than 3 points apart on one line, in order of height then left edge', () => {
    // The distance is taken from the first run of the line: 102.9 is 2.9 below 100 and joins it,
    // while 103 is a full 3 below and starts a new line, though it lies just 0.1 under its
    // neighbour. Measured from the neighbour, 'Offre' would land among the dates.
    const runs: PdfTextItem[] = [
      { str: 'Validité : du 01 déc. 2025', x: 40, y: 100, page: 1 },
      { str: 'au 12 avr. 2026', x: 120, y: 102.9, page: 1 },
      { str: 'Offre', x: 40, y: 103, page: 1 },
    ];
    const { voucher } = only(runs);
    expect([voucher.validTo, voucher.offer]).toEqual(['2026-04-12', 'Offre']);
  });

  // In '12025-2026' a digit touches the pair, so it does not count and the clock decides. With two
  // pairs the first one wins.
  it.each([
    ['no pair of years', 'Carnet 2025', 2027],
    ['years not joined as words', 'Réf. 12025-2026', 2027],
    ['a later pair only', 'Bons 2026-2027 et 2028-2029', 2026],
  ])('a booklet with %s has its season', (_case, text, season) => {
    const book = parser.parse([{ str: text, x: 40, y: 20, page: 1 }]);
    expect([book.season, book.label, book.vouchers]).toEqual([season, `Carnet d'avantages ${season}-${season + 1}`, []]);
  });
});
