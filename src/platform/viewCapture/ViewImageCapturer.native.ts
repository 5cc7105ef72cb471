import { captureRef } from 'react-native-view-shot';
import type { CapturableView, ViewCapturer } from './ViewCapturer';

/** react-native-view-shot on the phone: a PNG in a temporary file of the app. */
export class ViewImageCapturer implements ViewCapturer {
  capture(view: CapturableView): Promise<string> {
    return captureRef(view as Parameters<typeof captureRef>[0], { format: 'png', quality: 1, result: 'tmpfile' });
  }
}
