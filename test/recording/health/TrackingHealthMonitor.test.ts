/*
 * Checks the verdict on a recording: whether it is healthy, whether to alert, and with what reason
 * and message. One healthy input is the base; assess lays a case's changes over it, fixes the
 * clock and returns plain JSON, so a case names just what goes wrong. Together the cases set the
 * order of the rules: day status first, then permission, then tracking.
 */
import { DayStats } from '../../../src/domain/DayStats';
import { SkiDay, type DayStatus } from '../../../src/domain/SkiDay';
import { TrackingHealthMonitor, type TrackingHealthInput } from '../../../src/recording/health/TrackingHealthMonitor';

const START = 1_700_000_000_000;

const day = (status: DayStatus) => new SkiDay('d1', '2023-11-14', START, null, status, DayStats.empty());

/**
 * At the default clock of assess the fix is 10 s old, so no age limit is in play unless a case
 * changes it.
 */
const healthy: TrackingHealthInput = {
  day: day('recording'),
  lastPointAt: START + 10_000,
  permission: 'granted',
  isTracking: true,
  trackingRestartPending: false,
};

const assess = (changes: Partial<TrackingHealthInput>, now = START + 20_000) =>
  new TrackingHealthMonitor(() => now).assess({ ...healthy, ...changes }).toJSON();

describe('TrackingHealthMonitor', () => {
  it('reports a recording with a fresh fix as healthy', () => {
    expect(assess({})).toEqual({ isHealthy: true, shouldAlert: false, reason: 'healthy', message: null });
  });

  it('never alerts a paused day, whatever else is wrong', () => {
    // The other inputs are all bad here, so the result shows that the pause is looked at first.
    expect(
      assess({ day: day('paused'), permission: 'denied', isTracking: false, trackingRestartPending: true, lastPointAt: null }, START + 3_600_000),
    ).toEqual({ isHealthy: false, shouldAlert: false, reason: 'paused', message: null });
  });

  it.each([[null], ['finished' as const]])('is silent without a recording day (%p)', (status) => {
    expect(assess({ day: status === null ? null : day(status), permission: 'denied' })).toEqual({
      isHealthy: false,
      shouldAlert: false,
      reason: 'no-active-recording',
      message: null,
    });
  });

  it.each([
    [{ permission: 'denied' as const }, 'permission-revoked', 'La permission de localisation en arrière-plan est retirée.'],
    [{ permission: 'foreground-only' as const }, 'permission-revoked', 'La permission de localisation en arrière-plan est retirée.'],
    [{ isTracking: false }, 'tracking-stopped', 'Le suivi GPS est arrêté. Relance-le pour continuer.'],
    [{ trackingRestartPending: true }, 'tracking-stopped', 'Le suivi GPS est arrêté. Relance-le pour continuer.'],
    // the permission rule comes before the tracking one
    [{ permission: 'denied' as const, isTracking: false }, 'permission-revoked', 'La permission de localisation en arrière-plan est retirée.'],
  ])('alerts %p as %p', (changes, reason, message) => {
    expect(assess(changes)).toEqual({ isHealthy: false, shouldAlert: true, reason, message });
  });

  it('does not take an unknown permission or tracking answer for a fault', () => {
    // Null means the answer is not known, and it must not alert the user as denied or false would.
    expect(assess({ permission: null, isTracking: null }).reason).toBe('healthy');
  });

  // The wait for a first fix is counted from the day's start and alerts from 90 s on. Before that
  // there is no alert, but the day is still not healthy and has the same reason.
  it.each([
    [89_000, false, null],
    [90_000, true, 'Aucune position GPS n’a encore été reçue.'],
    // a clock behind the start counts as the start itself
    [-30_000, false, null],
  ])('without any fix, %p ms after the start alerts: %p', (sinceStart, shouldAlert, message) => {
    expect(assess({ lastPointAt: null }, START + sinceStart)).toEqual({
      isHealthy: false,
      shouldAlert,
      reason: 'no-recent-point',
      message,
    });
  });

  // With a fix already received the limit is 120 s, and the minutes are rounded down: 179999 ms
  // still reads as 2 min.
  it.each([
    [119_999, null],
    [120_000, 'Aucune position depuis 2 min. Le GPS est peut-être bridé par Android.'],
    [150_000, 'Aucune position depuis 2 min. Le GPS est peut-être bridé par Android.'],
    [179_999, 'Aucune position depuis 2 min. Le GPS est peut-être bridé par Android.'],
    [600_000, 'Aucune position depuis 10 min. Le GPS est peut-être bridé par Android.'],
  ])('a newest fix %p ms old gives the alert %p', (age, message) => {
    const now = START + 1_000_000;
    const result = assess({ lastPointAt: now - age }, now);
    expect([result.isHealthy, result.shouldAlert, result.message]).toEqual([message === null, message !== null, message]);
  });
});
