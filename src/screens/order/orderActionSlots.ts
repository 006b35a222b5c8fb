import type { ReactNode } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';

import type { ViewContext } from '../../utilities/viewContext';
import type { OrderOfflineDetailViewModel } from '../../view_models/orderOfflineDetailViewModel';

/** What the order page hands to its action bars. */
export interface OrderActionSlotProps {
  viewModel: OrderOfflineDetailViewModel;
  context: ViewContext;
  onStatusChanged?: () => void;
  insets: EdgeInsets;
}

/**
 * The order page's top-bar actions and bottom bar. The order actions replace these; until
 * then the page shows none.
 */
export const orderActionSlots = {
  topBarActions: (_props: OrderActionSlotProps): ReactNode[] => [],
  bottomBar: (_props: OrderActionSlotProps): ReactNode => null,
};
