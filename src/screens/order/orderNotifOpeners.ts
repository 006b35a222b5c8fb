import type { Notif } from '../../models/notif';
import { NotifType } from '../../models/notifType';
import type { NotifOpener, NotifOpenerRegistry } from '../notif_center/notifOpenerRegistry';
import { invoiceOfReference, openOrderDetail } from './orderPages';

/** The order of a notification: its item id and, as string key, its number. */
function orderOf(notif: Notif) {
  return invoiceOfReference(notif.itemId, notif.stringKey);
}

// Loaded at the call: the home shell's module imports the notification centre's.
async function reloadHomeCounts(): Promise<void> {
  const { KivoraHomePage } = await import('../home/kivoraHomePage');
  KivoraHomePage.reloadNotificationCount();
}

/** An order notice: the page marks it read itself; the counters are re-read once it closes. */
function orderNoticeOpener(type: NotifType, reloadCounts: () => Promise<void>): NotifOpener {
  return {
    readMark: false,
    open: async (notif) => {
      await openOrderDetail(orderOf(notif), { typeNotif: type });
      await reloadCounts();
    },
  };
}

/** A rating notice opens the rated order; the centre marks it read first. */
export const ratingOpener: NotifOpener = {
  readMark: true,
  open: (notif) => {
    void openOrderDetail(orderOf(notif));
  },
};

/** Registers the order openers; `reloadCounts` re-reads the home's counters. */
export function registerOrderNotifOpeners(
  registry: NotifOpenerRegistry,
  reloadCounts: () => Promise<void> = reloadHomeCounts,
): void {
  for (const type of [NotifType.ORDER, NotifType.WORKING_REMINDER]) {
    registry.register(type, orderNoticeOpener(type, reloadCounts));
  }
  registry.register(NotifType.RATING, ratingOpener);
}
