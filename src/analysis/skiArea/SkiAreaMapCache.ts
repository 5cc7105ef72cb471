import type { SkiAreaMap } from './SkiAreaMap';

/**
 * The maps loaded so far in this process, one per resort. The day statistics read it synchronously, so a map
 * counts only once something has loaded it; it is never emptied.
 */
export class SkiAreaMapCache {
  private readonly maps = new Map<string, SkiAreaMap>();

  get(resortId: string): SkiAreaMap | null {
    return this.maps.get(resortId) ?? null;
  }

  /** Replaces any earlier map of the same resort. */
  set(map: SkiAreaMap): void {
    this.maps.set(map.resortId, map);
  }
}
