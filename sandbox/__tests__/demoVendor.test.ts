// The demo vendor the start log names first: signed in by its code, every road of its business
// answers with records, dated from the day the sandbox started.
import { signedSandbox } from './signedSandbox';
import type { Body } from './sandboxClient';

/** 08:30 in Jakarta (01:30 UTC) on the sandbox's start day. */
const START = new Date(Date.UTC(2027, 4, 12, 1, 30));
/**
 * The start falls on this date both in Jakarta and in UTC. The month in Date.UTC counts from 0, so
 * its 4 is May.
 */
const TODAY = '2027-05-12';
const PHONE = '081100000100';

type Row = Record<string, unknown>;

describe('the demo vendor with a whole business', () => {
  // One sign-in serves the whole suite. The tests that accept or turn down orders therefore stand
  // last, after those that list the orders as they were at the start.
  const service = signedSandbox('all', undefined, START);
  const { send } = service;
  let token = '';

  // Signing in takes two calls in this order: the login by phone number, then the check of its
  // code, which answers the access token the other requests need.
  beforeAll(async () => {
    expect(
      (await send('POST', '/v1/vendor/login', { Telephone: PHONE, IsWA: '0' }))._meta.code,
    ).toBe(200);
    const verified = await send<Body & { AccessToken: string }>('POST', '/v1/vendor/verifyPhone', {
      Telephone: PHONE,
      Code: '100100',
    });
    token = verified.AccessToken;
  });

  // A function and not a constant, because the token is still empty while the tests are being
  // declared; it is read anew at each request.
  const vendorSide = () => ({ AccessToken: token, IsVendor: '1' });
  // Sends a request as the vendor and picks one list out of the answer by its name. The cast
  // checks nothing: a refused request without that member gives undefined, and the test fails at
  // its next step.
  const rows = async (method: 'GET' | 'POST', path: string, params: Row, member: string) =>
    (await send(method, path, { ...vendorSide(), ...(params as Record<string, string>) }))[
      member
    ] as Row[];

  it('is a verified PRO vendor with an address, shown first in the start log', async () => {
    const detail = await send<Body & { Vendor: Row }>('POST', '/v1/vendor/detail', vendorSide());
    expect(detail.Vendor).toMatchObject({
      ID: 100,
      Title: 'Rumah Rapi Nadia',
      IsVerified: 1,
      IsPhoneVerified: 1,
      StatusVendor: 'PRO',
      StatusRequest: 'APPROVED',
      HomeAddress: 'Jl. Wijaya I No. 21, Kebayoran Baru, Jakarta Selatan',
    });
    // The note must carry the same phone number and code that beforeAll signs in with, or whoever
    // follows the start log could not get in.
    expect(service.sandbox.state.signInNotes()[0]).toBe(
      'Demo vendor with a whole business: Rumah Rapi Nadia, phone 081100000100, code 100100',
    );
  });

  it('has live and offline listings, with cities and photos, live and offline', async () => {
    const search = (type: string) =>
      rows(
        'POST',
        '/v1/catalog/search',
        {
          Latitude: '0',
          Longitude: '0',
          Type: type,
          Start: '0',
          Limit: '20',
          IsAll: '1',
          Query: '',
          CategoryID: '0',
          CityID: '0',
        },
        'Others',
      );
    // The three offline listings include an inactive one, 20003, which this search with "IsAll" 1
    // still answers.
    const offline = await search('OFFLINE');
    const live = await search('LIVE');
    expect(offline.map((listing) => [listing.ID, listing.IsActive, listing.Regions])).toStrictEqual(
      [
        [20001, 1, [3174, 3171]],
        [20002, 1, [3174]],
        [20003, 0, [3174, 3674]],
      ],
    );
    // The pending listing 20013 is answered beside the approved ones, so a client has to read the
    // status of each.
    expect(live.map((listing) => [listing.ID, listing.Status])).toStrictEqual([
      [20011, 'APPROVED'],
      [20012, 'APPROVED'],
      [20013, 'PENDING'],
    ]);
    for (const listing of [...offline, ...live]) expect(listing.Images).toHaveLength(2);
    // The cities come back in the order asked for, 3174 before 3171, which is not the order of
    // their IDs.
    const cities = await rows(
      'GET',
      '/v1/utilities/regions',
      { CityIDs: '[3174, 3171]' },
      'Cities',
    );
    expect(cities.map((city) => city.Title)).toStrictEqual(['Jakarta Selatan', 'Jakarta Pusat']);
  });

  it("has sessions of today and later, and today's on the calendar with its orders", async () => {
    const sessions = await rows(
      'GET',
      '/v1/catalog/searchSession',
      { ListingID: '20011' },
      'Sessions',
    );
    // Counted from the start day, the sessions lie at -2, 0, +2 and +7 days. The past one is still
    // listed.
    expect(sessions.map((session) => session.StartDate)).toStrictEqual([
      '2027-05-10 19:00:00',
      `${TODAY} 19:00:00`,
      '2027-05-14 19:00:00',
      '2027-05-19 19:00:00',
    ]);
    // Both ends are the same day and that day's entries are found, so the end date is included.
    const range = { StartDate: TODAY, EndDate: TODAY };
    const live = await rows(
      'GET',
      '/v1/order/scheduled',
      { ...range, Type: 'LIVE' },
      'LiveSessionOrders',
    );
    // The later session comes first. The one at 07:00 is not among the sessions of listing 20011
    // above, so it belongs to another listing: the calendar gathers the day across listings.
    expect(live.map((entry) => [(entry.Session as Row).StartDate, entry.Qty])).toStrictEqual([
      [`${TODAY} 19:00:00`, 5],
      [`${TODAY} 07:00:00`, 3],
    ]);
    const offline = await rows(
      'GET',
      '/v1/order/scheduled',
      { ...range, Type: 'OFFLINE' },
      'Orders',
    );
    expect(offline.map((order) => order.Number)).toStrictEqual([
      'INV/DEMO/TODAY',
      'INV/DEMO/EXTRA-PAID',
    ]);
  });

  // The groups overlap: the two EXTRA orders are found under DEAL and again under ADDITIONAL_FEE,
  // so the lengths of the lists cannot be added up to a number of orders.
  it.each([
    ['NEW', ['INV/DEMO/NEW-2', 'INV/DEMO/NEW']],
    ['DEAL', ['INV/DEMO/EXTRA-PAID', 'INV/DEMO/EXTRA', 'INV/DEMO/TODAY']],
    ['ADDITIONAL_FEE', ['INV/DEMO/EXTRA-PAID', 'INV/DEMO/EXTRA']],
    ['SUCCESS', ['INV/DEMO/REPORTED', 'INV/DEMO/UNRATED', 'INV/DEMO/RATED', 'INV/DEMO/DONE']],
    ['FAILED', ['INV/DEMO/REJECT-SYSTEM', 'INV/DEMO/REJECT-MEMBER', 'INV/DEMO/REJECT-VENDOR']],
  ])('lists its %s orders', async (type, numbers) => {
    const orders = await rows(
      'GET',
      '/v1/order/search',
      { Version: '2', Type: type, NextIndex: '' },
      'Orders',
    );
    expect(orders.map((order) => order.Number)).toStrictEqual(numbers);
  });

  it.each([
    // At 08:30 the session of 07:00 to 08:00 is over.
    ['LIVE_DONE', ['2027-05-10 19:00:00', `${TODAY} 07:00:00`]],
    ['LIVE', [`${TODAY} 19:00:00`, '2027-05-14 19:00:00', '2027-05-15 07:00:00']],
  ])('lists its %s live sessions', async (type, starts) => {
    const groups = await rows(
      'GET',
      '/v1/order/searchLive',
      { Version: '2', Type: type, NextIndex: '0' },
      'LiveSessionOrders',
    );
    // Both groups run from the earliest session to the latest, the reverse of the day's calendar
    // above.
    expect(groups.map((group) => (group.Session as Row).StartDate)).toStrictEqual(starts);
  });

  it('opens an order of today, accepted without extra cost, and a rated one', async () => {
    const order = (number: string) =>
      send<Body & { Order: Row }>('POST', '/v1/order/detail', {
        ...vendorSide(),
        InvoiceNumber: number,
      });
    const today = (await order('INV/DEMO/TODAY')).Order;
    expect(today).toMatchObject({ Status: 'DEAL_USER', AdditionalCost: 0 });
    // The order keeps its replaced schedules with an archive date. Those without one are in force,
    // and here a single one is left, today at 10:00.
    expect(
      (today.Schedules as Row[]).filter((s) => s.ArchivedDate === null).map((s) => s.Date),
    ).toStrictEqual([`${TODAY} 10:00:00`]);
    expect((await order('INV/DEMO/RATED')).Order).toMatchObject({ Status: 'DONE_USER', Rating: 4 });
    expect(((await order('INV/DEMO/REPORTED')).Order.Complains as Row[]).length).toBe(3);
  });

  it('has chats with a message of every kind, one of them unread', async () => {
    const channels = await rows('POST', '/v1/chat/channels', { Next: '' }, 'Channels');
    expect(channels).toHaveLength(3);
    // Asks for messages up to 3650 days, about ten years, after the real clock. The records are
    // dated from the fixed start day in 2027, which can lie ahead of that clock, and a limit of
    // now could leave them out.
    const history = await rows(
      'POST',
      '/v1/chat/messages',
      {
        ChannelUrl: String(channels[0]!.channel_url),
        MessageTS: String(Date.now() + 86_400_000 * 3650),
        NextIndex: '',
      },
      'Messages',
    );
    // A file message tells its kind in file.type, the others in custom_type. Comparing sets
    // ignores repeats and order but fails on a kind too many as well as on a missing one.
    expect(
      new Set(history.map((m) => (m.type === 'FILE' ? (m.file as Row).type : m.custom_type))),
    ).toStrictEqual(new Set(['text', 'listing', 'invoice', 'image', 'document']));
  });

  it('has a notification of each of the seven types, and an unseen rating with categories', async () => {
    const notes = await rows(
      'GET',
      '/v1/notification/search',
      { Start: '0', Limit: '20' },
      'Notifications',
    );
    // The set must hold exactly these seven types; several notifications of one type count once.
    expect(new Set(notes.map((note) => note.Type))).toStrictEqual(
      new Set([
        'ORDER',
        'CHAT',
        'ORDER_TODAY',
        'WORKING_REMINDER',
        'RATING',
        'LISTING',
        'KIVORA_CHOICE',
      ]),
    );
    // Asked for once in this suite, because an answered rating counts as seen and a second request
    // would come back without it.
    const unseen = (await send('POST', '/v1/rating/unseen', vendorSide())).VendorRating as Row;
    expect(unseen).toMatchObject({ Rating: 5, Order: { Number: 'INV/DEMO/RATED' } });
    expect(unseen.RatingCategories).toHaveLength(4);
  });

  it('has points with packages, a wallet with history and a bank account', async () => {
    expect((await send('GET', '/v1/poin/balance', vendorSide())).Balance).toBe(1250);
    const poins = await rows(
      'GET',
      '/v1/poin/search',
      { Type: 'ALL', Start: '0', Limit: '10' },
      'Poins',
    );
    expect(poins).toHaveLength(4);
    expect(
      await rows('GET', '/v1/poin/packages', { Start: '0', Limit: '10' }, 'Packages'),
    ).toHaveLength(3);
    expect((await send('GET', '/v1/kivpay/balance', vendorSide())).Balance).toBe(2350000);
    expect(await rows('GET', '/v1/kivpay/history', { Start: '0' }, 'Deposits')).toHaveLength(4);
    expect((await send('GET', '/v1/kivpay/lastBankAccount', vendorSide())).Account).toMatchObject({
      Number: '7310045521',
    });
  });

  it('has revenue over the last year, work hours and an emergency contact', async () => {
    // The range runs from 13 May 2026 to the end of 12 May 2027, 365 days. More than 300 rows are
    // required, so some days may have none.
    const revenue = await rows(
      'GET',
      '/v1/statistics/search',
      {
        ItemID: '0',
        StartDate: '2026-05-13 00:00:00',
        EndDate: `${TODAY} 23:59:59`,
        Type: 'REVENUE',
      },
      'Statistics',
    );
    expect(revenue.length).toBeGreaterThan(300);
    // The last row is today's, dated at midnight, so the newest day stands at the end of the list.
    expect(revenue.at(-1)!.Date).toBe(`${TODAY} 00:00:00`);
    expect(await rows('GET', '/v1/vendor/workHour', {}, 'WorkHour')).toHaveLength(6);
    // The strict comparison fixes the whole record, so a field added to the contact would fail
    // here.
    expect(await rows('GET', '/v1/vendor/getEmergencyContact', {}, 'Contacts')).toStrictEqual([
      { ID: 1899, Relation: 'SUAMI', Name: 'Arif Pratama', Telephone: '081311000100' },
    ]);
  });

  it("shares no listing ID with another vendor's listing in any store", async () => {
    const { state } = service.sandbox;
    const ids = state.listings.ids();
    // Keeps the second and later places of an ID: for 7, 8, 7 the last entry has index 2 while
    // indexOf gives 0, so 7 is reported. Comparing the list with an empty one shows the repeated
    // IDs when the test fails.
    const repeated = ids.filter((id, index) => ids.indexOf(id) !== index);
    expect(repeated).toStrictEqual([]);
    const detail = await send<Body & { Listing: Row }>('POST', '/v1/catalog/detail', {
      AccessToken: '',
      ListingID: '20001',
    });
    expect(detail.Listing).toMatchObject({ ID: 20001, CustomTitle: 'Bersih Rumah Harian' });
  });

  it('counts its orders as they stand: an accepted new order leaves NEW for DEAL', async () => {
    const counts = async () =>
      (await send('GET', '/v1/order/groupCount', vendorSide())).GroupCount as Row;
    // NEW, DEAL, SUCCESS, FAILED and LIVE equal the lengths of the lists tested above.
    // ADDITIONAL_FEE does not: it counts 1 while its list has two orders.
    expect(await counts()).toStrictEqual({
      NEW: 2,
      DEAL: 3,
      SUCCESS: 4,
      UNPAID: 1,
      LIVE: 3,
      LIVE_SOON: 3,
      LIVE_NOW: 0,
      FAILED: 3,
      ADDITIONAL_FEE: 1,
      BIDDING: 2,
    });
    const accepted = await send('POST', '/v1/order/vendorUpdateStatus', {
      ...vendorSide(),
      InvoiceNumber: 'INV/DEMO/NEW',
      Status: 'DEAL',
    });
    expect(accepted._meta.code).toBe(200);
    // The counts are asked for again after the change: NEW goes from 2 to 1 and DEAL from 3 to 4,
    // so they follow the orders and are not fixed figures.
    expect(await counts()).toMatchObject({ NEW: 1, DEAL: 4 });
  });

  it('keeps its calendar with its orders: a new order turned down leaves its day', async () => {
    const onDay = async () =>
      (
        await rows(
          'GET',
          '/v1/order/scheduled',
          { StartDate: '2027-05-15', EndDate: '2027-05-15', Type: 'OFFLINE' },
          'Orders',
        )
      ).map((order) => order.Number);
    // A new order stands on the calendar before it is accepted. This one is still new, because the
    // test before accepted the other, INV/DEMO/NEW.
    expect(await onDay()).toStrictEqual(['INV/DEMO/NEW-2']);
    const turnedDown = await send('POST', '/v1/order/cancel', {
      ...vendorSide(),
      InvoiceNumber: 'INV/DEMO/NEW-2',
      RejectReasonID: '1',
      RejectNotes: 'Jadwal penuh',
    });
    expect(turnedDown._meta.code).toBe(200);
    // It was the day's single offline order, so the day is answered as an empty list once the
    // order is turned down.
    expect(await onDay()).toStrictEqual([]);
  });
});
