/*
 * Loads the heart-rate samples of a day along with what is needed to interpret them: the source's
 * availability, the read permission and the stored birth year. A load first reads these three
 * together, then the samples if the first two allow it. Summaries are not stored but derived from
 * the samples and birth year, for the whole day or for a range. The effect, `refresh` and
 * `requestPermission` all go through the same `load`, and a shared counter decides whose answers
 * count.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { HeartRateAnalyzer } from '../../../analysis/heartRate/HeartRateAnalyzer';
import type { HeartRateSummary } from '../../../analysis/heartRate/HeartRateSummary';
import { useContainer } from '../../../app/container/useContainer';
import type { SkiDay } from '../../../domain/SkiDay';
import type { HeartRateSample } from '../../../platform/heartRate/HeartRateSample';
import type { HeartRateAvailability, HeartRatePermissionState } from '../../../platform/heartRate/HeartRateSource';

/** What `useDayHeartRate` gives the "Cardio" card and the run detail. */
export interface DayHeartRate {
  readonly availability: HeartRateAvailability;
  readonly permission: HeartRatePermissionState;
  readonly samples: readonly HeartRateSample[];
  readonly summary: HeartRateSummary;
  /** The summary of the samples from `start` to `end` (ms, both included): one run. */
  forRange(start: number, end: number): HeartRateSummary;
  readonly loading: boolean;
  refresh(): Promise<void>;
  requestPermission(): Promise<void>;
}

/**
 * One shared array, so setting it again is no state change and the memoised summary stays valid.
 */
const NO_SAMPLES: readonly HeartRateSample[] = [];

/**
 * The watch's heart rate over one day, read from the heart-rate source on a 0 ms timer after the render. Every load
 * takes a number; only the newest one changes the state, and a cleaned-up view model's loads change nothing.
 */
export function useDayHeartRate(day: SkiDay | null | undefined): DayHeartRate {
  const { heartRate, settings } = useContainer();
  const [availability, setAvailability] = useState<HeartRateAvailability>('unsupported');
  const [permission, setPermission] = useState<HeartRatePermissionState>('unknown');
  const [birthYear, setBirthYear] = useState<number | null>(null);
  const [samples, setSamples] = useState<readonly HeartRateSample[]>(NO_SAMPLES);
  const [loading, setLoading] = useState(true);
  const counter = useRef(0);
  // Folds undefined into null, so a switch between them starts no new load. Days are compared by
  // identity: a new object with the same content does reload.
  const subject = day ?? null;

  const load = useCallback(async () => {
    const number = ++counter.current;
    const current = () => counter.current === number;
    setLoading(true);
    try {
      const [available, permitted, stored] = await Promise.all([
        heartRate.availability(),
        heartRate.permissionState(),
        settings.get(),
      ]);
      // Checked again after each await, as a newer load or a cleanup may have moved the counter on
      // meanwhile.
      if (!current()) return;
      setAvailability(available);
      setPermission(permitted);
      setBirthYear(stored.birthYear);
      let read: readonly HeartRateSample[] = NO_SAMPLES;
      if (subject !== null && available === 'available' && permitted === 'granted') {
        // A day without an end is read up to the present moment.
        read = await heartRate.samples(subject.startedAt, subject.endedAt ?? Date.now());
      }
      if (current()) setSamples(read);
    } catch {
      // A failure shows as an empty list, without an error text. If the first three reads failed,
      // availability and permission keep their previous values.
      if (current()) setSamples(NO_SAMPLES);
    } finally {
      // `finally` also runs after the early return above, so an outdated load must not end the
      // newer one's loading state.
      if (current()) setLoading(false);
    }
  }, [heartRate, settings, subject]);

  useEffect(() => {
    const loads = counter;
    const timer = setTimeout(() => void load(), 0);
    return () => {
      clearTimeout(timer);
      // Clearing the timer stops a load that hasn't begun; moving the counter on disowns one
      // already in flight.
      loads.current++;
    };
  }, [load]);

  const analyzer = useMemo(() => new HeartRateAnalyzer(birthYear), [birthYear]);
  const summary = useMemo(() => analyzer.analyze(samples), [analyzer, samples]);
  const forRange = useCallback((start: number, end: number) => analyzer.forRange(samples, start, end), [analyzer, samples]);
  const requestPermission = useCallback(async () => {
    await heartRate.requestPermission();
    // Loads again whatever the user answered, since the new state is read from the source and not
    // from the request's result.
    await load();
  }, [heartRate, load]);

  return { availability, permission, samples, summary, forRange, loading, refresh: load, requestPermission };
}
