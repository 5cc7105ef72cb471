import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { DayStats } from '../../../src/domain/DayStats';
import { SkiDay } from '../../../src/domain/SkiDay';
import { GpxExporter } from '../../../src/files/gpx/GpxExporter';
import { GpxFileBuilder } from '../../../src/files/gpx/GpxFileBuilder';
import { GpxFileNamer } from '../../../src/files/gpx/GpxFileNamer';
import { DayGpxSharingService } from '../../../src/files/sharing/DayGpxSharingService';
import { ImageSharingService } from '../../../src/files/sharing/ImageSharingService';
import { nodeFileStore } from '../../../src/platform/fileStore/nodeFileStore';
import { PlatformFileSharer } from '../../../src/platform/share/PlatformFileSharer';
import { PlatformImageSharer } from '../../../src/platform/share/PlatformImageSharer';
import { ViewImageCapturer } from '../../../src/platform/viewCapture/ViewImageCapturer';
import { DataModule, type DataServices } from '../../../src/storage/DataModule';
import type { Database } from '../../../src/storage/Database';
import { setUpTempDatabases } from '../../support/tempDatabase';
import { fix } from '../../support/TrackBuilder';
import { setUpTempFolder } from '../support/files';
import { CacheFileSharer, FileImageSharer, FolderViewCapturer } from '../support/platformStandIns';

const temp = setUpTempDatabases();
const folder = setUpTempFolder('sharing');
const files = nodeFileStore(folder.path);
const gpxFiles = new GpxFileBuilder(new GpxExporter(), new GpxFileNamer());
/**
 * This day is never saved in the database. The sharing service takes it as an argument and uses
 * its id to fetch the points, and its date 2024-01-14 appears in the file name.
 */
const day = new SkiDay('lr5x8k2a-abc', '2024-01-14', 0, 1, 'finished', DayStats.empty(), 'Verbier');

let database: Database;
let data: DataServices;
beforeEach(async () => {
  database = await temp.fresh();
  data = DataModule.build(database);
});

describe('DayGpxSharingService', () => {
  it('writes the day’s file into the cache and shares it as GPX, replacing an earlier export of the date', async () => {
    const sharer = new CacheFileSharer(files);
    const service = new DayGpxSharingService(data.tracks, gpxFiles, sharer);
    // The earlier file is far longer than the new one. If the write did not cut the old content
    // off, a tail of x characters would remain and the comparison of the text below would fail.
    await files.writeText('cache', 'ski-2024-01-14.gpx', 'x'.repeat(100_000));
    await data.tracks.append(day.id, [fix({ timestamp: 1705222800000 }), fix({ timestamp: 1705222801000 })]);
    await service.share(day);
    expect(sharer.shared).toEqual([
      { fileName: 'ski-2024-01-14.gpx', mimeType: 'application/gpx+xml', uri: files.uri('cache', 'ski-2024-01-14.gpx') },
    ]);
    const written = await files.readText('cache', 'ski-2024-01-14.gpx');
    // The expected text comes from the same builder, fed with the points as stored, so this pins
    // which points and which day go into the file, not the GPX format itself.
    expect(written).toBe(gpxFiles.build(day, await data.tracks.getPoints(day.id)).content);
  });

  it('refuses a day without points before any file is written', async () => {
    const sharer = new CacheFileSharer(files);
    // The database is fresh and no points were appended, so the track of this day is empty.
    await expect(new DayGpxSharingService(data.tracks, gpxFiles, sharer).share(day)).rejects.toThrow(
      new Error('Cette journée ne contient aucun point GPS à exporter.'),
    );
    expect(sharer.shared).toEqual([]);
  });

  it('without a share sheet fails before the points are read', async () => {
    // were the points read, the missing table would be the failure
    await database.connection.exec('DROP TABLE track_points;');
    for (const sharer of [new CacheFileSharer(files, false), new PlatformFileSharer()]) {
      await expect(new DayGpxSharingService(data.tracks, gpxFiles, sharer).share(day)).rejects.toThrow(
        new Error('Le partage de fichiers n’est pas disponible sur cet appareil.'),
      );
    }
  });
});

describe('ImageSharingService', () => {
  // The folder is shared by the whole run, so captures from other tests may still be in it. Tests
  // that expect no new file therefore compare this list before and after.
  const captures = () => readdirSync(folder.path).filter((name) => name.startsWith('capture-'));

  it('shares the captured PNG and then deletes it', async () => {
    const sharer = new FileImageSharer();
    await new ImageSharingService(new FolderViewCapturer(folder.path), sharer).shareCard({});
    expect(sharer.shared).toHaveLength(1);
    // The recorded URI is turned back into a path to look for the file. The deletion has to come
    // after the share, because the sharer needs the file, and before shareCard resolves.
    expect(existsSync(fileURLToPath(sharer.shared[0]!))).toBe(false);
  });

  it('asks the capture for the picture’s own pixel size, whatever the screen’s density', async () => {
    const capturer = new FolderViewCapturer(folder.path);
    // The size must reach the capturer unchanged: if it were multiplied by the screen's pixel
    // density, the same card would give pictures of different sizes on different devices.
    await new ImageSharingService(capturer, new FileImageSharer()).shareCard({}, { width: 1080, height: 1350 });
    expect(capturer.sizes).toEqual([{ width: 1080, height: 1350 }]);
  });

  it('deletes the PNG when the share sheet fails, and passes the failure on', async () => {
    const service = new ImageSharingService(new FolderViewCapturer(folder.path), new FileImageSharer('fails'));
    const before = captures();
    // The share's own error has to come through, even though the file is deleted between that
    // failure and the rejection.
    await expect(service.shareCard({})).rejects.toThrow('Partage annulé par le système.');
    expect(captures()).toEqual(before);
  });

  it('ignores a failed deletion once the image is shared', async () => {
    // The first argument lets the share succeed and the second makes the deletion fail. The user
    // already has the picture by then, so a leftover temporary file is no reason to report an
    // error.
    const service = new ImageSharingService(new FolderViewCapturer(folder.path), new FileImageSharer('shares', 'fails'));
    await expect(service.shareCard({})).resolves.toBeUndefined();
  });

  it('without a share sheet captures nothing', async () => {
    const before = captures();
    // The capturer would work here, so an unchanged folder shows that availability is asked before
    // the capture. If the order were reversed, a picture would be written for nothing.
    for (const sharer of [new FileImageSharer('unavailable'), new PlatformImageSharer()]) {
      const service = new ImageSharingService(new FolderViewCapturer(folder.path), sharer);
      await expect(service.shareCard({})).rejects.toThrow(new Error("Le partage n'est pas disponible sur cet appareil."));
    }
    expect(captures()).toEqual(before);
  });

  it('passes a failed capture on; Node has no views to capture', async () => {
    // The sharer is available, so the call gets past that check and reaches the capture, whose
    // error must come through unaltered.
    const service = new ImageSharingService(new ViewImageCapturer(), new FileImageSharer());
    await expect(service.shareCard({})).rejects.toThrow('La capture d’image n’est pas disponible sur cet appareil.');
  });
});
