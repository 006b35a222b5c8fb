/** The stars of a bar. */
export const STAR_COUNT = 5;

/** Star i (from 0) is full when i is less than the rating: 3.5 shows four full stars. */
export function isFullStar(index: number, rating: number): boolean {
  return index < rating;
}

/** A tap on star i rates i + 1; a tap on the first star when the rating is 1 clears it. */
export function ratingAfterTap(index: number, rating: number): number {
  return index === 0 && rating === 1 ? 0 : index + 1;
}

/** The whole number of stars nearest to a finger `x` from the bar's left edge, 0 to 5. */
export function ratingAtDrag(x: number, starSize: number): number {
  const slot = starSize + 2;
  return Math.min(STAR_COUNT, Math.max(0, Math.round(x / slot)));
}

/** What a screen reader says for the bar: "Rating 4,5 dari 5", one decimal at most. */
export function ratingLabel(rating: number): string {
  const rounded = Math.round(rating * 10) / 10;
  return `Rating ${String(rounded).replace('.', ',')} dari ${STAR_COUNT}`;
}
