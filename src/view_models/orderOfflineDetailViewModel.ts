import { BehaviorSubject } from 'rxjs';

import { CatalogApi } from '../api/catalogApi';
import { ChatApi } from '../api/chatApi';
import { NotifApi } from '../api/notifApi';
import { OrderApi } from '../api/orderApi';
import { UtilitiesApi } from '../api/utilitiesApi';
import type { Bidding } from '../models/bidding';
import type { Channel } from '../models/chat/channel';
import type { Equipment } from '../models/equipment';
import { GlobalConfig } from '../models/globalConfig';
import type { Invoice } from '../models/invoice';
import type { Listing } from '../models/listing';
import type { NotifType } from '../models/notifType';
import { platform } from '../platform/platform';
import { mainLine } from '../models/orderMainLine';
import { deadlineRemaining, deadlineText, readMarkType } from './order/orderDetailRules';
import { log } from '../utilities/log';
import type { CountDownSubscription } from '../utilities/countDown';
import { CountDown } from '../utilities/countDown';
import type { OrderActionClients } from './order/orderActionClients';
import { createOrderActionClients } from './order/orderActionClients';

/** The clients the order page talks to; tests hand in fakes or sandbox-backed ones. */
export interface OrderDetailClients {
  orderApi: Pick<OrderApi, 'detail'>;
  chatApi: Pick<ChatApi, 'createChannel'>;
  notifApi: Pick<NotifApi, 'readNotif'>;
  catalogApi: Pick<CatalogApi, 'vendorEquipments'>;
  utilitiesApi: Pick<UtilitiesApi, 'globalConfig'>;
  /** The accept, finish and take-opportunity calls; new clients when left out. */
  actions?: OrderActionClients;
}

export function createOrderDetailClients(): OrderDetailClients {
  return {
    orderApi: new OrderApi(),
    chatApi: new ChatApi(),
    notifApi: new NotifApi(),
    catalogApi: new CatalogApi(),
    utilitiesApi: new UtilitiesApi(),
  };
}

/** The equipment of an opportunity: still asked for, not to be had, or the list. */
export type EquipmentState = 'pending' | 'none' | readonly Equipment[];

export interface OrderOfflineDetailOptions {
  /** The record the page was opened with; a reload writes its rating into it. */
  invoice: Invoice;
  typeNotif?: NotifType | null;
  bidding?: Bidding | null;
  clients?: OrderDetailClients;
  now?: () => number;
}

/**
 * The state of the offline order page: the order shown, its listing, the response deadline,
 * the chat channel, the configuration and, for an opportunity, the vendor's equipment.
 */
export class OrderOfflineDetailViewModel {
  readonly invoice$: BehaviorSubject<Invoice>;
  readonly mainListing$ = new BehaviorSubject<Listing | null>(null);
  /** The response deadline as the box shows it; it changes once a second. */
  readonly deadlineText$ = new BehaviorSubject<string>(deadlineText(0));
  readonly channel$ = new BehaviorSubject<Channel | null>(null);
  readonly globalConfig$ = new BehaviorSubject<GlobalConfig>(new GlobalConfig());
  readonly equipments$ = new BehaviorSubject<EquipmentState>('none');
  /** The accept and take-opportunity buttons show it as their loading look. */
  readonly busy$ = new BehaviorSubject<boolean>(false);
  readonly bidding: Bidding | null;
  /** Set once an action has closed the page: later taps send nothing. */
  closing = false;
  /** The response deadline's remaining milliseconds. */
  remaining = 0;

  private readonly given: Invoice;
  private readonly typeNotif: NotifType | null;
  private readonly clients: OrderDetailClients;
  private readonly now: () => number;
  private countDown: CountDown | null = null;
  private subscription: CountDownSubscription | null = null;
  private disposed = false;

  constructor({ invoice, typeNotif, bidding, clients, now }: OrderOfflineDetailOptions) {
    this.given = invoice;
    this.invoice$ = new BehaviorSubject(invoice);
    this.typeNotif = typeNotif ?? null;
    this.bidding = bidding ?? null;
    this.clients = clients ?? createOrderDetailClients();
    this.now = now ?? Date.now;
  }

  get invoice(): Invoice {
    return this.invoice$.value;
  }

  /** The clients of the page's actions, made when first used. */
  get actionClients(): OrderActionClients {
    this.clients.actions ??= createOrderActionClients();
    return this.clients.actions;
  }

  /** True once the page has closed: late answers change nothing. */
  get isDisposed(): boolean {
    return this.disposed;
  }

  get isBidding(): boolean {
    return this.bidding !== null;
  }

  /** What the page does when it opens; the configuration follows after its first frame. */
  start(): void {
    this.initInvoice();
    this.createChannel();
    void this.getInvoiceDetail();
    if (this.bidding) this.requestEquipments(this.bidding);
  }

  async loadGlobalConfig(): Promise<void> {
    const config = await this.clients.utilitiesApi.globalConfig().catch(() => null);
    if (this.disposed) return;
    this.globalConfig$.next(config ?? new GlobalConfig());
  }

  /** Takes up the shown order's listing and restarts the response deadline. */
  initInvoice(): void {
    const invoice = this.invoice;
    if (invoice.details !== null && invoice.details.length > 0) {
      this.mainListing$.next(mainLine(invoice.details, 'last')?.listing ?? null);
    }
    if (invoice.expiredDate === null) return;
    this.restartCountDown(invoice.expiredDate);
  }

  /** Reloads the order; an order back replaces the shown one and marks its notification. */
  async getInvoiceDetail(): Promise<void> {
    const number = this.invoice.invoiceNumber ?? '';
    const loaded = await this.clients.orderApi.detail(number).catch(() => null);
    if (loaded === null || this.disposed) return;
    this.invoice$.next(loaded);
    platform()
      .analytics.logEvent('view_order_detail', {
        status: loaded.status ?? '',
        invoice_number: loaded.invoiceNumber ?? '',
      })
      .catch((error: unknown) => log(`view_order_detail: ${String(error)}`));
    this.given.rating = loaded.rating;
    this.initInvoice();
    this.createChannel();
    this.markNotificationAsRead();
  }

  /** Replaces the shown order with one an action returned (no countdown restart). */
  replaceInvoice(invoice: Invoice): void {
    if (!this.disposed) this.invoice$.next(invoice);
  }

  createChannel(): void {
    if (this.channel$.value !== null) return;
    const memberId = this.invoice.memberId;
    if (!(memberId > 0)) return;
    this.clients.chatApi
      .createChannel(memberId)
      .catch(() => null)
      .then((channel) => {
        if (!this.disposed && channel !== null) this.channel$.next(channel);
      })
      .catch((error: unknown) => log(`createChannel: ${String(error)}`));
  }

  /** Marks the notification that led here; what the service answers is not looked at. */
  markNotificationAsRead(): void {
    const type = readMarkType(this.invoice.rating, this.typeNotif);
    this.clients.notifApi
      .readNotif(type, this.invoice.id)
      .catch((error: unknown) => log(`readNotif: ${String(error)}`));
  }

  dispose(): void {
    this.disposed = true;
    this.stopCountDown();
  }

  private requestEquipments(bidding: Bidding): void {
    const order = bidding.order;
    const categoryId = mainLine(order.details, 'first')?.listing?.category?.id;
    const vendorId = order.vendor?.id;
    if (categoryId === undefined || vendorId === undefined) {
      log('vendorEquipments: the opportunity names no category or vendor');
      return;
    }
    this.equipments$.next('pending');
    this.clients.catalogApi
      .vendorEquipments(categoryId, vendorId)
      .catch(() => null)
      .then((equipments) => {
        if (!this.disposed) this.equipments$.next(equipments ?? 'none');
      })
      .catch((error: unknown) => log(`vendorEquipments: ${String(error)}`));
  }

  private restartCountDown(expiredDate: Date): void {
    this.stopCountDown();
    this.remaining = deadlineRemaining(expiredDate, this.now());
    this.deadlineText$.next(deadlineText(this.remaining));
    const countDown = new CountDown(this.remaining, this.now);
    this.countDown = countDown;
    this.subscription = countDown.stream.listen((remaining) => {
      this.remaining = Math.trunc(remaining);
      const text = deadlineText(this.remaining);
      if (text !== this.deadlineText$.value) this.deadlineText$.next(text);
    });
  }

  private stopCountDown(): void {
    this.subscription?.pause();
    this.subscription = null;
    this.countDown = null;
  }
}
