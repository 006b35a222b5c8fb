/*
 * Checks the route table against a second, hand-written list of its rows, and the row builder
 * against small rows made on the spot. Each entry of the list states a route's argument kind,
 * result, settings, clients and page, and the tests compare these with what the table and
 * routeSettings give. A route only describes a page: the page, its clients and the screen report
 * come about when builder() is called. The last tests push named routes in the mounted app, where
 * the table serves as the installed route generator.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { CatalogApi } from '../../api/catalogApi';
import { StatisticApi } from '../../api/statisticApi';
import { VendorApi } from '../../api/vendorApi';
import { KivoraApp } from '../../kivoraApp';
import { InvoiceLive } from '../../models/invoiceLive';
import { Listing } from '../../models/listing';
import { Vendor } from '../../models/vendor';
import {
  LazyBirthDayPage,
  LazyEditBioDescription,
  LazyGenderPage,
} from '../../screens/profile/personalPages';
import { VerificationType } from '../../models/verificationType';
import {
  LazyAccountProgress,
  LazyAccountVerificationIntroPage,
  LazyEditDescriptionPage,
  LazyIdentityCompany,
} from '../../screens/profile/verificationPages';
import { CalendarPageLoader } from '../../screens/calendar/calendarPageLoader';
import {
  LazyHelpPage,
  LazyInfoBusinessPage,
} from '../../screens/profile/business/businessDataPages';
import { PhoneVerificationPage } from '../../screens/login/phoneVerificationPage';
import {
  LazyPhoneVerificationPage,
  LazyRegisterPhonePage,
} from '../../screens/login/phoneCodePages';
import * as SessionPages from '../../screens/newListing/session/sessionPages';
import { AddListingPage } from '../../screens/order/addListingPage';
import { AddManualPricePage } from '../../screens/order/addManualPricePage';
import { LazyAllCustomerOrderPage, LazyOrderLiveDetailPage } from '../../screens/order/orderPages';
import { LazyMyOrderPage } from '../../screens/order/myOrderPageLoader';
import type { FakePlatform } from '../../platform/fakePlatform';
import { createFakePlatform } from '../../platform/fakePlatform';
import { installPlatform } from '../../platform/platform';
import { installRouteGenerator, KivoraNavigator, navigationRef } from '../kivoraNavigator';
import type {
  ArgumentKind,
  RouteResult,
  RouteResultKind,
  RouteSettingsKind,
  TableRoute,
} from '../route_config';
import {
  EmptyPage,
  isDate,
  none,
  raw,
  routeSettings,
  routeTable,
  row,
  template,
  typed,
} from '../route_config';
import {
  LazyAddListingPage,
  LazyAddManualPricePage,
  RoutingOrder,
} from '../route_page/order_routing';
import { LazyOtherLinkChat } from '../../screens/chat/chatRouteRows';
import {
  LazyHowToUsePointPage,
  LazyPointPage,
  LazyRedeemPointPage,
} from '../../screens/point/pointPages';
import {
  LazyChoiceDatePage,
  LazyChoiceListing,
  LazyCustomeDatePage,
  LazyEvaluationPage,
  LazyRatingPage,
  LazyStatisticPage,
} from '../../screens/profile/performancePages';

// The session pages load their modules on first showing; routing is tested on stand-ins.
jest.mock('../../screens/newListing/session/sessionPages', () => {
  // Jest moves jest.mock above the imports, so the factory fetches View itself instead of using an
  // imported name.
  const { View } = require('react-native');
  const page = (testID: string) =>
    function StandIn() {
      return <View testID={testID} />;
    };
  return {
    SetLiveSessionPage: page('set-live-session-page'),
    SessionListPage: page('session-list-page'),
    SetSessionSetupPage: page('set-session-setup-page'),
    ChoiceDate: page('choice-date-page'),
    SetTimePage: page('set-time-page'),
  };
});

let fake: FakePlatform;
// A new platform for each test starts with an empty list of reported screens, so an entry found
// there was reported by the test at hand.
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
});

/** Lets started, unawaited work (the analytics report) finish. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

type Client = ComponentType | typeof CatalogApi | typeof VendorApi | typeof StatisticApi;

/** A value of each type a typed row can take. */
const samples = {
  date: new Date(2026, 0, 5),
  text: '081234567890',
  integer: 2007,
  vendor: new Vendor(),
  listing: new Listing(),
  invoiceLive: new InvoiceLive(),
};
type SampleType = keyof typeof samples;

/** What a row's page is made with: the type a typed row takes, or a template row's values. */
type Reads = { type: SampleType } | { keys: string[] };

/**
 * The expected side of the comparison. It is written out by hand and not derived from routeTable,
 * so that a changed row fails its test until the change is made here too.
 */
interface TableCase {
  name: string;
  argument: ArgumentKind;
  reads?: Reads;
  result: RouteResultKind;
  settings: RouteSettingsKind;
  reportsScreen: boolean;
  client: Client | null;
  /** The page the route shows; the empty page until the page exists. */
  page: ComponentType<never>;
  /** Template values the page takes as they are; stand-in texts otherwise. */
  values?: Record<string, unknown>;
}

/**
 * One shared instance, so that tests can check with toBe that the pushed object itself arrives and
 * not a copy.
 */
const listing = new Listing();

/**
 * Fills in what most simple rows share: no settings, no screen report, no client and the empty
 * page. `extra` is spread last and so overrides these defaults.
 */
const c = (
  name: string,
  argument: ArgumentKind,
  result: RouteResultKind,
  extra: Partial<
    Pick<TableCase, 'reads' | 'settings' | 'reportsScreen' | 'client' | 'page' | 'values'>
  > = {},
): TableCase => ({
  name,
  argument,
  result,
  settings: 'none',
  reportsScreen: false,
  client: null,
  page: EmptyPage,
  ...extra,
});

/**
 * Names the one sample a typed row accepts. Its neighbour `keys` lists the props a template row
 * copies, and both fit into the `extra` of a case.
 */
const takes = (type: SampleType) => ({ reads: { type } });
const keys = (...names: string[]) => ({ reads: { keys: names } });

// Every name of the table, in the order of comparison.
const table: TableCase[] = [
  c('calendar', 'typed', 'any', { ...takes('date'), page: CalendarPageLoader }),
  c('statistics/detail', 'none', 'any', { settings: 'nameAndArgument', page: LazyStatisticPage }),
  c('statistics/detail/choice', 'template', 'dateTime', {
    ...keys('start', 'end'),
    page: LazyChoiceDatePage,
  }),
  c('statistics/detail/custome/date', 'none', 'any', { page: LazyCustomeDatePage }),
  c('statistics/listing', 'none', 'integer', { client: CatalogApi, page: LazyChoiceListing }),
  c('profile/help', 'none', 'any', { page: LazyHelpPage }),
  c('register/phoneverification', 'template', 'any', {
    ...keys('phone'),
    reportsScreen: true,
    page: LazyPhoneVerificationPage,
  }),
  c('register/user', 'typed', 'any', {
    ...takes('text'),
    reportsScreen: true,
    page: LazyRegisterPhonePage,
  }),
  c('profile/birthdate', 'template', 'vendor', {
    ...keys('birthDate', 'gender'),
    client: VendorApi,
    page: LazyBirthDayPage,
    values: { birthDate: new Date(1990, 4, 17), gender: 'FEMALE' },
  }),
  c('profile/desc', 'typed', 'text', { ...takes('text'), page: LazyEditDescriptionPage }),
  c('chat/otherListing', 'none', 'listing', { page: LazyOtherLinkChat }),
  c('profile/evaluation', 'none', 'any', { client: StatisticApi, page: LazyEvaluationPage }),
  c('profile/point', 'none', 'any', { page: LazyPointPage }),
  c('profile/redeempoint', 'raw', 'any', { page: LazyRedeemPointPage }),
  c('profile/howtopoint', 'none', 'any', { page: LazyHowToUsePointPage }),
  c('profile/expvendor', 'typed', 'any', { ...takes('text'), page: LazyEditBioDescription }),
  c('profile/gender', 'typed', 'vendor', { ...takes('text'), page: LazyGenderPage }),
  c('profile/business', 'typed', 'any', { ...takes('vendor'), page: LazyInfoBusinessPage }),
  c('register/infolistregister', 'none', 'any', { settings: 'name', page: LazyAccountProgress }),
  // Read apart below: only a member of VerificationType makes its page.
  c('register/ktp_siup', 'typed', 'any', {
    reportsScreen: true,
    page: LazyAccountVerificationIntroPage,
  }),
  c('register/identity_bussines', 'typed', 'any', {
    ...takes('vendor'),
    page: LazyIdentityCompany,
  }),
  c('order/addlistingmanual', 'template', 'listingList', {
    ...keys('listingId'),
    page: LazyAddListingPage,
  }),
  c('order/addpricemanual', 'template', 'any', { ...keys('line'), page: LazyAddManualPricePage }),
  c('order/myorderlist', 'typed', 'any', { ...takes('integer'), page: LazyMyOrderPage }),
  c('profile/rating', 'template', 'any', {
    ...keys('vendorId', 'averageRating', 'reviewCountText', 'ratingCounts'),
    page: LazyRatingPage,
  }),
  c('listing/setsession', 'typed', 'any', {
    ...takes('listing'),
    settings: 'nameAndArgument',
    page: SessionPages.SetLiveSessionPage,
  }),
  c('listing/editonline', 'none', 'any'),
  c('listing/choicedate', 'template', 'any', {
    ...keys('listing', 'dates'),
    page: SessionPages.ChoiceDate,
  }),
  c('listing/settime', 'template', 'any', {
    ...keys('date', 'duration', 'listing', 'sessions'),
    page: SessionPages.SetTimePage,
  }),
  c('listing/howtosession', 'template', 'any', {
    ...keys('duration', 'sessions', 'listing'),
    page: SessionPages.SetSessionSetupPage,
  }),
  c('listing/live_detail_order', 'typed', 'any', {
    ...takes('invoiceLive'),
    page: LazyOrderLiveDetailPage,
  }),
  c('listing/all_customer_list', 'template', 'any', {
    ...keys('orders', 'invoiceLive'),
    page: LazyAllCustomerOrderPage,
    // The page shows its own notice for values that are not a session's.
    values: { orders: [], invoiceLive: new InvoiceLive() },
  }),
  c('listing/list_sessions', 'template', 'any', {
    ...keys('sessions', 'listing'),
    page: SessionPages.SessionListPage,
  }),
];

/** An argument of the row's kind, so that a page that exists could be made from it. */
function sampleArgument(name: string): unknown {
  // Holds the rows that need a particular value. This local `samples` hides the one of the module,
  // which is keyed by type and not by route name.
  const samples: Record<string, unknown> = {
    calendar: new Date(2026, 0, 5),
    'register/user': '081234567890',
    'register/phoneverification': <PhoneVerificationPage phone="081234567890" />,
    'profile/business': new Vendor(),
    'register/identity_bussines': new Vendor(),
    'register/ktp_siup': VerificationType.ID_CARD,
    'order/myorderlist': 2007,
    'listing/setsession': listing,
    'listing/live_detail_order': new InvoiceLive(),
    'listing/all_customer_list': (
      <LazyAllCustomerOrderPage orders={[]} invoiceLive={new InvoiceLive()} />
    ),
    'profile/redeempoint': 1500,
  };
  if (name in samples) return samples[name];
  const kind = table.find((each) => each.name === name)?.argument;
  // Any element will do as a template: a bare Text lacks the listed values, yet the page is still
  // made. A typed row not listed above gets a text, and a row that takes no argument gets
  // undefined.
  return kind === 'template' ? <Text /> : kind === 'typed' ? 'teks' : undefined;
}

describe('the route table', () => {
  it('holds the 33 names in the order of comparison', () => {
    // Object.keys returns these names in the order they were written, so this checks the order of
    // the rows as well as their number and spelling.
    expect(Object.keys(routeTable)).toEqual(table.map((each) => each.name));
  });

  it.each(table)('$name', async (expected) => {
    const argument = sampleArgument(expected.name);
    const declared = routeTable[expected.name as keyof typeof routeTable];
    // `clients` hands back an object while the list names a class, so the two are compared through
    // the constructor. A row without clients counts as null.
    expect({
      argument: declared.argument,
      reportsScreen: declared.reportsScreen,
      client: (declared.clients?.() as object | undefined)?.constructor ?? null,
    }).toEqual({
      argument: expected.argument,
      reportsScreen: expected.reportsScreen,
      client: expected.client,
    });

    const route = routeSettings(expected.name, argument);
    expect(route.result).toBe(expected.result);
    // Turns the settings kind into the exact object expected. Only a route whose settings hold a
    // name can later be found by popUntil.
    const settings = {
      none: undefined,
      name: { name: expected.name },
      nameAndArgument: { name: expected.name, arguments: argument },
    }[expected.settings];
    expect(route.settings).toEqual(settings);
    // toEqual would accept an equal copy; the argument must be the very object that was pushed.
    if (expected.settings === 'nameAndArgument') expect(route.settings?.arguments).toBe(argument);

    expect(route.builder().type).toBe(expected.page);
    // builder() starts the report without waiting for it, so the list of screens is read only
    // after pending work has run.
    await settle();
    // An empty page stands in for a page that does not exist yet: nothing to report.
    const { screenName } = expected.page as { screenName?: string };
    // For example 'register/user' reports and has a real page, so its screenName is the one entry
    // expected, while 'calendar' does not report and expects an empty list.
    const reported = expected.reportsScreen && expected.page !== EmptyPage ? [screenName] : [];
    expect(fake.analytics.screens).toEqual(reported);
  });

  /** A page pushed as a template: any props. */
  function TemplatePage(_props: Record<string, unknown>) {
    return null;
  }

  // Picks the rows by argument kind, so a row added to the list joins the tests of its kind
  // without further work.
  const ofKind = (kind: ArgumentKind) => table.filter((each) => each.argument === kind);
  // Calls the row's read alone, without making a page. Its two failures differ: null means that no
  // page can be made and the empty page opens, while { value: undefined } still makes the page,
  // only without its value.
  const readBy = (name: string, argument: unknown) =>
    routeTable[name as keyof typeof routeTable].read(argument);

  // 'register/ktp_siup' is left out because it answers an unfit value with null and not with {
  // value: undefined }; it has a test of its own.
  it.each(ofKind('typed').filter((row) => row.name !== 'register/ktp_siup'))(
    '$name hands its page only a value of its type',
    ({ name, reads }) => {
      const type = (reads as { type: SampleType }).type;
      // Every sample is tried on every row, and just the one of the row's own type may come
      // through. The kind is part of the compared pair so that a failure names the sample at
      // fault.
      for (const [kind, sample] of Object.entries(samples)) {
        expect([kind, readBy(name, sample)]).toEqual([
          kind,
          { value: kind === type ? sample : undefined },
        ]);
      }
      // 1500.5 is among these because a row that takes an integer must turn down a fraction, and
      // the element because a typed row does not read templates.
      for (const other of [undefined, null, 1500.5, {}, <Text key="element" />]) {
        expect(readBy(name, other)).toEqual({ value: undefined });
      }
    },
  );

  it('register/ktp_siup makes its page from a VerificationType member alone', () => {
    for (const type of Object.values(VerificationType)) {
      expect(readBy('register/ktp_siup', type)).toEqual({ value: type });
    }
    // The text sample and 'PASSPORT' are strings but not members, and both give null: being a
    // string is not enough.
    for (const other of [...Object.values(samples), 'PASSPORT', undefined, null, {}]) {
      expect(readBy('register/ktp_siup', other)).toBeNull();
    }
  });

  it.each(ofKind('template'))('$name makes its page from its own template values', (row) => {
    const names = (row.reads as { keys: string[] }).keys;
    // Rows whose pages cannot work with arbitrary texts bring their own values. The others get
    // made-up ones: 'register/phoneverification' is tested with { phone: 'value of phone' }.
    const props = row.values ?? Object.fromEntries(names.map((key) => [key, `value of ${key}`]));
    // The element is of a type no row knows, so only its props can matter. The extra prop checks
    // that values outside the row's list are dropped.
    const pushed = <TemplatePage {...props} unlisted="not a value of the page" />;
    expect(readBy(row.name, pushed)).toEqual({ value: props });
    // The same values in a plain object are turned down: a template has to be a React element.
    expect(readBy(row.name, { ...props })).toBeNull();
    if (row.page !== EmptyPage) {
      const page = routeSettings(row.name, pushed).builder();
      // toMatchObject leaves room for props that the row adds itself, beyond those copied from the
      // template.
      expect(page.props).toMatchObject(props);
    }
  });

  it.each([...ofKind('none'), ...ofKind('raw')])(
    '$name: a $argument argument',
    ({ name, argument }) => {
      const pushed = { balance: 1500 };
      // 'listing/editonline' takes no argument but has no page to make either, so it reads null.
      // The other rows without an argument drop what was pushed, and a raw row hands it on as it
      // is.
      if (name === 'listing/editonline') expect(readBy(name, pushed)).toBeNull();
      else expect(readBy(name, pushed)).toEqual({ value: argument === 'raw' ? pushed : undefined });
    },
  );

  it('hands a typed page the pushed value itself', () => {
    const page = routeSettings('register/user', samples.text).builder();
    expect((page.props as { phone?: string }).phone).toBe(samples.text);
    // An integer is the wrong type for this row. The page is still made, but its phone stays
    // undefined.
    const other = routeSettings('register/user', samples.integer).builder();
    expect((other.props as { phone?: string }).phone).toBeUndefined();
  });

  // The row is raw, so its read lets anything through, and the narrowing to a usable number shows
  // only in the finished page. 0 is a real balance and must survive, which a plain truthiness test
  // would not allow; NaN is a number by type and must not.
  it.each([
    [1500, 1500],
    [0, 0],
    [Number.NaN, undefined],
    ['1500', undefined],
    [undefined, undefined],
  ])('hands the redemption page the balance %p as %p', (argument, balance) => {
    const page = routeSettings('profile/redeempoint', argument).builder();
    expect((page.props as { balance?: number }).balance).toBe(balance);
  });

  // Names must match exactly, so a capital letter, a leading blank or a trailing slash already
  // misses. 'constructor', '__proto__' and 'toString' can be reached on any ordinary object
  // through its prototype, so the lookup must not mistake them for rows. 'listing/editonline' is
  // in the table and still opens the empty page.
  it.each([
    ['listing/editonline', 5],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    ['Calendar', new Date()],
    ['CALENDAR', undefined],
    ['listing/editOnline', undefined],
    [' calendar', undefined],
    ['calendar/', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['toString', undefined],
    ['register/unknown', 'x'],
  ])('opens the empty page for %p', async (name, argument) => {
    const route: TableRoute = routeSettings(name, argument);
    expect(route.builder().type).toBe(EmptyPage);
    expect(route.settings).toBeUndefined();
    expect(route.result).toBe('any');
    await settle();
    expect(fake.analytics.screens).toEqual([]);
  });

  // The type annotations do the checking here: a wrong result type fails the type check. The
  // expectation at the end merely puts the variables to use.
  it('types what each route hands back', () => {
    const date: RouteResult<'statistics/detail/choice'> = new Date();
    const code: RouteResult<'statistics/listing'> = 3;
    const vendors: RouteResult<'profile/gender' | 'profile/birthdate'> = new Vendor();
    const text: RouteResult<'profile/desc'> = 'deskripsi';
    const chosen: RouteResult<'chat/otherListing'> = listing;
    const lines: RouteResult<'order/addlistingmanual'> = [listing];
    expect([date, code, vendors, text, chosen, lines]).toHaveLength(6);
  });
});

describe('a row once its page exists', () => {
  interface DatedProps {
    date?: Date;
  }
  function DatedPage(_props: DatedProps) {
    return null;
  }
  // A screen report takes its name from this static. ModelPage has none, which makes it the
  // example of a page that names no screen.
  DatedPage.screenName = 'Dated Page';

  class PageModel {
    /**
     * Counts the models made since the last reset. The count is shared by all tests of the block,
     * so a test that relies on it sets it to 0 first.
     */
    static made = 0;
    constructor(readonly client: CatalogApi) {
      PageModel.made += 1;
    }
  }
  interface ModelProps {
    value?: string;
    viewModel: PageModel;
  }
  function ModelPage(_props: ModelProps) {
    return null;
  }

  const propsOf = (page: ReactElement) => page.props as Record<string, unknown>;

  it.each<[string, unknown, Date | undefined]>([
    ['a date', new Date(2026, 4, 1), new Date(2026, 4, 1)],
    ['no argument', undefined, undefined],
    ['a value of another type', '2026-05-01', undefined],
  ])('typed: hands the page %s as the row states it', (_, argument, expected) => {
    // The guard decides what reaches the page: '2026-05-01' is a text and not a Date, so `date` is
    // undefined, and the page is made all the same.
    const dated = row({
      argument: typed(isDate),
      result: 'any',
      page: (date) => <DatedPage date={date} />,
    });
    expect(propsOf(dated.route('dated', argument).builder()).date).toEqual(expected);
  });

  it('template: makes a new page from the listed values, with a view model of its own', () => {
    const client = new CatalogApi();
    const fromTemplate = row({
      argument: template<ModelProps>('value'),
      result: 'any',
      clients: () => client,
      page: ({ value }, catalogApi) => (
        <ModelPage value={value} viewModel={new PageModel(catalogApi)} />
      ),
    });
    // The template needs a view model only to satisfy the props of its component. It is kept in a
    // variable to prove below that it does not end up in the page.
    const templateModel = new PageModel(client);
    const pushed = <ModelPage value="dua" viewModel={templateModel} />;
    const page = fromTemplate.route('template', pushed).builder();
    // The pushed element serves as a source of values and is not shown itself. Only 'value' is
    // listed, so 'dua' is copied while the view model is made afresh from the row's client.
    expect(page).not.toBe(pushed);
    expect(page.type).toBe(ModelPage);
    expect(propsOf(page).value).toBe('dua');
    expect(propsOf(page).viewModel).not.toBe(templateModel);
  });

  it.each([undefined, 'dua', { value: 'dua' }])(
    'template: opens the empty page without a page element (%p)',
    (argument) => {
      const fromTemplate = row({
        argument: template<ModelProps>('value'),
        result: 'any',
        page: ({ value }) => (
          <ModelPage value={value} viewModel={new PageModel(new CatalogApi())} />
        ),
      });
      // { value: 'dua' } has the right prop but is no element, so it fares like no argument at
      // all.
      expect(fromTemplate.route('template', argument).builder().type).toBe(EmptyPage);
    },
  );

  it.each([undefined, 1500.5, { balance: 3 }])(
    'raw: hands the argument over unchanged (%p)',
    (argument) => {
      const rawRow = row({
        argument: raw,
        result: 'any',
        page: (value) => (
          <ModelPage value={value as string} viewModel={new PageModel(new CatalogApi())} />
        ),
      });
      // toBe also proves for the object case that no copy was made on the way.
      expect(propsOf(rawRow.route('raw', argument).builder()).value).toBe(argument);
    },
  );

  it('makes the page, its view models and clients when shown, anew each time', () => {
    const clients = jest.fn(() => new CatalogApi());
    PageModel.made = 0;
    const owning = row({
      argument: none,
      result: 'integer',
      clients,
      page: (_, catalogApi) => <ModelPage viewModel={new PageModel(catalogApi)} />,
    });
    // Making the route must have no side effects: neither a client nor a view model may exist
    // before builder() runs.
    const route = owning.route('owning', undefined);
    expect(clients).not.toHaveBeenCalled();
    expect(PageModel.made).toBe(0);

    // Two calls stand for two showings. Each asks `clients` again, so neither the view model nor
    // the client inside it is shared between them.
    const first = propsOf(route.builder()).viewModel as PageModel;
    const second = propsOf(route.builder()).viewModel as PageModel;
    expect(PageModel.made).toBe(2);
    expect(first).not.toBe(second);
    expect(first.client).not.toBe(second.client);
    expect(first.client).toBeInstanceOf(CatalogApi);
  });

  it('reports the screen name when the page is made, not when the route is', async () => {
    const reporting = row({
      argument: none,
      result: 'any',
      reportsScreen: true,
      page: () => <DatedPage />,
    });
    const route = reporting.route('reporting', undefined);
    // Waits before the empty check, because a report started too early would otherwise turn up
    // only after the check had passed.
    await settle();
    expect(fake.analytics.screens).toEqual([]);
    route.builder();
    await settle();
    expect(fake.analytics.screens).toEqual(['Dated Page']);
  });

  it('reports nothing for a row that does not report, though its page names a screen', async () => {
    // DatedPage names a screen, so the silence can only come from the missing reportsScreen.
    const silent = row({ argument: none, result: 'vendor', page: () => <DatedPage /> });
    silent.route('silent', undefined).builder();
    await settle();
    expect(fake.analytics.screens).toEqual([]);
  });

  it.each([
    ['the analytics service fails', () => <DatedPage />],
    ['the page names no screen', () => <ModelPage viewModel={new PageModel(new CatalogApi())} />],
  ])('still shows the page when %s', async (_, page) => {
    // The failing service is installed for both cases; in the second, the page has no screen name
    // to report either.
    fake.analytics.setCurrentScreen = () => Promise.reject(new Error('offline'));
    const unhandled = jest.fn();
    // Node raises this event for a rejected promise that nobody handles. The report is not
    // awaited, so this is how a rejection left without a handler would show.
    process.on('unhandledRejection', unhandled);
    try {
      const reporting = row({ argument: none, result: 'any', reportsScreen: true, page });
      expect(reporting.route('reporting', undefined).builder()).toBeTruthy();
      // The event comes only some time after the rejection, so two rounds are allowed for it
      // before the check.
      await settle();
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the process and would outlive this test if it were not removed.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('RoutingOrder', () => {
  it.each([
    ['addPageListing', 'listingList', { addListingPage: <Text /> }],
    ['addManualPriceRoute', 'any', { addManualPricePage: <Text /> }],
    ['addPageListing', 'listingList', {}],
    ['addManualPriceRoute', 'any', {}],
  ] as const)('%s hands back %p on a route without a name', (getter, result, templates) => {
    // The templates are set as fields before the getter is read, because the getter makes its
    // route from them.
    const order = Object.assign(new RoutingOrder(), templates);
    const route = order[getter];
    expect(route.result).toBe(result);
    // Without a name these routes cannot be the target of popUntil.
    expect(route.settings).toBeUndefined();
    // Without a template there is nothing to make the page of.
    if (Object.keys(templates).length === 0) expect(route.builder().type).toBe(EmptyPage);
    else expect(route.builder().type).not.toBe(EmptyPage);
  });

  it.each([
    ['order/addlistingmanual', () => <AddListingPage listingId={1340} />, { listingId: 1340 }],
    ['order/addpricemanual', () => <AddManualPricePage line={null} />, { line: null }],
  ])('%s makes a new page with the values of its template alone', (name, template, props) => {
    // The props must match the template's exactly, with nothing added. `line: null` has to stay
    // null: a null value is passed on and not treated as missing.
    expect(routeSettings(name, template()).builder().props).toEqual(props);
  });

  it.each([
    ['order/addlistingmanual', 'listingList', undefined],
    ['order/addpricemanual', 'any', 'no page'],
  ])('%s without a template opens the empty page', (name, result, argument) => {
    const route = routeSettings(name, argument);
    // The kind of result belongs to the row, so it stays the same when the empty page takes the
    // place of the real one.
    expect(route.result).toBe(result);
    expect(route.builder().type).toBe(EmptyPage);
  });
});

describe('named routes in the app', () => {
  it('open the page of the route table that the root application installs', async () => {
    render(<KivoraApp />);
    await screen.findByTestId('home-page');
    // The promise settles only when the page closes, so it is dropped with `void` and not awaited.
    act(() => {
      void KivoraNavigator.pushNamed('register/user', '0812-3456-78');
    });
    expect(await screen.findByTestId('register-phone-page')).toBeOnTheScreen();
    // The stack hangs on a shared navigation ref, so the page is closed again before the next
    // test.
    act(() => KivoraNavigator.pop());
  });

  it('open the empty page while no route table is installed', async () => {
    render(<KivoraApp />);
    await screen.findByTestId('home-page');
    // The table is taken away only once the app is up, and `finally` puts it back because the
    // generator is shared with the tests that follow.
    installRouteGenerator(null);
    try {
      act(() => {
        void KivoraNavigator.pushNamed('register/user', '0812-3456-78');
      });
      expect(await screen.findByTestId('empty-page')).toBeOnTheScreen();
      expect(screen.queryByTestId('register-phone-page')).toBeNull();
      act(() => KivoraNavigator.pop());
    } finally {
      installRouteGenerator(routeSettings);
    }
  });
});

describe('going back by name', () => {
  it('closes the pages above "listing/setsession" and shows it again', async () => {
    render(<KivoraApp />);
    await screen.findByTestId('home-page');
    const opened: Promise<unknown>[] = [];
    // Each push has an act of its own, so a page is in place before the next one opens over it. Of
    // the three routes only 'listing/setsession' carries a name.
    act(() => {
      opened.push(KivoraNavigator.pushNamed('listing/setsession', listing));
    });
    act(() => {
      opened.push(KivoraNavigator.pushNamed('listing/choicedate', <Text />));
    });
    act(() => {
      opened.push(KivoraNavigator.pushNamed('listing/settime', <Text />));
    });
    act(() => KivoraNavigator.popUntil('listing/setsession'));

    // The name from the table travels in the params of the stack's route, so it is read there and
    // not from the route's own name.
    const top = navigationRef.getCurrentRoute()?.params as { name?: string } | undefined;
    expect(top?.name).toBe('listing/setsession');
    // opened[0] is left out: its page is open again on top, so waiting for its promise would never
    // end.
    await expect(opened[1]).resolves.toBeUndefined();
    await expect(opened[2]).resolves.toBeUndefined();
    expect(routeSettings('listing/setsession', listing).settings?.arguments).toBe(listing);
    expect(screen.getByTestId('set-live-session-page')).toBeTruthy();
  });

  it('cannot find a route that carries no name', async () => {
    render(<KivoraApp />);
    await screen.findByTestId('home-page');
    act(() => {
      void KivoraNavigator.pushNamed('calendar');
    });
    act(() => {
      void KivoraNavigator.pushNamed('profile/help');
    });
    // 'calendar' is a row of the table, but its settings are 'none', so the pushed route has no
    // name to match. popUntil finds nothing, closes both pages and ends at home.
    act(() => KivoraNavigator.popUntil('calendar'));
    // The pages popped before they had loaded still finish loading.
    await act(async () => undefined);
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('home');
  });
});
