/*
 * Runs the store of waiting fixes on a real temporary folder and checks both directions: the exact
 * text a save leaves on disk, and what a load makes of text the store did not write. Several tests
 * save one entry first and then overwrite the file by hand, so that the file and its folder exist
 * before the raw write. Each test gets a fresh root, so no file is carried over to the next one.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { GpsPoint } from '../../../src/domain/GpsPoint';
import { nodeFileStore } from '../../../src/platform/fileStore/nodeFileStore';
import {
  FilePendingTrackPointStore,
  PENDING_TRACK_POINTS_FILE,
} from '../../../src/recording/tracking/FilePendingTrackPointStore';

let root: string;
let store: FilePendingTrackPointStore;
let file: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'korvo-pending-'));
  store = new FilePendingTrackPointStore(nodeFileStore(root));
  file = join(root, 'documents', PENDING_TRACK_POINTS_FILE);
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Holds the day id and the point's keys in one flat object, the shape of one array element, so it
 * serves both as file content and as input of GpsPoint.fromJSON.
 */
const good = { dayId: 'd1', timestamp: 1000, latitude: 46.1, longitude: 7.2, altitude: 2000, speed: 8, accuracy: 5 };

describe('the pending fixes file', () => {
  it('is one JSON array without whitespace, keys in their order, and goes away when nothing waits', async () => {
    await store.save([
      { dayId: 'd1', point: new GpsPoint(1000, 46.1, 7.2, null, 8.5, null) },
      { dayId: 'd2', point: new GpsPoint(2000, 46.2, 7.3, 2100, null, 4) },
    ]);
    // Compares the text as a whole, so a changed key order or a stray space fails. A missing
    // measurement must be written as null: an element that lacks the key is dropped when read.
    expect(readFileSync(file, 'utf8')).toBe(
      '[{"dayId":"d1","timestamp":1000,"latitude":46.1,"longitude":7.2,"altitude":null,"speed":8.5,"accuracy":null},' +
        '{"dayId":"d2","timestamp":2000,"latitude":46.2,"longitude":7.3,"altitude":2100,"speed":null,"accuracy":4}]',
    );
    expect(await store.load()).toEqual([
      { dayId: 'd1', point: new GpsPoint(1000, 46.1, 7.2, null, 8.5, null) },
      { dayId: 'd2', point: new GpsPoint(2000, 46.2, 7.3, 2100, null, 4) },
    ]);

    // An empty save removes the file instead of writing "[]", and a second one must also succeed
    // when there is no file left to remove.
    await store.save([]);
    expect(existsSync(file)).toBe(false);
    await expect(store.save([])).resolves.toBeUndefined();
  });

  // The last column counts the entries that survive, since a bad element costs only itself.
  // JSON.stringify leaves out a key whose value is undefined, which is how the "altitude" row
  // loses its key.
  it.each([
    ['no file', null, 0],
    ['invalid JSON', '[{"dayId":', 0],
    ['an object instead of an array', JSON.stringify({ entries: [good] }), 0],
    ['an element without "altitude"', JSON.stringify([good, { ...good, timestamp: 2000, altitude: undefined }]), 1],
    ['a timestamp written as text', JSON.stringify([{ ...good, timestamp: '1000' }, good]), 1],
    ['a number as day id', JSON.stringify([{ ...good, dayId: 7 }]), 0],
    ['null measurements', JSON.stringify([{ ...good, altitude: null, speed: null, accuracy: null }]), 1],
    ['elements that are no objects', JSON.stringify([null, 3, 'x', [good], good]), 1],
  ])('holding %s reads as %p entries', async (_case, text, count) => {
    if (text !== null) {
      await store.save([{ dayId: 'x', point: new GpsPoint(1, 1, 1, null, null, null) }]);
      writeFileSync(file, text);
    }
    expect(await store.load()).toHaveLength(count);
  });

  it('that cannot be read is replaced by the next save, not appended to', async () => {
    await store.save([{ dayId: 'x', point: new GpsPoint(1, 1, 1, null, null, null) }]);
    writeFileSync(file, 'not json at all');
    await store.save([{ dayId: 'd1', point: GpsPoint.fromJSON(good) }]);
    expect(await store.load()).toEqual([{ dayId: 'd1', point: GpsPoint.fromJSON(good) }]);
  });

  it('keeps its old content when a write broke off half-way', async () => {
    await store.save([{ dayId: 'd1', point: GpsPoint.fromJSON(good) }]);
    // what a process killed inside the write leaves beside the file
    writeFileSync(`${file}.tmp`, '[{"dayId":"d1","timestamp":10');
    expect(await store.load()).toEqual([{ dayId: 'd1', point: GpsPoint.fromJSON(good) }]);
    // The leftover must neither be read nor block the next save, which replaces the whole content:
    // d2 alone remains.
    await store.save([{ dayId: 'd2', point: GpsPoint.fromJSON(good) }]);
    expect((await store.load()).map((entry) => entry.dayId)).toEqual(['d2']);
  });
});
