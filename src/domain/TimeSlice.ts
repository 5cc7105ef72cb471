import { nextTurn } from './nextTurn';

/**
 * Lets the event loop run once a long file operation has held it for a slice of time, instead of at every step:
 * a turn costs a timer's delay, which adds up over thousands of small steps (days of a ten-season archive).
 */
export class TimeSlice {
  private since: number;

  constructor(
    private readonly sliceMs = 16,
    private readonly clock: () => number = Date.now,
  ) {
    this.since = clock();
  }

  /** Gives the event loop a turn when the slice is used up; otherwise goes on at once. */
  async yieldIfDue(): Promise<void> {
    if (this.clock() - this.since < this.sliceMs) return;
    await nextTurn();
    this.since = this.clock();
  }
}
