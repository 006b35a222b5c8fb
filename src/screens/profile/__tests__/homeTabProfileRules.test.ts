/*
 * Pins the rules behind the profile tab: which sections a vendor gets, which of them are held back
 * while answers are pending, and how the badge, verification bar, rating row and rings read. The
 * inputs go through the model parsers before they reach a rule, so a change in `Vendor`,
 * `RatingCount` or `Rating` parsing can fail these tables too. Nothing is rendered and the tests
 * share constants only, so they can run in any order.
 */
import { Rating } from '../../../models/rating';
import { RatingCount } from '../../../models/ratingCount';
import { StatusRequest } from '../../../models/statusRequest';
import { StatusVendor } from '../../../models/statusVendor';
import { Vendor } from '../../../models/vendor';
import type { ProfileArrivals, ProfileSection } from '../homeTabProfileRules';
import {
  averageFromText,
  heldSections,
  profileSections,
  ratingSummary,
  ringOf,
  statusBadgeType,
  verificationProgress,
} from '../homeTabProfileRules';

/**
 * Expected for every row of the section table, even with a null vendor. The order in this list
 * carries no weight, because it only feeds a set.
 */
const ALWAYS: ProfileSection[] = [
  'profileInfo',
  'circullarProgress',
  'verificationInfo',
  'personalInfoWidget',
  'helpMenu',
  'logOutMenu',
];
const VERIFIED_ONLY: ProfileSection[] = ['imageServqualInfo', 'premiumMenu', 'othersMenuWidget'];

describe('the profile tab sections', () => {
  // The last two columns vary independently: `IsVerified` decides the three extra sections, and
  // the exact text "PREMIUM" removes the upgrade box whether or not the vendor is verified. A null
  // vendor gets neither. Closing dates change nothing.
  it.each([
    ['no vendor', null, [], false],
    ['unverified', { IsVerified: 0 }, [], true],
    ['unverified premium', { IsVerified: 0, Classification: 'PREMIUM' }, [], false],
    ['verified', { IsVerified: 1 }, VERIFIED_ONLY, true],
    ['premium', { IsVerified: 1, Classification: 'PREMIUM' }, VERIFIED_ONLY, false],
    [
      'closed',
      {
        IsVerified: 1,
        ClosedStartDate: '2026-12-20 00:00:00',
        ClosedEndDate: '2027-01-15 00:00:00',
      },
      VERIFIED_ONLY,
      true,
    ],
    [
      '"premium" in lower case is no plan',
      { IsVerified: 1, Classification: 'premium' },
      VERIFIED_ONLY,
      true,
    ],
  ])('%s', (_name, json, verifiedSections, upgradeBox) => {
    const vendor = json === null ? null : Vendor.fromJson(json);
    const shown = profileSections(vendor);
    // Comparing sets ignores order and would not notice a section listed twice, which is why the
    // first and last entries are checked on the array itself.
    const expected = new Set<ProfileSection>([...ALWAYS, ...verifiedSections]);
    if (upgradeBox) expected.add('boxActivatePremium');
    expect(new Set(shown)).toEqual(expected);
    // Always in the tab's order.
    expect(shown[0]).toBe('profileInfo');
    expect(shown[shown.length - 1]).toBe('logOutMenu');
  });
});

describe('the status badge', () => {
  it.each([
    [StatusVendor.TRIAL, 'trial'],
    [StatusVendor.VERIFIED, 'verified'],
    [StatusVendor.PRO, 'pro'],
    [StatusVendor.OFFICIAL, 'official'],
    [StatusVendor.EXPERIENCED, 'experienced'],
    [StatusVendor.NOT_ACTIVE, null],
  ])('%s shows %p', (status, badge) => {
    expect(statusBadgeType(status)).toBe(badge);
  });

  it('a status the service spells otherwise reads as not active: no badge', () => {
    // Goes through the parser on purpose: the unknown text has to become a status that has no
    // badge before the badge rule sees it.
    expect(statusBadgeType(Vendor.fromJson({ StatusVendor: 'GOLD' }).statusVendor)).toBeNull();
  });
});

describe('the verification bar', () => {
  // Only NEW fills the bar. NONE, PENDING and REJECT all stop at half, so a rejected request looks
  // the same here as one never made.
  it.each([
    [StatusRequest.NEW, 1, '100%'],
    [StatusRequest.NONE, 0.5, '50%'],
    [StatusRequest.PENDING, 0.5, '50%'],
    [StatusRequest.REJECT, 0.5, '50%'],
  ])('%s fills %p and reads %p', (request, value, label) => {
    expect(verificationProgress(request)).toEqual({ value, label });
  });
});

const counts = (...pairs: [number, number][]) =>
  pairs.map(([Rate, Qty]) => RatingCount.fromJson({ Rate, Qty }));

describe('the rating row', () => {
  // The text is cut, not rounded: nineteen 5s and one 4 give 99 / 20 = 4.95, which reads 4.9 and
  // not 5.0. The review count is the sum of the quantities, and a sum of 0 reads 0.0 instead of
  // dividing by zero.
  it.each([
    ['4.95', counts([5, 19], [4, 1]), '4.9', '20 Ulasan', 4.9],
    ['5', counts([5, 3]), '5.0', '3 Ulasan', 5],
    ['no counts', counts(), '0.0', '0 Ulasan', 0],
    ['"Qty" all 0', counts([5, 0], [3, 0]), '0.0', '0 Ulasan', 0],
    ['4.333…', counts([5, 1], [4, 1], [4, 1]), '4.3', '3 Ulasan', 4.3],
  ])('%s', (_name, list, text, reviews, average) => {
    const summary = ratingSummary(list);
    expect(summary).toEqual({ text, reviewCountText: reviews });
    // The number is read back from the shown text, so the rating page gets 4.9 for a true average
    // of 4.95 and both places agree.
    expect(averageFromText(summary.text)).toBe(average);
  });

  it('a text that is no number hands 0 to the rating page', () => {
    expect(averageFromText('NaN')).toBe(0);
    expect(averageFromText('')).toBe(0);
  });
});

describe('the evaluation rings', () => {
  const rating = (score: number, total: number, title = 'Tepat Waktu') =>
    Rating.fromJson({ Rating: score, Total: total, CategoryRating: { Title: title } });

  // Halves round up, as 1 / 8 = 12.5% reads 13%. A score above its total caps the fill at 1 but
  // not the label, so 4 of 2 reads 200%. A total of 0 or less gives an empty ring without text.
  it.each([
    [2, 3, 2 / 3, '67%'],
    [1, 8, 1 / 8, '13%'],
    [3, 3, 1, '100%'],
    [0, 0, 0, ''],
    [5, -2, 0, ''],
    [4, 2, 1, '200%'],
  ])('%p of %p fills %p and reads %p', (score, total, value, label) => {
    const ring = ringOf(rating(score, total));
    expect(ring.value).toBeCloseTo(value);
    expect(ring.label).toBe(label);
    expect(ring.label).not.toContain('NaN');
  });

  it('the caption breaks the title at every blank', () => {
    expect(ringOf(rating(1, 2, 'Hasil Kerja Rapi')).caption).toBe('Hasil\nKerja\nRapi');
  });
});

describe('the sections held until those above them take their height', () => {
  const verified = Vendor.fromJson({ ID: 1, IsVerified: 1 });
  const unverified = Vendor.fromJson({ ID: 1, IsVerified: 0 });
  // Starts from a state where everything has arrived, so each row names only the answers it takes
  // away.
  const arrivals = (changes: Partial<ProfileArrivals>): ProfileArrivals => ({
    vendorAnswered: true,
    vendor: verified,
    badgeStatisticsAnswered: true,
    circleStatisticsAnswered: true,
    ...changes,
  });
  // The order counts here, as the result is compared as an array. Held sections are listed whether
  // or not the vendor would show them: an unverified vendor still gets `premiumMenu` in its held
  // list.
  const BELOW_HEADER: ProfileSection[] = [
    'imageServqualInfo',
    'circullarProgress',
    'verificationInfo',
    'premiumMenu',
    'othersMenuWidget',
    'boxActivatePremium',
    'personalInfoWidget',
    'helpMenu',
    'logOutMenu',
  ];
  // Drops the badges and the circles themselves, leaving the seven sections under the circles.
  const BELOW_CIRCLES: ProfileSection[] = BELOW_HEADER.slice(2);

  // A section waits only for what is above it. Pending badges hold everything after
  // `imageServqualInfo`, but nothing for an unverified vendor, who does not get that section. A
  // fetch that answered with no vendor also holds nothing, otherwise the tab would stay held after
  // a failure.
  it.each<[string, Partial<ProfileArrivals>, ProfileSection[]]>([
    ['everything answered', {}, []],
    ['no vendor answer yet', { vendorAnswered: false, vendor: null }, BELOW_HEADER],
    [
      'nothing answered',
      {
        vendorAnswered: false,
        vendor: null,
        badgeStatisticsAnswered: false,
        circleStatisticsAnswered: false,
      },
      BELOW_HEADER,
    ],
    ['a vendor fetch that gave nothing', { vendor: null }, []],
    [
      'a verified vendor, badges on their way',
      { badgeStatisticsAnswered: false },
      BELOW_HEADER.slice(1),
    ],
    [
      'an unverified vendor, badges on their way',
      { vendor: unverified, badgeStatisticsAnswered: false },
      [],
    ],
    ['the circles on their way', { circleStatisticsAnswered: false }, BELOW_CIRCLES],
    [
      'an unverified vendor, the circles on their way',
      { vendor: unverified, circleStatisticsAnswered: false },
      BELOW_CIRCLES,
    ],
  ])('%s', (_name, changes, held) => {
    expect(heldSections(arrivals(changes))).toStrictEqual(held);
  });
});
