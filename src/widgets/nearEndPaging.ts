import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { ViewToken } from 'react-native';

/** The row whose showing asks for the next page: the third from the end. */
export function pageTriggerIndex(length: number): number {
  return length - 3;
}

/** The trigger row of a list of `length` rows is among the rows near the viewport. */
export function pageTriggerShown(visible: ReadonlySet<number>, length: number): boolean {
  const trigger = pageTriggerIndex(length);
  return trigger >= 0 && visible.has(trigger);
}

/** A row counts as near the viewport once any of it shows. */
export const NEAR_END_VIEWABILITY = { itemVisiblePercentThreshold: 1, minimumViewTime: 0 };

/**
 * Pages a FlatList as its rows are built near the viewport: `loadNext` runs when the row at
 * length − 3 shows, and again when a page arrives while it still shows.
 */
export function useNearEndPaging(length: number, loadNext: () => void) {
  const visible = useRef<ReadonlySet<number>>(new Set());
  const shownLength = useRef(length);
  const load = useRef(loadNext);
  useLayoutEffect(() => {
    load.current = loadNext;
  });

  const askIfTriggerShown = useCallback(() => {
    if (pageTriggerShown(visible.current, shownLength.current)) load.current();
  }, []);

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      visible.current = new Set(
        viewableItems.map((token) => token.index).filter((index) => index !== null),
      );
      askIfTriggerShown();
    },
    [askIfTriggerShown],
  );

  useEffect(() => {
    shownLength.current = length;
    askIfTriggerShown();
  }, [length, askIfTriggerShown]);

  return { onViewableItemsChanged, viewabilityConfig: NEAR_END_VIEWABILITY };
}
