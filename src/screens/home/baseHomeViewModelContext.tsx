import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';

import { useChangeNotifier } from '../../utilities/appObjects';
import type { BaseHomeViewModel } from '../../view_models/home/baseHomeViewModel';

const BaseHomeViewModelContext = createContext<BaseHomeViewModel | null>(null);

/** Offers the tabbed home's view model to the pages below it. */
export function BaseHomeViewModelProvider({
  value,
  children,
}: {
  value: BaseHomeViewModel;
  children: ReactNode;
}) {
  return (
    <BaseHomeViewModelContext.Provider value={value}>{children}</BaseHomeViewModelContext.Provider>
  );
}

/** The tabbed home's view model; the caller rebuilds whenever it notifies. */
export function useBaseHomeViewModel(): BaseHomeViewModel {
  const model = useContext(BaseHomeViewModelContext);
  if (!model) throw new Error('The tabbed home is missing above this page');
  return useChangeNotifier(model);
}
