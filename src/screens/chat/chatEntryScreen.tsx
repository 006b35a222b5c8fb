import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatApi } from '../../api/chatApi';
import { Channel } from '../../models/chat/channel';
import { EmptyBoxErrorBoundary } from '../../utilities/emptyBoxErrorBoundary';
import { log } from '../../utilities/log';
import { openChatPage } from './chatOpeners';
import { RouteHost } from '../../utilities/routeHost';

function EntryHome() {
  return (
    <EmptyBoxErrorBoundary>
      <View testID="chat-entry-home" style={styles.home} />
    </EmptyBoxErrorBoundary>
  );
}

/** The channel to open: the member's, asked of the service, or one known by its address. */
async function channelOf(target: string): Promise<Channel> {
  if (/^\d{1,12}$/.test(target)) {
    const channel = await new ChatApi().createChannel(Number(target));
    if (channel) return channel;
  }
  const channel = new Channel();
  channel.channelUrl = target;
  return channel;
}

/** A blank first page with a chat opened over it. */
export function ChatEntryScreen({ target }: { target: string }) {
  const opened = useRef(false);
  const openChat = () => {
    if (opened.current) return;
    opened.current = true;
    channelOf(target)
      .then(openChatPage)
      .catch((error: unknown) => log(`Error : ${String(error)}`));
  };
  return <RouteHost home={() => <EntryHome />} onReady={openChat} />;
}

const styles = StyleSheet.create({
  home: { flex: 1, backgroundColor: '#FFFFFF' },
});
