// The state of the order list page: its tabs, the tab selected and the vendor record.
import { BehaviorSubject } from 'rxjs';

import type { OrderApi } from '../../api/orderApi';
import type { VendorApi } from '../../api/vendorApi';
import type { Vendor } from '../../models/vendor';
import { addHomePushHandler, removeHomePushHandler } from './homePushHandlers';
import type { OrderTab } from './myOrderTabs';
import { firstTabOf, tabsOf } from './myOrderTabs';
import { orderPageHandler } from './orderPushHandlers';
import { log } from '../../utilities/log';
import type { PushPayloadHandler } from '../../utilities/pushPayloadHandler';

export interface MyOrderClients {
  orderApi: Pick<OrderApi, 'detail'>;
  vendorApi: Pick<VendorApi, 'detail'>;
}

export class MyOrderViewModel {
  readonly tabTypes: readonly OrderTab[];
  readonly selected$: BehaviorSubject<number>;
  readonly vendor$ = new BehaviorSubject<Vendor | null>(null);
  /** Counts the rebuilds asked for by an opportunity push. */
  readonly build$ = new BehaviorSubject(0);
  readonly notificationHandler: PushPayloadHandler;
  private disposed = false;

  constructor(
    code: number | null,
    private readonly clients: MyOrderClients,
  ) {
    this.tabTypes = tabsOf(code);
    this.selected$ = new BehaviorSubject(firstTabOf(code));
    // The handler is built once and kept, because removal from the home page's list finds it by
    // identity. It gets functions for the selected tab and the shown state, so a push reads the
    // values of that moment and not those at construction.
    this.notificationHandler = orderPageHandler({
      orderApi: clients.orderApi,
      tabs: this.tabTypes,
      selectedTab: () => this.selected$.value,
      selectTab: (position) => this.select(position),
      rebuild: () => this.build$.next(this.build$.value + 1),
      isShown: () => !this.disposed,
    });
  }

  start(): void {
    addHomePushHandler(this.notificationHandler);
    this.fetchVendor();
  }

  select(position: number): void {
    // A BehaviorSubject emits even when given its current value, so choosing the selected tab
    // again is stopped here.
    if (this.disposed || position === this.selected$.value) return;
    this.selected$.next(position);
  }

  fetchVendor(): void {
    // A rejected request becomes null and still reaches setVendor, so a failed reload clears a
    // vendor record shown earlier. The last catch logs an error thrown while storing the answer.
    this.clients.vendorApi
      .detail()
      .catch(() => null)
      .then((vendor) => this.setVendor(vendor))
      .catch((error: unknown) => log(`Error : ${String(error)}`));
  }

  /** The latest vendor record replaces the one shown. */
  setVendor(vendor: Vendor | null): void {
    if (!this.disposed) this.vendor$.next(vendor);
  }

  dispose(): void {
    // Requests under way are not cancelled; this flag makes select and setVendor ignore what
    // arrives later.
    this.disposed = true;
    removeHomePushHandler(this.notificationHandler);
  }
}
