import type { HostLookup } from './hostLookup';

/** A resolver that knows a fixed set of hosts; `failure` makes every lookup throw. */
export class FakeHostLookup implements HostLookup {
  readonly asked: string[] = [];
  failure: Error | null = null;

  constructor(public readonly known = new Map<string, string[]>()) {}

  async lookup(host: string): Promise<string[]> {
    this.asked.push(host);
    if (this.failure) throw this.failure;
    return this.known.get(host) ?? [];
  }
}
