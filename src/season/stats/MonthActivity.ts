/** The activity of one calendar month of a season. */
export class MonthActivity {
  constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    /** Short French month name. */
    readonly label: string,
    readonly daysCount: number,
    /** Metres. */
    readonly verticalDescentM: number,
    readonly isCurrentMonth: boolean,
  ) {}

  toJSON() {
    const { year, month, label, daysCount, verticalDescentM, isCurrentMonth } = this;
    return { year, month, label, daysCount, verticalDescentM, isCurrentMonth };
  }
}
