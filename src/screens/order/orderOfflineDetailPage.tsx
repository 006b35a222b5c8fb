/*
 * Draws one order as a scrolling column of sections between a top bar and, in some states, a
 * bottom bar. A view model made on the first render holds the data; the page subscribes to its
 * invoice and main listing, so whatever it publishes redraws the sections. Rule functions choose
 * which sections appear and in what order, and the page maps each name to a widget. The view model
 * is started on mount and disposed on unmount. The action buttons come from slots that receive the
 * view model and the status callback.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DateFormatter } from '../../core_kit/packages/dateFormatter';
import type { Bidding } from '../../models/bidding';
import type { Invoice } from '../../models/invoice';
import type { NotifType } from '../../models/notifType';
import { AnalyticsScreen } from '../../utilities/analyticsScreen';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';
import { pageRoute } from '../../utilities/pageRoute';
import { useBehaviorSubject } from '../../utilities/useBehaviorSubject';
import { useViewContext } from '../../utilities/useViewContext';
import type { OrderDetailClients } from '../../view_models/orderOfflineDetailViewModel';
import { OrderOfflineDetailViewModel } from '../../view_models/orderOfflineDetailViewModel';
import { KButton } from '../../widget_kit/components/kButton';
import { KDivider } from '../../widget_kit/components/kDivider';
import { KShimmer, ShimmerBox } from '../../widget_kit/components/kShimmer';
import { KTypography } from '../../widget_kit/typography';
import { ListingOverview } from '../../widgets/listingOverview';
import { NetworkPhoto } from '../../widgets/networkPhoto';
import { TopBar } from '../../widgets/topBar';
import { InformationPage } from './informationPage';
import { orderActionSlots } from './orderActionSlots';
import type { OrderSection } from '../../view_models/order/orderDetailRules';
import {
  mapLink,
  orderSections,
  padsBottomInset,
  paymentSummaryAmount,
  showsBottomBar,
  workTime,
} from '../../view_models/order/orderDetailRules';
import { openLink } from '../../utilities/openLink';
import { PriceDetailPage } from './priceDetailPage';
import {
  AdditionalPaymentBox,
  AutoRejectTimerWidget,
  RejectReasonWidget,
  ReportedWidget,
  ReviewWidget,
  StatusWidget,
} from './orderStatusWidgets';
import { rupiah } from '../../core_kit/packages/rupiah';

export interface OrderOfflineDetailPageProps {
  invoice: Invoice;
  onStatusChanged?: () => void;
  typeNotif?: NotifType | null;
  /**
   * Passed to the view model, which then supplies the bidding state that the sections and the
   * bottom bar depend on.
   */
  bidding?: Bidding | null;
  /** The service clients; new ones by default. */
  clients?: OrderDetailClients;
}

function openInformation(invoice: Invoice): void {
  void KivoraNavigator.push(pageRoute(() => <InformationPage invoice={invoice} />));
}

function openPriceDetail(invoice: Invoice): void {
  // The element is built once so that the screen reported to analytics and the page pushed are the
  // same object.
  const page = <PriceDetailPage invoice={invoice} />;
  // Reporting isn't awaited; a failure is logged and the page opens regardless.
  AnalyticsScreen.setCurrentScreen(page).catch((error: unknown) => log(String(error)));
  void KivoraNavigator.push(pageRoute(() => page));
}

/** Shows the position in a map app; without one nothing visible happens. */
export function openMap(latitude: number, longitude: number): void {
  // The link depends on the operating system, so the platform is passed in with the position.
  void openLink('map', mapLink(Platform.OS, latitude, longitude)).then((opened) => {
    if (!opened) log('error open map');
  });
}

function Heading({ children }: { children: string }) {
  return <Text style={[KTypography.f3Bold(), styles.heading]}>{children}</Text>;
}

/**
 * The working time is worked out against the current moment at each render. While the map image
 * loads, or if it fails, a grey area takes its place and the tap still opens the map.
 */
function ScheduleWidget({ invoice }: { invoice: Invoice }) {
  return (
    <View style={styles.band} testID="order-schedule">
      <Heading>Waktu Pengerjaan</Heading>
      <Text style={KTypography.f3Light()}>
        {DateFormatter.longDateTimeFormat(workTime(invoice, new Date()))}
      </Text>
      <Heading>Alamat Customer</Heading>
      <Text style={KTypography.f3Light()}>{invoice.memberAddress}</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Buka peta"
        onPress={() => openMap(invoice.latitude, invoice.longitude)}
        style={styles.map}
      >
        <NetworkPhoto
          url={invoice.map.original}
          fit="cover"
          placeholder={<View style={styles.mapPlaceholder} />}
          errorView={<View style={styles.mapPlaceholder} />}
          fadeDurationMs={200}
        />
      </Pressable>
      <KDivider marginTop />
    </View>
  );
}

/**
 * The amount comes from a rule function rather than straight from the total, and the details
 * button leads to the information page.
 */
function PaymentInfoWidget({ invoice }: { invoice: Invoice }) {
  return (
    <View style={styles.band} testID="order-payment-info">
      <Heading>Informasi Pembayaran</Heading>
      <View style={styles.amountRow}>
        <Text style={[KTypography.f3Bold(), styles.grow]}>
          {rupiah(paymentSummaryAmount(invoice))}
        </Text>
        {KButton.nude(() => openInformation(invoice), 'Lihat Rincian', {
          marginTop: false,
          marginBottom: false,
        })}
      </View>
    </View>
  );
}

/**
 * Unlike the payment information section, this shows the invoice's total as it stands, and its
 * button leads to the price detail page.
 */
function WaitingPayment({ invoice }: { invoice: Invoice }) {
  return (
    <View style={styles.band} testID="order-waiting-payment">
      <Heading>Total Biaya</Heading>
      <View style={styles.amountRow}>
        <Text style={[KTypography.f3Bold(), styles.grow]}>{rupiah(invoice.total)}</Text>
        {KButton.nude(() => openPriceDetail(invoice), 'Lihat Rincian', {
          marginTop: false,
          marginBottom: false,
        })}
      </View>
    </View>
  );
}

function AdditionalInfoWidget({ invoice }: { invoice: Invoice }) {
  // Without notes the heading is left out too, so no empty section appears.
  if (invoice.specialNotes === '') return null;
  return (
    <View style={styles.band}>
      <Heading>Catatan Pembeli</Heading>
      <Text style={KTypography.f3Light()}>{invoice.specialNotes}</Text>
    </View>
  );
}

function DescriptionWidget({ invoice }: { invoice: Invoice }) {
  // A missing vendor and an empty description both end up as '', which selects the fallback text
  // below.
  const description = invoice.vendor?.description ?? '';
  return (
    <View style={styles.band}>
      <Heading>Deskripsi</Heading>
      <Text style={KTypography.f3Light()}>
        {description !== '' ? description : 'Tidak ada deskripsi'}
      </Text>
    </View>
  );
}

function ToolsWidget({ viewModel }: { viewModel: OrderOfflineDetailViewModel }) {
  // The subject carries 'pending', 'none' or an array. The two words have to be ruled out before
  // the value is used as a list.
  const equipments = useBehaviorSubject(viewModel.equipments$);
  // Stays null for 'none', so the section then shows its heading with nothing under it.
  let body: ReactNode = null;
  if (equipments === 'pending') {
    body = (
      <KShimmer>
        <ShimmerBox width={150} height={18} radius={8} />
      </KShimmer>
    );
  } else if (equipments !== 'none') {
    // An empty array is a real answer and gets its own text. Otherwise the titles are joined:
    // 'Obeng' and 'Tang' become 'Obeng, Tang'.
    body = (
      <Text style={KTypography.f3Light()}>
        {equipments.length === 0
          ? 'Tidak ada alat pekerjaan'
          : equipments.map((equipment) => equipment.title).join(', ')}
      </Text>
    );
  }
  return (
    <View style={styles.band} testID="order-tools">
      <Heading>Alat Kerja</Heading>
      {body}
    </View>
  );
}

/** The offline order page: where an order stands, what was ordered, when, where and for how much. */
export function OrderOfflineDetailPage({
  invoice: given,
  onStatusChanged,
  typeNotif,
  bidding,
  clients,
}: OrderOfflineDetailPageProps) {
  // Made once from the first props. A later invoice prop doesn't reach it; updates come through
  // the view model's own subjects.
  const [viewModel] = useState(
    () => new OrderOfflineDetailViewModel({ invoice: given, typeNotif, bidding, clients }),
  );
  const { context, host } = useViewContext();
  const insets = useSafeAreaInsets();
  const invoice = useBehaviorSubject(viewModel.invoice$);
  const listing = useBehaviorSubject(viewModel.mainListing$);

  useEffect(() => {
    viewModel.start();
    // The configuration is asked for once the first frame is on screen.
    const frame = requestAnimationFrame(() => void viewModel.loadGlobalConfig());
    // The pending frame is cancelled before disposal, so closing the page within the first frame
    // doesn't load the configuration into a disposed view model.
    return () => {
      cancelAnimationFrame(frame);
      viewModel.dispose();
    };
  }, [viewModel]);

  // Read once per render and used for both the section list and the bottom bar, which keeps the
  // two in agreement.
  const isBidding = viewModel.isBidding;
  // Turns a section name into its widget. A new name in OrderSection needs a case here, or its
  // place in the column stays empty.
  const section = (name: OrderSection): ReactNode => {
    switch (name) {
      case 'status':
        return <StatusWidget invoice={invoice} bidding={viewModel.bidding} />;
      case 'reported':
        return <ReportedWidget invoice={invoice} viewModel={viewModel} context={context} />;
      case 'review':
        return <ReviewWidget invoice={invoice} />;
      case 'additionalPayment':
        return (
          <AdditionalPaymentBox invoice={invoice} onShowDetail={() => openInformation(invoice)} />
        );
      case 'waitingPayment':
        return <WaitingPayment invoice={invoice} />;
      case 'autoRejectTimer':
        return <AutoRejectTimerWidget viewModel={viewModel} />;
      case 'rejectReason':
        return <RejectReasonWidget invoice={invoice} />;
      case 'listing':
        // The listing can be absent even when its section is asked for. The key remounts the
        // overview when another listing arrives, so no state carries over from the previous one.
        return listing ? (
          <View style={styles.band}>
            <ListingOverview key={listing.id} listing={listing} />
          </View>
        ) : null;
      case 'description':
        return <DescriptionWidget invoice={invoice} />;
      case 'tools':
        return <ToolsWidget viewModel={viewModel} />;
      case 'schedule':
        return <ScheduleWidget invoice={invoice} />;
      case 'paymentInfo':
        return <PaymentInfoWidget invoice={invoice} />;
      case 'additionalInfo':
        return <AdditionalInfoWidget invoice={invoice} />;
    }
  };

  // The top bar and the bottom bar get the same bundle, so their actions work on one view model
  // and report through one callback.
  const slots = { viewModel, context, onStatusChanged, insets };
  return (
    <View testID="order-offline-detail" style={[styles.page, { paddingTop: insets.top }]}>
      <TopBar
        pageTitle={invoice.memberName}
        actionButtons={orderActionSlots.topBarActions(slots)}
      />
      <ScrollView
        style={styles.grow}
        contentContainerStyle={{
          paddingBottom: padsBottomInset(invoice.status) ? insets.bottom : 0,
        }}
      >
        {orderSections(invoice, isBidding).map((name) => (
          <View key={name}>{section(name)}</View>
        ))}
      </ScrollView>
      {showsBottomBar(invoice.status, isBidding) ? orderActionSlots.bottomBar(slots) : null}
      {host}
    </View>
  );
}

// Set on the component function itself, so code that holds a page element can reach the name
// through the element's type.
OrderOfflineDetailPage.screenName = 'Order Detail Page';

/**
 * The map has no fixed height: with aspectRatio 2, a width of 300 gives a height of 150. Its
 * overflow is hidden so the photo follows the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  band: { paddingHorizontal: 16, paddingTop: 8 },
  heading: { marginTop: 12, marginBottom: 4 },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  mapPlaceholder: { flex: 1, backgroundColor: '#E0E0E0' },
  map: { marginTop: 12, borderRadius: 12, overflow: 'hidden', aspectRatio: 2, width: '100%' },
});
