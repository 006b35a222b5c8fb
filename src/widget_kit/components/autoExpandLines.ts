/** The lines a text takes: its measured height over the height of one line, rounded up. */
export function countLines(contentHeight: number, lineHeight: number): number {
  if (!(lineHeight > 0) || !(contentHeight > 0)) return 1;
  // Measured heights come with sub-pixel noise; a hair over a whole line is still that line.
  return Math.max(1, Math.ceil(contentHeight / lineHeight - 0.01));
}

/**
 * The line limit of the rebuilt field: none while the text needs fewer lines than the wrapped
 * field's limit, the limit from then on (the field stops growing and scrolls).
 */
export function expandedLineLimit(lines: number, limit: number): number | undefined {
  return lines < limit ? undefined : limit;
}

/** The lines shown: as many as the text takes, at least one, at most the limit. */
export function shownLines(lines: number, limit: number): number {
  return Math.max(1, Math.min(lines, limit));
}
