/*
 * Checks how a measured text height becomes a line count, and how that count and a maximum give
 * the line limit and the lines shown.
 */
import { countLines, expandedLineLimit, shownLines } from '../autoExpandLines';

describe('growing field lines', () => {
  it.each([
    ['an empty measure', 0, 20, 1],
    ['exactly one line', 20, 20, 1],
    ['a hair over one line (sub-pixel noise)', 20.1, 20, 1],
    ['part of a second line', 27, 20, 2],
    ['three whole lines', 60, 20, 3],
    ['no line height known', 60, 0, 1],
  ])('%s', (_, height, lineHeight, lines) => {
    expect(countLines(height, lineHeight)).toBe(lines);
  });

  // Below the maximum the limit stays undefined; from the maximum on it is set, so 7 lines of 3
  // show 3.
  it.each([
    [1, 3, undefined, 1],
    [2, 3, undefined, 2],
    [3, 3, 3, 3],
    [7, 3, 3, 3],
  ])('%s lines of %s: limit %s, %s shown', (lines, limit, expectedLimit, shown) => {
    expect(expandedLineLimit(lines, limit)).toBe(expectedLimit);
    expect(shownLines(lines, limit)).toBe(shown);
  });
});
