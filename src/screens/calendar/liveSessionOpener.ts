import type { InvoiceLive } from '../../models/invoiceLive';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';

/** Opens the order page of a live session; its result is not used. */
export type LiveSessionOpener = (invoiceLive: InvoiceLive) => void;

export const openLiveSession: LiveSessionOpener = (invoiceLive) => {
  void KivoraNavigator.pushNamed('listing/live_detail_order', invoiceLive);
};
