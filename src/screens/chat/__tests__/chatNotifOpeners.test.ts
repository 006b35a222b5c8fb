// The notification centre's chat opener: a channel of the notice's key, opened and awaited.
import { Notif } from '../../../models/notif';
import { NotifType } from '../../../models/notifType';
import type { Channel } from '../../../models/chat/channel';
import { NotifOpenerRegistry } from '../../notif_center/notifOpenerRegistry';
import { registerChatNotifOpeners } from '../chatNotifOpeners';

/**
 * Replaced with the resolver of the page's promise when the mocked opener runs.
 */
let closePage: () => void = () => undefined;
const opened: Channel[] = [];

// Jest moves this call above the imports, so the factory must not read the variables above at
// once. It touches them only inside openChatPage, which runs later, when they have been set.
jest.mock('../../../laterPages', () => ({
  openChatPage: jest.fn((channel: Channel) => {
    opened.push(channel);
    return new Promise<void>((resolve) => (closePage = resolve));
  }),
}));

it('a "CHAT" notice opens the channel of its key, marks nothing itself and waits for the page', async () => {
  const registry = new NotifOpenerRegistry();
  registerChatNotifOpeners(registry);
  const notif = Notif.fromJson({ Type: 'CHAT', ItemID: 0, StringKey: 'abcdefghijkl' });
  const opener = registry.openerFor(notif)!;
  expect(opener.readMark).toBe(false);
  let done = false;
  const open = Promise.resolve(opener.open(notif, { baseHomeViewModel: {} as never })).then(() => {
    done = true;
  });
  // A timer runs after the pending promise callbacks, so the opener has had its chance to finish;
  // done staying false then proves that it waits.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(opened.map((channel) => channel.channelUrl)).toEqual(['abcdefghijkl']);
  expect(done).toBe(false);
  closePage();
  await open;
  expect(done).toBe(true);
  // The opener is found by type alone: a notice without a key gets the same one.
  expect(registry.openerFor(Notif.fromJson({ Type: NotifType.CHAT }))).toBe(opener);
});
