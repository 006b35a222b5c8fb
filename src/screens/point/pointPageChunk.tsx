// The points, redemption and wallet pages with the view models they own, in a chunk of their own.
import { useState } from 'react';

import { PointViewModel } from '../../view_models/point/pointViewModel';
import { RadeemPointViewModel } from '../../view_models/point/radeemPointViewModel';
import { WalletPage } from '../wallet/walletPage';
import { HowToUsePointPage } from './howToUsePointPage';
import { PointPage } from './pointPage';
import { RedeemPointPage } from './redeemPointPage';

/** `PointPage` with a new `PointViewModel`, made once for the page's life. */
export function PointPageWithViewModel() {
  const [viewModel] = useState(() => new PointViewModel());
  return <PointPage viewModel={viewModel} />;
}

/** `RedeemPointPage` with the handed balance and a new `RadeemPointViewModel`. */
export function RedeemPointPageWithViewModel({ balance }: { balance?: number }) {
  const [viewModel] = useState(() => new RadeemPointViewModel());
  return <RedeemPointPage balance={balance} viewModel={viewModel} />;
}

export { HowToUsePointPage, WalletPage };
