import { Channel } from '../../models/chat/channel';
import type { Notif } from '../../models/notif';
import { NotifType } from '../../models/notifType';
import type { NotifOpener, NotifOpenerRegistry } from '../notif_center/notifOpenerRegistry';

/** A channel known only by its address, as a notification names it. */
export function channelOfNotif(notif: Notif): Channel {
  const channel = new Channel();
  channel.channelUrl = notif.stringKey;
  return channel;
}

/** A chat notice opens its conversation, which marks it read itself; the centre waits. */
export const chatOpener: NotifOpener = {
  readMark: false,
  open: async (notif) => {
    const { openChatPage } = await import('../../laterPages');
    await openChatPage(channelOfNotif(notif));
  },
};

export function registerChatNotifOpeners(registry: NotifOpenerRegistry): void {
  registry.register(NotifType.CHAT, chatOpener);
}
