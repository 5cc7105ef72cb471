/** Readers of values stored as JSON: a copy written by an older build, or damaged, must never crash its reader. */

export type JsonRecord = Readonly<Record<string, unknown>>;

/**
 * Gives undefined for null, empty or malformed text. JSON.parse itself never returns undefined, so
 * a stored "null", which parses to null, stays distinguishable.
 */
export function parseStoredJson(value: string | null): unknown {
  if (value === null || value === '') return undefined;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Arrays and null also have typeof "object", hence the two exclusions; the fields stay unknown and
 * need their own check.
 */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * JSON.parse reads 1e999 as Infinity, so typeof alone would let it through.
 */
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function numberOrNull(value: unknown): number | null {
  return isFiniteNumber(value) ? value : null;
}

export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Entries that are not texts are dropped, so positions can shift: ["a", 1, "b"] gives ["a", "b"].
 */
export function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

/**
 * Numeric texts are not converted: ["46", 7] gives null, and so does a list of three numbers.
 */
export function numberPair(value: unknown): [number, number] | null {
  if (!Array.isArray(value) || value.length !== 2) return null;
  const [first, second] = value as unknown[];
  return isFiniteNumber(first) && isFiniteNumber(second) ? [first, second] : null;
}
