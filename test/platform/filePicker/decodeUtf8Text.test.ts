import { decodeUtf8Text } from '../../../src/platform/filePicker/decodeUtf8Text';
import { SeededRandom } from '../../support/SeededRandom';

// Pieces of byte strings: ASCII, whole sequences of two to four bytes, and what broken files hold (stray
// continuation bytes, cut sequences, overlong forms, surrogates, bytes that never occur, a byte order mark).
const PIECES = [
  [0x3c], [0x61], [0x20], [0x0a], [0x7f], [0x00],
  [0xc3, 0xa9], [0xe2, 0x80, 0x99], [0xf0, 0x9f, 0x8e, 0xbf], [0xef, 0xbb, 0xbf],
  [0x80], [0xbf], [0xc3], [0xe2, 0x80], [0xf0, 0x9f, 0x8e], [0xc0, 0xaf], [0xed, 0xa0, 0x80], [0xf8], [0xff], [0xf4, 0x90, 0x80, 0x80],
];

describe('decodeUtf8Text', () => {
  it('gives what Node’s own decoding gives, wherever the chunks fall', () => {
    const random = new SeededRandom(31);
    for (let n = 0; n < 3000; n++) {
      const mostlyAscii = random.chance(0.5);
      const bytes = Buffer.from(
        Array.from({ length: random.int(0, 60) }, () => PIECES[mostlyAscii && random.chance(0.8) ? random.int(0, 5) : random.int(0, PIECES.length - 1)]!).flat(),
      );
      const chunkBytes = random.int(1, 9);
      expect({ bytes: [...bytes], chunkBytes, text: decodeUtf8Text(bytes, chunkBytes) }).toEqual({
        bytes: [...bytes],
        chunkBytes,
        text: bytes.toString('utf8'),
      });
    }
  });

  it('reads a large file of ASCII with one curly apostrophe whole', () => {
    const text = `<name>Banc d’essai</name>${'<trkpt lat="46.1" lon="7.2"></trkpt>\n'.repeat(30_000)}`;
    expect(decodeUtf8Text(Buffer.from(text, 'utf8'))).toBe(text);
  });
});
