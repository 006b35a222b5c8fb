/*
 * Sets up a navigation root of its own with a blank home screen and opens one chat on top of it.
 * Once the container reports ready, the target is turned into a channel, either through the
 * service or directly as an address, and handed to the chat opener. The page and overlay screens
 * are registered beside the home screen so that the shared navigator has somewhere to show what it
 * opens.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatApi } from '../../api/chatApi';
import { Channel } from '../../models/chat/channel';
import { AppObjectsProvider } from '../../utilities/appObjects';
import { EmptyBoxErrorBoundary } from '../../utilities/emptyBoxErrorBoundary';
import {
  navigationRef,
  OpenedOverlay,
  OpenedPage,
  OVERLAY_SCREEN,
  OverlayHost,
  PAGE_SCREEN,
} from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';
import { KTheme } from '../../widget_kit/theme';
import { openChatPage } from './chatOpeners';

const Stack = createNativeStackNavigator();

const OVERLAY_OPTIONS = { presentation: 'transparentModal', animation: 'none' } as const;

function EntryHome() {
  return (
    <EmptyBoxErrorBoundary>
      <View testID="chat-entry-home" style={styles.home} />
    </EmptyBoxErrorBoundary>
  );
}

/** The channel to open: the member's, asked of the service, or one known by its address. */
async function channelOf(target: string): Promise<Channel> {
  // One to twelve digits are read as a member number, so "12345" goes to the service, while
  // thirteen digits or any letter make it a channel address. If the service gives no channel, the
  // digits themselves become the address; a rejected call skips that and ends in the caller's log.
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
    // Set before the asynchronous work starts, so a repeated ready event cannot open a second
    // chat. It stays set after a failure too.
    if (opened.current) return;
    opened.current = true;
    channelOf(target)
      .then(openChatPage)
      .catch((error: unknown) => log(`Error : ${String(error)}`));
  };
  return (
    <AppObjectsProvider>
      <NavigationContainer ref={navigationRef} theme={KTheme.defaultTheme} onReady={openChat}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={EntryHome} />
          <Stack.Screen name={PAGE_SCREEN} component={OpenedPage} />
          <Stack.Screen name={OVERLAY_SCREEN} component={OpenedOverlay} options={OVERLAY_OPTIONS} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </AppObjectsProvider>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, backgroundColor: '#FFFFFF' },
});
