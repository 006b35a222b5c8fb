/*
 * Shows the points balance and the packages it can be traded for, and takes a redemption through a
 * dialog card. The balance has two sources: a figure handed in by the opener is kept in state and
 * lowered here after each redemption, while without one the view model is asked, and asked again
 * once a card has closed. Packages come from the view model's observable, which the page starts on
 * mount and disposes on unmount. Scrolling to the end of the list asks for more. Answers can
 * arrive after the page has gone, so the asynchronous paths check that it is still live before
 * touching state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import type { Packages } from '../../models/packages';
import { Point } from '../../models/point';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { useObservableValue } from '../../utilities/useObservableValue';
import { useViewContext } from '../../utilities/useViewContext';
import { KButton } from '../../widget_kit/components/kButton';
import { CardDialogPageRoute } from '../../widget_kit/components/kCard';
import { KDivider } from '../../widget_kit/components/kDivider';
import { KShimmer } from '../../widget_kit/components/kShimmer';
import { KSnackBar } from '../../widget_kit/components/kSnackBar';
import { KColors } from '../../widget_kit/kColors';
import { KTypography } from '../../widget_kit/typography';
import { EmptyStateImageWidget } from '../../widgets/emptyStateImageWidget';
import { LoadFailedAlert } from '../../widgets/loadFailedAlert';
import { TopBar } from '../../widgets/topBar';
import type { RadeemPointViewModel } from '../../view_models/point/radeemPointViewModel';
import {
  balanceAfterRedemption,
  isLoadMore,
  pointBalanceText,
  redeemQuestion,
  validityText,
} from './pointRules';
import type { LinkOpenerPage, RedeemAnswer } from './redeemCard';
import { RedeemCard } from './redeemCard';

const POINT_ICON = require('../../../assets/icons/ic_poin.png') as number;
const CARD_PICTURE = require('../../../assets/images/icon_penukaran.png') as number;

export interface RedeemPointPageProps {
  /** The balance the opener showed last; none when it had none. */
  balance?: number;
  /**
   * The page calls dispose on it when it unmounts, so hand in one that no other open page relies
   * on.
   */
  viewModel: RadeemPointViewModel;
  /** Tests open links through their own page. */
  openLink?: LinkOpenerPage;
}

/**
 * A price that is not a finite number leaves its place blank, as do unknown validity dates. The
 * card only reports the tapped package; the page decides what happens next.
 */
function PackageCard({ item, onRedeem }: { item: Packages; onRedeem: (item: Packages) => void }) {
  return (
    <View testID={`package-${item.id}`} style={styles.card}>
      <View style={styles.picture}>{item.imagePackage.getImage()}</View>
      <View style={styles.cardRow}>
        <View style={styles.validity}>
          <Text style={KTypography.f2Light()}>Masa Berlaku</Text>
          <Text style={KTypography.f2Bold()}>{validityText(item)}</Text>
        </View>
        <Image source={POINT_ICON} style={styles.pointIcon} resizeMode="contain" />
        <Text style={[KTypography.f3Bold(), styles.price]}>
          {Number.isFinite(item.price) ? String(item.price) : ''}
        </Text>
        <View>
          {KButton.fill(() => onRedeem(item), 'Tukar', {
            marginTop: false,
            marginBottom: false,
            marginLeft: false,
            marginRight: false,
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * Uses the same outer card style as the real packages, so frame and margins stay put when the list
 * replaces it.
 */
function ShimmerWaiting() {
  return (
    <View testID="package-placeholders">
      {[0, 1, 2].map((key) => (
        <View key={key} style={styles.card}>
          <KShimmer>
            <View style={styles.placeholderPicture} />
            <KShimmer.content width="100%" height={120} left={0} right={0} top={0} bottom={8} />
            <KShimmer.content width={140} height={14} />
            <KShimmer.content width={80} height={14} />
          </KShimmer>
        </View>
      ))}
    </View>
  );
}

/** "Tukar Poin": the balance and the packages to trade points for, page by page. */
export function RedeemPointPage({ balance, viewModel, openLink }: RedeemPointPageProps) {
  const { context, host } = useViewContext();
  // Matters only when a balance was handed in. It is seeded once, so a later change of the prop
  // does not move it; only takePoint does.
  const [shown, setShown] = useState(balance ?? 0);
  // Stays undefined until a request brings a number. A null answer leaves the last known figure in
  // place.
  const [fetched, setFetched] = useState<number | undefined>(undefined);
  // The first balance request has ended; until then its place shows a placeholder, not a figure.
  const [firstAnswered, setFirstAnswered] = useState(false);
  const alertMessage = useRef<string | null>(null);
  // A ref rather than state, because callbacks created in an earlier render must read the present
  // value.
  const live = useRef(true);
  // Undefined means no list has come yet, while an empty array means there are no packages; the
  // two lead to different views below.
  const items = useObservableValue(viewModel.packages);
  const failed = useObservableValue(viewModel.failed) === true;

  // Only the answer of the latest request is shown; an older one arriving late is dropped.
  const balanceRequest = useRef(0);
  // Does nothing when the opener handed a balance. Otherwise each call takes the next number: if
  // request 1 is still running when request 2 starts, the counter is 2, and the answer to 1 fails
  // the comparison and is dropped.
  const fetchBalance = useCallback(() => {
    if (balance !== undefined) return;
    const request = ++balanceRequest.current;
    void viewModel.fetchBalance().then((answer) => {
      if (!live.current) return;
      // Set even for a null or outdated answer, so the placeholder ends and the place stays blank
      // instead of shimmering on.
      setFirstAnswered(true);
      if (answer !== null && request === balanceRequest.current) setFetched(answer.balance);
    });
  }, [balance, viewModel]);

  // fetchBalance keeps its identity while balance and viewModel do, so re-renders after a
  // redemption do not dispose the view model and start over.
  useEffect(() => {
    live.current = true;
    viewModel.listenPackages();
    fetchBalance();
    return () => {
      live.current = false;
      viewModel.dispose();
    };
  }, [viewModel, fetchBalance]);

  // Serves both the normal close and an answer that arrives after the card has gone. With 1500
  // shown and an entry total of -500, the result is 1500 - 500 = 1000. The updater form lets two
  // answers in quick succession both count.
  const takePoint = (answer: RedeemAnswer) => {
    if (!live.current || !(answer instanceof Point)) return;
    setShown((current) => balanceAfterRedemption(current, answer.total));
  };

  // Shows whatever text the redemption answered with, not just a shortage of points.
  const displayNotEnoughPoint = (text: string) => {
    new KSnackBar().show('#FCEFD2', context, text, '#000000');
  };

  // The push resolves when the card closes. A new entry lowers the balance and a text is shown as
  // a message.
  const onTapRedeem = async (item: Packages) => {
    const answer = await KivoraNavigator.push<RedeemAnswer>(
      new CardDialogPageRoute<RedeemAnswer>((close) => (
        <RedeemCard
          viewModel={viewModel}
          packages={item}
          image={<Image source={CARD_PICTURE} resizeMode="contain" style={styles.cardImage} />}
          question={redeemQuestion(item)}
          close={close}
          onLateAnswer={takePoint}
          openLink={openLink}
        />
      )),
    );
    // The page may have closed while the card was open; its state and snack bar must then be left
    // alone.
    if (!live.current) return;
    if (answer instanceof Point) takePoint(answer);
    else if (typeof answer === 'string') {
      alertMessage.current = answer;
      displayNotEnoughPoint(answer);
    }
    // Runs whatever the answer was, because a package opened through its link brings back no entry
    // to count from.
    fetchBalance();
  };

  // With content 2000 high in a view of 800, the furthest offset is 1200: 1199 asks for more and
  // 1198 does not. A list that fits the view never asks.
  const listerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (isLoadMore(contentOffset.y, contentSize.height, layoutMeasurement.height)) {
      viewModel.sinkPagination(viewModel.count);
    }
  };

  // Compares with undefined, so a handed balance of 0 still counts as handed and never shows the
  // placeholder.
  const balanceValue = balance !== undefined ? shown : fetched;

  // A failure replaces the list area only while no list has arrived; once there are items, a later
  // failure leaves them on screen. The list keys add the index to the id, so a package that
  // appears twice still gets distinct keys.
  return (
    <View testID="redeem-point-page" style={styles.page}>
      <TopBar pageTitle="Tukar Poin" />
      <View style={styles.balanceRow}>
        <Text style={KTypography.f3Bold()}>Poin saya</Text>
        <View style={styles.spacer} />
        <Image source={POINT_ICON} style={styles.balanceIcon} resizeMode="contain" />
        {balanceValue === undefined && !firstAnswered ? (
          <View testID="redeem-balance-loading">
            <KShimmer>
              <KShimmer.content width={80} height={16} left={0} right={0} top={2} bottom={2} />
            </KShimmer>
          </View>
        ) : (
          <Text testID="redeem-balance" style={KTypography.f3Bold({ textColor: KColors.primary })}>
            {balanceValue === undefined ? '' : pointBalanceText(balanceValue)}
          </Text>
        )}
      </View>
      <KDivider />
      <Text style={[KTypography.f5Black(), styles.heading]}>Tukar Poin</Text>
      <View style={styles.list}>
        {items === undefined && failed ? (
          <LoadFailedAlert testID="redeem-failed" />
        ) : items === undefined ? (
          <ShimmerWaiting />
        ) : items.length === 0 ? (
          <View style={styles.empty}>
            <EmptyStateImageWidget
              image="assets/images/icon_tidak_ada.png"
              title="Voucher Belum Tersedia"
              subtitle="Kembali ke Beranda"
            />
            {KButton.fill(() => KivoraNavigator.pop(), 'Kembali ke Beranda')}
          </View>
        ) : (
          <FlatList
            testID="package-list"
            data={items}
            keyExtractor={(item, index) => `${item.id}-${index}`}
            renderItem={({ item }) => (
              <PackageCard item={item} onRedeem={(chosen) => void onTapRedeem(chosen)} />
            )}
            onScroll={listerScroll}
            scrollEventThrottle={16}
          />
        )}
      </View>
      {host}
    </View>
  );
}

/**
 * The clipping on the card keeps pictures inside its rounded corners. At a width of 320 the 8:3
 * picture is 120 high, the height its placeholder block uses.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  balanceRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 },
  spacer: { flex: 1 },
  balanceIcon: { height: 24, width: 24, margin: 8 },
  heading: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  list: { flex: 1 },
  empty: { flex: 1, paddingBottom: 8 },
  card: {
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E1E1E1',
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  picture: {
    aspectRatio: 8 / 3,
    width: '100%',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  placeholderPicture: { height: 0 },
  cardRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  validity: { flex: 1 },
  pointIcon: { height: 24, width: 24, marginHorizontal: 4 },
  price: { marginRight: 8 },
  cardImage: { height: '100%', width: '100%' },
});
