import { TrackingConfig } from '../../domain/TrackingConfig';

/** "searching": no fix yet; "ok": the newest fix is fresh; "stale": it is older than the stale limit. */
export type GpsSignalLevel = 'searching' | 'ok' | 'stale';

/** How fresh the newest fix is, as the Ski tab shows it. */
export class GpsSignalStatus {
  static level(lastPointAt: number | null, now: number): GpsSignalLevel {
    if (lastPointAt === null) return 'searching';
    return now - lastPointAt <= TrackingConfig.gpsStaleAfterMs ? 'ok' : 'stale';
  }

  static label(lastPointAt: number | null, now: number): string {
    const level = GpsSignalStatus.level(lastPointAt, now);
    if (level === 'searching' || lastPointAt === null) return 'Recherche du signal GPS…';
    if (level === 'ok') return 'Signal GPS OK';
    // rounded to the nearest minute here, while the health alert drops the fraction: 150 s reads 3 min here, 2 there
    const minutes = Math.max(1, Math.round((now - lastPointAt) / 60000));
    return `Pas de nouvelle position depuis ${minutes} min (immobile ou à l'intérieur ?)`;
  }
}
