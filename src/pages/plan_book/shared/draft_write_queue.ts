/**
 * Runs the writes of one draft one after another, in the order they were handed in: each starts
 * once every earlier one has settled, whether it succeeded or failed. Every write is still sent;
 * the queue only keeps an older full-state save from landing after a newer one.
 */
export class DraftWriteQueue {
  private tail: Promise<unknown> = Promise.resolve();
  private pending = 0;
  private handedIn = 0;

  /** Completes (or fails) as the task does, after every earlier task has settled. */
  run<T>(task: () => Promise<T>): Promise<T> {
    this.handedIn++;
    return this.enqueue(task);
  }

  /**
   * A read of the draft, in turn like a write but not counted: two reads that each looked for
   * the other would read again without end.
   */
  read<T>(task: () => Promise<T>): Promise<T> {
    return this.enqueue(task);
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    this.pending++;
    const result = this.tail.then(task);
    const settled = result.then(
      () => undefined,
      () => undefined,
    );
    this.tail = settled;
    void settled.then(() => this.pending--);
    return result;
  }

  /** Writes handed in since the queue was made: a later count means later writes. */
  get count(): number {
    return this.handedIn;
  }

  /** Tasks handed in and not yet settled, the running one included. */
  get size(): number {
    return this.pending;
  }
}
