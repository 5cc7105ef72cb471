/** Calendar dates as YYYY-MM-DD text in the device's time zone; such texts compare correctly as text. */
export class LocalDate {
  static fromTimestamp(ms: number): string {
    const date = new Date(ms);
    const month = String(date.getMonth() + 1).padStart(2, '0');
    const day = String(date.getDate()).padStart(2, '0');
    return `${date.getFullYear()}-${month}-${day}`;
  }

  static today(now: number = Date.now()): string {
    return LocalDate.fromTimestamp(now);
  }
}
