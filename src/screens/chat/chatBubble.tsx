// One message of a chat channel: the vendor's own on the right in the primary colour with its
// read tick, the customer's on the left in grey, each with its time; files, shared listings
// and order cards have views of their own.
import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FileApi } from '../../api/fileApi';
import { DateFormatter } from '../../core_kit/packages/dateFormatter';
import type { Channel } from '../../models/chat/channel';
import type { Message } from '../../models/chat/message';
import type { Photo } from '../../models/photo';
import { platform } from '../../platform/platform';
import { Global } from '../../utilities/global';
import { log } from '../../utilities/log';
import type { ViewContext } from '../../utilities/viewContext';
import { CheckIcon, DoneAllIcon, FileDownloadIcon } from '../../widget_kit/components/kIcons';
import { KSnackBar } from '../../widget_kit/components/kSnackBar';
import { KColors } from '../../widget_kit/kColors';
import { KTypography } from '../../widget_kit/typography';
import { DefaultPhoto } from '../../widgets/defaultPhoto';
import { ListingOverview } from '../../widgets/listingOverview';
import { openPhotoViewer } from '../photoViewerOpener';
import type { BubbleKind } from './chatBubbleRules';
import {
  bubbleKindOf,
  bubbleWidths,
  isColouredBubble,
  isExpanded,
  isOpenableAddress,
  tickRoom,
} from './chatBubbleRules';
import { lineMeasureFor } from './lineMeasure';

/** What a bubble uses of the file client. */
export type FileClient = Pick<FileApi, 'getFile'>;

export interface ChatBubbleProps {
  message: Message;
  channel: Channel;
  /** The page the copy's snack bar shows on. */
  viewContext: ViewContext;
  /** Tests hand in their own client. */
  fileApi?: FileClient;
}

const OWN_COLOUR = KColors.primary;
const OTHER_COLOUR = '#ECECEC';
const IMAGE_HEIGHT = 200;

function isNetworkAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

/** The stored file of an image or document message, fetched once per message. */
function useStoredFile(message: Message, kind: BubbleKind, fileApi: FileClient): Photo | null {
  // Only an image kind yields a key here. A document message gets null, which ends the effect
  // early, because its record is fetched by openDocument at the moment of the press.
  const key = kind.kind === 'image' ? kind.key : null;
  // The photo is kept together with the message it was fetched for. Held alone, it would go on
  // showing after the row was given another message, until the next answer came.
  const [stored, setStored] = useState<{ message: Message; photo: Photo } | null>(null);
  useEffect(() => {
    if (key === null) return;
    let shown = true;
    fileApi
      .getFile(key)
      .then((photo) => {
        // An answer for an earlier message of this row, or for a gone row, is dropped.
        if (shown && photo) setStored({ message, photo });
      })
      .catch((error: unknown) => log(`Error : ${String(error)}`));
    // Runs on unmount and before the effect runs again for a changed client, key or message. The
    // request itself goes on; only its answer is ignored.
    return () => {
      shown = false;
    };
  }, [fileApi, key, message]);
  // Compared by object identity, not by id. A copy of the same message, such as ChatConversation
  // makes when a message becomes read, therefore counts as another one: this gives null and the
  // placeholder shows until the new fetch answers.
  return stored !== null && stored.message === message ? stored.photo : null;
}

function ImageView({ photo }: { photo: Photo | null }) {
  const address = photo?.original ?? '';
  // A fetch still running, a failed fetch and a missing record all arrive as a null photo, so they
  // share the placeholder, which takes no press. Past this check the address is known to be fit
  // for the photo viewer.
  if (photo === null || !isNetworkAddress(address)) {
    return (
      <View testID="chat-image-placeholder" style={styles.image}>
        <DefaultPhoto fit="contain" />
      </View>
    );
  }
  return (
    <Pressable
      testID="chat-image"
      accessibilityRole="imagebutton"
      accessibilityLabel="Lihat gambar"
      onPress={() => openPhotoViewer(address)}
      style={styles.image}
    >
      {photo.getImage()}
    </Pressable>
  );
}

/**
 * Asks for the record anew on each press and keeps nothing between presses. A missing record
 * becomes an empty address, which isOpenableAddress rejects, so the press then does nothing.
 */
async function openDocument(fileApi: FileClient, key: string): Promise<void> {
  const photo = await fileApi.getFile(key);
  const address = photo?.original ?? '';
  // Only a web address goes to another app: a file's record comes from outside.
  if (!isOpenableAddress(address)) return;
  const links = platform().linkOpener;
  // The platform is asked first, so an address it cannot open ends quietly here instead of
  // reaching open.
  if (await links.canOpen(address)) await links.open(address);
}

function DocumentView({
  kind,
  isMe,
}: {
  kind: Extract<BubbleKind, { kind: 'document' }>;
  isMe: boolean;
}) {
  const colour = isMe ? '#FFFFFF' : '#000000';
  // A size of 0 is a known size and is shown. Only null drops the line, and fileSizeOf gives null
  // for a missing, negative or fractional value: "12" is read as 12, but 1.5 as null.
  return (
    <View>
      <View style={styles.documentRow}>
        <View style={styles.documentIcon}>
          <FileDownloadIcon size={24} color={colour} />
        </View>
        <Text style={[KTypography.f3Light({ textColor: colour }), styles.documentName]}>
          {kind.name}
        </Text>
      </View>
      {kind.size !== null ? (
        <Text style={[KTypography.f1Light({ textColor: colour }), styles.documentSize]}>
          {Global.convertByteSize(kind.size)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * bubbleKindOf resets the invoice and then fills in just its number and status, so those are the
 * only details of the message a change to this card can draw on.
 */
function OrderCard({ kind }: { kind: Extract<BubbleKind, { kind: 'invoice' }> }) {
  return (
    <View testID="chat-order-card" style={styles.orderCard}>
      <Text style={KTypography.f3Bold({ textColor: KColors.primary })}>
        {kind.invoice.invoiceNumber}
      </Text>
      <Text style={KTypography.f3Light()}>Status:</Text>
      <Text style={KTypography.f3Bold()}>{kind.invoice.getStatusText()}</Text>
    </View>
  );
}

/**
 * The kind worked out from the message steers the rest: width, tick, content and presses. All
 * hooks must stay above the early return for uncoloured kinds, since one row can be given messages
 * of different kinds and React needs the same hooks in the same order on each render.
 */
function ChatBubbleView({ message, channel, viewContext, fileApi: given }: ChatBubbleProps) {
  // Made once and kept for the row's life. The client is a dependency of the fetch in
  // useStoredFile, so a new one on each render would fetch the image again each time. A different
  // fileApi prop handed in later is not picked up.
  const [fileApi] = useState<FileClient>(() => given ?? new FileApi());
  // The window's width is taken as the row's. The hook redraws on rotation or resizing, so the
  // bubble's bounds follow.
  const { width: rowWidth } = useWindowDimensions();
  // Worked out again whenever the row is given another message.
  const kind = useMemo(() => bubbleKindOf(message), [message]);
  const vendorId = channel.getVendorId() ?? '';
  const customerId = channel.getCustomerId() ?? '';
  // A channel that gives no vendor id has no own messages: each one is drawn on the left, in grey
  // and without a tick.
  const isMe = vendorId !== '' && message.isMe(vendorId);
  const photo = useStoredFile(message, kind, fileApi);

  const rowStyle = [styles.row, { alignItems: isMe ? 'flex-end' : 'flex-start' } as const];
  // Listings, order cards and unknown kinds leave here, without time, tick, copy or press. An
  // unknown kind shows its raw text, for example a listing message whose text did not parse as a
  // JSON object.
  if (!isColouredBubble(kind)) {
    return (
      <View testID="chat-bubble" style={rowStyle}>
        {kind.kind === 'listing' ? (
          <View style={styles.card}>
            <ListingOverview listing={kind.listing} withBorder onTap={() => undefined} />
          </View>
        ) : kind.kind === 'invoice' ? (
          <OrderCard kind={kind} />
        ) : (
          <Text style={styles.plain}>{message.message ?? ''}</Text>
        )}
      </View>
    );
  }

  const textStyle = KTypography.f3Light({ textColor: isMe ? '#FFFFFF' : '#000000' });
  // Must measure with the very style the text is drawn in, or the width and tick decisions below
  // would not match what appears.
  const measure = lineMeasureFor(textStyle);
  const text = message.message ?? '';
  // In a row 390 wide the greatest width is 390 - 84 = 306. In one 150 wide the difference is 66,
  // so the floor of 100 applies and both bounds are equal.
  const { maxWidth, minWidth } = bubbleWidths(rowWidth);
  // With a greatest width of 306, a line measuring 320 fixes the bubble at 306, while a text whose
  // longest line is 200 leaves the bubble to size itself between its bounds.
  const expanded = isExpanded(kind, text, maxWidth, measure);
  // An own one-line text measuring 52 gives 'right', one measuring 53 gives 'bottom'. Null, for
  // files and the customer's messages, is treated like 'bottom' when the tick is placed, so an own
  // image still gets its tick in the corner.
  const room = kind.kind === 'text' && isMe ? tickRoom(text, measure) : null;
  // The 16 on the near side equals the margin in timeOwn and timeOther, which keeps the time in
  // line with the bubble's edge. Change them together.
  const side = isMe
    ? { marginRight: 16, marginLeft: 44, backgroundColor: OWN_COLOUR }
    : { marginLeft: 16, marginRight: 44, backgroundColor: OTHER_COLOUR };
  const read = isMe && customerId !== '' && message.isReadBy(customerId);

  const copy = () => {
    void platform()
      .clipboard.setText(text)
      .catch((error: unknown) => log(`Error : ${String(error)}`));
    new KSnackBar().show('#ACB0BF', viewContext, 'Teks sudah tersalin', '#333B60');
  };
  // One value decides three things: the press on the bubble, the press on the time below it and
  // the button role. For kinds other than a document it is undefined, so none of them applies.
  const open = kind.kind === 'document' ? () => void openDocument(fileApi, kind.key) : undefined;

  // Built once and placed once: inside the text row when room is 'right', otherwise as the
  // bubble's last child, pinned to its corner. Both places test room, so a change to one needs the
  // other.
  const tick = isMe ? (
    <View
      testID={read ? 'tick-double' : 'tick-single'}
      aria-label={read ? 'Dibaca' : 'Terkirim'}
      style={room === 'right' ? styles.tickBeside : styles.tick}
    >
      {read ? <DoneAllIcon size={16} color="#FFFFFF" /> : <CheckIcon size={16} color="#FFFFFF" />}
    </View>
  ) : null;

  let content = null;
  if (kind.kind === 'text') {
    // The pinned tick covers the strip from 4 to 20 above the bubble's lower edge. The text's
    // bottom margin of 16 plus the padding of 8 ends the text at 24, just clear of it.
    content =
      room === 'right' ? (
        <View style={styles.textRow}>
          <Text style={textStyle}>{text}</Text>
          {tick}
        </View>
      ) : (
        <Text style={[textStyle, isMe ? styles.roomBottom : null]}>{text}</Text>
      );
  } else if (kind.kind === 'image') {
    content = <ImageView photo={photo} />;
  } else if (kind.kind === 'document') {
    content = <DocumentView kind={kind} isMe={isMe} />;
  }

  // A message without a creation time gives an empty string, and the time's Text is then left out
  // altogether, so its top margin takes no space.
  const time = message.createdAt ? DateFormatter.shortTimeFormat(message.createdAt) : '';
  return (
    <View testID="chat-bubble" style={rowStyle}>
      <Pressable
        testID={isMe ? 'chat-bubble-own' : 'chat-bubble-other'}
        accessibilityRole={open ? 'button' : undefined}
        accessibilityLabel={kind.kind === 'document' ? kind.name : undefined}
        onLongPress={kind.kind === 'text' ? copy : undefined}
        onPress={open}
        style={[styles.bubble, side, { maxWidth, minWidth }, expanded ? { width: maxWidth } : null]}
      >
        {content}
        {room === 'right' ? null : tick}
      </Pressable>
      {time !== '' ? (
        <Text
          onPress={open}
          style={[KTypography.f1Light(), styles.time, isMe ? styles.timeOwn : styles.timeOther]}
        >
          {time}
        </Text>
      ) : null}
    </View>
  );
}

/** Drawn again only when its message or channel changes, so a new message redraws one row. */
export const ChatBubble = memo(ChatBubbleView);

/**
 * Some numbers depend on each other: documentSize starts at 32, the icon's 24 plus its margin of
 * 8, and its -12 pulls it up into the row's bottom margin of 16, leaving a gap of 4 under the
 * name.
 */
const styles = StyleSheet.create({
  row: { marginVertical: 8 },
  bubble: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
  roomBottom: { marginBottom: 16 },
  tick: { position: 'absolute', right: 8, bottom: 4 },
  tickBeside: { marginLeft: 8, alignSelf: 'flex-end' },
  textRow: { flexDirection: 'row', alignItems: 'flex-end' },
  time: { marginTop: 4 },
  timeOwn: { marginRight: 16 },
  timeOther: { marginLeft: 16 },
  image: { height: IMAGE_HEIGHT, alignSelf: 'stretch', borderRadius: 8, overflow: 'hidden' },
  documentRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  documentIcon: { width: 24, marginRight: 8 },
  documentName: { flex: 1 },
  documentSize: { marginLeft: 32, marginTop: -12, marginBottom: 12 },
  card: { alignSelf: 'stretch', marginHorizontal: 16 },
  orderCard: {
    alignSelf: 'stretch',
    elevation: 5,
    borderWidth: 2,
    borderColor: KColors.primary,
    borderRadius: 12,
    marginHorizontal: 12,
    marginVertical: 8,
    padding: 16,
    backgroundColor: '#FFFFFF',
  },
  plain: { marginHorizontal: 16 },
});
