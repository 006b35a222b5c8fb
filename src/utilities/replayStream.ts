/** Told each published value, and undefined when the stream goes back to holding none. */
export type StreamListener<T> = (value: T | undefined) => void;

/**
 * A stream that replays its latest value to each new listener, or nothing while it holds no
 * value. Small on purpose: the app-wide models use it where a page only needs the latest
 * value and its changes, so the first page carries no reactive-streams library.
 */
export class ReplayStream<T> {
  private listeners = new Set<StreamListener<T>>();
  private latest: { value: T } | null = null;

  /** The latest value, or undefined while there is none. */
  get value(): T | undefined {
    return this.latest?.value;
  }

  get hasValue(): boolean {
    return this.latest !== null;
  }

  /** Publishes a value to every listener and keeps it for later ones. */
  add(value: T): void {
    this.latest = { value };
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Forgets the latest value; listeners are told, and later ones get nothing until the next. */
  reset(): void {
    if (this.latest === null) return;
    this.latest = null;
    for (const listener of [...this.listeners]) listener(undefined);
  }

  /** Listens from now on; the latest value, if any, is handed over at once. */
  listen(listener: StreamListener<T>): () => void {
    this.listeners.add(listener);
    if (this.latest) listener(this.latest.value);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
