// The service clients of the home shell. Those of the counters are made at their first use, so
// their modules and records stay off the first page; the update check's small client is on it,
// so the check need not wait for the later pages.
import type { ChatApi } from '../../api/chatApi';
import type { OrderApi } from '../../api/orderApi';
import { UpdateCheckApi } from '../../api/updateCheckApi';
import { VendorApi } from '../../api/vendorApi';

export interface HomeClients {
  vendorApi: Pick<VendorApi, 'detail' | 'logout' | 'registerDeviceID'>;
  chatApi: Pick<ChatApi, 'unreadCount'>;
  orderApi: Pick<OrderApi, 'groupCount'>;
  utilitiesApi: Pick<UpdateCheckApi, 'checkUpdate'>;
}

function loadedOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let client: Promise<T> | null = null;
  return () => (client ??= load());
}

/** The given clients, and the shell's own for the others. */
export function homeClients(given: Partial<HomeClients> = {}): HomeClients {
  const chatApi = loadedOnce(async () => new (await import('../../laterPages')).ChatApi());
  const orderApi = loadedOnce(async () => new (await import('../../laterPages')).OrderApi());
  return {
    vendorApi: given.vendorApi ?? new VendorApi(),
    chatApi: given.chatApi ?? { unreadCount: async () => (await chatApi()).unreadCount() },
    orderApi: given.orderApi ?? { groupCount: async () => (await orderApi()).groupCount() },
    utilitiesApi: given.utilitiesApi ?? new UpdateCheckApi(),
  };
}
