import type { SkiDay } from '../../domain/SkiDay';
import type { FileSharer } from '../../platform/share/FileSharer';
import type { SqliteTrackRepository } from '../../storage/SqliteTrackRepository';
import type { GpxFileBuilder } from '../gpx/GpxFileBuilder';

/** The day screen's GPX export: the day's stored points as a GPX file, handed to the share sheet. */
export class DayGpxSharingService {
  static readonly MIME_TYPE = 'application/gpx+xml';

  constructor(
    private readonly tracks: Pick<SqliteTrackRepository, 'getPoints'>,
    private readonly files: GpxFileBuilder,
    private readonly sharer: FileSharer,
  ) {}

  async share(day: SkiDay): Promise<void> {
    // the share sheet first: without one there is no reason to read a whole day of points
    if (!(await this.sharer.isAvailable())) {
      throw new Error('Le partage de fichiers n’est pas disponible sur cet appareil.');
    }
    const points = await this.tracks.getPoints(day.id);
    if (points.length === 0) throw new Error('Cette journée ne contient aucun point GPS à exporter.');
    const file = this.files.build(day, points);
    await this.sharer.shareText(file.filename, file.content, DayGpxSharingService.MIME_TYPE);
  }
}
