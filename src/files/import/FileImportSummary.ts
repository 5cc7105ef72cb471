/** What one pick of files gave: days imported, files skipped because their date had a day, and one line per failure. */
export class FileImportSummary {
  constructor(
    readonly imported: number,
    readonly skipped: number,
    /** "file name : message", one per failed file, in the picker's order. */
    readonly errors: readonly string[],
  ) {}

  /** Such as "2 journées importées, 1 ignorée (date déjà présente), 1 en erreur." */
  get message(): string {
    const imported = `${this.imported} ${this.imported < 2 ? 'journée importée' : 'journées importées'}`;
    const skipped = `${this.skipped} ${this.skipped < 2 ? 'ignorée' : 'ignorées'} (date déjà présente)`;
    const errors = this.errors.length > 0 ? `, ${this.errors.length} en erreur` : '';
    return `${imported}, ${skipped}${errors}.`;
  }

  toJSON() {
    return { imported: this.imported, skipped: this.skipped, errors: [...this.errors] };
  }
}
