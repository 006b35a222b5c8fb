// Every way one page opens another, as one table: from which page and which control (or which
// notification), to which page or route with which argument, whether the opener waits for the
// page to close and what follows then. Each row is opened from its real control on its real
// page; the navigator holds every page open until the test closes it.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps, ComponentType, ReactElement } from 'react';
import { isValidElement } from 'react';

import type { UtilitiesApi } from '../api/utilitiesApi';
import { VendorApi } from '../api/vendorApi';
import { Balance } from '../models/balance';
import { Bidding } from '../models/bidding';
import { Category } from '../models/category';
import { Channel } from '../models/chat/channel';
import { City } from '../models/city';
import { GlobalConfig } from '../models/globalConfig';
import { OrderTabType } from '../models/orderTabType';
import type { ItemPoints } from '../models/parser/itemPoints';
import { RatingCount } from '../models/ratingCount';
import { RatingStatistic } from '../models/ratingStatistic';
import { Invoice } from '../models/invoice';
import { InvoiceLive } from '../models/invoiceLive';
import { Listing } from '../models/listing';
import { NotifType } from '../models/notifType';
import { Reported } from '../models/reported';
import { ReportedReason } from '../models/reportedReason';
import { Vendor } from '../models/vendor';
import { VerificationType } from '../models/verificationType';
import type { FakePlatform } from '../platform/fakePlatform';
import { createFakePlatform } from '../platform/fakePlatform';
import { FakeLocation } from '../platform/fakeLocation';
import { installPlatform } from '../platform/platform';
import { AutoChatPage } from '../screens/chat/autoChatPage';
import { CheckJadwalPage } from '../screens/calendar/checkJadwalPage';
import { ChatListWidget } from '../screens/chat/chatListWidget';
import { ChatPage } from '../screens/chat/chatPage';
import { HomeTabChatPage } from '../screens/chat/homeTabChatPage';
import { ChatViewModelContext } from '../screens/chat/chatViewModelContext';
import { ReportDetailPage } from '../screens/chat/reportDetailPage';
import { ReportPage } from '../screens/chat/reportPage';
import {
  fakeServices,
  notif,
  renderInHome,
} from '../screens/home/dashboard/__tests__/dashboardTestKit';
import { HomeTabHomePage } from '../screens/home/dashboard/homeTabHomePage';
import { KivoraHomePage } from '../screens/home/kivoraHomePage';
import { KivoraChoicePage } from '../screens/kivora_choice/kivoraChoicePage';
import type * as NavigatorRecorder from '../screens/login/__tests__/navigatorRecorder';
import { Overlays, recorder } from '../screens/login/__tests__/navigatorRecorder';
import { LoginPage } from '../screens/login/loginPage';
import { LazyPhonePage } from '../screens/login/phoneCodePages';
import { PhonePage } from '../screens/login/phonePage';
import { PhoneVerificationPage } from '../screens/login/phoneVerificationPage';
import { UncompletePhonePage } from '../screens/login/uncompletePhonePage';
import { show } from '../screens/login/__tests__/signInTestKit';
import { AddListing1Page } from '../screens/newListing/addListing1Page';
import { AddListing2Page } from '../screens/newListing/addListing2Page';
import { HomeTabListingPage } from '../screens/newListing/listingFragment';
import type { ListingTabDeps } from '../screens/newListing/listingTabContext';
import { defaultListingOpeners } from '../screens/newListing/listingTabContext';
import { NotifCenterPage } from '../screens/notif_center/notifCenter';
import type { NotifOpener } from '../screens/notif_center/notifOpeners';
import { notifOpeners } from '../screens/notif_center/notifOpeners';
import { AllCustomerOrderPage } from '../screens/order/allCustomerOrderPage';
import { CancellationPage } from '../screens/order/cancellationPage';
import { HomeTabOrderPage } from '../screens/order/homeTabOrderPage';
import { InformationPage } from '../screens/order/informationPage';
import { PriceDetailPage } from '../screens/order/priceDetailPage';
import type { OrderListClients } from '../screens/order/orderListFragment';
import { OrderListFragment } from '../screens/order/orderListFragment';
import { MyOrderPage } from '../screens/order/myOrderPage';
import { OrderLiveDetailPage } from '../screens/order/orderLiveDetailPage';
import { OrderLiveList } from '../screens/order/orderLiveList';
import { OrderOpportunityDescPage } from '../screens/order/orderOpportunityDescPage';
import { OrderOpportunityFragment } from '../screens/order/orderOpportunityFragment';
import { OrderOfflineDetailPage } from '../screens/order/orderOfflineDetailPage';
import { LazyOrderDetailPage } from '../screens/order/orderPages';
import { PointPage } from '../screens/point/pointPage';
import { UpgradePremiumPage } from '../screens/premium/upgradePremiumPage';
import { LazyPointPage, LazyWalletPage } from '../screens/point/pointPages';
import { CloseAccountPage } from '../screens/profile/business/closeAccountPage';
import { DurationWork } from '../screens/profile/business/durationWork';
import { EmergencyContactPage } from '../screens/profile/business/emergencyContactPage';
import { InfoBusinessPage } from '../screens/profile/business/infoBusinessPage';
import { LocationPage } from '../screens/profile/business/locationPage';
import { ExperienceVendor } from '../screens/profile/experience/experienceVendor';
import { AccountProgress } from '../screens/profile/verification/accountProgress';
import { IdentityCompany } from '../screens/profile/verification/identityCompany';
import { LazyCloseAccountPage } from '../screens/profile/business/closeAccountOpener';
import { HelpPage } from '../screens/profile/helpPage';
import { HomeTabProfilePage } from '../screens/profile/homeTabProfilePage';
import type { ProfileTabClients } from '../screens/profile/homeTabProfileState';
import {
  LazyRatingPage,
  LazyUnsubscribePremiumPage,
  LazyUpgradePremiumPage,
} from '../screens/profile/performancePages';
import { ProfilePage } from '../screens/profile/profilePage';
import { BirthDayPage } from '../screens/profile/birthDayPage';
import { EditProfileItemPage } from '../screens/profile/editProfileItemPage';
import { EditProfileType } from '../screens/profile/editProfileType';
import {
  LazyAccountProgress,
  LazyAccountVerificationDone,
  LazyIdentityCompany,
} from '../screens/profile/verificationPages';
import { ChoiceDatePage } from '../screens/statistic/choiceDatePage';
import { StatisticPage } from '../screens/statistic/statisticPage';
import { WalletPage } from '../screens/wallet/walletPage';
import { WithdrawPage } from '../screens/wallet/withdrawPage';
import { WebviewPage } from '../screens/webview/webviewPage';
import { AppObjects, AppObjectsProvider } from '../utilities/appObjects';
import { setAppSettings } from '../utilities/appSettings';
import type { PageRoute } from '../utilities/pageRoute';
import { CheckJadwalViewModel } from '../view_models/calendar/checkJadwalViewModel';
import { ChatViewModel } from '../view_models/chat/chatViewModel';
import { PointViewModel } from '../view_models/point/pointViewModel';
import { ListingViewModel } from '../view_models/listingViewModel';
import { BirthDayViewModel } from '../view_models/profile/birthDayViewModel';
import { HelpViewModel } from '../view_models/profile/helpViewModel';
import { CloseAccountViewModel } from '../view_models/profile/closeAccountViewModel';
import { ChoiceDateViewModel } from '../view_models/statistic/choiceDateViewModel';
import type { OrderDetailClients } from '../view_models/orderOfflineDetailViewModel';
import { MyOrderItemWidget } from '../widgets/order/myOrderItemWidget';

// Jest's transform lifts jest.mock calls above the imports, so the pages imported above already
// get the silent log and the recording navigator when they load. Mocking from inside a hook would
// come too late for modules that have bound the real ones.
jest.mock('../utilities/log', () => ({ log: jest.fn() }));
// The rows wait on real timers and promise turns, and the calendar row alone may spend up to 20
// seconds in findByTestId. This limit has to stay above that figure, or the test would be cut off
// before the query could report what it failed to find.
jest.setTimeout(30_000);
// The factory is lifted above the imports and cannot use their bindings, so it loads the recorder
// through requireActual; the type import it names is erased at run time. The pages' navigator and
// the `recorder` used by the tests come from the same module, and the tests rely on that: what a
// page pushes has to land in the mocks configured in beforeEach.
jest.mock('../utilities/kivoraNavigator', () => ({
  KivoraNavigator: jest.requireActual<typeof NavigatorRecorder>(
    '../screens/login/__tests__/navigatorRecorder',
  ).recorderWithSheets,
}));

/** What a tap opened and what followed, in the words of the table. */
interface Observed {
  /** The page pushed, "route <name>", "tab <index>", "link <address>" or "nothing". */
  to: string;
  /** The argument the page or route got, as plain values. */
  argument: unknown;
  /** Read marks sent: the notification type and item id. */
  readMarks: [NotifType, number][];
  /** Screen names reported to analytics, in order. */
  screens: string[];
  /** Analytics events sent, in order. */
  events: string[];
  /** Whether the opener was still waiting while the page stayed open. */
  waits: boolean;
  /** What happened once the page closed. */
  afterClose: string[];
}

/**
 * One row of the table. `from` and `control` are wording for the test title, while `open` does the
 * work when its test runs: it mounts the page, taps the control and returns what it saw. Building
 * the tables therefore renders nothing.
 */
interface Opening {
  from: string;
  control: string;
  /** Opens the row from its control and reports what happened. */
  open: () => Promise<Observed>;
  /**
   * Compared with toStrictEqual, so each field has to be spelled out: an absent argument is null
   * and not undefined, and a row that reports no screens or events needs empty lists.
   */
  expected: Observed;
}

// ---- The navigator: every page and named route is held open until the test closes it. ----

interface Held {
  /**
   * Already in the table's words, for example "ChatPage" or "route calendar".
   */
  to: string;
  /**
   * For a pushed page this is the reading made by its PAGES entry; for a named route it is the raw
   * argument, which argumentOf turns into table form later.
   */
  argument: unknown;
  /**
   * The resolve function of the promise the opener received. Calling it closes the page as far as
   * the opener can tell, and the value passed is what the opener's await yields. Until then an
   * awaiting opener stays suspended.
   */
  close: (result?: unknown) => void;
}

/**
 * Pages and routes pushed during the current test, in push order. holdPage and holdNamed add
 * entries and closing one does not remove it, so a test can run a single opening; beforeEach
 * starts a new list.
 */
let held: Held[] = [];

/** The pages a test can name, with the argument each is read by. */
const PAGES = new Map<unknown, [string, (props: Record<string, unknown>) => unknown]>([
  [ChatPage, ['ChatPage', (props) => ({ channelUrl: (props.channel as Channel).channelUrl })]],
  [
    LazyOrderDetailPage,
    [
      'OrderDetailPage',
      (props) => ({
        id: (props.invoice as Invoice).id,
        invoiceNumber: (props.invoice as Invoice).invoiceNumber,
        typeNotif: props.typeNotif ?? null,
        statusCallback: typeof props.onStatusChanged === 'function',
      }),
    ],
  ],
  [
    AddListing1Page,
    [
      'AddListing1Page',
      (props) => ({
        listing: props.listing ?? null,
        newListingViewModel: props.listingViewModel instanceof ListingViewModel,
      }),
    ],
  ],
  [KivoraChoicePage, ['KivoraChoicePage', (props) => ({ itemId: props.itemId })]],
  [
    OrderOpportunityDescPage,
    ['OrderOpportunityDescPage', (props) => ({ biddingId: (props.bidding as Bidding).id })],
  ],
  [
    OrderOfflineDetailPage,
    [
      'OrderDetailPage',
      (props) => ({
        invoiceNumber: (props.invoice as Invoice).invoiceNumber,
        biddingId: (props.bidding as Bidding | undefined)?.id ?? null,
      }),
    ],
  ],
  [
    AllCustomerOrderPage,
    [
      'AllCustomerOrderPage',
      (props) => ({
        orders: (props.orders as Invoice[]).map((order) => order.invoiceNumber),
        sessionId: (props.invoiceLive as InvoiceLive).session?.id ?? null,
      }),
    ],
  ],
  [PhonePage, ['PhonePage', () => null]],
  [LazyPhonePage, ['PhonePage', () => null]],
  [UpgradePremiumPage, ['UpgradePremiumPage', () => null]],
  [
    ReportDetailPage,
    [
      'ReportDetailPage',
      (props) => ({
        type: props.type,
        itemKey: props.itemKey,
        reasonId: (props.reason as ReportedReason).id,
      }),
    ],
  ],
  [WithdrawPage, ['WithdrawPage', () => null]],
  [
    EditProfileItemPage,
    [
      'EditProfileItemPage',
      (props) => ({ vendorId: (props.vendor as Vendor).id, type: props.type }),
    ],
  ],
  [
    BirthDayPage,
    [
      'BirthDayPage',
      (props) => ({
        birthDate: props.birthDate ?? null,
        gender: props.gender ?? null,
        newViewModel: props.viewModel instanceof BirthDayViewModel,
      }),
    ],
  ],
  [
    ChoiceDatePage,
    [
      'ChoiceDatePage',
      (props) => ({
        start: props.start ?? null,
        end: props.end ?? null,
        newViewModel: props.viewModel instanceof ChoiceDateViewModel,
      }),
    ],
  ],
  [IdentityCompany, ['IdentityCompany', (props) => ({ vendorId: (props.vendor as Vendor).id })]],
  [DurationWork, ['DurationWork', () => null]],
  [ExperienceVendor, ['ExperienceVendor', () => null]],
  [LocationPage, ['LocationPage', () => null]],
  [EmergencyContactPage, ['EmergencyContactPage', () => null]],
  [PhoneVerificationPage, ['PhoneVerificationPage', (props) => ({ phone: props.phone })]],
  [
    CancellationPage,
    ['CancellationPage', (props) => ({ invoiceNumber: (props.order as Invoice).invoiceNumber })],
  ],
  [
    InformationPage,
    ['InformationPage', (props) => ({ invoiceNumber: (props.invoice as Invoice).invoiceNumber })],
  ],
  [
    PriceDetailPage,
    ['PriceDetailPage', (props) => ({ invoiceNumber: (props.invoice as Invoice).invoiceNumber })],
  ],
  [LazyWalletPage, ['WalletPage', () => null]],
  [LazyPointPage, ['PointPage', () => null]],
  [LazyCloseAccountPage, ['CloseAccountPage', () => null]],
  [
    CloseAccountPage,
    [
      'CloseAccountPage',
      (props) => ({ newViewModel: props.viewModel instanceof CloseAccountViewModel }),
    ],
  ],
  [
    LazyIdentityCompany,
    ['IdentityCompany', (props) => ({ vendorId: (props.vendor as Vendor).id })],
  ],
  [LazyAccountVerificationDone, ['AccountVerificationDone', () => null]],
  [LazyUnsubscribePremiumPage, ['UnsubscribePremiumPage', () => null]],
  [LazyUpgradePremiumPage, ['UpgradePremiumPage', () => null]],
  [
    LazyRatingPage,
    [
      'RatingPage',
      (props) => ({
        vendorId: props.vendorId,
        averageRating: props.averageRating,
        reviewCountText: props.reviewCountText,
        ratingCounts: (props.ratingCounts as RatingCount[]).map((count) => [count.rate, count.qty]),
      }),
    ],
  ],
  [AutoChatPage, ['AutoChatPage', () => null]],
  [LazyAccountProgress, ['AccountProgress', () => null]],
  [
    AddListing2Page,
    [
      'AddListing2Page',
      (props) => ({
        listingId: (props.listing as Listing).id,
        isDuplicate: props.isDuplicate,
        newListingViewModel: props.listingViewModel instanceof ListingViewModel,
      }),
    ],
  ],
  [ProfilePage, ['ProfilePage', (props) => ({ vendorId: (props.vendor as Vendor).id })]],
  [WebviewPage, ['WebviewPage', (props) => ({ url: props.url, title: props.title })]],
  [
    ReportPage,
    [
      'ReportPage',
      (props) => ({ type: props.type, itemKey: props.itemKey, orderStatus: props.orderStatus }),
    ],
  ],
]);

/**
 * Answers pushPage without mounting the pushed page. The route's builder is run just to get the
 * element, and its type and props are read, so the new page's own effects and requests do not run
 * and cannot mix with what the opener does.
 */
function holdPage(route: PageRoute): Promise<unknown> {
  const [name, argument] = pageOf(route.builder() as ReactElement<Record<string, unknown>>);
  // A pushed page may carry a route name as well, and the table shows both: the automatic chat
  // page is expected as `AutoChatPage (route named "autochat")`. Without a name, or with an empty
  // one, the page name stands alone.
  const to = route.settings?.name ? `${name} (route named "${route.settings.name}")` : name;
  // The first parameter of a promise executor is its resolve function, here called `close` and
  // kept in the list. There is no way to reject, so a row covers closing with a result or with
  // undefined, not a failing navigation.
  return new Promise((close) => held.push({ to, argument, close }));
}

/**
 * Answers pushNamed in the same way. No page is looked up for the name, so a row checks the
 * route's name and argument and not what the route would build.
 */
function holdNamed(name: string, argument?: unknown): Promise<unknown> {
  return new Promise((close) => held.push({ to: `route ${name}`, argument, close }));
}

/** A page element as the table names it: its page and the argument it is read by. */
function pageOf(page: ReactElement<Record<string, unknown>>): [string, unknown] {
  // The lookup is by identity of the component. A page and its lazy wrapper are different types,
  // which is why PhonePage and LazyPhonePage have separate entries with the same name, and why a
  // new way of importing a page needs its own entry here.
  const known = PAGES.get(page.type);
  // A page without an entry is not an error at this point. It comes back as "unknown page" with
  // its raw props, so the row fails in the final comparison and the difference shows which page
  // was opened.
  if (!known) return [`unknown page ${String((page.type as ComponentType).name)}`, page.props];
  return [known[0], known[1](page.props)];
}

/**
 * An argument as the table states it: "now" for the moment of the tap, a vendor by its id, a
 * page (as a template route takes it) by its name and argument.
 */
function argumentOf(value: unknown, tappedAt: number): unknown {
  // A date the opener creates at the tap cannot be written down in a table, so one that falls
  // between the tap and this check becomes "now". Both bounds are inclusive because tap and
  // creation can share a millisecond. Any other date is kept as it is, so passing a stale date
  // makes the row fail.
  if (value instanceof Date) {
    return value.getTime() >= tappedAt && value.getTime() <= Date.now() ? 'now' : value;
  }
  if (value instanceof Vendor) return { vendorId: value.id };
  if (value instanceof Listing) return { listingId: value.id };
  // A live order without a session gives null here, which keeps undefined out of the strict
  // comparison.
  if (value instanceof InvoiceLive) return { sessionId: value.session?.id ?? null };
  // Template routes are given a ready page element as their argument. It is read through PAGES
  // like a pushed page, so the rating row expects `route profile/rating` with { page:
  // 'RatingPage', argument: {...} }.
  if (isValidElement(value)) {
    const [name, argument] = pageOf(value as ReactElement<Record<string, unknown>>);
    return { page: name, argument };
  }
  // undefined becomes null because toStrictEqual tells them apart and the tables write null for
  // "no argument". Numbers, strings and the plain objects made by PAGES pass through unchanged; 0
  // and an empty string survive too, since ?? replaces just null and undefined.
  return value ?? null;
}

/**
 * Lets pending work finish without knowing how long a chain of promises is. It runs inside act so
 * that state updates made on the way are applied before the next query looks at the screen.
 */
async function settle(): Promise<void> {
  await act(async () => {
    // Each await gives queued promise callbacks a turn, so a chain of several awaits, such as a
    // fake request followed by a state change and a second request, can run through within these
    // 40 turns.
    for (let i = 0; i < 40; i++) await Promise.resolve();
    // After the promise turns, one zero-delay timer lets callbacks queued with setTimeout(0) run.
    // Work behind a longer delay is not covered, and rows that depend on it wait for real time as
    // well.
    await new Promise((done) => setTimeout(done, 0));
  });
}

/**
 * Replaced before each test. tapAndClose reads its analytics and link records, and the calling
 * tests switch whether a link can be opened.
 */
let services: FakePlatform;

// Runs after the tables have been built, because Jest collects the whole module first. Values made
// directly in a row, such as a Vendor or Listing given as `result`, must therefore not depend on
// these settings or on the fake platform; anything that does belongs inside `open`.
beforeAll(() => {
  setAppSettings({
    serviceHost: 'sandbox.test',
    websiteHost: 'sandbox.test',
    signingSalt: 'sandboxk',
    mapsApiKey: 'test-key',
    mapsHost: 'maps.test',
  });
});

// Gives each row its own platform, recorder state and list of held pages. Without this a page held
// by one row would still be in the list for the next, and tapAndClose would count two openings.
beforeEach(() => {
  services = createFakePlatform();
  installPlatform(services);
  recorder.reset();
  held = [];
  // The holding implementations are put in after the reset and again for each test. They must be
  // in place before a row renders, as a push answered by a mock without them would not be recorded
  // in `held`.
  recorder.pushPage.mockImplementation(holdPage);
  recorder.pushNamed.mockImplementation(holdNamed);
});

// Undoes the spies the rows put on shared objects: notifOpeners, KivoraHomePage and the VendorApi
// prototype. It matters most for watchOpeners: binding a spy left over from the row before would
// make the wrapper call itself without end.
afterEach(() => jest.restoreAllMocks());

/**
 * Taps `control`, then looks at what opened (the one page or route pushed, a link, a tab),
 * closes it with `result` and collects what followed. `waiting` tells whether the opener is
 * still waiting; without it, an opener waits when something follows the close. `effects`
 * lists what has happened so far.
 */
async function tapAndClose(options: {
  /**
   * May be asynchronous, for controls that take several steps to reach; the sign-in rows type a
   * whole phone number here.
   */
  tap: () => void | Promise<void>;
  /**
   * Given by the notification rows alone, which can watch the opener's own promise.
   */
  waiting?: () => boolean;
  /**
   * Called twice, once while the page is open and once after it has closed. It must report the
   * total since the tap and not just what is new since the last call.
   */
  effects: () => string[];
  tabIndex?: () => number;
  /**
   * What the page is closed with. Left out, the opener receives undefined, as when a page is left
   * without a choice.
   */
  result?: unknown;
}): Promise<Omit<Observed, 'readMarks'>> {
  // The fakes keep growing lists, so their lengths are noted before the tap and the tail is cut
  // off afterwards. Screens or events reported while the opening page was being mounted stay out
  // of the row that way.
  const screensBefore = services.analytics.screens.length;
  const eventsBefore = services.analytics.events.length;
  const linksBefore = services.linkOpener.opened.length;
  const tabBefore = options.tabIndex?.();
  // Taken before the tap, so a date created by the press handler cannot lie earlier than this
  // moment.
  const tappedAt = Date.now();
  await options.tap();
  await settle();
  const links = services.linkOpener.opened.slice(linksBefore);
  const tab = options.tabIndex?.();
  let to = 'nothing';
  let argument: unknown = null;
  // A row describes a single opening, so a tap that pushes twice is stopped here instead of
  // reporting the first page and hiding the second.
  if (held.length > 1) throw new Error(`one tap opened ${held.length} pages`);
  // One destination is reported, in the order page, link, tab. With no page held, several opened
  // links are joined by commas, and a changed tab index counts when there is no link either. If
  // none of these applies, `to` stays "nothing", as in the row for an unknown notification type.
  const page = held[0];
  if (page) {
    to = page.to;
    argument = argumentOf(page.argument, tappedAt);
  } else if (links.length > 0) {
    to = links.map((link) => `link ${link}`).join(', ');
  } else if (tab !== tabBefore) {
    to = `tab ${String(tab)}`;
  }
  // Has to be read while the page is still held, since closing it lets the opener finish and the
  // answer would then be false.
  const waiting = options.waiting?.();
  const beforeClose = options.effects();
  // Effects are meant to be consequences of the close. One that shows up earlier would look the
  // same in `afterClose`, so it fails the row here. This also catches an opener that reloads at
  // once instead of waiting.
  if (beforeClose.length > 0) throw new Error(`before the page closed: ${beforeClose.join(', ')}`);
  // Links, tab changes and "nothing" have no page to close, so for them the effects are simply
  // read a second time.
  if (page) {
    // Resolving inside act lets the opener's continuation apply its state updates; the settle
    // after it gives reloads started by that continuation time to run before they are counted.
    await act(async () => page.close(options.result));
    await settle();
  }
  const afterClose = options.effects();
  // Events are reduced to their names, so their parameters are not part of the comparison. `waits`
  // uses ?? and not || because false from the watcher is a real answer. Example: the "CHAT" row
  // has an empty afterClose but waits is true, which the watcher alone can tell; without a watcher
  // an empty afterClose gives false.
  return {
    to,
    argument,
    screens: services.analytics.screens.slice(screensBefore),
    events: services.analytics.events.slice(eventsBefore).map((event) => event.name),
    waits: waiting ?? afterClose.length > 0,
    afterClose,
  };
}

// ---- The notification centre: a tap on a row, by its "Type". ----

/** Wraps the app's openers so the test sees whether the centre is still waiting. */
function watchOpeners(): () => boolean {
  // The number of openers started and not yet finished. It goes up at the call and down when the
  // returned promise settles.
  let pending = 0;
  // The original is bound before the spy replaces it, because the replacement calls it. Binding
  // also keeps notifOpeners as `this`.
  const openerFor = notifOpeners.openerFor.bind(notifOpeners);
  jest.spyOn(notifOpeners, 'openerFor').mockImplementation((n) => {
    const opener = openerFor(n);
    // No opener means the notification type is not handled. The null is passed on so the centre
    // reacts as it would without the watcher.
    if (!opener) return null;
    // A copy with just `open` replaced; the opener's other fields still reach the centre, and the
    // shared object is left untouched.
    const watched: NotifOpener = {
      ...opener,
      open: (...args) => {
        pending++;
        // Promise.resolve covers an opener that returns nothing as well as one that returns a
        // promise. An opener that does not await its page settles within the settle after the tap,
        // so the count is back at 0 when tapAndClose asks; one that awaits the held page keeps it
        // at 1.
        return Promise.resolve(opener.open(...args)).finally(() => pending--);
      },
    };
    return watched;
  });
  // A function rather than a value, because the answer changes between the tap and the close.
  return () => pending > 0;
}

/**
 * Builds the `open` of a notification row from the raw JSON of one notification. The real centre
 * is mounted with that row as its single entry, tapped by its title, and the result is completed
 * with the read marks the fake service recorded.
 */
function fromNotification(json: Record<string, unknown>): () => Promise<Observed> {
  return async () => {
    // The title is how the row is found on screen, so a row without its own gets a fixed one. The
    // "LISTING" row with "ItemID" 0 brings its own title and is found by that.
    const title = typeof json.Title === 'string' ? json.Title : 'Baris yang diketuk';
    const row = notif({ ...json, Title: title });
    const fake = fakeServices({ pages: [[row]] });
    const { baseHomeViewModel } = renderInHome(
      <>
        <NotifCenterPage />
        <Overlays />
      </>,
      fake.homeViewModels,
    );
    // The list is told to load and is given time to show the row, since getByText would throw if
    // the tap came earlier.
    fake.homeViewModels.sinkControllerLoad.add(false);
    await settle();
    const waiting = watchOpeners();
    // The real reload is replaced by a silent spy, and calls to it are the one effect a
    // notification row can show. Several calls are still reported as one entry.
    const reloads = jest.spyOn(KivoraHomePage, 'reloadNotificationCount').mockReturnValue();
    const seen = await tapAndClose({
      tap: () => fireEvent.press(screen.getByText(title)),
      waiting,
      effects: () => (reloads.mock.calls.length > 0 ? ['badge counters reloaded'] : []),
      // Lets tapAndClose notice a tap that switches the home tab instead of pushing a page, as the
      // "LISTING" row with "ItemID" 12 does by moving to tab 2.
      tabIndex: () => baseHomeViewModel.selectedIndex,
    });
    // The fake has no `read` entry until a mark is sent, so the empty list is the answer for no
    // marks.
    return { ...seen, readMarks: (fake.calls.read ?? []) as [NotifType, number][] };
  };
}

/**
 * Used for both the observed and the expected side of the rows outside the notification centre,
 * where read marks play no part.
 */
const NO_READ: [NotifType, number][] = [];

/**
 * Two patterns to keep apart. "CHAT", "ORDER" and "WORKING_REMINDER" expect no read mark from the
 * centre and wait for their page, and the two order types hand their notification type to the
 * order page as typeNotif. "RATING" opens the same order page with typeNotif null, sends its mark
 * (type and item id, here 7003) and does not wait. "LISTING" depends on the item id: 0 starts a
 * new listing, 12 switches to the listings tab.
 */
const NOTIFICATION_ROWS: Opening[] = [
  {
    from: 'NotifCenterPage',
    control: '"CHAT"',
    open: fromNotification({ Type: 'CHAT', ItemID: 0, StringKey: 'kivora_channel_201_88' }),
    expected: {
      to: 'ChatPage',
      argument: { channelUrl: 'kivora_channel_201_88' },
      readMarks: NO_READ,
      screens: ['Chat Page'],
      events: [],
      waits: true,
      afterClose: [],
    },
  },
  {
    from: 'NotifCenterPage',
    control: '"ORDER"',
    open: fromNotification({ Type: 'ORDER', ItemID: 7001, StringKey: 'INV/20261221/0001' }),
    expected: {
      to: 'OrderDetailPage',
      argument: {
        id: 7001,
        invoiceNumber: 'INV/20261221/0001',
        typeNotif: NotifType.ORDER,
        statusCallback: false,
      },
      readMarks: NO_READ,
      screens: [],
      events: [],
      waits: true,
      afterClose: ['badge counters reloaded'],
    },
  },
  {
    from: 'NotifCenterPage',
    control: '"WORKING_REMINDER"',
    open: fromNotification({
      Type: 'WORKING_REMINDER',
      ItemID: 7002,
      StringKey: 'INV/20261220/0007',
    }),
    expected: {
      to: 'OrderDetailPage',
      argument: {
        id: 7002,
        invoiceNumber: 'INV/20261220/0007',
        typeNotif: NotifType.WORKING_REMINDER,
        statusCallback: false,
      },
      readMarks: NO_READ,
      screens: [],
      events: [],
      waits: true,
      afterClose: ['badge counters reloaded'],
    },
  },
  {
    from: 'NotifCenterPage',
    control: '"RATING"',
    open: fromNotification({ Type: 'RATING', ItemID: 7003, StringKey: 'INV/20261215/0003' }),
    expected: {
      to: 'OrderDetailPage',
      argument: {
        id: 7003,
        invoiceNumber: 'INV/20261215/0003',
        typeNotif: null,
        statusCallback: false,
      },
      readMarks: [[NotifType.RATING, 7003]],
      screens: [],
      events: [],
      waits: false,
      afterClose: [],
    },
  },
  {
    from: 'NotifCenterPage',
    control: '"LISTING" with "ItemID" 0',
    open: fromNotification({ Type: 'LISTING', ItemID: 0, Title: 'Buat listing pertamamu' }),
    expected: {
      to: 'AddListing1Page',
      argument: { listing: null, newListingViewModel: true },
      readMarks: [[NotifType.LISTING, 0]],
      screens: [],
      events: [],
      waits: true,
      afterClose: [],
    },
  },
  {
    from: 'NotifCenterPage',
    control: '"LISTING" with "ItemID" 12',
    open: fromNotification({ Type: 'LISTING', ItemID: 12 }),
    expected: {
      to: 'tab 2',
      argument: null,
      readMarks: [[NotifType.LISTING, 12]],
      screens: [],
      events: [],
      waits: false,
      afterClose: [],
    },
  },
  {
    from: 'NotifCenterPage',
    control: '"ORDER_TODAY"',
    open: fromNotification({ Type: 'ORDER_TODAY', ItemID: 7004 }),
    expected: {
      to: 'route calendar',
      argument: 'now',
      readMarks: [[NotifType.ORDER_TODAY, 7004]],
      screens: [],
      events: [],
      waits: false,
      afterClose: [],
    },
  },
  {
    from: 'NotifCenterPage',
    control: '"KIVORA_CHOICE"',
    open: fromNotification({ Type: 'KIVORA_CHOICE', ItemID: 15 }),
    expected: {
      to: 'KivoraChoicePage',
      argument: { itemId: 15 },
      readMarks: [[NotifType.KIVORA_CHOICE, 15]],
      screens: [],
      events: [],
      waits: false,
      afterClose: [],
    },
  },
  {
    from: 'NotifCenterPage',
    control: 'an unknown "Type"',
    open: fromNotification({ Type: 'PROMO', ItemID: 3 }),
    expected: {
      to: 'nothing',
      argument: null,
      readMarks: NO_READ,
      screens: [],
      events: [],
      waits: false,
      afterClose: [],
    },
  },
];

// ---- The offline order page's top bar and menu. ----

function orderOf(extra: object): Invoice {
  // A complete order with one offline item. `extra` is spread last, so it can set the status and
  // also replace any of the defaults; the calling tests use that for the phone number. The number
  // INV/ACT/T1 and id 1301 are the values the order rows expect back.
  return Invoice.fromJson({
    ID: 1301,
    Number: 'INV/ACT/T1',
    MemberID: 1390,
    MemberName: 'Rina Wulandari',
    MemberPhone: '+62 812-3456-7890',
    Detail: [
      {
        Title: 'Bersih Rumah Harian',
        Quantity: 1,
        Price: 100000,
        Listing: { ID: 1340, CustomTitle: 'Bersih Rumah Harian', Type: 'OFFLINE', Price: 100000 },
      },
    ],
    ...extra,
  });
}

/**
 * The channel the fake chat API answers with. Its url is what the chat rows expect, which shows
 * that the opener passes on the channel it was given.
 */
function customerChannel(): Channel {
  const channel = new Channel();
  channel.channelUrl = 'kivora_channel_201_1390';
  return channel;
}

/** The order page's clients; `detail` answers its reloads. */
function orderClients(detail = jest.fn(() => Promise.resolve(null))): OrderDetailClients {
  // A fresh set of clients per call, so call counts are not shared between rows. Most answers are
  // null, which leaves the page with the order it was handed; createChannel answers with a channel
  // because the chat button needs one to open.
  return {
    orderApi: { detail },
    chatApi: { createChannel: jest.fn(() => Promise.resolve(customerChannel())) },
    notifApi: { readNotif: jest.fn(() => Promise.resolve(null)) },
    catalogApi: { vendorEquipments: jest.fn(() => Promise.resolve(null)) },
    utilitiesApi: { globalConfig: jest.fn(() => Promise.resolve(new GlobalConfig())) },
    actions: {
      orderApi: { updateStatus: jest.fn(() => Promise.resolve(null)) },
      biddingApi: { bid: jest.fn(() => Promise.resolve(null)) },
    },
  };
}

/**
 * Mounts the offline order page with an order in `status`, since the status decides which controls
 * it shows. `result` is what the opened page is closed with, and the effects cover three outcomes:
 * a reload, the menu going away and the order page closing itself.
 */
function fromOrderPage(
  status: string,
  control: () => void,
  result?: unknown,
): () => Promise<Observed> {
  return async () => {
    const detail = jest.fn(() => Promise.resolve(null));
    const clients = orderClients(detail);
    show(<OrderOfflineDetailPage invoice={orderOf({ Status: status })} clients={clients} />);
    await settle();
    // Requests made while the page was being mounted are left out, so a reload means a call to
    // detail after the tap.
    const loadsBefore = detail.mock.calls.length;
    const menu = () => screen.queryByTestId('order-menu') !== null;
    // Remembers that the menu was on screen at some point. Most rows do not open it, and without
    // this flag its absence would be reported there as "menu closed".
    let menuSeen = false;
    const seen = await tapAndClose({
      tap: control,
      // The order of this list is fixed by the code and does not show which effect came first. For
      // the report row the first call sees the open menu, sets the flag and returns nothing; after
      // the close the second call finds a new detail request and no menu, giving "order reloaded"
      // and "menu closed".
      effects: () => {
        menuSeen ||= menu();
        return [
          ...(detail.mock.calls.length > loadsBefore ? ['order reloaded'] : []),
          ...(menuSeen && !menu() ? ['menu closed'] : []),
          ...recorder.popPage.mock.calls.map(([value]) =>
            value instanceof Invoice ? `page closed with ${value.status}` : 'page closed',
          ),
        ];
      },
      result,
    });
    return { ...seen, readMarks: NO_READ };
  };
}

/**
 * Here `waits` follows from afterClose. The chat row has false because nothing could be observed
 * after its page closed, while the report row has true because the order was reloaded. The phone
 * control opens a link with the number cut down to its plus sign and digits, and reports
 * call_member; the order card further below reports no event for the same call.
 */
const ORDER_PAGE_ROWS: Opening[] = [
  {
    from: 'OrderDetailPage (accepted order)',
    control: '"Chat customer"',
    open: fromOrderPage('DEAL_USER', () => fireEvent.press(screen.getByLabelText('Chat customer'))),
    expected: {
      to: 'ChatPage',
      argument: { channelUrl: 'kivora_channel_201_1390' },
      readMarks: NO_READ,
      screens: ['Chat Page'],
      events: [],
      waits: false,
      afterClose: [],
    },
  },
  {
    from: 'OrderDetailPage (accepted order)',
    control: 'the phone',
    open: fromOrderPage('DEAL_USER', () => fireEvent.press(screen.getByTestId('order-phone'))),
    expected: {
      to: 'link tel:+6281234567890',
      argument: null,
      readMarks: NO_READ,
      screens: [],
      events: ['call_member'],
      waits: false,
      afterClose: [],
    },
  },
  {
    from: 'OrderDetailPage (pending order), "Lainnya"',
    control: '"Laporkan Transaksi Ini"',
    open: fromOrderPage(
      'PENDING',
      () => {
        // The report entry sits in the menu, so the menu is opened first. Both presses belong to
        // the tap, and the menu is still open when the report page is pushed.
        fireEvent.press(screen.getByLabelText('Lainnya'));
        fireEvent.press(screen.getByLabelText('Laporkan Transaksi Ini'));
      },
      new Reported(),
    ),
    expected: {
      to: 'ReportPage',
      argument: { type: 'ORDER', itemKey: 'INV/ACT/T1', orderStatus: 'PENDING' },
      readMarks: NO_READ,
      screens: ['Report Page'],
      events: [],
      waits: true,
      afterClose: ['order reloaded', 'menu closed'],
    },
  },
];

// A rejected order returned by the cancellation page is passed on: the order page closes itself
// with that same result, so afterClose names its status, REJECT. The two "Lihat Rincian" rows look
// inside their own section of the page, because the same words lead to different pages depending
// on the section.
ORDER_PAGE_ROWS.push(
  {
    from: 'OrderDetailPage (new order)',
    control: '"Tolak"',
    open: fromOrderPage(
      'NEW',
      () => fireEvent.press(screen.getByText('Tolak')),
      orderOf({ Status: 'REJECT' }),
    ),
    expected: {
      to: 'CancellationPage',
      argument: { invoiceNumber: 'INV/ACT/T1' },
      readMarks: NO_READ,
      screens: ['Cancellation Page'],
      events: [],
      waits: true,
      afterClose: ['page closed with REJECT'],
    },
  },
  {
    from: 'OrderDetailPage (accepted order), "Informasi Pembayaran"',
    control: '"Lihat Rincian"',
    open: fromOrderPage('DEAL_USER', () =>
      fireEvent.press(within(screen.getByTestId('order-payment-info')).getByText('Lihat Rincian')),
    ),
    expected: {
      to: 'InformationPage',
      argument: { invoiceNumber: 'INV/ACT/T1' },
      readMarks: NO_READ,
      screens: [],
      events: [],
      waits: false,
      afterClose: [],
    },
  },
  {
    from: 'OrderDetailPage (awaiting payment), "Total Biaya"',
    control: '"Lihat Rincian"',
    open: fromOrderPage('WAITING_PAYMENT_NEW', () =>
      fireEvent.press(
        within(screen.getByTestId('order-waiting-payment')).getByText('Lihat Rincian'),
      ),
    ),
    expected: {
      to: 'PriceDetailPage',
      argument: { invoiceNumber: 'INV/ACT/T1' },
      readMarks: NO_READ,
      screens: ['Price Detail Page'],
      events: [],
      waits: false,
      afterClose: [],
    },
  },
);

// ---- The offline order card of the order lists. ----

function fromOrderCard(control: string): () => Promise<Observed> {
  return async () => {
    // The whole card is pressable as well. If a press on "Chat" or "Telepon" also reached the
    // card, this callback would be counted before the close and tapAndClose would throw.
    const onTap = jest.fn();
    show(
      <MyOrderItemWidget
        invoice={orderOf({ Status: 'DEAL_USER' })}
        onTap={onTap}
        chatApi={{ createChannel: () => Promise.resolve(customerChannel()) }}
      />,
    );
    await settle();
    const seen = await tapAndClose({
      tap: () => fireEvent.press(screen.getByText(control)),
      effects: () => (onTap.mock.calls.length > 0 ? ['the card opened its order'] : []),
    });
    return { ...seen, readMarks: NO_READ };
  };
}

/**
 * The card and the order page lead to the same chat and the same phone link. The difference lies
 * in analytics, as the card's call is expected to send no event.
 */
const ORDER_CARD_ROWS: Opening[] = [
  {
    from: 'MyOrderItemWidget (accepted order)',
    control: '"Chat"',
    open: fromOrderCard('Chat'),
    expected: {
      to: 'ChatPage',
      argument: { channelUrl: 'kivora_channel_201_1390' },
      readMarks: NO_READ,
      screens: ['Chat Page'],
      events: [],
      waits: false,
      afterClose: [],
    },
  },
  {
    from: 'MyOrderItemWidget (accepted order)',
    control: '"Telepon"',
    open: fromOrderCard('Telepon'),
    expected: {
      to: 'link tel:+6281234567890',
      argument: null,
      readMarks: NO_READ,
      screens: [],
      events: [],
      waits: false,
      afterClose: [],
    },
  },
];

// ---- The orders tab. ----

function fromOrdersTab(
  control: string,
  vendor: object,
  by: 'label' | 'testID' = 'label',
): () => Promise<Observed> {
  return async () => {
    // Counted to see a reload. The JSON is given as a plain object so that a row can change a few
    // fields of a verified vendor, hence the cast.
    const detail = jest.fn(() => Promise.resolve(Vendor.fromJson(vendor as never)));
    // The lifecycle observer is a function that hands back an empty unsubscribe, so no app state
    // change can trigger a vendor request during the row and blur the count.
    show(
      <HomeTabOrderPage
        orderApi={{ groupCount: () => Promise.resolve(null) }}
        vendorApi={{ detail }}
        observeLifecycle={() => () => undefined}
      />,
    );
    await settle();
    // settle covers zero-delay timers only, so the page gets another 20 ms of real time and then a
    // second settle. Requests that start late are thereby finished before the vendor calls are
    // counted.
    await act(async () => new Promise((done) => setTimeout(done, 20)));
    await settle();
    const asked = detail.mock.calls.length;
    const seen = await tapAndClose({
      // By label the last match is pressed, since the same label may occur more than once on the
      // tab. By test id there has to be exactly one match, or getByTestId throws.
      tap: () =>
        fireEvent.press(
          by === 'label' ? screen.getAllByLabelText(control).at(-1)! : screen.getByTestId(control),
        ),
      effects: () => (detail.mock.calls.length > asked ? ['vendor reloaded'] : []),
    });
    return { ...seen, readMarks: NO_READ };
  };
}

/**
 * Shared by the orders tab and dashboard rows. The unverified rows spread it and override
 * IsVerified and StatusRequest, which is enough to bring up the "Verifikasi Sekarang" control.
 */
const VERIFIED_VENDOR = { ID: 201, IsVerified: 1, Status: 'ACTIVE', StatusRequest: 'APPROVED' };

/**
 * "now" is the form argumentOf gives to a date made by the tap itself, so this row also checks
 * that the calendar opens on the current moment. The rows added below differ in that the tab waits
 * for the route and reads the vendor again.
 */
const ORDERS_TAB_ROWS: Opening[] = [
  {
    from: 'HomeTabOrderPage',
    control: '"Cek Jadwal"',
    open: fromOrdersTab('Cek Jadwal', VERIFIED_VENDOR),
    expected: {
      to: 'route calendar',
      argument: 'now',
      readMarks: NO_READ,
      screens: [],
      events: [],
      waits: false,
      afterClose: [],
    },
  },
];

// ---- The orders tab's list buttons and its lock page. ----

ORDERS_TAB_ROWS.push(
  ...[
    [OrderTabType.LIVE_UPCOMING, 'Akan Datang'],
    [OrderTabType.LIVE_NOW, 'Sedang Berlangsung'],
    [OrderTabType.LIVE_DONE, 'Selesai'],
  ].map(([code, title]): Opening => ({
    from: 'HomeTabOrderPage',
    control: `"${String(title)}"`,
    open: fromOrdersTab(`order-tab-button-${String(code)}`, VERIFIED_VENDOR, 'testID'),
    expected: {
      to: 'route order/myorderlist',
      argument: code,
      readMarks: NO_READ,
      screens: [],
      events: [],
      waits: true,
      afterClose: ['vendor reloaded'],
    },
  })),
  {
    from: 'HomeTabOrderPage (unverified vendor)',
    control: '"Verifikasi Sekarang"',
    open: fromOrdersTab('Verifikasi Sekarang', {
      ...VERIFIED_VENDOR,
      IsVerified: 0,
      StatusRequest: 'NONE',
    }),
    expected: {
      to: 'route register/infolistregister',
      argument: null,
      readMarks: NO_READ,
      screens: [],
      events: [],
      waits: true,
      afterClose: ['vendor reloaded'],
    },
  },
);

// ---- The dashboard. ----

function fromDashboard(
  control: string,
  answers: Parameters<typeof fakeServices>[0],
  result?: unknown,
): () => Promise<Observed> {
  // `answers` adjusts what the fake services return, such as a closing date or an unverified
  // vendor, and so decides which buttons the dashboard shows.
  return async () => {
    const fake = fakeServices(answers);
    renderInHome(
      <HomeTabHomePage
        fragmentHomeViewModel={fake.fragmentHomeViewModel}
        clients={fake.clients}
        location={new FakeLocation({ latitude: -6.2, longitude: 106.8 })}
      />,
      fake.homeViewModels,
    );
    await settle();
    // A second pass doubles the promise turns and adds another zero-delay timer, for loads that
    // start after earlier ones have answered. The counts on the next line need all of that to be
    // over.
    await settle();
    // Two requests are counted separately because different controls refresh different parts:
    // opening the business again refreshes the closed bar, while verification refreshes the
    // vendor.
    const before = { detail: fake.times('detail'), fetchVendor: fake.times('fetchVendor') };
    const seen = await tapAndClose({
      tap: () => fireEvent.press(screen.getAllByRole('button', { name: control }).at(-1)!),
      effects: () => [
        ...(fake.times('detail') > before.detail ? ['vendor read again'] : []),
        ...(fake.times('fetchVendor') > before.fetchVendor ? ['closed bar read again'] : []),
      ],
      result,
    });
    return { ...seen, readMarks: NO_READ };
  };
}

/**
 * An effect missing from a row is checked as much as one that is there. "Buka Bisnis" expects the
 * closed bar to be read again but not the vendor, and the verification row, closed with true,
 * expects the reverse.
 */
const DASHBOARD_ROWS: Opening[] = [
  {
    from: 'HomeTabHomePage',
    control: '"Tarik dan Simpan"',
    open: fromDashboard('Tarik dan Simpan', {}),
    expected: {
      to: 'WalletPage',
      argument: null,
      readMarks: NO_READ,
      screens: ['Wallet Page'],
      events: [],
      waits: false,
      afterClose: [],
    },
  },
  {
    from: 'HomeTabHomePage',
    control: '"Kumpulkan"',
    open: fromDashboard('Kumpulkan', {}),
    expected: {
      to: 'PointPage',
      argument: null,
      readMarks: NO_READ,
      screens: [],
      events: [],
      waits: false,
      afterClose: [],
    },
  },
  {
    from: 'HomeTabHomePage (closed business)',
    control: '"Buka Bisnis"',
    open: fromDashboard('Buka Bisnis', { closed: '2026-12-20 00:00:00' }),
    expected: {
      to: 'CloseAccountPage',
      argument: null,
      readMarks: NO_READ,
      screens: [],
      events: [],
      waits: true,
      afterClose: ['closed bar read again'],
    },
  },
  {
    from: 'HomeTabHomePage (unverified vendor)',
    control: '"Verifikasi Sekarang"',
    open: fromDashboard(
      'Verifikasi Sekarang',
      { vendor: { ...VERIFIED_VENDOR, IsVerified: 0, StatusRequest: 'NONE' } },
      true,
    ),
    expected: {
      to: 'route register/infolistregister',
      argument: null,
      readMarks: NO_READ,
      screens: [],
      events: [],
      waits: true,
      afterClose: ['vendor read again'],
    },
  },
];

// ---- The profile tab. ----

const PROFILE_VENDOR = {
  ID: 1953,
  Title: 'Joko Tukang Kebun',
  IsVerified: 1,
  StatusVendor: 'TRIAL',
  StatusRequest: 'APPROVED',
  Classification: '',
};

/**
 * Mounts the profile tab with fixed answers from its four clients. Passing undefined for
 * `vendorJson` selects PROFILE_VENDOR, which is what profileRow does for rows that name no vendor.
 */
function fromProfileTab(
  tap: () => void,
  vendorJson: object = PROFILE_VENDOR,
  result?: unknown,
): () => Promise<Observed> {
  return async () => {
    const detail = jest.fn(async () => Vendor.fromJson(vendorJson as never));
    // The rating answer is 19 reviews of 5 and 1 of 4: 20 reviews with a mean of 99 / 20 = 4.95.
    // The rating row expects this as 4.9, so the figure is cut and not rounded up to 5.0. Changing
    // the counts means changing the button name, the average, the review text and the pairs in
    // that row.
    const clients: ProfileTabClients = {
      vendorApi: { detail, logout: jest.fn(async () => true) },
      ratingApi: {
        count: jest.fn(async () =>
          [
            { Rate: 5, Qty: 19 },
            { Rate: 4, Qty: 1 },
          ].map((count) => RatingCount.fromJson(count)),
        ),
      },
      utilitiesApi: {
        globalConfig: jest.fn(async () =>
          GlobalConfig.fromJson({
            PrivacyPolicy: 'https://sandbox.test/privacy-policy',
            ServicePolicy: 'https://sandbox.test/service-policy',
          }),
        ),
      },
      statisticApi: {
        ratingCategory: jest.fn(async () =>
          RatingStatistic.fromJson({
            RatingStatistics: [
              {
                Rating: 2,
                Total: 3,
                IsGood: 1,
                CategoryRating: { Title: 'Tepat Waktu', PostFix: 'Selalu datang tepat waktu' },
              },
            ],
          }),
        ),
      },
    };
    show(
      <AppObjectsProvider objects={new AppObjects()}>
        <HomeTabProfilePage
          onLogout={jest.fn()}
          clients={clients}
          reloadNotificationCount={jest.fn()}
        />
      </AppObjectsProvider>,
    );
    await settle();
    // The badge cards are laid out once the carousel knows its width (verified vendors only).
    const carousel = screen.queryByTestId('servqual-carousel');
    if (carousel) {
      // The test renderer does no native layout, so the width has to be sent by hand. The height
      // may stay 0, as the width is what the cards wait for.
      fireEvent(carousel, 'layout', {
        nativeEvent: { layout: { width: 358, height: 0, x: 0, y: 0 } },
      });
    }
    await settle();
    // Counted after the layout event and its settle, so requests caused by laying out the cards
    // are not taken for a refresh.
    const asked = detail.mock.calls.length;
    const seen = await tapAndClose({
      tap,
      effects: () => (detail.mock.calls.length > asked ? ['vendor read again'] : []),
      result,
    });
    return { ...seen, readMarks: NO_READ };
  };
}

/**
 * Returns the press instead of doing it, because the tables are built long before anything is on
 * screen. The last button of that name is pressed; getAllByRole throws when there is none, so a
 * missing control fails the row. Inside fromOrderPage a local of the same name hides this helper.
 */
const menu = (name: string) => () =>
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);

/**
 * Shortens the profile rows. `waits` is derived from afterClose by the same rule tapAndClose
 * applies without a watcher, so the two cannot contradict each other. A row names a vendor, a
 * result or screens only where they differ from the defaults.
 */
function profileRow(
  control: string,
  tap: () => void,
  to: string,
  argument: unknown,
  afterClose: string[],
  extra: { vendor?: object; result?: unknown; screens?: string[] } = {},
): Opening {
  return {
    from: 'HomeTabProfilePage',
    control,
    open: fromProfileTab(tap, extra.vendor, extra.result),
    expected: {
      to,
      argument,
      readMarks: NO_READ,
      screens: extra.screens ?? [],
      events: [],
      waits: afterClose.length > 0,
      afterClose,
    },
  };
}

/**
 * Same vendor, not yet verified. With StatusRequest "NONE" the button leads to the registration
 * route; one row overrides it with "NEW", and then the same button opens the page for a request
 * that is already waiting.
 */
const UNVERIFIED_PROFILE = {
  ...PROFILE_VENDOR,
  IsVerified: 0,
  StatusVendor: 'NOT_ACTIVE',
  StatusRequest: 'NONE',
};
const PREMIUM_PROFILE = { ...PROFILE_VENDOR, StatusVendor: 'OFFICIAL', Classification: 'PREMIUM' };
const REFETCH = ['vendor read again'];

/**
 * Two kinds of target are mixed here: pages pushed directly appear under their page name, named
 * routes with the prefix "route". Rows ending in REFETCH are those where the closed page can have
 * changed the vendor, so the tab has to ask for it again; the evaluation, rating, statistics, help
 * and policy rows expect no further request.
 */
const PROFILE_TAB_ROWS: Opening[] = [
  profileRow(
    'the avatar',
    () => fireEvent.press(screen.getByTestId('profile-avatar')),
    'IdentityCompany',
    { vendorId: 1953 },
    REFETCH,
  ),
  profileRow(
    '"Lanjut verifikasi", request waiting',
    menu('Lanjut verifikasi'),
    'AccountVerificationDone',
    null,
    [],
    { vendor: { ...UNVERIFIED_PROFILE, StatusRequest: 'NEW' } },
  ),
  profileRow(
    '"Lanjut verifikasi"',
    menu('Lanjut verifikasi'),
    'route register/infolistregister',
    null,
    REFETCH,
    { vendor: UNVERIFIED_PROFILE },
  ),
  profileRow(
    'the rating row',
    menu('Rating 4.9 (20 Ulasan)'),
    'route profile/rating',
    {
      page: 'RatingPage',
      argument: {
        vendorId: 1953,
        averageRating: 4.9,
        reviewCountText: '20 Ulasan',
        ratingCounts: [
          [5, 19],
          [4, 1],
        ],
      },
    },
    [],
  ),
  profileRow(
    'an evaluation badge card',
    () => fireEvent.press(screen.getAllByTestId('slider-profile')[0]!),
    'route profile/evaluation',
    null,
    [],
  ),
  profileRow('the evaluation circles', menu('Evaluasi'), 'route profile/evaluation', null, []),
  profileRow(
    '"More", "Berhenti menjadi vendor premium"',
    () => {
      // The entry exists once the "More" menu is open, so its press has to come second. The page
      // is then closed with a vendor record, the value this opener receives as its result.
      fireEvent.press(screen.getByRole('button', { name: 'More' }));
      fireEvent.press(screen.getByRole('button', { name: 'Berhenti menjadi vendor premium' }));
    },
    'UnsubscribePremiumPage',
    null,
    REFETCH,
    { vendor: PREMIUM_PROFILE, result: Vendor.fromJson(PROFILE_VENDOR) },
  ),
  profileRow(
    '"Informasi Bisnis"',
    menu('Informasi Bisnis'),
    'route profile/business',
    { vendorId: 1953 },
    REFETCH,
  ),
  profileRow(
    '"Evaluasi Customer"',
    menu('Evaluasi Customer'),
    'route profile/evaluation',
    null,
    [],
  ),
  profileRow('"Lihat Statistik"', menu('Lihat Statistik'), 'route statistics/detail', null, []),
  profileRow(
    '"Chat Otomatis"',
    menu('Chat Otomatis'),
    'AutoChatPage (route named "autochat")',
    null,
    [],
  ),
  profileRow(
    '"Tutup Akun Sementara"',
    menu('Tutup Akun Sementara'),
    'CloseAccountPage',
    { newViewModel: true },
    REFETCH,
  ),
  profileRow(
    'the upgrade box',
    () => fireEvent.press(screen.getByText('Yuk Upgrade Ke Premium')),
    'UpgradePremiumPage',
    null,
    [],
  ),
  profileRow(
    '"Informasi Pribadi"',
    menu('Informasi Pribadi'),
    'ProfilePage',
    { vendorId: 1953 },
    REFETCH,
    { screens: ['Edit Profile Page'] },
  ),
  profileRow('"Bantuan"', menu('Bantuan'), 'route profile/help', null, []),
  profileRow(
    '"Kebijakan Layanan"',
    menu('Kebijakan Layanan'),
    'WebviewPage',
    { url: 'https://sandbox.test/service-policy', title: 'Kebijakan Layanan' },
    [],
  ),
  profileRow(
    '"Kebijakan Privasi"',
    menu('Kebijakan Privasi'),
    'WebviewPage',
    { url: 'https://sandbox.test/privacy-policy', title: 'Kebijakan Privasi' },
    [],
  ),
];

// ---- The listings tab and its cards. ----

function tabListing(id: number, status: string): Listing {
  // A live listing whose id also appears in its title. `status` decides which buttons its card
  // shows: "Atur Waktu" is tapped on an approved listing and "Edit Listing" on a pending one.
  return Listing.fromJson({
    ID: id,
    CustomTitle: `Kelas ${id}`,
    Type: 'LIVE',
    Status: status,
    IsActive: 1,
    Regions: [3171],
    Vendor: { ID: 301, IsVerified: 1, StatusVendor: 'PRO', StatusRequest: 'APPROVED' },
  });
}

/**
 * Mounts the listings tab with the app's real openers and fake data. The options are the vendor's
 * differing fields, the status of the one listing served and the value the opened page is closed
 * with.
 */
function fromListingsTab(
  tap: () => void,
  {
    vendor = {},
    status = 'APPROVED',
    result,
  }: { vendor?: object; status?: string; result?: unknown },
): () => Promise<Observed> {
  return async () => {
    const served = [tabListing(1, status)];
    // Pages through the served listings as a server would. With one listing, the first request
    // gets it with Total 1, and a request starting at 1 or later gets an empty page, so loading
    // comes to an end.
    const search = jest.fn((start: number, limit: number) =>
      Promise.resolve({
        Category: new Category(),
        BestLocations: [],
        Others: served.slice(start, start + limit),
        Total: served.length,
      }),
    );
    // The row's vendor fields are spread last and override the verified defaults.
    const detail = jest.fn(() =>
      Promise.resolve(
        Vendor.fromJson({
          ID: 301,
          IsVerified: 1,
          StatusVendor: 'PRO',
          StatusRequest: 'APPROVED',
          ...vendor,
        }),
      ),
    );
    // The openers are the real ones because they are what the row tests. The factories for clients
    // and view model are replaced, so no request leaves the test and both counted functions are in
    // its hands.
    const deps: ListingTabDeps = {
      openers: defaultListingOpeners,
      newVendorApi: () => ({ detail, checkZoom: () => Promise.resolve(true) }),
      newUtilitiesApi: () => ({
        globalConfig: () => Promise.resolve(GlobalConfig.fromJson({ TrialMaxListing: 3 })),
        regions: () => Promise.resolve([City.fromJson({ ID: 317101, Title: 'Menteng' })]),
      }),
      newListingViewModel: () => new ListingViewModel({ search }, { deleteListing: jest.fn() }),
    };
    show(<HomeTabListingPage deps={deps} />);
    await settle();
    // Taken after the first load. The search count separates a reload of the live list from that
    // load, and the detail count does the same for the vendor.
    const asked = { search: search.mock.calls.length, detail: detail.mock.calls.length };
    const seen = await tapAndClose({
      tap,
      effects: () => [
        ...(search.mock.calls.length > asked.search ? ['live list reloaded'] : []),
        ...(detail.mock.calls.length > asked.detail ? ['vendor read again'] : []),
      ],
      result,
    });
    return { ...seen, readMarks: NO_READ };
  };
}

/**
 * Looks inside the card of listing 1, so a button of the same name elsewhere on the tab cannot be
 * pressed by mistake.
 */
const onCard = (name: string) => () =>
  fireEvent.press(within(screen.getByTestId('listing-card-1')).getByRole('button', { name }));

/**
 * Closing with a listing is what makes the live list load again, seen for a new, an edited and a
 * duplicated one. "Atur Waktu" is closed without a result and expects nothing. Editing and
 * duplicating open the same page with the same listing id 1 and differ in isDuplicate alone.
 */
const LISTINGS_TAB_ROWS: Opening[] = [
  {
    from: 'HomeTabListingPage',
    control: '"+"',
    open: fromListingsTab(
      () => fireEvent.press(within(screen.getByTestId('listing-add')).getByRole('button')),
      {
        result: tabListing(2, 'PENDING'),
      },
    ),
    expected: {
      to: 'AddListing1Page',
      argument: { listing: null, newListingViewModel: true },
      readMarks: NO_READ,
      screens: [],
      events: [],
      waits: true,
      afterClose: ['live list reloaded'],
    },
  },
  {
    from: 'HomeTabListingPage (unverified vendor)',
    control: '"Verifikasi Sekarang"',
    open: fromListingsTab(menu('Verifikasi Sekarang'), {
      vendor: { IsVerified: 0, StatusVendor: 'NOT_ACTIVE', StatusRequest: 'NONE' },
    }),
    expected: {
      to: 'AccountProgress',
      argument: null,
      readMarks: NO_READ,
      screens: [],
      events: [],
      waits: true,
      afterClose: ['vendor read again'],
    },
  },
  {
    from: 'OnlineListings card (approved live listing)',
    control: '"Atur Waktu"',
    open: fromListingsTab(onCard('Atur Waktu'), {}),
    expected: {
      to: 'route listing/setsession',
      argument: { listingId: 1 },
      readMarks: NO_READ,
      screens: [],
      events: [],
      waits: false,
      afterClose: [],
    },
  },
  {
    from: 'OnlineListings card (pending live listing)',
    control: '"Edit Listing"',
    open: fromListingsTab(onCard('Edit Listing'), {
      status: 'PENDING',
      result: tabListing(1, 'PENDING'),
    }),
    expected: {
      to: 'AddListing2Page',
      argument: { listingId: 1, isDuplicate: false, newListingViewModel: true },
      readMarks: NO_READ,
      screens: [],
      events: [],
      waits: true,
      afterClose: ['live list reloaded'],
    },
  },
  {
    from: 'OnlineListings card menu',
    control: '"Duplikasi Listing"',
    open: fromListingsTab(
      () => {
        // onCard returns a function, hence the second pair of parentheses. The menu entry is then
        // searched on the whole screen and not within the card.
        onCard('Menu listing')();
        fireEvent.press(screen.getByRole('button', { name: 'Duplikasi Listing' }));
      },
      { result: tabListing(3, 'PENDING') },
    ),
    expected: {
      to: 'AddListing2Page',
      argument: { listingId: 1, isDuplicate: true, newListingViewModel: true },
      readMarks: NO_READ,
      screens: [],
      events: [],
      waits: true,
      afterClose: ['live list reloaded'],
    },
  },
];

// ---- The chat tab's list and the chat page. ----

const CUSTOMER = 'c'.repeat(40);
/**
 * Joins the two member ids of the channel below: 40 letters "c" and "vendor1501". Chat rows expect
 * this url as page argument, as report key and as the target of a sent listing.
 */
const CHAT_URL = `${CUSTOMER}_vendor1501`;

function chatChannel(): Channel {
  return Channel.fromJson({
    channel_url: CHAT_URL,
    members: [
      { user_id: CUSTOMER, nickname: 'Budi', is_online: false, last_seen_at: 0 },
      { user_id: 'vendor1501', nickname: 'Vendor' },
    ],
  });
}

/**
 * The list takes its model from a context, so the row supplies one whose single page holds one
 * channel; the empty Next marks it as the last page.
 */
function fromChatList(): () => Promise<Observed> {
  return async () => {
    const model = new ChatViewModel({
      channels: () => Promise.resolve({ Channels: [chatChannel()], Next: '' }),
    });
    const onChatClosed = jest.fn();
    show(
      <ChatViewModelContext.Provider value={model}>
        <ChatListWidget onChatClosed={onChatClosed} />
      </ChatViewModelContext.Provider>,
    );
    // The row starts the load itself, since the widget is mounted here without the chat tab around
    // it.
    await act(async () => model.loadChannels());
    await settle();
    const seen = await tapAndClose({
      tap: () => fireEvent.press(screen.getByTestId('chat-row')),
      effects: () => (onChatClosed.mock.calls.length > 0 ? ['the tab was told'] : []),
    });
    return { ...seen, readMarks: NO_READ };
  };
}

function fromChatPage(tap: () => void, result: unknown): () => Promise<Observed> {
  return async () => {
    // The unused parameters are there for the type: they make each recorded call a pair of url and
    // listing, which the effects below take apart.
    const sendListing = jest.fn((_url: string, _listing: Listing) => Promise.resolve(null));
    show(
      <ChatPage
        channel={chatChannel()}
        chatApi={{
          // The chat opens with an empty history and an empty next index, so no older messages are
          // requested while the row runs.
          messages: () => Promise.resolve({ Messages: [], NextIndex: '' }),
          sendText: () => Promise.resolve(null),
          sendImage: () => Promise.resolve(null),
          sendFile: () => Promise.resolve(null),
          sendListing,
          unreadCount: () => Promise.resolve(null),
        }}
        notifApi={{ readNotif: () => Promise.resolve(null) }}
        fileApi={{ getFile: () => Promise.resolve(null) }}
        handlers={[]}
      />,
    );
    await settle();
    // Looks for the "Menu" sheet by its test id. The attachment sheet row does not expect "menu
    // closed", although a sheet is opened there as well.
    const sheet = () => screen.queryByTestId('chat-menu-sheet') !== null;
    // As on the order page, the flag keeps rows that do not open the menu from reporting its
    // absence as a close.
    let sheetSeen = false;
    const seen = await tapAndClose({
      tap,
      // The sent listing is named with its id and the channel url, so the row checks what was sent
      // and where. If a listing were sent before the picker closed, the first call would return it
      // and tapAndClose would throw.
      effects: () => {
        sheetSeen ||= sheet();
        return [
          ...sendListing.mock.calls.map(([url, listing]) => `listing ${listing.id} sent to ${url}`),
          ...(sheetSeen && !sheet() ? ['menu closed'] : []),
        ];
      },
      result,
    });
    return { ...seen, readMarks: NO_READ };
  };
}

/**
 * The two ways to share a listing end in the same route and the same send, with ids 77 and 78 to
 * tell the rows apart. Reporting from the chat passes an empty order status, where the order page
 * passes the status of its order.
 */
const CHAT_ROWS: Opening[] = [
  {
    from: 'HomeTabChatPage (unverified vendor)',
    control: '"Verifikasi Sekarang"',
    open: async () => {
      // The unverified vendor brings up the verification button, and the call count shows whether
      // the tab asks for the vendor again once the opened page has closed.
      const detail = jest.fn(() =>
        Promise.resolve(Vendor.fromJson({ ID: 301, IsVerified: 0, StatusRequest: 'NONE' })),
      );
      show(
        <HomeTabChatPage
          chatViewModel={new ChatViewModel({ channels: () => Promise.resolve(null) })}
          chatApi={{ unreadCount: () => Promise.resolve(null) }}
          vendorApi={{ detail }}
          observeLifecycle={() => () => undefined}
        />,
      );
      await settle();
      // As in the orders tab, real time is allowed to pass so that a delayed vendor request falls
      // before the count and not after it.
      await act(async () => new Promise((done) => setTimeout(done, 20)));
      await settle();
      const asked = detail.mock.calls.length;
      const seen = await tapAndClose({
        tap: menu('Verifikasi Sekarang'),
        effects: () => (detail.mock.calls.length > asked ? ['vendor read again'] : []),
      });
      return { ...seen, readMarks: NO_READ };
    },
    expected: {
      to: 'AccountProgress',
      argument: null,
      readMarks: NO_READ,
      screens: [],
      events: [],
      waits: true,
      afterClose: ['vendor read again'],
    },
  },
  {
    from: 'ReportPage',
    control: 'a reason',
    open: async () => {
      const api = {
        // One reason is enough; its id 7 has to arrive at the detail page together with the type
        // and key given to this page.
        getReasons: () => Promise.resolve([ReportedReason.fromJson({ ID: 7, Title: 'Spam' })]),
        add: () => Promise.resolve(Reported.fromJson({ ID: 99 })),
      };
      show(<ReportPage type="CHAT" itemKey={CHAT_URL} orderStatus="" api={api} />);
      await settle();
      // The detail page is closed with report 99, and this page must then close itself with the
      // same report. In that way the result travels back through both pages to whoever opened the
      // first.
      const seen = await tapAndClose({
        tap: menu('Spam'),
        effects: () =>
          recorder.popPage.mock.calls.map(([value]) =>
            value instanceof Reported ? `page closed with report ${value.id}` : 'page closed',
          ),
        result: Reported.fromJson({ ID: 99 }),
      });
      return { ...seen, readMarks: NO_READ };
    },
    expected: {
      to: 'ReportDetailPage',
      argument: { type: 'CHAT', itemKey: CHAT_URL, reasonId: 7 },
      readMarks: NO_READ,
      screens: ['Report Detail Page'],
      events: [],
      waits: true,
      afterClose: ['page closed with report 99'],
    },
  },
  {
    from: 'ChatListWidget',
    control: 'a channel row',
    open: fromChatList(),
    expected: {
      to: 'ChatPage',
      argument: { channelUrl: CHAT_URL },
      readMarks: NO_READ,
      screens: ['Chat Page'],
      events: [],
      waits: true,
      afterClose: ['the tab was told'],
    },
  },
  {
    from: 'ChatPage',
    control: '"Listing"',
    open: fromChatPage(menu('Listing'), Listing.fromJson({ ID: 77, CustomTitle: 'Pijat' })),
    expected: {
      to: 'route chat/otherListing',
      argument: null,
      readMarks: NO_READ,
      screens: [],
      events: [],
      waits: true,
      afterClose: [`listing 77 sent to ${CHAT_URL}`],
    },
  },
  {
    from: 'ChatPage, the attachment sheet',
    control: '"Bagikan Listingan Lain"',
    open: fromChatPage(
      () => {
        // The sheet is opened with the attachment button before its entry can be pressed; both
        // presses count as one tap.
        fireEvent.press(screen.getByRole('button', { name: 'Lampiran' }));
        fireEvent.press(screen.getByRole('button', { name: 'Bagikan Listingan Lain' }));
      },
      Listing.fromJson({ ID: 78, CustomTitle: 'Pijat' }),
    ),
    expected: {
      to: 'route chat/otherListing',
      argument: null,
      readMarks: NO_READ,
      screens: [],
      events: [],
      waits: true,
      afterClose: [`listing 78 sent to ${CHAT_URL}`],
    },
  },
  {
    from: 'ChatPage, "Menu"',
    control: '"Laporkan Konten Ini"',
    open: fromChatPage(
      () => {
        // Here the sheet opened by "Menu" is the one the effects look for. It has to stay open
        // while the report page is held and go away afterwards, which gives "menu closed".
        fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
        fireEvent.press(screen.getByRole('button', { name: 'Laporkan Konten Ini' }));
      },
      Reported.fromJson({ ID: 1 }),
    ),
    expected: {
      to: 'ReportPage',
      argument: { type: 'CHAT', itemKey: CHAT_URL, orderStatus: '' },
      readMarks: NO_READ,
      screens: ['Report Page'],
      events: [],
      waits: true,
      afterClose: ['menu closed'],
    },
  },
];

// ---- The order lists. ----

function fromOrderList(live: boolean): () => Promise<Observed> {
  // One builder for both lists, since they differ in the component, the request used and the test
  // id of the item, but not in the steps of the row.
  return async () => {
    // Answers a single page: the empty NextIndex says there is nothing further to load. The
    // requested code is handed back as the Type of the answer.
    const search = jest.fn((code: number, _next: string) =>
      Promise.resolve({ Orders: [orderOf({ Status: 'NEW' })], Type: code, NextIndex: '' }),
    );
    const searchLive = jest.fn((_next: string, _code: number) =>
      Promise.resolve({
        LiveSessionOrders: [InvoiceLive.fromJson({ Session: { ID: 5501 }, Orders: [] })],
        NextIndex: 0,
      }),
    );
    const clients = {
      orderApi: { search, searchLive },
      chatApi: { createChannel: () => Promise.resolve(null) },
    } as unknown as OrderListClients;
    show(
      live ? (
        <OrderLiveList code={OrderTabType.LIVE_UPCOMING} clients={clients} />
      ) : (
        <OrderListFragment code={1} clients={clients} />
      ),
    );
    await settle();
    // The two requests are added up, so the same check works whichever list is mounted; the other
    // one contributes 0.
    const asked = search.mock.calls.length + searchLive.mock.calls.length;
    const seen = await tapAndClose({
      tap: () => fireEvent.press(screen.getByTestId(live ? 'online-live-item' : 'my-order-item')),
      effects: () =>
        search.mock.calls.length + searchLive.mock.calls.length > asked
          ? ['list loaded from its start']
          : [],
    });
    return { ...seen, readMarks: NO_READ };
  };
}

/**
 * The order card passes a status callback to the detail page, which the notification rows do not,
 * and loads its list again after the close. The live list hands over the session's order and is
 * expected not to load again.
 */
const ORDER_LIST_ROWS: Opening[] = [
  {
    from: 'OrderListFragment',
    control: 'an order card',
    open: fromOrderList(false),
    expected: {
      to: 'OrderDetailPage',
      argument: { id: 1301, invoiceNumber: 'INV/ACT/T1', typeNotif: null, statusCallback: true },
      readMarks: NO_READ,
      screens: [],
      events: [],
      waits: true,
      afterClose: ['list loaded from its start'],
    },
  },
  {
    from: 'OrderLiveList',
    control: 'a session card',
    open: fromOrderList(true),
    expected: {
      to: 'route listing/live_detail_order',
      argument: { sessionId: 5501 },
      readMarks: NO_READ,
      screens: [],
      events: [],
      waits: false,
      afterClose: [],
    },
  },
];

// ---- The opportunities. ----

function opportunity(): Bidding {
  // An open opportunity: not bid on, not won, and with an expiry far in the future so that the row
  // does not depend on the day it runs. It wraps the same order number the order page rows use.
  return Bidding.fromJson({
    ID: 1380,
    Status: 'NEW',
    HasBid: 0,
    IsWin: 0,
    ExpiredDate: '2099-01-01 10:00:00',
    Order: {
      ID: 1301,
      Number: 'INV/ACT/T1',
      Status: 'PENDING',
      Detail: [{ Title: 'Bersih Rumah Harian', Quantity: 1, Price: 100000 }],
    },
  });
}

const OPPORTUNITY_ROWS: Opening[] = [
  {
    from: 'MyOrderPage, the veiled opportunities',
    control: '"Upgrade"',
    open: async () => {
      show(
        <AppObjectsProvider>
          <MyOrderPage
            code={2011}
            orderApi={{ detail: () => Promise.resolve(null) }}
            vendorApi={{
              detail: () =>
                Promise.resolve(Object.assign(new Vendor(), { classification: 'REGULAR' })),
            }}
            biddingApi={{ searchAvailable: () => Promise.resolve([opportunity()]) }}
          />
        </AppObjectsProvider>,
      );
      // The size of the body is sent by hand because the test renderer does no layout.
      fireEvent(screen.getByTestId('my-order-body'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
      });
      await settle();
      const seen = await tapAndClose({
        tap: menu('Upgrade'),
        // The check is turned round: the effect is the veil being gone. If the veil had not been
        // there while the upgrade page was open, the effect would show up before the close and the
        // row would fail. Closing with a vendor of class PREMIUM is what lifts it.
        effects: () => (screen.queryByTestId('premium-veil') ? [] : ['the veil is lifted']),
        result: Object.assign(new Vendor(), { classification: 'PREMIUM' }),
      });
      return { ...seen, readMarks: NO_READ };
    },
    expected: {
      to: 'UpgradePremiumPage',
      argument: null,
      readMarks: NO_READ,
      screens: [],
      events: [],
      waits: true,
      afterClose: ['the veil is lifted'],
    },
  },
  {
    from: 'OrderOpportunityFragment',
    control: 'an opportunity card',
    open: async () => {
      // A reload asks for the list once more, so a higher call count after the close is the sign
      // that the list started over.
      const searchAvailable = jest.fn((_start: number) => Promise.resolve([opportunity()]));
      show(<OrderOpportunityFragment biddingApi={{ searchAvailable }} />);
      await settle();
      const asked = searchAvailable.mock.calls.length;
      const seen = await tapAndClose({
        tap: () => fireEvent.press(screen.getByTestId('opportunity-item')),
        effects: () =>
          searchAvailable.mock.calls.length > asked ? ['list loaded from its start'] : [],
      });
      return { ...seen, readMarks: NO_READ };
    },
    expected: {
      to: 'OrderOpportunityDescPage',
      argument: { biddingId: 1380 },
      readMarks: NO_READ,
      screens: [],
      events: [],
      waits: true,
      afterClose: ['list loaded from its start'],
    },
  },
  {
    from: 'OrderOpportunityDescPage',
    control: '"Ambil Kesempatan"',
    open: async () => {
      show(<OrderOpportunityDescPage bidding={opportunity()} />);
      await settle();
      // The effects are an empty list because nothing on this page is watched after the close, so
      // `waits` is false by that rule.
      const seen = await tapAndClose({ tap: menu('Ambil Kesempatan'), effects: () => [] });
      return { ...seen, readMarks: NO_READ };
    },
    expected: {
      to: 'OrderDetailPage',
      argument: { invoiceNumber: 'INV/ACT/T1', biddingId: 1380 },
      readMarks: NO_READ,
      screens: ['Order Detail Page'],
      events: [],
      waits: false,
      afterClose: [],
    },
  },
];

// ---- The live-session page and the points page. ----

const LIVE_AND_POINT_ROWS: Opening[] = [
  {
    from: 'OrderLiveDetailPage',
    control: '"Lihat Semua List"',
    open: async () => {
      // The live order itself has no orders. The order in the expected argument can therefore come
      // from the participants request alone, which shows that the loaded list is passed on and not
      // the one in the live order.
      const live = InvoiceLive.fromJson({
        Session: { ID: 8101, StartDate: '2099-01-01 10:00:00', EndDate: '2099-01-01 11:00:00' },
        Orders: [],
      });
      const liveParticipants = jest.fn((_session: number) =>
        Promise.resolve({
          Orders: [Invoice.fromJson({ ID: 1, Number: 'INV/LIVE/1' })],
          Total: 1,
        }),
      );
      show(<OrderLiveDetailPage invoiceLive={live} orderApi={{ liveParticipants }} />);
      await settle();
      const seen = await tapAndClose({ tap: menu('Lihat Semua List'), effects: () => [] });
      return { ...seen, readMarks: NO_READ };
    },
    expected: {
      to: 'route listing/all_customer_list',
      argument: {
        page: 'AllCustomerOrderPage',
        argument: { orders: ['INV/LIVE/1'], sessionId: 8101 },
      },
      readMarks: NO_READ,
      screens: [],
      events: [],
      waits: false,
      afterClose: [],
    },
  },
  ...(
    [
      ['"Tukar Poin"', 'Tukar Poin', 'route profile/redeempoint', 1400],
      ['"Cara Kerja Poin"', 'Cara Kerja Poin', 'route profile/howtopoint', null],
    ] as const
  ).map(([control, label, to, argument]): Opening => ({
    from: 'PointPage',
    control,
    // Shared by both buttons of the points page. The balance of 1400 is also the expected argument
    // of the redeem route, while the explanation route gets none.
    open: async () => {
      const balance = jest.fn(() => Promise.resolve(Balance.fromJson({ Balance: 1400 })));
      const model = new PointViewModel({
        balance,
        // This promise does not settle, so the history stays in its loading state and cannot add
        // updates; the row is about the balance.
        newHistory: () => new Promise<ItemPoints | null>(() => undefined),
      });
      show(<PointPage viewModel={model} />);
      await settle();
      const asked = balance.mock.calls.length;
      const seen = await tapAndClose({
        tap: menu(label),
        // The model is the real one over a counted balance request, so the effect shows the page
        // asking for the balance again when the route closes.
        effects: () => (balance.mock.calls.length > asked ? ['balance read again'] : []),
      });
      return { ...seen, readMarks: NO_READ };
    },
    expected: {
      to,
      argument,
      readMarks: NO_READ,
      screens: [],
      events: [],
      waits: true,
      afterClose: ['balance read again'],
    },
  })),
];

// ---- The calendar's day page. ----

class DayViewModel extends CheckJadwalViewModel {
  /**
   * Answers the day's query with one fixed session, so the calendar page shows a single row
   * without a request. Its id 9101 is what the opened route has to receive.
   */
  override checkJadwal(): Promise<readonly InvoiceLive[] | null> {
    return Promise.resolve([
      InvoiceLive.fromJson({
        Session: { ID: 9101, StartDate: '2025-06-18 13:00:00' },
        Listing: { CustomTitle: 'Kelas Merias', LiveMaxUsers: 20, Images: [] },
        Qty: 7,
      }),
    ]);
  }
}

const CALENDAR_ROWS: Opening[] = [
  {
    from: 'CheckJadwalPage',
    control: 'a session row',
    open: async () => {
      // Months count from 0, so 5 is June and the date matches the session's 2025-06-18.
      show(<CheckJadwalPage date={new Date(2025, 5, 18)} viewModel={new DayViewModel()} />);
      // Waits for the row to appear instead of settling a fixed number of turns. The 20 seconds
      // are an upper bound, kept below the 30 second test limit set at the top.
      const row = await screen.findByTestId('check-jadwal-row', {}, { timeout: 20_000 });
      const seen = await tapAndClose({ tap: () => fireEvent.press(row), effects: () => [] });
      return { ...seen, readMarks: NO_READ };
    },
    expected: {
      to: 'route listing/live_detail_order',
      argument: { sessionId: 9101 },
      readMarks: NO_READ,
      screens: [],
      events: [],
      waits: false,
      afterClose: [],
    },
  },
];

// ---- Signing in. ----

function signInVendor(): Vendor {
  // The vendor the sign-in fakes answer with. A new object is made per call, and the rows
  // recognise it by its name.
  const vendor = new Vendor();
  vendor.phone = '08123456789';
  vendor.name = 'Sari';
  return vendor;
}

/**
 * Presses and lets the page react, for steps where the next control appears only after the press.
 */
async function press(target: ReturnType<typeof screen.getByText>): Promise<void> {
  fireEvent.press(target);
  await settle();
}

/** Types the number key by key, as the vendor does, then "Lanjut" and the way to send. */
async function choosePhone(digits: string, choice: 'Whatsapp' | 'SMS'): Promise<void> {
  // The field is looked up again for each key because its value prop changes with every render,
  // and the next key has to be added to the current text.
  const field = () => within(screen.getByTestId('phone-field')).getByTestId('k-text-field-input');
  for (const key of digits) {
    // Adds the key to what the field shows and not to the raw digits typed so far, so formatting
    // the page applies on the way is kept. The unknown number row shows its result: 08123456789
    // ends up as 0812-3456-789.
    fireEvent.changeText(field(), `${String(field().props.value ?? '')}${key}`);
  }
  // The choice of sending way comes up after "Lanjut", so the two presses cannot be swapped and
  // each needs its own settle.
  await press(screen.getByText('Lanjut'));
  await press(screen.getByTestId(`choice-${choice}`));
}

const SIGN_IN_ROWS: Opening[] = [
  {
    from: 'UncompletePhonePage, the choice card',
    control: '"SMS"',
    open: async () => {
      // The page creates its own VendorApi, so the method is replaced on the prototype. That
      // reaches instances made later as well, and the afterEach hook removes it again.
      jest.spyOn(VendorApi.prototype, 'updatePhone').mockResolvedValue(signInVendor());
      const onPhoneCompleted = jest.fn();
      show(<UncompletePhonePage vendor={signInVendor()} onPhoneCompleted={onPhoneCompleted} />);
      await settle();
      const seen = await tapAndClose({
        // Typing the number and choosing a way to send are all part of the tap, as the page is
        // pushed at the end of them. tapAndClose awaits the returned promise before it looks.
        tap: () => choosePhone('08123456789', 'SMS'),
        effects: () =>
          onPhoneCompleted.mock.calls.map(([vendor]) => `completed as ${(vendor as Vendor).name}`),
        result: signInVendor(),
      });
      return { ...seen, readMarks: NO_READ };
    },
    expected: {
      to: 'PhoneVerificationPage',
      argument: { phone: '08123456789' },
      readMarks: NO_READ,
      screens: ['Phone Verification Page'],
      events: [],
      waits: true,
      afterClose: ['completed as Sari'],
    },
  },
  {
    from: 'LoginPage',
    control: '"Masuk menggunakan nomor HP"',
    open: async () => {
      // Silenced and counted, since a successful sign-in is expected to refresh the badge counters
      // as well as report the vendor.
      const reload = jest.spyOn(KivoraHomePage, 'reloadNotificationCount').mockReturnValue();
      const onLoggedIn = jest.fn();
      show(<LoginPage onLoggedIn={onLoggedIn} />);
      await settle();
      const seen = await tapAndClose({
        tap: menu('Masuk menggunakan nomor HP'),
        // Both effects need the vendor handed back by the phone page. Their order here is that of
        // this list, so the row does not say which call the login page makes first.
        effects: () => [
          ...(reload.mock.calls.length > 0 ? ['badge counters reloaded'] : []),
          ...onLoggedIn.mock.calls.map(([vendor]) => `signed in as ${(vendor as Vendor).name}`),
        ],
        result: signInVendor(),
      });
      return { ...seen, readMarks: NO_READ };
    },
    expected: {
      to: 'PhonePage',
      argument: null,
      readMarks: NO_READ,
      screens: ['Login Phone Page'],
      events: ['login'],
      waits: true,
      afterClose: ['badge counters reloaded', 'signed in as Sari'],
    },
  },
  {
    from: 'PhonePage, the choice card',
    control: '"Whatsapp"',
    open: async () => {
      // A vendor as answer means the number is known, which leads to the verification page. The
      // row below answers null instead and gets the card for an unknown number.
      jest.spyOn(VendorApi.prototype, 'login').mockResolvedValue(signInVendor());
      show(<PhonePage />);
      await settle();
      const seen = await tapAndClose({
        tap: () => choosePhone('08123456789', 'Whatsapp'),
        effects: () =>
          recorder.popPage.mock.calls.map(([value]) =>
            value instanceof Vendor ? `page closed with ${value.name}` : 'page closed',
          ),
        result: signInVendor(),
      });
      return { ...seen, readMarks: NO_READ };
    },
    expected: {
      to: 'PhoneVerificationPage',
      argument: { phone: '08123456789' },
      readMarks: NO_READ,
      screens: ['Phone Verification Page'],
      events: [],
      waits: true,
      afterClose: ['page closed with Sari'],
    },
  },
  {
    from: 'PhonePage, the card of an unknown number',
    control: '"Daftar Sekarang"',
    open: async () => {
      jest.spyOn(VendorApi.prototype, 'login').mockResolvedValue(null);
      show(<PhonePage />);
      await settle();
      // Done before tapAndClose on purpose of counting: screens and events from typing the number
      // are left out, and the tap is the press on "Daftar Sekarang" alone. The route then receives
      // the number as the field shows it, with dashes, whereas the verification page gets bare
      // digits.
      await choosePhone('08123456789', 'SMS');
      const seen = await tapAndClose({
        tap: menu('Daftar Sekarang'),
        effects: () =>
          recorder.popPage.mock.calls.map(([value]) =>
            value instanceof Vendor ? `page closed with ${value.name}` : 'page closed',
          ),
        result: signInVendor(),
      });
      return { ...seen, readMarks: NO_READ };
    },
    expected: {
      to: 'route register/user',
      argument: '0812-3456-789',
      readMarks: NO_READ,
      screens: [],
      events: ['sign_up'],
      waits: true,
      afterClose: ['page closed with Sari'],
    },
  },
];

// ---- The business data menu. ----

function fromBusinessMenu(row: string, result?: unknown): () => Promise<Observed> {
  return async () => {
    // The old description is the mark by which a change is noticed, and the row keeps hold of this
    // very object to look at it afterwards.
    const vendor = Vendor.fromJson({
      ID: 1,
      IsVerified: 1,
      StatusVendor: 'TRIAL',
      Description: 'lama',
    });
    show(<InfoBusinessPage vendor={vendor} />);
    await settle();
    const seen = await tapAndClose({
      tap: menu(`${row} Edit`),
      // Reads the vendor that was passed to the page, so the effect appears only if the page
      // writes the returned data into that same object. Replacing it by a new one inside the page
      // would leave "lama" here.
      effects: () =>
        vendor.description === 'lama' ? [] : [`description now ${vendor.description}`],
      result,
    });
    return { ...seen, readMarks: NO_READ };
  };
}

/**
 * Each row closes its page with a vendor described as "baru", but just the first expects the
 * description to change; for the other four the result must leave it alone. The table is a
 * constant tuple, so its readonly afterClose lists are copied into plain arrays.
 */
const BUSINESS_MENU_ROWS: Opening[] = (
  [
    ['Informasi Bisnis', 'IdentityCompany', { vendorId: 1 }, ['description now baru']],
    ['Waktu Kerja', 'DurationWork', null, []],
    ['Pengalaman Bisnis', 'ExperienceVendor', null, []],
    ['Alamat Bisnis', 'LocationPage', null, []],
    ['Kontak Darurat', 'EmergencyContactPage', null, []],
  ] as const
).map(([row, to, argument, afterClose]): Opening => ({
  from: 'InfoBusinessPage',
  control: `"${row}" "Edit"`,
  open: fromBusinessMenu(row, Vendor.fromJson({ ID: 1, IsVerified: 1, Description: 'baru' })),
  expected: {
    to,
    argument,
    readMarks: NO_READ,
    screens: [],
    events: [],
    waits: afterClose.length > 0,
    afterClose: [...afterClose],
  },
}));

// ---- The verification checklist. ----

function fromChecklist(row: string): () => Promise<Observed> {
  return async () => {
    // Both documents are reported as not yet handed in, and the count of these requests shows
    // whether the checklist reads its status again after a step has closed.
    const checkDocument = jest.fn(() => Promise.resolve({ KTP: false, Company: false }));
    // The cast takes its type from the component's own prop, as the object holds just the two
    // methods this row uses.
    const api = {
      detail: () => Promise.resolve(Vendor.fromJson({ ID: 301, IsVerified: 0 })),
      checkDocument,
    } as unknown as ComponentProps<typeof AccountProgress>['api'];
    show(<AccountProgress api={api} />);
    await settle();
    const asked = checkDocument.mock.calls.length;
    const seen = await tapAndClose({
      tap: menu(row),
      effects: () => (checkDocument.mock.calls.length > asked ? ['status read again'] : []),
    });
    return { ...seen, readMarks: NO_READ };
  };
}

/**
 * The profile step hands the vendor to its route, the document step the kind of verification. Both
 * wait, because the closed step may have changed what the checklist shows.
 */
const CHECKLIST_ROWS: Opening[] = [
  {
    from: 'AccountProgress',
    control: '"Profil Stream"',
    open: fromChecklist('Profil Stream'),
    expected: {
      to: 'route register/identity_bussines',
      argument: { vendorId: 301 },
      readMarks: NO_READ,
      screens: [],
      events: [],
      waits: true,
      afterClose: ['status read again'],
    },
  },
  {
    from: 'AccountProgress',
    control: '"KTP dan Selfie"',
    open: fromChecklist('KTP dan Selfie'),
    expected: {
      to: 'route register/ktp_siup',
      argument: VerificationType.ID_CARD,
      readMarks: NO_READ,
      screens: [],
      events: [],
      waits: true,
      afterClose: ['status read again'],
    },
  },
];

// ---- The statistics page. ----

function fromStatistics(control: string, result: unknown): () => Promise<Observed> {
  return async () => {
    const objects = new AppObjects();
    // Sets the period before the page is mounted, with 8 February 2024 at both ends, since months
    // count from 0. The button's name contains this date, so changing it means changing the name
    // "Pilih Tanggal: 8 Feb 2024" and the dates expected as the page's argument.
    objects.statisticViewModel.formatDate(new Date(2024, 1, 8), new Date(2024, 1, 8));
    const search = jest.fn((_id: number, _start: string, _end: string) => Promise.resolve([]));
    show(
      <AppObjectsProvider objects={objects}>
        <StatisticPage statisticApi={{ search }} />
      </AppObjectsProvider>,
    );
    await settle();
    const asked = search.mock.calls.length;
    const seen = await tapAndClose({
      tap: menu(control),
      // Looks just at the requests made since the tap and names the listing id of each. After a
      // new date the id is still 0, as no listing was chosen; after choosing listing 1340 the
      // request has to carry that id.
      effects: () =>
        search.mock.calls.slice(asked).map(([id]) => `revenue asked for listing ${String(id)}`),
      result,
    });
    return { ...seen, readMarks: NO_READ };
  };
}

/**
 * The date page is handed over as an element in the route's argument, so its start and end are
 * compared as dates. The custom date row passes no effects, as nothing is watched there after the
 * close.
 */
const STATISTICS_ROWS: Opening[] = [
  {
    from: 'ChoiceDatePage',
    control: '"Custom"',
    open: async () => {
      show(
        <AppObjectsProvider objects={new AppObjects()}>
          <ChoiceDatePage viewModel={new ChoiceDateViewModel()} />
        </AppObjectsProvider>,
      );
      await settle();
      // Opens the route for a freely chosen date; what is checked is the name of the route and
      // that it gets no argument.
      const seen = await tapAndClose({ tap: menu('Custom'), effects: () => [] });
      return { ...seen, readMarks: NO_READ };
    },
    expected: {
      to: 'route statistics/detail/custome/date',
      argument: null,
      readMarks: NO_READ,
      screens: [],
      events: [],
      waits: false,
      afterClose: [],
    },
  },
  {
    from: 'StatisticPage',
    control: '"Pilih Tanggal"',
    open: fromStatistics('Pilih Tanggal: 8 Feb 2024', new Date(2024, 1, 1)),
    expected: {
      to: 'route statistics/detail/choice',
      argument: {
        page: 'ChoiceDatePage',
        argument: { start: new Date(2024, 1, 8), end: new Date(2024, 1, 8), newViewModel: true },
      },
      readMarks: NO_READ,
      screens: [],
      events: [],
      waits: true,
      afterClose: ['revenue asked for listing 0'],
    },
  },
  {
    from: 'StatisticPage',
    control: '"Listing"',
    open: fromStatistics('Listing: Semua', 1340),
    expected: {
      to: 'route statistics/listing',
      argument: null,
      readMarks: NO_READ,
      screens: [],
      events: [],
      waits: true,
      afterClose: ['revenue asked for listing 1340'],
    },
  },
];

// ---- The personal data page. ----

const SINTA = {
  ID: 1600,
  Name: 'Sinta Maharani',
  Email: 'sinta@kivora.test',
  Birthday: '1990-05-17 00:00:00',
  Gender: 'FEMALE',
  Phone: '081200001600',
};

function fromPersonalData(row: string): () => Promise<Observed> {
  return async () => {
    // checkIn keeps answering with the old record, so the new name on screen cannot come from a
    // request. It has to come from the value the edit page was closed with.
    const api = {
      checkIn: jest.fn(() => Promise.resolve(Vendor.fromJson(SINTA))),
      getCertificates: jest.fn(() => Promise.resolve([])),
    } as unknown as VendorApi;
    show(<ProfilePage vendor={Vendor.fromJson(SINTA)} vendorApi={api} />);
    await settle();
    const seen = await tapAndClose({
      // Several rows have a button called "Edit", so the search is limited to the row under test.
      tap: () =>
        fireEvent.press(
          within(screen.getByTestId(`profile-row-${row}`)).getByRole('button', { name: 'Edit' }),
        ),
      // The name is looked for whichever row was edited, because the returned record replaces the
      // whole vendor and not just the edited field.
      effects: () => (screen.queryByText('Sinta Baru') ? ['the row shows the new record'] : []),
      result: Vendor.fromJson({ ...SINTA, Name: 'Sinta Baru' }),
    });
    return { ...seen, readMarks: NO_READ };
  };
}

/**
 * Name, email and phone share one edit page, told apart by its type and by the label in the
 * reported screen name. Birth date and gender go to routes instead: the stored 1990-05-17 has to
 * arrive as new Date(1990, 4, 17), month 4 being May, and the gender as the plain string.
 */
const PERSONAL_DATA_ROWS: Opening[] = [
  ...(
    [
      ['name', EditProfileType.NAME, 'Nama Lengkap'],
      ['email', EditProfileType.EMAIL, 'Email'],
      ['phone', EditProfileType.TELEPHONE, 'No. Handphone'],
    ] as const
  ).map(([row, type, label]): Opening => ({
    from: 'ProfilePage',
    control: `the "Edit" of ${row}`,
    open: fromPersonalData(row),
    expected: {
      to: 'EditProfileItemPage',
      argument: { vendorId: 1600, type },
      readMarks: NO_READ,
      screens: [`Edit Profile Item Page - ${label}`],
      events: [],
      waits: true,
      afterClose: ['the row shows the new record'],
    },
  })),
  {
    from: 'ProfilePage',
    control: 'the "Edit" of birthDate',
    open: fromPersonalData('birthDate'),
    expected: {
      to: 'route profile/birthdate',
      argument: {
        page: 'BirthDayPage',
        argument: { birthDate: new Date(1990, 4, 17), gender: 'FEMALE', newViewModel: true },
      },
      readMarks: NO_READ,
      screens: [],
      events: [],
      waits: true,
      afterClose: ['the row shows the new record'],
    },
  },
  {
    from: 'ProfilePage',
    control: 'the "Edit" of gender',
    open: fromPersonalData('gender'),
    expected: {
      to: 'route profile/gender',
      argument: 'FEMALE',
      readMarks: NO_READ,
      screens: [],
      events: [],
      waits: true,
      afterClose: ['the row shows the new record'],
    },
  },
];

// ---- The wallet. ----

const WALLET_ROWS: Opening[] = [
  {
    from: 'WalletPage',
    control: '"Tarik Saldo"',
    open: async () => {
      // An empty history is enough, as the row counts requests and does not look at entries.
      const history = jest.fn((_start: number) => Promise.resolve([]));
      show(
        <WalletPage
          kivpayApi={{
            kivpayBalance: () => Promise.resolve(Balance.fromJson({ Balance: 1500000 })),
            history,
          }}
          utilitiesApi={{ globalConfig: () => Promise.resolve(new GlobalConfig()) }}
        />,
      );
      await settle();
      const asked = history.mock.calls.length;
      // Closing with true tells the wallet that a withdrawal went through, and the history is then
      // expected to be asked for again.
      const seen = await tapAndClose({
        tap: menu('Tarik Saldo'),
        effects: () => (history.mock.calls.length > asked ? ['history loaded from its start'] : []),
        result: true,
      });
      return { ...seen, readMarks: NO_READ };
    },
    expected: {
      to: 'WithdrawPage',
      argument: null,
      readMarks: NO_READ,
      screens: ['Withdraw Page'],
      events: [],
      waits: true,
      afterClose: ['history loaded from its start'],
    },
  },
];

// ---- The help page. ----

const HELP_ROWS: Opening[] = (
  [
    [
      '"Hubungi via Whatsapp"',
      'Hubungi via Whatsapp',
      'link whatsapp://send?phone=6281100001111&text=',
    ],
    ['"Hubungi via Telpon"', 'Hubungi via Telpon', 'link tel:+6281100001111'],
  ] as const
).map(([control, label, to]): Opening => ({
  from: 'HelpPage',
  control,
  open: async () => {
    // The configured number is written with spaces and dashes, and both links are made from it:
    // "+62 811-0000-1111" becomes 6281100001111 for the message link, without the plus sign, and
    // +6281100001111 for the call.
    const model = new HelpViewModel({
      globalConfig: () =>
        Promise.resolve(GlobalConfig.fromJson({ CsWhatsappNumber: '+62 811-0000-1111' })),
    } as unknown as UtilitiesApi);
    show(<HelpPage viewModel={model} />);
    await settle();
    // The buttons leave the app through a link, so there is no page to close and nothing to watch
    // afterwards.
    const seen = await tapAndClose({ tap: menu(label), effects: () => [] });
    return { ...seen, readMarks: NO_READ };
  },
  expected: {
    to,
    argument: null,
    readMarks: NO_READ,
    screens: [],
    events: [],
    waits: false,
    afterClose: [],
  },
}));

/**
 * The groups that are extended with push have to be complete by this point, because spreading
 * copies the rows they hold now. A new group takes effect once it is added here.
 */
const OPENINGS: Opening[] = [
  ...NOTIFICATION_ROWS,
  ...ORDER_PAGE_ROWS,
  ...ORDER_CARD_ROWS,
  ...ORDERS_TAB_ROWS,
  ...DASHBOARD_ROWS,
  ...PROFILE_TAB_ROWS,
  ...LISTINGS_TAB_ROWS,
  ...CHAT_ROWS,
  ...ORDER_LIST_ROWS,
  ...OPPORTUNITY_ROWS,
  ...LIVE_AND_POINT_ROWS,
  ...CALENDAR_ROWS,
  ...SIGN_IN_ROWS,
  ...BUSINESS_MENU_ROWS,
  ...CHECKLIST_ROWS,
  ...STATISTICS_ROWS,
  ...PERSONAL_DATA_ROWS,
  ...WALLET_ROWS,
  ...HELP_ROWS,
];

describe('every opening', () => {
  // The row itself is the second value of each pair and the title uses the first alone, so a
  // failing test is named by page and control and not by a printed object.
  it.each(OPENINGS.map((row) => [`${row.from}: ${row.control}`, row] as const))(
    '%s',
    async (_name, row) => {
      // The strict form also fails on an extra field or on undefined where null is expected, so a
      // row cannot pass with part of the observation unstated.
      expect(await row.open()).toStrictEqual(row.expected);
    },
  );
});

describe('calling the customer', () => {
  // Mounts the card, presses its phone button and settles. Nothing is returned, as the opened
  // links are read from the fake platform afterwards.
  const card = async (phone: string) => {
    show(
      <MyOrderItemWidget
        invoice={orderOf({ Status: 'DEAL_USER', MemberPhone: phone })}
        onTap={jest.fn()}
        chatApi={{ createChannel: () => Promise.resolve(null) }}
      />,
    );
    await settle();
    fireEvent.press(screen.getByText('Telepon'));
    await settle();
  };
  // The same steps for the order page, so one table can run each number through both places and
  // show that they agree.
  const orderPage = async (phone: string) => {
    show(
      <OrderOfflineDetailPage
        invoice={orderOf({ Status: 'DEAL_USER', MemberPhone: phone })}
        clients={orderClients()}
      />,
    );
    await settle();
    fireEvent.press(screen.getByTestId('order-phone'));
    await settle();
  };

  // One way for both: the number's digits after "tel:", opened only where a phone app takes it.
  it.each([
    ['the order card', '+62 812-3456-7890', true, ['tel:+6281234567890'], card],
    ['the order page', '+62 812-3456-7890', true, ['tel:+6281234567890'], orderPage],
    ['the order card', '', true, ['tel:'], card],
    ['the order page', '', true, ['tel:'], orderPage],
    ['the order card', '0812 3456#99', false, [], card],
    ['the order page', '0812 3456#99', false, [], orderPage],
  ])('%s calls %j (a phone app there: %s) by %j', async (_from, phone, app, opened, call) => {
    // Set before the call, because the answer is asked for when the button is pressed. With false
    // the fake reports that no app takes the link, and the expected list is empty.
    services.linkOpener.canOpenAll = app;
    await call(phone);
    // The whole list is compared, so a second opening would fail too. "+62 812-3456-7890" gives
    // tel:+6281234567890, and an empty number still opens a bare "tel:" when an app takes it.
    expect(services.linkOpener.opened).toStrictEqual(opened);
  });
});
