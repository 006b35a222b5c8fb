import type { AppIconBadge } from './appIconBadge';

/** App-icon badge for tests and for the web build, which has none. */
export class FakeAppIconBadge implements AppIconBadge {
  /** The number shown; 0 when none is. */
  count = 0;
  /** Every number set, in order. */
  readonly counts: number[] = [];

  constructor(
    public supported = true,
    private readonly supportError: Error | null = null,
  ) {}

  async isSupported(): Promise<boolean> {
    if (this.supportError) throw this.supportError;
    return this.supported;
  }

  async setCount(count: number): Promise<void> {
    if (!this.supported) return;
    this.count = count;
    this.counts.push(count);
  }
}
