/**
 * Lets one request run at a time: a button in its loading look still takes taps, so the
 * handler asks `begin` at the tap and `end`s once the answer is in.
 */
export class BusyGuard {
  private running = false;

  /** False while a request runs; otherwise marks one as running. */
  begin(): boolean {
    if (this.running) return false;
    this.running = true;
    return true;
  }

  end(): void {
    this.running = false;
  }
}
