import { getNetworkStateAsync } from 'expo-network';

import type { HostLookup } from './hostLookup';

/**
 * React Native has no resolver API; the closest device answer is the network state:
 * no connection, or a connection known to have no internet, resolves nothing.
 */
export class NetworkHostLookup implements HostLookup {
  async lookup(host: string): Promise<string[]> {
    const state = await getNetworkStateAsync();
    if (state.isConnected === false || state.isInternetReachable === false) return [];
    return [host];
  }
}
