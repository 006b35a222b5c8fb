/** Resolves a host name to its addresses; an empty list when it does not resolve. */
export interface HostLookup {
  lookup(host: string): Promise<string[]>;
}
