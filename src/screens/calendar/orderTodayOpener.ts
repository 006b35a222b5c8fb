import type { NotifApi } from '../../api/notifApi';
import type { Notif } from '../../models/notif';
import { NotifType } from '../../models/notifType';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';

/** The calendar on the current moment; not waited for. */
export function openCalendarNow(): void {
  void KivoraNavigator.pushNamed('calendar', new Date());
}

/**
 * A notice of today's orders opened outside the centre: it is marked read and the calendar
 * opens on the current moment. Neither is waited for.
 */
export function openOrderToday(notif: Notif, notifApi: NotifApi): void {
  notifApi
    .readNotif(NotifType.ORDER_TODAY, notif.itemId)
    .catch((error: unknown) => log(`Error : ${String(error)}`));
  openCalendarNow();
}
