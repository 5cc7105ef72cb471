import type { GpsPoint } from '../../domain/GpsPoint';
import type { SkiDay } from '../../domain/SkiDay';
import { GpxDateLabel } from './GpxDateLabel';
import { GpxExporter } from './GpxExporter';
import { GpxFile } from './GpxFile';
import { GpxFileNamer } from './GpxFileNamer';

/** The GPX file of one day, shared from the day screen and uploaded when the portal lacks its statistics route. */
export class GpxFileBuilder {
  constructor(
    private readonly exporter: GpxExporter = new GpxExporter(),
    private readonly namer: GpxFileNamer = new GpxFileNamer(),
  ) {}

  build(day: SkiDay, points: readonly GpsPoint[]): GpxFile {
    // the name first: it is the check of the date, which the label needs too
    const filename = this.namer.name(day);
    const label = GpxDateLabel.format(day.date);
    const resort = day.resortName?.trim() ?? '';
    const trackName = resort === '' ? label : `${resort} - ${label}`;
    return new GpxFile(filename, this.exporter.toGpx(points, trackName));
  }
}
