/** A file that the user chose in the document picker, copied where the app may read it. */
export interface PickedFile {
  /** The name the user saw, extension included; never a path to write to. */
  readonly name: string;
  /** Its address in the app's cache (file:// on the phone, blob: or data: on the web). */
  readonly uri: string;
  readonly mimeType: string | null;
  /** Its size in bytes, when the picker tells it: lets a reader refuse a file too large before reading it. */
  readonly size?: number | null;
}

/** The platform's document picker and the reading of what it gave. */
export interface FilePicker {
  /**
   * Lets the user pick one or several files, restricted to the MIME types when a non-empty list is given and open to
   * every type otherwise. A cancelled picker gives an empty list.
   */
  pickFiles(mimeTypes?: readonly string[]): Promise<PickedFile[]>;
  /** The whole file as UTF-8 text. */
  readText(file: PickedFile): Promise<string>;
  /** The whole file. */
  readBytes(file: PickedFile): Promise<Uint8Array>;
}
