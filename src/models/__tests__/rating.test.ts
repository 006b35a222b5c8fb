import type { JsonObject, JsonValue } from '../baseModel';
import { DateCount } from '../dateCount';
import { Photo } from '../photo';
import { Rating } from '../rating';
import { RatingCount } from '../ratingCount';
import { RatingStatistic } from '../ratingStatistic';
import { Review } from '../review';
import { VendorRating } from '../vendorRating';

const score = (extra: JsonObject = {}): JsonObject => ({
  Rating: 4,
  Total: 5,
  Notes: 'Tepat waktu',
  CategoryRating: {
    ID: 2,
    Title: 'Ketepatan',
    PostFix: 'waktu',
    Icon: { ID: 1, Original: 'https://img.test/icon.png' },
    IconVendor: { ID: 2, Original: 'https://img.test/vendor.png' },
    Badge: { ID: 3, Original: 'https://img.test/badge.png' },
  },
  ...extra,
});

const isEmptyPhoto = (photo: Photo) => photo instanceof Photo && photo.equals(new Photo());

describe('Rating and CategoryRating', () => {
  it('reads a category score with its category and pictures', () => {
    const rating = Rating.fromJson(score({ IsGood: 1 }));
    expect(rating).toMatchObject({ rating: 4, total: 5, notes: 'Tepat waktu', isGood: true });
    const category = rating.categoryRating;
    expect([category.id, category.title, category.postFix]).toEqual([2, 'Ketepatan', 'waktu']);
    expect([category.icon.original, category.iconVendor.original, category.badge.original]).toEqual(
      ['https://img.test/icon.png', 'https://img.test/vendor.png', 'https://img.test/badge.png'],
    );
  });

  it.each<[JsonValue | undefined, boolean]>([
    [1, true],
    [1.0, true],
    [true, false],
    ['1', false],
    [0, false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('reads "IsGood" %j as %s', (value, expected) => {
    const json = value === undefined ? score() : score({ IsGood: value });
    expect(Rating.fromJson(json).isGood).toBe(expected);
  });

  it('keeps the pictures a category lacks, and a whole empty category for one given as text', () => {
    const withoutBadge = Rating.fromJson(
      score({ CategoryRating: { ID: 2, Icon: 'x', Badge: null } }),
    ).categoryRating;
    expect(isEmptyPhoto(withoutBadge.badge)).toBe(true);
    expect(isEmptyPhoto(withoutBadge.icon)).toBe(true);
    const fromText = Rating.fromJson(score({ CategoryRating: 'Ketepatan' })).categoryRating;
    expect([fromText.id, fromText.title, fromText.postFix]).toEqual([0, '', '']);
    expect(isEmptyPhoto(fromText.iconVendor)).toBe(true);
  });
});

describe('RatingCount', () => {
  const counts = (...pairs: [number, number][]) =>
    RatingCount.getListFromArray(pairs.map(([rate, qty]) => ({ Rate: rate, Qty: qty })));

  it.each<[string, RatingCount[] | null | undefined, number, number]>([
    ['(5 stars, 2) and (4 stars, 1)', counts([5, 2], [4, 1]), 14 / 3, 3],
    ['counts without ratings', counts([5, 0], [4, 0]), 0, 0],
    ['an empty list', [], 0, 0],
    ['no list', null, 0, 0],
    ['an absent list', undefined, 0, 0],
  ])('averages %s', (_, list, average, total) => {
    expect(RatingCount.getTotalRating(list)).toBeCloseTo(average, 12);
    if (list) expect(RatingCount.totalReview(list)).toBe(total);
  });

  it('gives 0 ratings and a 0.0 average for counts that are not numbers', () => {
    const broken = Object.assign(new RatingCount(), { rate: 5, qty: Number.NaN });
    expect(RatingCount.totalReview([broken])).toBe(0);
    expect(RatingCount.getTotalRating([broken])).toBe(0);
  });
});

describe('RatingStatistic', () => {
  it.each<[string, JsonObject, number[]]>([
    ['two scores', { RatingStatistics: [score(), score({ Rating: 3 })] }, [4, 3]],
    ['an empty array', { RatingStatistics: [] }, []],
    ['no member', {}, []],
    ['a score that is not an object', { RatingStatistics: [score(), 'x'] }, []],
  ])('reads the statistics of %s', (_, json, ratings) => {
    expect(RatingStatistic.fromJson(json).ratingStatistics.map((r) => r.rating)).toEqual(ratings);
  });
});

describe('Review and Member', () => {
  it.each<[JsonValue | undefined, number]>([
    ['4.5', 4.5],
    [4, 4],
    [3.5, 3.5],
    ['', 0],
    ['lima', 0],
    [{ stars: 4 }, 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
  ])('reads the stars %j as %p', (value, expected) => {
    const json: JsonObject = value === undefined ? { ID: 1 } : { ID: 1, Rating: value };
    expect(Review.fromJson(json).rating).toBe(expected);
  });

  it('reads the customer who wrote a review', () => {
    const [review] = Review.getListFromArray([
      {
        ID: 9,
        Comment: 'Mantap',
        Rating: 5,
        Created: '2024-05-01 10:00:00',
        Member: {
          ID: 7,
          Name: 'Sari',
          Email: 'sari@example.com',
          IsPhoneVerified: 1,
          ProfilePicture: { ID: 1, Original: 'https://img.test/sari.png' },
        },
      },
    ]);
    expect([review?.id, review?.comment, review?.member?.name]).toEqual([9, 'Mantap', 'Sari']);
    expect(review?.member?.profilePicture.original).toBe('https://img.test/sari.png');
    expect(review?.member).not.toHaveProperty('email');
  });

  it.each<[string, JsonValue, boolean]>([
    ['null', null, false],
    ['a text', 'Sari', false],
    ['without picture', { ID: 7, Name: 'Sari' }, true],
  ])('reads a review whose member is %s', (_, member, hasMember) => {
    const review = Review.fromJson({ ID: 1, Member: member });
    expect(review.member !== null).toBe(hasMember);
    if (review.member) expect(isEmptyPhoto(review.member.profilePicture)).toBe(true);
  });
});

describe('VendorRating', () => {
  it('reads the unseen rating with its order and category scores', () => {
    const rating = VendorRating.fromJson({
      ID: 3,
      Rating: 5,
      Notes: 'Rapi',
      Comment: 'dropped',
      Order: { ID: 88, Number: 'INV/88', Status: 'DONE_USER' },
      RatingCategories: [score(), score({ Rating: 5 })],
    });
    expect(rating).toMatchObject({ id: 3, rating: 5, notes: 'Rapi' });
    expect(rating.order?.getStatusText()).toBe('Transaksi Selesai');
    expect(rating.ratingCategories.map((r) => r.rating)).toEqual([4, 5]);
  });

  it.each<[string, JsonValue, number]>([
    ['the text 4', '4', 0],
    ['4.5', 4.5, 0],
    ['null', null, 0],
    // JSON.parse cannot tell 4.0 from 4, so a whole-valued number reads as that integer.
    ['4.0', 4.0, 4],
  ])('reads the stars %s as %p, reading the other members', (_, value, expected) => {
    const rating = VendorRating.fromJson({ ID: 3, Rating: value, Notes: 'Rapi', Order: { ID: 1 } });
    expect(rating.rating).toBe(expected);
    expect([rating.id, rating.notes, rating.order?.id]).toEqual([3, 'Rapi', 1]);
  });

  it('appends the category scores, and only a list that reads whole', () => {
    const rating = VendorRating.fromJson({ RatingCategories: [score()] });
    rating.setDataFromJson({ RatingCategories: [score({ Rating: 2 })] });
    rating.setDataFromJson({ RatingCategories: [score({ Rating: 1 }), 'x'] });
    rating.setDataFromJson({ RatingCategories: [] });
    expect(rating.ratingCategories.map((r) => r.rating)).toEqual([4, 2]);
  });

  it('has no rating to show when made without JSON', () => {
    expect(new VendorRating()).toMatchObject({ id: 0, rating: 0, notes: '', order: null });
  });
});

describe('DateCount', () => {
  it('reads the points of the revenue series', () => {
    const points = DateCount.getListFromArray([
      { Date: '2024-05-01 00:00:00', Count: 150000 },
      { Date: 'kemarin', Count: '2' },
    ]);
    expect(points.map((point) => [point.date?.getTime() ?? null, point.count])).toEqual([
      [new Date(2024, 4, 1).getTime(), 150000],
      [null, 2],
    ]);
  });
});
