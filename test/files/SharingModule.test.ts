/*
 * Runs the sharing services on real storage and files, with a fixed answer in place of a file
 * dialog. One phone imports a GPX file written by the exporter and backs itself up, then a second
 * phone with its own database restores that backup. The steps depend on each other: the archive
 * holds a day only because the import ran before it.
 */
import { pathToFileURL } from 'node:url';
import { ResortLocator } from '../../src/analysis/resorts/ResortLocator';
import { StaticResortCatalog } from '../../src/analysis/resorts/StaticResortCatalog';
import { TrackAnalyzer } from '../../src/analysis/track/TrackAnalyzer';
import { GpsPoint } from '../../src/domain/GpsPoint';
import { GpxExporter } from '../../src/files/gpx/GpxExporter';
import { SharingModule } from '../../src/files/SharingModule';
import { PlatformFilePicker } from '../../src/platform/filePicker/PlatformFilePicker';
import { PlatformFileSharer } from '../../src/platform/share/PlatformFileSharer';
import { PlatformImageSharer } from '../../src/platform/share/PlatformImageSharer';
import { ViewImageCapturer } from '../../src/platform/viewCapture/ViewImageCapturer';
import { DataModule } from '../../src/storage/DataModule';
import { setUpTempDatabases } from '../support/tempDatabase';
import { setUpTempFolder } from './support/files';

const temp = setUpTempDatabases();
const folder = setUpTempFolder('module');

async function build(files: string[] = []) {
  const database = await temp.fresh();
  const data = DataModule.build(database);
  // The callback answers at once with file URLs for the given paths. The name is the part after
  // the last slash, so /tmp/a/journee.gpx gives journee.gpx.
  const picker = new PlatformFilePicker(async () =>
    files.map((path) => ({ name: path.slice(path.lastIndexOf('/') + 1), uri: pathToFileURL(path).href, mimeType: null })),
  );
  return SharingModule.build(
    {
      database,
      days: data.days,
      tracks: data.tracks,
      settings: data.settings,
      analyzer: new TrackAnalyzer(),
      resortLocator: new ResortLocator(new StaticResortCatalog()),
      corrections: data.segmentCorrections,
      expenses: data.dayExpenses,
      skiPasses: data.skiPasses,
      vouchers: data.vouchers,
    },
    {
      filePicker: picker,
      fileSharer: new PlatformFileSharer(),
      viewCapturer: new ViewImageCapturer(),
      imageSharer: new PlatformImageSharer(),
    },
  );
}

describe('SharingModule', () => {
  it('wires an import, a backup and a restore that work together', async () => {
    const start = Date.UTC(2025, 1, 15, 11);
    // Sixty fixes one second apart, from 11:00:00 to 11:00:59 UTC, going down one metre at a time
    // from 2000 to 1941.
    const points = Array.from({ length: 60 }, (_, i) => new GpsPoint(start + i * 1000, 46.1 + i * 1e-4, 7.25, 2000 - i, 5, null));
    const gpx = folder.write('journee.gpx', new GpxExporter().toGpx(points, 'Journée'));
    const phone = await build([gpx]);
    // The order of the keys is compared too, so adding, removing or moving a service fails here.
    expect(Object.keys(phone)).toEqual([
      'gpxFiles',
      'dayImporter',
      'fileImports',
      'gpxSharing',
      'imageSharingService',
      'backupExporter',
      'backupImporter',
    ]);

    expect((await phone.fileImports.pickAndImport())!.message).toBe('1 journée importée, 0 ignorée (date déjà présente).');
    const archive = await phone.backupExporter.createArchive('1.0.0');
    const newPhone = await build();
    expect((await newPhone.backupImporter.importArchive(archive)).toJSON()).toEqual({ imported: 1, existing: 0 });
    // This phone was built without paths, so the picker returns an empty list and the import
    // answers null instead of a result message.
    expect((await newPhone.fileImports.pickAndImport())).toBeNull();
  });
});
