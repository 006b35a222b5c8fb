import type { ReactNode } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';

import type { ViewContext } from '../../utilities/viewContext';
import type { OrderOfflineDetailViewModel } from '../../view_models/orderOfflineDetailViewModel';
import { OrderBottomBar, OrderTopBarButtons } from './orderActionBars';

/** What the order page hands to its action bars. */
export interface OrderActionSlotProps {
  viewModel: OrderOfflineDetailViewModel;
  context: ViewContext;
  onStatusChanged?: () => void;
  insets: EdgeInsets;
}

/** The order page's top-bar actions and bottom bar. */
export const orderActionSlots = {
  topBarActions: (props: OrderActionSlotProps): ReactNode[] => [
    <OrderTopBarButtons key="order-actions" {...props} />,
  ],
  bottomBar: (props: OrderActionSlotProps): ReactNode => <OrderBottomBar {...props} />,
};
