/**
 * What a screen hands over to be captured: a ref to the view (or the view's instance). Logic never looks inside;
 * only the adapter of the target knows what it is.
 */
export type CapturableView = object;

/** The pixel size an image must have whatever the screen's density (share pictures are 1080 × 1350). */
export interface CaptureSize {
  readonly width: number;
  readonly height: number;
}

/** Draws a view into a PNG image at full quality. */
export interface ViewCapturer {
  /** The address of the temporary PNG file (or, on the web, of the image data); at `size` when given. */
  capture(view: CapturableView, size?: CaptureSize): Promise<string>;
}

export const CAPTURE_UNAVAILABLE_MESSAGE = 'La capture d’image n’est pas disponible sur cet appareil.';
