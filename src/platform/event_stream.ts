// A broadcast stream: each event goes, in a later turn of the event loop, to the listeners
// present when it was added. Nothing is buffered or replayed.

export class EventStream<T> {
  private readonly listeners = new Set<(event: T) => void>();

  listen(listener: (event: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(event: T): void {
    const present = [...this.listeners];
    setTimeout(() => present.forEach((l) => this.listeners.has(l) && l(event)), 0);
  }
}
