import type { GpsPoint } from '../../domain/GpsPoint';
import { IsoDateTime } from '../time/IsoDateTime';
import { GpxNumber } from './GpxNumber';

const NAMESPACE = 'http://www.topografix.com/GPX/1/1';

/**
 * Writes the GPX 1.1 text of one track, laid out line by line the same on every target. Numbers are in the
 * shortest decimal form that reads back to the same value (`GpxNumber`); times are formatted by our own code, so
 * that the phone and Node write the same text.
 */
export class GpxExporter {
  toGpx(points: readonly GpsPoint[], name: string): string {
    const blocks: string[] = [];
    for (const point of points) {
      // left out without notice: the format written here always carries an elevation and a time
      if (point.altitude === null || !Number.isFinite(point.altitude) || !Number.isFinite(point.timestamp)) continue;
      blocks.push(GpxExporter.block(point, point.altitude));
    }
    return [
      '<?xml version="1.0" encoding="UTF-8"?>',
      `<gpx version="1.1" creator="velnor" xmlns="${NAMESPACE}">`,
      '  <trk>',
      `    <name>${this.escapeXml(name)}</name>`,
      '    <trkseg>',
      blocks.length === 0 ? '' : blocks.join('\n'),
      '    </trkseg>',
      '  </trk>',
      '</gpx>',
    ].join('\n');
  }

  /** The name is plain text: an ampersand that already starts an entity is escaped again. */
  escapeXml(text: string): string {
    return text
      .replace(/&/g, '&amp;')
      .replace(/</g, '&lt;')
      .replace(/>/g, '&gt;')
      .replace(/"/g, '&quot;')
      .replace(/'/g, '&apos;');
  }

  private static block(point: GpsPoint, altitude: number): string {
    const lines = [
      `    <trkpt lat="${GpxNumber.format(point.latitude)}" lon="${GpxNumber.format(point.longitude)}">`,
      `      <ele>${GpxNumber.format(altitude)}</ele>`,
      `      <time>${IsoDateTime.formatUtc(point.timestamp)}</time>`,
    ];
    if (point.speed !== null) {
      lines.push('      <extensions>', `        <speed>${GpxNumber.format(point.speed)}</speed>`, '      </extensions>');
    }
    lines.push('    </trkpt>');
    return lines.join('\n');
  }
}
