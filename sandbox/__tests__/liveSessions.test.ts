/*
 * Checks the calls that list, add and delete the sessions of a live listing in a local sandbox
 * service, and the switch that makes a path fail on purpose. The first block works on one prepared
 * listing and restores sessions and faults after each test. The second shows that other listings
 * take sessions too, including one created during the test, and that ownership and type are
 * enforced. Session ends are never sent: the service works them out from the listing's duration,
 * so the expected times follow from it.
 */
import { signedSandbox } from './signedSandbox';
import type { Body } from './sandboxClient';

const TOKEN = 'sess-vendor-501';
const LISTING = '5001';

/**
 * Describes one session even when several starts were sent; the answer then tells of the first of
 * them.
 */
interface SessionBody extends Body {
  ID: number;
  StartDate: string;
  EndDate: string;
}
interface SessionsBody extends Body {
  Sessions: { ID: number; StartDate: string; EndDate: string; Booked?: unknown }[];
}

describe('the sandbox service behind the session pages', () => {
  const service = signedSandbox('all');
  const { send } = service;
  // Both resets are needed: added or deleted sessions would upset the fixed counts, such as 45 in
  // all and three on 15 January, and a fault left set would fail the next test's calls.
  afterEach(() => {
    service.sandbox.state.liveSessions.reset();
    service.sandbox.state.faults.reset();
  });

  const search = (params: Record<string, string>) =>
    send<SessionsBody>('GET', '/v1/catalog/searchSession', { ListingID: LISTING, ...params });
  // `Sessions` travels as JSON text of start times. `token` can be replaced to test a refusal.
  const add = (sessions: string[], token = TOKEN) =>
    send<SessionBody>('POST', '/v1/vendor/addSession', {
      AccessToken: token,
      ListingID: LISTING,
      Sessions: JSON.stringify(sessions),
    });
  const remove = (id: number) =>
    send<SessionBody>('POST', '/v1/vendor/deleteSession', {
      AccessToken: TOKEN,
      SessionID: String(id),
    });

  it('pages the 45 sessions by "Start" and "Limit" and finds a month by "Month" and "Year"', async () => {
    const pages = [];
    // The last start equals the total and must give an empty page.
    for (const start of [0, 20, 40, 45]) {
      pages.push((await search({ Start: String(start), Limit: '20' })).Sessions.length);
    }
    expect(pages).toEqual([20, 20, 5, 0]);
    const january = (await search({ Month: '1', Year: '2027' })).Sessions;
    expect(january.every((s) => s.StartDate.startsWith('2027-01-'))).toBe(true);
    expect(january.filter((s) => s.StartDate.startsWith('2027-01-13'))).toHaveLength(2);
    expect(january[0]).not.toHaveProperty('Booked');
    // A month without sessions and a listing without sessions both give an empty list, not an
    // error or a missing key.
    expect((await search({ Month: '3', Year: '2027' })).Sessions).toEqual([]);
    expect(
      (await send<SessionsBody>('GET', '/v1/catalog/searchSession', { ListingID: '5002' }))
        .Sessions,
    ).toEqual([]);
  });

  it('adds sessions whose ends follow from the listing\'s "Duration", refusing overlaps', async () => {
    // The listing's sessions last an hour, so 11:00 ends at 12:00. The second start is chosen to
    // cross midnight: 23:30 ends at 00:30 on the following day.
    const added = await add(['2027-01-13 11:00:00', '2027-01-14 23:30:00']);
    expect(added._meta.code).toBe(200);
    expect(added).toMatchObject({
      StartDate: '2027-01-13 11:00:00',
      EndDate: '2027-01-13 12:00:00',
    });
    // The answer to `add` describes the first session, so the second has to be looked up. Its
    // start date decides the day it is filed under.
    const day = (await search({ Month: '1', Year: '2027' })).Sessions.filter((s) =>
      s.StartDate.startsWith('2027-01-14'),
    );
    expect(day).toMatchObject([{ EndDate: '2027-01-15 00:30:00' }]);

    // Two kinds of overlap: 10:30 to 11:30 runs into the 11:00 session just added, while the pair
    // at 08:00 and 08:30 clashes within its own list.
    for (const clash of [['2027-01-13 10:30:00'], ['2027-01-20 08:00:00', '2027-01-20 08:30:00']]) {
      const refused = await add(clash);
      expect(refused._meta.code).toBe(400);
      expect(refused._meta.message).toMatch(/bertabrakan dengan sesi lain/);
    }
    // A refused list adds none of its sessions.
    expect(
      (await search({ Month: '1', Year: '2027' })).Sessions.some((s) =>
        s.StartDate.startsWith('2027-01-20 08:'),
      ),
    ).toBe(false);
  });

  // The rows hold functions, because calling `add` here would send the request while the table is
  // being built, before the test runs.
  it.each([
    ['an empty token', () => add(['2027-01-13 11:00:00'], '')],
    ['a start not in the service form', () => add(['13/1/2027 11:00'])],
    ['no starts', () => add([])],
  ])('refuses %s with a message', async (_name, request) => {
    const refused = await request();
    expect(refused._meta.code).toBe(400);
    expect(refused._meta.message).not.toBe('');
  });

  it('deletes a free session, refuses a booked one with its text', async () => {
    const d2 = (await search({ Month: '1', Year: '2027' })).Sessions.filter((s) =>
      s.StartDate.startsWith('2027-01-15'),
    );
    expect(d2).toHaveLength(3);
    // On this day the fixtures have a participant in the 09:00 session and none in the 12:00 one.
    const booked = d2.find((s) => s.StartDate.endsWith('09:00:00'))!;
    const free = d2.find((s) => s.StartDate.endsWith('12:00:00'))!;
    expect(await remove(free.ID)).toMatchObject({ _meta: { code: 200 }, ID: free.ID });
    const refused = await remove(booked.ID);
    expect(refused._meta).toEqual({
      code: 400,
      message: 'Sesi ini sudah ada peserta yang mendaftar, tidak bisa dihapus',
    });
    // A second deletion of the same ID is refused, not quietly accepted.
    expect((await remove(free.ID))._meta.code).toBe(400);
  });

  it('fails a path with HTTP 500 once, or until reset', async () => {
    // The last argument of `send` is the HTTP status to expect. With `once` the fault is used up
    // by the first call, and the second succeeds without a reset.
    service.sandbox.state.faults.set('/v1/catalog/searchSession', 'http500', { once: true });
    await send('GET', '/v1/catalog/searchSession', { ListingID: LISTING }, 500);
    await send('GET', '/v1/catalog/searchSession', { ListingID: LISTING }, 200);
    service.sandbox.state.faults.set('/v1/vendor/addSession', 'http500');
    // The other parameters can be left out, since the fault answers in place of the normal checks.
    // Without `once` it holds for call after call.
    await send('POST', '/v1/vendor/addSession', { AccessToken: TOKEN }, 500);
    await send('POST', '/v1/vendor/addSession', { AccessToken: TOKEN }, 500);
    // Given a path, `reset` lifts the fault on that path, and a complete request works again.
    service.sandbox.state.faults.reset('/v1/vendor/addSession');
    expect((await add(['2027-02-28 10:00:00']))._meta.code).toBe(200);
  });

  it('closes the connection without an answer when told to', async () => {
    service.sandbox.state.faults.set('/v1/vendor/deleteSession', 'noAnswer', { once: true });
    // With the connection closed there is no body to judge, so the call itself must reject. The ID
    // plays no part in the outcome.
    await expect(remove(50001)).rejects.toThrow();
  });
});

describe("sessions of the vendors' own listings, those made in the form too", () => {
  const service = signedSandbox('each');
  const { send } = service;
  const addTo = (token: string, listingId: string, sessions: string[]) =>
    send<SessionBody>('POST', '/v1/vendor/addSession', {
      AccessToken: token,
      ListingID: listingId,
      Sessions: JSON.stringify(sessions),
    });
  // Sends no token: sessions are searched by listing alone.
  const sessionsOf = async (listingId: string) =>
    (await send<SessionsBody>('GET', '/v1/catalog/searchSession', { ListingID: listingId }))
      .Sessions;

  it('an approved live listing of the listings tab gets sessions', async () => {
    const added = await addTo('list-pro-301', '3001', ['2027-03-02 09:00:00']);
    // The strict comparison allows no further keys. `ListingID` comes back as a number although it
    // was sent as text.
    expect(added).toStrictEqual({
      _meta: { code: 200, message: 'Success' },
      ID: expect.any(Number),
      ListingID: 3001,
      StartDate: '2027-03-02 09:00:00',
      EndDate: '2027-03-02 10:00:00',
      StartLink: '',
    });
    expect((await sessionsOf('3001')).map((s) => s.StartDate)).toStrictEqual([
      '2027-03-02 09:00:00',
    ]);
  });

  it('a live listing made in the form gets sessions as long as its "Duration"', async () => {
    // `ListingID` 0 asks for a new listing, so its real ID has to be taken from the answer before
    // sessions can be added.
    const made = await send<Body & { Listing: { ID: number } }>('POST', '/v1/vendor/addListing', {
      AccessToken: 'list-pro-301',
      Type: 'LIVE',
      ListingID: '0',
      Title: 'Kelas Sore Baru',
      CategoryID: '32',
      Description: 'Percakapan santai',
      Price: '100000.0',
      UnitID: '0',
      CityIDs: '[3174]',
      IsDraft: '0',
      FileIDs: '[]',
      Duration: '90',
      LiveMaxUsers: '10',
      PreRequisite: '',
    });
    expect(made._meta).toStrictEqual({ code: 200, message: 'Success' });
    const id = String(made.Listing.ID);
    // The 90 minutes given in the form set the end: 19:00 becomes 20:30, not 20:00 as an hour's
    // default would give.
    expect(await addTo('list-pro-301', id, ['2027-03-03 19:00:00'])).toMatchObject({
      _meta: { code: 200 },
      EndDate: '2027-03-03 20:30:00',
    });
    expect(await sessionsOf(id)).toHaveLength(1);
  });

  // 3001 was accepted above with its owner's token, so the first row fails on ownership alone. The
  // offline listing is refused for its type, with a message of its own.
  it.each([
    ["another vendor's listing", 'list-trial-302', '3001', 'Listing tidak ditemukan'],
    ['an offline listing', 'list-pro-301', '3101', 'Listing ini bukan listing live'],
    ['an unknown listing', 'list-pro-301', '999999', 'Listing tidak ditemukan'],
  ])('refuses %s', async (_case, token, listingId, message) => {
    expect((await addTo(token, listingId, ['2027-03-04 09:00:00']))._meta).toStrictEqual({
      code: 400,
      message,
    });
  });
});
