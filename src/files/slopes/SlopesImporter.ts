import type { SkiDay } from '../../domain/SkiDay';
import type { DayImporter } from '../import/DayImporter';
import type { SlopesArchiveReader } from './SlopesArchiveReader';
import type { SlopesGpsCsvParser } from './SlopesGpsCsvParser';
import type { SlopesMetadataParser } from './SlopesMetadataParser';

/** A ".slopes" archive as one finished day, named after the place the activity was recorded at. */
export class SlopesImporter {
  constructor(
    private readonly archives: SlopesArchiveReader,
    private readonly metadata: SlopesMetadataParser,
    private readonly gps: SlopesGpsCsvParser,
    private readonly importer: DayImporter,
  ) {}

  async import(bytes: Uint8Array): Promise<SkiDay> {
    const { gpsCsv, metadataXml } = this.archives.read(bytes);
    // the metadata first, so that a broken Metadata.xml fails the file before its points are read
    const { locationName } = this.metadata.parse(metadataXml);
    const points = this.gps.parse(gpsCsv);
    // the place name goes in with the day's first write: a later rename could fail and leave a stored day that
    // the summary reports as failed
    return this.importer.import(points, 'slopes', { resortName: locationName });
  }
}
