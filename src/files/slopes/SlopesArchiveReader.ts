import { Utf8 } from '../text/Utf8';
import { ZipArchive, type ZipEntry, type ZipLimits } from '../zip/ZipArchive';
import { ZipFormatError, ZipLimitError } from '../zip/ZipErrors';

/** The two texts of a Slopes archive that the import reads. */
export interface SlopesArchiveTexts {
  readonly gpsCsv: string;
  readonly metadataXml: string;
}

/**
 * A day of GPS.csv at one fix a second is a few megabytes; far more is no recording but a crafted file. Only the
 * two entries are ever decompressed.
 */
export const SLOPES_ZIP_LIMITS: ZipLimits = Object.freeze({
  maxEntries: 10_000,
  maxEntryBytes: 64 * 1024 * 1024,
  maxTotalBytes: 72 * 1024 * 1024,
});

const NOT_ZIP_MESSAGE = 'Le fichier Slopes n’est pas une archive ZIP valide.';
const MISSING_MESSAGE = 'L’archive Slopes doit contenir GPS.csv et Metadata.xml.';
const TOO_LARGE_MESSAGE = 'L’archive Slopes est trop volumineuse pour être importée.';

/** Finds GPS.csv and Metadata.xml in any folder of the archive, in any letter case, and decodes them. */
export class SlopesArchiveReader {
  constructor(private readonly limits: ZipLimits = SLOPES_ZIP_LIMITS) {}

  read(bytes: Uint8Array): SlopesArchiveTexts {
    const archive = SlopesArchiveReader.open(bytes, this.limits);
    const gps = SlopesArchiveReader.first(archive, 'gps.csv');
    const metadata = SlopesArchiveReader.first(archive, 'metadata.xml');
    if (gps === null || metadata === null) throw new Error(MISSING_MESSAGE);
    try {
      archive.checkDeclaredTotal([gps, metadata]);
    } catch {
      throw new Error(TOO_LARGE_MESSAGE);
    }
    return {
      gpsCsv: SlopesArchiveReader.text(archive, gps),
      metadataXml: SlopesArchiveReader.text(archive, metadata),
    };
  }

  private static open(bytes: Uint8Array, limits: ZipLimits): ZipArchive {
    try {
      return ZipArchive.open(bytes, limits);
    } catch (error) {
      throw new Error(error instanceof ZipLimitError ? TOO_LARGE_MESSAGE : NOT_ZIP_MESSAGE);
    }
  }

  /** The first entry in archive order whose base name (after the last slash or backslash) matches. */
  private static first(archive: ZipArchive, baseName: string): ZipEntry | null {
    for (const entry of archive.entries) {
      const name = entry.name.replace(/\\/g, '/');
      if (name.slice(name.lastIndexOf('/') + 1).toLowerCase() === baseName) return entry;
    }
    return null;
  }

  private static text(archive: ZipArchive, entry: ZipEntry): string {
    try {
      return Utf8.decode(archive.read(entry));
    } catch (error) {
      if (error instanceof ZipLimitError) throw new Error(TOO_LARGE_MESSAGE);
      if (error instanceof ZipFormatError) throw new Error(NOT_ZIP_MESSAGE);
      throw error;
    }
  }
}
