// What the rating, evaluation and premium pages show, free of React so it is tested alone.
import type { Rating } from '../../models/rating';
import type { RatingCount } from '../../models/ratingCount';
import type { RatingStatistic } from '../../models/ratingStatistic';

/**
 * An average rating as shown beside its stars: its decimal text cut to three characters, so
 * 4.333 reads "4.3" and 5 reads "5.0". An average that is not a number reads "0.0".
 */
export function ratingText(average: number): string {
  if (!Number.isFinite(average)) return '0.0';
  const text = Number.isInteger(average) ? `${average}.0` : String(average);
  return text.slice(0, 3);
}

/** A ratio for a bar, 0 to 1; null when the whole is 0, negative or not a number. */
export function shareOf(part: number, whole: number): number | null {
  if (!Number.isFinite(part) || !Number.isFinite(whole) || whole <= 0) return null;
  return Math.min(1, Math.max(0, part / whole));
}

/** A ratio as a whole percentage, halves away from zero: 2 of 3 reads "67%". */
export function percentText(ratio: number): string {
  const percent = ratio * 100;
  const rounded = Math.sign(percent) * Math.round(Math.abs(percent));
  return `${rounded === 0 ? 0 : rounded}%`;
}

/** The share of one category's score: the bar's fill and its text, none when "Total" is not above 0. */
export function ratingShare(rating: Rating): { value: number; label: string } | null {
  const value = shareOf(rating.rating, rating.total);
  if (value === null) return null;
  return { value, label: percentText(rating.rating / rating.total) };
}

/** One bar of the rating summary: the star value and the bar's fill (0 when nothing counts). */
export interface RatingBar {
  rate: number;
  fill: number;
}

/** The summary's bars: one per count in the list's order, or five empty ones for 1 to 5 stars. */
export function ratingBars(counts: readonly RatingCount[] | null | undefined): RatingBar[] {
  if (!counts || counts.length === 0) {
    return [1, 2, 3, 4, 5].map((rate) => ({ rate, fill: 0 }));
  }
  const total = counts.reduce(
    (sum, count) => sum + (Number.isFinite(count.qty) ? count.qty : 0),
    0,
  );
  return counts.map((count) => ({ rate: count.rate, fill: shareOf(count.qty, total) ?? 0 }));
}

/** The star filter sent with a page of reviews: "" for all, else the digit. */
export function reviewFilterText(filter: number): string {
  return filter === 0 ? '' : String(filter);
}

/** Reviews needed before the evaluation cards show. */
export const REVIEWS_FOR_EVALUATION = 5;

export type EvaluationContent =
  | { kind: 'loading' }
  | { kind: 'notice'; missing: number }
  | { kind: 'cards'; ratings: readonly Rating[] };

/** What the evaluation page shows for an answer: only the first entry's "Total" decides. */
export function evaluationContent(
  statistic: RatingStatistic | null | undefined,
): EvaluationContent {
  if (!statistic) return { kind: 'loading' };
  const [first] = statistic.ratingStatistics;
  if (first === undefined) return { kind: 'notice', missing: REVIEWS_FOR_EVALUATION };
  if (first.total < REVIEWS_FOR_EVALUATION) {
    return { kind: 'notice', missing: REVIEWS_FOR_EVALUATION - Math.max(0, first.total) };
  }
  return { kind: 'cards', ratings: statistic.ratingStatistics };
}

/** The notice of the evaluation page while too few reviews came. */
export function evaluationNotice(missing: number): string {
  return `Anda kurang ${missing} review untuk menampilkan penilaian anda.`;
}

/** The badges of a customer's rating: its categories scored 1 or more, in list order. */
export function earnedBadges(categories: readonly Rating[]): Rating[] {
  return categories.filter((category) => category.rating >= 1);
}

/** A category title over lines: every blank becomes a line break. */
export function captionOf(title: string): string {
  return title.replace(/ /g, '\n');
}

/** The reasons offered by the stop-premium survey, in order. */
export const UNSUBSCRIBE_REASONS = [
  'Biaya Premium terlalu mahal',
  'Manfaat Premium tidak terasa',
  'Fitur Premium sulit dimengerti',
  'Alasan lain',
] as const;

export const OTHER_REASON = 'Alasan lain';

/** The survey's answer: the typed text, untrimmed, for "Alasan lain", else the chosen reason. */
export function unsubscribeAnswer(chosen: string, typed: string): string {
  return chosen.includes(OTHER_REASON) ? typed : chosen;
}
