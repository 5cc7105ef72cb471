/** The figures of one resort over the given days. */
export class StationStats {
  constructor(
    /** The resort label. */
    readonly name: string,
    readonly daysCount: number,
    /** Metres. */
    readonly verticalM: number,
    /** Metres. */
    readonly distanceM: number,
  ) {}

  toJSON() {
    const { name, daysCount, verticalM, distanceM } = this;
    return { name, daysCount, verticalM, distanceM };
  }
}
