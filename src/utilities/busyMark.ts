/**
 * A page's busy mark for one action, set at the first tap before anything redraws, so that a
 * second tap while the request runs sends nothing.
 */
export class BusyMark {
  private busy = false;

  /** False when the action is already running; otherwise marks it running. */
  enter(): boolean {
    if (this.busy) return false;
    this.busy = true;
    return true;
  }

  leave(): void {
    this.busy = false;
  }

  /** Whether the action is running. */
  isSet(): boolean {
    return this.busy;
  }
}

/** The latest of a value that views report and handlers read; holding it draws nothing. */
export class Latest<T> {
  constructor(private value: T) {}

  get(): T {
    return this.value;
  }

  set(value: T): void {
    this.value = value;
  }
}
