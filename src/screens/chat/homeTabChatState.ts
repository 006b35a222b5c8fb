// The chat tab's page state for one visit: which body shows, the vendor record, the unread
// total, and the jobs that reload them (page start, push payloads, resume, closed chats).
import { BehaviorSubject } from 'rxjs';

import type { ChatApi } from '../../api/chatApi';
import type { VendorApi } from '../../api/vendorApi';
import type { Vendor } from '../../models/vendor';
import type { KeptView } from '../../utilities/keptView';
import { log } from '../../utilities/log';
import type { PushPayloadHandler } from '../../utilities/pushPayloadHandler';
import type { ChatViewModel } from '../../view_models/chat/chatViewModel';
import {
  addHomePushHandler,
  removeHomePushHandler,
} from '../../view_models/order/homePushHandlers';
import { isVerifiedVendor } from '../../view_models/order/homeTabOrderRules';
import { payloadData } from '../../view_models/order/myOrderTabs';
import type { ChatTabView } from './chatModelHolder';

export type ChatTabBody = 'minimum' | 'verified' | 'locked';

export interface HomeTabChatClients {
  chatApi: Pick<ChatApi, 'unreadCount'>;
  vendorApi: Pick<VendorApi, 'detail'>;
}

export class HomeTabChatState {
  readonly body$: BehaviorSubject<ChatTabBody>;
  readonly vendor$: BehaviorSubject<Vendor | null>;
  readonly unreadCount$: BehaviorSubject<number>;
  private closed = false;

  /** `kept`: what the tab showed at its last visit, drawn until the answers replace it. */
  constructor(
    readonly model: ChatViewModel,
    private readonly clients: HomeTabChatClients,
    private readonly kept: KeptView<ChatTabView> | null = null,
  ) {
    const last = kept?.value;
    this.body$ = new BehaviorSubject<ChatTabBody>(last?.body ?? 'minimum');
    this.vendor$ = new BehaviorSubject<Vendor | null>(last?.vendor ?? null);
    this.unreadCount$ = new BehaviorSubject<number>(last?.unreadCount ?? 0);
  }

  private keep(): void {
    const body = this.body$.value;
    if (body === 'minimum') return;
    this.kept?.keep({ body, vendor: this.vendor$.value, unreadCount: this.unreadCount$.value });
  }

  /**
   * The page start: a first-page load, the handler. Held channels stay on the screen until the
   * first page replaces them.
   */
  start(): void {
    if (this.model.items.channels.length > 0) this.model.empty();
    void this.model.loadChannels();
    this.initFirebaseMessaging();
  }

  initFirebaseMessaging(): void {
    addHomePushHandler(this.notificationHandler);
  }

  deInitFirebaseMessaging(): void {
    removeHomePushHandler(this.notificationHandler);
  }

  /** A "CHAT" payload reloads the channels (the old rows stay meanwhile) and the total. */
  readonly notificationHandler: PushPayloadHandler = (payload) => {
    if (payloadData(payload).Type !== 'CHAT') return;
    this.model.empty();
    void this.model.loadChannels();
    void this.fetchData();
  };

  /** The vendor record decides between the channel page and the locked page. */
  async getVendorData(): Promise<void> {
    let vendor: Vendor | null = null;
    try {
      vendor = await this.clients.vendorApi.detail();
    } catch (error) {
      log(`Error : ${String(error)}`);
    }
    if (this.closed) return;
    this.vendor$.next(vendor);
    if (isVerifiedVendor(vendor)) {
      this.body$.next('verified');
      void this.fetchData();
    } else {
      this.body$.next('locked');
    }
    this.keep();
  }

  /** The unread total of the header; without an answer it stays as it is. */
  async fetchData(): Promise<void> {
    try {
      const answer = await this.clients.chatApi.unreadCount();
      if (answer === null || this.closed) return;
      this.unreadCount$.next(answer.UnreadMessageCount ?? 0);
      this.keep();
    } catch (error) {
      log(`Error : ${String(error)}`);
    }
  }

  /** The visit ends: later answers change nothing; the model keeps its channels. */
  close(): void {
    this.closed = true;
    this.deInitFirebaseMessaging();
  }
}
