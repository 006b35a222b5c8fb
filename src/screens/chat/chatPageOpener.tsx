// How the chat tab opens the conversation of a channel. The conversation page replaces the
// opener when it loads; until then the empty page stands in for it.
import type { Channel } from '../../models/chat/channel';
import { EmptyPage } from '../../utilities/emptyPage';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { pageRoute } from '../../utilities/pageRoute';

/** Opens the conversation and resolves when it closes, whatever it hands back. */
export type ChatPageOpener = (channel: Channel) => Promise<unknown>;

const openEmptyPage: ChatPageOpener = () => KivoraNavigator.push(pageRoute(() => <EmptyPage />));

let opener: ChatPageOpener = openEmptyPage;

export function openChatPage(channel: Channel): Promise<unknown> {
  return opener(channel);
}

/** Replaces the opener; the conversation page sets its own. */
export function setChatPageOpener(next: ChatPageOpener): void {
  opener = next;
}
