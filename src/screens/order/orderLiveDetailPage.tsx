/*
 * Shows one live session and gives access to its class link. The session and listing are drawn at
 * once from the record passed in, while the participants are fetched after mounting and fill in
 * when the answer arrives. The fetched total is written back into that same record, which the
 * opener also holds, and the fetched orders feed both the short list here and the full list page.
 * Session state decides the badge colour and whether the link parts appear.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OrderApi } from '../../api/orderApi';
import { OrderApi as OrderApiClient } from '../../api/orderApi';
import type { Invoice } from '../../models/invoice';
import type { InvoiceLive } from '../../models/invoiceLive';
import { platform } from '../../platform/platform';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';
import { useViewContext } from '../../utilities/useViewContext';
import { KBadge, KBadgeType } from '../../widget_kit/components/kBadge';
import { KButton } from '../../widget_kit/components/kButton';
import { KDivider } from '../../widget_kit/components/kDivider';
import { KToast } from '../../widget_kit/components/kToast';
import { KTypography } from '../../widget_kit/typography';
import { TopBar } from '../../widgets/topBar';
import { AllCustomerOrderPage } from './allCustomerOrderPage';
import { sessionTimeText, quotaText } from './liveSessionText';
import { openLink } from '../../utilities/openLink';
import { rupiah } from '../../core_kit/packages/rupiah';

export type ParticipantsApi = Pick<OrderApi, 'liveParticipants'>;

export interface OrderLiveDetailPageProps {
  /**
   * Not read-only for this page: its qty is overwritten when the participants arrive.
   */
  invoiceLive: InvoiceLive;
  /** A new client by default. */
  orderApi?: ParticipantsApi;
}

/** The opener's record takes the fresh count, so its card shows it when next built. */
function recordRegistered(invoiceLive: InvoiceLive, total: number): void {
  // Changes the shared object in place, which doesn't trigger a render by itself.
  invoiceLive.qty = total;
}

export const COPIED_TOAST = 'Link Kelas sudah disalin';

/** The participants of one order, name over e-mail address. */
export function EmailAndName({ invoice }: { invoice: Invoice }) {
  // An order whose participants are null or undefined renders nothing rather than failing.
  return (
    <>
      {(invoice.participants ?? []).map((participant, index) => (
        <View key={index} style={styles.participant}>
          <Text style={KTypography.f3Bold()}>{participant.name}</Text>
          <Text style={KTypography.f3Light()}>{participant.email}</Text>
        </View>
      ))}
    </>
  );
}

/** One live session: its state, listing, time, first participants and the class link. */
export function OrderLiveDetailPage({ invoiceLive, orderApi }: OrderLiveDetailPageProps) {
  // The initializer runs once, so the same client serves every render; a fresh one each time would
  // change the effect's dependency and fetch again and again.
  const [api] = useState<ParticipantsApi>(() => orderApi ?? new OrderApiClient());
  const [orders, setOrders] = useState<readonly Invoice[]>([]);
  // The context is what the toast is shown with; the host belongs to it and has to stay in the
  // rendered tree, at the end of the page.
  const { context, host } = useViewContext();
  const insets = useSafeAreaInsets();
  const session = invoiceLive.session;
  const listing = invoiceLive.listing;

  useEffect(() => {
    // Each run of the effect has its own flag, so cleaning up one run doesn't silence the next.
    let shown = true;
    const fetchParticipants = async () => {
      // Without a session the request goes out with id 0. A failed request turns into null and is
      // handled like an answer without orders.
      const answer = await api.liveParticipants(session?.id ?? 0).catch(() => null);
      // An answer that arrives after the page closed, or after the session changed, is dropped
      // before it can touch the record or the state.
      if (!shown) return;
      // On failure the record keeps its earlier qty, although the list of orders is emptied below.
      if (answer) recordRegistered(invoiceLive, answer.Total);
      setOrders(answer?.Orders ?? []);
    };
    void fetchParticipants();
    return () => {
      shown = false;
    };
  }, [api, invoiceLive, session]);

  // Hands over the orders as they are at the tap, so opening the list before the answer arrives
  // passes an empty array.
  const onTapShowList = () =>
    void KivoraNavigator.pushNamed(
      'listing/all_customer_list',
      <AllCustomerOrderPage orders={orders} invoiceLive={invoiceLive} />,
    );

  // The empty string stands for "no link" and disables both the copy and the join button.
  const startLink = session?.startLink ?? '';
  const copyLink = async () => {
    try {
      // Awaited so the toast appears after the text has really been copied; a failure goes to the
      // log without a toast.
      await platform().clipboard.setText(startLink);
      KToast.show(context, COPIED_TOAST);
    } catch (error) {
      log(`copy link: ${String(error)}`);
    }
  };

  // A missing session counts as neither running nor ended: the badge is grey and the link parts
  // stay visible, but their buttons are disabled because the link is empty.
  const running = session?.isLive ?? false;
  const ended = session?.isDone ?? false;
  // Undefined while loading, after a failure or with no orders, which hides the participants
  // block.
  const first = orders[0];
  // Uses || so that an empty medium address also falls back: medium '' with original 'a.jpg' gives
  // 'a.jpg'. If both are empty, the grey box is drawn instead of an image.
  const imageAddress = listing ? listing.image.medium || listing.image.original : '';
  return (
    <View testID="order-live-detail" style={[styles.page, { paddingTop: insets.top }]}>
      <TopBar />
      <ScrollView style={styles.grow} contentContainerStyle={styles.body}>
        <View style={styles.row}>
          <Text style={KTypography.f3Bold()}>Status :</Text>
          <KBadge
            type={KBadgeType.custom}
            text="LIVE"
            textColor="#FFFFFF"
            backgroundColor={running ? '#FF6565' : '#ACB0BF'}
            marginLeft
          />
        </View>
        <View style={[styles.row, styles.gap]}>
          {imageAddress !== '' ? (
            <Image
              source={{ uri: imageAddress }}
              style={styles.image}
              accessibilityLabel={listing?.customTitle}
            />
          ) : (
            <View style={[styles.image, styles.noImage]} />
          )}
          <View style={styles.info}>
            <KBadge
              type={KBadgeType.custom}
              text="LIVE Session"
              textColor="#FFFFFF"
              backgroundColor="#FEB213"
            />
            <Text style={[KTypography.f3Bold(), styles.gapSmall]} numberOfLines={2}>
              {listing?.customTitle ?? ''}
            </Text>
            <Text style={KTypography.f3Light()}>{quotaText(listing?.liveMaxUsers ?? 0)}</Text>
            <Text style={KTypography.f3Bold()}>{rupiah(listing?.price ?? 0)}</Text>
          </View>
        </View>
        <Text style={[KTypography.f3Bold(), styles.gap]}>Waktu Sesi</Text>
        <Text style={KTypography.f3Light()}>{sessionTimeText(session)}</Text>
        <KDivider marginTop marginBottom />
        {first ? (
          <View testID="live-participants">
            <Text style={KTypography.f3Bold()}>List Peserta Terdaftar</Text>
            <EmailAndName invoice={first} />
          </View>
        ) : null}
        {KButton.nude(onTapShowList, 'Lihat Semua List', { marginLeft: false })}
        <KDivider marginTop marginBottom />
        {ended ? null : (
          <View>
            <Text style={KTypography.f3Bold()}>Link Kelasmu</Text>
            <Text style={KTypography.f3Light()} numberOfLines={1} ellipsizeMode="tail">
              {startLink}
            </Text>
            {KButton.nude(() => void copyLink(), 'Copy Link', {
              marginLeft: false,
              // Nothing to copy while the session has no link.
              isDisabled: startLink === '',
            })}
          </View>
        )}
      </ScrollView>
      {ended ? null : (
        <View style={[styles.bottomBar, { paddingBottom: insets.bottom }]}>
          {KButton.fill(() => void openLink('onlineClass', startLink), 'Masuk Kelas', {
            isDisabled: startLink === '',
          })}
        </View>
      )}
      {host}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  body: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginTop: 16 },
  gapSmall: { marginTop: 4 },
  image: { width: 120, height: 120, borderRadius: 8 },
  noImage: { backgroundColor: '#E0E0E0' },
  info: { flex: 1, marginLeft: 12, alignItems: 'flex-start', gap: 2 },
  participant: { marginTop: 8 },
  bottomBar: { borderTopWidth: 0.5, borderTopColor: '#CBCBCB' },
});
