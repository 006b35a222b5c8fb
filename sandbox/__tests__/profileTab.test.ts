// What the profile tab reads for its vendors: the records, the counts over all listings, the
// rating categories and the policy pages of the global configuration.
import type { Body } from './sandboxClient';
import { call } from './sandboxClient';
import { signedSandbox } from './signedSandbox';

/**
 * Describes only the members the assertions read. It types the answer of `send` at compile time
 * and checks nothing at run time.
 */
interface CountBody extends Body {
  Count: { Rate: number; Qty: number }[];
}

/**
 * `CategoryRating` stays an open record because the tests look for keys that must be missing from
 * it.
 */
interface CategoryBody extends Body {
  RatingStatistics: {
    Rating: number;
    Total: number;
    IsGood: number;
    CategoryRating: Record<string, unknown>;
  }[];
}

describe("the sandbox's profile tab vendors", () => {
  const service = signedSandbox('all');
  const { send } = service;

  // Each row lists just the members that set its vendor apart, and `toMatchObject` lets the rest
  // of the record vary. The closing date, for example, matters only for 'tab-trial-closed'.
  it.each([
    ['tab-none', { IsVerified: 0, StatusRequest: 'NONE', Classification: '' }],
    ['tab-new', { IsVerified: 0, StatusRequest: 'NEW' }],
    ['tab-not-active', { IsVerified: 1, StatusVendor: 'NOT_ACTIVE' }],
    [
      'tab-trial-closed',
      { IsVerified: 1, StatusVendor: 'TRIAL', ClosedEndDate: '2027-01-15 00:00:00' },
    ],
    ['tab-premium', { IsVerified: 1, StatusVendor: 'OFFICIAL', Classification: 'PREMIUM' }],
  ])('%s signs in with its fixed token and reads as set', async (token, expected) => {
    const answer = await send('POST', '/v1/vendor/detail', { AccessToken: token });
    expect(answer.Vendor).toMatchObject(expected);
  });

  // Vendor 1953 has 20 ratings, 19 of five and 1 of four, and the counts come highest rate first.
  // Vendor 1952 has none and gets an empty list, not rows with a quantity of 0.
  it.each([
    [
      1953,
      [
        { Rate: 5, Qty: 19 },
        { Rate: 4, Qty: 1 },
      ],
    ],
    [1952, []],
  ])(
    'counts the ratings of vendor %p over all listings for "ListingID" "null"',
    async (id, counts) => {
      // The listing is the text "null", not a missing parameter; the server must take it to mean
      // no particular listing.
      const answer = await send<CountBody>('POST', '/v1/rating/count', {
        VendorID: String(id),
        ListingID: 'null',
      });
      expect(answer.Count).toEqual(counts);
    },
  );

  it('answers the rating categories: 2 of 3 and 0 of 0; none good and no pictures for another', async () => {
    const closed = await send<CategoryBody>('GET', '/v1/statistics/ratingCategory', {
      AccessToken: 'tab-trial-closed',
      IsVendor: '1',
    });
    // Each pair reads as good ratings out of all ratings, and their order is fixed. The second
    // category has no ratings yet but is still listed, as 0 of 0.
    expect(closed.RatingStatistics.map((entry) => [entry.Rating, entry.Total])).toEqual([
      [2, 3],
      [0, 0],
    ]);
    // Two good ratings out of three are enough for the category to count as good.
    expect(closed.RatingStatistics[0]?.IsGood).toBe(1);
    const plain = await send<CategoryBody>('GET', '/v1/statistics/ratingCategory', {
      AccessToken: 'tab-not-active',
      IsVendor: '1',
    });
    expect(plain.RatingStatistics.every((entry) => entry.IsGood === 0)).toBe(true);
    for (const entry of plain.RatingStatistics) {
      // The picture keys must be left out, not sent as null or as empty text.
      expect(entry.CategoryRating).not.toHaveProperty('Badge');
      expect(entry.CategoryRating).not.toHaveProperty('IconVendor');
    }
  });

  it.each([
    ['PrivacyPolicy', 'Kebijakan Privasi Kivora'],
    ['ServicePolicy', 'Kebijakan Layanan Kivora'],
  ])('serves the page that "%s" names on the web-site host', async (key, title) => {
    const config = await send('GET', '/v1/utilities/globalConfig', { Type: 'VENDOR' });
    // The configured address names another host, so only its path is kept and requested from the
    // running sandbox. This ties the configuration to a page that is really served.
    const address = new URL(String(config[key]));
    expect(address.protocol).toBe('https:');
    // The page is HTML, so it is fetched with `call` and checked as text instead of as an
    // envelope.
    const page = await call(
      `${service.sandbox.url}${address.pathname}?HideMenu=1`,
      service.sandbox.certificate,
    );
    expect(page.status).toBe(200);
    expect(page.text).toContain(`<h1>${title}</h1>`);
  });
});
