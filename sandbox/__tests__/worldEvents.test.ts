// What happens to a vendor's records leaves its trace where the app reads it: a notification of
// the right kind at the top of the centre, and the counts (order groups, unread chats, ratings)
// moved; reading and deleting move them back. Counts come from the records for every vendor.
import {
  customerCancels,
  customerConfirms,
  customerPays,
  customerRates,
  customersBook,
  customerWrites,
  listingReviewed,
  verificationDecided,
} from '../customerSide';
import type { JsonObject } from '../envelope';
import { FIXTURES_DIR, SandboxState } from '../state';
import { marketTime } from '../vendorCounts';
import { signedSandbox } from './signedSandbox';

/** 08:30 in Jakarta (01:30 UTC) on the sandbox's start day. */
const START = new Date(Date.UTC(2027, 4, 12, 1, 30));
/**
 * Vendor whose INV/DEMO/ orders, chats, wallet and notifications most cases below act on; the
 * literal counts in the assertions are this vendor's starting records.
 */
const DEMO = 100;
/**
 * Stands for a vendor with no count fixture: its groups are worked out from its orders, which the
 * last case of the first block relies on.
 */
const ORDER_VENDOR = 801;
/** A vendor of the chat fixtures. */
const CHAT_VENDOR = 1501;

/**
 * Loose shape for answer bodies and records. Fields come out as unknown, so each use casts or
 * compares the whole value.
 */
type Row = Record<string, unknown>;

// Every case asserts absolute starting numbers (NEW 2, balance 2_350_000 and so on), so each needs
// an untouched world; a change left over from an earlier case would break the next one.
describe('events of the demo vendor world', () => {
  const service = signedSandbox('each', undefined, START);
  const { send } = service;
  // A function rather than a constant, so the state is looked up at each use and always belongs to
  // the sandbox the service holds at that moment.
  const state = () => service.sandbox.state;
  // Opens a session for the vendor on each call and returns the parameters that identify it. Cases
  // spread the result into their requests, so one call usually serves a whole case.
  const as = (vendor: number) => ({
    AccessToken: state().startSession(vendor),
    IsVendor: '1',
  });
  // Reads the centre through the endpoint, as the app does, and keeps the first `count` entries.
  // Reducing each to five fields drops the rest, such as Created, so that toStrictEqual can
  // compare whole notifications. At most 50 can be returned, the page size asked for.
  const top = async (side: Row, count = 1) =>
    (
      (await send('GET', '/v1/notification/search', { ...side, Start: '0', Limit: '50' }))
        .Notifications as Row[]
    )
      .slice(0, count)
      .map(({ Type, ItemID, StringKey, Title, Message }) => ({
        Type,
        ItemID,
        StringKey,
        Title,
        Message,
      }));
  // The order groups as the app receives them. Most callers use toMatchObject on the result and
  // name only the groups they care about.
  const groups = async (side: Row) =>
    (await send('GET', '/v1/order/groupCount', side as never)).GroupCount as Row;
  // Picks the two totals out of the answer, which also carries an envelope (_meta) that would make
  // toStrictEqual fail.
  const unread = async (side: Row) => {
    const { UnreadMessageCount, UnreadChannelCount } = await send(
      'POST',
      '/v1/chat/unreadCount',
      side as never,
    );
    return { UnreadMessageCount, UnreadChannelCount };
  };
  // Looks the order up by its number in the vendor's own orders, so expected notification ids
  // needn't be written out. An unknown number fails here with a TypeError, not in the assertion.
  const orderId = (vendor: number, number: string) =>
    state()
      .orderDetails.ordersOf(vendor)
      .find((order) => order.Number === number)!.ID;

  // One row per action a vendor can take on an order. `moved` lists just the groups that change
  // from the start of NEW 2, DEAL 3, SUCCESS 4, FAILED 3: accepting takes NEW to 1 and DEAL to 4,
  // for example.
  it.each<{
    road: string;
    number: string;
    params: Record<string, string>;
    path: string;
    title: string;
    message: string;
    moved: Row;
  }>([
    {
      road: 'accepting a new order',
      number: 'INV/DEMO/NEW',
      params: { Status: 'DEAL' },
      path: '/v1/order/vendorUpdateStatus',
      title: 'Order diterima',
      message: 'Kamu menerima order INV/DEMO/NEW.',
      moved: { NEW: 1, DEAL: 4 },
    },
    {
      road: 'turning a new order down',
      number: 'INV/DEMO/NEW-2',
      params: { RejectReasonID: '1', RejectNotes: 'Jadwal penuh' },
      path: '/v1/order/cancel',
      title: 'Order ditolak',
      message: 'Kamu menolak order INV/DEMO/NEW-2.',
      moved: { NEW: 1, FAILED: 4 },
    },
    {
      road: 'reporting a paid order done',
      number: 'INV/DEMO/TODAY',
      params: { Status: 'DONE' },
      path: '/v1/order/vendorUpdateStatus',
      title: 'Pekerjaan selesai',
      message: 'Order INV/DEMO/TODAY menunggu konfirmasi pelanggan.',
      moved: { DEAL: 2, SUCCESS: 5 },
    },
  ])('$road: an order notification at the top and the groups moved', async (row) => {
    const side = as(DEMO);
    expect(await groups(side)).toMatchObject({ NEW: 2, DEAL: 3, SUCCESS: 4, FAILED: 3 });
    // Counted in the store and not through `top`, which stops at 50, so the later check on the
    // growth is exact.
    const before = state().dashboard.notificationsOf(DEMO).length;
    const answer = await send('POST', row.path, {
      ...side,
      InvoiceNumber: row.number,
      ...row.params,
    });
    expect(answer._meta.code).toBe(200);
    expect(await top(side)).toStrictEqual([
      {
        Type: 'ORDER',
        ItemID: orderId(DEMO, row.number),
        StringKey: row.number,
        Title: row.title,
        Message: row.message,
      },
    ]);
    // Exactly one more: an action that wrote its notification twice would still pass the check of
    // the top entry, but not this one.
    expect(state().dashboard.notificationsOf(DEMO)).toHaveLength(before + 1);
    expect(await groups(side)).toMatchObject(row.moved);
  });

  it('an extra cost waits for payment; the customer pays it and the group empties', async () => {
    const side = as(DEMO);
    // The cost lines travel as JSON text inside a string parameter, not as a nested object.
    const sent = await send('POST', '/v1/order/updateDetails', {
      ...side,
      InvoiceNumber: 'INV/DEMO/TODAY',
      OrderDetail: JSON.stringify([{ Title: 'Cuci gorden', Price: 40000, Qty: 2 }]),
    });
    expect(sent._meta.code).toBe(200);
    expect((await top(side))[0]).toMatchObject({
      Type: 'ORDER',
      Title: 'Biaya tambahan dikirim',
      Message: 'Biaya tambahan order INV/DEMO/TODAY menunggu pembayaran.',
    });
    // The group holds 2 once this cost is sent and 1 after it is paid, so one entry that this case
    // doesn't touch stays in it throughout.
    expect((await groups(side)).ADDITIONAL_FEE).toBe(2);
    customerPays(state(), DEMO, 'INV/DEMO/TODAY');
    expect(await top(side)).toStrictEqual([
      {
        Type: 'ORDER',
        ItemID: orderId(DEMO, 'INV/DEMO/TODAY'),
        StringKey: 'INV/DEMO/TODAY',
        Title: 'Biaya tambahan dibayar',
        Message: 'Biaya tambahan order INV/DEMO/TODAY sudah dibayar.',
      },
    ]);
    expect((await groups(side)).ADDITIONAL_FEE).toBe(1);
  });

  it('the customer pays, cancels and confirms: each moves the groups and says so', async () => {
    const side = as(DEMO);
    customerPays(state(), DEMO, 'INV/DEMO/UNPAID');
    customerCancels(state(), DEMO, 'INV/DEMO/NEW-2');
    customerConfirms(state(), DEMO, 'INV/DEMO/DONE');
    // The centre lists the newest first, so the expected order is the reverse of the three calls
    // above.
    expect((await top(side, 3)).map((note) => [note.Type, note.Title, note.Message])).toEqual([
      ['ORDER', 'Order selesai', 'Pelanggan mengonfirmasi order INV/DEMO/DONE.'],
      ['ORDER', 'Order dibatalkan', 'Pelanggan membatalkan order INV/DEMO/NEW-2.'],
      ['ORDER', 'Order dibayar', 'Order INV/DEMO/UNPAID sudah dibayar.'],
    ]);
    // UNPAID falls to 0 and DEAL goes from 3 to 4 through the payment; NEW goes from 2 to 1 and
    // FAILED from 3 to 4 through the cancellation. The confirmation shows in none of these, which
    // is why the order's own status is read next.
    expect(await groups(side)).toMatchObject({ UNPAID: 0, DEAL: 4, NEW: 1, FAILED: 4 });
    const detail = await send('POST', '/v1/order/detail', {
      ...side,
      InvoiceNumber: 'INV/DEMO/DONE',
    });
    expect((detail.Order as Row).Status).toBe('DONE_USER');
  });

  it('a confirmed order is paid into the wallet and earns points, each in its history', async () => {
    const side = as(DEMO);
    // Both the wallet and the points endpoint answer with a Balance field, so one helper serves
    // the two paths.
    const balance = async (path: string) => (await send('GET', path, side)).Balance as number;
    expect([await balance('/v1/kivpay/balance'), await balance('/v1/poin/balance')]).toStrictEqual([
      2_350_000, 1_250,
    ]);
    // Taken from the order's record before the confirmation, so the expected wallet growth follows
    // the fixture's amount instead of repeating it here.
    const total = state()
      .orderDetails.ordersOf(DEMO)
      .find((order) => order.Number === 'INV/DEMO/DONE')!.Total as number;
    customerConfirms(state(), DEMO, 'INV/DEMO/DONE');
    // The wallet grows by the order's full total, while the points grow by a flat 50, from 1_250
    // to 1_300.
    expect([await balance('/v1/kivpay/balance'), await balance('/v1/poin/balance')]).toStrictEqual([
      2_350_000 + total,
      1_300,
    ]);
    const deposits = (await send('GET', '/v1/kivpay/history', { ...side, Start: '0' }))
      .Deposits as Row[];
    // The new entry has to come first in the history, with the order's number in its note and the
    // same amount that was added to the balance.
    expect([deposits[0]!.Notes, deposits[0]!.Total]).toStrictEqual([
      'Pembayaran order INV/DEMO/DONE',
      total,
    ]);
    // The earning must appear both under the filter for incoming points and in the unfiltered
    // list; with Limit 1 it must also be the newest in each.
    for (const kind of ['IN', 'ALL']) {
      const points = (
        await send('GET', '/v1/poin/search', { ...side, Type: kind, Start: '0', Limit: '1' })
      ).Poins as Row[];
      expect([points[0]!.Title, points[0]!.Total]).toStrictEqual([
        'Pesanan INV/DEMO/DONE selesai',
        50,
      ]);
    }
  });

  it('a customer message: the chat notification, both unread counts grow; reading it clears them', async () => {
    const side = as(DEMO);
    // The one message unread at the start sits in the first chat. The customer writes in the
    // second, so the two chats can be cleared one at a time by the two different ways of reading.
    const [first, second] = state().chat.channelsOf(DEMO);
    expect(await unread(side)).toStrictEqual({ UnreadMessageCount: 1, UnreadChannelCount: 1 });
    customerWrites(state(), DEMO, second!.url, 'Kak, besok jadi jam 10?');
    expect(await top(side)).toStrictEqual([
      {
        Type: 'CHAT',
        ItemID: 0,
        StringKey: second!.url,
        Title: 'Pesan baru',
        Message: 'Rudi Hartono: Kak, besok jadi jam 10?',
      },
    ]);
    // Both totals rise because the second chat had nothing unread; a further message in the same
    // chat would raise the message total alone.
    expect(await unread(side)).toStrictEqual({ UnreadMessageCount: 2, UnreadChannelCount: 2 });
    const channels = (await send('POST', '/v1/chat/channels', { ...side, Next: '' }))
      .Channels as Row[];
    // Found by its url, so the check doesn't depend on where the chat stands in the list.
    const listed = channels.find((channel) => channel.channel_url === second!.url)!;
    expect(listed.unread_message_count).toBe(1);
    expect((listed.last_message as Row).message).toBe('Kak, besok jadi jam 10?');

    // The chat page marks its notification read: that chat's messages are read.
    await send('POST', '/v1/notification/read', {
      ...side,
      Type: 'CHAT',
      ItemID: '0',
      StringKey: second!.url,
    });
    // Only the chat named by StringKey is cleared: from 2 and 2 the totals drop to 1 and 1, and
    // what remains is the first chat's message.
    expect(await unread(side)).toStrictEqual({ UnreadMessageCount: 1, UnreadChannelCount: 1 });
    // Fetching a chat's messages reads it too.
    await send('POST', '/v1/chat/messages', {
      ...side,
      ChannelUrl: first!.url,
      MessageTS: String(START.getTime() + 86_400_000),
      NextIndex: '',
    });
    expect(await unread(side)).toStrictEqual({ UnreadMessageCount: 0, UnreadChannelCount: 0 });
  });

  it('a message to a vendor whose totals are a fixture moves those totals', async () => {
    // Despite its name this holds the urls of the vendor's chats, not a vendor.
    const vendor = state()
      .chat.channelsOf(CHAT_VENDOR)
      .map((stored) => stored.url);
    expect(vendor.length).toBeGreaterThan(0);
    // Puts fixed totals in place that don't match the sum over the chats, so the result shows
    // whether they are moved or recounted.
    state().unreadCounts.set(CHAT_VENDOR, { UnreadMessageCount: 7, UnreadChannelCount: 3 });
    const channel = state().chat.channelOf(CHAT_VENDOR, vendor[0]!)!;
    // The chat has to start with nothing unread, otherwise the first message wouldn't turn it into
    // a newly unread chat and the channel total would stay at 3.
    channel.channel.unread_message_count = 0;
    customerWrites(state(), CHAT_VENDOR, vendor[0]!, 'Halo');
    customerWrites(state(), CHAT_VENDOR, vendor[0]!, 'Halo lagi');
    // Two messages make 7 + 2 = 9, but both land in the same chat, so the channel total rises
    // once, 3 + 1 = 4.
    expect(await unread(as(CHAT_VENDOR))).toStrictEqual({
      UnreadMessageCount: 9,
      UnreadChannelCount: 4,
    });
  });

  it('deleting and clearing notifications take them from the centre', async () => {
    const side = as(DEMO);
    customerWrites(state(), DEMO, state().chat.channelsOf(DEMO)[0]!.url, 'Tes');
    // Kept as the exact entry to look for after the deletion; what then stands at the top may be
    // another notification or none.
    const [note] = await top(side);
    await send('POST', '/v1/notification/delete', {
      ...side,
      Type: 'CHAT',
      ItemID: '0',
    });
    expect(await top(side)).not.toContainEqual(note);
    await send('POST', '/v1/notification/clear', side);
    // Asks for the full page of 50, so an empty result means nothing was left, not just that the
    // top entry went.
    expect(await top(side, 50)).toStrictEqual([]);
  });

  it('a rating of a finished order: one store answers the order, unseen card, reviews, counts and categories', async () => {
    const side = as(DEMO);
    // Fetches the category object from the vendor's own statistics, so the rating below refers to
    // the same categories whose scores are checked afterwards.
    const category = (id: number) =>
      state()
        .performance.of(DEMO)!
        .RatingStatistics.map((row) => row.CategoryRating as JsonObject)
        .find((entry) => entry.ID === id)!;
    // The demo's own unseen rating is seen first.
    await send('POST', '/v1/rating/unseen', side);
    // Asking for the unseen rating also marks it as seen, hence the second call finds none.
    // Without this step the old rating could be taken for the new one further down.
    expect((await send('POST', '/v1/rating/unseen', side)).VendorRating).toBeUndefined();
    // Each tuple is title, good marks, marks in total; 11 of 12 for 'Tepat Waktu' means one
    // customer wasn't content with it.
    const scores = async () =>
      ((await send('GET', '/v1/statistics/ratingCategory', side)).RatingStatistics as Row[]).map(
        (row) => [(row.CategoryRating as Row).Title, row.Rating, row.Total],
      );
    expect(await scores()).toStrictEqual([
      ['Tepat Waktu', 11, 12],
      ['Ramah Customer', 9, 12],
      ['Hasil Rapi', 12, 12],
      ['Harga Sesuai', 7, 12],
    ]);

    customerRates(state(), DEMO, 'INV/DEMO/UNRATED', {
      stars: 4,
      notes: 'Bersih, tapi agak telat.',
      categories: [
        { category: category(1211), good: false },
        { category: category(1213), good: true },
      ],
    });
    expect(await top(side)).toStrictEqual([
      {
        Type: 'RATING',
        ItemID: orderId(DEMO, 'INV/DEMO/UNRATED'),
        StringKey: 'INV/DEMO/UNRATED',
        Title: 'Ulasan baru',
        Message: 'Pelanggan memberi kamu bintang 4.',
      },
    ]);
    const order = (
      await send('POST', '/v1/order/detail', {
        ...side,
        InvoiceNumber: 'INV/DEMO/UNRATED',
      })
    ).Order as Row;
    expect([order.Rating, order.Review]).toStrictEqual([4, 'Bersih, tapi agak telat.']);

    // Must be asked once and kept, since the request itself uses the rating up; the checks below
    // all work on this one answer.
    const unseen = (await send('POST', '/v1/rating/unseen', side)).VendorRating as Row;
    expect(unseen).toMatchObject({
      Rating: 4,
      Notes: 'Bersih, tapi agak telat.',
      Order: { ID: orderId(DEMO, 'INV/DEMO/UNRATED'), Number: 'INV/DEMO/UNRATED' },
    });
    // The booleans given to customerRates come back as 0 and 1, and the two categories the
    // customer left out aren't listed.
    expect(
      (unseen.RatingCategories as Row[]).map((row) => [
        (row.CategoryRating as Row).Title,
        row.IsGood,
      ]),
    ).toStrictEqual([
      ['Tepat Waktu', 0],
      ['Hasil Rapi', 1],
    ]);
    // A bad mark raises only the total (11 of 12 becomes 11 of 13), a good one raises both (12 of
    // 12 becomes 13 of 13), and categories not rated stay as they were.
    expect(await scores()).toStrictEqual([
      ['Tepat Waktu', 11, 13],
      ['Ramah Customer', 9, 12],
      ['Hasil Rapi', 13, 13],
      ['Harga Sesuai', 7, 12],
    ]);
    const reviews = (
      await send('POST', '/v1/rating/list', {
        VendorID: String(DEMO),
        Start: '0',
        Limit: '1',
        Rating: '',
        ListingID: 'null',
      })
    ).Reviews as Row[];
    expect(reviews.map((review) => [review.Comment, review.Rating])).toStrictEqual([
      ['Bersih, tapi agak telat.', 4],
    ]);
    // The text 'null' asks for all of the vendor's listings together, a listing id for that one
    // alone.
    const count = async (listing: string) =>
      (await send('POST', '/v1/rating/count', { VendorID: String(DEMO), ListingID: listing }))
        .Count;
    // The new four stars are included here: 11 fives and 4 fours over all listings, of which 4 and
    // 2 belong to the order's own listing.
    expect(await count('null')).toStrictEqual([
      { Rate: 5, Qty: 11 },
      { Rate: 4, Qty: 4 },
    ]);
    // The order was of "Bersih Rumah Harian" (20001), which had four fives and one four.
    expect(await count('20001')).toStrictEqual([
      { Rate: 5, Qty: 4 },
      { Rate: 4, Qty: 2 },
    ]);
    // An order takes one rating only. The call throws directly instead of answering with an error
    // code, so it is wrapped in a function for toThrow.
    expect(() =>
      customerRates(state(), DEMO, 'INV/DEMO/UNRATED', { stars: 5, notes: '', categories: [] }),
    ).toThrow('rated already');
  });

  it('revenue of the last week comes from the finished orders and ended sessions', async () => {
    const side = as(DEMO);
    // Asks for a single day, from its first to its last second, so one row comes back. Item '0'
    // covers all listings; a listing id narrows the sum to that one.
    const revenue = async (day: string, item = '0') =>
      (
        await send('GET', '/v1/statistics/search', {
          ...side,
          ItemID: item,
          StartDate: `${day} 00:00:00`,
          EndDate: `${day} 23:59:59`,
          Type: 'REVENUE',
        })
      ).Statistics as Row[];
    const totalOf = (number: string) =>
      state()
        .orderDetails.ordersOf(DEMO)
        .find((order) => order.Number === number)!.Total as number;
    // Yesterday: only the order reported done.
    expect(await revenue('2027-05-11')).toStrictEqual([
      { Date: '2027-05-11 00:00:00', Count: totalOf('INV/DEMO/DONE') },
    ]);
    // Two days ago: the makeup class that six booked (Rp 120.000 each).
    expect(await revenue('2027-05-10', '20011')).toStrictEqual([
      { Date: '2027-05-10 00:00:00', Count: 720_000 },
    ]);
    // Today: the morning class three booked, until a paid order is reported done.
    expect(await revenue('2027-05-12')).toStrictEqual([
      { Date: '2027-05-12 00:00:00', Count: 270_000 },
    ]);
    // Reporting the order done is what turns it into revenue: its total joins the 270_000 already
    // counted for the same day.
    await send('POST', '/v1/order/vendorUpdateStatus', {
      ...side,
      InvoiceNumber: 'INV/DEMO/TODAY',
      Status: 'DONE',
    });
    expect(await revenue('2027-05-12')).toStrictEqual([
      { Date: '2027-05-12 00:00:00', Count: 270_000 + totalOf('INV/DEMO/TODAY') },
    ]);
  });

  it('bookings of a session nobody booked put it on the calendar and in the live list', async () => {
    const side = as(DEMO);
    // Chosen by its exact start, a week after the sandbox's start day, because the case needs a
    // session without bookings.
    const session = state()
      .liveSessions.sessionsOf(20011)
      .find((entry) => entry.StartDate === '2027-05-19 19:00:00')!;
    const calendar = async () =>
      (
        (
          await send('GET', '/v1/order/scheduled', {
            ...side,
            StartDate: '2027-05-19',
            EndDate: '2027-05-19',
            Type: 'LIVE',
          })
        ).LiveSessionOrders as Row[]
      ).map((group) => [(group.Session as Row).ID, group.Qty, (group.Listing as Row).ID]);
    // The session exists already, yet the calendar leaves it out while it has no bookings.
    expect(await calendar()).toStrictEqual([]);
    expect((await groups(side)).LIVE).toBe(3);
    customersBook(state(), DEMO, session.ID, ['Ayu', 'Bima']);
    expect(await calendar()).toStrictEqual([[session.ID, 2, 20011]]);
    // LIVE counts sessions, not bookings: two customers raise it by one, from 3 to 4, while the
    // notifications below come one per customer.
    expect((await groups(side)).LIVE).toBe(4);
    expect((await top(side, 2)).map((note) => [note.Type, note.Title, note.Message])).toStrictEqual(
      [
        ['ORDER', 'Order baru masuk', 'Ada order baru untuk Kelas Makeup Harian Online.'],
        ['ORDER', 'Order baru masuk', 'Ada order baru untuk Kelas Makeup Harian Online.'],
      ],
    );
    const participants = await send('GET', '/v1/order/liveParticipants', {
      ...side,
      SessionID: String(session.ID),
      Start: '0',
      Limit: '10',
    });
    // The total arrives as text, so a comparison with the number 2 would fail.
    expect(participants.Total).toBe('2');
  });

  it.each([
    { approved: true, record: { StatusRequest: 'APPROVED', IsVerified: 1 }, steps: [1, 1] },
    { approved: false, record: { StatusRequest: 'REJECT', IsVerified: 0 }, steps: [0, 0] },
  ])('a verification request decided ($approved): the vendor record says so', async (row) => {
    const vendor = 1401;
    // Puts a request in the waiting state by hand, with both steps marked done, because
    // verificationDecided throws when no request is waiting.
    state().vendorById(vendor)!.StatusRequest = 'NEW';
    state().verification.markDone(vendor, 'KTP');
    state().verification.markDone(vendor, 'Company');
    verificationDecided(state(), vendor, row.approved);
    const detail = (await send('POST', '/v1/vendor/detail', as(vendor))).Vendor as Row;
    expect({ StatusRequest: detail.StatusRequest, IsVerified: detail.IsVerified }).toStrictEqual(
      row.record,
    );
    const steps = state().verification.of(vendor);
    // Approval leaves both steps done; rejection sets them back to 0, so the vendor has to go
    // through them again.
    expect([steps.KTP, steps.Company]).toStrictEqual(row.steps);
    // The first decision used the request up, so a second one is refused, whichever way the first
    // went.
    expect(() => verificationDecided(state(), vendor, true)).toThrow('no request waiting');
  });

  it('a listing reviewed by the marketplace: a listing notification names it', async () => {
    const side = as(DEMO);
    listingReviewed(state(), 20013, true);
    expect(await top(side)).toStrictEqual([
      {
        Type: 'LISTING',
        ItemID: 20013,
        StringKey: '',
        Title: 'Listing disetujui',
        Message: 'Listing Les Gitar Dasar Online sudah tayang.',
      },
    ]);
    expect(state().listings.withOwner(20013)?.record.Status).toBe('APPROVED');
  });

  it('"Order hari ini" counts the day\'s orders and booked sessions from the records', async () => {
    // Filtered by type, since this daily summary is part of the starting world and needn't be at
    // the top of the centre.
    const today = state()
      .dashboard.notificationsOf(DEMO)
      .filter((note) => note.Type === 'ORDER_TODAY');
    // Two offline orders (10:00 and 15:00) and two booked sessions (07:00 and 19:00).
    expect(today).toStrictEqual([
      {
        Type: 'ORDER_TODAY',
        ItemID: 0,
        StringKey: '',
        Title: 'Order hari ini',
        Message: 'Kamu punya 4 pekerjaan hari ini.',
        Created: '2027-05-12 06:00:00',
      },
    ]);
    // Tomorrow: one order, and a session nobody booked.
    expect(state().workOnDay(DEMO, '2027-05-13')).toBe(1);
  });

  it('a vendor without count fixtures is counted from its orders, and moves with them', async () => {
    const side = as(ORDER_VENDOR);
    const orders = state().orderDetails.ordersOf(ORDER_VENDOR);
    const news = orders.filter((order) => order.Status === 'NEW');
    // Guards the fixture: without a new order there would be nothing to accept, and the later
    // lookups of news[0] would fail less clearly.
    expect(news.length).toBeGreaterThan(0);
    const before = await groups(side);
    expect(before.NEW).toBe(news.length);
    const accepted = await send('POST', '/v1/order/vendorUpdateStatus', {
      ...side,
      InvoiceNumber: news[0]!.Number as string,
      Status: 'DEAL',
    });
    expect(accepted._meta.code).toBe(200);
    // Compared with the counts read before, so the case holds whatever number of orders the
    // fixture has.
    expect(await groups(side)).toMatchObject({
      NEW: news.length - 1,
      DEAL: Number(before.DEAL) + 1,
    });
  });
});

describe('opportunities per vendor', () => {
  const service = signedSandbox('each', undefined, START);
  const { send } = service;
  const state = () => service.sandbox.state;
  const side = (vendor: number) => ({
    AccessToken: state().startSession(vendor),
    IsVendor: '1',
  });
  // Reduces each offer to order number, HasBid and IsWin: 0, 0 is still open, 1, 1 was taken and
  // won by the vendor asking.
  const offered = async (vendor: number) =>
    (
      (
        await send('GET', '/v1/bidding/searchAvailable', {
          ...side(vendor),
          Start: '0',
          Limit: '10',
        })
      ).Biddings as Row[]
    ).map((bidding) => [(bidding.Order as Row).Number, bidding.HasBid, bidding.IsWin]);
  // Searches what this one vendor is offered, so the vendor passed in must be able to see the
  // order. When it isn't found, or its ID isn't a number, the result is an empty string.
  const biddingId = (vendor: number, number: string): string => {
    const found = state()
      .opportunitiesOf(vendor)
      .find((bidding) => (bidding.Order as Row).Number === number);
    return typeof found?.ID === 'number' ? String(found.ID) : '';
  };
  /** A second cleaning vendor in the demo's city, and an air-conditioning one. */
  const addVendors = () => {
    // Both vendors get a copy of a demo listing, which keeps the city and other fields equal; only
    // the category differs for 802, so kind alone decides what the two are offered.
    const cleaning = state().listings.withOwner(20001)!.record;
    state().listings.addListings(801, [{ ...cleaning, ID: 28001 }]);
    state().listings.addListings(802, [
      {
        ...cleaning,
        ID: 28002,
        Category: { ID: 21, Title: 'Servis AC', IsLiveAvailable: 0, Parent: { ID: 2 } },
      },
    ]);
  };

  it('each vendor is offered the work of its kinds in its cities', async () => {
    addVendors();
    // An order the demo vendor turned down itself goes to the others only.
    const own = structuredClone(state().opportunitiesOf(100)[0]!);
    // A changed deep copy under its own ID and number, so the offer it was copied from stays as it
    // is. Order.Vendor names the demo vendor, and that keeps it out of that vendor's list below.
    state().orderLists.addBidding({
      ...own,
      ID: 100_699,
      Order: { ...(own.Order as Row), Number: 'INV/DEMO/OWN', Vendor: { ID: 100 } },
    });
    expect(await offered(100)).toStrictEqual([
      ['INV/DEMO/OPP-1', 0, 0],
      ['INV/DEMO/OPP-2', 0, 0],
    ]);
    expect(await offered(801)).toStrictEqual([
      ['INV/DEMO/OPP-1', 0, 0],
      ['INV/DEMO/OPP-2', 0, 0],
      ['INV/DEMO/OWN', 0, 0],
    ]);
    expect(await offered(802)).toStrictEqual([['INV/DEMO/OPP-3', 0, 0]]);
    // A vendor with no listing of the kind sees none.
    expect(
      state()
        .listings.ids()
        .some((id) => state().listings.withOwner(id)?.vendorId === 103),
    ).toBe(false);
    expect(await offered(103)).toStrictEqual([]);
    // The group count agrees with the two offers listed for this vendor above.
    expect((await send('GET', '/v1/order/groupCount', side(100))).GroupCount).toMatchObject({
      BIDDING: 2,
    });
  });

  it('taken by one vendor: won for it, gone for the others, refused to them', async () => {
    addVendors();
    // Looked up before anyone bids and then used by both vendors, since the offer disappears from
    // the others' lists once it is taken.
    const id = biddingId(100, 'INV/DEMO/OPP-1');
    const bid = (vendor: number) =>
      send('POST', '/v1/bidding/bid', { ...side(vendor), BiddingID: id });
    expect((await bid(100))._meta.code).toBe(200);
    expect(await offered(100)).toStrictEqual([
      ['INV/DEMO/OPP-1', 1, 1],
      ['INV/DEMO/OPP-2', 0, 0],
    ]);
    expect(await offered(801)).toStrictEqual([['INV/DEMO/OPP-2', 0, 0]]);
    expect((await bid(801))._meta).toStrictEqual({
      code: 400,
      message: 'Kesempatan ini sudah diambil vendor lain',
    });
    // The winner asking again gets a different message from a vendor who came too late.
    expect((await bid(100))._meta.message).toBe('Kamu sudah mengambil kesempatan ini');
    // An opportunity not of the vendor's kind cannot be taken by it.
    const other = biddingId(802, 'INV/DEMO/OPP-3');
    expect(
      (await send('POST', '/v1/bidding/bid', { ...side(100), BiddingID: other }))._meta.message,
    ).toBe('Kesempatan tidak ditemukan');
    // The won offer still shows in the vendor's list but no longer counts as open, so BIDDING
    // drops from 2 to 1.
    expect((await send('GET', '/v1/order/groupCount', side(100))).GroupCount).toMatchObject({
      BIDDING: 1,
    });
  });
});

describe('the demo world started early in the day', () => {
  // Jakarta is seven hours ahead of UTC, so 17:05 UTC on the 11th is already 00:05 on the 12th.
  // The three starts cover both edges and the morning of the same local day.
  it.each([
    ['00:05 in Jakarta', new Date(Date.UTC(2027, 4, 11, 17, 5))],
    ['08:30 in Jakarta', START],
    ['23:55 in Jakarta', new Date(Date.UTC(2027, 4, 12, 16, 55))],
  ])('at %s, every chat message of the demo vendor was written before the start', (_, at) => {
    // Builds the state directly, without the signed service, because each row needs its own start
    // time.
    const state = new SandboxState(FIXTURES_DIR, at);
    const messages = state.chat.channelsOf(DEMO).flatMap((stored) => stored.messages);
    // Makes sure there are messages to check; with an empty list the next assertion would pass
    // without proving anything.
    expect(messages.length).toBe(21);
    expect(messages.filter((message) => Number(message.created_at) >= at.getTime())).toEqual([]);
    const chat = state.dashboard.notificationsOf(DEMO).find((note) => note.Type === 'CHAT')!;
    // Compared as text, which works because the times are zero-padded from year down to second,
    // like '2027-05-12 06:00:00', and so sort in time order.
    expect((chat.Created as string) < marketTime(at)).toBe(true);
  });
});
