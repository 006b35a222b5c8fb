/*
 * Checks two ways into the calendar. The named route's builder turns its argument into the page's
 * `date`, which is read from the built element without rendering it. The notice opener gets a stub
 * API and a replaced `pushNamed`, so both the read report and the pushed time can be inspected.
 */
import type { NotifApi } from '../../../api/notifApi';
import { Notif } from '../../../models/notif';
import { NotifType } from '../../../models/notifType';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { routeSettings } from '../../../utilities/route_config';
import { CalendarPageLoader } from '../calendarPageLoader';
import { openOrderToday } from '../orderTodayOpener';

jest.mock('../../../utilities/log', () => ({ log: jest.fn() }));

describe('opening the calendar', () => {
  // Only a `Date` is passed on. Anything else becomes null, even the text '2025-06-18', which
  // reads like a date.
  it.each([
    ['a date', new Date(2025, 5, 18, 10), new Date(2025, 5, 18, 10)],
    ['nothing', undefined, null],
    ['something else', '2025-06-18', null],
  ])(
    'the route "calendar" with %s opens the calendar on that date or today',
    (_n, argument, date) => {
      const page = routeSettings('calendar', argument).builder();
      expect(page.type).toBe(CalendarPageLoader);
      expect((page.props as { date: Date | null }).date).toEqual(date);
    },
  );

  it.each([
    ['is marked read', () => Promise.resolve('ok')],
    ['cannot be marked read', () => Promise.reject(new Error('offline'))],
  ])('a notice of today’s orders that %s opens the calendar on now', async (_name, answer) => {
    const push = jest.spyOn(KivoraNavigator, 'pushNamed').mockResolvedValue(undefined);
    const readNotif = jest.fn(answer);
    const notif = Notif.fromJson({ Type: 'ORDER_TODAY', ItemID: 5 });
    const before = Date.now();
    openOrderToday(notif, { readNotif } as unknown as NotifApi);
    expect(readNotif).toHaveBeenCalledWith(NotifType.ORDER_TODAY, 5);
    // Checked with no await after the opener, so the push cannot depend on the answer of
    // `readNotif`; a rejected one must not stop the calendar from opening.
    expect(push).toHaveBeenCalledWith('calendar', expect.any(Date));
    const opened = push.mock.calls[0]![1] as Date;
    expect(opened.getTime()).toBeGreaterThanOrEqual(before);
    await Promise.resolve();
    push.mockRestore();
  });
});
