// How other parts of the app open the chat and the report pages; reached through the chunk of
// later pages, so the pages come with it.
import { useEffect, useState } from 'react';

import type { Channel } from '../../models/chat/channel';
import { AnalyticsScreen } from '../../utilities/analyticsScreen';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { PageLoading } from '../../utilities/laterPage';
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

/**
 * The listing picker with a view model of its own, which starts loading at once. It is made
 * once the page is on screen, not while it renders: a render that is thrown away (a later
 * module still loading) would otherwise leave a view model asking the catalogue and never closed.
 */
export function OtherLinkChatWithViewModel() {
  const [viewModel, setViewModel] = useState<OtherLinkChatViewModel | null>(null);
  useEffect(() => {
    const made = new OtherLinkChatViewModel();
    // The view model is made here, after the page is committed, so it is handed over from here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setViewModel(made);
    return () => made.close();
  }, []);
  return viewModel ? <OtherLinkChat viewModel={viewModel} /> : <PageLoading />;
}
