import type { LocationFix, LocationService } from '../location/LocationService';
import { platformLocationService } from '../location/platformLocationService';
import type { CurrentPosition, CurrentPositionProvider } from './CurrentPositionProvider';

const positionOf = (fix: LocationFix): CurrentPosition => ({ lat: fix.latitude, lon: fix.longitude, alt: fix.altitude });

/**
 * A one-shot position from the location service: the last known one when the platform has it, since a fresh fix
 * may take long under a roof; else a fresh fix at balanced accuracy, waited for at most `FRESH_TIMEOUT_MS`.
 */
export class PlatformCurrentPositionProvider implements CurrentPositionProvider {
  static readonly FRESH_TIMEOUT_MS = 8000;

  constructor(private readonly location: LocationService = platformLocationService) {}

  async getCurrentPosition(): Promise<CurrentPosition | null> {
    try {
      if (!(await this.location.getForegroundPermission()).granted) return null;
    } catch {
      return null;
    }
    const known = await this.location.getLastKnownPosition().catch(() => null);
    if (known !== null) return positionOf(known);
    return this.fresh();
  }

  private fresh(): Promise<CurrentPosition | null> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(null), PlatformCurrentPositionProvider.FRESH_TIMEOUT_MS);
      this.location.getCurrentPosition('balanced').then(
        (fix) => {
          clearTimeout(timer);
          resolve(positionOf(fix));
        },
        () => {
          clearTimeout(timer);
          resolve(null);
        },
      );
    });
  }
}
