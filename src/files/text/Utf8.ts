import { strFromU8, strToU8 } from 'fflate';

/**
 * UTF-8 through fflate, which uses the engine's TextEncoder/TextDecoder where they exist and its own code where
 * not. A leading byte order mark is always dropped: the engine's decoder drops it and fflate's own code keeps it,
 * and every reader here must see the same text on every target.
 */
export class Utf8 {
  static encode(text: string): Uint8Array {
    return strToU8(text);
  }

  static decode(bytes: Uint8Array): string {
    const bom = bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;
    const text = strFromU8(bom ? bytes.subarray(3) : bytes);
    return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  }
}
