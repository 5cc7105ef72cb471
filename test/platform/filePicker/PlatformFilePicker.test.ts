/*
 * Runs the picker on a real file in a temporary folder. The function given to the constructor does
 * the choosing, and the entry it returns goes back to the picker to be read as text or bytes.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { PlatformFilePicker } from '../../../src/platform/filePicker/PlatformFilePicker';

const folder = mkdtempSync(join(tmpdir(), 'korvo-picker-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('PlatformFilePicker in Node', () => {
  it('picks nothing by default, as a cancelled picker', async () => {
    expect(await new PlatformFilePicker().pickFiles()).toEqual([]);
  });

  it('reads a chosen file whole, as text and as bytes', async () => {
    const path = join(folder, 'trace été.gpx');
    writeFileSync(path, '<gpx>été</gpx>');
    // The file address percent-encodes the space and the accents of the name, so the picker must
    // decode it to find the file.
    const file = { name: 'trace été.gpx', uri: pathToFileURL(path).href, mimeType: 'application/gpx+xml' };
    const picker = new PlatformFilePicker(async () => [file]);
    const [picked] = await picker.pickFiles(['application/gpx+xml']);
    expect(await picker.readText(picked!)).toBe('<gpx>été</gpx>');
    // These five bytes are the ASCII characters of '<gpx>'.
    expect(Array.from(await picker.readBytes(picked!)).slice(0, 5)).toEqual([0x3c, 0x67, 0x70, 0x78, 0x3e]);
  });

  it('refuses an address that is no file', async () => {
    await expect(new PlatformFilePicker().readText({ name: 'x', uri: 'https://exemple.ch/x.gpx', mimeType: null })).rejects.toThrow(
      'Adresse de fichier non prise en charge',
    );
  });
});
