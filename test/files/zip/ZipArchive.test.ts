/*
 * Checks that zip archives are listed and read correctly, and that damaged, dishonest or oversized
 * ones are refused. Archives are built in memory, by fflate or the project's own writer, and many
 * are then patched at fixed offsets of the zip records to create one precise fault. Some faults
 * must show on opening and others only when the entry is read, at once or by slices. A last group
 * reads archives made by the `zip` command and is skipped where that is not installed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { strToU8, zipSync } from 'fflate';
import { Utf8 } from '../../../src/files/text/Utf8';
import { TimeSlice } from '../../../src/domain/TimeSlice';
import { ZipArchive, type ZipLimits } from '../../../src/files/zip/ZipArchive';
import { ZipFormatError, ZipLimitError } from '../../../src/files/zip/ZipErrors';
import { ZipWriter } from '../../../src/files/zip/ZipWriter';
import { describeWithTool, run } from '../support/externalTools';
import { setUpTempFolder } from '../support/files';
import { centralEntryOffsets, dataStart, endRecordOffset, patchUint16, patchUint32, readUint32 } from './zipBytes';

/**
 * Called at the top level because it registers an `afterAll` that removes the folder once the
 * tests of this file are done.
 */
const temp = setUpTempFolder('zip');
/**
 * 16 MiB for an entry and 32 MiB in total, above anything built here, so a test that uses these
 * limits unchanged fails for its own reason and not for size.
 */
const WIDE: ZipLimits = { maxEntries: 100, maxEntryBytes: 1 << 24, maxTotalBytes: 1 << 25 };
const text = (archive: ZipArchive, name: string) => Utf8.decode(archive.read(archive.find(name)!));
/** A slice whose clock runs 20 ms on at every look: every look gives the event loop a turn. */
const alwaysDue = () => {
  let now = 0;
  return new TimeSlice(16, () => (now += 20));
};
const lines = (n: number) => Array.from({ length: n }, (_, i) => `${1705222800 + i},46.${i},7.${i}`).join('\n');

describe('ZipArchive', () => {
  it.each([
    ['deflated', 6],
    ['stored', 0],
  ] as const)('reads %s entries, in archive order, by exact name', (_case, level) => {
    // The backslash must survive in the name rather than turn into a slash, and the empty entry
    // covers data of length zero.
    const bytes = zipSync(
      { 'Export/GPS.CSV': strToU8(lines(500)), 'a\\b.xml': strToU8('<x/>'), 'vide.txt': new Uint8Array(0) },
      { level },
    );
    const archive = ZipArchive.open(bytes, WIDE);
    expect(archive.entries.map((entry) => entry.name)).toEqual(['Export/GPS.CSV', 'a\\b.xml', 'vide.txt']);
    expect(text(archive, 'Export/GPS.CSV')).toBe(lines(500));
    expect(text(archive, 'a\\b.xml')).toBe('<x/>');
    expect(text(archive, 'vide.txt')).toBe('');
    // Names are compared with their case, and a missing one gives null instead of throwing.
    expect(archive.find('export/gps.csv')).toBeNull();
  });

  it('reads what our writer streams out, with data descriptors after each entry', () => {
    const writer = new ZipWriter();
    writer.add('manifest.json', Utf8.encode('{"formatVersion":1}'));
    writer.add('tracks/été.json', Utf8.encode(lines(2000)));
    const archive = ZipArchive.open(writer.finish(), WIDE);
    // The second entry is read before the first, so reading cannot depend on going through the
    // archive in order. Its name also checks that accents survive the round trip.
    expect(text(archive, 'tracks/été.json')).toBe(lines(2000));
    expect(text(archive, 'manifest.json')).toBe('{"formatVersion":1}');
  });

  it.each([
    ['no archive at all', () => strToU8('GPS.csv,Metadata.xml')],
    ['an empty file', () => new Uint8Array(0)],
    ['a cut archive', () => zipSync({ 'a.txt': strToU8(lines(50)) }).subarray(0, 60)],
  ])('refuses %s', (_case, bytes) => {
    expect(() => ZipArchive.open(bytes(), WIDE)).toThrow(ZipFormatError);
  });

  describe('the end record checked against the directory', () => {
    // The five names have the same length, so their directory records do too, and the distance
    // between the first two serves as the size of any one.
    const five = () => zipSync(Object.fromEntries(Array.from({ length: 5 }, (_, i) => [`tracks/j${i}.json`, strToU8(lines(20 + i))])));
    const end = endRecordOffset;
    const recordLength = (bytes: Uint8Array) => centralEntryOffsets(bytes)[1]! - centralEntryOffsets(bytes)[0]!;
    // In the end record, offset 8 holds the entry count on this disk, 10 the total count, 12 the
    // size of the directory and 16 its offset. In a directory record, offset 42 holds the position
    // of the local header; the last case points it at the directory itself.
    it.each<[string, (bytes: Uint8Array) => void]>([
      // one flipped bit in the count: 5 read as 1 would hide four entries
      ['both entry counts lowered', (b) => (patchUint16(b, end(b) + 8, 1), patchUint16(b, end(b) + 10, 1))],
      ['the total count lowered', (b) => patchUint16(b, end(b) + 10, 4)],
      ['the count on this disk lowered', (b) => patchUint16(b, end(b) + 8, 4)],
      ['both counts raised', (b) => (patchUint16(b, end(b) + 8, 6), patchUint16(b, end(b) + 10, 6))],
      ['a directory size one record short', (b) => patchUint32(b, end(b) + 12, readUint32(b, end(b) + 12) - recordLength(b))],
      ['a directory size one byte too long', (b) => patchUint32(b, end(b) + 12, readUint32(b, end(b) + 12) + 1)],
      ['a directory offset one record later', (b) => patchUint32(b, end(b) + 16, readUint32(b, end(b) + 16) + recordLength(b))],
      ['a directory offset one byte earlier', (b) => patchUint32(b, end(b) + 16, readUint32(b, end(b) + 16) - 1)],
      ['a local header placed inside the directory', (b) => patchUint32(b, centralEntryOffsets(b)[2]! + 42, readUint32(b, end(b) + 16))],
    ])('refuses an archive with %s on opening', (_case, damage) => {
      const bytes = five();
      // The intact archive is opened first, which proves that the refusal below comes from the
      // damage. The patch changes the same array in place, so it has to be opened again.
      expect(ZipArchive.open(bytes, WIDE).entries).toHaveLength(5);
      damage(bytes);
      expect(() => ZipArchive.open(bytes, WIDE)).toThrow(ZipFormatError);
    });
  });

  // Offsets within a directory record: 8 is the flags, whose lowest bit means encrypted, 10 the
  // method, 16 the checksum and 24 the uncompressed size. The enlarged size of 1,000,000 stays
  // under the entry limit of 16,777,216, so the error must be about the format and not the limit.
  it.each([
    ['a damaged byte of data', (bytes: Uint8Array) => void (bytes[dataStart(bytes) + 3]! ^= 0xff)],
    ['a wrong checksum', (bytes: Uint8Array) => patchUint32(bytes, centralEntryOffsets(bytes)[0]! + 16, 0x12345678)],
    ['a declared size smaller than the data', (bytes: Uint8Array) => patchUint32(bytes, centralEntryOffsets(bytes)[0]! + 24, 10)],
    ['a declared size larger than the data', (bytes: Uint8Array) => patchUint32(bytes, centralEntryOffsets(bytes)[0]! + 24, 1_000_000)],
    ['an encrypted entry', (bytes: Uint8Array) => patchUint16(bytes, centralEntryOffsets(bytes)[0]! + 8, 1)],
    ['an unknown method', (bytes: Uint8Array) => patchUint16(bytes, centralEntryOffsets(bytes)[0]! + 10, 12)],
  ])('refuses to read an entry with %s, at once or by slices', async (_case, damage) => {
    const bytes = zipSync({ 'GPS.csv': strToU8(lines(300)) });
    damage(bytes);
    // Opening must succeed here: these faults concern a single entry and come out only when it is
    // read.
    const archive = ZipArchive.open(bytes, WIDE);
    expect(() => archive.read(archive.find('GPS.csv')!)).toThrow(ZipFormatError);
    await expect(archive.readSliced(archive.find('GPS.csv')!, alwaysDue())).rejects.toThrow(ZipFormatError);
  });

  describe('read by slices', () => {
    it.each([
      ['deflated', 6],
      ['stored', 0],
    ] as const)('gives the bytes of a read at once for %s entries, checked, with turns of the event loop', async (_case, level) => {
      // about a megabyte of text: several pieces of compressed or stored data
      const big = strToU8(lines(30_000));
      const bytes = zipSync({ 'tracks/a.json': big, 'vide.json': new Uint8Array(0) }, { level });
      const archive = ZipArchive.open(bytes, WIDE);
      let timerRan = false;
      // The timer can fire only if the read gives up the event loop; a read that merely awaited
      // resolved promises would finish before it.
      setTimeout(() => (timerRan = true), 0);
      const read = await archive.readSliced(archive.find('tracks/a.json')!, alwaysDue());
      // `Buffer.equals` compares the bytes directly, where `toEqual` would walk through hundreds
      // of thousands of elements.
      expect(Buffer.from(read).equals(Buffer.from(big))).toBe(true);
      expect(timerRan).toBe(true);
      expect(await archive.readSliced(archive.find('vide.json')!, alwaysDue())).toEqual(new Uint8Array(0));

      // a damaged byte far into the data: found by the checksum, whichever piece holds it
      const damaged = new Uint8Array(bytes);
      // The damage goes into a copy, so the bytes behind the first archive stay intact. Nine
      // tenths of the way through the data, it lies beyond the first pieces, so checking only the
      // beginning would miss it.
      damaged[dataStart(damaged) + Math.floor(archive.find('tracks/a.json')!.compressedSize * 0.9)]! ^= 0x01;
      const other = ZipArchive.open(damaged, WIDE);
      await expect(other.readSliced(other.find('tracks/a.json')!, alwaysDue())).rejects.toThrow(ZipFormatError);
    });

    it('keeps to the limits as a read at once does', async () => {
      const bomb = zipSync({ 'Metadata.xml': new Uint8Array(8 * 1024 * 1024), 'small.txt': strToU8('x'.repeat(600)) });
      const strict = ZipArchive.open(bomb, { ...WIDE, maxEntryBytes: 1024 * 1024 });
      // `toThrow` with an error object compares messages, so this also checks which limit was hit,
      // not just that one was.
      await expect(strict.readSliced(strict.find('Metadata.xml')!, alwaysDue())).rejects.toThrow(new ZipLimitError('entry'));
      // The big entry takes 8,388,608 of the 8,388,708 bytes allowed. The 100 left are too few for
      // the 600 of the small one.
      const total = ZipArchive.open(bomb, { ...WIDE, maxEntryBytes: 1 << 26, maxTotalBytes: 8 * 1024 * 1024 + 100 });
      await total.readSliced(total.find('Metadata.xml')!, alwaysDue());
      // This second read of the same entry must pass: counted again, it would go over the total by
      // itself. It also shows that both ways of reading share one count.
      total.read(total.find('Metadata.xml')!);
      await expect(total.readSliced(total.find('small.txt')!, alwaysDue())).rejects.toThrow(new ZipLimitError('total'));
    });
  });

  it('decompresses only the entries asked for: a damaged neighbour does not matter', () => {
    const bytes = zipSync({ 'abîmé.bin': strToU8(lines(300)), 'GPS.csv': strToU8('ok') });
    // The changed byte belongs to the first entry, the one this test never reads.
    bytes[dataStart(bytes) + 3]! ^= 0xff;
    expect(text(ZipArchive.open(bytes, WIDE), 'GPS.csv')).toBe('ok');
  });

  describe('limits', () => {
    // 8 MB of zeros packs into about 8 KB: the shape of a file made to exhaust memory, at a test's scale
    const bomb = zipSync({ 'Metadata.xml': new Uint8Array(8 * 1024 * 1024), 'small.txt': strToU8('x'.repeat(600)) });

    it('refuses an entry declared larger than the limit before inflating anything', () => {
      const archive = ZipArchive.open(bomb, { ...WIDE, maxEntryBytes: 1024 * 1024 });
      expect(() => archive.read(archive.find('Metadata.xml')!)).toThrow(new ZipLimitError('entry'));
      // The refusal of one entry leaves the archive usable for the others.
      expect(text(archive, 'small.txt')).toHaveLength(600);
    });

    it('stops an entry that inflates beyond its declared size, however small it claims to be', () => {
      const lying = new Uint8Array(bomb);
      // The declared 1000 bytes pass every limit, so only a check during or after inflation can
      // catch the 8 MiB that really come out. The result is a format error, because the entry
      // contradicts its own record.
      patchUint32(lying, centralEntryOffsets(lying)[0]! + 24, 1000);
      const archive = ZipArchive.open(lying, WIDE);
      expect(() => archive.read(archive.find('Metadata.xml')!)).toThrow(ZipFormatError);
    });

    it('counts each entry once towards the total', () => {
      const archive = ZipArchive.open(bomb, { ...WIDE, maxEntryBytes: 1 << 26, maxTotalBytes: 8 * 1024 * 1024 + 100 });
      // Reading twice must cost the budget only once; the small entry then fails on the 100 bytes
      // that remain.
      archive.read(archive.find('Metadata.xml')!);
      archive.read(archive.find('Metadata.xml')!);
      expect(() => archive.read(archive.find('small.txt')!)).toThrow(new ZipLimitError('total'));
    });

    it('adds up the declared sizes before anything is inflated', () => {
      // each entry alone is within the limit, the two together are not
      const archive = ZipArchive.open(bomb, { ...WIDE, maxEntryBytes: 1 << 26, maxTotalBytes: 8 * 1024 * 1024 + 100 });
      expect(() => archive.checkDeclaredTotal()).toThrow(new ZipLimitError('total'));
      // Given a list, the check adds up only those entries, so the big one no longer counts.
      // Without an argument it takes the whole archive.
      expect(() => archive.checkDeclaredTotal([archive.find('small.txt')!, archive.find('small.txt')!])).not.toThrow();
      // 8,388,608 + 600 is exactly the sum of both entries, so a total equal to the limit is still
      // accepted.
      const roomy = ZipArchive.open(bomb, { ...WIDE, maxEntryBytes: 1 << 26, maxTotalBytes: 8 * 1024 * 1024 + 600 });
      expect(() => roomy.checkDeclaredTotal()).not.toThrow();
    });

    it('refuses an archive of too many entries on opening', () => {
      const many = zipSync(Object.fromEntries(Array.from({ length: 20 }, (_, i) => [`f${i}`, strToU8('x')])));
      // One entry over the limit, 20 against 19, to test the boundary itself.
      expect(() => ZipArchive.open(many, { ...WIDE, maxEntries: 19 })).toThrow(new ZipLimitError('entries'));
    });
  });
});

describeWithTool('zip', 'zip')('ZipArchive reading archives of the zip tool', () => {
  it.each([
    ['ZIP64 records', ['-q', '-fz']],
    ['the best compression', ['-q', '-9']],
  ])('reads %s', (_case, options) => {
    const file = temp.write('GPS.csv', lines(3000));
    // The options are part of the file name, as in `tool--q-fz.zip`, so each case creates its own
    // archive. Given an existing archive, `zip` would update it instead of starting afresh.
    const archivePath = join(temp.path, `tool-${options.join('')}.zip`);
    // Changing into the folder first makes the entry name a bare `GPS.csv`; a path given to `zip`
    // would be stored along with it.
    run('sh', ['-c', `cd "${temp.path}" && zip ${options.join(' ')} "${archivePath}" GPS.csv`]);
    const archive = ZipArchive.open(new Uint8Array(readFileSync(archivePath)), WIDE);
    expect(text(archive, 'GPS.csv')).toBe(readFileSync(file, 'utf8'));
  });

  it('reads an entry streamed from standard input, its sizes in a data descriptor', () => {
    const archivePath = join(temp.path, 'stream.zip');
    // The final `-` makes `zip` read the data from standard input, so it cannot know the size when
    // it writes the local header. The entry is then named `-` too, which is why it is looked up by
    // that name.
    run('sh', ['-c', `zip -q "${archivePath}" -`], lines(3000));
    const archive = ZipArchive.open(new Uint8Array(readFileSync(archivePath)), WIDE);
    expect(text(archive, '-')).toBe(lines(3000));
  });
});
