import { GeoMath } from '../../domain/GeoMath';
import type { GpsPoint } from '../../domain/GpsPoint';
import { LiveRules } from '../../domain/LiveRules';
import { AltitudeSmoother } from '../../analysis/track/AltitudeSmoother';
import { LiveActivity, type LiveActivityKind } from './LiveActivity';

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** The measure at which each kind reaches full confidence: seconds stopped, m/s forward, m/s upwards. */
const FULL_CONFIDENCE = Object.freeze({ stoppedS: 40, descentMps: 4, liftClimbMps: 1 });

/** The measures of one window of fixes that the rules look at. */
export interface WindowMeasures {
  /** Horizontal speed, m/s. */
  readonly horizontalMps: number;
  /** Vertical speed, m/s, positive upwards. */
  readonly verticalMps: number;
  /** Seconds of standing still at the end of the window. */
  readonly stationaryS: number;
}

/**
 * The current activity from the last minute of fixes, with a hysteresis: a new kind replaces the current one only
 * once it has held for 15 s, so a single odd window never flips the Ski tab or the GPS interval.
 */
export class LiveActivityClassifier {
  private current = new LiveActivity('inconnu', 0, 0);
  private pending: { readonly kind: LiveActivityKind; readonly firstSeen: number } | null = null;

  constructor(
    private readonly windowS: number = LiveRules.windowS,
    private readonly hysteresisS: number = LiveRules.hysteresisS,
    private readonly smoother: AltitudeSmoother = new AltitudeSmoother(),
  ) {}

  /** `points` in time order; the activity that holds at `now`. */
  update(points: readonly GpsPoint[], now: number): LiveActivity {
    const seen = this.classify(points, now);
    if (seen.kind === this.current.kind) {
      this.pending = null;
      this.current = new LiveActivity(this.current.kind, this.current.since, seen.confidence);
      return this.current;
    }
    if (this.pending === null || this.pending.kind !== seen.kind) this.pending = { kind: seen.kind, firstSeen: now };
    if (now - this.pending.firstSeen >= this.hysteresisS * 1000) {
      this.current = new LiveActivity(this.pending.kind, this.pending.firstSeen, seen.confidence);
      this.pending = null;
    }
    return this.current;
  }

  /** The kind of the window ending at `now`, without hysteresis; `since` is `now`. */
  classify(points: readonly GpsPoint[], now: number): LiveActivity {
    const from = now - this.windowS * 1000;
    const window = points.filter((point) => point.timestamp >= from && point.timestamp <= now);
    if (window.length < 2) return new LiveActivity('inconnu', now, 0);
    const { horizontalMps: h, verticalMps: v, stationaryS: s } = this.measure(window);
    const descent = -v;
    let kind: LiveActivityKind;
    let confidence: number;
    if (s >= LiveRules.stationaryDurationS) {
      kind = 'arret';
      confidence = s / FULL_CONFIDENCE.stoppedS;
    } else if (
      h > LiveRules.runHorizontalSpeedMps &&
      h <= LiveRules.runMaxHorizontalSpeedMps &&
      descent >= LiveRules.runMinVerticalSpeedMps &&
      descent / h >= LiveRules.runMinSlope
    ) {
      kind = 'descente';
      confidence = h / FULL_CONFIDENCE.descentMps;
    } else if (
      v > LiveRules.liftVerticalSpeedMps &&
      h > LiveRules.stationaryHorizontalSpeedMps &&
      h < LiveRules.liftMaxHorizontalSpeedMps
    ) {
      kind = 'remontee';
      confidence = v / FULL_CONFIDENCE.liftClimbMps;
    } else {
      kind = 'inconnu';
      confidence = 0.2;
    }
    return new LiveActivity(kind, now, clamp01(confidence));
  }

  /** `window` holds at least two fixes, in time order. */
  measure(window: readonly GpsPoint[]): WindowMeasures {
    return {
      horizontalMps: this.horizontalSpeed(window),
      verticalMps: this.verticalSpeed(window),
      stationaryS: LiveActivityClassifier.stationarySeconds(window),
    };
  }

  private horizontalSpeed(window: readonly GpsPoint[]): number {
    let sum = 0;
    let count = 0;
    for (const point of window) {
      if (point.speed !== null) {
        sum += point.speed;
        count++;
      }
    }
    if (count > 0) return sum / count;
    let distanceM = 0;
    let seconds = 0;
    for (let i = 1; i < window.length; i++) {
      const gapS = (window[i]!.timestamp - window[i - 1]!.timestamp) / 1000;
      if (gapS <= 0) continue;
      distanceM += GeoMath.distanceM(window[i - 1]!, window[i]!);
      seconds += gapS;
    }
    return seconds > 0 ? distanceM / seconds : 0;
  }

  private verticalSpeed(window: readonly GpsPoint[]): number {
    const smoothed = this.smoother.smooth(window);
    const first = smoothed.findIndex((altitude) => altitude !== null);
    if (first < 0) return 0;
    let last = smoothed.length - 1;
    while (smoothed[last] === null) last--;
    const gapS = (window[last]!.timestamp - window[first]!.timestamp) / 1000;
    if (last === first || gapS <= 0) return 0;
    return (smoothed[last]! - smoothed[first]!) / gapS;
  }

  /** Walks back from the last fix over slow pairs; pairs without a time gap are passed over. */
  private static stationarySeconds(window: readonly GpsPoint[]): number {
    const lastIndex = window.length - 1;
    let earliest = lastIndex;
    for (let i = lastIndex; i >= 1; i--) {
      const gapS = (window[i]!.timestamp - window[i - 1]!.timestamp) / 1000;
      if (gapS <= 0) continue;
      if (GeoMath.distanceM(window[i - 1]!, window[i]!) / gapS >= LiveRules.stationaryHorizontalSpeedMps) break;
      earliest = i - 1;
    }
    return (window[lastIndex]!.timestamp - window[earliest]!.timestamp) / 1000;
  }
}
