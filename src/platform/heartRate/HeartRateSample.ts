/** One heart-rate reading from the watch, through Health Connect. */
export class HeartRateSample {
  constructor(
    /** ms since the epoch. */
    readonly timestamp: number,
    readonly beatsPerMinute: number,
  ) {}

  toJSON() {
    const { timestamp, beatsPerMinute } = this;
    return { timestamp, beatsPerMinute };
  }
}
