/** The speed a replay starts at: one minute of the day per second. */
export const REPLAY_START_SPEED = 60;

/**
 * The replay's time between the day's first and last fix, driven by the wall clock: while playing it advances
 * `speed` times as fast. Every change takes the wall-clock time (ms) it happens at, so the clock itself reads no
 * clock and a test can drive it exactly.
 */
export class ReplayClock {
  /** Replay time at the last play, pause, seek or speed change. */
  private anchorTime: number;
  /** Wall-clock time of that change. */
  private anchorWall = 0;
  private multiplier = REPLAY_START_SPEED;
  private running = false;

  constructor(
    readonly start: number,
    readonly end: number,
  ) {
    this.anchorTime = start;
  }

  get isPlaying(): boolean {
    return this.running;
  }

  get speed(): number {
    return this.multiplier;
  }

  /** Plays on from the current time; a replay that reached the end starts again from the first fix. */
  play(now: number): void {
    if (this.running) return;
    if (this.anchorTime >= this.end) this.anchorTime = this.start;
    this.anchorWall = now;
    this.running = true;
  }

  pause(now: number): void {
    this.anchorTime = this.tick(now);
    this.anchorWall = now;
    this.running = false;
  }

  /** Moves to `time` (kept within the day) and leaves the clock paused. */
  seek(time: number, now: number): void {
    this.anchorTime = this.clamp(time);
    this.anchorWall = now;
    this.running = false;
  }

  /** The time reached so far stays; from now on it advances at the new multiplier. */
  setSpeed(multiplier: number, now: number): void {
    this.anchorTime = this.tick(now);
    this.anchorWall = now;
    this.multiplier = multiplier;
  }

  /** The replay time at `now`; reaching the last fix ends the play by itself. */
  tick(now: number): number {
    if (!this.running) return this.anchorTime;
    // a wall clock set back never runs the replay backwards
    const elapsed = Math.max(0, now - this.anchorWall);
    const time = Math.min(this.end, this.anchorTime + elapsed * this.multiplier);
    if (time >= this.end) {
      this.anchorTime = this.end;
      this.anchorWall = now;
      this.running = false;
    }
    return time;
  }

  private clamp(time: number): number {
    if (!Number.isFinite(time)) return this.start;
    return Math.min(this.end, Math.max(this.start, time));
  }
}
