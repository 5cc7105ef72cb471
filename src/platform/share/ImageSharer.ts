/** The system share sheet for a PNG image file that a capture left in a temporary place. */
export interface ImageSharer {
  isAvailable(): Promise<boolean>;
  /** Opens the share sheet on the image (MIME type "image/png"). */
  shareImage(uri: string): Promise<void>;
  /** Deletes the image; an image already gone is no error. */
  deleteImage(uri: string): Promise<void>;
}
