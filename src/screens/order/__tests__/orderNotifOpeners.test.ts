/*
 * Checks how notifications about orders open the order page from the notification centre. The
 * openers are registered once on a real registry, while the page module is replaced by a fake that
 * logs to a shared list of steps. That list shows the sequence of opening, waiting and reloading
 * the counters.
 */
import { Notif } from '../../../models/notif';
import { NotifType } from '../../../models/notifType';
import { NotifOpenerRegistry } from '../../notif_center/notifOpeners';
import { registerOrderNotifOpeners } from '../orderNotifOpeners';

const steps: string[] = [];
/**
 * Replaced at each opening by the function that ends that page's promise.
 */
let closePage: () => void = () => undefined;

jest.mock('../orderPages', () => ({
  invoiceOfReference: (id: number, number: string) => ({ id, invoiceNumber: number }),
  openOrderDetail: jest.fn((invoice: unknown, options: unknown) => {
    steps.push(`open ${JSON.stringify(invoice)} ${JSON.stringify(options)}`);
    // Stays pending until a test calls closePage, like a page the user has not left yet.
    return new Promise<void>((resolve) => (closePage = resolve));
  }),
}));
jest.mock('../../../utilities/log', () => ({ log: jest.fn() }));

const notif = (type: string) =>
  Notif.fromJson({ Type: type, ItemID: 88001, StringKey: 'INV/DTL/NEW' });

beforeEach(() => {
  // Emptied in place, because the fakes write to this same array.
  steps.length = 0;
});

describe('the order openers of the notification centre', () => {
  const registry = new NotifOpenerRegistry();
  registerOrderNotifOpeners(registry, async () => {
    steps.push('reload counts');
  });
  const context = { baseHomeViewModel: {} as never };

  it.each([NotifType.ORDER, NotifType.WORKING_REMINDER])(
    '%s opens the order with its type, waits for it, then re-reads the counters',
    async (type) => {
      const opener = registry.openerFor(notif(type))!;
      expect(opener.readMark).toBe(false);
      const opened = opener.open(notif(type), context);
      // Gives the opener a turn to run on; the reload must still be absent while the page is open.
      await Promise.resolve();
      expect(steps).toEqual([
        `open {"id":88001,"invoiceNumber":"INV/DTL/NEW"} {"typeNotif":"${type}"}`,
      ]);
      closePage();
      await opened;
      expect(steps.at(-1)).toBe('reload counts');
    },
  );

  it('RATING is marked read by the centre and opens the order without a type', async () => {
    const opener = registry.openerFor(notif(NotifType.RATING))!;
    expect(opener.readMark).toBe(true);
    // Nobody calls closePage here, so this await would hang if the rating opener waited for the
    // page to close.
    await opener.open(notif(NotifType.RATING), context);
    expect(steps).toEqual([`open {"id":88001,"invoiceNumber":"INV/DTL/NEW"} undefined`]);
  });

  it('leaves the day notice to the calendar', () => {
    expect(registry.openerFor(notif(NotifType.ORDER_TODAY))).toBeNull();
  });
});
