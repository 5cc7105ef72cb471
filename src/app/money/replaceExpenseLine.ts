import type { DayExpenseLine } from '../../domain/DayExpenseLine';

/** The line of the same id replaced where it stands, or the line appended when none has its id. */
export function replaceExpenseLine(lines: readonly DayExpenseLine[], line: DayExpenseLine): DayExpenseLine[] {
  const index = lines.findIndex((entry) => entry.id === line.id);
  if (index === -1) return [...lines, line];
  return lines.map((entry, at) => (at === index ? line : entry));
}
