// How an order card opens the chat with its customer. The chat page replaces `open` when it
// joins the app; until then the route shows the empty page.
import type { Channel } from '../../models/chat/channel';
import { EmptyPage } from '../../utilities/emptyPage';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { pageRoute } from '../../utilities/pageRoute';

export const chatPageOpener = {
  open(_channel: Channel): void {
    void KivoraNavigator.push(pageRoute(() => <EmptyPage />));
  },
};
