import { NotifType } from '../../models/notifType';
import { registerChatNotifOpeners } from '../chat/chatNotifOpeners';
import { registerOrderNotifOpeners } from '../order/orderNotifOpeners';
import type { NotifOpener } from './notifOpenerRegistry';
import { NotifOpenerRegistry } from './notifOpenerRegistry';

export type { NotifOpenContext, NotifOpener } from './notifOpenerRegistry';
export { NotifOpenerRegistry, notifTypeOf } from './notifOpenerRegistry';

/** A listing notification about a listing switches the home to the listings tab. */
export const listingTabOpener: NotifOpener = {
  readMark: true,
  handles: (notif) => notif.itemId !== 0,
  open: (_notif, { baseHomeViewModel }) => baseHomeViewModel.indexSelected(2),
};

/**
 * A "KIVORA_CHOICE" notification opens the badge pages for its listing; they come in a chunk
 * of their own.
 */
export const kivoraChoiceOpener: NotifOpener = {
  readMark: true,
  open: async (notif) => {
    const { openKivoraChoicePage } = await import('../../laterPages');
    await openKivoraChoicePage(notif.itemId);
  },
};

/** The app's openers. */
export const notifOpeners = new NotifOpenerRegistry();
notifOpeners.register(NotifType.LISTING, listingTabOpener);
registerOrderNotifOpeners(notifOpeners);
notifOpeners.register(NotifType.KIVORA_CHOICE, kivoraChoiceOpener);
registerChatNotifOpeners(notifOpeners);
