import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChatApi } from '../../api/chatApi';
import { VendorApi } from '../../api/vendorApi';
import { addLifecycleObserver } from '../../utilities/appLifecycleObservers';
import { LifecycleEventHandler } from '../../utilities/lifecycleEventHandler';
import { useBehaviorSubject } from '../../utilities/useBehaviorSubject';
import type { ChatViewModel } from '../../view_models/chat/chatViewModel';
import { KTypography } from '../../widget_kit/typography';
import { LockedPage } from '../../widgets/lockedPage';
import { reloadNotificationCount } from '../home/notificationCount';
import { pushAccountProgress } from '../profile/verificationPages';
import { unreadHeaderText } from './chatListRules';
import { ChatListWidget } from './chatListWidget';
import { ChatViewModelContext } from './chatViewModelContext';
import type { HomeTabChatClients } from './homeTabChatState';
import { HomeTabChatState } from './homeTabChatState';
import type { ChatTabView } from './chatModelHolder';
import type { KeptView } from '../../utilities/keptView';

export interface HomeTabChatPageProps extends Partial<HomeTabChatClients> {
  chatViewModel: ChatViewModel;
  /** Registers the resume observer and gives its removal; the app's lifecycle by default. */
  observeLifecycle?: (handler: LifecycleEventHandler) => () => void;
  /** Opens the verification checklist and resolves when it closes. */
  openAccountProgress?: () => Promise<unknown>;
  /** What the tab showed at its last visit; the shell's channel holder keeps one. */
  kept?: KeptView<ChatTabView>;
}

function PageTitle() {
  return <Text style={[KTypography.f6Black(), styles.title]}>Chat</Text>;
}

/** The chat tab: the channel list under the unread header, or the locked page. */
export function HomeTabChatPage({
  chatViewModel,
  chatApi,
  vendorApi,
  observeLifecycle = addLifecycleObserver,
  openAccountProgress = pushAccountProgress,
  kept,
}: HomeTabChatPageProps) {
  const insets = useSafeAreaInsets();
  const [state] = useState(
    () =>
      new HomeTabChatState(
        chatViewModel,
        {
          chatApi: chatApi ?? new ChatApi(),
          vendorApi: vendorApi ?? new VendorApi(),
        },
        kept,
      ),
  );
  const body = useBehaviorSubject(state.body$);
  const vendor = useBehaviorSubject(state.vendor$);
  const unread = useBehaviorSubject(state.unreadCount$);

  useEffect(() => {
    let shown = true;
    state.start();
    const removeObserver = observeLifecycle(new LifecycleEventHandler(() => state.fetchData()));
    // The vendor is asked for once the first frame is on the screen.
    const frame = requestAnimationFrame(() => {
      if (shown) void state.getVendorData();
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      removeObserver();
      state.close();
    };
  }, [state, observeLifecycle]);

  const onVerify = () => {
    void openAccountProgress().then(() => state.getVendorData());
  };
  const onChatClosed = () => {
    reloadNotificationCount();
    void state.fetchData();
  };
  const header = unreadHeaderText(unread);

  return (
    <View testID="home-tab-chat" style={[styles.page, { paddingTop: insets.top }]}>
      {body === 'minimum' ? <PageTitle /> : null}
      {body === 'verified' ? (
        <ChatViewModelContext.Provider value={chatViewModel}>
          <PageTitle />
          {header !== null ? (
            <Text testID="chat-unread-header" style={[KTypography.f3Light(), styles.header]}>
              {header}
            </Text>
          ) : null}
          <View style={styles.fill}>
            <ChatListWidget onChatClosed={onChatClosed} />
          </View>
        </ChatViewModelContext.Provider>
      ) : null}
      {body === 'locked' ? (
        <LockedPage
          testID="chat-tab-locked"
          vendor={vendor}
          onVerify={onVerify}
          header={<PageTitle />}
        />
      ) : null}
    </View>
  );
}

HomeTabChatPage.screenName = 'Chat List Page';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  title: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8 },
  header: { paddingHorizontal: 16, paddingBottom: 8 },
});
