// The state of the orders tab: its content, the vendor record and the live-session counts.
import { BehaviorSubject } from 'rxjs';

import type { OrderApi } from '../../api/orderApi';
import type { VendorApi } from '../../api/vendorApi';
import type { Vendor } from '../../models/vendor';
import { addHomePushHandler, removeHomePushHandler } from './homePushHandlers';
import type { LiveCounts, OrderTabContent, OrderTabView } from './homeTabOrderRules';
import { contentFor, isVerifiedVendor, liveCountsOf } from './homeTabOrderRules';
import { orderTabHandler } from './orderPushHandlers';
import { log } from '../../utilities/log';
import type { KeptView } from '../../utilities/keptView';
import type { PushPayloadHandler } from '../../utilities/pushPayloadHandler';

export interface HomeTabOrderClients {
  orderApi: Pick<OrderApi, 'groupCount'>;
  vendorApi: Pick<VendorApi, 'detail'>;
}

export class HomeTabOrderViewModel {
  readonly content$: BehaviorSubject<OrderTabContent>;
  readonly vendor$: BehaviorSubject<Vendor | null>;
  readonly counts$: BehaviorSubject<LiveCounts>;
  /** The tab's one entry in the home page's handler list. */
  readonly notificationHandler: PushPayloadHandler;
  private disposed = false;

  /** `kept`: what the tab showed at its last visit, drawn until the answers replace it. */
  constructor(
    private readonly clients: HomeTabOrderClients,
    private readonly kept: KeptView<OrderTabView> | null = null,
  ) {
    const last = kept?.value;
    this.content$ = new BehaviorSubject<OrderTabContent>(last?.content ?? 'minimum');
    this.vendor$ = new BehaviorSubject<Vendor | null>(last?.vendor ?? null);
    this.counts$ = new BehaviorSubject<LiveCounts>(last?.counts ?? { soon: 0, now: 0 });
    this.notificationHandler = orderTabHandler({
      showVendorContent: () => this.show(contentFor(this.vendor$.value)),
      reloadCounts: () => this.fetchDataForceReloadInvoice(),
    });
  }

  private show(content: OrderTabContent): void {
    if (this.disposed) return;
    this.content$.next(content);
    this.keep();
  }

  private keep(): void {
    // The title row alone is a wait, not something to show again.
    if (this.content$.value === 'minimum') return;
    this.kept?.keep({
      content: this.content$.value,
      vendor: this.vendor$.value,
      counts: this.counts$.value,
    });
  }

  /** The title row alone, until the vendor is read again. */
  showMinimumPage(): void {
    this.show('minimum');
  }

  async getVendorData(): Promise<void> {
    let vendor: Vendor | null = null;
    try {
      vendor = await this.clients.vendorApi.detail();
    } catch (error) {
      log(`Error : ${String(error)}`);
    }
    if (this.disposed) return;
    this.vendor$.next(vendor);
    if (isVerifiedVendor(vendor)) {
      this.show('verified');
      addHomePushHandler(this.notificationHandler);
      this.fetchData();
    } else {
      this.show('locked');
    }
  }

  /** Starts a reload of the counts without waiting for it. */
  fetchData(): void {
    void this.fetchDataForceReloadInvoice();
  }

  async fetchDataForceReloadInvoice(): Promise<void> {
    let answer = null;
    try {
      answer = await this.clients.orderApi.groupCount();
    } catch (error) {
      log(`Error : ${String(error)}`);
    }
    if (this.disposed || answer === null) return;
    this.counts$.next(liveCountsOf(answer));
    if (isVerifiedVendor(this.vendor$.value)) this.show('verified');
    else this.keep();
  }

  dispose(): void {
    this.disposed = true;
    removeHomePushHandler(this.notificationHandler);
  }
}
