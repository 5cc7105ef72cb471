import type { FilePicker, PickedFile } from '../../platform/filePicker/FilePicker';
import type { GpxParser } from '../gpx/GpxParser';
import type { SlopesImporter } from '../slopes/SlopesImporter';
import type { DayImporter } from './DayImporter';
import { errorMessage } from '../errorMessage';
import { DuplicateDayError } from './DuplicateDayError';
import { FileImportSummary } from './FileImportSummary';

const UNSUPPORTED_MESSAGE = 'Format non pris en charge. Choisissez un fichier .gpx ou .slopes.';

/** The journal's import button: the user picks files of any type, each becomes a day or a line of the summary. */
export class FileImportService {
  constructor(
    private readonly picker: FilePicker,
    private readonly gpx: GpxParser,
    private readonly dayImporter: DayImporter,
    private readonly slopes: SlopesImporter,
  ) {}

  /** Null when no file was picked; a failure of the picker itself rejects, a failure of one file never does. */
  async pickAndImport(): Promise<FileImportSummary | null> {
    const files = await this.picker.pickFiles();
    if (files.length === 0) return null;
    let imported = 0;
    let skipped = 0;
    const errors: string[] = [];
    // one after the other: two files of the same date must give one day and one skip
    for (const file of files) {
      try {
        await this.importFile(file);
        imported++;
      } catch (error) {
        if (error instanceof DuplicateDayError) skipped++;
        else errors.push(`${file.name} : ${errorMessage(error) ?? String(error)}`);
      }
    }
    return new FileImportSummary(imported, skipped, errors);
  }

  private async importFile(file: PickedFile): Promise<void> {
    switch (FileImportService.extension(file.name)) {
      case 'gpx':
        await this.dayImporter.import(this.gpx.parse(await this.picker.readText(file)), 'gpx');
        return;
      case 'slopes':
        await this.slopes.import(await this.picker.readBytes(file));
        return;
      default:
        throw new Error(UNSUPPORTED_MESSAGE);
    }
  }

  /** After the last point, lower-cased; the whole name when it holds no point. */
  static extension(name: string): string {
    return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  }
}
