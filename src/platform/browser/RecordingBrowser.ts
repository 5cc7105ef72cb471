import type { Browser } from './Browser';
import { webAddress } from './webAddress';

/** Keeps the addresses instead of opening them: Node tools and tests. Refuses what the phone's adapter refuses. */
export class RecordingBrowser implements Browser {
  readonly opened: string[] = [];
  private failure: Error | null = null;

  async open(url: string): Promise<void> {
    const address = webAddress(url);
    if (this.failure !== null) throw this.failure;
    this.opened.push(address);
  }

  /** Makes every later `open` reject with `error`, as a phone without a browser does; null ends it. */
  failWith(error: Error | null): void {
    this.failure = error;
  }
}
