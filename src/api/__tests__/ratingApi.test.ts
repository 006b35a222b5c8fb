// The rating client: counts and reviews by vendor id without a session, and the latest unseen
// rating, which is an empty rating for every answer that holds none.
import { RatingCount } from '../../models/ratingCount';
import { Review } from '../../models/review';
import { VendorRating } from '../../models/vendorRating';
import { RatingApi } from '../ratingApi';
import type { ApiTestKit } from './apiTestKit';
import { installApiTestKit, ok, sentRequest, storeToken } from './apiTestKit';
import type { ClientRow } from './clientMatrix';
import { describeClientMatrix } from './clientMatrix';

jest.mock('../../utilities/log', () => ({ log: jest.fn() }));

/**
 * The wrong-typed answer of the unseen row wraps this same object in a list, so the shape around
 * it is the only difference from the readable answer.
 */
const UNSEEN = { ID: 901, Rating: 5, Notes: 'Rapi', RatingCategories: [{ Rating: 1, Total: 1 }] };

const ROWS: ClientRow<RatingApi>[] = [
  {
    name: 'count',
    // Both ids travel as text, 12 as '12' and 7 as '7', in a POST that carries no token.
    call: (api) => api.count(12, { listingId: 7 }),
    road: 'POST',
    path: '/v1/rating/count',
    token: 'none',
    params: [
      ['VendorID', '12'],
      ['ListingID', '7'],
    ],
    cached: false,
    answer: ok({
      Count: [
        { Rate: 5, Qty: 2 },
        { Rate: 4, Qty: 1 },
      ],
    }),
    result: (result) => {
      const counts = result as RatingCount[];
      expect(counts[0]).toBeInstanceOf(RatingCount);
      // Mapping to pairs also checks that the counts keep the order of the answer, 5 before 4.
      expect(counts.map((count) => [count.rate, count.qty])).toEqual([
        [5, 2],
        [4, 1],
      ]);
    },
    failure: null,
    wrongType: ok({ Count: { Rate: 5, Qty: 2 } }),
  },
  {
    name: 'list',
    // The arguments are the vendor, the offset and the star filter, which is already text. With a
    // limit of 10, the offset 10 is the second page. "ListingID" is sent as '' here, whereas a
    // count without a listing sends the text 'null'.
    call: (api) => api.list(12, 10, '5'),
    road: 'POST',
    path: '/v1/rating/list',
    token: 'none',
    params: [
      ['VendorID', '12'],
      ['ListingID', ''],
      ['Start', '10'],
      ['Limit', '10'],
      ['Rating', '5'],
    ],
    cached: false,
    answer: ok({
      Reviews: [{ ID: 3, Comment: 'Mantap', Rating: '4.5', Member: { Name: 'Budi' } }],
    }),
    result: (result) => {
      const reviews = result as Review[];
      expect(reviews[0]).toBeInstanceOf(Review);
      // The answer carries the rating as the text '4.5', and the model must turn it into the
      // number 4.5.
      expect(reviews[0]).toMatchObject({ id: 3, comment: 'Mantap', rating: 4.5 });
      expect(reviews[0]?.member?.name).toBe('Budi');
    },
    failure: null,
    wrongType: ok({ Reviews: 'Mantap' }),
  },
  {
    name: 'unseen',
    call: (api) => api.unseen(),
    road: 'POST',
    path: '/v1/rating/unseen',
    token: 'required',
    params: [],
    cached: false,
    answer: ok({ VendorRating: UNSEEN }),
    result: (result) => {
      expect(result).toBeInstanceOf(VendorRating);
      const rating = result as VendorRating;
      expect(rating).toMatchObject({ id: 901, rating: 5, notes: 'Rapi' });
      expect(rating.ratingCategories).toHaveLength(1);
    },
    failure: null,
    // A refusal and a missing answer both give an empty rating here instead of null. Its id is 0,
    // so callers recognise "nothing unseen" by the id.
    refusal: () => new VendorRating(),
    noAnswer: new VendorRating(),
    wrongType: ok({ VendorRating: [UNSEEN] }),
  },
];

describe('RatingApi', () => {
  describeClientMatrix({ make: (client) => new RatingApi(client), rows: ROWS, areas: ['RATING_'] });
});

describe('RatingApi details', () => {
  let kit: ApiTestKit;
  let api: RatingApi;

  // No token is stored here, since counts and reviews go out without a session. The tests that
  // call unseen store one themselves.
  beforeEach(() => {
    kit = installApiTestKit();
    api = new RatingApi(kit.client);
  });

  afterEach(async () => {
    await kit.remove();
  });

  // This is a function because the kit is replaced before each test and the last request exists
  // only after a call. Used before a call, the non-null assertion would not hold.
  const sentParams = () => sentRequest(kit.client.last!).params;

  // Undefined and null both become the text 'null', while 0 stays '0'. A plain truthiness check on
  // the listing id would merge the three cases and break the last one.
  it.each([
    ['no listing', undefined, 'null'],
    ['a null listing', null, 'null'],
    ['listing 0', 0, '0'],
  ])('counts for %s send "ListingID" %s', async (_label, listingId, text) => {
    // Only the request matters in this test, so no answer is set up and the result is ignored.
    await api.count(12, { listingId });
    expect(sentParams()).toEqual([
      ['VendorID', '12'],
      ['ListingID', text],
    ]);
  });

  // Leaving out the whole options argument must act like passing one without a listing.
  it('counts for the whole vendor when called with the vendor id alone', async () => {
    await api.count(12);
    expect(sentParams()).toContainEqual(['ListingID', 'null']);
  });

  // The empty filter is sent as an empty "Rating" and not left out, so the request keeps its five
  // parameters. The offset 0 is likewise sent as '0'.
  it('asks for every star value with an empty filter', async () => {
    await api.list(12, 0, '');
    expect(sentParams()).toEqual([
      ['VendorID', '12'],
      ['ListingID', ''],
      ['Start', '0'],
      ['Limit', '10'],
      ['Rating', ''],
    ]);
  });

  it.each([
    ['without "VendorRating"', ok()],
    ['with "VendorRating" null', ok({ VendorRating: null })],
  ])('gives an empty rating for a successful answer %s', async (_label, answer) => {
    await storeToken();
    kit.client.answer(answer);
    const rating = await api.unseen();
    // The strict comparison also checks the class, so a plain object with the same fields would
    // not pass.
    expect(rating).toStrictEqual(new VendorRating());
    expect(rating?.id).toBe(0);
  });

  // The expected list holds a single pair, so a second token or an added parameter would fail. The
  // text 'token-b' must arrive unchanged.
  it('reads the stored token once and sends it as given', async () => {
    await storeToken('token-b');
    await api.unseen();
    expect(sentParams()).toEqual([['AccessToken', 'token-b']]);
  });
});
