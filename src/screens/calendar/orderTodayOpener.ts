import type { NotifApi } from '../../api/notifApi';
import type { Notif } from '../../models/notif';
import { NotifType } from '../../models/notifType';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';

/**
 * The notification centre's opener of a notice of today's orders: it marks the notice read
 * and opens the calendar on the current moment. Neither is waited for.
 */
export function openOrderToday(notif: Notif, notifApi: NotifApi): void {
  notifApi
    .readNotif(NotifType.ORDER_TODAY, notif.itemId)
    .catch((error: unknown) => log(`Error : ${String(error)}`));
  void KivoraNavigator.pushNamed('calendar', new Date());
}
