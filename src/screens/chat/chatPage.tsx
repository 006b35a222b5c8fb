// The conversation with one customer in one channel: the history page by page (newest at the
// bottom), the notice about staying on the marketplace, and the bar that sends text, pictures,
// documents and listings.
import { memo, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChatApi } from '../../api/chatApi';
import { NotifApi } from '../../api/notifApi';
import { DateFormatter } from '../../core_kit/packages/dateFormatter';
import type { Channel } from '../../models/chat/channel';
import type { Message } from '../../models/chat/message';
import type { Listing } from '../../models/listing';
import { NotifType } from '../../models/notifType';
import { platform } from '../../platform/platform';
import { Global } from '../../utilities/global';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';
import type { PushPayloadHandler } from '../../utilities/pushPayloadHandler';
import { BottomControls, useViewContext } from '../../utilities/useViewContext';
import type { ViewContext } from '../../utilities/viewContext';
import { AutoExpandTextField } from '../../widget_kit/components/autoExpandTextField';
import { AddIcon, ArrowForwardIcon, MoreVertIcon } from '../../widget_kit/components/kIcons';
import { KSnackBar } from '../../widget_kit/components/kSnackBar';
import { KColors } from '../../widget_kit/kColors';
import { KTypography } from '../../widget_kit/typography';
import { TopBar } from '../../widgets/topBar';
import type { FileClient } from './chatBubble';
import { ChatBubble } from './chatBubble';
import { differentDay } from './chatBubbleRules';
import { ChatConversation, DOCUMENT_EXTENSIONS, isDocumentName } from './chatConversation';
import { chatMenuSheet, attachmentSheet } from './chatSheets';
import type { AttachmentChoice } from './chatSheets';
import type { PendingSends } from './pendingSends';

/** Shown when a picture or document could not be sent. */
export const UPLOAD_FAILED = 'Terjadi kesalahan dalam menyimpan data';
const ERROR_BACKGROUND = '#FF9898';
const ERROR_TEXT = '#FF0000';

/** What the chat page uses of the chat client. */
export type ChatClient = Pick<
  ChatApi,
  'messages' | 'sendText' | 'sendImage' | 'sendFile' | 'sendListing' | 'unreadCount'
>;
/** What the chat page uses of the notification client. */
export type ReadMarkClient = Pick<NotifApi, 'readNotif'>;

export interface ChatPageProps {
  /** Changed in place: the newest message sent or merged becomes its last message. */
  channel: Channel;
  /** Tests hand in their own clients. */
  chatApi?: ChatClient;
  notifApi?: ReadMarkClient;
  fileApi?: FileClient;
  /** The push handler list; the home page's by default. */
  handlers?: PushPayloadHandler[];
  /** Where the page's sends are followed, for its opener to wait for them. */
  sends?: PendingSends;
}

export const NOTICE =
  'Untuk mendapatkan perlindungan penuh terhadap transaksi ini, mohon untuk tidak melakukan transaksi dan komunikasi di luar Kivora.';
const WARNING_ICON = require('../../../assets/icons/icon_warning.png') as number;
const LISTING_ICON = require('../../../assets/icons/ic_bagikanlisting.png') as number;
const IMAGE_BOUNDS = { maxWidth: 1280, maxHeight: 1280 };

interface RowProps {
  message: Message;
  /** The date heading the message's day, or null inside a day. */
  dateText: string | null;
  channel: Channel;
  viewContext: ViewContext;
  fileApi?: FileClient;
}

/** One message with, above it, its day's date where a day begins; memoised per message. */
const ChatRow = memo(function ChatRow({
  message,
  dateText,
  channel,
  viewContext,
  fileApi,
}: RowProps) {
  return (
    <View>
      {dateText !== null ? (
        <Text style={[KTypography.f1Bold(), styles.date]}>{dateText}</Text>
      ) : null}
      <ChatBubble message={message} channel={channel} viewContext={viewContext} fileApi={fileApi} />
    </View>
  );
});

function NoticeRow() {
  return (
    <View testID="chat-notice" style={styles.notice}>
      <Image source={WARNING_ICON} style={styles.noticeIcon} />
      <Text style={[KTypography.f1Light(), styles.noticeText]}>{NOTICE}</Text>
    </View>
  );
}

/** The date above message `index`: at a change of day, and always above the oldest. */
function dateTextAt(messages: readonly Message[], index: number): string | null {
  const message = messages[index]!;
  const older = messages[index + 1];
  const created = message.createdAt;
  if (created === null) return null;
  if (older !== undefined && !differentDay(created, older.createdAt)) return null;
  return DateFormatter.shortDateFormat(created);
}

type ListItem = Message | 'notice';

export function ChatPage({
  channel,
  chatApi: givenChat,
  notifApi: givenNotif,
  fileApi,
  handlers,
  sends,
}: ChatPageProps) {
  const [chatApi] = useState<ChatClient>(() => givenChat ?? new ChatApi());
  const [notifApi] = useState<ReadMarkClient>(() => givenNotif ?? new NotifApi());
  // The moment this opening began: every page of history is asked for before it.
  const [historyTime] = useState(() => Date.now());
  const [conversation] = useState(() => new ChatConversation(channel));
  const [users] = useState(() => channel.getUsers());
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [text, setText] = useState('');
  const [upload, setUpload] = useState<'none' | 'image' | 'document'>('none');
  const { context, host, floor } = useViewContext();
  const insets = useSafeAreaInsets();
  const address = channel.channelUrl ?? '';

  const fetchData = useCallback(async () => {
    if (users === null || !conversation.beginPage()) return;
    const page = await chatApi.messages(address, historyTime, conversation.nextIndex);
    if (!context.mounted) return;
    conversation.endPage(page);
    redraw();
  }, [address, chatApi, context, conversation, historyTime, users]);

  const [notificationHandler] = useState<PushPayloadHandler>(
    () => async (payload: Record<string, unknown>) => {
      const data = (
        typeof payload.data === 'object' && payload.data !== null ? payload.data : payload
      ) as Record<string, unknown>;
      if (users === null || data.Type !== 'CHAT' || data.ChannelUrl !== address) return;
      const page = await chatApi.messages(address, Date.now(), '');
      if (!page || !context.mounted) return;
      conversation.mergeNewest(page.Messages, users.customerId, users.vendorId, new Date());
      redraw();
    },
  );

  useEffect(() => {
    // initFirebaseMessaging / deInitFirebaseMessaging: one handler, in the list while shown.
    const list = handlers ?? Global.homePage?.props.notificationHandlers;
    if (list && !list.includes(notificationHandler)) list.push(notificationHandler);
    if (users !== null) {
      notifApi
        .readNotif(NotifType.CHAT, 0, { stringKey: address })
        .catch((error: unknown) => log(`Error : ${String(error)}`));
    }
    conversation.clean();
    void fetchData();
    void counterAppIcon(chatApi);
    return () => {
      const index = list ? list.indexOf(notificationHandler) : -1;
      if (list && index >= 0) list.splice(index, 1);
    };
  }, [address, chatApi, conversation, fetchData, handlers, notifApi, notificationHandler, users]);

  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  // A message the service took is the channel's last one, even when the page has closed since.
  const insertSent = (message: Message | null) => {
    if (message) conversation.insertSent(message);
  };
  const follow = <T,>(send: Promise<T>): Promise<T> => (sends ? sends.track(send) : send);

  const sendingMessage = async () => {
    const sent = text;
    if (sent === '' || users === null) return;
    setText('');
    // The field keeps the focus, so the keyboard stays open for the next message; in the
    // browser the tap on "Kirim" has moved it to the button.
    input.current?.focus();
    const message = await follow(chatApi.sendText(address, sent));
    insertSent(message);
    if (!context.mounted) return;
    // A failed send gives the text back, unless something new was typed meanwhile.
    if (!message) setText((current) => (current === '' ? sent : current));
    redraw();
  };

  const onListingSelected = async (listing: Listing) => {
    if (users === null) return;
    insertSent(await follow(chatApi.sendListing(address, listing)));
    if (context.mounted) redraw();
  };

  const openListingPicker = async () => {
    const listing = await KivoraNavigator.pushNamed<Listing>('chat/otherListing');
    if (listing) await onListingSelected(listing);
  };

  const sendUpload = async (kind: 'image' | 'document', file: { path: string; name?: string }) => {
    setUpload(kind);
    const message = await follow(
      kind === 'image' ? chatApi.sendImage(address, file) : chatApi.sendFile(address, file),
    );
    insertSent(message);
    if (!context.mounted) return;
    setUpload('none');
    // A refused upload (a file past the service's size limit among them) says so.
    if (!message) new KSnackBar().show(ERROR_BACKGROUND, context, UPLOAD_FAILED, ERROR_TEXT);
    redraw();
  };

  const onImageSourceSelected = async (source: 'camera' | 'gallery') => {
    if (users === null) return;
    try {
      const picker = platform().imagePicker;
      const picked =
        source === 'camera'
          ? await picker.takeWithCamera(IMAGE_BOUNDS)
          : await picker.pickFromGallery(IMAGE_BOUNDS);
      if (picked) await sendUpload('image', picked);
    } catch (error) {
      log(`Error : ${String(error)}`);
    }
  };

  const onFileSourceSelected = async () => {
    if (users === null) return;
    try {
      const picked = await platform().documentPicker.pickDocument(DOCUMENT_EXTENSIONS);
      // The name gives the upload its extension: only the document kinds are sent.
      if (picked && isDocumentName(picked.name)) {
        await sendUpload('document', { path: picked.path, name: picked.name });
      }
    } catch (error) {
      log(`Error : ${String(error)}`);
    }
  };

  const showAttachmentModal = async () => {
    if (upload !== 'none') return;
    Keyboard.dismiss();
    const choice = await KivoraNavigator.showModalBottomSheet<AttachmentChoice>((close) =>
      attachmentSheet(close, insets.bottom),
    );
    if (choice === 'listing') await openListingPicker();
    else if (choice === 'document') await onFileSourceSelected();
    else if (choice === 'camera' || choice === 'gallery') await onImageSourceSelected(choice);
  };

  const showMenu = () => {
    Keyboard.dismiss();
    void KivoraNavigator.showModalBottomSheet((close) =>
      chatMenuSheet(close, address, insets.bottom),
    );
  };

  const messages = conversation.messages;
  const items: ListItem[] = [...messages, 'notice'];
  const renderItem = ({ item, index }: { item: ListItem; index: number }) =>
    item === 'notice' ? (
      <NoticeRow />
    ) : (
      <ChatRow
        message={item}
        dateText={dateTextAt(messages, index)}
        channel={channel}
        viewContext={context}
        fileApi={fileApi}
      />
    );

  return (
    <View testID="chat-page" style={styles.page}>
      <TopBar
        customTitle={
          <View>
            <Text style={KTypography.f3Bold()} numberOfLines={1}>
              {channel.getDisplayedName()}
            </Text>
            <Text style={KTypography.f1Light()} numberOfLines={1}>
              {channel.getDisplayedOnlineStatus()}
            </Text>
          </View>
        }
        actionButtons={[
          <Pressable
            key="menu"
            accessibilityRole="button"
            accessibilityLabel="Menu"
            onPress={showMenu}
            style={styles.menu}
          >
            <MoreVertIcon size={24} color="#000000" />
          </Pressable>,
        ]}
      />
      <FlatList
        testID="chat-list"
        style={styles.list}
        inverted
        data={items}
        keyExtractor={(item, index) =>
          item === 'notice' ? 'notice' : item.id ? `m-${item.id}` : `i-${index}`
        }
        renderItem={renderItem}
        onEndReached={() => void fetchData()}
        onEndReachedThreshold={0.2}
        onScrollBeginDrag={Keyboard.dismiss}
        onScroll={Keyboard.dismiss}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      />
      <BottomControls floor={floor} style={[styles.inputBar, { paddingBottom: insets.bottom }]}>
        {upload !== 'none' ? (
          <Text testID="chat-upload-strip" style={[KTypography.f1Light(), styles.strip]}>
            {upload === 'document' ? 'Sedang meng-upload dokumen' : 'Sedang meng-upload gambar'}
          </Text>
        ) : null}
        <View style={styles.inputRow}>
          <View testID="chat-field-frame" style={[styles.field, focused && styles.fieldFocused]}>
            <View style={styles.fieldText}>
              <AutoExpandTextField
                textField={
                  <TextInput
                    ref={input}
                    accessibilityLabel="Pesan"
                    placeholder="Mau tanya apa?"
                    autoCapitalize="sentences"
                    autoFocus
                    value={text}
                    onChangeText={setText}
                    onFocus={() => setFocused(true)}
                    onBlur={() => setFocused(false)}
                    numberOfLines={3}
                    style={[KTypography.f3Light(), styles.input]}
                  />
                }
              />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Lampiran"
              aria-disabled={upload !== 'none'}
              onPress={() => void showAttachmentModal()}
              style={styles.plus}
            >
              <AddIcon size={24} color={KColors.primary} />
            </Pressable>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Listing"
            onPress={() => void openListingPicker()}
            style={styles.listingButton}
          >
            <Image source={LISTING_ICON} style={styles.listingIcon} />
            <Text style={KTypography.f1Light()}>Listing</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kirim"
            onPress={() => void sendingMessage()}
            style={styles.send}
          >
            <ArrowForwardIcon size={22} color="#FFFFFF" />
          </Pressable>
        </View>
      </BottomControls>
      {host}
    </View>
  );
}

ChatPage.screenName = 'Chat Page';

/** The app-icon badge follows the unread messages; none without an answer. */
async function counterAppIcon(chatApi: ChatClient): Promise<void> {
  try {
    const counts = await chatApi.unreadCount();
    const unread = counts?.UnreadMessageCount ?? 0;
    await platform().appIconBadge.setCount(unread > 0 ? unread : 0);
  } catch (error) {
    log(`Error : ${String(error)}`);
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  menu: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  date: { textAlign: 'center', marginVertical: 8 },
  notice: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  noticeIcon: { width: 24, height: 24, marginRight: 8 },
  noticeText: { flex: 1 },
  inputBar: { borderTopWidth: 0.5, borderTopColor: '#CBCBCB', backgroundColor: '#FFFFFF' },
  strip: { backgroundColor: '#D5F2F6', paddingHorizontal: 16, paddingVertical: 8 },
  inputRow: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#CBCBCB',
    borderRadius: 20,
    paddingLeft: 12,
  },
  // The frame shows the focus; the browser's rectangle would sit inside its round ends.
  fieldFocused: { borderColor: KColors.primary },
  fieldText: { flex: 1 },
  input: { paddingVertical: 8, outlineStyle: 'solid', outlineWidth: 0 },
  plus: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  listingButton: { alignItems: 'center', marginHorizontal: 8 },
  listingIcon: { width: 24, height: 24 },
  send: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: KColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
