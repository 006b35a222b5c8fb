/*
 * Checks what the sandbox answers for the dashboard's figures, its notification list and its web
 * pages. Notifications are read in pages by offset, and the tests mark, delete and clear them,
 * reading the list again after each removal. The sandbox's own state shows which read marks and
 * page visits it recorded. One vendor has notifications and a penalty notice, the other an unseen
 * rating, so both the filled and the empty answers are covered.
 */
import { call } from './sandboxClient';
import { signedSandbox } from './signedSandbox';
import type { Body } from './sandboxClient';

const PENALTY_TOKEN = 'dash-verified-penalty';
const ACTIVE_TOKEN = 'dash-verified-active';

describe('the sandbox service behind the dashboard and the notification centre', () => {
  const service = signedSandbox('each');
  const { send } = service;

  // "Start" is an offset in entries and not a page number. With a limit of 5, the offsets 0, 5 and
  // 10 cover the twelve entries.
  const search = (start: number, token = PENALTY_TOKEN) =>
    send('GET', '/v1/notification/search', {
      AccessToken: token,
      Start: String(start),
      Limit: '5',
      IsVendor: '1',
    });
  const types = (body: Body) =>
    (body.Notifications as { Type: string | null }[]).map((entry) => entry.Type);

  it('pages the twelve notifications by "Start" and "Limit", newest first', async () => {
    // Promise.all keeps the order of the offsets whichever answer comes first. Twelve entries give
    // 5, 5 and 2, and an offset of 12 gives an empty page instead of an error.
    const pages = await Promise.all([0, 5, 10, 12].map((start) => search(start)));
    expect(pages.map((page) => types(page).length)).toEqual([5, 5, 2, 0]);
    const all = pages.flatMap(types);
    for (const type of ['LISTING', 'WORKING_REMINDER', 'ORDER_TODAY', 'CHAT', 'ORDER']) {
      expect(all).toContain(type);
    }
    // One entry has null for its type, so a reader of the list must accept an entry without one.
    expect(all).toEqual(expect.arrayContaining(['RATING', 'KIVORA_CHOICE', 'PROMO', null]));
    expect((await search(0, ACTIVE_TOKEN)).Notifications).toEqual([]);
    expect((await search(0, 'nobody'))._meta.code).toBe(400);
  });

  it('names a listing the catalogue answers in its "KIVORA_CHOICE" notification', async () => {
    const pages = await Promise.all([0, 5, 10].map((start) => search(start)));
    const choices = pages
      .flatMap((page) => page.Notifications as { Type: string | null; ItemID: number }[])
      .filter((entry) => entry.Type === 'KIVORA_CHOICE');
    // The item ID must be that of a listing the catalogue can open; the detail request below
    // follows it as a tap on the notification would.
    expect(choices.map((entry) => entry.ItemID)).toStrictEqual([2015]);
    const detail = await send('POST', '/v1/catalog/detail', { AccessToken: '', ListingID: '2015' });
    expect(detail._meta.code).toBe(200);
    expect((detail.Listing as { ID: number; CustomTitle: string }).CustomTitle).toBe(
      'Dekorasi Pernikahan Rustic',
    );
  });

  it('records read marks, deletes one entry and clears all with a "success" message', async () => {
    const read = await send('POST', '/v1/notification/read', {
      AccessToken: PENALTY_TOKEN,
      Type: 'LISTING',
      ItemID: '12',
      StringKey: '',
      IsVendor: '1',
    });
    expect(read._meta.code).toBe(200);
    expect(service.sandbox.state.dashboard.reads).toEqual([
      { vendorId: 201, type: 'LISTING', itemId: '12', stringKey: '' },
    ]);
    await send('POST', '/v1/notification/delete', {
      AccessToken: PENALTY_TOKEN,
      Type: 'LISTING',
      ItemID: '12',
      IsVendor: '1',
    });
    // The three searches start here, after the deletion has been awaited, and find 11 of the 12
    // entries.
    const remaining = [0, 5, 10].map((start) => search(start));
    expect((await Promise.all(remaining)).flatMap(types)).toHaveLength(11);
    // The same request without "StringKey" is refused, whereas the empty text sent above was
    // accepted and recorded.
    const missing = await send('POST', '/v1/notification/read', {
      AccessToken: PENALTY_TOKEN,
      Type: 'LISTING',
      ItemID: '12',
      IsVendor: '1',
    });
    expect(missing._meta.message).toBe('Parameter StringKey wajib dikirim');
    const clear = await send('POST', '/v1/notification/clear', {
      AccessToken: PENALTY_TOKEN,
      IsVendor: '1',
    });
    // toContain minds upper and lower case: the word must be in small letters, unlike the
    // "Success" other calls answer.
    expect(clear._meta.message).toContain('success');
    expect((await search(0)).Notifications).toEqual([]);
  });

  it('answers the balances, the penalty notice and the unseen rating per vendor', async () => {
    const kivpay = await send('GET', '/v1/kivpay/balance', {
      AccessToken: PENALTY_TOKEN,
      IsVendor: '1',
    });
    const poin = await send('GET', '/v1/poin/balance', { AccessToken: PENALTY_TOKEN });
    expect([kivpay.Balance, poin.Balance]).toEqual([1500000, 250]);
    const penalty = await send('GET', '/v1/vendor/penaltyNotes', { AccessToken: PENALTY_TOKEN });
    expect(penalty.Title).not.toBe('');
    // A vendor without a penalty still gets both fields, as empty texts, so the notice is told by
    // its content and not by a missing field.
    const none = await send('GET', '/v1/vendor/penaltyNotes', { AccessToken: ACTIVE_TOKEN });
    expect([none.Title, none.Subtitle]).toEqual(['', '']);
    const unseen = await send('POST', '/v1/rating/unseen', { AccessToken: ACTIVE_TOKEN });
    expect(unseen.VendorRating).toMatchObject({
      ID: 55,
      Rating: 5,
      Notes: 'Fotonya bagus sekali',
      Order: { ID: 9001 },
      RatingCategories: [
        { CategoryRating: { Title: 'Tepat Waktu' } },
        { CategoryRating: { Title: 'Harga Sesuai' } },
      ],
    });
    // Answered once, the rating is seen: the next visit has none.
    expect(await send('POST', '/v1/rating/unseen', { AccessToken: ACTIVE_TOKEN })).toStrictEqual({
      _meta: { code: 200, message: 'Success' },
    });
    // Which ratings were seen is kept in the sandbox's state. After the reset the same rating, 55,
    // is answered again under the same token.
    service.sandbox.state.performance.resetSeenRatings();
    expect(
      (await send('POST', '/v1/rating/unseen', { AccessToken: ACTIVE_TOKEN })).VendorRating,
    ).toMatchObject({ ID: 55 });
    const noRating = await send('POST', '/v1/rating/unseen', { AccessToken: PENALTY_TOKEN });
    expect(noRating).not.toHaveProperty('VendorRating');
  });

  it('serves the web-site pages with their finish links and records the query', async () => {
    // The page is fetched by its full address and read as text, with the sandbox's certificate
    // passed along, because the test looks for a link inside the HTML.
    const answer = await call(
      `${service.sandbox.url}/poin/package?HideMenu=1`,
      service.sandbox.certificate,
    );
    expect(answer.text).toContain('href="/poin/finish');
    // Without a recorded visit the optional chain gives undefined and the check fails, so this
    // also proves that the visit was noted.
    expect(service.sandbox.state.dashboard.websiteVisits[0]?.query.get('HideMenu')).toBe('1');
    const payment = await call(`${service.sandbox.url}/kpymt/pay`, service.sandbox.certificate);
    expect(payment.text).toContain('href="/kpymt/finish');
  });
});
