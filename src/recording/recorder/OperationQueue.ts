/**
 * Runs asynchronous operations one after the other, in the order they were queued. A failed operation rejects its
 * own caller only; the next one runs as usual.
 */
export class OperationQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(work: () => Promise<T>): Promise<T> {
    const result = this.tail.then(work);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
