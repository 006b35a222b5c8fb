import { KivoraNavigator } from '../../../utilities/kivoraNavigator';

// The routes of the open verification checklists, oldest first. A checklist may be opened by its
// route name or pushed directly, so the photo review finds it by this mark, not by a name.
const marks: string[] = [];

/** The checklist in the route with that id is open; the returned function takes the mark off. */
export function markChecklistRoute(routeId: string): () => void {
  marks.push(routeId);
  return () => {
    const at = marks.lastIndexOf(routeId);
    if (at >= 0) marks.splice(at, 1);
  };
}

/** Closes every route above the newest checklist; false when no checklist is open. */
export function returnToChecklist(): boolean {
  const newest = marks[marks.length - 1];
  if (newest === undefined) return false;
  KivoraNavigator.popAbove(newest);
  return true;
}
