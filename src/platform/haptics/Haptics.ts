/** Haptic feedback of the device. */
export interface Haptics {
  /** One light impact pulse. */
  light(): Promise<void>;
  /** One impact pulse of medium strength: a deliberate action such as starting a day. */
  medium(): Promise<void>;
}
