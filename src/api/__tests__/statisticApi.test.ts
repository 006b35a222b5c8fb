// The statistics client: the revenue series, always of the kind REVENUE, and the category scores.
import { DateCount } from '../../models/dateCount';
import { RatingStatistic } from '../../models/ratingStatistic';
import { StatisticApi } from '../statisticApi';
import type { ApiTestKit } from './apiTestKit';
import { installApiTestKit, ok, storeToken } from './apiTestKit';
import type { ClientRow } from './clientMatrix';
import { describeClientMatrix } from './clientMatrix';

jest.mock('../../utilities/log', () => ({ log: jest.fn() }));

const ROWS: ClientRow<StatisticApi>[] = [
  {
    name: 'search',
    // The item id and the two dates come from the caller, while the client adds "Type" and
    // "IsVendor". An item id of 0 is sent as '0' and not dropped, and the dates pass through as
    // the text they were given.
    call: (api) => api.search(0, '2026-12-01 00:00:00', '2026-12-07 23:59:59'),
    road: 'GET',
    path: '/v1/statistics/search',
    token: 'required',
    params: [
      ['ItemID', '0'],
      ['StartDate', '2026-12-01 00:00:00'],
      ['EndDate', '2026-12-07 23:59:59'],
      ['Type', 'REVENUE'],
      ['IsVendor', '1'],
    ],
    cached: false,
    answer: ok({ Statistics: [{ Date: '2026-12-01 00:00:00', Count: 150000 }] }),
    result: (result) => {
      const series = result as DateCount[];
      expect(series[0]).toBeInstanceOf(DateCount);
      expect(series.map((point) => point.count)).toEqual([150000]);
      // Months count from 0 in this constructor, so 11 is December. It builds local time, so the
      // text '2026-12-01 00:00:00' has to be read as local midnight and not as UTC.
      expect(series[0]?.date).toEqual(new Date(2026, 11, 1));
      // The series is handed out frozen, so a caller that wants to sort or extend it must copy it
      // first.
      expect(Object.isFrozen(series)).toBe(true);
    },
    failure: null,
    wrongType: ok({ Statistics: { Count: 1 } }),
  },
  {
    name: 'ratingCategory',
    call: (api) => api.ratingCategory(),
    road: 'GET',
    path: '/v1/statistics/ratingCategory',
    token: 'required',
    params: [['IsVendor', '1']],
    cached: false,
    answer: ok({
      RatingStatistics: [{ Rating: 8, Total: 10, IsGood: 1, CategoryRating: { ID: 2 } }],
    }),
    // Unlike the revenue series, this call gives one object that holds the list of scores.
    result: (result) => {
      expect(result).toBeInstanceOf(RatingStatistic);
      const [score] = (result as RatingStatistic).ratingStatistics;
      // "IsGood" arrives as the number 1 and must be read as the boolean true, while the rating
      // and total stay numbers.
      expect(score).toMatchObject({ rating: 8, total: 10, isGood: true });
      expect(score?.categoryRating.id).toBe(2);
    },
    failure: null,
  },
];

describe('StatisticApi', () => {
  describeClientMatrix({
    make: (client) => new StatisticApi(client),
    rows: ROWS,
    areas: ['STATISTIC_'],
  });
});

describe('StatisticApi details', () => {
  let kit: ApiTestKit;
  let api: StatisticApi;

  // Both statistics calls need a session, so the token is stored before each test in this block.
  beforeEach(async () => {
    kit = installApiTestKit();
    api = new StatisticApi(kit.client);
    await storeToken();
  });

  afterEach(async () => {
    await kit.remove();
  });

  // An answer with no points is still a success and gives an empty list, not null. The empty dates
  // are accepted by the client without a check that stops the call.
  it('gives an empty series for an empty "Statistics"', async () => {
    kit.client.answer(ok({ Statistics: [] }));
    await expect(api.search(3, '', '')).resolves.toEqual([]);
  });

  it('gives no category scores for an answer without "RatingStatistics"', async () => {
    kit.client.answer(ok());
    const statistic = await api.ratingCategory();
    // The instance check comes first because the optional access below would otherwise hide
    // whether the whole result or just its list was missing.
    expect(statistic).toBeInstanceOf(RatingStatistic);
    expect(statistic?.ratingStatistics).toEqual([]);
  });
});
