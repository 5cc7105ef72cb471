import { CAPTURE_UNAVAILABLE_MESSAGE, type CapturableView, type ViewCapturer } from './ViewCapturer';

/** Node has no views to draw: tools and tests that reach the capture get a clear refusal. */
export class ViewImageCapturer implements ViewCapturer {
  async capture(_view: CapturableView): Promise<string> {
    throw new Error(CAPTURE_UNAVAILABLE_MESSAGE);
  }
}
