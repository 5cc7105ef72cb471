import { PortalApiError } from './PortalApiError';

/**
 * The reading rules of the portal's replies. A rule either gives a value or throws `PortalApiError` "invalid-json";
 * the optional ones (`text`, `number`, `bool`) give null instead.
 */
export type JsonRecord = Readonly<Record<string, unknown>>;

export function asRecord(value: unknown): JsonRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw PortalApiError.invalidJson();
  return value as JsonRecord;
}

/** The body of a versioned reply: an object whose `api` is 1; another version may mean other fields. */
export function apiPayload(value: unknown): JsonRecord {
  const payload = asRecord(value);
  if (payload.api !== 1) throw PortalApiError.invalidJson();
  return payload;
}

export function asArray(value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) throw PortalApiError.invalidJson();
  return value;
}

export function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function number(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function bool(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

export function requiredText(value: unknown): string {
  if (typeof value !== 'string') throw PortalApiError.invalidJson();
  return value;
}

export function requiredNumber(value: unknown): number {
  const read = number(value);
  if (read === null) throw PortalApiError.invalidJson();
  return read;
}

/** The object's own entry: a wire key such as "constructor" must never reach Object.prototype. */
export function own(record: JsonRecord, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}
