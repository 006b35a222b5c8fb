// The statistics filter's listings and the revenue of one listing, as the app asks for them.
import type { Body } from './sandboxClient';
import { signedSandbox } from './signedSandbox';

const TOKEN = 'perf-plain-1201';

/**
 * Others holds one page, while Total counts the matches over all pages.
 */
interface SearchBody extends Body {
  Others: { ID: number; CustomTitle: string }[];
  Total: number;
}

interface RevenueBody extends Body {
  Statistics: { Date: string; Count: number }[];
}

describe("the sandbox's statistics filters", () => {
  const { send } = signedSandbox('all');

  it('lists 25 listings of the vendor, the first 20 on the first page', async () => {
    // The parameters are sent complete, with "0" and empty texts where nothing is filtered.
    const page = await send<SearchBody>('POST', '/v1/catalog/search', {
      AccessToken: TOKEN,
      Latitude: '0',
      Longitude: '0',
      Query: '',
      CategoryID: '0',
      CityID: '0',
      Start: '0',
      Limit: '20',
      IsVendor: '1',
      IsAll: '0',
      Type: '',
    });
    // Total stays 25 although Limit cuts the page to 20.
    expect(page.Total).toBe(25);
    expect(page.Others).toHaveLength(20);
    expect(page.Others[0]).toMatchObject({ ID: 1260, CustomTitle: 'Nasi Kotak Ayam Bakar' });
  });

  // ItemID "0" asks for all listings together. Listing 1260 brings 50,000 of the 75,000, so the
  // remaining 25,000 come from others.
  it.each([
    ['all listings', '0', 75_000],
    ['the first listing', '1260', 50_000],
    ['a listing without sales', '1270', null],
  ])('answers the revenue of 8 Feb 2024 for %s', async (_name, itemId, count) => {
    const answer = await send<RevenueBody>('GET', '/v1/statistics/search', {
      AccessToken: TOKEN,
      ItemID: itemId,
      StartDate: '2024-02-08 00:00:00',
      EndDate: '2024-02-08 00:00:00',
      Type: 'REVENUE',
      IsVendor: '1',
    });
    // A listing without sales gives an empty list, not an entry with a count of 0.
    expect(answer.Statistics.map((entry) => entry.Count)).toEqual(count === null ? [] : [count]);
  });
});
