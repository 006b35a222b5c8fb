/*
 * Draws one offline order as a card that is itself a button, with phone and chat buttons inside
 * it. The badge, the amounts, the work time and the visibility of the buttons come from the
 * functions in orderCardRules, while the card itself adds the chat channel. It requests that
 * channel after mounting and keeps it in state, so the Chat button starts grey and becomes active
 * once a channel arrives. A tap on an active button goes to callCustomer or chatPageOpener; a tap
 * on a grey one reaches the card's onTap.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatApi } from '../../api/chatApi';
import { DateFormatter } from '../../core_kit/packages/dateFormatter';
import type { Channel } from '../../models/chat/channel';
import type { Invoice } from '../../models/invoice';
import { callCustomer } from '../../screens/order/callCustomer';
import { log } from '../../utilities/log';
import { KBadge, KBadgeType } from '../../widget_kit/components/kBadge';
import { KDivider } from '../../widget_kit/components/kDivider';
import { KTypography } from '../../widget_kit/typography';
import { DefaultPhoto } from '../defaultPhoto';
import { StarRating } from '../starRating';
import { chatPageOpener } from './chatPageOpener';
import {
  amountRow,
  cardLine,
  cardWorkTime,
  GREY_BUTTON,
  ORANGE,
  orderBadge,
  phoneActive,
  quantityText,
  showsContactButtons,
} from './orderCardRules';
import { rupiah } from '../../core_kit/packages/rupiah';
import { orderCardFrame } from './orderCardFrame';

const CHAT_ICON = require('../../../assets/icons/icon_chat.png') as number;
const PHONE_ICON = require('../../../assets/icons/icon_phone.png') as number;

export interface MyOrderItemWidgetProps {
  invoice: Invoice;
  onTap: () => void;
  /**
   * Narrowed to the one method used, so a test can pass a plain object with just that function.
   */
  chatApi: Pick<ChatApi, 'createChannel'>;
}

/** The channel with the order's customer, asked for once per card and customer. */
function useCustomerChannel(chatApi: Pick<ChatApi, 'createChannel'>, memberId: number) {
  // Null stands both for a request still under way and for one that brought no channel; the button
  // looks the same in either case.
  const [channel, setChannel] = useState<Channel | null>(null);
  // Runs again when chatApi or memberId changes. Both are compared by identity, so the caller has
  // to pass a stable chatApi: a new object at each render would send a new request each time.
  useEffect(() => {
    let shown = true;
    // The first catch turns a failed request into null, so a failure only leaves Chat grey and is
    // not logged here. The last catch logs an error thrown while the answer is being handled.
    chatApi
      .createChannel(memberId)
      .catch(() => null)
      .then((answer) => {
        // An answer that comes after the card has gone, or after the customer has changed, is
        // dropped. Otherwise a slow reply for the former customer could replace the channel of the
        // present one.
        if (shown) setChannel(answer);
      })
      .catch((error: unknown) => log(`createChannel: ${String(error)}`));
    return () => {
      shown = false;
    };
  }, [chatApi, memberId]);
  return channel;
}

function BadgeWidget({ invoice }: { invoice: Invoice }) {
  // The kind tells which fields exist. Once none and stars have returned, only the text badge is
  // left, which is why text and colour can be read below without a check.
  const badge = orderBadge(invoice);
  if (badge.kind === 'none') return null;
  if (badge.kind === 'stars') {
    return (
      <View accessibilityLabel={`Rating ${badge.rating}`}>
        <StarRating rating={badge.rating} color="#FEB213" borderColor="#CBCBCB" starSize={16} />
      </View>
    );
  }
  return (
    <KBadge
      type={KBadgeType.custom}
      text={badge.text}
      backgroundColor={badge.color}
      textColor="#FFFFFF"
      marginLeft
      marginTop
      marginRight
      marginBottom
    />
  );
}

interface ContactButtonProps {
  label: string;
  icon: number;
  /** Without an action the button is grey and a tap counts as the card's. */
  onPress: (() => void) | null;
}

function ContactButton({ label, icon, onPress }: ContactButtonProps) {
  // The presence of the action alone decides the look, so the colour of icon and label cannot
  // disagree with what a tap does.
  const color = onPress ? '#000000' : GREY_BUTTON;
  const body = (
    <>
      <Image source={icon} style={[styles.contactIcon, { tintColor: color }]} />
      <Text style={KTypography.f1Light({ textColor: color })}>{label}</Text>
    </>
  );
  // A plain View does not claim the touch, so the press goes to the Pressable around it, which is
  // the card.
  if (!onPress) {
    return (
      <View style={styles.contact} aria-disabled accessibilityLabel={label}>
        {body}
      </View>
    );
  }
  // The inner Pressable takes the touch for itself, so the card's onTap does not run as well.
  return (
    <Pressable
      style={styles.contact}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      {body}
    </Pressable>
  );
}

/**
 * One offline order: the customer and the status badge, the ordered service, the extra cost
 * or the total, the work time and the phone and chat buttons.
 */
export function MyOrderItemWidget({ invoice, onTap, chatApi }: MyOrderItemWidgetProps) {
  const channel = useCustomerChannel(chatApi, invoice.memberId);
  // The listing may be absent; the title then falls back to an empty text and the price to 0.
  const { listing } = cardLine(invoice);
  const amount = amountRow(invoice);
  const workTime = cardWorkTime(invoice);
  // An empty image address counts as no picture. The 120 by 120 box is still drawn, so the texts
  // beside it keep their place.
  const picture = listing && listing.image.original !== '' ? listing.image : null;
  // Passing null as onPress is what greys a contact button. With status NEW the buttons are shown
  // but phoneActive is false, so the phone gets null; Chat depends on the channel alone.
  return (
    <Pressable
      testID="my-order-item"
      accessibilityRole="button"
      accessibilityLabel={`Order ${invoice.invoiceNumber ?? ''}`}
      onPress={onTap}
      style={orderCardFrame}
    >
      <View style={styles.memberRow}>
        <View style={styles.avatar}>
          <DefaultPhoto fit="cover" />
        </View>
        <Text style={[KTypography.f2Bold(), styles.fill]} numberOfLines={1}>
          {invoice.memberName}
        </Text>
        <BadgeWidget invoice={invoice} />
      </View>
      <View style={styles.content}>
        <View style={styles.picture}>{picture ? picture.getMediumImage() : null}</View>
        <View style={styles.fill}>
          <Text style={KTypography.f2Light()}>{invoice.invoiceNumber ?? ''}</Text>
          <Text style={KTypography.f3Bold()} numberOfLines={2} ellipsizeMode="tail">
            {listing?.customTitle ?? ''}
          </Text>
          <View style={styles.row}>
            <Text style={[KTypography.f2Light(), styles.rowLabel]}>{quantityText(invoice)}</Text>
            <Text style={[KTypography.f2Light(), styles.amount]} numberOfLines={1}>
              {rupiah(listing?.price ?? 0)}
            </Text>
          </View>
          <View style={styles.row}>
            <Text style={[KTypography.f2Bold({ textColor: ORANGE }), styles.rowLabel]}>
              {amount.label}
            </Text>
            <Text
              style={[KTypography.f2Bold({ textColor: ORANGE }), styles.amount]}
              numberOfLines={1}
            >
              {rupiah(amount.amount)}
            </Text>
          </View>
        </View>
      </View>
      <KDivider />
      <View style={styles.schedule}>
        <View style={styles.fill}>
          <Text style={KTypography.f2Bold()}>Waktu Pengerjaan</Text>
          <Text style={KTypography.f2Light()}>
            {workTime ? DateFormatter.longDateFormat(workTime) : ''}
          </Text>
        </View>
        {showsContactButtons(invoice.status) ? (
          <View style={styles.contacts}>
            <ContactButton
              label="Telepon"
              icon={PHONE_ICON}
              onPress={phoneActive(invoice.status) ? () => callCustomer(invoice.memberPhone) : null}
            />
            <ContactButton
              label="Chat"
              icon={CHAT_ICON}
              onPress={channel ? () => chatPageOpener.open(channel) : null}
            />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * In the price rows the label may shrink and the amount may not, so a long quantity text gives way
 * before the figure does.
 */
const styles = StyleSheet.create({
  memberRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden', marginRight: 8 },
  fill: { flex: 1 },
  content: { flexDirection: 'row', marginVertical: 12 },
  picture: { width: 120, height: 120, borderRadius: 8, overflow: 'hidden', marginRight: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  rowLabel: { flexShrink: 1 },
  amount: { flexShrink: 0, marginLeft: 8, textAlign: 'right' },
  schedule: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  contacts: { flexDirection: 'row' },
  contact: { alignItems: 'center', marginLeft: 16 },
  contactIcon: { width: 24, height: 24, marginBottom: 2 },
});
