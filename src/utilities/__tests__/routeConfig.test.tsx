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
import { PhoneVerificationPage } from '../../screens/login/phoneVerificationPage';
import { RegisterPhonePage } from '../../screens/login/registerPhonePage';
import { LazyAllCustomerOrderPage, LazyOrderLiveDetailPage } from '../../screens/order/orderPages';
import type { FakePlatform } from '../../platform/fakePlatform';
import { createFakePlatform } from '../../platform/fakePlatform';
import { installPlatform } from '../../platform/platform';
import { KivoraNavigator, navigationRef } from '../kivoraNavigator';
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
import { RoutingOrder } from '../route_page/order_routing';

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
});

/** Lets started, unawaited work (the analytics report) finish. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

type Client = ComponentType | typeof CatalogApi | typeof VendorApi | typeof StatisticApi;

interface TableCase {
  name: string;
  argument: ArgumentKind;
  result: RouteResultKind;
  settings: RouteSettingsKind;
  reportsScreen: boolean;
  client: Client | null;
  /** The page the route shows; the empty page until the page exists. */
  page: ComponentType<never>;
}

const listing = new Listing();

const c = (
  name: string,
  argument: ArgumentKind,
  result: RouteResultKind,
  extra: Partial<Pick<TableCase, 'settings' | 'reportsScreen' | 'client' | 'page'>> = {},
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

// Every name of the table, in the order of comparison.
const table: TableCase[] = [
  c('calendar', 'typed', 'any'),
  c('statistics/detail', 'none', 'any', { settings: 'nameAndArgument' }),
  c('statistics/detail/choice', 'template', 'dateTime'),
  c('statistics/detail/custome/date', 'none', 'any'),
  c('statistics/listing', 'none', 'integer', { client: CatalogApi }),
  c('profile/help', 'none', 'any'),
  c('register/phoneverification', 'template', 'any', {
    reportsScreen: true,
    page: PhoneVerificationPage,
  }),
  c('register/user', 'typed', 'any', { reportsScreen: true, page: RegisterPhonePage }),
  c('profile/birthdate', 'template', 'vendor', { client: VendorApi }),
  c('profile/desc', 'typed', 'text'),
  c('chat/otherListing', 'none', 'listing'),
  c('profile/evaluation', 'none', 'any', { client: StatisticApi }),
  c('profile/point', 'none', 'any'),
  c('profile/redeempoint', 'raw', 'any'),
  c('profile/howtopoint', 'none', 'any'),
  c('profile/expvendor', 'typed', 'any'),
  c('profile/gender', 'typed', 'vendor'),
  c('profile/business', 'typed', 'any'),
  c('register/infolistregister', 'none', 'any', { settings: 'name' }),
  c('register/ktp_siup', 'typed', 'any', { reportsScreen: true }),
  c('register/identity_bussines', 'typed', 'any'),
  c('order/addlistingmanual', 'template', 'listingList'),
  c('order/addpricemanual', 'template', 'any'),
  c('order/myorderlist', 'typed', 'any'),
  c('profile/rating', 'template', 'any'),
  c('listing/setsession', 'typed', 'any', { settings: 'nameAndArgument' }),
  c('listing/editonline', 'none', 'any'),
  c('listing/choicedate', 'template', 'any'),
  c('listing/settime', 'template', 'any'),
  c('listing/howtosession', 'template', 'any'),
  c('listing/live_detail_order', 'typed', 'any', { page: LazyOrderLiveDetailPage }),
  c('listing/all_customer_list', 'template', 'any', { page: LazyAllCustomerOrderPage }),
  c('listing/list_sessions', 'template', 'any'),
];

/** An argument of the row's kind, so that a page that exists could be made from it. */
function sampleArgument(name: string): unknown {
  const samples: Record<string, unknown> = {
    calendar: new Date(2026, 0, 5),
    'register/user': '081234567890',
    'register/phoneverification': <PhoneVerificationPage phone="081234567890" />,
    'profile/business': new Vendor(),
    'register/identity_bussines': new Vendor(),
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
  return kind === 'template' ? <Text /> : kind === 'typed' ? 'teks' : undefined;
}

describe('the route table', () => {
  it('holds the 33 names in the order of comparison', () => {
    expect(Object.keys(routeTable)).toEqual(table.map((each) => each.name));
  });

  it.each(table)('$name', async (expected) => {
    const argument = sampleArgument(expected.name);
    const declared = routeTable[expected.name as keyof typeof routeTable];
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
    const settings = {
      none: undefined,
      name: { name: expected.name },
      nameAndArgument: { name: expected.name, arguments: argument },
    }[expected.settings];
    expect(route.settings).toEqual(settings);
    if (expected.settings === 'nameAndArgument') expect(route.settings?.arguments).toBe(argument);

    expect(route.builder().type).toBe(expected.page);
    await settle();
    // An empty page stands in for a page that does not exist yet: nothing to report.
    if (expected.page === EmptyPage) expect(fake.analytics.screens).toEqual([]);
  });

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
  DatedPage.screenName = 'Dated Page';

  class PageModel {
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
    const templateModel = new PageModel(client);
    const pushed = <ModelPage value="dua" viewModel={templateModel} />;
    const page = fromTemplate.route('template', pushed).builder();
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
    const route = owning.route('owning', undefined);
    expect(clients).not.toHaveBeenCalled();
    expect(PageModel.made).toBe(0);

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
    await settle();
    expect(fake.analytics.screens).toEqual([]);
    route.builder();
    await settle();
    expect(fake.analytics.screens).toEqual(['Dated Page']);
  });

  it('reports nothing for a row that does not report, though its page names a screen', async () => {
    const silent = row({ argument: none, result: 'vendor', page: () => <DatedPage /> });
    silent.route('silent', undefined).builder();
    await settle();
    expect(fake.analytics.screens).toEqual([]);
  });

  it.each([
    ['the analytics service fails', () => <DatedPage />],
    ['the page names no screen', () => <ModelPage viewModel={new PageModel(new CatalogApi())} />],
  ])('still shows the page when %s', async (_, page) => {
    fake.analytics.setCurrentScreen = () => Promise.reject(new Error('offline'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const reporting = row({ argument: none, result: 'any', reportsScreen: true, page });
      expect(reporting.route('reporting', undefined).builder()).toBeTruthy();
      await settle();
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('RoutingOrder', () => {
  it.each([
    ['addPageListing', 'listingList', 'its template', { addListingPage: <Text /> }],
    ['addManualPriceRoute', 'any', 'its template', { addManualPricePage: <Text /> }],
    ['addPageListing', 'listingList', 'no template', {}],
    ['addManualPriceRoute', 'any', 'no template', {}],
  ] as const)(
    '%s hands back %p, with %s, on a route without a name',
    (getter, result, _, templates) => {
      const order = Object.assign(new RoutingOrder(), templates);
      const route = order[getter];
      expect(route.result).toBe(result);
      expect(route.settings).toBeUndefined();
      // The order-line pages do not exist yet.
      expect(route.builder().type).toBe(EmptyPage);
    },
  );

  it.each([
    ['order/addlistingmanual', 'listingList', undefined],
    ['order/addpricemanual', 'any', 'no page'],
  ])('%s without a template opens the empty page', (name, result, argument) => {
    const route = routeSettings(name, argument);
    expect(route.result).toBe(result);
    expect(route.builder().type).toBe(EmptyPage);
  });
});

describe('going back by name', () => {
  it('closes the pages above "listing/setsession" and shows it again', async () => {
    render(<KivoraApp />);
    await screen.findByTestId('home-page');
    const opened: Promise<unknown>[] = [];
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

    const top = navigationRef.getCurrentRoute()?.params as { name?: string } | undefined;
    expect(top?.name).toBe('listing/setsession');
    await expect(opened[1]).resolves.toBeUndefined();
    await expect(opened[2]).resolves.toBeUndefined();
    expect(routeSettings('listing/setsession', listing).settings?.arguments).toBe(listing);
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
    act(() => KivoraNavigator.popUntil('calendar'));
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('home');
  });
});
