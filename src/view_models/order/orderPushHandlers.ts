// The push handlers of the order list page and of the orders tab, as plain function objects
// over what each page lets them do.
import type { OrderApi } from '../../api/orderApi';
import type { PushPayloadHandler } from '../../utilities/pushPayloadHandler';
import { log } from '../../utilities/log';
import type { OrderTab } from './myOrderTabs';
import { payloadData, tabPositionForOrder } from './myOrderTabs';

export interface OrderPageHandlerDeps {
  orderApi: Pick<OrderApi, 'detail'>;
  tabs: readonly OrderTab[];
  selectedTab: () => number;
  /** Moves to the tab at once. */
  selectTab: (position: number) => void;
  rebuild: () => void;
  /** False once the page has closed: a late order changes nothing. */
  isShown: () => boolean;
}

/**
 * "BIDDING" rebuilds the page while its first tab is selected; "ORDER" fetches the order and
 * moves to its "Deal" or "Transaksi Sukses" tab when the page's family has it.
 */
export function orderPageHandler(deps: OrderPageHandlerDeps): PushPayloadHandler {
  return async (payload) => {
    const data = payloadData(payload);
    if (data.Type === 'BIDDING') {
      if (deps.selectedTab() === 0) deps.rebuild();
      return;
    }
    if (data.Type !== 'ORDER' || typeof data.InvoiceNumber !== 'string') return;
    try {
      const order = await deps.orderApi.detail(data.InvoiceNumber);
      if (!order || !deps.isShown()) return;
      const position = tabPositionForOrder(deps.tabs, order);
      if (position !== null) deps.selectTab(position);
    } catch (error) {
      log(`Error : ${String(error)}`);
    }
  };
}

export interface OrderTabHandlerDeps {
  /** Shows the verified page for a verified vendor, the lock page otherwise. */
  showVendorContent: () => void;
  reloadCounts: () => Promise<void>;
}

/** "ORDER" redraws the tab's content and reloads its live-session counters. */
export function orderTabHandler(deps: OrderTabHandlerDeps): PushPayloadHandler {
  return async (payload) => {
    if (payloadData(payload).Type !== 'ORDER') return;
    deps.showVendorContent();
    await deps.reloadCounts();
  };
}
