/** A broadcast stream: listeners get what is added after they subscribe, asynchronously and in order. */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private readonly doneListeners = new Set<() => void>();
  private _closed = false;
  private tail: Promise<void> = Promise.resolve();

  get isClosed(): boolean {
    return this._closed;
  }

  listen(onValue: (value: T) => void, onDone?: () => void): () => void {
    this.listeners.add(onValue);
    if (onDone) this.doneListeners.add(onDone);
    return () => {
      this.listeners.delete(onValue);
      if (onDone) this.doneListeners.delete(onDone);
    };
  }

  add(value: T): void {
    if (this._closed) return;
    const targets = [...this.listeners];
    this.tail = this.tail.then(() => targets.forEach((l) => l(value)));
  }

  /** Completes once every value added before it has been delivered. */
  close(): Promise<void> {
    if (this._closed) return this.tail;
    this._closed = true;
    const done = [...this.doneListeners];
    this.tail = this.tail.then(() => {
      done.forEach((l) => l());
      this.listeners.clear();
      this.doneListeners.clear();
    });
    return this.tail;
  }
}
