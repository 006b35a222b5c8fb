import type { ReactElement } from 'react';

import type { ChatApi } from '../../api/chatApi';
import type { OrderApi } from '../../api/orderApi';
import type { UtilitiesApi } from '../../api/utilitiesApi';
import { VendorApi } from '../../api/vendorApi';
import type { Vendor } from '../../models/vendor';
import { platform } from '../../platform/platform';
import { Api } from '../../utilities/api';
import { ChangeNotifier } from '../../utilities/changeNotifier';
import { Global } from '../../utilities/global';
import { LifecycleEventHandler } from '../../utilities/lifecycleEventHandler';
import { log } from '../../utilities/log';
import { BaseHomeViewModel } from '../../view_models/home/baseHomeViewModel';
import { FragmentHomeViewModel } from '../../view_models/home/fragmentHomeViewModel';
import type { HomeViewModels } from '../../view_models/homeViewModels';
import { openOrderCount } from './homeCounts';
import type { UpdateInfo } from './updateCheck';
import { isStoreAddressAllowed, readUpdateCheck } from './updateCheck';

/** What the root page shows; each login page is a new one (its own `key`). */
export type ShellPage =
  | { kind: 'minimum' }
  | { kind: 'login'; key: number }
  | { kind: 'phone'; key: number; vendor: Vendor }
  | { kind: 'home' };

/** Everything the shell's view is built from. */
export interface ShellView {
  page: ShellPage;
  hasNewOrder: boolean;
  newOrderCount: number;
  unreadChatCount: number;
  updatePopup: UpdateInfo | null;
}

/** The analytics names of the tabs made at start, in the order they are made. */
export const TAB_SCREEN_NAMES = [
  'Profile Page',
  'Chat List Page',
  'My Listing Page',
  'Order List Page',
] as const;

export const LOGIN_SCREEN_NAME = 'Login Page';

export interface KivoraHomePageDeps {
  vendorApi?: Pick<VendorApi, 'detail' | 'logout' | 'registerDeviceID'>;
  chatApi?: Pick<ChatApi, 'unreadCount'>;
  orderApi?: Pick<OrderApi, 'groupCount'>;
  utilitiesApi?: Pick<UtilitiesApi, 'checkUpdate'>;
  /** Registers the observer of the app's lifecycle; the view passes the app-state one. */
  observeLifecycle?: (handler: LifecycleEventHandler) => () => void;
}

/** A client made at its first use: its module and records stay off the first page. */
function loadedOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let client: Promise<T> | null = null;
  return () => (client ??= load());
}

function logError(step: string) {
  return (error: unknown) => log(`${step}: ${String(error)}`);
}

/**
 * The one state of the home shell for the whole run: the first-screen decision, the badge
 * counters, the update overlay and the push set-up. The view rebuilds from `current` whenever
 * it notifies.
 */
export class KivoraHomePageState extends ChangeNotifier {
  readonly baseHomeViewModel = new BaseHomeViewModel();
  readonly fragmentHomeViewModel = new FragmentHomeViewModel();
  readonly vendorApi: Pick<VendorApi, 'detail' | 'logout' | 'registerDeviceID'>;
  readonly chatApi: Pick<ChatApi, 'unreadCount'>;
  readonly orderApi: Pick<OrderApi, 'groupCount'>;
  readonly utilitiesApi: Pick<UtilitiesApi, 'checkUpdate'>;
  /** The five tab pages, made once by the view and kept for the whole run. */
  tabPages: readonly ReactElement[] | null = null;
  /** The app-wide notification list, handed over by the view. */
  homeViewModels: HomeViewModels | null = null;

  private view: ShellView = {
    page: { kind: 'minimum' },
    hasNewOrder: false,
    newOrderCount: 0,
    unreadChatCount: 0,
    updatePopup: null,
  };
  private readonly observeLifecycle: ((handler: LifecycleEventHandler) => () => void) | null;
  private started = false;
  private pageKey = 0;
  /** Bumped when an account leaves, so counts asked for it are not applied afterwards. */
  private accountGeneration = 0;

  constructor(deps: KivoraHomePageDeps = {}) {
    super();
    this.vendorApi = deps.vendorApi ?? new VendorApi();
    const chatApi = loadedOnce(async () => new (await import('../../api/chatApi')).ChatApi());
    const orderApi = loadedOnce(async () => new (await import('../../api/orderApi')).OrderApi());
    const utilitiesApi = loadedOnce(
      async () => new (await import('../../api/utilitiesApi')).UtilitiesApi(),
    );
    this.chatApi = deps.chatApi ?? { unreadCount: async () => (await chatApi()).unreadCount() };
    this.orderApi = deps.orderApi ?? { groupCount: async () => (await orderApi()).groupCount() };
    this.utilitiesApi = deps.utilitiesApi ?? {
      checkUpdate: async () => (await utilitiesApi()).checkUpdate(),
    };
    this.observeLifecycle = deps.observeLifecycle ?? null;
  }

  /** What the view shows now; each change makes a new object. */
  get current(): ShellView {
    return this.view;
  }

  private setView(change: Partial<ShellView>): void {
    this.view = { ...this.view, ...change };
    this.notifyListeners();
  }

  /** Start: runs once per run, however many home pages are made. */
  initState(): void {
    if (this.started) return;
    this.started = true;
    this.initFirebaseMessaging();
    const { analytics } = platform();
    analytics.logEvent('vendor_app_open').catch(logError('vendor_app_open'));
    for (const name of TAB_SCREEN_NAMES) {
      analytics.setCurrentScreen(name).catch(logError('setCurrentScreen'));
    }
    this.observeLifecycle?.(new LifecycleEventHandler(() => this.fetchNotificationCount()));
    this.decideFirstScreen().catch((error: unknown) => {
      logError('first screen')(error);
      this.buildLoginPage();
    });
  }

  private async decideFirstScreen(): Promise<void> {
    if (!(await Global.isLoggedIn())) {
      this.buildLoginPage();
      return;
    }
    const vendor = await this.vendorApi.detail();
    if (!vendor) {
      await this.vendorApi.logout().catch(logError('logout'));
      this.resetAccount();
      this.buildLoginPage();
      return;
    }
    if (vendor.phone === null || vendor.phone === '' || !vendor.isPhoneVerified) {
      this.buildPhonePage(vendor);
      return;
    }
    await this.checkUpdate();
  }

  /** Asks the service whether this build is the latest; ends with the tabbed home. */
  async checkUpdate(): Promise<void> {
    let answer = null;
    try {
      answer = await this.utilitiesApi.checkUpdate();
    } catch (error) {
      logError('checkUpdate')(error);
    }
    const update = readUpdateCheck(answer, platform().appInfo.platformName());
    if (!update) {
      void this.fetchNotificationCount();
      this.buildHomePage();
      return;
    }
    this.setView({
      page: { kind: 'home' },
      updatePopup: update.storeAddress === '' ? null : update,
    });
  }

  /** "Nanti Saja" of an update that is not forced. */
  dismissUpdate(): void {
    if (this.current.updatePopup?.forced !== false) return;
    this.setView({ updatePopup: null, page: { kind: 'home' } });
  }

  /** "Update": opens the store address when it is a store or web address the device can open. */
  async openStore(): Promise<void> {
    const address = this.current.updatePopup?.storeAddress ?? '';
    if (!isStoreAddressAllowed(address)) return;
    const { linkOpener } = platform();
    try {
      if (await linkOpener.canOpen(address)) await linkOpener.open(address);
    } catch (error) {
      logError('openStore')(error);
    }
  }

  /** Refreshes the order and chat counters and the app-icon badge. */
  async fetchNotificationCount(): Promise<void> {
    if (!(await Global.isLoggedIn())) {
      this.setView({ newOrderCount: 0, unreadChatCount: 0 });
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
      const groups = await this.orderApi.groupCount();
      if (!groups || generation !== this.accountGeneration) return;
      const newOrderCount = openOrderCount(groups);
      this.setView({ newOrderCount, hasNewOrder: newOrderCount >= 1 });
    } catch (error) {
      logError('fetchDataInvoiceCount')(error);
    }
  }

  private async fetchDataChatCount(generation: number): Promise<void> {
    try {
      const count = (await this.chatApi.unreadCount())?.UnreadMessageCount;
      if (count === undefined || count === null || generation !== this.accountGeneration) return;
      this.setView({ unreadChatCount: count });
      await this.setAppIconBadge(count);
    } catch (error) {
      logError('fetchDataChatCount')(error);
    }
  }

  private async appIconBadge(generation: number): Promise<void> {
    try {
      if (!(await platform().appIconBadge.isSupported())) return;
      const count = (await this.chatApi.unreadCount())?.UnreadMessageCount;
      if (count === undefined || count === null || generation !== this.accountGeneration) return;
      // Kept for the next build of the bar; the chat answer above rebuilds it.
      this.view.unreadChatCount = count;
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

  /** A tap on a bottom tab. */
  onTabTapped(index: number): void {
    if (index === 1) {
      this.setView({ hasNewOrder: false });
      this.baseHomeViewModel.setIsUnreadInvoice();
    }
    this.baseHomeViewModel.indexSelected(index);
  }

  /** Push set-up: the device token goes to the service (only when signed in); the topic always. */
  initFirebaseMessaging(): void {
    const { push } = platform();
    try {
      push
        .getToken()
        .then((token) => this.vendorApi.registerDeviceID(token))
        .catch(logError('registerDeviceID'));
      for (const topic of Api.FCM_TOPIC_VENDOR) {
        push.subscribeToTopic(topic).catch(logError('subscribeToTopic'));
      }
    } catch (error) {
      logError('initFirebaseMessaging')(error);
    }
  }

  /** The sign-in callback of the login page. */
  readonly onLoggedIn = (_vendor: Vendor): void => {
    // The login page has just asked for the new account's counts; only older values go.
    this.clearAccountData();
    this.initFirebaseMessaging();
    this.buildHomePage();
  };

  /** The completion callback of the incomplete-phone page. */
  readonly onPhoneCompleted = (_vendor: Vendor): void => {
    this.initFirebaseMessaging();
    this.buildHomePage();
  };

  /** The logout callback of the profile tab. */
  readonly onLogout = (): void => {
    this.baseHomeViewModel.selectedIndex = 0;
    this.resetAccount();
    this.buildLoginPage();
  };

  /** An account left: its counts still on the way are dropped, and its data cleared. */
  private resetAccount(): void {
    this.accountGeneration += 1;
    this.clearAccountData();
  }

  private clearAccountData(): void {
    this.homeViewModels?.clearNotifications();
    this.setView({ newOrderCount: 0, unreadChatCount: 0, hasNewOrder: false });
    this.setAppIconBadge(0).catch(logError('appIconBadge'));
  }

  buildHomePage(): void {
    this.setView({ page: { kind: 'home' } });
  }

  buildLoginPage(): void {
    platform().analytics.setCurrentScreen(LOGIN_SCREEN_NAME).catch(logError('setCurrentScreen'));
    this.setView({ page: { kind: 'login', key: ++this.pageKey } });
  }

  buildPhonePage(vendor: Vendor): void {
    this.setView({ page: { kind: 'phone', key: ++this.pageKey, vendor } });
  }

  buildMinimumPage(): void {
    this.setView({ page: { kind: 'minimum' } });
  }
}
