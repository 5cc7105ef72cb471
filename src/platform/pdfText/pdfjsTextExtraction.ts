// This file is also part of the page that reads PDFs in the phone's web view (scripts/pdfTextPage.js inlines it):
// it imports types only and declares nothing that needs another module.
import type { PdfTextItem } from './PdfTextItem';

/** The few members of pdf.js that the extraction uses. */
export interface PdfjsLibrary {
  getDocument(source: PdfjsSource): { promise: Promise<PdfjsDocument>; destroy(): Promise<void> };
}

export interface PdfjsSource {
  data: Uint8Array;
  isEvalSupported: boolean;
  disableFontFace: boolean;
  useSystemFonts: boolean;
  stopAtErrors: boolean;
  enableXfa: boolean;
  verbosity: number;
}

interface PdfjsDocument {
  readonly numPages: number;
  getPage(pageNumber: number): Promise<PdfjsPage>;
}

interface TextContentReader {
  read(): Promise<{ done: boolean; value?: { items: readonly object[] } }>;
  cancel(reason?: unknown): Promise<void>;
}

interface PdfjsPage {
  getViewport(options: { scale: number }): { convertToViewportPoint(x: number, y: number): number[] };
  /** The page's runs by chunks, as pdf.js reads them: cancelling it stops the reading of the page. */
  streamTextContent(): { getReader(): TextContentReader };
}

/**
 * What no benefit booklet reaches (a few dozen pages, some tens of thousands of characters, streams of a few
 * megabytes once inflated), with a wide margin. A file beyond them is refused rather than read at the cost of the
 * phone's memory and of minutes of its one thread.
 */
export const PDF_TEXT_LIMITS = {
  maxPages: 200,
  /** Every run counts at least one, so that a page of empty runs ends too. */
  maxCharacters: 1_000_000,
  /**
   * One compressed stream of drawing operators once inflated (a page's content, a form): pdf.js goes through every
   * operator, a few seconds for this much; a booklet's page holds some tens of kilobytes.
   */
  maxInflatedContentBytes: 8 * 1024 * 1024,
  /** All of them together: 200 pages of a booklet hold some megabytes. */
  maxInflatedContentTotalBytes: 32 * 1024 * 1024,
  /** One compressed image, embedded font or attachment once inflated; text extraction never decodes an image. */
  maxInflatedStreamBytes: 64 * 1024 * 1024,
  /** All the compressed streams of the file once inflated. */
  maxInflatedBytes: 256 * 1024 * 1024,
  /** Compressed streams in the file: a booklet has some hundreds (pages, fonts, logos). */
  maxFlateStreams: 5_000,
} as const;

export const PDF_TOO_MANY_PAGES_MESSAGE = 'Ce PDF a plus de 200 pages : ce n’est pas un carnet d’avantages.';
export const PDF_TOO_MUCH_TEXT_MESSAGE =
  'Ce PDF contient plus d’un million de caractères de texte : ce n’est pas un carnet d’avantages.';
export const PDF_TOO_INFLATED_MESSAGE =
  'Ce PDF est démesuré une fois décompressé : ce n’est pas un carnet d’avantages.';

/** The name of the errors whose French message is the reader's answer as it stands. */
export const PDF_LIMIT_ERROR_NAME = 'PdfTextLimitError';

function limitError(message: string): Error {
  const error = new Error(message);
  error.name = PDF_LIMIT_ERROR_NAME;
  return error;
}

/** Only the document's own bytes: no script evaluation, no fonts loaded, no address fetched. */
export function pdfjsSource(data: Uint8Array): PdfjsSource {
  return {
    data,
    isEvalSupported: false,
    disableFontFace: true,
    useSystemFonts: false,
    // a damaged file is refused rather than read in part
    stopAtErrors: true,
    enableXfa: false,
    verbosity: 0,
  };
}

/**
 * Every text run of every page, pages in order, placed from the page's top left corner in points (the viewport at
 * scale 1 undoes the page's crop box and rotation). Runs of blanks only carry no text and are left out. A file past
 * one of `PDF_TEXT_LIMITS` fails with an error named `PDF_LIMIT_ERROR_NAME`.
 */
export async function extractPdfTextItems(pdfjs: PdfjsLibrary, data: Uint8Array): Promise<PdfTextItem[]> {
  // pdf.js keeps a stream it inflates whole in one growing buffer: a bomb is refused before pdf.js sees it
  await checkInflatedSizes(data);
  const task = pdfjs.getDocument(pdfjsSource(data));
  try {
    const document = await task.promise;
    if (document.numPages > PDF_TEXT_LIMITS.maxPages) throw limitError(PDF_TOO_MANY_PAGES_MESSAGE);
    const items: PdfTextItem[] = [];
    let characters = 0;
    for (let pageNumber = 1; pageNumber <= document.numPages; pageNumber++) {
      const page = await document.getPage(pageNumber);
      const viewport = page.getViewport({ scale: 1 });
      const reader = page.streamTextContent().getReader();
      try {
        for (;;) {
          const chunk = await reader.read();
          if (chunk.done || chunk.value === undefined) break;
          for (const item of chunk.value.items) {
            const run = item as { str?: unknown; transform?: unknown };
            if (typeof run.str !== 'string') continue;
            characters += Math.max(1, run.str.length);
            if (characters > PDF_TEXT_LIMITS.maxCharacters) throw limitError(PDF_TOO_MUCH_TEXT_MESSAGE);
            if (run.str.trim() === '' || !Array.isArray(run.transform)) continue;
            const [x, y] = viewport.convertToViewportPoint(Number(run.transform[4]), Number(run.transform[5]));
            if (!Number.isFinite(x) || !Number.isFinite(y)) continue;
            items.push({ str: run.str, x: x as number, y: y as number, page: pageNumber });
          }
        }
      } catch (error) {
        // stops pdf.js reading the rest of the page
        await reader.cancel(error).catch(() => undefined);
        throw error;
      }
    }
    return items;
  } finally {
    await task.destroy();
  }
}

const STREAM = [0x73, 0x74, 0x72, 0x65, 0x61, 0x6d]; // "stream"
const END_STREAM = [0x65, 0x6e, 0x64, 0x73, 0x74, 0x72, 0x65, 0x61, 0x6d]; // "endstream"
const OBJ = [0x6f, 0x62, 0x6a]; // "obj"
const ENCRYPT = [0x2f, 0x45, 0x6e, 0x63, 0x72, 0x79, 0x70, 0x74]; // "/Encrypt"
/** How far back from "stream" its dictionary may begin: a stream's dictionary holds a handful of keys. */
const DICTIONARY_REACH = 4096;

function matchesAt(bytes: Uint8Array, at: number, word: readonly number[]): boolean {
  if (at < 0 || at + word.length > bytes.length) return false;
  for (let index = 0; index < word.length; index++) if (bytes[at + index] !== word[index]) return false;
  return true;
}

/** The next index at or after `from` where `word` begins, or -1; a plain scan, linear in the bytes it passes. */
function indexOfWord(bytes: Uint8Array, word: readonly number[], from: number): number {
  const first = word[0];
  for (let at = from; at <= bytes.length - word.length; at++) {
    if (bytes[at] === first && matchesAt(bytes, at, word)) return at;
  }
  return -1;
}

/** The last index before `before` (and not before `floor`) where `word` begins, or -1. */
function lastIndexOfWord(bytes: Uint8Array, word: readonly number[], before: number, floor: number): number {
  for (let at = before - word.length; at >= floor; at--) if (matchesAt(bytes, at, word)) return at;
  return -1;
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let index = 0; index < bytes.length; index++) text += String.fromCharCode(bytes[index]!);
  return text;
}

interface FlateStream {
  readonly data: Uint8Array;
  /** Drawing operators (a page's content, a form, or whatever is not known to be an image, a font or a file). */
  readonly content: boolean;
}

/** An image, a font file (its lengths of clear and encrypted parts, or a compact font's subtype), an attachment. */
const NOT_CONTENT = /\/Subtype\s*\/(Image|Type1C|CIDFontType0C|OpenType)\b|\/Length[123]\b|\/Type\s*\/EmbeddedFile\b/;

/**
 * The data of every stream whose dictionary names the Flate filter, found by its keywords (the file is not parsed:
 * a stream this misses is left to pdf.js, which then reads it as it would have anyway).
 */
function flateStreams(bytes: Uint8Array): FlateStream[] {
  const streams: FlateStream[] = [];
  let from = 0;
  // a dictionary is looked for after the end of the stream before: each byte is scanned back over at most once
  let floor = 0;
  for (;;) {
    const keyword = indexOfWord(bytes, STREAM, from);
    if (keyword === -1) return streams;
    from = keyword + STREAM.length;
    if (matchesAt(bytes, keyword - 3, END_STREAM)) continue;
    let start = from;
    if (bytes[start] === 0x0d) start++;
    if (bytes[start] !== 0x0a) continue;
    start++;
    const endKeyword = indexOfWord(bytes, END_STREAM, start);
    if (endKeyword === -1) return streams;
    // the end of line before "endstream" is no part of the data
    let end = endKeyword;
    if (end > start && bytes[end - 1] === 0x0a) end--;
    if (end > start && bytes[end - 1] === 0x0d) end--;
    const reach = Math.max(floor, keyword - DICTIONARY_REACH);
    const object = lastIndexOfWord(bytes, OBJ, keyword, reach);
    const dictionary = latin1(bytes.subarray(object === -1 ? reach : object, keyword));
    if (/\/(FlateDecode|Fl)\b/.test(dictionary)) {
      streams.push({ data: bytes.subarray(start, end), content: !NOT_CONTENT.test(dictionary) });
      if (streams.length > PDF_TEXT_LIMITS.maxFlateStreams) throw limitError(PDF_TOO_INFLATED_MESSAGE);
    }
    from = endKeyword + END_STREAM.length;
    floor = from;
  }
}

/** No Flate data inflates more than this many times its size. */
const MAX_FLATE_RATIO = 1032;
/** Compressed bytes given to the inflater at a time; the last ones go smaller, see below. */
const PIECE = 2048;
const LAST_PIECE = 64;

/**
 * Bytes that one stream inflates to, counted up to past `limit`. The inflater fails on bytes after the end of the
 * compressed data, which pdf.js ignores, and a failure drops the output not read yet (at most that of the piece that
 * failed and of the one before): the data therefore goes in small pieces, read as they come out, and a failure
 * counts the most those two pieces could have given. The pieces are smallest at the end, where trailing bytes are.
 */
async function inflatedSize(data: Uint8Array, limit: number): Promise<number> {
  const inflater = new DecompressionStream('deflate');
  const writer = inflater.writable.getWriter();
  const reader = inflater.readable.getReader();
  let size = 0;
  const reading = (async () => {
    for (;;) {
      const chunk = await reader.read();
      if (chunk.done) return;
      size += chunk.value.length;
      // enough: cancelling the output errors the input side, which releases a write waiting for it
      if (size > limit) return void reader.cancel().catch(() => undefined);
    }
  })().catch(() => undefined);
  let at = 0;
  let previous = 0;
  try {
    while (at < data.length) {
      const length = data.length - at <= PIECE ? LAST_PIECE : PIECE;
      const piece = data.subarray(at, at + length) as Uint8Array<ArrayBuffer>;
      try {
        await writer.write(piece);
      } catch {
        return size + (previous + piece.length) * MAX_FLATE_RATIO;
      }
      previous = piece.length;
      at += piece.length;
    }
    try {
      await writer.close();
    } catch {
      return size + previous * MAX_FLATE_RATIO;
    }
    await reading;
    return size;
  } finally {
    reader.cancel().catch(() => undefined);
  }
}

/** Refuses a file whose compressed streams inflate past the limits; where the engine cannot inflate, does nothing. */
async function checkInflatedSizes(data: Uint8Array): Promise<void> {
  if (typeof DecompressionStream === 'undefined') return;
  // the streams of an encrypted file (a booklet protected against changes) are no Flate data until pdf.js decrypts
  // them: they cannot be measured, and counting each failure at its most would refuse the booklet
  if (indexOfWord(data, ENCRYPT, 0) !== -1) return;
  const limits = PDF_TEXT_LIMITS;
  let total = 0;
  let contentTotal = 0;
  for (const { data: stream, content } of flateStreams(data)) {
    const limit = Math.min(
      content ? limits.maxInflatedContentBytes : limits.maxInflatedStreamBytes,
      limits.maxInflatedBytes - total,
      content ? limits.maxInflatedContentTotalBytes - contentTotal : Infinity,
    );
    const size = await inflatedSize(stream, limit);
    if (size > limit) throw limitError(PDF_TOO_INFLATED_MESSAGE);
    total += size;
    if (content) contentTotal += size;
  }
}

/** Standard base64 to bytes; anything else throws. */
export function decodePdfBase64(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
