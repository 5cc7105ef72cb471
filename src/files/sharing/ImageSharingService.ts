import type { ImageSharer } from '../../platform/share/ImageSharer';
import type { CapturableView, CaptureSize, ViewCapturer } from '../../platform/viewCapture/ViewCapturer';

/** The share images of the day, run and recap screens: the view drawn to a PNG, shared, then deleted. */
export class ImageSharingService {
  constructor(
    private readonly capturer: ViewCapturer,
    private readonly sharer: ImageSharer,
  ) {}

  /** `size`: the picture's pixels, whatever the density of the screen it is drawn on. */
  async shareCard(view: CapturableView, size?: CaptureSize): Promise<void> {
    if (!(await this.sharer.isAvailable())) throw new Error("Le partage n'est pas disponible sur cet appareil.");
    const address = await this.capturer.capture(view, size);
    try {
      await this.sharer.shareImage(address);
    } finally {
      // the image is the user's screen content: it never outlives the share, whatever the share's fate
      try {
        await this.sharer.deleteImage(address);
      } catch {
        // a failed deletion must not hide the share's own outcome
      }
    }
  }
}
