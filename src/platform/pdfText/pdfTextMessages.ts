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

const MAX_ERROR_LENGTH = 500;
const MAX_RUN_LENGTH = 10_000;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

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
  if (typeof base64 !== 'string' || base64 === '' || !BASE64.test(base64)) return null;
  return { type, id, base64 };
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
