import { NotifType } from '../../models/notifType';
import { registerChatNotifOpeners } from '../chat/chatNotifOpeners';
import { registerOrderNotifOpeners } from '../order/orderNotifOpeners';
import type { NotifOpener } from './notifOpenerRegistry';
import { NotifOpenerRegistry } from './notifOpenerRegistry';

export type { NotifOpenContext, NotifOpener } from './notifOpenerRegistry';
export { NotifOpenerRegistry, notifTypeOf } from './notifOpenerRegistry';

/**
 * "LISTING": about a listing, the home switches to the listings tab; without one ("ItemID" 0) it
 * invites the first listing, and the listing form opens in its create use (it comes with the
 * chunk of later pages; the centre waits until it is closed).
 */
export const listingOpener: NotifOpener = {
  readMark: true,
  open: async (notif, { baseHomeViewModel }) => {
    if (notif.itemId !== 0) {
      baseHomeViewModel.indexSelected(2);
      return;
    }
    const { openListingFormForFirstListing } = await import('../../laterPages');
    await openListingFormForFirstListing();
  },
};

/**
 * A "KIVORA_CHOICE" notification opens the badge pages for its listing; they come with the
 * chunk of later pages. The centre does not wait for them.
 */
export const kivoraChoiceOpener: NotifOpener = {
  readMark: true,
  open: async (notif) => {
    const { openKivoraChoicePage } = await import('../../laterPages');
    void openKivoraChoicePage(notif.itemId);
  },
};

/**
 * An "ORDER_TODAY" notice opens the calendar on the current moment (its page comes with the
 * chunk of later pages); the centre does not wait for it.
 */
export const orderTodayOpener: NotifOpener = {
  readMark: true,
  open: async () => {
    const { openCalendarNow } = await import('../../laterPages');
    openCalendarNow();
  },
};

/** The app's openers. */
export const notifOpeners = new NotifOpenerRegistry();
notifOpeners.register(NotifType.LISTING, listingOpener);
registerOrderNotifOpeners(notifOpeners);
notifOpeners.register(NotifType.KIVORA_CHOICE, kivoraChoiceOpener);
notifOpeners.register(NotifType.ORDER_TODAY, orderTodayOpener);
registerChatNotifOpeners(notifOpeners);
