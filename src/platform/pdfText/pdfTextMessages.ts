// The messages between the app and the page that reads PDFs in the phone's web view. Each side checks every message
// it receives with these functions and drops what does not fit. This file is also part of that page
// (scripts/pdfTextPage.js inlines it): it imports types only and declares nothing that needs another module.
import type { PdfTextItem } from './PdfTextItem';

/** App to page: read this PDF. */
export interface PdfReadRequest {
  readonly type: 'read';
  /** Positive whole number; the answer carries it back. */
  readonly id: number;
  readonly base64: string;
}

/** Page to app. */
export type PdfPageReply =
  | { readonly type: 'ready' }
  | { readonly type: 'text'; readonly id: number; readonly items: PdfTextItem[] }
  | { readonly type: 'error'; readonly id: number; readonly message: string };

/** What the reader gives for a file that pdf.js cannot read, on every target. */
export const PDF_UNREADABLE_MESSAGE = 'Ce fichier PDF est illisible ou endommagé.';
export const PDF_EMPTY_MESSAGE = 'Ce fichier PDF est vide.';
export const PDF_TOO_LARGE_MESSAGE = 'Ce PDF dépasse 20 Mo : ce n’est pas un carnet d’avantages.';
export const PDF_TIMEOUT_MESSAGE = 'La lecture du PDF a pris trop de temps. Réessaie, ou choisis un autre fichier.';

/** The largest file read (the booklet import refuses a larger one before reading it): far beyond any booklet. */
export const MAX_PDF_BYTES = 20 * 1024 * 1024;
/** The base64 text of a file of `MAX_PDF_BYTES`. */
const MAX_BASE64_LENGTH = Math.ceil(MAX_PDF_BYTES / 3) * 4;
/**
 * How long a reader waits for its answer. A booklet takes a few seconds on a phone, and the limits of the reading
 * keep any file well within this; past it the page has died or hangs, and the screen must not wait for ever.
 */
export const PDF_READ_TIMEOUT_MS = 60_000;
/** The name of the errors whose French message is the answer as it stands (pdfjsTextExtraction.ts throws them). */
const LIMIT_ERROR_NAME = 'PdfTextLimitError';

const MAX_ERROR_LENGTH = 500;
const MAX_RUN_LENGTH = 10_000;

/** A-Z, a-z, 0-9, "+" and "/". */
function isBase64Letter(code: number): boolean {
  return (
    (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || (code >= 48 && code <= 57) || code === 43 || code === 47
  );
}

/**
 * Standard base64: whole groups of four, "=" filling the last group only. One pass over the characters, nothing
 * built: a pattern over a file of megabytes exhausts the engine's stack.
 */
export function isStandardBase64(text: string): boolean {
  const length = text.length;
  if (length % 4 !== 0) return false;
  let letters = length;
  if (length > 0 && text.charCodeAt(length - 1) === 61) letters = text.charCodeAt(length - 2) === 61 ? length - 2 : length - 1;
  for (let index = 0; index < letters; index++) if (!isBase64Letter(text.charCodeAt(index))) return false;
  return true;
}

function parsedObject(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

function hasExactly(object: Record<string, unknown>, keys: readonly string[]): boolean {
  const own = Object.keys(object);
  return own.length === keys.length && keys.every((key) => Object.prototype.hasOwnProperty.call(object, key));
}

function isRequestId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

function isTextItem(value: unknown): value is PdfTextItem {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const item = value as Record<string, unknown>;
  return (
    hasExactly(item, ['str', 'x', 'y', 'page']) &&
    typeof item.str === 'string' &&
    item.str.length <= MAX_RUN_LENGTH &&
    typeof item.x === 'number' &&
    Number.isFinite(item.x) &&
    typeof item.y === 'number' &&
    Number.isFinite(item.y) &&
    typeof item.page === 'number' &&
    Number.isSafeInteger(item.page) &&
    item.page > 0
  );
}

/** The page's check of what the app sends: a read request with standard base64, or null. */
export function parsePdfReadRequest(data: unknown): PdfReadRequest | null {
  const message = parsedObject(data);
  if (message === null || !hasExactly(message, ['type', 'id', 'base64'])) return null;
  const { type, id, base64 } = message;
  if (type !== 'read' || !isRequestId(id)) return null;
  if (typeof base64 !== 'string' || base64 === '' || !isStandardBase64(base64)) return null;
  return { type, id, base64 };
}

/**
 * The page's handling of the app's messages: what is no read request is left unanswered (there is no id to answer
 * to); every read request gets exactly one reply, its file's runs or a French refusal, in the order they came. A
 * request seen again (the same message delivered on window and on document) is not answered twice. `read` is given
 * the checked base64.
 */
export function createPdfPageAnswerer(
  read: (base64: string) => Promise<PdfTextItem[]>,
): (data: unknown) => Promise<PdfPageReply | null> {
  const seen = new Set<number>();
  let turn: Promise<unknown> = Promise.resolve();
  return (data) => {
    const message = parsedObject(data);
    if (message === null || message.type !== 'read') return Promise.resolve(null);
    const { id } = message;
    if (!isRequestId(id) || seen.has(id)) return Promise.resolve(null);
    seen.add(id);
    const answer = turn.then(() => answerReadRequest(message, id, read));
    turn = answer.catch(() => undefined);
    return answer;
  };
}

async function answerReadRequest(
  message: Record<string, unknown>,
  id: number,
  read: (base64: string) => Promise<PdfTextItem[]>,
): Promise<PdfPageReply> {
  const { base64 } = message;
  const refuse = (text: string): PdfPageReply => ({ type: 'error', id, message: text });
  if (!hasExactly(message, ['type', 'id', 'base64']) || typeof base64 !== 'string') return refuse(PDF_UNREADABLE_MESSAGE);
  if (base64 === '') return refuse(PDF_EMPTY_MESSAGE);
  if (base64.length > MAX_BASE64_LENGTH) return refuse(PDF_TOO_LARGE_MESSAGE);
  if (!isStandardBase64(base64)) return refuse(PDF_UNREADABLE_MESSAGE);
  try {
    return { type: 'text', id, items: await read(base64) };
  } catch (error) {
    return refuse(pdfFailureMessage(error));
  }
}

/** The French text for a failed reading: a limit's own message, else that the file is unreadable. */
export function pdfFailureMessage(error: unknown): string {
  return error instanceof Error && error.name === LIMIT_ERROR_NAME && error.message !== ''
    ? error.message.slice(0, MAX_ERROR_LENGTH)
    : PDF_UNREADABLE_MESSAGE;
}

/** The app's check of what the page sends; null for anything else. */
export function parsePdfPageReply(data: unknown): PdfPageReply | null {
  const message = parsedObject(data);
  if (message === null) return null;
  if (message.type === 'ready') return hasExactly(message, ['type']) ? { type: 'ready' } : null;
  if (message.type === 'text') {
    const { id, items } = message;
    if (!hasExactly(message, ['type', 'id', 'items']) || !isRequestId(id) || !Array.isArray(items)) return null;
    if (!items.every(isTextItem)) return null;
    return { type: 'text', id, items: items.map(({ str, x, y, page }: PdfTextItem) => ({ str, x, y, page })) };
  }
  if (message.type === 'error') {
    const { id, message: text } = message;
    if (!hasExactly(message, ['type', 'id', 'message']) || !isRequestId(id)) return null;
    if (typeof text !== 'string' || text === '' || text.length > MAX_ERROR_LENGTH) return null;
    return { type: 'error', id, message: text };
  }
  return null;
}
