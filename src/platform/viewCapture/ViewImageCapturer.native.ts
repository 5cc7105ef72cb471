import { captureRef } from 'react-native-view-shot';
import type { CapturableView, CaptureSize, ViewCapturer } from './ViewCapturer';

/**
 * react-native-view-shot on the phone: a PNG in a temporary file of the app. Without a size the image takes the
 * screen's pixel density; with one it is drawn at exactly that many pixels.
 */
export class ViewImageCapturer implements ViewCapturer {
  capture(view: CapturableView, size?: CaptureSize): Promise<string> {
    return captureRef(view as Parameters<typeof captureRef>[0], { format: 'png', quality: 1, result: 'tmpfile', ...size });
  }
}
