/*
 * Checks the season reply in one pass and holds it under the wire's own keys for
 * `PortalSeasonMapper` to rename and convert. Strictness varies by part: a missing season, label,
 * list or records object throws `PortalApiError` and rejects the whole reply, while an odd figure
 * in the totals becomes null and an odd field of a pass, station or record is dropped.
 */
import { PortalDayDto } from './PortalDayDto';
import { apiPayload, asArray, asRecord, number, own, requiredNumber, requiredText, type JsonRecord } from './portalJson';

/** An entry of the portal's lists of passes, stations or records: only its text, number and null values. */
export type PortalScalarEntry = ReadonlyMap<string, string | number | null>;

export interface PortalBadgeDto {
  readonly icon: string;
  readonly label: string;
  readonly earned: boolean;
}

/** The reply of GET /ski/api/saison, checked, with the wire's names and units (distances in km). */
export class PortalSeasonDto {
  private constructor(
    readonly season: number,
    readonly label: string,
    readonly totals: ReadonlyMap<string, number | null>,
    readonly passes: readonly PortalScalarEntry[],
    readonly stations: readonly PortalScalarEntry[],
    readonly days: readonly PortalDayDto[],
    readonly records: readonly PortalScalarEntry[],
    readonly badges: readonly PortalBadgeDto[],
  ) {}

  static from(body: unknown): PortalSeasonDto {
    const wire = apiPayload(body);
    const records = asRecord(wire.records);
    return new PortalSeasonDto(
      requiredNumber(wire.season),
      requiredText(wire.label),
      new Map(Object.entries(asRecord(wire.totals)).map(([key, value]) => [key, number(value)])),
      scalarEntries(wire.passes),
      scalarEntries(wire.stations),
      PortalDayDto.listFrom(wire.days),
      scalarEntries(records.records),
      asArray(records.badges).map((entry) => {
        // Only a literal true counts as earned: an absent flag, 1 or "true" gives false and does
        // not reject the reply.
        const badge = asRecord(entry);
        return { icon: requiredText(badge.icon), label: requiredText(badge.label), earned: badge.earned === true };
      }),
    );
  }
}

function scalarEntries(value: unknown): PortalScalarEntry[] {
  return asArray(value).map((entry) => scalarsOf(asRecord(entry)));
}

/**
 * Nested objects, arrays and booleans are left out, so `get` gives undefined for them as for an
 * absent key: {"name":"A","days":3,"extra":[]} keeps name and days.
 */
function scalarsOf(record: JsonRecord): PortalScalarEntry {
  const kept = new Map<string, string | number | null>();
  for (const key of Object.keys(record)) {
    const value = own(record, key);
    if (value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
      kept.set(key, value);
    }
  }
  return kept;
}
