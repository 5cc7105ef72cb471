/** A position in degrees. */
export interface CurrentPosition {
  readonly lat: number;
  readonly lon: number;
  /** Metres; null or absent when the fix has none. */
  readonly alt?: number | null;
}

/** Where the phone is now, for the idle Ski tab's map; null when that cannot be told. */
export interface CurrentPositionProvider {
  getCurrentPosition(): Promise<CurrentPosition | null>;
}
