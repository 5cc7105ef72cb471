/*
 * Passes each pulse to expo-haptics, differing only in impact style; a failure there reaches the
 * caller as a rejection.
 */
import * as ExpoHaptics from 'expo-haptics';
import type { Haptics } from './Haptics';

/** The phone's vibrator through expo-haptics. */
export class PlatformHaptics implements Haptics {
  light(): Promise<void> {
    return ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light);
  }

  medium(): Promise<void> {
    return ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium);
  }
}
