// The sandbox's listing calls as a client sends them: the catalogue search with its eleven
// keys, the Zoom check and deletion, and what each refuses.
import type { Body } from './sandboxClient';
import { signedSandbox } from './signedSandbox';

/**
 * Vendor IDs, not tokens: each case passes one to `startSession` and uses the token it gets back.
 */
const PRO_VENDOR = 301;
const TRIAL_VENDOR = 302;

interface SearchBody extends Body {
  Others: { ID: number; Type: string; Vendor?: { ID: number } }[];
  Total: number;
  BestLocations: unknown[];
  Category: unknown;
}

describe("the sandbox's listings", () => {
  const service = signedSandbox('all');
  const { send } = service;

  // Holds all eleven keys, since the search refuses a request that lacks one, even where the value
  // would merely be 0 or empty. Overrides come last and win.
  function searchParams(token: string, overrides: Record<string, string> = {}) {
    return {
      AccessToken: token,
      Latitude: '0',
      Longitude: '0',
      Query: '',
      CategoryID: '0',
      CityID: '0',
      Start: '0',
      Limit: '10',
      IsVendor: '1',
      IsAll: '1',
      Type: 'LIVE',
      ...overrides,
    };
  }

  const search = (params: Record<string, string>) =>
    send<SearchBody>('POST', '/v1/catalog/search', params);

  it("pages the vendor's own listings of a type, each with its owner", async () => {
    const token = service.sandbox.state.startSession(PRO_VENDOR);
    const pages = [];
    // Covers two full pages, the short last one and a start equal to the total, which must give an
    // empty page and not an error.
    for (const start of ['0', '10', '20', '23']) {
      pages.push(await search(searchParams(token, { Start: start })));
    }
    expect(pages.map((page) => page.Others.length)).toEqual([10, 10, 3, 0]);
    expect(pages[0]!.Total).toBe(23);
    // Page lengths alone would not reveal a listing shown twice; 23 distinct IDs prove that the
    // pages neither overlap nor skip.
    const ids = pages.flatMap((page) => page.Others.map((listing) => listing.ID));
    expect(new Set(ids).size).toBe(23);
    expect(pages[0]!.Others[0]!.Vendor?.ID).toBe(PRO_VENDOR);
    // Starting at 5 leaves two, so the vendor has seven offline listings.
    const offline = await search(searchParams(token, { Type: 'OFFLINE', Limit: '5', Start: '5' }));
    expect(offline.Others.map((listing) => listing.Type)).toEqual(['OFFLINE', 'OFFLINE']);
    // An empty `Type` searches across types: 23 live and 7 offline make 30.
    const all = await search(searchParams(token, { Type: '', Limit: '100' }));
    expect(all.Total).toBe(30);
    // `IsAll` 0 must leave out some of the live listings; how many is left to the fixtures.
    const active = await search(searchParams(token, { IsAll: '0', Limit: '100' }));
    expect(active.Total).toBeLessThan(23);
  });

  // Each row changes one key of a valid search. A `Limit` of 100 is accepted in the paging case,
  // so 101 is the first value beyond the range.
  it.each([
    ['no token', { AccessToken: '' }, 'Token akses wajib diisi'],
    [
      'a token no session has',
      { AccessToken: 'list-unknown' },
      'Sesi tidak valid, silakan masuk kembali',
    ],
    ['an unknown type', { Type: 'HYBRID' }, 'Type tidak dikenal'],
    ['a page over 100', { Limit: '101' }, 'Format Limit tidak valid'],
    ['a negative start', { Start: '-1' }, 'Format Start tidak valid'],
    ['IsVendor 0', { IsVendor: '0' }, 'Nilai IsVendor harus 1'],
  ])('refuses a search with %s', async (_name, overrides, message) => {
    const token = service.sandbox.state.startSession(PRO_VENDOR);
    const answer = await search(searchParams(token, overrides));
    expect(answer._meta).toEqual({ code: 400, message });
  });

  it('refuses a search without one of its keys', async () => {
    const token = service.sandbox.state.startSession(PRO_VENDOR);
    // The wider type is what lets `delete` compile. A key that is absent gets a different message
    // from one that is present but malformed.
    const params: Record<string, string> = searchParams(token);
    delete params.CityID;
    expect((await search(params))._meta).toEqual({
      code: 400,
      message: 'Parameter CityID wajib dikirim',
    });
  });

  it("tells each vendor's Zoom state", async () => {
    const zoom = async (vendorId: number) =>
      send<Body & { Zoom?: string }>('GET', '/v1/vendor/checkZoom', {
        AccessToken: service.sandbox.state.startSession(vendorId),
      });
    expect((await zoom(PRO_VENDOR)).Zoom).toBe('ok');
    // The two vendors answer in different letter case, so a client has to compare this value
    // without regard to case.
    expect((await zoom(304)).Zoom).toBe('OK');
    expect((await send('GET', '/v1/vendor/checkZoom', { AccessToken: '' }))._meta.code).toBe(400);
  });

  it("deletes only the vendor's own deletable listing", async () => {
    const token = service.sandbox.state.startSession(TRIAL_VENDOR);
    const remove = (id: string, as = token) =>
      send('POST', '/v1/vendor/deleteListing', { AccessToken: as, ListingID: id });
    // 3001 exists but belongs to PRO_VENDOR; another vendor gets the answer for a listing that is
    // not there.
    expect((await remove('3001'))._meta).toEqual({ code: 400, message: 'Listing tidak ditemukan' });
    expect((await remove('abc'))._meta).toEqual({
      code: 400,
      message: 'Format ListingID tidak valid',
    });
    // The owner has to ask this time: with the trial vendor's token the ownership refusal would
    // come instead, and the refusal for a listing under check would go untested.
    const pro = service.sandbox.state.startSession(PRO_VENDOR);
    expect((await remove('3002', pro))._meta).toEqual({
      code: 400,
      message: 'Listing yang sedang dicek tidak bisa dihapus',
    });
    expect((await remove('3201'))._meta.code).toBe(200);
    const left = await search(searchParams(token));
    // The search confirms that 3201 alone disappeared and its two neighbours stayed.
    expect(left.Others.map((listing) => listing.ID)).toEqual([3202, 3203]);
  });
});
