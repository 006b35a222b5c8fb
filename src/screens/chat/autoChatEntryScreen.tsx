import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyBoxErrorBoundary } from '../../utilities/emptyBoxErrorBoundary';
import { RouteHost } from '../../utilities/routeHost';
import { pushAutoChatPage } from './autoChatOpener';

function EntryHome() {
  return (
    <EmptyBoxErrorBoundary>
      <View testID="auto-chat-entry-home" style={styles.home} />
    </EmptyBoxErrorBoundary>
  );
}

/** A blank first page with the automatic replies opened over it, as the profile menu does. */
export function AutoChatEntryScreen() {
  const opened = useRef(false);
  const open = () => {
    if (opened.current) return;
    opened.current = true;
    void pushAutoChatPage();
  };
  return <RouteHost home={() => <EntryHome />} onReady={open} />;
}

const styles = StyleSheet.create({
  home: { flex: 1, backgroundColor: '#FFFFFF' },
});
