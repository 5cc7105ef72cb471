import { Inflate, strFromU8 } from 'fflate';
import { Crc32 } from './Crc32';
import type { TimeSlice } from '../../domain/TimeSlice';
import { ZipFormatError, ZipLimitError } from './ZipErrors';

/** How much an archive may ask of the phone's memory; a crafted file must meet a clear refusal instead. */
export interface ZipLimits {
  /** Entries listed in the central directory. */
  readonly maxEntries: number;
  /** Bytes of one entry once decompressed. */
  readonly maxEntryBytes: number;
  /** Bytes of all the entries read from one archive, each counted once. */
  readonly maxTotalBytes: number;
}

/** One entry as the central directory describes it. Its name is only ever compared, never used as a path. */
export interface ZipEntry {
  readonly name: string;
  /** Decompressed size as declared; checked against the data when the entry is read. */
  readonly size: number;
  readonly compressedSize: number;
  /** @internal */ readonly index: number;
}

interface EntryRecord extends ZipEntry {
  readonly method: number;
  readonly flags: number;
  readonly crc: number;
  readonly localHeaderOffset: number;
}

const EOCD_SIGNATURE = 0x06054b50;
const ZIP64_LOCATOR_SIGNATURE = 0x07064b50;
const ZIP64_EOCD_SIGNATURE = 0x06064b50;
const CENTRAL_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
const EOCD_SIZE = 22;
const MAX_COMMENT = 0xffff;
const STORED = 0;
const DEFLATED = 8;
const FLAG_ENCRYPTED = 0x1;
const FLAG_UTF8 = 0x800;
/**
 * Compressed bytes handed to the inflater at a time. DEFLATE expands at most about 1032 times, so one push can
 * overshoot the entry limit by a few megabytes at worst before the count stops it.
 */
const INFLATE_CHUNK = 8 * 1024;
/** Stored bytes checked at a time when an entry is read by slices. */
const CHECK_CHUNK = 256 * 1024;

/**
 * Reads a ZIP archive held in memory: the central directory first, then only the entries asked for, each inflated
 * under the caller's limits and checked against its CRC. Stored and DEFLATE entries, ZIP64 sizes and offsets, data
 * descriptors (the sizes come from the central directory); no encryption, no archive split over several files.
 */
export class ZipArchive {
  private readonly byName = new Map<string, EntryRecord>();
  private readonly counted = new Set<number>();
  private totalBytes = 0;

  private constructor(
    private readonly bytes: Uint8Array,
    private readonly limits: ZipLimits,
    private readonly records: readonly EntryRecord[],
    /** Where the central directory begins: every entry's header and data lie before it. */
    private readonly directoryOffset: number,
  ) {
    // the first entry of a name wins, as in archive order
    for (const record of records) if (!this.byName.has(record.name)) this.byName.set(record.name, record);
  }

  /** Fails with `ZipFormatError` when the bytes hold no readable central directory, `ZipLimitError` on too many entries. */
  static open(bytes: Uint8Array, limits: ZipLimits): ZipArchive {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const directory = ZipArchive.locateDirectory(bytes, view);
    if (directory.count > limits.maxEntries) throw new ZipLimitError('entries');
    return new ZipArchive(bytes, limits, ZipArchive.readDirectory(bytes, view, directory), directory.offset);
  }

  /**
   * Fails with `ZipLimitError` when the declared sizes of these entries (each counted once) add up to more than the
   * total allowed, so that an archive too large once decompressed is refused before anything is inflated.
   */
  checkDeclaredTotal(entries: readonly ZipEntry[] = this.records): void {
    const seen = new Set<number>();
    let total = 0;
    for (const entry of entries) {
      if (seen.has(entry.index)) continue;
      seen.add(entry.index);
      total += entry.size;
    }
    if (total > this.limits.maxTotalBytes) throw new ZipLimitError('total');
  }

  /** In archive order. */
  get entries(): readonly ZipEntry[] {
    return this.records;
  }

  /** The first entry of exactly that name. */
  find(name: string): ZipEntry | null {
    return this.byName.get(name) ?? null;
  }

  /** The entry's decompressed bytes. An entry read again counts once towards the total. */
  read(entry: ZipEntry): Uint8Array {
    const steps = this.decode(entry);
    for (;;) {
      const step = steps.next();
      if (step.done === true) return step.value;
    }
  }

  /**
   * The same bytes as `read`, with the same checks, worked out a piece at a time with a turn of the event loop
   * whenever the slice is used up: a season day's track takes longer to inflate and check than the phone may hold
   * its one thread.
   */
  async readSliced(entry: ZipEntry, slice: TimeSlice): Promise<Uint8Array> {
    const steps = this.decode(entry);
    for (;;) {
      const step = steps.next();
      if (step.done === true) return step.value;
      await slice.yieldIfDue();
    }
  }

  /** Reads the entry in steps (one piece of its data each), then gives its bytes. */
  private *decode(entry: ZipEntry): Generator<void, Uint8Array, void> {
    const record = this.records[entry.index];
    if (record === undefined || record !== entry) throw new ZipFormatError('entrée inconnue');
    if (record.size > this.limits.maxEntryBytes) throw new ZipLimitError('entry');
    const firstRead = !this.counted.has(record.index);
    if (firstRead && this.totalBytes + record.size > this.limits.maxTotalBytes) throw new ZipLimitError('total');
    if (record.flags & FLAG_ENCRYPTED) throw new ZipFormatError('entrée chiffrée');

    const data = this.compressedData(record);
    // an entry read again comes from the same bytes in memory: its checksum was verified the first time
    const crc = firstRead ? new Crc32() : null;
    let output: Uint8Array;
    if (record.method === STORED) {
      if (data.length !== record.size) throw new ZipFormatError('taille incohérente');
      for (let start = 0; crc !== null && start < data.length; start += CHECK_CHUNK) {
        if (start > 0) yield;
        crc.update(data.subarray(start, start + CHECK_CHUNK));
      }
      output = data;
    } else if (record.method === DEFLATED) {
      output = yield* ZipArchive.inflate(data, record.size, crc);
    } else {
      throw new ZipFormatError(`méthode de compression ${record.method} non prise en charge`);
    }
    if (crc !== null && crc.value !== record.crc) throw new ZipFormatError('somme de contrôle incorrecte');
    if (firstRead) {
      this.counted.add(record.index);
      this.totalBytes += record.size;
    }
    return output;
  }

  /** One step per piece of compressed data handed to the inflater; the checksum follows the output as it comes. */
  private static *inflate(data: Uint8Array, declaredSize: number, crc: Crc32 | null): Generator<void, Uint8Array, void> {
    // the declared size is within the limit (checked before): the output may never grow past it
    const output = new Uint8Array(declaredSize);
    let written = 0;
    let ended = false;
    const inflater = new Inflate((chunk, final) => {
      if (written + chunk.length > declaredSize) throw new ZipFormatError('taille décompressée incohérente');
      output.set(chunk, written);
      written += chunk.length;
      crc?.update(chunk);
      if (final) ended = true;
    });
    const push = (piece: Uint8Array, final: boolean) => {
      try {
        inflater.push(piece, final);
      } catch (error) {
        if (error instanceof ZipFormatError) throw error;
        throw new ZipFormatError('données compressées endommagées');
      }
    };
    for (let start = 0; start < data.length; start += INFLATE_CHUNK) {
      if (start > 0) yield;
      const end = Math.min(start + INFLATE_CHUNK, data.length);
      push(data.subarray(start, end), end === data.length);
    }
    if (data.length === 0) push(new Uint8Array(0), true);
    if (!ended || written !== declaredSize) throw new ZipFormatError('taille décompressée incohérente');
    return output;
  }

  private compressedData(record: EntryRecord): Uint8Array {
    const view = new DataView(this.bytes.buffer, this.bytes.byteOffset, this.bytes.byteLength);
    const at = record.localHeaderOffset;
    if (at + 30 > this.bytes.length || view.getUint32(at, true) !== LOCAL_SIGNATURE) {
      throw new ZipFormatError('en-tête local manquant');
    }
    const start = at + 30 + view.getUint16(at + 26, true) + view.getUint16(at + 28, true);
    const end = start + record.compressedSize;
    if (end > this.directoryOffset) throw new ZipFormatError('données tronquées');
    return this.bytes.subarray(start, end);
  }

  private static locateDirectory(
    bytes: Uint8Array,
    view: DataView,
  ): { count: number; size: number; offset: number } {
    const lowest = Math.max(0, bytes.length - EOCD_SIZE - MAX_COMMENT);
    // the signature may also occur in an archive comment: a candidate that does not fit is passed over
    let damaged = false;
    for (let at = bytes.length - EOCD_SIZE; at >= lowest; at--) {
      if (view.getUint32(at, true) !== EOCD_SIGNATURE) continue;
      if (view.getUint16(at + 4, true) !== 0 || view.getUint16(at + 6, true) !== 0) {
        throw new ZipFormatError('archive en plusieurs parties');
      }
      const countOnDisk = view.getUint16(at + 8, true);
      let count = view.getUint16(at + 10, true);
      let size = view.getUint32(at + 12, true);
      let offset = view.getUint32(at + 16, true);
      // the directory ends where the end record begins, or its ZIP64 form when there is one (some tools write it
      // even when no value needs it)
      const zip64 = ZipArchive.zip64Directory(bytes, view, at);
      const directoryEnd = zip64 === null ? at : zip64.recordAt;
      if (zip64 !== null && (count === 0xffff || size === 0xffffffff || offset === 0xffffffff)) {
        ({ count, size, offset } = zip64);
      } else if (countOnDisk !== count) {
        damaged = true;
        continue;
      }
      // a damaged end record must not pass for a smaller archive: the directory it declares fills the space up to
      // the end record exactly
      if (offset + size === directoryEnd) return { count, size, offset };
      damaged = true;
    }
    throw new ZipFormatError(damaged ? 'répertoire central incohérent' : 'répertoire central introuvable');
  }

  private static zip64Directory(
    bytes: Uint8Array,
    view: DataView,
    eocdAt: number,
  ): { count: number; size: number; offset: number; recordAt: number } | null {
    const locatorAt = eocdAt - 20;
    if (locatorAt < 0 || view.getUint32(locatorAt, true) !== ZIP64_LOCATOR_SIGNATURE) return null;
    const recordAt = ZipArchive.uint64(view, locatorAt + 8);
    if (recordAt + 56 > bytes.length || view.getUint32(recordAt, true) !== ZIP64_EOCD_SIGNATURE) {
      throw new ZipFormatError('répertoire ZIP64 introuvable');
    }
    const countOnDisk = ZipArchive.uint64(view, recordAt + 24);
    const count = ZipArchive.uint64(view, recordAt + 32);
    if (countOnDisk !== count) throw new ZipFormatError('répertoire central incohérent');
    return {
      count,
      size: ZipArchive.uint64(view, recordAt + 40),
      offset: ZipArchive.uint64(view, recordAt + 48),
      recordAt,
    };
  }

  private static readDirectory(
    bytes: Uint8Array,
    view: DataView,
    directory: { count: number; size: number; offset: number },
  ): EntryRecord[] {
    const records: EntryRecord[] = [];
    const end = directory.offset + directory.size;
    let at = directory.offset;
    for (let index = 0; index < directory.count; index++) {
      if (at + 46 > end || view.getUint32(at, true) !== CENTRAL_SIGNATURE) {
        throw new ZipFormatError('répertoire central endommagé');
      }
      const flags = view.getUint16(at + 8, true);
      const method = view.getUint16(at + 10, true);
      const crc = view.getUint32(at + 16, true);
      let compressedSize = view.getUint32(at + 20, true);
      let size = view.getUint32(at + 24, true);
      const nameLength = view.getUint16(at + 28, true);
      const extraLength = view.getUint16(at + 30, true);
      const commentLength = view.getUint16(at + 32, true);
      let localHeaderOffset = view.getUint32(at + 42, true);
      const nameStart = at + 46;
      const extraStart = nameStart + nameLength;
      const next = extraStart + extraLength + commentLength;
      if (next > end) throw new ZipFormatError('répertoire central endommagé');

      const needs64 = [size === 0xffffffff, compressedSize === 0xffffffff, localHeaderOffset === 0xffffffff];
      if (needs64.some(Boolean)) {
        const values = ZipArchive.zip64Extra(view, extraStart, extraStart + extraLength, needs64);
        size = values[0] ?? size;
        compressedSize = values[1] ?? compressedSize;
        localHeaderOffset = values[2] ?? localHeaderOffset;
      }
      if (localHeaderOffset + 30 > directory.offset) throw new ZipFormatError('répertoire central endommagé');
      const nameBytes = bytes.subarray(nameStart, extraStart);
      // names without the UTF-8 flag are in the old DOS code page; the names looked up here are plain ASCII
      const name = strFromU8(nameBytes, (flags & FLAG_UTF8) === 0);
      records.push({ name, size, compressedSize, index, method, flags, crc, localHeaderOffset });
      at = next;
    }
    // fewer records than the directory holds: the end record's count was damaged, and entries would go unseen
    if (at !== end) throw new ZipFormatError('répertoire central incomplet');
    return records;
  }

  /** The ZIP64 extra field holds, in this order, only the values whose 32-bit field was saturated. */
  private static zip64Extra(view: DataView, start: number, end: number, needed: readonly boolean[]): (number | undefined)[] {
    let at = start;
    while (at + 4 <= end) {
      const id = view.getUint16(at, true);
      const length = view.getUint16(at + 2, true);
      if (id === 0x0001) {
        const values: (number | undefined)[] = [];
        let field = at + 4;
        for (const need of needed) {
          if (!need) {
            values.push(undefined);
            continue;
          }
          if (field + 8 > at + 4 + length) throw new ZipFormatError('champ ZIP64 incomplet');
          values.push(ZipArchive.uint64(view, field));
          field += 8;
        }
        return values;
      }
      at += 4 + length;
    }
    throw new ZipFormatError('champ ZIP64 manquant');
  }

  private static uint64(view: DataView, at: number): number {
    const value = view.getUint32(at, true) + view.getUint32(at + 4, true) * 0x1_0000_0000;
    if (!Number.isSafeInteger(value)) throw new ZipFormatError('taille hors limites');
    return value;
  }
}
