/** The latest build of the app that the portal offers for download. */
export class AppRelease {
  readonly notes: readonly string[];

  constructor(
    readonly version: string,
    readonly versionCode: number,
    readonly date: string | null,
    readonly sizeBytes: number | null,
    notes: readonly string[],
  ) {
    this.notes = Object.freeze([...notes]);
  }

  /** The release of a reply, or null when the reply is of no use: the update notice is optional, never an error. */
  static from(body: unknown): AppRelease | null {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
    const wire = body as Readonly<Record<string, unknown>>;
    const { version, versionCode, date, size, notes } = wire;
    if (typeof version !== 'string' || typeof versionCode !== 'number' || !Number.isFinite(versionCode)) return null;
    return new AppRelease(
      version,
      versionCode,
      typeof date === 'string' ? date : null,
      typeof size === 'number' && Number.isFinite(size) ? size : null,
      Array.isArray(notes) ? notes.filter((note): note is string => typeof note === 'string') : [],
    );
  }

  toJSON() {
    const { version, versionCode, date, sizeBytes, notes } = this;
    return { version, versionCode, date, sizeBytes, notes };
  }
}
