import { MapConfig } from '../../domain/MapConfig';

/** Colour of a speed on the map: slow to middle, then middle to fast, blended channel by channel. */
export class SpeedColorScale {
  constructor(
    readonly accent: string = '#38bdf8',
    readonly warning: string = '#facc15',
    readonly destructive: string = '#f43f5e',
  ) {}

  /** "#" and six lower-case hexadecimal digits; an unknown speed is drawn as standing still. */
  color(speedKmh: number | null): string {
    const { speedMinKmh, speedMidKmh, speedMaxKmh } = MapConfig;
    const speed = Math.min(speedMaxKmh, Math.max(speedMinKmh, speedKmh ?? 0));
    if (speed <= speedMidKmh) return SpeedColorScale.blend(this.accent, this.warning, speed / speedMidKmh);
    return SpeedColorScale.blend(this.warning, this.destructive, (speed - speedMidKmh) / (speedMaxKmh - speedMidKmh));
  }

  private static blend(from: string, to: string, fraction: number): string {
    let out = '#';
    for (let offset = 1; offset <= 5; offset += 2) {
      const start = parseInt(from.slice(offset, offset + 2), 16);
      const end = parseInt(to.slice(offset, offset + 2), 16);
      // rounded half up, as the colours of the legend were computed
      const channel = Math.floor(start + (end - start) * fraction + 0.5);
      out += channel.toString(16).padStart(2, '0');
    }
    return out;
  }
}
