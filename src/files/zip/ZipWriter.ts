import { Zip, ZipDeflate } from 'fflate';
import type { TimeSlice } from '../../domain/TimeSlice';

/**
 * DEFLATE's fastest level. A season's backup is mostly point tables, whose JSON repeats the same keys at every fix:
 * level 1 finds nearly all of that repetition, and writes such an archive about 2 times faster than level 6 for some
 * 6 % more bytes (the season of the benchmark: 75 MB instead of 71 MB). Any ZIP reader reads either level.
 */
const DEFLATE_LEVEL = 1;

/**
 * Builds a ZIP archive entry by entry: each entry is deflated as soon as it is added and only its compressed bytes
 * are kept, so a writer never holds more than one entry's plain data at a time.
 */
export class ZipWriter {
  private readonly chunks: Uint8Array[] = [];
  private length = 0;
  private failure: Error | null = null;
  private ended = false;
  private readonly zip: Zip;

  constructor() {
    this.zip = new Zip((error, chunk, final) => {
      if (error) {
        this.failure = error;
        return;
      }
      this.chunks.push(chunk);
      this.length += chunk.length;
      if (final) this.ended = true;
    });
  }

  add(name: string, data: Uint8Array): void {
    this.throwIfFailed();
    const entry = new ZipDeflate(name, { level: DEFLATE_LEVEL });
    this.zip.add(entry);
    entry.push(data, true);
    this.throwIfFailed();
  }

  /**
   * The same entry as `add`, deflated a piece at a time with a turn of the event loop whenever the slice is used up:
   * a season day's track takes longer to compress than the phone may hold its one thread. The stream is one DEFLATE
   * stream either way; only where its blocks end may differ.
   */
  async addSliced(name: string, data: Uint8Array, slice: TimeSlice, pieceBytes = 128 * 1024): Promise<void> {
    this.throwIfFailed();
    const entry = new ZipDeflate(name, { level: DEFLATE_LEVEL });
    this.zip.add(entry);
    if (data.length === 0) entry.push(data, true);
    for (let start = 0; start < data.length; start += pieceBytes) {
      const end = Math.min(start + pieceBytes, data.length);
      entry.push(data.subarray(start, end), end === data.length);
      this.throwIfFailed();
      if (end < data.length) await slice.yieldIfDue();
    }
    this.throwIfFailed();
  }

  /** Closes the archive and gives its bytes; the writer is spent afterwards. */
  finish(): Uint8Array {
    this.zip.end();
    this.throwIfFailed();
    if (!this.ended) throw new Error('L’archive ZIP n’a pas pu être terminée.');
    const archive = new Uint8Array(this.length);
    let offset = 0;
    // the compressed bytes are held twice while they are joined, and once afterwards
    for (const chunk of this.chunks) {
      archive.set(chunk, offset);
      offset += chunk.length;
    }
    this.chunks.length = 0;
    return archive;
  }

  private throwIfFailed(): void {
    if (this.failure !== null) throw this.failure;
  }
}
