/** Bytes taken this many at a time into the binary text, so that no single conversion takes a whole file. */
const CHUNK_BYTES = 8192;

/** Standard base64 ("=" filling the last group) of bytes of any size. */
export class Base64Text {
  static encode(bytes: Uint8Array): string {
    const parts: string[] = [];
    for (let offset = 0; offset < bytes.length; offset += CHUNK_BYTES) {
      parts.push(String.fromCharCode(...bytes.subarray(offset, offset + CHUNK_BYTES)));
    }
    return btoa(parts.join(''));
  }
}
