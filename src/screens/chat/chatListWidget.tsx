// The chat tab's list of channels: loading rows, the empty state, or one row per channel.
import { memo, useCallback, useLayoutEffect, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { Channel } from '../../models/chat/channel';
import { KivoraStyles } from '../../resources/kivoraStyles';
import { Latest } from '../../utilities/busyMark';
import { useBehaviorSubject } from '../../utilities/useBehaviorSubject';
import { KDivider } from '../../widget_kit/components/kDivider';
import { KShimmer, ShimmerBox } from '../../widget_kit/components/kShimmer';
import { KTypography } from '../../widget_kit/typography';
import { LoadFailedAlert } from '../../widgets/loadFailedAlert';
import { defaultPhotoView, networkPhotoView } from '../../widgets/recordViews';
import {
  badgeText,
  customerOf,
  isPreviewBold,
  lastMessagePreview,
  lastMessageTime,
} from './chatListRules';
import { openChatPage } from './chatPageOpener';
import { useChatViewModel } from './chatViewModelContext';

/**
 * The bundler resolves require to a numeric asset id, hence the cast; the path must stay a literal
 * for it to be found.
 */
const NOT_FOUND = require('../../../assets/images/kivora_not_found.png') as number;

export interface ChatListWidgetProps {
  /** Runs after a chat page opened from a row has closed. */
  onChatClosed: () => void;
}

/**
 * Borrows the real row's styles and the 60 by 60 disc of the customer's picture, so the layout
 * barely shifts when the channels replace these bars.
 */
function LoadingRows() {
  return (
    <KShimmer>
      <View testID="chat-list-loading">
        {[0, 1, 2].map((row) => (
          <View key={row} style={styles.row}>
            <ShimmerBox width={60} height={60} radius={30} />
            <View style={styles.rowBody}>
              <ShimmerBox width="60%" height={16} radius={8} />
              <ShimmerBox width="90%" height={14} radius={8} style={styles.barGap} />
            </View>
          </View>
        ))}
      </View>
    </KShimmer>
  );
}

/**
 * There are three outcomes: no customer member leaves the round frame empty, a customer without a
 * picture address gets the default photo, and one with an address gets the network picture, with
 * the default photo while it loads and if it fails. The frame is drawn in each case, so the texts
 * beside it stay aligned.
 */
function CustomerPicture({ channel }: { channel: Channel }) {
  const customer = customerOf(channel);
  let picture = null;
  if (customer !== null) {
    const url = customer.profileUrl ?? '';
    picture =
      url === ''
        ? defaultPhotoView('cover')
        : networkPhotoView({
            url,
            fit: 'cover',
            placeholder: defaultPhotoView('cover'),
            errorView: defaultPhotoView('cover'),
            fadeDurationMs: KivoraStyles.imageFadeOutDuration,
          });
  }
  return <View style={styles.picture}>{picture}</View>;
}

/** One channel; redrawn on its own when its chat closes. */
const ChatRow = memo(function ChatRow({
  channel,
  onChatClosed,
}: {
  channel: Channel;
  onChatClosed: () => void;
}) {
  // A counter used only to force a redraw. The channel is changed in place, so its reference stays
  // equal and memo alone would never notice the new count or preview.
  const [, setVersion] = useState(0);
  const name = customerOf(channel)?.nickname ?? '';
  const preview = lastMessagePreview(channel);
  // Null when nothing is unread, which drops both the badge and the unread part of the spoken
  // label. A count of 7 gives "7" and one of 120 gives "99+", so the label then ends in "99+ belum
  // dibaca".
  const badge = badgeText(channel);
  const bold = isPreviewBold(channel);
  const open = () => {
    void openChatPage(channel).then(() => {
      // The chat page read the channel and left its newest message on it.
      channel.unreadMessageCount = 0;
      // Makes this row alone work out its preview, badge and time again from the changed channel.
      setVersion((version) => version + 1);
      // Called after the count is set to 0, so a holder that adds up unread counts in this
      // callback already sees the channel as read.
      onChatClosed();
    });
  };
  return (
    <View>
      <Pressable
        testID="chat-row"
        accessibilityRole="button"
        accessibilityLabel={badge === null ? name : `${name}, ${badge} belum dibaca`}
        onPress={open}
        style={styles.row}
      >
        <CustomerPicture channel={channel} />
        <View style={styles.rowBody}>
          <View style={styles.line}>
            <Text style={[KTypography.f3Bold(), styles.fill]} numberOfLines={1}>
              {name}
            </Text>
            <Text style={KTypography.f1Light({ textColor: '#656565' })}>
              {lastMessageTime(channel)}
            </Text>
          </View>
          <View style={styles.line}>
            <Text
              testID="chat-row-preview"
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[bold ? KTypography.f2Bold() : KTypography.f2Light(), styles.preview]}
            >
              {preview}
            </Text>
            {badge !== null ? (
              <View testID="chat-row-badge" style={styles.badge}>
                <Text style={KTypography.f1Bold({ textColor: '#FFFFFF' })}>{badge}</Text>
              </View>
            ) : null}
          </View>
        </View>
      </Pressable>
      <KDivider />
    </View>
  );
});

function EmptyState() {
  return (
    <View testID="chat-list-empty" style={styles.empty}>
      <Image source={NOT_FOUND} resizeMode="contain" style={styles.emptyImage} />
      <Text style={[KTypography.f3Bold(), styles.centred]}>Tidak ada histori chat</Text>
      <Text style={[KTypography.f2Light(), styles.centred]}>
        Kamu belum pernah chat sama sekali
      </Text>
    </View>
  );
}

/** The channels of the model above it, with pull-to-refresh on the rows and the empty state. */
export function ChatListWidget({ onChatClosed }: ChatListWidgetProps) {
  // The model's two subjects choose the view: null channels show the loading rows, an empty list
  // shows the empty state or the failure alert, and a filled list shows rows. The failed flag is
  // looked at only for an empty list, so a failure while channels are held leaves them on screen.
  const model = useChatViewModel();
  const channels = useBehaviorSubject(model.channels$);
  const failed = useBehaviorSubject(model.failed$);
  const [refreshing, setRefreshing] = useState(false);
  // Rows get one callback for the list's life, so a holder drawing again (its header count
  // after a chat closes) leaves every row as it was.
  const [latestClosed] = useState(() => new Latest(onChatClosed));
  // Stores the newest callback once the render is committed, before the user can act on it. The
  // rows are not involved, as they hold rowClosed and not the callback itself.
  useLayoutEffect(() => latestClosed.set(onChatClosed), [latestClosed, onChatClosed]);
  // The first call fetches the stored callback and the second runs it. Reading it at call time
  // lets rowClosed keep one identity, which memo on ChatRow relies on, and still reach the latest
  // onChatClosed.
  const rowClosed = useCallback(() => latestClosed.get()(), [latestClosed]);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    model.empty();
    // Using finally takes the spinner down whether the load succeeds or fails; with then alone, a
    // rejected load would leave it turning.
    void model.loadChannels().finally(() => setRefreshing(false));
  }, [model]);

  // Null means that no list has arrived yet, which differs from an empty list. This return and the
  // one below must stay after all the hooks, so that their order is the same in each state.
  if (channels === null) return <LoadingRows />;
  const refresh = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
  // The scroll view's content is stretched to at least the full height through fillGrow. That
  // gives the empty state, which centres itself with flex, the whole area to centre in.
  if (channels.length === 0) {
    // Both pull to refresh: the failure alert is where a failed first load ends.
    return (
      <ScrollView
        testID="chat-list-empty-scroll"
        contentContainerStyle={styles.fillGrow}
        refreshControl={refresh}
      >
        {failed ? <LoadFailedAlert testID="chat-list-failed" /> : <EmptyState />}
      </ScrollView>
    );
  }
  // A channel without an address is keyed by its position, so such a row keeps its state only
  // while the order stays the same. The address is the key wherever there is one, and it lets a
  // row follow its channel when the list is reordered.
  return (
    <FlatList
      testID="chat-list"
      data={channels}
      keyExtractor={(channel, index) => channel.channelUrl ?? `row-${index}`}
      renderItem={({ item }) => <ChatRow channel={item} onChatClosed={rowClosed} />}
      refreshControl={refresh}
    />
  );
}

/**
 * Round shapes come from a radius of half the height: 30 for the 60 picture and 12 for the 24
 * badge. The badge has a least width only, so one digit sits in a circle while "99+" can stretch
 * it into a pill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fillGrow: { flexGrow: 1 },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  rowBody: { flex: 1, justifyContent: 'center' },
  barGap: { marginTop: 8 },
  picture: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // Two lines high whatever the preview's length.
  preview: { flex: 1, minHeight: 36, marginTop: 4 },
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 4,
    backgroundColor: '#F1692D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 4 },
  emptyImage: { width: 75, height: 75, marginBottom: 12 },
  centred: { textAlign: 'center' },
});
