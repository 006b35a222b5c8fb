// Which rows of a long column lie near the screen: pure arithmetic over the rows' heights.

/** Rows are added and dropped in runs of this many, so a slow scroll redraws seldom. */
export const WINDOW_STEP = 8;

/** The tops of the rows and, last, the column's height: `tops[i]` is where row i starts. */
export function rowTops(heights: readonly number[]): Float64Array {
  const tops = new Float64Array(heights.length + 1);
  for (let row = 0; row < heights.length; row++) tops[row + 1] = tops[row]! + heights[row]!;
  return tops;
}

/** The rows drawn, `first` up to but without `end`, and the room left for the others. */
export interface RowWindow {
  first: number;
  end: number;
  spaceBefore: number;
  spaceAfter: number;
}

/** The first row whose bottom lies below `y` (the row count when none does). */
function rowAt(tops: Float64Array, y: number): number {
  const rows = tops.length - 1;
  let low = 0;
  let high = rows;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (tops[middle + 1]! > y) high = middle;
    else low = middle + 1;
  }
  return low;
}

/**
 * The rows that meet the band from `from` to `to` (in the column's own coordinates), widened to
 * whole runs of `WINDOW_STEP`.
 */
export function rowWindow(tops: Float64Array, from: number, to: number): RowWindow {
  const rows = tops.length - 1;
  const height = tops[rows]!;
  let first = rowAt(tops, Math.max(0, from));
  let end = to <= 0 ? 0 : Math.min(rows, rowAt(tops, to) + 1);
  // A band past the end (the content has just shrunk) still shows the last rows.
  first = Math.max(0, Math.min(first, end, rows - 1));
  first = Math.floor(first / WINDOW_STEP) * WINDOW_STEP;
  end = Math.min(rows, Math.ceil(end / WINDOW_STEP) * WINDOW_STEP);
  return { first, end, spaceBefore: tops[first]!, spaceAfter: height - tops[end]! };
}
