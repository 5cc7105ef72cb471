export type PersonalRecordKind = 'speed' | 'distance' | 'duration' | 'vertical' | 'runs';

/** The best day of one measure. */
export class PersonalRecord {
  constructor(
    readonly kind: PersonalRecordKind,
    /** In the unit of its measure: km/h, m, s, m or a count. */
    readonly value: number,
    readonly date: string,
    readonly dayId: string,
  ) {}

  toJSON() {
    const { kind, value, date, dayId } = this;
    return { kind, value, date, dayId };
  }
}
