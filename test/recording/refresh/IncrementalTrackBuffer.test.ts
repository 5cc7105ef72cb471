/*
 * Shows how the points of a day are kept in memory and topped up from the database, by watching
 * which rows each read asks for. The buffer hands the time of its last point to the reader and
 * appends what comes back, while null sets no lower bound and fetches the whole day. The fixture
 * wraps the real repository, notes each bound in seconds from the day's start and can make one
 * call fail.
 */
import { GpsPoint } from '../../../src/domain/GpsPoint';
import { IncrementalTrackBuffer } from '../../../src/recording/refresh/IncrementalTrackBuffer';
import { DAY_START, secondsOf, setUpRecordingBed } from '../support/recordingBed';

const bed = setUpRecordingBed();
const at = (second: number) => new GpsPoint(DAY_START + second * 1000, 46.1, 7.2, 2000, 8, 5);

async function bufferedDay() {
  const day = await bed.day();
  const reads: (number | null)[] = [];
  const tracks = day.data.tracks;
  const failure = { next: null as Error | null };
  // the repository itself, watched (which rows each read asks for) and failing once when told
  const reader = {
    getPointsAfter: async (dayId: string, after: number | null) => {
      // Noted before a failure is thrown, so a failed read leaves its bound in the list too.
      reads.push(after === null ? null : (after - DAY_START) / 1000);
      const error = failure.next;
      // Cleared before the throw, so that the retry gets through.
      failure.next = null;
      if (error !== null) throw error;
      return tracks.getPointsAfter(dayId, after);
    },
  };
  return { ...day, reads, failure, buffer: new IncrementalTrackBuffer(reader) };
}

describe('the incremental track buffer', () => {
  it('reads the whole day first, then only the newer rows, and never a late row from the past', async () => {
    const { data, buffer, reads } = await bufferedDay();
    await data.tracks.append('day-1', [at(1), at(2)]);
    expect(secondsOf(await buffer.read('day-1'))).toEqual([1, 2]);

    // Second 3 lies after the bound of 2 and is fetched. Second 0 is stored just as late but lies
    // before the bound, so no later read of this buffer asks for it.
    await data.tracks.append('day-1', [at(3), at(0)]);
    expect(secondsOf(await buffer.read('day-1'))).toEqual([1, 2, 3]);
    expect(reads).toEqual([null, 2]);
  });

  it('runs two reads at once one after the other, so no row is appended twice', async () => {
    const { data, buffer } = await bufferedDay();
    await data.tracks.append('day-1', [at(1), at(2)]);
    // Both calls find the buffer empty. If they overlapped, both could ask with null and append
    // their rows, giving 1, 2, 1, 2.
    const [first, second] = await Promise.all([buffer.read('day-1'), buffer.read('day-1')]);
    expect(secondsOf(first)).toEqual([1, 2]);
    expect(secondsOf(second)).toEqual([1, 2]);
  });

  it('drops the points of a day when another one is read, and after reset', async () => {
    const { data, buffer, reads } = await bufferedDay();
    await data.tracks.append('day-1', [at(1)]);
    await data.tracks.append('day-2', [at(5)]);
    await buffer.read('day-1');
    expect(secondsOf(await buffer.read('day-2'))).toEqual([5]);
    // Without the reset, the next read would ask for rows after 5 instead of beginning again with
    // null.
    buffer.reset();
    expect(secondsOf(await buffer.read('day-2'))).toEqual([5]);
    expect(reads).toEqual([null, null, null]);
  });

  it('keeps what it holds when a read fails, and the next read asks for the same rows again', async () => {
    const { data, buffer, reads, failure } = await bufferedDay();
    await data.tracks.append('day-1', [at(1)]);
    await buffer.read('day-1');
    await data.tracks.append('day-1', [at(2)]);

    failure.next = new Error('disk I/O error');
    await expect(buffer.read('day-1')).rejects.toThrow('disk I/O error');

    expect(secondsOf(await buffer.read('day-1'))).toEqual([1, 2]);
    // The bound 1 comes twice because the failed read did not move it; had it moved, second 2
    // would be missing for good.
    expect(reads).toEqual([null, 1, 1]);
  });
});
