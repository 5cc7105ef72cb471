import type { PdfTextItem } from '../../platform/pdfText/PdfTextItem';
import type { ParsedVoucher } from './ParsedVoucher';
import type { ParsedVoucherBook } from './ParsedVoucherBook';
import { VoucherSkiRuleParser } from './VoucherSkiRuleParser';

/** Column edges of the booklet's three-column pages, in points from the left edge. */
const MIDDLE_COLUMN_X = 180;
const RIGHT_COLUMN_X = 375;
/** Runs this low on a page are its footer. */
const FOOTER_Y = 810;
/** Runs closer than this in height are one line. */
const LINE_TOLERANCE = 3;

const SEASON_YEARS = /\b(20\d\d) *- *20\d\d\b/;
const VALIDITY_LINE = /^validit[eé] *:/i;
const CODE_LINE = /^code manuel *:/i;
const DATE = /\b\d\d\.\d\d\.\d{4}\b/;
const YEAR_LINE = /^20\d\d$/;
// the month words end at a dot, a blank or a digit, so "déc." and "déc" read alike
const VALIDITY_DATES = /du +(\d\d) +([^\s\d.]+)\.? +(20\d\d) +au +(\d\d) +([^\s\d.]+)\.? +(20\d\d)(?!\d)/i;
const WHITE_SPACE = /\s+/g;

const MONTHS: Readonly<Record<string, string>> = Object.freeze({
  janv: '01',
  févr: '02',
  fevr: '02',
  mars: '03',
  avr: '04',
  mai: '05',
  juin: '06',
  juil: '07',
  août: '08',
  aout: '08',
  sept: '09',
  oct: '10',
  nov: '11',
  déc: '12',
  dec: '12',
});

interface Line {
  readonly y: number;
  readonly text: string;
}

const collapse = (text: string): string => text.replace(WHITE_SPACE, ' ').trim();
const joined = (lines: readonly Line[]): string => collapse(lines.map((line) => line.text).join(' '));

/** Reads a benefits booklet from the text runs of its PDF. Never fails: what it cannot read becomes a warning. */
export class VoucherBookParser {
  constructor(
    private readonly rules: VoucherSkiRuleParser = new VoucherSkiRuleParser(),
    private readonly now: () => number = () => Date.now(),
  ) {}

  parse(items: readonly PdfTextItem[]): ParsedVoucherBook {
    const season = this.season(items);
    const vouchers: ParsedVoucher[] = [];
    const warnings: string[] = [];
    for (const column of VoucherBookParser.columns(items)) {
      this.readColumn(VoucherBookParser.lines(column), vouchers, warnings);
    }
    return { label: `Carnet d'avantages ${season}-${season + 1}`, season, vouchers, warnings };
  }

  private season(items: readonly PdfTextItem[]): number {
    const match = SEASON_YEARS.exec(collapse(items.map((item) => item.str).join(' ')));
    return match === null ? new Date(this.now()).getFullYear() : Number(match[1]);
  }

  /** Page by page in the order they first occur, each page's left, middle and right column. */
  private static columns(items: readonly PdfTextItem[]): PdfTextItem[][] {
    const pages = new Map<number, PdfTextItem[][]>();
    for (const item of items) {
      let columns = pages.get(item.page);
      if (columns === undefined) {
        columns = [[], [], []];
        pages.set(item.page, columns);
      }
      if (!(item.y < FOOTER_Y)) continue;
      const index = item.x < MIDDLE_COLUMN_X ? 0 : item.x < RIGHT_COLUMN_X ? 1 : 2;
      columns[index]?.push(item);
    }
    return [...pages.values()].flat();
  }

  /** A run joins the line begun last when it lies less than the tolerance from that line's first run. */
  private static lines(column: readonly PdfTextItem[]): Line[] {
    const sorted = [...column].sort((a, b) => a.y - b.y || a.x - b.x);
    const groups: { y: number; texts: string[] }[] = [];
    for (const item of sorted) {
      const last = groups[groups.length - 1];
      if (last !== undefined && Math.abs(item.y - last.y) < LINE_TOLERANCE) last.texts.push(item.str);
      else groups.push({ y: item.y, texts: [item.str] });
    }
    return groups.map((group) => ({ y: group.y, text: collapse(group.texts.join(' ')) }));
  }

  private readColumn(lines: readonly Line[], vouchers: ParsedVoucher[], warnings: string[]): void {
    const validity = lines.flatMap((line, index) => (VALIDITY_LINE.test(line.text) ? [index] : []));
    validity.forEach((validityIndex, rank) => {
      let start = 0;
      for (let index = validityIndex - 1; index >= 0; index--) {
        if (DATE.test(lines[index]?.text ?? '')) {
          start = index + 1;
          break;
        }
      }
      const end = validity[rank + 1] ?? lines.length; // exclusive
      this.readBlock(lines, start, end, vouchers, warnings);
    });
  }

  /** One voucher from the lines [start, end) of a column; `lines` stays whole so that positions count in the column. */
  private readBlock(
    lines: readonly Line[],
    start: number,
    end: number,
    vouchers: ParsedVoucher[],
    warnings: string[],
  ): void {
    const block = lines.slice(start, end);
    const validityAt = block.findIndex((line) => VALIDITY_LINE.test(line.text));
    const validityLine = block[validityAt]?.text ?? '';
    const title = VoucherBookParser.title(block.slice(0, validityAt));
    const name = title !== '' ? title : `le bon ${start + validityAt + 1}`;

    let dates = VoucherBookParser.dates(validityLine);
    let validityEnd = validityAt; // inclusive
    const nextLine = block[validityAt + 1]?.text;
    if (dates === null && nextLine !== undefined && YEAR_LINE.test(nextLine)) {
      dates = VoucherBookParser.dates(`${validityLine} ${nextLine}`);
      validityEnd = validityAt + 1;
    }
    if (dates === null) warnings.push(`Dates illisibles pour ${name}.`);

    const codeAt = block.findIndex((line) => CODE_LINE.test(line.text));
    const holderAt = block.findIndex((line) => DATE.test(line.text));
    const offerEnd = codeAt >= 0 ? codeAt : holderAt >= 0 ? holderAt : block.length;
    const offer = joined(block.slice(validityEnd + 1, offerEnd));
    const code = codeAt >= 0 ? (block[codeAt + 1]?.text ?? '').replace(WHITE_SPACE, '') : '';
    if (code === '') warnings.push(`Code manuel absent pour ${name}.`);
    const notes = codeAt >= 0 ? joined(block.slice(codeAt + 2, holderAt >= 0 ? holderAt : block.length)) : '';

    const holderLine = block[holderAt]?.text ?? '';
    const birthDate = DATE.exec(holderLine)?.[0] ?? '';
    const holderName = birthDate === '' ? '' : collapse(holderLine.replace(birthDate, ' '));

    vouchers.push({
      title,
      offer,
      notes,
      validFrom: dates?.from ?? '',
      validTo: dates?.to ?? '',
      code,
      holderName,
      holderBirthDate: birthDate,
      skiRule: this.rules.parse(title, offer),
    });
  }

  /** Lines joined by a blank, except after a hyphen that breaks a word across lines ("Portes-" then "du Soleil"). */
  private static title(lines: readonly Line[]): string {
    let text = '';
    for (const line of lines) text = text.endsWith('-') ? text + line.text : `${text} ${line.text}`;
    return text.trim();
  }

  private static dates(text: string): { from: string; to: string } | null {
    const match = VALIDITY_DATES.exec(text);
    if (match === null) return null;
    const [, fromDay, fromMonth, fromYear, toDay, toMonth, toYear] = match;
    const fromNumber = MONTHS[(fromMonth ?? '').toLowerCase()];
    const toNumber = MONTHS[(toMonth ?? '').toLowerCase()];
    if (fromNumber === undefined || toNumber === undefined) return null;
    return { from: `${fromYear}-${fromNumber}-${fromDay}`, to: `${toYear}-${toNumber}-${toDay}` };
  }
}
