// How an order card opens the chat with its customer: the chat page comes with the chunk of
// later pages. The card does not wait for the page.
import type { Channel } from '../../models/chat/channel';
import { log } from '../../utilities/log';

export const chatPageOpener = {
  open(channel: Channel): void {
    void import('../../laterPages')
      .then(({ openChatPage }) => openChatPage(channel))
      .catch((error: unknown) => log(`Error : ${String(error)}`));
  },
};
