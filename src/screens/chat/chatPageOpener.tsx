// How the chat tab opens the conversation of a channel: the chat page, which reports its
// screen name as it opens. Tests replace it.
import type { Channel } from '../../models/chat/channel';
import { openChatPage as openConversation } from './chatOpeners';

/** Opens the conversation and resolves when it closes, whatever it hands back. */
export type ChatPageOpener = (channel: Channel) => Promise<unknown>;

let opener: ChatPageOpener = openConversation;

export function openChatPage(channel: Channel): Promise<unknown> {
  return opener(channel);
}

/** Replaces the opener. */
export function setChatPageOpener(next: ChatPageOpener): void {
  opener = next;
}
