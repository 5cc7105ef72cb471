/** The season's top speed and the day it was reached. */
export class PeakSpeed {
  constructor(
    /** km/h. */
    readonly value: number,
    readonly date: string,
  ) {}

  toJSON() {
    const { value, date } = this;
    return { value, date };
  }
}
