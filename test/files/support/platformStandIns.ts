import { existsSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { FileStore } from '../../../src/platform/fileStore/FileStore';
import type { FileSharer } from '../../../src/platform/share/FileSharer';
import type { ImageSharer } from '../../../src/platform/share/ImageSharer';
import type { CapturableView, CaptureSize, ViewCapturer } from '../../../src/platform/viewCapture/ViewCapturer';

/** A share sheet that writes the file to a real cache folder, as the phone's adapter does, and notes each share. */
export class CacheFileSharer implements FileSharer {
  readonly shared: { fileName: string; mimeType: string; uri: string }[] = [];

  constructor(
    private readonly files: FileStore,
    private readonly available = true,
  ) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async shareText(fileName: string, text: string, mimeType: string): Promise<void> {
    await this.files.delete('cache', fileName);
    await this.files.writeText('cache', fileName, text);
    this.shared.push({ fileName, mimeType, uri: this.files.uri('cache', fileName) });
  }
}

/** Captures "a view" into a real PNG file of the folder. */
export class FolderViewCapturer implements ViewCapturer {
  private count = 0;
  /** The pixel size asked of each capture, in order (undefined: the screen's own). */
  readonly sizes: (CaptureSize | undefined)[] = [];

  constructor(private readonly folder: string) {}

  async capture(_view: CapturableView, size?: CaptureSize): Promise<string> {
    this.sizes.push(size);
    const path = join(this.folder, `capture-${++this.count}.png`);
    writeFileSync(path, Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    return pathToFileURL(path).href;
  }
}

/** A share sheet for images that may refuse, and deletes files for real. */
export class FileImageSharer implements ImageSharer {
  readonly shared: string[] = [];

  constructor(
    private readonly outcome: 'shares' | 'fails' | 'unavailable' = 'shares',
    private readonly deletion: 'deletes' | 'fails' = 'deletes',
  ) {}

  async isAvailable(): Promise<boolean> {
    return this.outcome !== 'unavailable';
  }

  async shareImage(uri: string): Promise<void> {
    if (this.outcome === 'fails') throw new Error('Partage annulé par le système.');
    this.shared.push(uri);
  }

  async deleteImage(uri: string): Promise<void> {
    if (this.deletion === 'fails') throw new Error('Suppression impossible.');
    const path = fileURLToPath(uri);
    if (existsSync(path)) rmSync(path);
  }
}
