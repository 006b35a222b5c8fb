import type { Notif } from '../../models/notif';

/**
 * Merges one page asked at `offset` into the list and gives the new list. An entry of the page
 * that equals the one at its place refreshes it; entries before the first such overlap are
 * inserted at their place; after an overlap, entries that match nothing are dropped. A first
 * page thus puts new notifications in front, and a page asked at the list's length is appended.
 */
export function mergeNotifPage(
  list: readonly Notif[],
  page: readonly Notif[],
  offset: number,
): Notif[] {
  const merged = [...list];
  let overlap = false;
  page.forEach((notif, k) => {
    const at = offset + k;
    if (at < merged.length && merged[at]!.equals(notif)) {
      merged[at] = notif;
      overlap = true;
    } else if (!overlap) {
      merged.splice(Math.min(at, merged.length), 0, notif);
    }
  });
  return merged;
}
