import type { SkiDay } from '../../domain/SkiDay';
import type { Haptics } from '../../platform/haptics/Haptics';
import type { DayRecorder } from './DayRecorder';
import { OperationQueue } from './OperationQueue';
import type { RecorderState, RecorderStateListener } from './RecorderState';

type Recorder = Pick<
  DayRecorder,
  'getState' | 'subscribe' | 'restore' | 'start' | 'pause' | 'resume' | 'finish' | 'setRaceMode' | 'discard'
>;

/**
 * The recorder with a light pulse when a day starts, pauses or finishes. The operations are forwarded one after
 * the other, so that the state read before each is the state its own operation starts from: two quick taps on the
 * start button give one day and one pulse.
 */
export class HapticDayRecorder {
  private readonly queue = new OperationQueue();

  constructor(
    private readonly recorder: Recorder,
    private readonly haptics: Haptics,
  ) {}

  getState(): RecorderState {
    return this.recorder.getState();
  }

  subscribe(listener: RecorderStateListener): () => void {
    return this.recorder.subscribe(listener);
  }

  restore(): Promise<void> {
    return this.queue.run(() => this.recorder.restore());
  }

  start(): Promise<void> {
    return this.queue.run(async () => {
      const before = this.recorder.getState().activeDay?.id ?? null;
      await this.recorder.start();
      const after = this.recorder.getState().activeDay;
      if (after !== null && after.status === 'recording' && after.id !== before) this.pulse();
    });
  }

  pause(): Promise<void> {
    return this.queue.run(async () => {
      const wasRecording = this.recorder.getState().activeDay?.status === 'recording';
      await this.recorder.pause();
      if (wasRecording && this.recorder.getState().activeDay?.status === 'paused') this.pulse();
    });
  }

  resume(): Promise<void> {
    return this.queue.run(() => this.recorder.resume());
  }

  finish(): Promise<SkiDay | null> {
    return this.queue.run(async () => {
      const finished = await this.recorder.finish();
      if (finished !== null) this.pulse();
      return finished;
    });
  }

  setRaceMode(on: boolean): Promise<void> {
    return this.queue.run(() => this.recorder.setRaceMode(on));
  }

  discard(): Promise<void> {
    return this.queue.run(() => this.recorder.discard());
  }

  /** Not waited for: a vibrator that hangs or fails must not hold the recording back. */
  private pulse(): void {
    try {
      this.haptics.light().catch(() => undefined);
    } catch {
      // an adapter that throws at once is as harmless as one that rejects
    }
  }
}
