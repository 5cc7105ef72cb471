/** The version codes the user put off with "Plus tard"; held in memory only, so the next start offers them again. */
export class DismissedAppVersions {
  private readonly codes = new Set<number>();

  dismiss(versionCode: number): void {
    this.codes.add(versionCode);
  }

  has(versionCode: number): boolean {
    return this.codes.has(versionCode);
  }

  /** The one set of the process: a version put off on one screen stays put off on the others. */
  static readonly process = new DismissedAppVersions();
}
