/*
 * Turns JSON bytes into domain objects, or throws with a French message at the first record that
 * breaks a rule, so a caller gets the complete list or nothing. Both public methods take the same
 * path: parse the bytes, judge the list's shape, then check a record's types before its ranges and
 * lengths, and construct the object last. They share no state and can be called in either order.
 */
import { Voucher } from '../../domain/Voucher';
import { VoucherBook } from '../../domain/VoucherBook';
import { VoucherSkiRules, type VoucherSkiRule } from '../../domain/VoucherSkiRule';
import { Utf8 } from '../text/Utf8';
import { BackupIds } from './BackupIds';
import { BackupValueRules } from './BackupValueRules';

const BOOKS_INVALID = 'Archive invalide : carnets incorrects.';
const VOUCHERS_INVALID = 'Archive invalide : bons incorrects.';
const VOUCHER_INVALID = 'Archive invalide : bon incorrect.';
const BOOK_TEXT_TOO_LONG = 'Archive invalide : nom de carnet trop long.';
const VOUCHER_TEXT_TOO_LONG = 'Archive invalide : texte de bon trop long.';

type JsonObject = Record<string, unknown>;

/**
 * `typeof` also answers 'object' for null and for arrays, so both are ruled out by hand.
 */
const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Parsed JSON can still hold an infinite number: 1e999 is read as Infinity, which `typeof` alone
 * would let through.
 */
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isTime = (value: unknown): value is number => BackupValueRules.isTime(value);
const isName = (value: unknown): value is string => BackupValueRules.isName(value);

/** The texts a voucher shows on one line; its offer and notes may run longer. */
const VOUCHER_LINES = ['title', 'validFrom', 'validTo', 'code', 'holderName', 'holderBirthDate'] as const;
const VOUCHER_PARAGRAPHS = ['offer', 'notes'] as const;

/**
 * The same eight keys are split between the two length lists above. A key added here also needs a
 * place in one of them, or its length goes unchecked.
 */
const VOUCHER_TEXTS = [
  'title',
  'offer',
  'notes',
  'validFrom',
  'validTo',
  'code',
  'holderName',
  'holderBirthDate',
] as const;

/** The voucher booklets and vouchers of a backup archive, each entry given as its bytes (or nothing when absent). */
export class VoucherBackupReader {
  books(bytes: Uint8Array | undefined): VoucherBook[] {
    if (bytes === undefined) return [];
    return VoucherBackupReader.objects(bytes, BOOKS_INVALID).map((entry) => {
      const { id, label, season, importedAt, passId } = entry;
      if (
        !BackupIds.isGenerated(id) ||
        !isText(label) ||
        !isFiniteNumber(season) ||
        !isFiniteNumber(importedAt) ||
        !(passId === undefined || passId === null || isText(passId))
      ) {
        throw new Error(VOUCHER_INVALID);
      }
      if (!isTime(importedAt)) throw new Error(VOUCHER_INVALID);
      // Length is judged after type so that the two failures read differently: a label of 301
      // characters is reported as too long, while a label that is a number has already failed
      // above.
      if (!isName(label) || !(passId === undefined || passId === null || isName(passId))) {
        throw new Error(BOOK_TEXT_TOO_LONG);
      }
      return new VoucherBook(id, label, season, importedAt, passId ?? null);
    });
  }

  vouchers(bytes: Uint8Array | undefined): Voucher[] {
    if (bytes === undefined) return [];
    return VoucherBackupReader.objects(bytes, VOUCHERS_INVALID).map((entry) => {
      const { id, bookId, usedAt } = entry;
      if (
        !BackupIds.isGenerated(id) ||
        !BackupIds.isGenerated(bookId) ||
        !VOUCHER_TEXTS.every((key) => isText(entry[key])) ||
        !(usedAt === undefined || usedAt === null || isFiniteNumber(usedAt))
      ) {
        throw new Error(VOUCHER_INVALID);
      }
      // An absent or null `usedAt` passes and ends up as null. Zero is not taken for absent: it is
      // a time in 1970, before the accepted years, and is refused.
      if (!(usedAt === undefined || usedAt === null || isTime(usedAt))) throw new Error(VOUCHER_INVALID);
      if (
        !VOUCHER_LINES.every((key) => isName(entry[key])) ||
        !VOUCHER_PARAGRAPHS.every((key) => BackupValueRules.isText(entry[key]))
      ) {
        throw new Error(VOUCHER_TEXT_TOO_LONG);
      }
      // The cast rests on the `every` check above, which proves each key holds a string but does
      // not narrow `entry[key]` for the compiler.
      const text = (key: (typeof VOUCHER_TEXTS)[number]) => entry[key] as string;
      return new Voucher(
        id,
        bookId,
        text('title'),
        text('offer'),
        text('notes'),
        text('validFrom'),
        text('validTo'),
        text('code'),
        text('holderName'),
        text('holderBirthDate'),
        usedAt ?? null,
        VoucherBackupReader.skiRule(entry.skiRule),
      );
    });
  }

  /** Rebuilt with the members of its form, in their order: a restored rule carries nothing else. */
  private static skiRule(value: unknown): VoucherSkiRule | null {
    if (value === undefined || value === null) return null;
    if (!VoucherSkiRules.isValid(value)) throw new Error(VOUCHER_INVALID);
    // Each resort is held to the 300 characters of a one-line name; a single longer one refuses
    // the whole archive entry.
    if (!value.resorts.every(isName)) throw new Error(VOUCHER_TEXT_TOO_LONG);
    const resorts = [...value.resorts];
    return value.kind === 'jours-gratuits'
      ? {
          kind: 'jours-gratuits',
          freeDays: value.freeDays,
          maxPerWeek: value.maxPerWeek,
          consecutive: value.consecutive,
          resorts,
        }
      : { kind: 'reduction', percent: value.percent, resorts };
  }

  /** The entry's list; the shape of the whole entry is judged before any of its records. */
  private static objects(bytes: Uint8Array, message: string): JsonObject[] {
    let list: unknown;
    try {
      list = JSON.parse(Utf8.decode(bytes)) as unknown;
    } catch {
      // a list that is no JSON at all is as unusable as one of the wrong shape
      throw new Error(message);
    }
    // An empty list passes and yields no records, while one null, number or nested array among the
    // records refuses the list.
    if (!Array.isArray(list) || !list.every(isObject)) throw new Error(message);
    return list;
  }
}
