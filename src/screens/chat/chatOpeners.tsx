// How other parts of the app open the chat and the report pages; reached through the chunk of
// later pages, so the pages come with it.
import { useState } from 'react';

import type { Channel } from '../../models/chat/channel';
import { AnalyticsScreen } from '../../utilities/analyticsScreen';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';
import { pageRoute } from '../../utilities/pageRoute';
import { OtherLinkChatViewModel } from '../../view_models/chat/otherLinkChatViewModel';
import { ChatPage } from './chatPage';
import { OtherLinkChat } from './otherLinkChat';
import { PendingSends } from './pendingSends';

export { openReportPage } from './reportPage';

/**
 * Opens the conversation of a channel and resolves when it has closed and its sends have
 * ended. The channel is changed in place: the newest message sent or merged becomes its last
 * message.
 */
export async function openChatPage(channel: Channel): Promise<void> {
  const sends = new PendingSends();
  const page = <ChatPage channel={channel} sends={sends} />;
  await AnalyticsScreen.setCurrentScreen(page).catch((error: unknown) =>
    log(`Error : ${String(error)}`),
  );
  await KivoraNavigator.push<undefined>(pageRoute(() => page));
  await sends.settled();
}

/** The listing picker with a view model of its own, which starts loading at once. */
export function OtherLinkChatWithViewModel() {
  const [viewModel] = useState(() => new OtherLinkChatViewModel());
  return <OtherLinkChat viewModel={viewModel} />;
}
