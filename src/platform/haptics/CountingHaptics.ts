import type { Haptics } from './Haptics';

/** Counts the pulses instead of giving them: tests and tools that check when the user would feel one. */
export class CountingHaptics implements Haptics {
  /** Light pulses. */
  pulses = 0;
  mediumPulses = 0;

  async light(): Promise<void> {
    this.pulses++;
  }

  async medium(): Promise<void> {
    this.mediumPulses++;
  }
}
