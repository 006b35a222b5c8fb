// The system resolver of Node (tests and tools); never part of the app bundle.
import { lookup } from 'node:dns/promises';

import type { HostLookup } from './hostLookup';

export class DnsHostLookup implements HostLookup {
  async lookup(host: string): Promise<string[]> {
    try {
      const addresses = await lookup(host, { all: true });
      return addresses.map((entry) => entry.address);
    } catch {
      return [];
    }
  }
}
