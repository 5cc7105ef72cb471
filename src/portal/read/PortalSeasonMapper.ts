/*
 * Renames the wire's keys to the app's fields, turns distances from kilometres into metres and
 * builds a `PortalSeason`. Nothing throws here for a missing or ill-typed entry: figures fall back
 * to null, and names and labels to a French default. A key misspelt here would therefore show as
 * an empty value, not as an error.
 */
import { PortalDayMapper } from './PortalDayMapper';
import { PortalSeason, type PortalSeasonTotals } from './PortalSeason';
import type { PortalScalarEntry, PortalSeasonDto } from './PortalSeasonDto';
import { number, text } from './portalJson';
import { kilometresToMetres } from './units';

export const PortalSeasonMapper = {
  toSeason(dto: PortalSeasonDto): PortalSeason {
    // An absent key gives null like an unreadable one; `??` keeps a real 0.
    const total = (key: string) => dto.totals.get(key) ?? null;
    const totals: PortalSeasonTotals = {
      days: total('days'),
      resorts: total('resorts'),
      verticalM: total('vertical'),
      distanceM: kilometresToMetres(total('distance')),
      maxSpeedKmh: total('max_speed'),
      lifts: total('lifts'),
      spentChf: total('spent'),
      savingsChf: total('savings'),
      costPerDayChf: total('cost_per_day'),
    };
    return new PortalSeason(
      dto.season,
      dto.label,
      totals,
      dto.passes.map((pass) => ({
        id: text(pass.get('id')),
        name: text(pass.get('name')) ?? 'Abonnement',
        priceChf: number(pass.get('price')),
        days: number(pass.get('days')),
        costPerDayChf: number(pass.get('cost_per_day')),
        avoidedChf: number(pass.get('avoided')),
        savingsChf: number(pass.get('savings')),
      })),
      dto.stations.map((station) => ({
        name: text(station.get('name')) ?? 'Station inconnue',
        days: number(station.get('days')),
        verticalM: number(station.get('vertical')),
        distanceM: kilometresToMetres(number(station.get('distance'))),
        costChf: number(station.get('cost')),
        costPerDayChf: number(station.get('cost_per_day')),
      })),
      PortalDayMapper.toDays(dto.days),
      dto.records.map((record) => ({
        label: text(record.get('label')) ?? 'Record',
        value: recordValue(record),
        unit: text(record.get('unit')),
        day: text(record.get('day')),
        resort: text(record.get('resort')),
      })),
      dto.badges,
    );
  },
};

/**
 * The number is tried first and `??` lets 0 through, so 0 stays 0, "1 h 20" stays text, and null
 * or an absent value becomes the empty text. Numeric text such as "12" is not converted.
 */
function recordValue(record: PortalScalarEntry): number | string {
  const value = record.get('value');
  return number(value) ?? text(value) ?? '';
}
