/** Haptic feedback of the device. */
export interface Haptics {
  /** One light impact pulse. */
  light(): Promise<void>;
}
