/*
 * Pins the rules of the performance pages: rating texts, percentage shares, star bars, the choice
 * between loading, notice and cards, and the texts sent for the survey and the review filter. Two
 * small builders turn plain numbers into parsed models, and each table feeds those to one rule and
 * compares the plain result. Most of the cases sit at the edges, such as zero or negative totals,
 * empty lists and averages that are not finite.
 */
import { CategoryRating } from '../../../models/categoryRating';
import { Rating } from '../../../models/rating';
import { RatingCount } from '../../../models/ratingCount';
import { RatingStatistic } from '../../../models/ratingStatistic';
import {
  captionOf,
  earnedBadges,
  evaluationContent,
  ratingBars,
  ratingShare,
  ratingText,
  reviewFilterText,
  unsubscribeAnswer,
} from '../performanceRules';

function rating(score: number, total: number, title = ''): Rating {
  return Rating.fromJson({ Rating: score, Total: total, CategoryRating: { Title: title } });
}

function counts(...pairs: [number, number][]): RatingCount[] {
  // Uses the list parser instead of building entries one by one, so the order of the pairs is also
  // the order the bars are expected in.
  return RatingCount.getListFromArray(pairs.map(([Rate, Qty]) => ({ Rate, Qty })));
}

describe('ratingText: the decimal form cut to three characters', () => {
  // Cutting differs from rounding at 3.6666, which reads 3.6, and at 109 / 23 = 4.739…, which
  // reads 4.7. Whole numbers gain ".0", and NaN or infinity falls back to 0.0.
  it.each([
    [4.333, '4.3'],
    [5, '5.0'],
    [4.0, '4.0'],
    [3.6666, '3.6'],
    [109 / 23, '4.7'],
    [0, '0.0'],
    [Number.NaN, '0.0'],
    [Number.POSITIVE_INFINITY, '0.0'],
  ])('%p reads %p', (average, text) => {
    expect(ratingText(average)).toBe(text);
  });
});

describe('ratingShare: the bar and its whole percentage, halves away from zero', () => {
  // Both half cases go up: 1 of 8 is 12.5% and reads 13%, 1 of 200 is 0.5% and reads 1%. The fill
  // keeps the exact fraction; only the label is rounded.
  it.each([
    [2, 3, 2 / 3, '67%'],
    [1, 8, 1 / 8, '13%'],
    [1, 200, 1 / 200, '1%'],
    [0, 5, 0, '0%'],
    [5, 5, 1, '100%'],
  ])('%p of %p', (score, total, fill, label) => {
    expect(ratingShare(rating(score, total))).toEqual({ value: fill, label });
  });

  it.each([
    [3, 0],
    [3, -2],
  ])('%p of %p: no share, the bar empty and no text', (score, total) => {
    // A total of 0 or less gives null, so callers must handle a missing share before they read its
    // value or label.
    expect(ratingShare(rating(score, total))).toBeNull();
  });

  it('a score above its total fills the bar and no more', () => {
    expect(ratingShare(rating(6, 5))).toEqual({ value: 1, label: '120%' });
  });
});

describe('ratingBars', () => {
  it('fills each bar to its share of all reviews, in the list order', () => {
    expect(ratingBars(counts([5, 3], [4, 1]))).toEqual([
      { rate: 5, fill: 0.75 },
      { rate: 4, fill: 0.25 },
    ]);
  });

  // Each row wraps its single argument, so `[[]]` passes an empty list. Without a list the bars
  // run from 1 up to 5.
  it.each([[[]], [null], [undefined]])('with %p: five empty bars for 1 to 5 stars', (list) => {
    expect(ratingBars(list)).toEqual([1, 2, 3, 4, 5].map((rate) => ({ rate, fill: 0 })));
  });

  it('counts that add up to 0 leave every bar empty', () => {
    // A list that is present keeps its own rates and order even when it sums to 0; the five
    // default bars are not used.
    expect(ratingBars(counts([5, 0], [4, 0]))).toEqual([
      { rate: 5, fill: 0 },
      { rate: 4, fill: 0 },
    ]);
  });
});

describe('evaluationContent: only the first entry decides', () => {
  const statistic = (...entries: Rating[]) => {
    const value = new RatingStatistic();
    value.ratingStatistics = entries;
    return value;
  };

  // The missing number is 5 less the first "Total", so 3 leaves 2. It never exceeds 5: a total of
  // -4 still reports 5. In the third row the later total of 8 does not help.
  it.each([
    ['no answer', null, { kind: 'loading' }],
    ['an empty list', statistic(), { kind: 'notice', missing: 5 }],
    ['a first "Total" of 3', statistic(rating(2, 3), rating(1, 8)), { kind: 'notice', missing: 2 }],
    ['a first "Total" of 0', statistic(rating(0, 0)), { kind: 'notice', missing: 5 }],
    ['a negative first "Total"', statistic(rating(0, -4)), { kind: 'notice', missing: 5 }],
  ])('%s', (_name, answer, expected) => {
    expect(evaluationContent(answer)).toEqual(expected);
  });

  it('a first "Total" of 5 shows every card, a later small one too', () => {
    const entries = [rating(1, 5), rating(2, 3)];
    expect(evaluationContent(statistic(...entries))).toEqual({ kind: 'cards', ratings: entries });
  });
});

describe('the rating card and the survey', () => {
  it('badges are the categories scored 1 or more, in list order', () => {
    // The scores 1, 0, 2 and -1 keep only A and C, so both zero and negative scores are left out.
    const list = [rating(1, 1, 'A'), rating(0, 1, 'B'), rating(2, 2, 'C'), rating(-1, 1, 'D')];
    expect(earnedBadges(list).map((entry) => entry.categoryRating.title)).toEqual(['A', 'C']);
  });

  it('a caption breaks at every blank', () => {
    expect(captionOf('Tepat Waktu Sekali')).toBe('Tepat\nWaktu\nSekali');
    expect(new CategoryRating().title).toBe('');
  });

  // The typed text counts only with "Alasan lain", and then goes out untouched: blanks are kept
  // and an empty text is still sent as empty.
  it.each([
    ['Manfaat Premium tidak terasa', 'ignored', 'Manfaat Premium tidak terasa'],
    ['Alasan lain', ' mahal ', ' mahal '],
    ['Alasan lain', '', ''],
  ])('chosen %p with %p typed sends %p', (chosen, typed, sent) => {
    expect(unsubscribeAnswer(chosen, typed)).toBe(sent);
  });

  // 0 stands for no star chosen and must become an empty text, not "0".
  it.each([
    [0, ''],
    [3, '3'],
    [5, '5'],
  ])('the star filter %p is sent as %p', (filter, text) => {
    expect(reviewFilterText(filter)).toBe(text);
  });
});
