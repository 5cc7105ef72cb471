/** A GPX file in memory, ready to be shared or uploaded under its name. */
export class GpxFile {
  constructor(
    readonly filename: string,
    /** The GPX text. */
    readonly content: string,
  ) {}
}
