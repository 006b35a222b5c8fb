/*
 * Draws the orders tab in one of three forms: the title alone, the list buttons with their
 * counters, or the lock page. The view model decides which, and publishes the form, the vendor and
 * the counts as separate streams that the page subscribes to. Vendor data is asked for after the
 * first frame and again whenever a list or the checklist closes, while a lifecycle handler calls
 * `fetchData`. Unmounting removes the handler and disposes of the view model.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OrderApi } from '../../api/orderApi';
import { VendorApi } from '../../api/vendorApi';
import { addLifecycleObserver } from '../../utilities/appLifecycleObservers';
import type { KeptView } from '../../utilities/keptView';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { LifecycleEventHandler } from '../../utilities/lifecycleEventHandler';
import { useBehaviorSubject } from '../../utilities/useBehaviorSubject';
import { HomeTabOrderViewModel } from '../../view_models/order/homeTabOrderViewModel';
import { KTypography } from '../../widget_kit/typography';
import { LockedPage } from '../../widgets/lockedPage';
import type { OrderTabView, TabButtonIcon } from '../../view_models/order/homeTabOrderRules';
import { buttonTitle, counterText, TAB_BUTTONS } from '../../view_models/order/homeTabOrderRules';

/**
 * The `Record` type makes the compiler demand an image for each icon name. The paths are written
 * out because the React Native bundler resolves `require` only from literal strings.
 */
const ICONS: Record<TabButtonIcon, number> = {
  menunggu: require('../../../assets/icons/icon_menunggu.png') as number,
  video: require('../../../assets/icons/icon_video.png') as number,
  selesai: require('../../../assets/icons/icon_selesai.png') as number,
};
const CALENDAR_ICON = require('../../../assets/icons/icon_calendar.png') as number;

export interface HomeTabOrderPageProps {
  orderApi?: Pick<OrderApi, 'groupCount'>;
  vendorApi?: Pick<VendorApi, 'detail'>;
  /** Registers the resume observer and gives its removal; the app's lifecycle by default. */
  observeLifecycle?: (handler: LifecycleEventHandler) => () => void;
  /** Opens the verification checklist and resolves when it closes. */
  openAccountProgress?: () => Promise<unknown>;
  /** What the tab showed at its last visit; the shell keeps one for the run. */
  kept?: KeptView<OrderTabView>;
}

/**
 * Kept outside the component, so the default is the same function on every render.
 */
const defaultOpenAccountProgress = () => KivoraNavigator.pushNamed('register/infolistregister');

/**
 * Shared by all three forms of the tab, so the schedule can be opened from the lock page as well.
 * The date is created at the tap, which keeps it current on a tab that has been open for long.
 */
function PageTitle() {
  return (
    <View style={styles.titleRow}>
      <Text style={[KTypography.f6Black(), styles.fill]}>Order</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cek Jadwal"
        onPress={() => void KivoraNavigator.pushNamed('calendar', new Date())}
        style={styles.calendar}
      >
        <Image source={CALENDAR_ICON} style={styles.calendarIcon} />
        <Text style={KTypography.f1Light()}>Cek Jadwal</Text>
      </Pressable>
    </View>
  );
}

function RenderTabButton({
  code,
  icon,
  count,
  onPress,
}: {
  code: number;
  icon: TabButtonIcon;
  /**
   * Null for a button without a counter, which is different from a count of 0: that one still goes
   * through `counterText`.
   */
  count: number | null;
  onPress: () => void;
}) {
  // The title can hold line breaks for its two-line layout. The accessibility label turns them
  // into spaces, so "A\nB" is read as "A B".
  const title = buttonTitle(code);
  // The badge is drawn only for a non-empty text, so `counterText` can also hide it for a count.
  const counter = count === null ? null : counterText(count);
  return (
    <Pressable
      testID={`order-tab-button-${code}`}
      accessibilityRole="button"
      accessibilityLabel={title.replace(/\n/g, ' ').trim()}
      onPress={onPress}
      style={styles.button}
    >
      <View>
        <Image source={ICONS[icon]} style={styles.buttonIcon} />
        {counter ? (
          <View style={styles.counter} testID={`order-tab-counter-${code}`}>
            <Text style={KTypography.f1Bold({ textColor: '#FFFFFF' })}>{counter}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[KTypography.f2Light(), styles.buttonTitle]} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

/** The orders tab: the live-session lists with their counters, or the lock page. */
export function HomeTabOrderPage({
  orderApi: givenOrderApi,
  vendorApi: givenVendorApi,
  observeLifecycle = addLifecycleObserver,
  openAccountProgress = defaultOpenAccountProgress,
  kept,
}: HomeTabOrderPageProps) {
  const insets = useSafeAreaInsets();
  // Built once per mount. `kept` and the clients are read at that moment only; passing others
  // later has no effect.
  const [viewModel] = useState(
    () =>
      new HomeTabOrderViewModel(
        {
          orderApi: givenOrderApi ?? new OrderApi(),
          vendorApi: givenVendorApi ?? new VendorApi(),
        },
        kept,
      ),
  );
  const content = useBehaviorSubject(viewModel.content$);
  const vendor = useBehaviorSubject(viewModel.vendor$);
  const counts = useBehaviorSubject(viewModel.counts$);

  // Both dependencies must stay the same while the tab is mounted. A caller that passes a new
  // `observeLifecycle` on each render would run the cleanup each time, and that disposes of the
  // view model still in use.
  useEffect(() => {
    // Checked in the frame callback in addition to cancelling the frame, so no request starts
    // after the cleanup.
    let shown = true;
    const removeObserver = observeLifecycle(
      new LifecycleEventHandler(async () => viewModel.fetchData()),
    );
    // The vendor is asked for once the first frame is on the screen.
    const frame = requestAnimationFrame(() => {
      if (shown) void viewModel.getVendorData();
    });
    // The frame and the observer go first, so neither can call into the view model once it is
    // disposed of.
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      removeObserver();
      viewModel.dispose();
    };
  }, [viewModel, observeLifecycle]);

  const openList = (code: number) => {
    // Runs when the list page closes, whatever it answers. The tab falls back to its minimum form
    // before the vendor is asked for again; in the other order the fallback could overwrite what
    // the new answer brings.
    void KivoraNavigator.pushNamed('order/myorderlist', code).then(() => {
      viewModel.showMinimumPage();
      void viewModel.getVendorData();
    });
  };

  const onVerify = () => {
    // The checklist's answer is not read. The vendor is simply loaded again, and the view model
    // settles from that whether the tab is still locked.
    void openAccountProgress().then(() => viewModel.getVendorData());
  };

  // `content` has one value at a time, so at most one of the three blocks is drawn. Counts are
  // looked up by the counter name of each button, and a button without one passes null.
  return (
    <View testID="home-tab-order" style={[styles.page, { paddingTop: insets.top }]}>
      {content === 'minimum' ? (
        <View testID="order-tab-minimum">
          <PageTitle />
        </View>
      ) : null}
      {content === 'verified' ? (
        <ScrollView testID="order-tab-verified">
          <PageTitle />
          <View style={styles.buttons}>
            {TAB_BUTTONS.map((button) => (
              <RenderTabButton
                key={button.code}
                code={button.code}
                icon={button.icon}
                count={button.counter ? counts[button.counter] : null}
                onPress={() => openList(button.code)}
              />
            ))}
          </View>
        </ScrollView>
      ) : null}
      {content === 'locked' ? (
        <LockedPage
          testID="order-tab-locked"
          vendor={vendor}
          onVerify={onVerify}
          header={<PageTitle />}
        />
      ) : null}
    </View>
  );
}

HomeTabOrderPage.screenName = 'Order List Page';

/**
 * The counter is a 24 by 24 box with a radius of 12, which makes it a circle. Its negative offsets
 * hang it over the upper right corner of the 36 wide icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 24 },
  calendar: { alignItems: 'center', padding: 4 },
  calendarIcon: { width: 24, height: 24, tintColor: '#000000' },
  buttons: { flexDirection: 'row', padding: 16, gap: 8 },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#D5D7DE',
  },
  buttonIcon: { width: 36, height: 36, tintColor: '#FEB213' },
  counter: {
    position: 'absolute',
    top: -8,
    right: -14,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#F1692D',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  buttonTitle: { textAlign: 'center', marginTop: 8 },
});
