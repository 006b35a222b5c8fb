/*
 * Drives KivoraHomePageState, the model behind the app's shell, without rendering anything and
 * checks the snapshots it offers through current. Each test goes through start, which stores a
 * token if wanted, builds the state on counted fake clients, calls initState and waits until the
 * work it set off has settled. From there a test calls the state's own methods or resume, which
 * plays the app coming back to the foreground, and reads the page, counters, overlay and badge.
 * The platform fakes are shared through one variable that is replaced before every test, so a test
 * that changes a fake for start-up must do so before it calls start.
 */
import type { OrderGroupCount } from '../../../api/orderApi';
import type { UnreadCount } from '../../../api/chatApi';
import type { JsonObject } from '../../../api/baseApi';
import { GlobalFunction } from '../../../core_kit/packages/globalFunction';
import { Notif } from '../../../models/notif';
import { Vendor } from '../../../models/vendor';
import { FakeAppIconBadge } from '../../../platform/fakeAppIconBadge';
import { createFakePlatform, type FakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import type { LifecycleEventHandler } from '../../../utilities/lifecycleEventHandler';
import { HomeViewModels } from '../../../view_models/homeViewModels';
import type { ShellView } from '../kivoraHomePageState';
import { KivoraHomePageState } from '../kivoraHomePageState';

/**
 * This record leads to the tabbed home: it has a phone number and IsPhoneVerified is 1. The
 * incomplete-phone tests spread it and spoil one of those two fields.
 */
const VERIFIED = { ID: 7, Name: 'Sari', Phone: '081234567890', IsPhoneVerified: 1 };

/** A promise whose answer the test gives later. */
function deferred<T>() {
  // The promise executor runs synchronously, so resolve is already set when the function returns;
  // the definite assignment mark tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The cast lets a test name just the order groups it cares about. Groups left out are undefined at
 * run time, not 0, so the code that sums them has to cope with that.
 */
function counts(groups: Partial<OrderGroupCount>): OrderGroupCount {
  return groups as OrderGroupCount;
}

function unread(count: number | null): UnreadCount {
  return { UnreadMessageCount: count, UnreadChannelCount: 0 };
}

/**
 * The same object is handed to installPlatform, so a test can swap a member such as appIconBadge
 * or push.token afterwards and the state still meets the replacement.
 */
let fakes: FakePlatform;

interface Setup {
  /**
   * False leaves the secure store without a token; it does not remove one.
   */
  signedIn?: boolean;
  /** What start-up read before the shell was made. */
  signedOutAtStart?: boolean;
  /**
   * Null makes the detail request answer without a record, which is different from leaving the
   * option out.
   */
  vendor?: JsonObject | null;
  /**
   * Null stands for an update check that gave no answer.
   */
  update?: JsonObject | null;
  /**
   * A function and not a value, so that a test can change the answer between start-up and a later
   * resume.
   */
  groupCount?: () => Promise<OrderGroupCount | null>;
  unreadCount?: () => Promise<UnreadCount | null>;
}

/**
 * The loop lets chains of already resolved promises advance step by step, and the setImmediate
 * turn then runs after whatever is still queued as microtasks. A promise that a test holds open
 * stays pending, so flush returns while such a request is still out.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
  await new Promise((done) => setImmediate(done));
}

/**
 * Defaults fill in for undefined but not for null. So start({ vendor: null }) really yields no
 * record, while start() uses VERIFIED, one group of 2 new orders and 4 unread messages.
 */
async function start({
  signedIn = true,
  vendor = VERIFIED,
  update = { Latest: 1 },
  groupCount = async () => counts({ NEW: 2 }),
  unreadCount = async () => unread(4),
  signedOutAtStart,
}: Setup = {}) {
  // Stored before the state exists, because the choice between login page and home is made from
  // the token during initState.
  if (signedIn) await GlobalFunction.setSharedPreference('accessToken', 'token-1');
  const apis = {
    vendorApi: {
      detail: jest.fn(async () => (vendor ? Vendor.fromJson(vendor) : null)),
      logout: jest.fn(async () => {
        // The fake overwrites the stored token as part of its answer, so that reads after a logout
        // no longer find token-1.
        await GlobalFunction.setSharedPreference('accessToken', '');
        return true;
      }),
      registerDeviceID: jest.fn(async (_token: string | null) => undefined),
    },
    orderApi: { groupCount: jest.fn(groupCount) },
    chatApi: { unreadCount: jest.fn(unreadCount) },
    utilitiesApi: { checkUpdate: jest.fn(async () => update) },
  };
  // Stays null until the state registers its handler. The optional call in resume would then do
  // nothing, and tests that expect fresh counts after a resume would fail.
  let observer: LifecycleEventHandler | null = null;
  const state = new KivoraHomePageState({
    ...apis,
    signedOutAtStart,
    // Keeps the handler so that resume can call it directly; the returned unsubscribe function has
    // nothing to undo.
    observeLifecycle: (handler) => {
      observer = handler;
      return () => undefined;
    },
  });
  // Set before initState so that the model is there from the first step. Its notification centre
  // answers with exactly one entry, which is why the tests below expect a list of length 1 after a
  // load.
  state.homeViewModels = new HomeViewModels({
    notifApi: { fetchNotifCenter: async () => [new Notif()], deleteNotif: async () => null },
    readNotifApi: { readNotif: async () => null },
  });
  // Start-up is not awaited through initState itself; the flush after it is what lets the token
  // read, the requests and the badge update finish.
  state.initState();
  await flush();
  // Awaits the handler first and then flushes, since the app-icon badge is updated by work that
  // can outlast the handler.
  const resume = async () => {
    await observer?.didChangeAppLifecycleState('resumed');
    await flush();
  };
  return { state, apis, resume };
}

// New fakes for each test keep recorded push calls, analytics events, the badge count and a stored
// token from leaking into the next one.
beforeEach(() => {
  fakes = createFakePlatform();
  installPlatform(fakes);
});

describe('first screen', () => {
  it('without an access token: the login page; push token asked, topic subscribed, app open reported', async () => {
    const { state, apis } = await start({ signedIn: false });
    expect(state.current.page.kind).toBe('login');
    // The comparison covers the order as well: the token is asked for before the topic is
    // subscribed. Both happen although nobody is signed in.
    expect(fakes.push.calls).toEqual(['getToken', 'subscribe:kivora_vendor']);
    expect(apis.vendorApi.registerDeviceID).toHaveBeenCalledWith('fake-device-token');
    expect(apis.vendorApi.detail).not.toHaveBeenCalled();
    expect(fakes.analytics.events).toEqual([{ name: 'vendor_app_open' }]);
    // The four tab pages are reported before the login page, even though no tab is visible in this
    // case.
    expect(fakes.analytics.screens).toEqual([
      'Profile Page',
      'Chat List Page',
      'My Listing Page',
      'Order List Page',
      'Login Page',
    ]);
  });

  // Neither initState nor any client is involved, so this is the page a view gets if it draws
  // before start-up has done anything.
  it('shows the empty page until the decision is made', () => {
    const state = new KivoraHomePageState();
    expect(state.current.page.kind).toBe('minimum');
  });

  it('a start read as signed out shows the login page from the first view, and keeps it', async () => {
    // Only the constructor has run here. The login page has to be there synchronously, without a
    // pass through the empty page.
    expect(new KivoraHomePageState({ signedOutAtStart: true }).current.page.kind).toBe('login');
    const { state, apis } = await start({ signedIn: false, signedOutAtStart: true });
    const first = state.current.page;
    expect(first.kind).toBe('login');
    // The same login page (its key), with the same start-up reports as a decided start.
    expect(state.current.page).toBe(first);
    expect(apis.vendorApi.detail).not.toHaveBeenCalled();
    expect(fakes.push.calls).toEqual(['getToken', 'subscribe:kivora_vendor']);
    expect(fakes.analytics.events).toEqual([{ name: 'vendor_app_open' }]);
    expect(fakes.analytics.screens).toEqual([
      'Profile Page',
      'Chat List Page',
      'My Listing Page',
      'Order List Page',
      'Login Page',
    ]);
  });

  // The page is read straight after onLoggedIn with no flush between, so the switch to the home
  // must not wait for a request.
  it('a signed-out start that signs in goes on to the tabbed home', async () => {
    const { state } = await start({ signedIn: false, signedOutAtStart: true });
    state.onLoggedIn(Vendor.fromJson(VERIFIED));
    expect(state.current.page.kind).toBe('home');
  });

  // start has already called initState once; the second call must not report the app open again.
  it('starts once however often it is asked', async () => {
    const { state } = await start();
    state.initState();
    await flush();
    expect(fakes.analytics.events).toHaveLength(1);
  });

  // The token is present but detail answers null, so the session cannot be used. The path ends at
  // the login page before the update check is reached.
  it('a stored token without a vendor record: logout, reset, then the login page', async () => {
    const { state, apis } = await start({ vendor: null });
    expect(apis.vendorApi.logout).toHaveBeenCalledTimes(1);
    expect(state.current.page.kind).toBe('login');
    expect(apis.utilitiesApi.checkUpdate).not.toHaveBeenCalled();
    expect(fakes.appIconBadge.count).toBe(0);
  });

  // Three ways to fail the phone condition: the field is missing, it is empty, or it is there but
  // not verified. The page carries the vendor along, and start-up stops there, before the update
  // check and the count requests.
  it.each([
    ['no "Phone"', { ID: 7, Name: 'Sari', IsPhoneVerified: 1 }],
    ['an empty "Phone"', { ...VERIFIED, Phone: '' }],
    ['"IsPhoneVerified" 0', { ...VERIFIED, IsPhoneVerified: 0 }],
  ])('%s: the incomplete-phone page and no update check', async (_name, vendor) => {
    const { state, apis } = await start({ vendor });
    expect(state.current.page).toMatchObject({ kind: 'phone', vendor: { name: 'Sari' } });
    expect(apis.utilitiesApi.checkUpdate).not.toHaveBeenCalled();
    expect(apis.orderApi.groupCount).not.toHaveBeenCalled();
  });

  // No answer from the update check is handled like an up-to-date build, so an unreachable service
  // does not keep the vendor out. With the defaults, NEW: 2 gives newOrderCount 2 and sets the
  // flag, and the 4 unread messages also reach the app icon.
  it.each([
    ['the latest build', { Latest: 1 }],
    ['no answer', null],
  ])('%s: counts are asked and the tabbed home shows', async (_name, update) => {
    const { state } = await start({ update });
    expect(state.current).toMatchObject({
      page: { kind: 'home' },
      updatePopup: null,
      newOrderCount: 2,
      hasNewOrder: true,
      unreadChatCount: 4,
    });
    expect(fakes.appIconBadge.count).toBe(4);
  });

  // Latest 0 marks the build as out of date. The home is still the page, with the overlay on top,
  // and dismissUpdate has no effect while the update is forced.
  it('a forced update with a store address: the forced overlay and no count request', async () => {
    const { state, apis } = await start({
      update: { Latest: 0, ForceUpdate: 1, AndroidURL: 'market://details?id=k' },
    });
    expect(state.current.page.kind).toBe('home');
    expect(state.current.updatePopup).toMatchObject({ forced: true });
    expect(apis.orderApi.groupCount).not.toHaveBeenCalled();
    state.dismissUpdate();
    expect(state.current.updatePopup).not.toBeNull();
  });

  // Without an address there is nothing to open, so no overlay is offered. The counts are still
  // skipped, because that depends on the build being out of date and not on the overlay.
  it('out of date with an empty store address: the tabbed home without overlay or counts', async () => {
    const { state, apis } = await start({ update: { Latest: 0, ForceUpdate: 0, AndroidURL: '' } });
    expect(state.current).toMatchObject({ page: { kind: 'home' }, updatePopup: null });
    expect(apis.orderApi.groupCount).not.toHaveBeenCalled();
  });

  it('"Nanti Saja" of an update that is not forced removes the overlay', async () => {
    const { state } = await start({
      update: { Latest: 0, ForceUpdate: 0, AndroidURL: 'market://details?id=k' },
    });
    state.dismissUpdate();
    expect(state.current).toMatchObject({ page: { kind: 'home' }, updatePopup: null });
  });
});

describe('"Update"', () => {
  // An address is opened only if its scheme is accepted and the device can open it. The market and
  // https rows pass, the third row fails on the device's answer, and the last two are refused
  // although the device would open them.
  it.each<[string, boolean, string[]]>([
    ['market://details?id=k', true, ['market://details?id=k']],
    ['https://play.example.com/app', true, ['https://play.example.com/app']],
    ['https://play.example.com/app', false, []],
    ['javascript:alert(1)', true, []],
    ['http://play.example.com/app', true, []],
  ])('%p (the device can open it: %p) opens %p', async (address, canOpen, opened) => {
    const { state } = await start({ update: { Latest: 0, ForceUpdate: 1, AndroidURL: address } });
    fakes.linkOpener.canOpenAll = canOpen;
    await state.openStore();
    expect(fakes.linkOpener.opened).toEqual(opened);
    // The update in these rows is forced, so the overlay remains even after the store was opened.
    expect(state.current.updatePopup).not.toBeNull();
  });
});

describe('count refresh', () => {
  // The flag was set at start by NEW: 2. A refresh without a session zeroes the numbers but does
  // not touch it; only logout, a tap on the order tab or an answer without open orders clears it
  // in these tests.
  it('not signed in: both counters become 0, the order flag stays', async () => {
    const { state } = await start();
    await GlobalFunction.setSharedPreference('accessToken', '');
    await state.fetchNotificationCount();
    expect(state.current).toMatchObject({
      newOrderCount: 0,
      unreadChatCount: 0,
      hasNewOrder: true,
    });
  });

  // The clients close over chat and orders and read them at call time, so the reassignments take
  // effect on resume. SUCCESS: 9 counts as no open order, hence 0 and a cleared flag, and the icon
  // goes from 5 to 0.
  it('an unread count of 0 removes the app-icon badge; no open orders clear the flag', async () => {
    let chat = 5;
    let orders = counts({ NEW: 1 });
    const { state, resume } = await start({
      unreadCount: async () => unread(chat),
      groupCount: async () => orders,
    });
    expect(fakes.appIconBadge.count).toBe(5);
    chat = 0;
    orders = counts({ SUCCESS: 9 });
    await resume();
    expect(state.current).toMatchObject({
      unreadChatCount: 0,
      newOrderCount: 0,
      hasNewOrder: false,
    });
    expect(fakes.appIconBadge.count).toBe(0);
  });

  // The failing answers are functions, so each rejection is created when a request is made and has
  // a receiver. Start-up succeeds first with DEAL: 3, which counts as three open orders, and 2
  // unread; those values must survive the failed refresh.
  it.each([
    ['no answer', async () => null],
    ['a failing request', () => Promise.reject(new Error('offline'))],
  ])('%s keeps counters and badge as they were', async (_name, failing) => {
    let fail = false;
    const { state, resume } = await start({
      groupCount: () => (fail ? failing() : Promise.resolve(counts({ DEAL: 3 }))),
      unreadCount: () => (fail ? failing() : Promise.resolve(unread(2))),
    });
    fail = true;
    await resume();
    expect(state.current).toMatchObject({
      newOrderCount: 3,
      hasNewOrder: true,
      unreadChatCount: 2,
    });
    expect(fakes.appIconBadge.count).toBe(2);
  });

  it('leaves the app-icon badge alone where the platform has none or its query fails', async () => {
    // Replaced before start, because start-up already tries to set the badge.
    fakes.appIconBadge = new FakeAppIconBadge(true, new Error('no launcher'));
    const { state } = await start();
    expect(state.current.unreadChatCount).toBe(4);
    // No count was ever written to the icon, yet the counter inside the app still got its 4.
    expect(fakes.appIconBadge.counts).toEqual([]);
  });

  it("keeps the app-icon badge's count for the next build without changing a shown snapshot", async () => {
    // Every refresh asks for the unread count twice, once for the chat counter and once for the
    // badge. Start-up uses up 4 and 7, and the resume takes the 5 and 8 pushed later.
    const answers = [4, 7];
    const { state, resume } = await start({ unreadCount: async () => unread(answers.shift()!) });
    answers.push(5, 8);
    // Collects the snapshot current at each notification. This works only because a snapshot
    // already shown is not altered by a later answer.
    const shown: ShellView[] = [];
    state.addListener(() => shown.push(state.current));
    await resume();
    // The order answer's build shows the 7 the badge kept at start; the chat answer rebuilds
    // with 5; the badge's own answer (8) waits for the next build.
    expect(shown.map((view) => view.unreadChatCount)).toEqual([7, 5]);
    // The 8 arrived without a notification, so the last shown view still says 5 while current is a
    // different object.
    expect(shown[shown.length - 1]).not.toBe(state.current);
    expect(state.current.unreadChatCount).toBe(8);
    expect(fakes.appIconBadge.count).toBe(8);
  });

  // The counters are refreshed in the background, NEW: 2 giving 2, but the page is chosen
  // separately and stays as it was.
  it('a count answer on resume never replaces the incomplete-phone page', async () => {
    const { state, resume, apis } = await start({ vendor: { ...VERIFIED, IsPhoneVerified: 0 } });
    await resume();
    expect(apis.orderApi.groupCount).toHaveBeenCalled();
    expect(state.current.page.kind).toBe('phone');
    expect(state.current.newOrderCount).toBe(2);
  });
});

describe('tabs, sign-in and logout', () => {
  it('tapping "Order" hides the order badge until an answer finds open orders again', async () => {
    const { state, resume } = await start();
    const notified = jest.fn();
    state.baseHomeViewModel.addListener(notified);
    state.onTabTapped(1);
    expect(state.current.hasNewOrder).toBe(false);
    expect(state.baseHomeViewModel.selectedIndex).toBe(1);
    // One tap on the order tab notifies the view model's listeners twice.
    expect(notified).toHaveBeenCalledTimes(2);
    state.onTabTapped(3);
    // Opening the chat tab leaves its counter alone; only the order badge is hidden by a tap.
    expect(state.current.unreadChatCount).toBe(4);
    await resume();
    expect(state.current.hasNewOrder).toBe(true);
  });

  it('logout: tab 0 without a notification, a new login page, counters, badge and list reset', async () => {
    const { state } = await start();
    // Asks the model to load its notification list, so that the logout has something to empty.
    state.homeViewModels?.sinkControllerLoad.add(false);
    await flush();
    expect(state.homeViewModels?.listNotif).toHaveLength(1);
    state.onTabTapped(3);
    const notified = jest.fn();
    // Added after the tab change, so the mock would record only notifications caused by the
    // logout. Tab 3 was selected, which makes the silent return to 0 visible.
    state.baseHomeViewModel.addListener(notified);
    const before = state.current.page;
    state.onLogout();
    expect(state.baseHomeViewModel.selectedIndex).toBe(0);
    expect(notified).not.toHaveBeenCalled();
    expect(state.current).toMatchObject({
      page: { kind: 'login' },
      newOrderCount: 0,
      unreadChatCount: 0,
      hasNewOrder: false,
    });
    expect(state.current.page).not.toEqual(before);
    expect(state.homeViewModels?.listNotif).toEqual([]);
    expect(state.homeViewModels?.observableListNotif.hasValue).toBe(false);
    // The state is reset synchronously, but the badge is cleared through the platform and needs a
    // flush.
    await flush();
    expect(fakes.appIconBadge.count).toBe(0);
  });

  // Covers answers that arrive late: the requests go out, the account logs out, and only then do
  // 50 orders and 70 messages come in. They belong to the old account and must leave the zeros and
  // the badge alone.
  it('counts asked for the account that logged out are not applied afterwards', async () => {
    const order = deferred<OrderGroupCount | null>();
    const chat = deferred<UnreadCount | null>();
    let slow = false;
    const { state, resume } = await start({
      groupCount: () => (slow ? order.promise : Promise.resolve(counts({ NEW: 1 }))),
      unreadCount: () => (slow ? chat.promise : Promise.resolve(unread(1))),
    });
    slow = true;
    // Not awaited here, so that the logout can fall between the requests and their answers. It is
    // awaited further down, once both promises are resolved, to let the late answers run through
    // before the checks.
    const refresh = resume();
    await flush();
    state.onLogout();
    order.resolve(counts({ NEW: 50 }));
    chat.resolve(unread(70));
    await refresh;
    expect(state.current).toMatchObject({
      newOrderCount: 0,
      unreadChatCount: 0,
      hasNewOrder: false,
    });
    expect(fakes.appIconBadge.count).toBe(0);
  });

  it('sign-in: old data goes, the push set-up runs again, the counts asked by the login page apply', async () => {
    const { state, apis } = await start({ signedIn: false });
    state.homeViewModels?.sinkControllerLoad.add(false);
    await flush();
    expect(state.homeViewModels?.listNotif).toHaveLength(1);
    // A leftover badge count, there to show that the new account's 4 replaces it.
    fakes.appIconBadge.count = 9;
    await GlobalFunction.setSharedPreference('accessToken', 'token-2');
    // The refresh starts before onLoggedIn, in the order the login page uses. Unlike a logout, a
    // sign-in must not discard counts already on their way, since they were asked with the new
    // token.
    const refresh = state.fetchNotificationCount();
    state.onLoggedIn(Vendor.fromJson(VERIFIED));
    expect(state.homeViewModels?.listNotif).toEqual([]);
    expect(state.homeViewModels?.observableListNotif.hasValue).toBe(false);
    expect(state.current.page.kind).toBe('home');
    await refresh;
    await flush();
    expect(state.current).toMatchObject({ newOrderCount: 2, unreadChatCount: 4 });
    expect(fakes.appIconBadge.count).toBe(4);
    // Once during the signed-out start and once more for the sign-in, so that the device is
    // registered for the account now in use.
    expect(apis.vendorApi.registerDeviceID).toHaveBeenCalledTimes(2);
    expect(fakes.push.calls.filter((call) => call === 'subscribe:kivora_vendor')).toHaveLength(2);
  });

  // Both changes of account have to empty the same memory object, which is read through the
  // reference taken before the change.
  it.each([
    ['a logout', (state: KivoraHomePageState) => state.onLogout()],
    ['a sign-in', (state: KivoraHomePageState) => state.onLoggedIn(Vendor.fromJson(VERIFIED))],
  ])('%s forgets what the dashboard showed and the ratings it offered', async (_name, change) => {
    const { state } = await start();
    const memory = state.dashboardMemory;
    memory.vendor = Vendor.fromJson(VERIFIED);
    memory.body = { kind: 'locked', vendor: memory.vendor };
    memory.walletBalance = 1500000;
    expect(memory.firstOffer(55)).toBe(true);
    change(state);
    expect([memory.body, memory.vendor, memory.walletBalance]).toStrictEqual([
      null,
      null,
      undefined,
    ]);
    // A rating already offered would not count as a first offer again; the second true shows that
    // the list of offered ids was emptied too.
    expect(memory.firstOffer(55)).toBe(true);
  });

  // The home appears at once, before the push set-up has finished. The second registration adds to
  // the one made at start.
  it('a completed phone number: push set-up again and the tabbed home, no update check', async () => {
    const { state, apis } = await start({ vendor: { ...VERIFIED, IsPhoneVerified: 0 } });
    state.onPhoneCompleted(Vendor.fromJson(VERIFIED));
    expect(state.current.page.kind).toBe('home');
    await flush();
    expect(apis.vendorApi.registerDeviceID).toHaveBeenCalledTimes(2);
    expect(apis.utilitiesApi.checkUpdate).not.toHaveBeenCalled();
  });

  it('without a device token the push set-up sends nothing useful but still subscribes', async () => {
    // Has to precede start, which asks for the push token. The registration is still sent, with
    // null, and the topic subscription does not depend on it.
    fakes.push.token = null;
    const { apis } = await start();
    expect(apis.vendorApi.registerDeviceID).toHaveBeenCalledWith(null);
    expect(fakes.push.topics.has('kivora_vendor')).toBe(true);
  });
});
