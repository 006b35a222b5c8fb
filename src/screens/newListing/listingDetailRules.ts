// What the member-side preview of a listing shows, free of React.
import type { City } from '../../models/city';
import type { RatingCount } from '../../models/ratingCount';
import { Global } from '../../utilities/global';

const TITLE_LIMIT = 20;

/** The publish button stands on a listing not stored yet, unless the preview only shows it. */
export function showsPublishButton(listingId: number, isViewOnly: boolean): boolean {
  return listingId === 0 && !isViewOnly;
}

/** The vendor's title cut to 20 UTF-16 code units, "..." after a longer one. */
export function vendorTitleText(title: string): string {
  return title.length > TITLE_LIMIT ? `${title.slice(0, TITLE_LIMIT)}...` : title;
}

export interface ReviewSummary {
  count: number;
  average: number;
}

/** The number of ratings and their average; none at all gives 0 and 0. */
export function reviewSummaryOf(counts: readonly RatingCount[] | null): ReviewSummary {
  const list = counts ?? [];
  const count = list.reduce((sum, entry) => sum + entry.qty, 0);
  const weighted = list.reduce((sum, entry) => sum + entry.qty * entry.rate, 0);
  return { count, average: count > 0 ? weighted / count : 0 };
}

/** The cities' titles in title case, joined by ", ". */
export function locationText(cities: readonly City[]): string {
  return cities.map((city) => Global.toTitleCase(city.title)).join(', ');
}

/** The index the carousel shows after a swipe to `position`, wrapping at both ends. */
export function wrappedIndex(position: number, count: number): number {
  return count === 0 ? 0 : ((position % count) + count) % count;
}

/** Whether the carousel draws the image at `index`: the one in view and its neighbours. */
export function isNearView(index: number, current: number, count: number): boolean {
  const distance = Math.abs(index - current);
  return distance <= 1 || distance === count - 1;
}
