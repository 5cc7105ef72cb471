/** What a restore did: days added, and archive days skipped because a day of their date is already stored. */
export class BackupImportResult {
  constructor(
    readonly imported: number,
    readonly existing: number,
  ) {}

  toJSON(): { imported: number; existing: number } {
    return { imported: this.imported, existing: this.existing };
  }
}
