/*
 * Checks the heart rate of a day from the source up to the drawing: the hook that reads and sums
 * up samples, the card, the curve and the row of a run. `watch` plays the phone's health source
 * and `frame` puts it into a container for the component under test. The hook asks for
 * availability, permission, settings and samples asynchronously, so the cases wait for `loading`
 * to end or for a text to appear. The curve and the row are tested with direct input.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';
import { AppSettings } from '../../../../src/domain/AppSettings';
import { DayStats } from '../../../../src/domain/DayStats';
import { SkiDay } from '../../../../src/domain/SkiDay';
import { HeartRateSample } from '../../../../src/platform/heartRate/HeartRateSample';
import type {
  HeartRateAvailability,
  HeartRatePermissionState,
  HeartRateSource,
} from '../../../../src/platform/heartRate/HeartRateSource';
import { DayHeartRateCard, HEALTH_CONNECT_STORE_URL, HEART_RATE_TEXTS } from '../../../../src/screens/journal/heartRate/DayHeartRateCard';
import { heartRatePolyline } from '../../../../src/screens/journal/heartRate/HeartRateChart';
import { RunHeartRateRow } from '../../../../src/screens/journal/heartRate/RunHeartRateRow';
import { useDayHeartRate } from '../../../../src/screens/journal/heartRate/useDayHeartRate';
import { ContainerFrame, setUpTestContainers, type ServiceOverrides } from '../../../support/testContainer';
import { renderInFrame } from '../../../support/uiFrame';

const containers = setUpTestContainers();
const START = 1_738_400_000_000;
const day = new SkiDay('j', '2025-02-01', START, START + 3_600_000, 'finished', DayStats.empty(), 'Verbier');
/**
 * The birth year is counted back from the current year, so the age of 30 and its zones do not
 * change as time passes.
 */
const year = new Date().getFullYear();
/**
 * Four samples one minute apart: 120, 150, 171 and 140 bpm.
 */
const samples = [0, 60_000, 120_000, 180_000].map((t, i) => new HeartRateSample(START + t, [120, 150, 171, 140][i]!));

/** Health Connect as the phone answers, with the reads it was asked for. */
function watch(availability: HeartRateAvailability, permission: HeartRatePermissionState, read = samples) {
  const asked: [number, number][] = [];
  // Granting changes this variable, so a later `permissionState` call answers "granted" like the
  // real source after the dialog.
  let granted = permission;
  const source: HeartRateSource = {
    availability: async () => availability,
    permissionState: async () => granted,
    requestPermission: async () => {
      granted = 'granted';
      return true;
    },
    samples: async (from, to) => {
      // Records the range and returns the same samples whatever it is; the range asked for is
      // checked through `asked`.
      asked.push([from, to]);
      return read;
    },
  };
  return { source, asked };
}

/**
 * A null birth year means that no theoretical maximum can be worked out.
 */
function settingsWith(birthYear: number | null) {
  return { get: async () => new AppSettings('light', birthYear) };
}

/**
 * The container is created once per call, outside Frame; creating it while rendering would hand
 * the hook new services on every render.
 */
function frame(overrides: ServiceOverrides) {
  const container = containers.with(overrides);
  return function Frame({ children }: { children?: ReactNode }) {
    return <ContainerFrame container={container}>{children}</ContainerFrame>;
  };
}

describe('useDayHeartRate', () => {
  it('reads the day’s samples and sums them up with zones from the birth year', async () => {
    const { source, asked } = watch('available', 'granted');
    const { result } = renderHook(() => useDayHeartRate(day), {
      wrapper: frame({ heartRate: source, settings: settingsWith(year - 30) }),
    });
    // The state before any answer has arrived: the most cautious values, with loading on.
    expect(result.current).toMatchObject({ loading: true, availability: 'unsupported', permission: 'unknown' });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(asked).toEqual([[day.startedAt, day.endedAt]]);
    // The average is 581 / 4 = 145.25, shown as 145, and the theoretical maximum is 220 − 30 =
    // 190.
    expect(result.current.summary).toMatchObject({ averageBpm: 145, maxBpm: 171, theoreticalMaxBpm: 190, zonesAvailable: true });
    // Each sample counts until the next one, 60 s here: 120 is 63 % of 190 (z2), 150 is 79 % (z3)
    // and 171 is 90 % (z5). The last sample has no successor and adds no time.
    expect(result.current.summary.zoneSeconds).toEqual({ z1: 0, z2: 60, z3: 60, z4: 0, z5: 60 });
    // Both ends of the range belong to it: (150 + 171) / 2 = 160.5, rounded to 161.
    expect(result.current.forRange(START + 60_000, START + 120_000)).toMatchObject({ averageBpm: 161, maxBpm: 171 });
    // The last sample is at 180 s, so this range is empty and gives null, not 0.
    expect(result.current.forRange(START + 200_000, START + 300_000)).toMatchObject({ averageBpm: null, maxBpm: null });
  });

  it('reads a day still recording up to now, and nothing without permission', async () => {
    const recording = watch('available', 'granted');
    const live = day.with({ status: 'recording', endedAt: null });
    // Taken before the hook runs, so the end of the range it asks for cannot be earlier than this.
    const before = Date.now();
    const { result } = renderHook(() => useDayHeartRate(live), { wrapper: frame({ heartRate: recording.source }) });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(recording.asked[0]![1]).toBeGreaterThanOrEqual(before);

    const denied = watch('available', 'denied');
    const second = renderHook(() => useDayHeartRate(day), { wrapper: frame({ heartRate: denied.source }) });
    await waitFor(() => expect(second.result.current.loading).toBe(false));
    // With the permission denied, the source is not even asked for samples.
    expect([denied.asked, second.result.current.samples]).toEqual([[], []]);
  });

  it('a failed settings read gives no samples and keeps the first answers', async () => {
    const { source } = watch('available', 'granted');
    const { result } = renderHook(() => useDayHeartRate(day), {
      wrapper: frame({ heartRate: source, settings: { get: () => Promise.reject(new Error('verrou')) } }),
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The source did answer "available" and "granted", yet neither shows: the answers take effect
    // together or not at all.
    expect(result.current).toMatchObject({ availability: 'unsupported', permission: 'unknown', samples: [] });
  });

  it('an answer of a cleaned-up view model changes nothing', async () => {
    // Each availability call replaces `answer`, so the test decides when, and in which order, the
    // calls are answered.
    let answer!: (value: HeartRateAvailability) => void;
    const { source } = watch('available', 'granted');
    const slow = { ...source, availability: () => new Promise<HeartRateAvailability>((resolve) => (answer = resolve)) };
    const { result, rerender } = renderHook(({ d }: { d: SkiDay }) => useDayHeartRate(d), {
      initialProps: { d: day },
      wrapper: frame({ heartRate: slow }),
    });
    await waitFor(() => expect(answer).toBeDefined());
    // Kept aside, because the call for the second day overwrites `answer`.
    const first = answer;
    rerender({ d: day.with({ id: 'autre' }) });
    // Waits until the second day has asked in turn; from then on the first request is outdated.
    await waitFor(() => expect(answer).not.toBe(first));
    await act(async () => first('unsupported'));
    // Had the late answer been accepted, loading would have ended with "unsupported" for the wrong
    // day.
    expect(result.current.loading).toBe(true);
    await act(async () => answer('available'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.availability).toBe('available');
  });
});

describe('the "Cardio" card', () => {
  async function renderCard(overrides: ServiceOverrides) {
    const Frame = frame(overrides);
    renderInFrame(
      <Frame>
        <DayHeartRateCard day={day} />
      </Frame>,
    );
    // Waits for the title, since the card is not expected to be there at once.
    await waitFor(() => expect(screen.getByText('Cardio')).toBeOnTheScreen());
  }

  it.each([
    ['unsupported', false],
    ['not_installed', true],
    ['update_required', true],
  ] as const)('with Health Connect %s says it is unavailable, install button: %p', async (availability, install) => {
    // The store refuses to open, which must not break the card.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('pas de magasin'));
    await renderCard({ heartRate: watch(availability, 'unknown').source });
    expect(screen.getByText(HEART_RATE_TEXTS.unavailable)).toBeOnTheScreen();
    const button = screen.queryByRole('button', { name: HEART_RATE_TEXTS.install });
    expect(button !== null).toBe(install);
    if (button) {
      fireEvent.press(button);
      expect(open).toHaveBeenCalledWith(HEALTH_CONNECT_STORE_URL);
      // Lets the rejected promise settle before the card is checked again.
      await act(async () => undefined);
      expect(screen.getByText(HEART_RATE_TEXTS.unavailable)).toBeOnTheScreen();
    }
    open.mockRestore();
  });

  it('asks for the permission, then shows the figures, zones and curve', async () => {
    // Starts as denied; the press makes the fake grant the permission, and the figures can only
    // appear if the card then reads again.
    await renderCard({ heartRate: watch('available', 'denied').source, settings: settingsWith(year - 30) });
    fireEvent.press(screen.getByRole('button', { name: HEART_RATE_TEXTS.allow }));
    await waitFor(() => expect(screen.getByText('FC moy.')).toBeOnTheScreen());
    expect(screen.getByText('FC max.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Répartition des zones cardiaques')).toBeOnTheScreen();
    expect(screen.getByLabelText('Courbe de fréquence cardiaque')).toBeOnTheScreen();
  });

  it('without a birth year shows the hint in place of the zones; without samples the sync hint', async () => {
    await renderCard({ heartRate: watch('available', 'granted').source, settings: settingsWith(null) });
    await waitFor(() => expect(screen.getByText(HEART_RATE_TEXTS.noZones)).toBeOnTheScreen());
    expect(screen.queryByLabelText('Répartition des zones cardiaques')).toBeNull();
    // The first card has to go, or its texts could be found in place of those of the second.
    screen.unmount();
    await renderCard({ heartRate: watch('available', 'granted', []).source });
    await waitFor(() => expect(screen.getByText(HEART_RATE_TEXTS.empty)).toBeOnTheScreen());
  });
});

describe('the curve and the run row', () => {
  it('places the samples in the box, the highest at the top; a flat day is a line at 76; one sample draws nothing', () => {
    // x runs from 8 to 312 over time and y from 76 at the lowest value to 8 at the highest: 120
    // bpm between 100 and 150 gives 76 − 0.4 × 68 = 48.8.
    expect(heartRatePolyline([new HeartRateSample(0, 100), new HeartRateSample(500, 150), new HeartRateSample(1000, 120)])).toBe(
      '8.0,76.0 160.0,8.0 312.0,48.8',
    );
    // Equal values leave no range to scale by, so the line stays at the bottom height.
    expect(heartRatePolyline([new HeartRateSample(0, 130), new HeartRateSample(10, 130)])).toBe('8.0,76.0 312.0,76.0');
    expect(heartRatePolyline([new HeartRateSample(0, 130)])).toBeNull();
  });

  it('shows a run’s average and maximum, and nothing for a run without samples', () => {
    const zones = { z1: 0, z2: 0, z3: 0, z4: 0, z5: 0 };
    const summary = { averageBpm: 148, maxBpm: 172, minBpm: 120, zoneSeconds: zones, zonesAvailable: false, theoreticalMaxBpm: null };
    const { rerenderInFrame } = renderInFrame(<RunHeartRateRow summary={summary} />);
    expect(screen.getByText('FC moy. / max.')).toBeOnTheScreen();
    expect(screen.getByText('148 / 172 bpm')).toBeOnTheScreen();
    // Only the two displayed figures become null; that is enough for the whole row to disappear,
    // label included.
    rerenderInFrame(<RunHeartRateRow summary={{ ...summary, averageBpm: null, maxBpm: null }} />);
    expect(screen.queryByText('FC moy. / max.')).toBeNull();
  });
});
