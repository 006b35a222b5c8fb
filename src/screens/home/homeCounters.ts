// The badge counters of the home shell and the app-icon badge.
import { platform } from '../../platform/platform';
import { Global } from '../../utilities/global';
import type { HomeClients } from './homeClients';
import { openOrderCount } from '../../view_models/home/homeCounts';
import type { ShellViewWriter } from './shellView';
import { logError } from './shellLog';

export class HomeCounters {
  /** Bumped when an account leaves, so counts asked for it are not applied afterwards. */
  private accountGeneration = 0;

  constructor(
    private readonly clients: Pick<HomeClients, 'chatApi' | 'orderApi'>,
    private readonly view: ShellViewWriter,
  ) {}

  /** Refreshes the order and chat counters and the app-icon badge. */
  async fetchNotificationCount(): Promise<void> {
    if (!(await Global.isLoggedIn())) {
      this.view.setView({ newOrderCount: 0, unreadChatCount: 0 });
      return;
    }
    const generation = this.accountGeneration;
    await Promise.all([
      this.fetchDataInvoiceCount(generation),
      this.fetchDataChatCount(generation),
      this.appIconBadge(generation),
    ]);
  }

  private async fetchDataInvoiceCount(generation: number): Promise<void> {
    try {
      const groups = await this.clients.orderApi.groupCount();
      if (!groups || generation !== this.accountGeneration) return;
      const newOrderCount = openOrderCount(groups);
      this.view.setView({ newOrderCount, hasNewOrder: newOrderCount >= 1 });
    } catch (error) {
      logError('fetchDataInvoiceCount')(error);
    }
  }

  private async fetchDataChatCount(generation: number): Promise<void> {
    try {
      const count = (await this.clients.chatApi.unreadCount())?.UnreadMessageCount;
      if (count === undefined || count === null || generation !== this.accountGeneration) return;
      this.view.setView({ unreadChatCount: count });
      await this.setAppIconBadge(count);
    } catch (error) {
      logError('fetchDataChatCount')(error);
    }
  }

  private async appIconBadge(generation: number): Promise<void> {
    try {
      if (!(await platform().appIconBadge.isSupported())) return;
      const count = (await this.clients.chatApi.unreadCount())?.UnreadMessageCount;
      if (count === undefined || count === null || generation !== this.accountGeneration) return;
      // Kept for the next build of the bar; the chat answer above rebuilds it.
      this.view.keepView({ unreadChatCount: count });
      await this.setAppIconBadge(count);
    } catch (error) {
      logError('appIconBadge')(error);
    }
  }

  private async setAppIconBadge(count: number): Promise<void> {
    const badge = platform().appIconBadge;
    if (!(await badge.isSupported())) return;
    await badge.setCount(count < 1 ? 0 : count);
  }

  /** An account left: its counts still on the way are dropped. */
  forgetAccount(): void {
    this.accountGeneration += 1;
  }

  /** The counters and the app-icon badge back to none. */
  clear(): void {
    this.view.setView({ newOrderCount: 0, unreadChatCount: 0, hasNewOrder: false });
    this.setAppIconBadge(0).catch(logError('appIconBadge'));
  }
}
