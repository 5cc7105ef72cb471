/*
 * Runs the run detail screen at its real route, over a generated day stored in the test container.
 * The day is analysed at load, and the run number in the URL picks one of the runs found. The
 * tests cover the heart-rate row with and without readings, a correction stored while another
 * screen is in front, and a number that names no run. Both days are stored once, before the first
 * test, and share the same track.
 */
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { DayStats } from '../../../../src/domain/DayStats';
import { SegmentCorrection, SegmentCorrectionContents } from '../../../../src/domain/SegmentCorrection';
import { SkiDay } from '../../../../src/domain/SkiDay';
import { HeartRateSample } from '../../../../src/platform/heartRate/HeartRateSample';
import type { HeartRateSource } from '../../../../src/platform/heartRate/HeartRateSource';
import { RunDetailScreen } from '../../../../src/screens/journal/RunDetailScreen';
import { generateSkiDay } from '../../../support/syntheticSkiDay';
import { setUpTestContainers } from '../../../support/testContainer';
import { renderJournalAt, settle } from '../journalFrame';

// a whole day's analysis per load: slow on a busy machine
jest.setTimeout(30000);
/**
 * The days are written through containers.base, and a container made by with() must still find
 * them.
 */
const containers = setUpTestContainers();
/**
 * The fixed seed gives the same track on each run, so run numbers used in the tests keep their
 * meaning.
 */
const synthetic = generateSkiDay({ seed: 7, intervalS: 4, faults: false });
const start = synthetic.points[0]!.timestamp;
const end = synthetic.points[synthetic.points.length - 1]!.timestamp;
/**
 * The second route exists only so that a test can leave the run screen and come back.
 */
const routes = { 'jour/[id]/descente/[index]': RunDetailScreen, ailleurs: () => <Text>ailleurs</Text> };

beforeAll(async () => {
  await containers.base.days.create(new SkiDay('jour', '2025-02-15', start, end, 'finished', DayStats.empty(), 'Verbier'));
  await containers.base.tracks.append('jour', synthetic.points);
  // A second day of its own for the correction test, so that the stored correction leaves the runs
  // of the first day as they are.
  await containers.base.days.create(new SkiDay('corrige', '2025-02-16', start, end, 'finished', DayStats.empty(), 'Verbier'));
  await containers.base.tracks.append('corrige', synthetic.points);
});

/** A watch that was worn all day: a reading every 10 s, at 140 then 160 bpm by turns. */
const watchWornAllDay: HeartRateSource = {
  availability: async () => 'available',
  permissionState: async () => 'granted',
  requestPermission: async () => true,
  // Both ends are included and the count starts again at each call, so a range of 10 s or more
  // holds a 160.
  samples: async (from, to) => {
    const read: HeartRateSample[] = [];
    for (let t = from, i = 0; t <= to; t += 10_000, i++) read.push(new HeartRateSample(t, i % 2 === 0 ? 140 : 160));
    return read;
  },
};

describe('RunDetailScreen', () => {
  it('shows the run with its share button and, with the watch worn, the run’s heart rate', async () => {
    renderJournalAt(containers.with({ heartRate: watchWornAllDay }), routes, '/jour/jour/descente/2');
    await settle(10);
    expect(screen.getByText('Descente n° 2')).toBeTruthy();
    expect(screen.getByText('Partager en image')).toBeTruthy();
    expect(screen.getByText('FC moy. / max.')).toBeTruthy();
    // Turns of 140 and 160 average close to 150, a little to either side when the count is odd, so
    // only the maximum is matched exactly.
    expect(screen.getByText(/^1[45]\d \/ 160 bpm$/)).toBeTruthy();
  });

  it('reads the day again when shown anew after a correction was stored meanwhile', async () => {
    const { segmentCorrections, tracks, correctedAnalyzer } = containers.base;
    // Runs are numbered from 1, so the number of planted runs is also the number of the last one.
    const last = synthetic.planted.runs;
    renderJournalAt(containers.base, routes, `/jour/corrige/descente/${last}`);
    await settle(10);
    expect(screen.getByText(`Descente n° ${last}`)).toBeTruthy();

    // A push leaves the run screen in the stack underneath. Going back shows that same screen
    // again, so it must reload on being shown and not only when it is first mounted.
    act(() => router.push('/ailleurs'));
    await settle();
    const firstRun = correctedAnalyzer.analyze(await tracks.getPoints('corrige'), []).segments.find((s) => s.type === 'run')!;
    // The correction finds its segment by a time, here 1 ms into the first run. As a lift it drops
    // out of the count, so the later runs each move down by one.
    await segmentCorrections.add(new SegmentCorrection('c-1', 'corrige', 1, SegmentCorrectionContents.retype(firstRun.startTime + 1, 'lift')));
    act(() => router.back());
    await settle(10);

    // the first run is a lift now: the last number names no run any more
    expect(screen.getByText('Descente introuvable')).toBeTruthy();
  });

  it('without heart-rate readings the row stays away; an unknown run has no share button', async () => {
    const shown = renderJournalAt(containers.base, routes, '/jour/jour/descente/1');
    await settle(10);
    expect(screen.getByText('Partager en image')).toBeTruthy();
    expect(screen.queryByText('FC moy. / max.')).toBeNull();
    // Removed before the second render, so the queries below can't match the first screen.
    shown.unmount();

    // The number must be written plainly: 01 is refused, not read as run 1.
    renderJournalAt(containers.base, routes, '/jour/jour/descente/01');
    await settle(10);
    expect(screen.getByText('Descente introuvable')).toBeTruthy();
    expect(screen.queryByText('Partager en image')).toBeNull();
  });
});
