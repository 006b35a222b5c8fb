import type { ReactElement } from 'react';

import type { Vendor } from '../../models/vendor';
import { platform } from '../../platform/platform';
import { ChangeNotifier } from '../../utilities/changeNotifier';
import { clearKeptViews, KeptView } from '../../utilities/keptView';
import { LifecycleEventHandler } from '../../utilities/lifecycleEventHandler';
import { BaseHomeViewModel } from '../../view_models/home/baseHomeViewModel';
import { FragmentHomeViewModel } from '../../view_models/home/fragmentHomeViewModel';
import type { HomeViewModels } from '../../view_models/homeViewModels';
import type { OrderTabView } from '../../view_models/order/homeTabOrderRules';
import type { ProfileTabView } from '../profile/homeTabProfileState';
import { ChatModelHolder } from '../chat/chatModelHolder';
import { dashboardPage } from './dashboard/dashboardLoader';
import { DashboardMemory } from './dashboard/dashboardMemory';
import { decideFirstScreen } from './firstScreen';
import type { HomeClients } from './homeClients';
import { homeClients } from './homeClients';
import { HomeCounters } from './homeCounters';
import { HomeUpdate } from './homeUpdate';
import { initFirebaseMessaging } from './pushSetup';
import { logError } from './shellLog';
import type { ShellView, ShellViewWriter } from './shellView';
import { INITIAL_SHELL_VIEW } from './shellView';

export type { ShellPage, ShellView } from './shellView';

/** The analytics names of the tabs made at start, in the order they are made. */
export const TAB_SCREEN_NAMES = [
  'Profile Page',
  'Chat List Page',
  'My Listing Page',
  'Order List Page',
] as const;

export const LOGIN_SCREEN_NAME = 'Login Page';

export interface KivoraHomePageDeps extends Partial<HomeClients> {
  /** Registers the observer of the app's lifecycle; the view passes the app-state one. */
  observeLifecycle?: (handler: LifecycleEventHandler) => () => void;
  /**
   * True when start-up already read that no account is signed in: the first view is the login
   * page, with no empty page and no second build before it.
   */
  signedOutAtStart?: boolean;
}

/**
 * The one state of the home shell for the whole run. It holds what the view shows and hands
 * the jobs to their modules: the first-screen decision, the badge counters, the update check
 * and the push set-up. The view rebuilds from `current` whenever it notifies.
 */
export class KivoraHomePageState extends ChangeNotifier {
  readonly baseHomeViewModel = new BaseHomeViewModel();
  readonly fragmentHomeViewModel = new FragmentHomeViewModel();
  /** The chat tab's channels, kept between its visits. */
  readonly chatModel = new ChatModelHolder();
  /** What the dashboard showed, kept between its visits. */
  readonly dashboardMemory = new DashboardMemory();
  /** What the orders tab showed, kept between its visits. */
  readonly orderTabView = new KeptView<OrderTabView>();
  /** What the profile tab showed, kept between its visits. */
  readonly profileTabView = new KeptView<ProfileTabView>();
  readonly vendorApi: HomeClients['vendorApi'];
  readonly chatApi: HomeClients['chatApi'];
  readonly orderApi: HomeClients['orderApi'];
  readonly utilitiesApi: HomeClients['utilitiesApi'];
  /** The five tab pages, made once by the view and kept for the whole run. */
  tabPages: readonly ReactElement[] | null = null;
  /** The app-wide notification list, handed over by the view once it is mounted. */
  homeViewModels: HomeViewModels | null = null;

  private view: ShellView = INITIAL_SHELL_VIEW;
  private readonly counters: HomeCounters;
  private readonly update: HomeUpdate;
  private readonly observeLifecycle: ((handler: LifecycleEventHandler) => () => void) | null;
  private started = false;
  private pageKey = 0;
  /** The login page is shown from the first view; the start has nothing left to decide. */
  private readonly loginShownFirst: boolean;

  constructor(deps: KivoraHomePageDeps = {}) {
    super();
    const clients = homeClients(deps);
    this.vendorApi = clients.vendorApi;
    this.chatApi = clients.chatApi;
    this.orderApi = clients.orderApi;
    this.utilitiesApi = clients.utilitiesApi;
    // The jobs change the view through this writer only.
    const read = () => this.view;
    const writer: ShellViewWriter = {
      get current() {
        return read();
      },
      setView: (change) => this.setView(change),
      keepView: (change) => this.keepView(change),
    };
    this.counters = new HomeCounters(clients, writer);
    this.update = new HomeUpdate(clients, writer);
    this.observeLifecycle = deps.observeLifecycle ?? null;
    this.loginShownFirst = deps.signedOutAtStart === true;
    if (this.loginShownFirst) this.keepView({ page: { kind: 'login', key: ++this.pageKey } });
  }

  /** What the view shows now; each change makes a new object. */
  get current(): ShellView {
    return this.view;
  }

  private setView(change: Partial<ShellView>): void {
    this.keepView(change);
    this.notifyListeners();
  }

  /** A new snapshot without a rebuild: the next build shows it. */
  private keepView(change: Partial<ShellView>): void {
    this.view = { ...this.view, ...change };
  }

  /** Keeps the tab pages the view made first; later views show the same ones. */
  keepTabPages(pages: readonly ReactElement[]): void {
    this.tabPages ??= pages;
  }

  /** Takes the app-wide notification list, which a sign-in or logout clears. */
  setHomeViewModels(models: HomeViewModels): void {
    this.homeViewModels = models;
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
    if (this.loginShownFirst) {
      logLoginScreen();
      return;
    }
    this.showFirstScreen().catch((error: unknown) => {
      logError('first screen')(error);
      this.buildLoginPage();
    });
  }

  private async showFirstScreen(): Promise<void> {
    // A stored session nearly always leads to the tabbed home: its first tab (and the update
    // check's client, in the same chunk) loads beside the vendor's record.
    dashboardPage.load().catch(logError('dashboard'));
    const first = await decideFirstScreen(this.vendorApi);
    switch (first.kind) {
      case 'login':
        if (first.signedOut) this.resetAccount();
        this.buildLoginPage();
        return;
      case 'phone':
        this.buildPhonePage(first.vendor);
        return;
      case 'updateCheck':
        this.fragmentHomeViewModel.handOverStartRecord(first.vendor);
        await this.checkUpdate();
    }
  }

  /** Asks the service whether this build is the latest; ends with the tabbed home. */
  async checkUpdate(): Promise<void> {
    if (!(await this.update.check())) return;
    void this.fetchNotificationCount();
    this.buildHomePage();
  }

  /** "Nanti Saja" of an update that is not forced. */
  dismissUpdate(): void {
    this.update.dismiss();
  }

  /** "Update": opens the store address when it is a store or web address the device can open. */
  openStore(): Promise<void> {
    return this.update.openStore();
  }

  /** Refreshes the order and chat counters and the app-icon badge. */
  fetchNotificationCount(): Promise<void> {
    return this.counters.fetchNotificationCount();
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
    initFirebaseMessaging(this.vendorApi);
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
    this.counters.forgetAccount();
    this.clearAccountData();
  }

  private clearAccountData(): void {
    this.homeViewModels?.clearNotifications();
    this.counters.clear();
    this.chatModel.reset();
    this.dashboardMemory.clear();
    clearKeptViews();
  }

  /** The shell closes: the chat channel stream is closed with it. */
  override dispose(): void {
    this.chatModel.dispose();
    super.dispose();
  }

  buildHomePage(): void {
    this.setView({ page: { kind: 'home' } });
  }

  buildLoginPage(): void {
    logLoginScreen();
    this.setView({ page: { kind: 'login', key: ++this.pageKey } });
  }

  buildPhonePage(vendor: Vendor): void {
    this.setView({ page: { kind: 'phone', key: ++this.pageKey, vendor } });
  }

  buildMinimumPage(): void {
    this.setView({ page: { kind: 'minimum' } });
  }
}

function logLoginScreen(): void {
  platform().analytics.setCurrentScreen(LOGIN_SCREEN_NAME).catch(logError('setCurrentScreen'));
}
