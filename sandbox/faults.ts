/** How a path fails: HTTP 500, or the connection closed without any answer. */
export type FaultKind = 'http500' | 'noAnswer';

interface Fault {
  kind: FaultKind;
  once: boolean;
}

/**
 * Faults that tests switch on for one API path ("/v1/vendor/addSession"): for the next
 * request only, or until reset.
 */
export class FaultSwitch {
  private faults = new Map<string, Fault>();

  set(path: string, kind: FaultKind, { once = false }: { once?: boolean } = {}): void {
    this.faults.set(path, { kind, once });
  }

  /** Clears one path's fault, or every fault. */
  reset(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(path);
  }

  /** The fault of a request to `path`, used up when it was for one request. */
  take(path: string): FaultKind | null {
    const fault = this.faults.get(path);
    if (!fault) return null;
    if (fault.once) this.faults.delete(path);
    return fault.kind;
  }
}
