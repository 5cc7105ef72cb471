import { IdGenerator } from '../../domain/IdGenerator';
import { Voucher } from '../../domain/Voucher';
import { VoucherBook } from '../../domain/VoucherBook';
import type { FilePicker } from '../../platform/filePicker/FilePicker';
import type { PdfTextItem } from '../../platform/pdfText/PdfTextItem';
import type { SqliteSkiPassRepository } from '../../storage/SqliteSkiPassRepository';
import type { SqliteVoucherRepository } from '../../storage/SqliteVoucherRepository';
import { SkiPassCoverage } from '../money/SkiPassCoverage';
import { Base64Text } from './Base64Text';
import type { ChosenPdf } from './ChosenPdf';
import type { ParsedVoucherBook } from './ParsedVoucherBook';
import { VoucherBookParser } from './VoucherBookParser';
import type { VoucherImportResult } from './VoucherImportResult';

export const NOT_A_PDF_MESSAGE = 'Choisis un fichier PDF du carnet d’avantages.';
export const EMPTY_PDF_MESSAGE = 'Ce fichier PDF est vide.';
export const PDF_TOO_LARGE_MESSAGE = 'Ce PDF dépasse 20 Mo : ce n’est pas un carnet d’avantages.';
/**
 * A booklet is a few megabytes; a larger file is refused before it is read, since the phone holds it whole, and
 * once more as base64, to read it. The PDF page refuses the same size on its side.
 */
export const MAX_BOOKLET_BYTES = 20 * 1024 * 1024;
const PDF_TYPE = 'application/pdf';
/** The booklets come with the passes of this area. */
const BOOKLET_PASS_NAME = '4 vallees';

export type VoucherBookStore = Pick<SqliteVoucherRepository, 'listBooks' | 'listVouchers' | 'replaceBook'>;
export type SeasonPassList = Pick<SqliteSkiPassRepository, 'list'>;

/** Picks a booklet PDF, then stores the vouchers read from its text, keeping the used marks already given. */
export class VoucherBookImporter {
  constructor(
    private readonly files: FilePicker,
    private readonly vouchers: VoucherBookStore,
    private readonly passes: SeasonPassList,
    private readonly parser: VoucherBookParser = new VoucherBookParser(),
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Null when the user picked nothing. An empty file, or one over `MAX_BOOKLET_BYTES`, is refused in French. */
  async choosePdf(): Promise<ChosenPdf | null> {
    const [file] = await this.files.pickFiles([PDF_TYPE]);
    if (file === undefined) return null;
    // some pickers give no type, or a vague one, for a file that is a PDF: its name then decides
    const knownType = file.mimeType !== null && file.mimeType !== '';
    if (knownType && file.mimeType !== PDF_TYPE && !file.name.toLowerCase().endsWith('.pdf')) {
      throw new Error(NOT_A_PDF_MESSAGE);
    }
    if (typeof file.size === 'number' && file.size > MAX_BOOKLET_BYTES) throw new Error(PDF_TOO_LARGE_MESSAGE);
    // the picker may not know the size: the bytes read say it then
    const bytes = await this.files.readBytes(file);
    if (bytes.length === 0) throw new Error(EMPTY_PDF_MESSAGE);
    if (bytes.length > MAX_BOOKLET_BYTES) throw new Error(PDF_TOO_LARGE_MESSAGE);
    return { name: file.name, base64: Base64Text.encode(bytes) };
  }

  async importItems(items: readonly PdfTextItem[]): Promise<VoucherImportResult> {
    const parsed = this.parser.parse(items);
    const reused = await this.reusedBook(parsed);
    const passId = reused?.passId ?? (await this.bookletPassId(parsed.season));
    const importedAt = this.now();
    const book = new VoucherBook(
      reused?.id ?? IdGenerator.generate(importedAt),
      parsed.label,
      parsed.season,
      importedAt,
      passId,
    );
    const vouchers = parsed.vouchers.map(
      (voucher) =>
        new Voucher(
          IdGenerator.generate(importedAt),
          book.id,
          voucher.title,
          voucher.offer,
          voucher.notes,
          voucher.validFrom,
          voucher.validTo,
          voucher.code,
          voucher.holderName,
          voucher.holderBirthDate,
          null,
          voucher.skiRule,
        ),
    );
    await this.vouchers.replaceBook(book, vouchers);
    return { imported: vouchers.length, warnings: parsed.warnings };
  }

  /**
   * The season's stored booklet that this file renews: the latest import that has vouchers with codes, every one of
   * them in the file. A booklet holding a code the file lacks is another booklet, and stays beside the new one.
   * Vouchers without a code say nothing either way: counting them against the booklet would store a second copy
   * of any booklet that has one each time it is imported again.
   */
  private async reusedBook(parsed: ParsedVoucherBook): Promise<VoucherBook | null> {
    const codes = new Set(parsed.vouchers.map((voucher) => voucher.code).filter((code) => code !== ''));
    const books = await this.vouchers.listBooks(parsed.season);
    const stored = await Promise.all(books.map((book) => this.vouchers.listVouchers(book.id)));
    const index = stored.findIndex((list) => {
      const storedCodes = list.map((voucher) => voucher.code).filter((code) => code !== '');
      return storedCodes.length > 0 && storedCodes.every((code) => codes.has(code));
    });
    return books[index] ?? null;
  }

  /** The first pass of the season by name that is a 4 Vallées pass; the repository lists them by name. */
  private async bookletPassId(season: number): Promise<string | null> {
    const passes = await this.passes.list(season);
    return passes.find((pass) => SkiPassCoverage.normalize(pass.name).includes(BOOKLET_PASS_NAME))?.id ?? null;
  }
}
