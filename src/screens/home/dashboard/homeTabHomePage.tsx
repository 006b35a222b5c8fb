/*
 * Draws the first home tab from a `HomeTabHomeState` created once per mount, whose body kind picks
 * a greeting alone, a locked page or the full dashboard. An effect starts the state's requests,
 * follows up one animation frame later and disposes the state on unmount; each notification of the
 * state renders the page again. The verified body carries promises rather than values, so the
 * figures and the closed-business bar fill in on their own while the rest is already on screen.
 * Taps go back to the state, and reaching the end of the scroll view signals the shared home view
 * models to load more.
 */
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { KivpayApi } from '../../../api/kivpayApi';
import { PointApi } from '../../../api/pointApi';
import { RatingApi } from '../../../api/ratingApi';
import { VendorApi } from '../../../api/vendorApi';
import { GlobalFunction } from '../../../core_kit/packages/globalFunction';
import type { Balance } from '../../../models/balance';
import { StatusRequest } from '../../../models/statusRequest';
import type { Vendor } from '../../../models/vendor';
import type { Location } from '../../../platform/location';
import { platform } from '../../../platform/platform';
import { useChangeNotifier, useHomeViewModels } from '../../../utilities/appObjects';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { KAlert } from '../../../widget_kit/components/kAlert';
import { KButton } from '../../../widget_kit/components/kButton';
import { KShimmer } from '../../../widget_kit/components/kShimmer';
import { KTypography } from '../../../widget_kit/typography';
import { ScrollWindow, ScrollWindowContext } from '../../../widget_kit/windowing/scrollWindow';
import { CardWalletPointWidget } from '../../../widgets/cardWalletPointWidget';
import { NotifCenterPage } from '../../notif_center/notifCenter';
import type { DashboardMemory } from './dashboardMemory';
import type { DashboardOpeners } from './dashboardOpeners';
import { dashboardOpeners } from './dashboardOpeners';
import type { DashboardClients, DashboardRecords, VerifiedBody } from './homeTabHomeState';
import { HomeTabHomeState } from './homeTabHomeState';
import { Slideshow } from './slideshow';

/**
 * Metro turns the `require` of a picture into a numeric asset id, hence the cast; the path has to
 * stay a literal, since it is resolved when the bundle is built.
 */
const WORK_PICTURE = require('../../../../assets/images/image_kivora_work.png') as number;
const WARNING_ICON = require('../../../../assets/icons/icon_warning_black.png') as number;
const CLOSED_ICON = require('../../../../assets/icons/icon_tutupakun.png') as number;

const PRIMARY = '#35C1D6';
const GREY = '#989898';
const CHECKLIST_ROUTE = 'register/infolistregister';
/** The scroll view counts as at its end within this many pixels. */
const END_TOLERANCE = 1;

export interface HomeTabHomePageProps {
  /**
   * Supplies the record the shell may already have read, taken at a check-in, and the fetch used
   * for the bar after the closed-business page closes.
   */
  fragmentHomeViewModel: DashboardRecords;
  /** Tests give their own clients, position and openers. */
  clients?: DashboardClients;
  location?: Location;
  openers?: DashboardOpeners;
  /** What the tab showed at its last visit; the shell keeps one for the run. */
  memory?: DashboardMemory;
}

/**
 * Called from the state's initializer, so the clients are built when the page mounts without its
 * own, not at each render.
 */
function defaultClients(): DashboardClients {
  return {
    vendorApi: new VendorApi(),
    kivpayApi: new KivpayApi(),
    pointApi: new PointApi(),
    ratingApi: new RatingApi(),
  };
}

/** Rupiah of the wallet and points of the card: "1.500.000". */
export function formatFigure(value: number): string {
  // NaN and the infinities are shown as 0, so a broken amount in the wallet reads "Rp 0".
  return GlobalFunction.getNumberFormatter().format(Number.isFinite(value) ? value : 0);
}

/** Tab 0: the greeting, and the verified vendor's figures, slides and notifications. */
export function HomeTabHomePage({
  fragmentHomeViewModel,
  clients,
  location,
  openers,
  memory,
}: HomeTabHomePageProps) {
  const homeViewModels = useHomeViewModels();
  // The initializer form keeps one state for the whole mount. Props that change later do not reach
  // it: another `memory` or `clients` takes effect only when the page is mounted again.
  const [state] = useState(
    () =>
      new HomeTabHomeState(
        fragmentHomeViewModel,
        clients ?? defaultClients(),
        location ?? platform().location,
        openers ?? dashboardOpeners,
        memory,
      ),
  );
  useChangeNotifier(state);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    state.initState();
    // The same sink gets `true` from `VerifiedPage` when its scroll view reaches the end; each
    // opening of the tab begins by sending `false`.
    homeViewModels.sinkControllerLoad.add(false);
    // The second check-in and the unseen rating wait for a frame, so they do not compete with the
    // first drawing. If the tab closes before that frame, the cleanup cancels it and neither
    // request is sent.
    const frame = requestAnimationFrame(() => state.afterFirstFrame());
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state, homeViewModels]);

  const openChecklist = async () => {
    const result = await KivoraNavigator.pushNamed<unknown>(CHECKLIST_ROUTE);
    // Only a result of exactly `true` checks in again, which can swap the locked body for the
    // verified one. Leaving the checklist with any other result keeps the page as it is.
    if (result === true) await state.getVendor();
  };

  // The last branch takes whatever is neither verified nor locked, so a new kind added to
  // `DashboardBody` would show the greeting alone until it gets a branch here.
  const body = state.body;
  let content: ReactNode;
  if (body.kind === 'verified') {
    content = <VerifiedPage body={body} state={state} topInset={insets.top} />;
  } else if (body.kind === 'locked') {
    content = (
      <NotVerifiedPage
        vendor={body.vendor}
        topInset={insets.top}
        onVerify={() => void openChecklist()}
      />
    );
  } else {
    // The minimum body holds no vendor of its own, so the greeting reads the state's, which may be
    // the one remembered from the last visit or null.
    content = (
      <View style={{ paddingTop: insets.top }}>
        <Profile vendor={state.vendor} />
      </View>
    );
  }
  return (
    <View testID="home-tab-page-0" style={styles.page}>
      <View testID={`dashboard-${body.kind}`} style={styles.page}>
        {content}
      </View>
    </View>
  );
}

/**
 * Without a vendor the name is an empty text and the avatar a plain grey circle, so the row stays
 * in place until the record comes.
 */
function Profile({ vendor }: { vendor: Vendor | null }) {
  return (
    <View testID="dashboard-profile" style={styles.profile}>
      <View style={styles.profileTexts}>
        <Text style={KTypography.f3Light()}>Halo</Text>
        <Text style={KTypography.f3Bold()} numberOfLines={1}>
          {vendor?.title ?? ''}
        </Text>
      </View>
      <View style={styles.avatar}>{vendor ? vendor.image.getSmallImage() : null}</View>
    </View>
  );
}

function PenaltyNotes({ title, subtitle }: { title: string | null; subtitle: string | null }) {
  // A null title and an empty one both mean there is no notice; a subtitle alone is not shown.
  if (!title) return null;
  return (
    <KAlert
      title={title}
      message={subtitle ?? ''}
      color="#FFCBCB"
      icon={<Image source={WARNING_ICON} style={styles.warningIcon} resizeMode="contain" />}
    />
  );
}

/**
 * The room of a penalty notice on its way, as high as the common one (a title over two lines),
 * so the card below stays where the vendor may already be tapping it.
 */
function PenaltyNotesPlaceholder() {
  return (
    <View testID="penalty-notes-loading" aria-hidden style={styles.penaltyPlaceholder}>
      <KAlert
        title=" "
        message={' \n '}
        color="#F6F6F6"
        icon={<View style={styles.warningIcon} />}
      />
    </View>
  );
}

/** A figure that shows a placeholder until its request answers with something to show. */
function FutureFigure<T>({
  future,
  known,
  text,
  testID,
}: {
  /**
   * Must not reject, as no failure is handled here. The state meets this by turning a failed
   * wallet request into 0 and a failed points request into null.
   */
  future: Promise<T>;
  /** The value shown before, kept until the request answers. */
  known: T | undefined;
  /**
   * Returning null keeps the placeholder, even after the request has answered.
   */
  text: (value: T) => string | null;
  testID: string;
}) {
  // The answer is stored with the promise it came from, so that a render can tell whether it
  // belongs to the current request.
  const [shown, setShown] = useState<{ future: Promise<T>; text: string | null } | null>(null);
  useEffect(() => {
    let live = true;
    void future.then((value) => {
      if (live) setShown({ future, text: text(value) });
    });
    // An answer that arrives after the figure is gone, or after a newer request replaced this one,
    // is dropped instead of overwriting the newer text.
    return () => {
      live = false;
    };
    // The figure follows its request only; `text` is a fixed format.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [future]);
  // The current request's answer wins, then the known value, then the placeholder. With `known` at
  // 1500000 the wallet reads "Rp 1.500.000" at once; if the request then answers 2000000, it
  // changes to "Rp 2.000.000". A new promise makes the stored answer stale, so the figure falls
  // back to `known` until that promise resolves.
  const value = shown?.future === future ? shown.text : known === undefined ? null : text(known);
  if (value === null) {
    // An empty line in the figure's style holds the figure's height on every screen size, so
    // the card does not grow when the figure comes.
    return (
      <View>
        <Text aria-hidden style={[KTypography.f2Bold(), styles.emptyLine]} numberOfLines={1}>
          {'\u00a0'}
        </Text>
        <View style={styles.figureShimmer}>
          <KShimmer>
            <KShimmer.content width={80} height={14} left={0} right={0} top={0} bottom={0} />
          </KShimmer>
        </View>
      </View>
    );
  }
  return (
    <Text testID={testID} style={KTypography.f2Bold({ textColor: PRIMARY })} numberOfLines={1}>
      {value}
    </Text>
  );
}

const walletText = (balance: number) => `Rp ${formatFigure(balance)}`;
/**
 * A missing balance gives null rather than "0 Poin", so a failed points request leaves the shimmer
 * in place, while a failed wallet request shows "Rp 0".
 */
const pointText = (balance: Balance | null) =>
  balance ? `${formatFigure(balance.balance)} Poin` : null;

function ClosedBusinessBar({
  closedVendor,
  onOpen,
}: {
  closedVendor: Promise<Vendor | null>;
  onOpen: () => void;
}) {
  const [vendor, setVendor] = useState<{ of: Promise<Vendor | null>; vendor: Vendor | null }>();
  useEffect(() => {
    let live = true;
    void closedVendor.then((found) => {
      if (live) setVendor({ of: closedVendor, vendor: found });
    });
    return () => {
      live = false;
    };
  }, [closedVendor]);
  // A record read through an earlier promise is ignored, so the bar is absent until the current
  // promise resolves.
  const record = vendor?.of === closedVendor ? vendor.vendor : null;
  // The bar depends on the start date of the closure alone; a null record, as after a failed
  // fetch, hides it too.
  if (!record?.closedStartDate) return null;
  return (
    <View testID="closed-business-bar" style={styles.closedBar}>
      <Image source={CLOSED_ICON} style={styles.closedIcon} resizeMode="contain" />
      <Text style={[KTypography.f2Light(), styles.closedText]}>Bisnismu sedang tutup</Text>
      <Pressable accessibilityRole="button" onPress={onOpen}>
        <Text style={KTypography.f2Bold({ textColor: PRIMARY })}>Buka Bisnis</Text>
      </Pressable>
    </View>
  );
}

function VerifiedPage({
  body,
  state,
  topInset,
}: {
  body: VerifiedBody;
  state: HomeTabHomeState;
  topInset: number;
}) {
  const homeViewModels = useHomeViewModels();
  // A ref, not state: it only remembers whether the last scroll event was at the end, and changing
  // it must not cause a render.
  const atEnd = useRef(false);
  // The notification centre draws only its rows near the screen.
  const [scrollWindow] = useState(() => new ScrollWindow());
  // The next page is asked for each time the scroll view arrives at its end.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollWindow.onScroll(event);
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    // With content 2000 high and a view of 800, an offset of 1199 counts as the end (1999 >= 1999)
    // and 1198 does not. The tolerance absorbs fractional offsets that stop just short.
    const end = contentOffset.y + layoutMeasurement.height >= contentSize.height - END_TOLERANCE;
    // Scroll events keep coming while the view rests at its end; only the step from "not at the
    // end" to "at the end" asks for a page, so one arrival sends one request.
    if (end && !atEnd.current) homeViewModels.sinkControllerLoad.add(true);
    atEnd.current = end;
  };
  return (
    <View ref={(node) => scrollWindow.setFrame(node)} style={styles.page}>
      <ScrollView
        testID="dashboard-scroll"
        onScroll={onScroll}
        onLayout={scrollWindow.onLayout}
        // Grown content leaves the end behind, though no scroll event says so.
        onContentSizeChange={() => {
          // Without this reset, a jump straight from the old end to the new one would look like
          // staying at the end, and no further page would be asked for.
          atEnd.current = false;
          scrollWindow.onContentSizeChange();
        }}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.scrollContent, { paddingTop: topInset }]}
      >
        <ScrollWindowContext.Provider value={scrollWindow}>
          <Profile vendor={body.vendor} />
          {body.penaltyPending ? (
            <PenaltyNotesPlaceholder />
          ) : (
            <PenaltyNotes title={body.penaltyTitle} subtitle={body.penaltySubtitle} />
          )}
          <View style={styles.card}>
            <CardWalletPointWidget
              walletBalance={
                <FutureFigure
                  future={body.walletBalance}
                  known={body.walletKnown}
                  text={walletText}
                  testID="wallet-figure"
                />
              }
              pointBalance={
                <FutureFigure
                  future={body.pointBalance}
                  known={body.pointKnown}
                  text={pointText}
                  testID="point-figure"
                />
              }
              onWalletTap={() => state.onWalletTap()}
              onPointTap={() => state.onPointTap()}
            />
          </View>
          <Slideshow />
          <NotifCenterPage />
        </ScrollWindowContext.Provider>
      </ScrollView>
      <ClosedBusinessBar
        closedVendor={body.closedVendor}
        onOpen={() => void state.onOpenBusiness()}
      />
    </View>
  );
}

function VerifiedUserIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4zm-2 16-4-4 1.41-1.41L10 14.17l6.59-6.59L18 9l-8 8z"
        fill="#000000"
      />
    </Svg>
  );
}

function NotVerifiedPage({
  vendor,
  topInset,
  onVerify,
}: {
  vendor: Vendor | null;
  topInset: number;
  onVerify: () => void;
}) {
  // Three cases follow: a vendor whose request is NEW sees the one-week notice without a button,
  // any other vendor sees the lock text with the button, and a null vendor sees the lock text
  // alone.
  const waiting = vendor?.statusRequest === StatusRequest.NEW;
  // The hook follows rotation and resizing, so the picture keeps its 16:9 box across the full
  // width: 360 wide gives 202.5 high.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.page, { paddingTop: topInset }]}>
      <Profile vendor={vendor} />
      <View style={styles.locked}>
        <Image
          source={WORK_PICTURE}
          style={{ width, height: (width * 9) / 16 }}
          resizeMode="contain"
        />
        {waiting ? (
          <KAlert
            title="Proses Verifikasi 1 Minggu"
            message="Dokumenmu sedang dalam proses Verifikasi"
            color="#FAE0A8"
            icon={<VerifiedUserIcon />}
          />
        ) : (
          <Text style={[KTypography.f3Light(), styles.lockText]}>
            Halaman ini masih dikunci karena kamu belum memverifikasi akunmu.
          </Text>
        )}
        {vendor && !waiting
          ? KButton.fill(onVerify, 'Verifikasi Sekarang', { marginTop: false })
          : null}
      </View>
    </View>
  );
}

/**
 * `closedBar` floats over the scroll view, and the 56 of bottom padding in `scrollContent` lets
 * the last row scroll clear of it: the bar takes 12 + 24 + 12 = 48 when its icon is the tallest
 * item. Change these together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  emptyLine: { opacity: 0 },
  figureShimmer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
  },
  scrollContent: { flexGrow: 1, paddingBottom: 56 },
  profile: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  profileTexts: { flex: 1, marginRight: 8 },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: GREY,
    overflow: 'hidden',
  },
  warningIcon: { width: 24, height: 24 },
  penaltyPlaceholder: { alignSelf: 'stretch' },
  card: { marginVertical: 8 },
  closedBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#D5F2F6',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  closedIcon: { height: 24, width: 24, marginRight: 8 },
  closedText: { flex: 1 },
  locked: { flex: 1, justifyContent: 'center' },
  lockText: { textAlign: 'left', marginHorizontal: 16, marginVertical: 16 },
});
