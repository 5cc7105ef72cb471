import { GpsPoint } from '../../src/domain/GpsPoint';
import { SeededRandom } from './SeededRandom';

/**
 * A deterministic ski day for tests and benchmarks: a car transfer, lifts, runs with short stops, a lunch break, a
 * gondola ridden down, and the faulty fixes a phone delivers. The same options give the same fixes on every machine;
 * the trajectory does not depend on `intervalS`, so 1 s and 2 s days plant the same activities.
 */
export interface SyntheticSkiDayOptions {
  seed: number;
  /** Seconds between fixes; a phone records at 1 or 2 s. Default 1. */
  intervalS?: number;
  /** Length of the day in seconds, at least 6 h. Default 9 h. */
  durationS?: number;
  /** Time of the first fix, ms since the epoch. Default 2025-02-15 07:30 UTC. */
  startTime?: number;
  /** Whether to plant the faulty fixes (repeats, shuffles, a jump, vague fixes, missing values). Default true. */
  faults?: boolean;
}

export interface TimeSpan {
  readonly startTime: number;
  readonly endTime: number;
}

export interface PlantedFaults {
  /** Extra fixes with the timestamp of the fix before them (the later copy must go). */
  readonly duplicates: number;
  /** Pairs of neighbouring fixes swapped in the list. */
  readonly shuffledPairs: number;
  /** Fixes with an accuracy of 50.1 m (must go). */
  readonly inaccurate: number;
  /** Fixes with an accuracy of exactly 50 m (must stay). */
  readonly borderlineAccuracy: number;
  /** Fixes 5 km off the track (must go). */
  readonly jumps: number;
  readonly nullAltitudes: number;
  readonly nullSpeeds: number;
  readonly nullAccuracies: number;
}

export interface PlantedSkiDay {
  /** Runs the analysis must find: short stops inside a run are joined, a long stop leaves two runs. */
  readonly runs: number;
  /** Lifts the analysis must find, the gondola ride down included. */
  readonly lifts: number;
  readonly descendingLifts: number;
  readonly transports: number;
  /** Stops inside runs short enough to be joined over (together at most 120 s per run). */
  readonly shortStops: number;
  /** Stops of 300 s inside a run, which split it. */
  readonly longStops: number;
  /** Each expected run, from its first to its last moving second. */
  readonly runSpans: readonly TimeSpan[];
  readonly liftSpans: readonly TimeSpan[];
  readonly carTransfer: TimeSpan;
  readonly lunch: TimeSpan | null;
  readonly cabinRideDown: TimeSpan | null;
  /** Highest GPS speed among the emitted fixes of the runs, km/h. */
  readonly maxRunSpeedKmh: number;
  readonly faults: PlantedFaults;
  /** Fixes that the point filter must keep: all but the repeats, the 50.1 m fixes and the jumps. */
  readonly keptFixes: number;
}

export interface SyntheticSkiDay {
  readonly points: GpsPoint[];
  readonly planted: PlantedSkiDay;
}

const LAT0 = 46.1;
const LON0 = 7.25;
const METRES_PER_DEGREE = 111195.08;
const BASE_ALTITUDE_M = 1500;
const RUN_SLOPE = 0.11;
const LUNCH_S = 3000;
const LONG_STOP_S = 300;
const GONDOLA_SPEED_MPS = 6;
const GONDOLA_CLIMB_M = 800;
const GONDOLA_S = 450;
const JUMP_M = 5000;

/** Activity of each simulated second. */
type Activity = 'still' | 'car' | 'lift' | 'run' | 'cabin';

class Simulation {
  readonly xs: number[] = [0];
  readonly ys: number[] = [0];
  readonly alts: number[] = [BASE_ALTITUDE_M];
  readonly speeds: number[] = [0];
  readonly activity: Activity[] = ['still'];
  readonly runSpans: [number, number][] = [];
  readonly liftSpans: [number, number][] = [];
  shortStops = 0;
  longStops = 0;

  constructor(readonly random: SeededRandom) {}

  get tick(): number {
    return this.xs.length - 1;
  }

  /** Drops every second after `tick`, to undo a plan that did not fit into the day. */
  truncate(tick: number): void {
    for (const list of [this.xs, this.ys, this.alts, this.speeds, this.activity]) list.length = tick + 1;
    const keep = ([start]: [number, number]): boolean => start < tick;
    this.runSpans.splice(0, this.runSpans.length, ...this.runSpans.filter(keep));
    this.liftSpans.splice(0, this.liftSpans.length, ...this.liftSpans.filter(keep));
  }

  private step(horizontalMps: number, heading: number, verticalMps: number, reading: number, activity: Activity) {
    const t = this.tick;
    this.xs.push(this.xs[t]! + horizontalMps * Math.sin(heading));
    this.ys.push(this.ys[t]! + horizontalMps * Math.cos(heading));
    this.alts.push(this.alts[t]! + verticalMps);
    this.speeds.push(reading);
    this.activity.push(activity);
  }

  hold(seconds: number): void {
    for (let s = 0; s < seconds; s++) this.step(0, 0, 0, this.random.between(0, 0.2), 'still');
  }

  drive(seconds: number, climbM: number, heading: number): void {
    let direction = heading;
    const phase = this.random.between(0, 2 * Math.PI);
    for (let s = 0; s < seconds; s++) {
      direction += this.random.between(-0.02, 0.02);
      const speed = 22 + 3 * Math.sin((2 * Math.PI * s) / 60 + phase) + this.random.between(-0.5, 0.5);
      this.step(speed, direction, climbM / seconds, speed, 'car');
    }
  }

  /** A straight ride at a steady speed: chairlift or gondola, up (climb > 0) or down. */
  ride(seconds: number, climbM: number, speedMps: number, heading: number, activity: Activity): void {
    const start = this.tick;
    for (let s = 0; s < seconds; s++) {
      const speed = speedMps * (1 + this.random.between(-0.01, 0.01));
      this.step(speed, heading, climbM / seconds, speed * (1 + this.random.between(-0.02, 0.02)), activity);
    }
    this.liftSpans.push([start, this.tick]);
  }

  /** Skiing down `dropM` with turns and changing speed; stops after the given shares of the drop. */
  ski(dropM: number, heading: number, stops: readonly { at: number; seconds: number }[]): void {
    const meanSpeed = this.random.between(10, 14);
    const speedPhase = this.random.between(0, 2 * Math.PI);
    const turnPhase = this.random.between(0, 2 * Math.PI);
    let dropped = 0;
    let s = 0;
    let spanStart = this.tick;
    let nextStop = 0;
    while (dropped < dropM) {
      const stop = stops[nextStop];
      if (stop !== undefined && dropped >= stop.at * dropM) {
        if (stop.seconds >= LONG_STOP_S) {
          this.runSpans.push([spanStart, this.tick]);
          this.longStops++;
        } else {
          this.shortStops++;
        }
        this.hold(stop.seconds);
        if (stop.seconds >= LONG_STOP_S) spanStart = this.tick;
        nextStop++;
        continue;
      }
      const speed = meanSpeed + 5 * Math.sin((2 * Math.PI * s) / 23 + speedPhase) + this.random.between(-1, 1);
      const direction = heading + 0.6 * Math.sin((2 * Math.PI * s) / 7.3 + turnPhase) + this.random.between(-0.05, 0.05);
      const drop = Math.min(speed * RUN_SLOPE, dropM - dropped);
      dropped += drop;
      this.step(speed, direction, -drop, speed * (1 + this.random.between(-0.02, 0.02)), 'run');
      s++;
    }
    this.runSpans.push([spanStart, this.tick]);
  }
}

export function generateSkiDay(options: SyntheticSkiDayOptions): SyntheticSkiDay {
  const intervalS = options.intervalS ?? 1;
  const durationS = options.durationS ?? 9 * 3600;
  const startTime = options.startTime ?? Date.UTC(2025, 1, 15, 7, 30);
  const motion = new SeededRandom(options.seed);
  const sim = new Simulation(motion);

  // morning: from home to the resort by car, with a red light on the way
  sim.xs[0] = -14000;
  sim.ys[0] = -9000;
  sim.hold(120);
  const carStart = sim.tick;
  sim.drive(540, 250, Math.atan2(14000, 9000));
  sim.hold(60);
  sim.drive(420, 200, Math.atan2(14000, 9000));
  const carEnd = sim.tick;
  sim.hold(900);

  let lunch: [number, number] | null = null;
  let cabin: [number, number] | null = null;
  let cycles = 0;
  let cyclesAfterLunch = 0;
  for (;;) {
    const planStart = sim.tick;
    const shortStops = sim.shortStops;
    const longStops = sim.longStops;
    if (lunch === null && planStart >= durationS * 0.4 && planStart + LUNCH_S + 1500 <= durationS) {
      sim.hold(LUNCH_S);
      lunch = [planStart, sim.tick];
      continue;
    }
    const heading = motion.between(0, 2 * Math.PI);
    sim.hold(motion.int(60, 150));
    if (lunch !== null && cabin === null && cyclesAfterLunch === 1) {
      // up by gondola, and down again in it: looks like a run to the altitude, not to the cabin test
      sim.ride(GONDOLA_S, GONDOLA_CLIMB_M, GONDOLA_SPEED_MPS, heading, 'lift');
      sim.hold(240);
      const down = sim.tick;
      sim.ride(GONDOLA_S, -GONDOLA_CLIMB_M, GONDOLA_SPEED_MPS, heading + Math.PI, 'cabin');
      cabin = [down, sim.tick];
    } else {
      const climbM = motion.between(350, 450);
      sim.ride(motion.int(300, 420), climbM, 4.5, heading, 'lift');
      sim.hold(motion.int(60, 120));
      const kind = cycles === 1 ? 'long' : motion.next();
      const stops =
        kind === 'long'
          ? [{ at: 0.5, seconds: LONG_STOP_S }]
          : kind < 0.4
            ? []
            : kind < 0.8
              ? [{ at: motion.between(0.35, 0.65), seconds: motion.int(30, 55) }]
              : [
                  { at: 0.33, seconds: motion.int(30, 50) },
                  { at: 0.66, seconds: motion.int(30, 50) },
                ];
      sim.ski(climbM, heading + Math.PI + motion.between(-0.3, 0.3), stops);
    }
    if (sim.tick + 300 > durationS) {
      // the plan overran the day: undo it and end the day standing at the bottom
      sim.truncate(planStart);
      sim.shortStops = shortStops;
      sim.longStops = longStops;
      if (cabin !== null && cabin[0] >= planStart) cabin = null;
      break;
    }
    cycles++;
    if (lunch !== null) cyclesAfterLunch++;
  }
  sim.hold(durationS - sim.tick);

  const sensor = new SeededRandom(options.seed ^ 0x5eed);
  const fixes: MutableFix[] = [];
  let maxRunSpeedKmh = 0;
  const inCabin = (tick: number): boolean => cabin !== null && tick >= cabin[0] && tick <= cabin[1];
  for (let tick = 0; tick <= durationS; tick += intervalS) {
    const x = sim.xs[tick]! + sensor.between(-0.05, 0.05);
    const y = sim.ys[tick]! + sensor.between(-0.05, 0.05);
    const speed = sim.speeds[tick]!;
    if (sim.activity[tick] === 'run') maxRunSpeedKmh = Math.max(maxRunSpeedKmh, speed * 3.6);
    fixes.push({
      tick,
      timestamp: startTime + tick * 1000,
      latitude: LAT0 + y / METRES_PER_DEGREE,
      longitude: LON0 + x / (METRES_PER_DEGREE * Math.cos((LAT0 * Math.PI) / 180)),
      altitude: sim.alts[tick]! + sensor.between(-2.5, 2.5),
      speed,
      accuracy: sensor.between(3, 12),
    });
  }

  const faults = options.faults ?? true ? plantFaults(fixes, sensor, inCabin) : noFaults(fixes);
  const toMs = ([start, end]: [number, number]): TimeSpan => ({
    startTime: startTime + start * 1000,
    endTime: startTime + end * 1000,
  });
  return {
    points: faults.list.map(
      (fix) => new GpsPoint(fix.timestamp, fix.latitude, fix.longitude, fix.altitude, fix.speed, fix.accuracy),
    ),
    planted: {
      runs: sim.runSpans.length,
      lifts: sim.liftSpans.length,
      descendingLifts: cabin === null ? 0 : 1,
      transports: 1,
      shortStops: sim.shortStops,
      longStops: sim.longStops,
      runSpans: sim.runSpans.map(toMs),
      liftSpans: sim.liftSpans.map(toMs),
      carTransfer: toMs([carStart, carEnd]),
      lunch: lunch === null ? null : toMs(lunch),
      cabinRideDown: cabin === null ? null : toMs(cabin),
      maxRunSpeedKmh,
      faults: faults.planted,
      keptFixes: fixes.length - faults.planted.inaccurate - faults.planted.jumps,
    },
  };
}

interface MutableFix {
  tick: number;
  timestamp: number;
  latitude: number;
  longitude: number;
  altitude: number | null;
  speed: number | null;
  accuracy: number | null;
}

interface FaultyList {
  list: MutableFix[];
  planted: PlantedFaults;
}

function noFaults(fixes: MutableFix[]): FaultyList {
  const planted = {
    duplicates: 0,
    shuffledPairs: 0,
    inaccurate: 0,
    borderlineAccuracy: 0,
    jumps: 0,
    nullAltitudes: 0,
    nullSpeeds: 0,
    nullAccuracies: 0,
  };
  return { list: fixes, planted };
}

/**
 * Faults at separate places (at least 4 fixes apart), away from the first and last fixes, so that each one is
 * judged on its own. Missing altitudes stay out of the gondola ride, whose pieces take the altitude of their ends.
 */
function plantFaults(fixes: MutableFix[], random: SeededRandom, inCabin: (tick: number) => boolean): FaultyList {
  const n = fixes.length;
  let nullAltitudes = 0;
  let nullSpeeds = 0;
  let nullAccuracies = 0;
  for (const fix of fixes) {
    if (random.chance(0.02) && !inCabin(fix.tick)) {
      fix.altitude = null;
      nullAltitudes++;
    }
    if (random.chance(0.03)) {
      fix.speed = null;
      nullSpeeds++;
    }
    if (random.chance(0.01)) {
      fix.accuracy = null;
      nullAccuracies++;
    }
  }

  const used = new Set<number>();
  const pick = (): number => {
    for (;;) {
      const index = random.int(300, n - 300);
      let free = true;
      for (let d = -4; d <= 4 && free; d++) free = !used.has(index + d);
      if (free) {
        used.add(index);
        return index;
      }
    }
  };
  const few = Math.max(3, Math.round(n / 3000));
  const some = Math.max(4, Math.round(n / 2000));

  for (let k = 0; k < few; k++) fixes[pick()]!.accuracy = 50.1;
  for (let k = 0; k < few; k++) fixes[pick()]!.accuracy = 50;
  const jump = fixes[pick()]!;
  jump.longitude += JUMP_M / (METRES_PER_DEGREE * Math.cos((jump.latitude * Math.PI) / 180));
  const duplicated = new Set<number>();
  for (let k = 0; k < some; k++) duplicated.add(pick());
  const swapped = new Set<number>();
  for (let k = 0; k < some; k++) swapped.add(pick());

  const list: MutableFix[] = [];
  for (let i = 0; i < n; i++) {
    const fix = fixes[i]!;
    if (swapped.has(i)) {
      list.push(fixes[i + 1]!, fix);
      i++;
      continue;
    }
    list.push(fix);
    if (duplicated.has(i)) {
      list.push({ ...fix, latitude: fix.latitude + 2e-7, speed: fix.speed === null ? null : fix.speed + 0.1 });
    }
  }
  return {
    list,
    planted: {
      duplicates: duplicated.size,
      shuffledPairs: swapped.size,
      inaccurate: few,
      borderlineAccuracy: few,
      jumps: 1,
      nullAltitudes,
      nullSpeeds,
      nullAccuracies,
    },
  };
}
