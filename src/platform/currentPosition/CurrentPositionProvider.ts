/** A position in degrees. */
export interface CurrentPosition {
  readonly lat: number;
  readonly lon: number;
}

/** Where the phone is now, for the idle Ski tab's map; null when that cannot be told. */
export interface CurrentPositionProvider {
  getCurrentPosition(): Promise<CurrentPosition | null>;
}
