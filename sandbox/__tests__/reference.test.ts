/*
 * Checks the reference data of the sandbox: banks, cities, units, reject reasons, slides,
 * categories, the update check and stored files. All cases share one server, started before the
 * first and closed after the last, and they only send GET requests, so their order does not
 * matter. `get` signs a request and parses the answer, and `list` adds the checks for a successful
 * list. The cases then look at three things in turn: the exact members of each record, how
 * parameters narrow the answer, and how malformed parameters are refused.
 */
import type { JsonObject } from '../envelope';
import type { RunningSandbox } from '../server';
import { startSandbox } from '../server';
import { decodeEscapes } from '../unicodeEscapes';
import { call, signedHeaders } from './sandboxClient';

/**
 * The server is started with this salt and the request headers are signed with it, so the two uses
 * must stay the same.
 */
const SALT = 'sandboxk';

// Flags travel as the numbers 1 and 0.
const flag = {
  // Jest calls this method when the object stands as an expected value. Strict equality lets only
  // the numbers through, so true or '1' fails.
  asymmetricMatch: (actual: unknown) => actual === 0 || actual === 1,
  toAsymmetricMatcher: () => 'a flag, 0 or 1',
};
/**
 * These shapes are compared with `toEqual`, so a record with an additional member fails just as
 * one with a missing member does.
 */
const photo = {
  ID: expect.any(Number),
  Title: expect.any(String),
  Original: expect.any(String),
  Medium: expect.any(String),
  Small: expect.any(String),
};
const city = {
  ID: expect.any(Number),
  Title: expect.any(String),
  Subtitle: expect.any(String),
  Latitude: expect.any(Number),
  Longitude: expect.any(Number),
  IsPopular: flag,
};
/**
 * `Children` is only checked to be an array here. The category case below replaces `ParentID` and
 * `Children` with exact expectations for each level.
 */
const category = {
  ID: expect.any(Number),
  Title: expect.any(String),
  Description: expect.any(String),
  ParentID: expect.any(Number),
  IsLiveAvailable: flag,
  Icon: photo,
  Children: expect.any(Array),
};

/**
 * Keeps the HTTP status apart from the parsed body, because a refusal arrives with status 200 and
 * its own code inside the envelope.
 */
interface Reply {
  status: number;
  body: JsonObject;
}

describe('reference data of the sandbox service', () => {
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    // Starting is asynchronous, and `sandbox` is unset until it finishes, so its URL may only be
    // read inside a running case.
    sandbox = await startSandbox({ salt: SALT });
  });

  afterAll(() => sandbox.close());

  // Parameters are encoded by `URLSearchParams`, so brackets, blanks and quotes in values such as
  // '[3174, x]' reach the server intact.
  async function get(path: string, params: Record<string, string> = {}): Promise<Reply> {
    const query = new URLSearchParams(params).toString();
    const answer = await call(`${sandbox.url}${path}?${query}`, sandbox.certificate, {
      headers: signedHeaders(SALT),
    });
    // The raw text passes through `decodeEscapes` before it is parsed, so a body that is not valid
    // JSON after that step makes the case fail here.
    return { status: answer.status, body: JSON.parse(decodeEscapes(answer.text)) as JsonObject };
  }

  /** The named list member of a success answer. */
  async function list(
    path: string,
    params: Record<string, string>,
    member: string,
  ): Promise<JsonObject[]> {
    // Checks both the HTTP status and the envelope code before looking at the data. A failed
    // expectation throws, so the cast at the end is reached only with a real array.
    const { status, body } = await get(path, params);
    expect(status).toBe(200);
    expect(body._meta).toEqual({ code: 200, message: expect.any(String) });
    expect(Array.isArray(body[member])).toBe(true);
    return body[member] as JsonObject[];
  }

  const ids = (items: JsonObject[]) => items.map((item) => item.ID);
  const titles = (items: JsonObject[]) => items.map((item) => item.Title);

  describe('answers with the members the records read, and no fixture-only members', () => {
    // Each row gives a label, the path, its parameters, the member that holds the list and the
    // shape every item must have.
    it.each([
      [
        'banks',
        '/v1/utilities/bank',
        {},
        'Banks',
        { ID: expect.any(Number), Title: expect.any(String) },
      ],
      ['cities', '/v1/utilities/city', {}, 'Cities', city],
      ['regions', '/v1/utilities/regions', { CityIDs: '[3174, 3273]' }, 'Cities', city],
      [
        'units',
        '/v1/utilities/units',
        { CategoryIDs: '[2, 21]' },
        'Units',
        { ID: expect.any(Number), Title: expect.any(String), IsLive: flag },
      ],
      [
        'reject reasons',
        '/v1/utilities/rejectReason',
        { Type: 'VENDOR', Status: 'PENDING' },
        'RejectReasons',
        { ID: expect.any(Number), Title: expect.any(String), OrderStatus: 'PENDING' },
      ],
      [
        'slides',
        '/v1/catalog/slide',
        { Type: 'VENDOR' },
        'Slides',
        {
          ID: expect.any(Number),
          Title: expect.any(String),
          Link: expect.any(String),
          Content: expect.any(String),
          Order: expect.any(Number),
          Image: photo,
        },
      ],
    ])('%s', async (_name, path, params, member, shape) => {
      const items = await list(path, params, member);
      // An empty list would pass the loop below without checking anything, so at least one item is
      // required first.
      expect(items.length).toBeGreaterThan(0);
      for (const item of items) expect(item).toEqual(shape);
      // A set drops repeated IDs, so its size equals the list's length only if every ID is unique.
      expect(new Set(ids(items)).size).toBe(items.length);
    });

    it('categories: top-level categories with their children, both as the listing form and the experience editor ask', async () => {
      const forListing = await list(
        '/v1/catalog/categories',
        { AccessToken: '', IsVendor: '1' },
        'Categories',
      );
      // The two callers send different flags but must get the same tree, so the remaining checks
      // need to look at only one answer.
      const all = await list('/v1/catalog/categories', { IsAll: '1' }, 'Categories');
      expect(forListing).toEqual(all);
      expect(all.length).toBeGreaterThanOrEqual(3);
      for (const parent of all) {
        // A parent ID of 0 marks a top-level category; the later members override those spread
        // from the general shape.
        expect(parent).toEqual({ ...category, ParentID: 0 });
        const children = parent.Children as JsonObject[];
        expect(children.length).toBeGreaterThan(0);
        for (const child of children) {
          // A child points back to the parent it is listed under and has no children itself, so
          // the tree is exactly two levels deep.
          expect(child).toEqual({ ...category, ParentID: parent.ID, Children: [] });
        }
      }
      // Flattens the tree to its children and requires at least one that is open to live sessions.
      const liveChildren = all
        .flatMap((parent) => parent.Children as JsonObject[])
        .filter((child) => child.IsLiveAvailable === 1);
      expect(liveChildren.length).toBeGreaterThan(0);
    });

    it('the update check: its six members beside "_meta"', async () => {
      const { body } = await get('/v1/utilities/checkUpdate', { BuildNumber: '37', IsVendor: '1' });
      // The whole body is compared, so a seventh member beside `_meta` would fail the case.
      expect(body).toEqual({
        _meta: { code: 200, message: expect.any(String) },
        Latest: flag,
        ForceUpdate: flag,
        UpdateDescription: expect.any(String),
        Image: photo,
        AndroidURL: expect.stringMatching(/^https:\/\//),
        IOSURL: expect.stringMatching(/^https:\/\//),
      });
    });

    it('a stored file, found by its key as the chat sends it', async () => {
      const { body } = await get('/v1/file/get', { Key: 'chat/2026/12/penawaran-harga.pdf' });
      expect(body._meta).toMatchObject({ code: 200 });
      // A stored file has the shape of a photo, but its original address must also contain the
      // file name from the key.
      expect(body.File).toEqual({
        ...photo,
        Original: expect.stringContaining('penawaran-harga.pdf'),
      });
    });
  });

  describe('narrows the answer to what was asked for', () => {
    it('cities: only those taking home visits for "OFFLINE", every city otherwise', async () => {
      const every = await list('/v1/utilities/city', {}, 'Cities');
      const live = await list('/v1/utilities/city', { Type: 'LIVE' }, 'Cities');
      const offline = await list('/v1/utilities/city', { Type: 'OFFLINE' }, 'Cities');
      // 'LIVE' is accepted and narrows nothing: it gives the same cities as a request without a
      // type.
      expect(live).toEqual(every);
      expect(offline.length).toBeGreaterThan(0);
      // Together with the checks around it, this makes the offline cities a true subset: some, but
      // not all, and none that the full list lacks.
      expect(offline.length).toBeLessThan(every.length);
      expect(every).toEqual(expect.arrayContaining(offline));
      expect(every.some((item) => item.IsPopular === 1)).toBe(true);
    });

    it('regions: the cities asked for themselves, in the order asked, each once', async () => {
      const cities = await list('/v1/utilities/city', {}, 'Cities');
      // Looks up the expected record in the full city list, so the regions answer is compared with
      // the same data instead of a copy.
      const byId = (id: number) => cities.find((city) => city.ID === id);
      // One record is written out in full to fix the actual values, which comparing two answers
      // with each other could not do.
      expect(await list('/v1/utilities/regions', { CityIDs: '[3174]' }, 'Cities')).toStrictEqual([
        {
          ID: 3174,
          Title: 'Jakarta Selatan',
          Subtitle: 'DKI Jakarta',
          Latitude: -6.2615,
          Longitude: 106.8106,
          IsPopular: 1,
        },
      ]);
      // The first text repeats 3273 and has blanks after the commas; the second has neither. Both
      // must give 3273 and then 3174, so the first mention decides the place and later ones are
      // dropped.
      for (const text of ['[3273, 3174, 3273]', '[3273,3174]']) {
        expect(await list('/v1/utilities/regions', { CityIDs: text }, 'Cities')).toStrictEqual([
          byId(3273),
          byId(3174),
        ]);
      }
    });

    it.each([
      ['an empty list', '[]'],
      ['an unknown city', '[999]'],
    ])('regions: %s gives an empty list', async (_case, cityIds) => {
      // An ID that is well formed but unknown is skipped, not refused; the refusals below are
      // about form.
      expect(await list('/v1/utilities/regions', { CityIDs: cityIds }, 'Cities')).toEqual([]);
    });

    it('regions: every city asked alone gives back exactly its own record', async () => {
      const cities = await list('/v1/utilities/city', {}, 'Cities');
      expect(cities.length).toBeGreaterThan(3);
      for (const each of cities) {
        // Builds the one-item text form for each city, such as '[3174]', and expects exactly that
        // city's record from the full list.
        const regions = await list(
          '/v1/utilities/regions',
          { CityIDs: `[${JSON.stringify(each.ID)}]` },
          'Cities',
        );
        expect(regions).toStrictEqual([each]);
      }
    });

    it('units: those of the listed categories, each once', async () => {
      // The pair is a category and one of its subcategories. A unit that belongs to both must
      // still appear once, which the set size below checks.
      const cleaning = titles(
        await list('/v1/utilities/units', { CategoryIDs: '[1, 11]' }, 'Units'),
      );
      expect(cleaning).toEqual(expect.arrayContaining(['Kunjungan', 'Meter Persegi']));
      expect(new Set(cleaning).size).toBe(cleaning.length);
      const airCon = titles(await list('/v1/utilities/units', { CategoryIDs: '[2, 21]' }, 'Units'));
      expect(airCon).toContain('Unit');
      // Units of the cleaning pair must not leak into the air-conditioning pair, so the filter has
      // to follow the IDs sent.
      expect(airCon).not.toContain('Meter Persegi');
      expect(await list('/v1/utilities/units', { CategoryIDs: '[]' }, 'Units')).toEqual([]);
    });

    it('units: "null" (a live listing) gives the units of live sessions only', async () => {
      // The text 'null' has a meaning of its own for units, while the regions route refuses the
      // same text as malformed.
      const live = await list('/v1/utilities/units', { CategoryIDs: 'null' }, 'Units');
      expect(live.length).toBeGreaterThan(0);
      expect(live.every((unit) => unit.IsLive === 1)).toBe(true);
    });

    it('units: every category and subcategory pair the price page can send has a unit', async () => {
      const categories = await list('/v1/catalog/categories', { IsAll: '1' }, 'Categories');
      for (const parent of categories) {
        for (const child of parent.Children as JsonObject[]) {
          // Writes the pair with a blank after the comma, as in '[2, 21]'. Adding a subcategory
          // without a unit to the fixtures makes this case fail.
          const pair = `[${JSON.stringify(parent.ID)}, ${JSON.stringify(child.ID)}]`;
          expect(await list('/v1/utilities/units', { CategoryIDs: pair }, 'Units')).not.toEqual([]);
        }
      }
    });

    it('reject reasons: those of the order status asked for, in the fixture order', async () => {
      const params = (Status: string) => ({ Type: 'VENDOR', Status });
      const pending = await list('/v1/utilities/rejectReason', params('PENDING'), 'RejectReasons');
      const deal = await list('/v1/utilities/rejectReason', params('DEAL_USER'), 'RejectReasons');
      expect(pending.length).toBeGreaterThan(1);
      expect(deal.every((reason) => reason.OrderStatus === 'DEAL_USER')).toBe(true);
      // No reason may be listed under both statuses, so the overlap of the two ID lists must be
      // empty.
      expect(ids(pending).filter((id) => ids(deal).includes(id))).toEqual([]);
      // A status that has no reasons gives an empty list, not a refusal.
      expect(await list('/v1/utilities/rejectReason', params('APPROVE'), 'RejectReasons')).toEqual(
        [],
      );
    });

    // The last two columns are the expected `Latest` and `ForceUpdate`. Build 31 is the middle
    // case: it is behind, so `Latest` is 0, but still supported, so no update is forced. Build 40
    // is ahead of 37 and counts as the latest too.
    it.each([
      ['the current build', '37', 1, 0],
      ['a newer build', '40', 1, 0],
      ['an older build still supported', '31', 0, 0],
      ['a build no longer supported', '12', 0, 1],
    ])('the update check for %s', async (_case, build, latest, forced) => {
      const { body } = await get('/v1/utilities/checkUpdate', {
        BuildNumber: build,
        IsVendor: '1',
      });
      expect(body).toMatchObject({ Latest: latest, ForceUpdate: forced });
    });

    it('a file that is not stored is refused with 404 inside the envelope', async () => {
      const { status, body } = await get('/v1/file/get', { Key: 'chat/2026/12/tidak-ada.jpg' });
      // The HTTP status stays 200 even for a missing file; only the code in the envelope says 404.
      expect(status).toBe(200);
      expect(body).toEqual({ _meta: { code: 404, message: 'File tidak ditemukan' } });
    });
  });

  describe('refuses malformed parameters inside the envelope', () => {
    // The rows cover missing, empty and wrongly formed values. Lists must be bare non-negative
    // numbers in brackets, so '3', '["3","17"]' and '[-3]' are all refused. A build number of
    // forty nines is far beyond what a number can hold exactly and must be refused, not rounded.
    it.each([
      ['regions without CityIDs', '/v1/utilities/regions', {}],
      ['regions with an empty CityIDs', '/v1/utilities/regions', { CityIDs: '' }],
      ['regions with ids outside brackets', '/v1/utilities/regions', { CityIDs: '3174, 3273' }],
      ['regions with a word among the ids', '/v1/utilities/regions', { CityIDs: '[3174, x]' }],
      ['regions with quoted ids', '/v1/utilities/regions', { CityIDs: '["3174"]' }],
      ['regions with an empty item', '/v1/utilities/regions', { CityIDs: '[3174,,3273]' }],
      ['regions with "null"', '/v1/utilities/regions', { CityIDs: 'null' }],
      ['units without CategoryIDs', '/v1/utilities/units', {}],
      ['units with a bare id', '/v1/utilities/units', { CategoryIDs: '3' }],
      ['units with quoted ids', '/v1/utilities/units', { CategoryIDs: '["3","17"]' }],
      ['units with a negative id', '/v1/utilities/units', { CategoryIDs: '[-3]' }],
      ['cities of an unknown type', '/v1/utilities/city', { Type: 'MEMBER' }],
      ['reject reasons without Type', '/v1/utilities/rejectReason', { Status: 'PENDING' }],
      [
        'reject reasons for members',
        '/v1/utilities/rejectReason',
        { Type: 'MEMBER', Status: 'PENDING' },
      ],
      ['reject reasons without Status', '/v1/utilities/rejectReason', { Type: 'VENDOR' }],
      [
        'reject reasons of a garbled status',
        '/v1/utilities/rejectReason',
        { Type: 'VENDOR', Status: "PENDING' OR 1=1" },
      ],
      ['the update check without BuildNumber', '/v1/utilities/checkUpdate', { IsVendor: '1' }],
      [
        'the update check with a version name',
        '/v1/utilities/checkUpdate',
        { BuildNumber: '1.4.2' },
      ],
      [
        'the update check with a negative build',
        '/v1/utilities/checkUpdate',
        { BuildNumber: '-1' },
      ],
      [
        'the update check with a huge build',
        '/v1/utilities/checkUpdate',
        { BuildNumber: '9'.repeat(40) },
      ],
      ['categories with IsAll not a flag', '/v1/catalog/categories', { IsAll: 'yes' }],
      [
        'categories with IsVendor not a flag',
        '/v1/catalog/categories',
        { AccessToken: '', IsVendor: 'true' },
      ],
      ['slides without Type', '/v1/catalog/slide', {}],
      ['slides for members', '/v1/catalog/slide', { Type: 'MEMBER' }],
      ['the global configuration without Type', '/v1/utilities/globalConfig', {}],
      ['a file without Key', '/v1/file/get', {}],
      ['a file with an empty Key', '/v1/file/get', { Key: '' }],
    ])('%s', async (_case, path, params: Record<string, string>) => {
      const { status, body } = await get(path, params);
      expect(status).toBe(200);
      // The body may hold nothing but `_meta`, so no data comes with a refusal, and the pattern
      // requires a message with at least one visible character.
      expect(body).toEqual({ _meta: { code: 400, message: expect.stringMatching(/\S/) } });
    });
  });
});
