import { useEffect, useState } from 'react';

import type { PagedList, PagedListView } from './pagedList';

/**
 * The list's latest view; the list is made once per component, loads its first page when the
 * component mounts, and is disposed of when it unmounts.
 */
export function usePagedList<T>(make: () => PagedList<T>): [PagedList<T>, PagedListView<T>] {
  const [list] = useState(make);
  const [view, setView] = useState(list.view);
  useEffect(() => {
    const subscription = list.view$.subscribe(setView);
    list.reset();
    return () => {
      subscription.unsubscribe();
      list.dispose();
    };
  }, [list]);
  return [list, view];
}
