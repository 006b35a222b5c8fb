// What the profile tab shows and does after each page it opens, free of React so it is tested
// alone.
import { RatingCount } from '../../models/ratingCount';
import type { Rating } from '../../models/rating';
import { StatusRequest } from '../../models/statusRequest';
import { StatusVendor } from '../../models/statusVendor';
import type { Vendor } from '../../models/vendor';
import { captionOf, ratingShare, ratingText } from './performanceRules';

/** The plan's name in "Classification". */
export const PREMIUM_CLASSIFICATION = 'PREMIUM';

/** The tab's sections, top to bottom. */
export const PROFILE_SECTIONS = [
  'profileInfo',
  'imageServqualInfo',
  'circullarProgress',
  'verificationInfo',
  'premiumMenu',
  'othersMenuWidget',
  'boxActivatePremium',
  'personalInfoWidget',
  'helpMenu',
  'logOutMenu',
] as const;

export type ProfileSection = (typeof PROFILE_SECTIONS)[number];

export function isPremium(vendor: Vendor | null): boolean {
  return vendor !== null && vendor.classification === PREMIUM_CLASSIFICATION;
}

function isVerified(vendor: Vendor | null): vendor is Vendor {
  return vendor !== null && vendor.isVerified;
}

/** The sections shown for the vendor as last fetched (none while no vendor is known). */
export function profileSections(vendor: Vendor | null): ProfileSection[] {
  const shown: Record<ProfileSection, boolean> = {
    profileInfo: true,
    imageServqualInfo: isVerified(vendor),
    circullarProgress: true,
    verificationInfo: true,
    premiumMenu: isVerified(vendor),
    othersMenuWidget: isVerified(vendor),
    boxActivatePremium: vendor !== null && !isPremium(vendor),
    personalInfoWidget: true,
    helpMenu: true,
    logOutMenu: true,
  };
  return PROFILE_SECTIONS.filter((section) => shown[section]);
}

/** Which of the tab's answers are in: each decides whether a section exists or how high it is. */
export interface ProfileArrivals {
  /** The first vendor fetch has answered, with a vendor or with nothing. */
  vendorAnswered: boolean;
  vendor: Vendor | null;
  badgeStatisticsAnswered: boolean;
  circleStatisticsAnswered: boolean;
}

/** Whether the section's height is final: nothing it waits for can still change its size. */
function isSettled(section: ProfileSection, arrivals: ProfileArrivals): boolean {
  switch (section) {
    case 'profileInfo':
    case 'verificationInfo':
    case 'premiumMenu':
    case 'othersMenuWidget':
    case 'boxActivatePremium':
      return arrivals.vendorAnswered;
    case 'imageServqualInfo':
      return (
        arrivals.vendorAnswered &&
        (!isVerified(arrivals.vendor) || arrivals.badgeStatisticsAnswered)
      );
    case 'circullarProgress':
      return arrivals.circleStatisticsAnswered;
    default:
      return true;
  }
}

/**
 * The sections drawn as placeholders: every one below the first section whose height is not
 * final yet, so that no control is drawn where a later answer would push it away.
 */
export function heldSections(arrivals: ProfileArrivals): ProfileSection[] {
  const first = PROFILE_SECTIONS.findIndex((section) => !isSettled(section, arrivals));
  return first === -1 ? [] : PROFILE_SECTIONS.slice(first + 1);
}

/** The kit's badge kinds of the vendor levels, by their names in `KBadgeType`. */
export type StatusBadge = 'trial' | 'verified' | 'pro' | 'official' | 'experienced';

const STATUS_BADGES: Record<StatusVendor, StatusBadge | null> = {
  [StatusVendor.TRIAL]: 'trial',
  [StatusVendor.VERIFIED]: 'verified',
  [StatusVendor.PRO]: 'pro',
  [StatusVendor.OFFICIAL]: 'official',
  [StatusVendor.EXPERIENCED]: 'experienced',
  [StatusVendor.NOT_ACTIVE]: null,
};

/** The badge of the vendor's status; none for a vendor that is not active. */
export function statusBadgeType(status: StatusVendor): StatusBadge | null {
  return STATUS_BADGES[status] ?? null;
}

/** The verification row's bar: full once the request was sent, else half. */
export function verificationProgress(request: StatusRequest): { value: number; label: string } {
  const value = request === StatusRequest.NEW ? 1.0 : 0.5;
  return { value, label: `${Math.round(value * 100)}%` };
}

/** The rating row's texts: the average cut to three characters and "{total} Ulasan". */
export function ratingSummary(counts: readonly RatingCount[]): {
  text: string;
  reviewCountText: string;
} {
  return {
    text: ratingText(RatingCount.getTotalRating(counts)),
    reviewCountText: `${RatingCount.totalReview(counts)} Ulasan`,
  };
}

/** The average handed to the rating page: the shown text read back, 0 when it is no number. */
export function averageFromText(text: string): number {
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/**
 * One evaluation ring: the category's share and its percentage. A category nobody rated yet
 * ("Total" 0 or less) gives an empty ring without a label, as on the evaluation page.
 */
export function ringOf(rating: Rating): { value: number; label: string; caption: string } {
  const share = ratingShare(rating);
  return {
    value: share?.value ?? 0,
    label: share?.label ?? '',
    caption: captionOf(rating.categoryRating.title),
  };
}

/** The pages the tab opens. */
export type ProfileOpener =
  | 'identityCompany'
  | 'verificationDone'
  | 'checklist'
  | 'rating'
  | 'evaluation'
  | 'unsubscribePremium'
  | 'business'
  | 'statistics'
  | 'autoChat'
  | 'closeAccount'
  | 'upgradePremium'
  | 'personal'
  | 'help'
  | 'servicePolicy'
  | 'privacyPolicy';

/**
 * What the tab does when an opened page closes: fetch the vendor again whatever came back, only
 * when something came back, take a vendor handed back as its own, or nothing.
 */
export type AfterClose = 'refetch' | 'refetchOnValue' | 'takeVendor' | 'nothing';

export const AFTER_CLOSE: Record<ProfileOpener, AfterClose> = {
  identityCompany: 'refetch',
  verificationDone: 'nothing',
  checklist: 'refetch',
  rating: 'nothing',
  evaluation: 'nothing',
  unsubscribePremium: 'refetchOnValue',
  business: 'refetch',
  statistics: 'nothing',
  autoChat: 'nothing',
  closeAccount: 'refetch',
  upgradePremium: 'takeVendor',
  personal: 'refetch',
  help: 'nothing',
  servicePolicy: 'nothing',
  privacyPolicy: 'nothing',
};
