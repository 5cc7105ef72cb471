import type { Haptics } from './Haptics';

/** The web build and Node: nothing to vibrate. */
export class PlatformHaptics implements Haptics {
  async light(): Promise<void> {}

  async medium(): Promise<void> {}
}
