import { captureRef } from 'react-native-view-shot';
import type { CapturableView, ViewCapturer } from './ViewCapturer';

/** react-native-view-shot in the browser draws through html2canvas; the web has no temporary files, so a data: address. */
export class ViewImageCapturer implements ViewCapturer {
  capture(view: CapturableView): Promise<string> {
    return captureRef(view as Parameters<typeof captureRef>[0], { format: 'png', quality: 1, result: 'data-uri' });
  }
}
