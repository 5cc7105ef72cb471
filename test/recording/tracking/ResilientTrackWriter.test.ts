/*
 * Checks how the writer joins fixes waiting in the pending file with a new batch, using a real
 * database and file. Waiting fixes go into the track first, each under its own day, and the file
 * disappears once they are stored. The order matters because the first fix of a day and
 * millisecond is the one that stays.
 */
import { existsSync } from 'node:fs';
import { GpsPoint } from '../../../src/domain/GpsPoint';
import { FilePendingTrackPointStore } from '../../../src/recording/tracking/FilePendingTrackPointStore';
import { ResilientTrackWriter } from '../../../src/recording/tracking/ResilientTrackWriter';
import { DAY_START, setUpRecordingBed } from '../support/recordingBed';

const bed = setUpRecordingBed();
/**
 * Two calls with the same second give the same timestamp and may differ in latitude, which tells
 * the copies of a duplicate apart.
 */
const at = (second: number, latitude = 46.1) => new GpsPoint(DAY_START + second * 1000, latitude, 7.2, 2000, 8, 5);

describe('the resilient track writer', () => {
  it('writes waiting fixes of two days as two runs, in file order, before the new ones', async () => {
    const { data, files, database, pendingPath } = await bed.day();
    const pending = new FilePendingTrackPointStore(files);
    await pending.save([
      { dayId: 'earlier', point: at(1) },
      { dayId: 'earlier', point: at(2) },
      { dayId: 'day-1', point: at(3) },
    ]);

    await new ResilientTrackWriter(data.tracks, pending).append('day-1', [at(4)]);

    // Sorting by rowid shows the order of insertion; sorting by ts would hide a wrong one.
    const rows = await database.connection.all<{ day_id: string; ts: number }>(
      'SELECT day_id, ts FROM track_points ORDER BY rowid',
    );
    expect(rows.map((row) => `${row.day_id}@${(row.ts - DAY_START) / 1000}`)).toEqual([
      'earlier@1',
      'earlier@2',
      'day-1@3',
      'day-1@4',
    ]);
    expect(existsSync(pendingPath)).toBe(false);
  });

  it('keeps the first fix of a day and millisecond: a waiting one wins over a new copy', async () => {
    const { data, files } = await bed.day();
    const pending = new FilePendingTrackPointStore(files);
    await pending.save([{ dayId: 'day-1', point: at(1, 46.5) }]);

    // Second 1 meets the waiting 46.5, so 46.9 is dropped; second 2 repeats inside the batch, so
    // the default 46.1 stays and 46.7 is dropped.
    await new ResilientTrackWriter(data.tracks, pending).append('day-1', [at(1, 46.9), at(2), at(2, 46.7)]);

    expect((await data.tracks.getPoints('day-1')).map((p) => p.latitude)).toEqual([46.5, 46.1]);
  });

  it('does nothing for an empty batch, not even write the waiting fixes', async () => {
    const { data, files, pendingPath } = await bed.day();
    const pending = new FilePendingTrackPointStore(files);
    await pending.save([{ dayId: 'day-1', point: at(1) }]);

    await new ResilientTrackWriter(data.tracks, pending).append('day-1', []);

    expect(await data.tracks.getPoints('day-1')).toEqual([]);
    expect(existsSync(pendingPath)).toBe(true);
  });
});
