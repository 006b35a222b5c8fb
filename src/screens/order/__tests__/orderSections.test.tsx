// The offline order page's sections that open other pages or show an opportunity's details:
// "Lihat Rincian" of each payment box, the map, and the bidding mode's description and tools.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Bidding } from '../../../models/bidding';
import { Equipment } from '../../../models/equipment';
import { GlobalConfig } from '../../../models/globalConfig';
import { Invoice } from '../../../models/invoice';
import type { FakePlatform } from '../../../platform/fakePlatform';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import { setAppSettings } from '../../../utilities/appSettings';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import type { PageRoute } from '../../../utilities/pageRoute';
import type { OrderDetailClients } from '../../../view_models/orderOfflineDetailViewModel';
import { OrderOfflineDetailPage } from '../orderOfflineDetailPage';

// babel-jest hoists this call above the imports, so the page and whatever it loads get the silent
// log from the start.
jest.mock('../../../utilities/log', () => ({ log: jest.fn() }));
// Thirty seconds for each test and hook instead of Jest's default five.
jest.setTimeout(30_000);

/**
 * Replaced before each test, so the screens and links it records start empty; the exact counts
 * asserted below depend on that.
 */
let services: FakePlatform;

// Set once for the file, since no test here changes the settings. Hosts ending in .test belong to
// a reserved domain and never reach a real server.
beforeAll(() => {
  setAppSettings({
    serviceHost: 'sandbox.test',
    websiteHost: 'sandbox.test',
    signingSalt: 'sandboxk',
    mapsApiKey: 'test-key',
    mapsHost: 'maps.test',
  });
});

// The fake has to be installed before a test renders the page; the same object is kept in services
// so that the test can read what the page did.
beforeEach(() => {
  services = createFakePlatform();
  installPlatform(services);
});
// Puts back the real KivoraNavigator.push, which openPage replaces on the shared object.
afterEach(() => jest.restoreAllMocks());

/**
 * Lets up to 20 successive promise steps run inside act, so the state updates they cause are drawn
 * before the next assertion. It doesn't advance timers, and a promise chain longer than 20 steps
 * would need a higher count.
 */
const flush = async () => {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
};

/**
 * Two at 75.000 make the 150.000 expected in the payment summary. Category 77 is the first
 * argument expected when the tools are asked for.
 */
const mainLine = {
  Title: 'Cuci AC',
  Quantity: 2,
  Price: 75000,
  Listing: { ID: 1340, CustomTitle: 'Cuci AC', Type: 'OFFLINE', Category: { ID: 77 } },
};

/**
 * An unpaid order whose total is 2 × 75.000 plus the 5.000 admin fee, 155.000. The overrides are
 * spread last and replace whole top-level keys, so passing Detail drops both default lines and
 * leaves Total as it was.
 */
function order(json: object = {}): Invoice {
  return Invoice.fromJson({
    ID: 1401,
    Number: 'INV/SEC/1',
    Status: 'WAITING_PAYMENT_NEW',
    MemberName: 'Rina Wulandari',
    Total: 155000,
    Latitude: -6.2,
    Longitude: 106.816666,
    Detail: [mainLine, { Title: 'Biaya Admin', Quantity: 1, Price: 5000, IsAdminFee: 1 }],
    ...json,
  });
}

/**
 * Calls that answer null leave the page with the invoice it was given. Using satisfies checks the
 * shape against OrderDetailClients but keeps the jest.fn types, which is what lets a test read
 * vendorEquipments.mock.
 */
function clients(vendorEquipments: OrderDetailClients['catalogApi']['vendorEquipments']) {
  return {
    orderApi: { detail: jest.fn(() => Promise.resolve(null)) },
    chatApi: { createChannel: jest.fn(() => Promise.resolve(null)) },
    notifApi: { readNotif: jest.fn(() => Promise.resolve(null)) },
    catalogApi: { vendorEquipments: jest.fn(vendorEquipments) },
    utilitiesApi: { globalConfig: jest.fn(() => Promise.resolve(new GlobalConfig())) },
    actions: {
      orderApi: { updateStatus: jest.fn(() => Promise.resolve(null)) },
      biddingApi: { bid: jest.fn(() => Promise.resolve(null)) },
    },
  } satisfies OrderDetailClients;
}

/**
 * Renders the page with push replaced before the first render, so routes are collected in pushed
 * and no target page is ever mounted. Returns after the first requests have settled, unless the
 * equipments promise is deliberately left pending.
 */
async function openPage(
  invoice: Invoice,
  bidding?: Bidding,
  equipments: () => Promise<Equipment[] | null> = () => Promise.resolve(null),
) {
  const given = clients(equipments);
  const pushed: PageRoute[] = [];
  jest.spyOn(KivoraNavigator, 'push').mockImplementation((route: PageRoute) => {
    pushed.push(route);
    return Promise.resolve(undefined);
  });
  render(<OrderOfflineDetailPage invoice={invoice} clients={given} bidding={bidding} />);
  await flush();
  return { pushed, given };
}

/**
 * Builds the route's element without rendering it and reads the component function's name. A
 * component wrapped in memo has an object as its type, so its name could not be read this way.
 */
const pageName = (route: PageRoute) => (route.builder().type as { name: string }).name;

describe('the payment boxes', () => {
  it('"Lihat Rincian" of the awaited total opens the breakdown, reporting it; the summary\'s opens the information', async () => {
    const invoice = order();
    const { pushed } = await openPage(invoice);
    expect(
      within(screen.getByTestId('order-waiting-payment')).getByText('Rp 155.000'),
    ).toBeTruthy();
    // Admin fees are left out of the summary: 2 × 75.000.
    expect(within(screen.getByTestId('order-payment-info')).getByText('Rp 150.000')).toBeTruthy();
    // Both boxes have a button called "Lihat Rincian", so the query is scoped to one box; an
    // unscoped getByRole would throw on two matches.
    fireEvent.press(
      within(screen.getByTestId('order-waiting-payment')).getByRole('button', {
        name: 'Lihat Rincian',
      }),
    );
    await flush();
    expect(pushed.map(pageName)).toStrictEqual(['PriceDetailPage']);
    // With push replaced, the breakdown never mounts, so this report has to come from the opening
    // side. Filtering by name ignores other screens reported along the way.
    expect(services.analytics.screens.filter((name) => name === 'Price Detail Page')).toHaveLength(
      1,
    );
    fireEvent.press(
      within(screen.getByTestId('order-payment-info')).getByRole('button', {
        name: 'Lihat Rincian',
      }),
    );
    await flush();
    // The list is cumulative: the first press's route is still in front of the second's.
    expect(pushed.map(pageName)).toStrictEqual(['PriceDetailPage', 'InformationPage']);
    // Both show the order on the page.
    expect(
      pushed.map((route) => (route.builder() as ReactElement<{ invoice: Invoice }>).props.invoice),
    ).toStrictEqual([invoice, invoice]);
    // Pins the difference between the two buttons: opening the information page reports no screen
    // under this name.
    expect(services.analytics.screens.filter((name) => name === 'Information Page')).toHaveLength(
      0,
    );
  });

  it('"Buka peta" opens the map at the customer\'s position', async () => {
    // Replaces only the status; the coordinates stay those that order() supplies.
    await openPage(order({ Status: 'DEAL_USER' }));
    fireEvent.press(screen.getByRole('link', { name: 'Buka peta' }));
    await flush();
    expect(services.linkOpener.opened).toHaveLength(1);
    const [address] = services.linkOpener.opened;
    // The position travels in the q parameter as latitude, comma, longitude. Decoding makes the
    // check independent of whether the comma was escaped.
    expect(decodeURIComponent(new URL(address!).searchParams.get('q') ?? '')).toBe(
      '-6.2,106.816666',
    );
  });
});

describe('an opportunity, in the bidding mode', () => {
  // The order inside the opportunity carries mainLine and vendor 908, the two sources of the ids
  // checked in the tools request. Fields passed as vendor are spread over that id.
  const bidding = (vendor: object) =>
    Bidding.fromJson({
      ID: 1380,
      Status: 'DONE',
      HasBid: 1,
      Order: {
        Number: 'INV/SEC/2',
        Status: 'DONE_USER',
        Detail: [mainLine],
        Vendor: { ID: 908, ...vendor },
      },
    });

  // Each row holds the case name, the vendor's fields, the tools answered, then the two texts
  // expected. Titles are joined with a comma, "Tangga, Freon"; an empty description and an empty
  // list each give their own placeholder text.
  it.each([
    [
      'a description and tools',
      { Description: 'Teknisi AC 5 tahun' },
      [
        Equipment.fromJson({ ID: 1, Title: 'Tangga' }),
        Equipment.fromJson({ ID: 2, Title: 'Freon' }),
      ],
      'Teknisi AC 5 tahun',
      'Tangga, Freon',
    ],
    ['neither', { Description: '' }, [], 'Tidak ada deskripsi', 'Tidak ada alat pekerjaan'],
  ])(
    'with %s shows them under "Deskripsi" and "Alat Kerja"',
    async (_case, vendor, tools, description, toolText) => {
      const taken = bidding(vendor);
      const { given } = await openPage(taken.order, taken, () => Promise.resolve(tools));
      // Comparing the whole call list proves there was a single request, with the category id
      // first and the vendor id second.
      expect(given.catalogApi.vendorEquipments.mock.calls).toStrictEqual([[77, 908]]);
      expect(screen.getByText('Deskripsi')).toBeTruthy();
      expect(screen.getByText(description)).toBeTruthy();
      expect(within(screen.getByTestId('order-tools')).getByText(toolText)).toBeTruthy();
    },
  );

  it('shimmers while the tools are asked for, and shows no endless shimmer when none came', async () => {
    // Assigned by the promise's executor, which runs when the page asks for the tools, so it can
    // be called only after openPage.
    let answer!: (tools: Equipment[] | null) => void;
    const taken = bidding({});
    await openPage(taken.order, taken, () => new Promise((resolve) => (answer = resolve)));
    // A function, so that each use queries the tree as it is now and not as it was before the
    // answer.
    const tools = () => within(screen.getByTestId('order-tools'));
    expect(tools().queryAllByTestId('k-shimmer').length).toBeGreaterThan(0);
    // Null stands for no answer, unlike the empty list in the table above; the shimmer has to end
    // while the section's heading stays.
    await act(async () => answer(null));
    await flush();
    expect(tools().queryAllByTestId('k-shimmer')).toHaveLength(0);
    expect(tools().getByText('Alat Kerja')).toBeTruthy();
  });
});
