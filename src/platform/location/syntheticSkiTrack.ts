import type { LocationFix } from './LocationService';

export interface SyntheticSkiTrackOptions {
  /** Time of the first fix, ms since the epoch. */
  readonly startTime: number;
  /** Lift-and-run cycles; a lunch stop of 15 min comes after half of them. Default 8. */
  readonly cycles?: number;
  readonly seed?: number;
}

const LAT0 = 46.1;
const LON0 = 7.25;
const METRES_PER_DEGREE = 111195.08;
const LUNCH_S = 900;

/** mulberry32: the same seed gives the same day on every target. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A plausible ski day, one fix a second, for the simulated location service of the web build: chairlifts up,
 * runs down, short stops, and a lunch stop long enough for the automatic pause.
 */
export function syntheticSkiTrack(options: SyntheticSkiTrackOptions): LocationFix[] {
  const next = random(options.seed ?? 7);
  const fixes: LocationFix[] = [];
  let north = 0;
  let east = 0;
  let altitude = 1500;
  const emit = (speed: number) => {
    fixes.push({
      timestamp: options.startTime + fixes.length * 1000,
      latitude: LAT0 + (north + (next() - 0.5) * 0.1) / METRES_PER_DEGREE,
      longitude: LON0 + (east + (next() - 0.5) * 0.1) / (METRES_PER_DEGREE * Math.cos((LAT0 * Math.PI) / 180)),
      altitude: altitude + (next() - 0.5) * 4,
      speed,
      accuracy: 4 + next() * 6,
    });
  };
  const still = (seconds: number) => {
    for (let s = 0; s < seconds; s++) emit(next() * 0.2);
  };
  const move = (seconds: number, speed: (s: number) => number, heading: number, climbMps: number) => {
    for (let s = 0; s < seconds; s++) {
      const v = speed(s);
      north += v * Math.cos(heading);
      east += v * Math.sin(heading);
      altitude += climbMps;
      emit(v);
    }
  };

  const cycles = options.cycles ?? 8;
  still(120);
  for (let cycle = 0; cycle < cycles; cycle++) {
    if (cycle === Math.floor(cycles / 2)) still(LUNCH_S);
    const heading = next() * 2 * Math.PI;
    const liftS = 300 + Math.floor(next() * 120);
    const climbM = 350 + next() * 100;
    move(liftS, () => 4.5, heading, climbM / liftS);
    still(60);
    const mean = 10 + next() * 4;
    const runS = Math.round(climbM / (mean * 0.11));
    move(runS, (s) => mean + 4 * Math.sin(s / 4), heading + Math.PI, -climbM / runS);
    still(60 + Math.floor(next() * 60));
  }
  return fixes;
}
