// The preview's rules and the photo deletions of step two, free of rendering.
import { Listing } from '../../../models/listing';
import { Photo } from '../../../models/photo';
import { RatingCount } from '../../../models/ratingCount';
import { ImageDeletions } from '../imageDeletions';
import {
  isNearView,
  reviewSummaryOf,
  showsPublishButton,
  vendorTitleText,
  wrappedIndex,
} from '../listingDetailRules';

jest.mock('../../../utilities/log', () => ({ log: jest.fn() }));

describe('showsPublishButton', () => {
  // The button needs both conditions: an id of 0 and a page that is not view-only. Id 6001 fails
  // the first, the badge information page the second.
  it.each([
    ['image step "Lanjut"', 0, false, true],
    ['"Lihat" of a saved listing', 6001, false, false],
    ['"Lihat" of a listing not stored', 0, false, true],
    ['the badge information page', 0, true, false],
  ])('%s', (_caller, listingId, isViewOnly, shown) => {
    expect(showsPublishButton(listingId, isViewOnly)).toBe(shown);
  });
});

// The limit is 20: a title of exactly 20 stays whole, one of 21 keeps its first 20 and gains three
// dots, ending up 23 long.
it.each([
  ['Bayu Foto Keluarga 20', 'Bayu Foto Keluarga 2...'], // 21 code units
  ['Studio Foto Cahaya K', 'Studio Foto Cahaya K'], // 20
  ['', ''],
])('cuts the vendor title %j to %j', (title, shown) => {
  expect(vendorTitleText(title)).toBe(shown);
});

describe('reviewSummaryOf', () => {
  const count = (rate: number, qty: number) => RatingCount.fromJson({ Rate: rate, Qty: qty });

  it('counts 5 × 2 and 4 × 1 as three ratings of fourteen thirds', () => {
    const summary = reviewSummaryOf([count(5, 2), count(4, 1)]);
    expect(summary.count).toBe(3);
    // (5 × 2 + 4 × 1) / 3 is about 4.67, which has no exact binary form, hence the comparison by
    // closeness.
    expect(summary.average).toBeCloseTo(14 / 3, 10);
  });

  // Each row is spread into arguments, so the inner `[]` arrives as an empty list. Dividing its
  // sum by its count would give NaN; 0 is expected.
  it.each([[null], [[]]])('gives 0 and 0 for %j', (counts) => {
    expect(reviewSummaryOf(counts)).toEqual({ count: 0, average: 0 });
  });
});

it('wraps the carousel and draws only the photos next to the one in view', () => {
  expect([wrappedIndex(-1, 3), wrappedIndex(3, 3), wrappedIndex(1, 3)]).toEqual([2, 0, 1]);
  // With photo 0 of 5 in view its neighbours are 1 and, around the end, 4.
  expect([0, 1, 2, 3, 4].map((index) => isNearView(index, 0, 5))).toEqual([
    true,
    true,
    false,
    false,
    true,
  ]);
});

describe('ImageDeletions', () => {
  const photo = (id: number) => Photo.fromJson({ ID: id, Original: `https://f.test/${id}` });
  const saved = (...ids: number[]) => {
    const listing = new Listing();
    listing.images = ids.map(photo);
    return listing;
  };

  // What step two holds when it is saved: the manager's "Simpan" took the photo out of the
  // list, its back left it in; a failed save or leaving step two calls nothing.
  it.each([
    ['manager "Simpan", then a save', saved(2, 900001), false, [1]],
    ['manager back, then a save', saved(1, 2), false, []],
    ['a duplicate saved', saved(2), true, []],
  ])('%s deletes %#', (_case, listing, isDuplicate, deleted) => {
    const api = { deleteImages: jest.fn(() => Promise.resolve(true)) };
    const deletions = new ImageDeletions(api);
    // Photo 1 is collected in every row. It is deleted when the saved listing no longer holds it,
    // and kept when it is still there or a duplicate was saved.
    deletions.collect([1]);
    deletions.afterSave(listing, isDuplicate);
    // With nothing to delete the service is not called at all, not even with an empty list.
    expect(api.deleteImages.mock.calls).toEqual(deleted.length > 0 ? [[deleted]] : []);
  });

  it('asks for each photo once, also over two saves', () => {
    // The answer is false, and still the second save does not ask again.
    const api = { deleteImages: jest.fn(() => Promise.resolve(false)) };
    const deletions = new ImageDeletions(api);
    deletions.collect([1, 3]);
    deletions.collect([3]);
    deletions.afterSave(saved(2), false);
    deletions.afterSave(saved(2), false);
    expect(api.deleteImages.mock.calls).toEqual([[[1, 3]]]);
  });
});
