import { isAscii } from 'node:buffer';

/** Bytes decoded at a time: small enough that a stray non-ASCII character costs little, large enough to join fast. */
const CHUNK_BYTES = 256 * 1024;

const isContinuation = (byte: number) => (byte & 0xc0) === 0x80;

/**
 * The text of UTF-8 bytes, exactly as `buffer.toString('utf8')` gives it (byte order mark kept, each bad sequence a
 * U+FFFD), but fast for a text that is ASCII but for a few characters: one curly apostrophe in a track's name made
 * the engine decode the whole file byte by byte. The bytes are cut in chunks, never inside a sequence; ASCII chunks
 * are copied as they are and the others decoded.
 */
export function decodeUtf8Text(bytes: Buffer, chunkBytes: number = CHUNK_BYTES): string {
  if (isAscii(bytes)) return bytes.toString('latin1');
  const parts: string[] = [];
  let start = 0;
  while (start < bytes.length) {
    let end = Math.min(bytes.length, start + chunkBytes);
    if (isAscii(bytes.subarray(start, end))) {
      parts.push(bytes.toString('latin1', start, end));
    } else {
      while (end < bytes.length && isContinuation(bytes[end]!)) end++;
      parts.push(bytes.toString('utf8', start, end));
    }
    start = end;
  }
  return parts.join('');
}
