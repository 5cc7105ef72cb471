import type { Haptics } from './Haptics';

/** Counts the pulses instead of giving them: tests and tools that check when the user would feel one. */
export class CountingHaptics implements Haptics {
  pulses = 0;

  async light(): Promise<void> {
    this.pulses++;
  }
}
