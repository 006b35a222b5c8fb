/*
 * Draws the sections of an order's page that tell where the order stands. Wording and colours come
 * from the rule modules, worked out from the invoice and, for the status, the bidding. The
 * response deadline and the customer service number come from subjects of the view model instead,
 * and the component that reads a subject re-renders when it emits. Apart from the reported box,
 * which can draw nothing, the sections do not check whether they apply, so the caller picks which
 * to show.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Bidding } from '../../models/bidding';
import type { Invoice } from '../../models/invoice';
import { KivoraStrings } from '../../resources/kivoraStrings';
import { Global } from '../../utilities/global';
import { useBehaviorSubject } from '../../utilities/useBehaviorSubject';
import type { ViewContext } from '../../utilities/viewContext';
import type { OrderOfflineDetailViewModel } from '../../view_models/orderOfflineDetailViewModel';
import { KAlert } from '../../widget_kit/components/kAlert';
import { KBadge, KBadgeType } from '../../widget_kit/components/kBadge';
import { KButton } from '../../widget_kit/components/kButton';
import { KTypography } from '../../widget_kit/typography';
import { BoxInfoWidget } from '../../widgets/boxInfoWidget';
import { BoxWidget } from '../../widgets/boxWidget';
import { LiveCountDownWidget } from '../../widgets/liveCountDownWidget';
import { StarRating } from '../../widgets/starRating';
import {
  badgeColor,
  badgeStatus,
  reportedBox,
  whatsappLink,
} from '../../view_models/order/orderDetailRules';
import { openLink } from '../../utilities/openLink';
import { formatAmount } from './paymentRules';
import { rejectTitle } from '../../widgets/order/orderCardRules';

/** The order's number (with the opportunity's countdown) and its status badge. */
export function StatusWidget({ invoice, bidding }: { invoice: Invoice; bidding: Bidding | null }) {
  // The countdown needs both a bidding and its expiry date; with a null bidding just the number is
  // drawn. The badge's text and colour come from two separate rules given the same pair, so a
  // status added to one needs its match in the other.
  return (
    <View testID="order-status" style={styles.band}>
      <View style={styles.row}>
        <Text style={[KTypography.f2Bold(), styles.grow]}>{invoice.invoiceNumber ?? ''}</Text>
        {bidding?.expiredDate ? <LiveCountDownWidget targetTime={bidding.expiredDate} /> : null}
      </View>
      <View style={[styles.row, styles.gapTop]}>
        <Text style={KTypography.f2Light()}>{'Status' + ' : '}</Text>
        <KBadge
          type={KBadgeType.custom}
          text={badgeStatus(invoice, bidding)}
          textColor="#FFFFFF"
          backgroundColor={badgeColor(invoice, bidding)}
        />
      </View>
    </View>
  );
}

/** Only this text follows the countdown, so the page itself does not re-render. */
function DeadlineText({ viewModel }: { viewModel: OrderOfflineDetailViewModel }) {
  const text = useBehaviorSubject(viewModel.deadlineText$);
  return (
    <Text testID="order-deadline" style={[KTypography.f3Bold(), styles.right]}>
      {text}
    </Text>
  );
}

/**
 * Hands the view model down instead of the deadline text, so this box holds no subscription and is
 * not redrawn each time the text changes.
 */
export function AutoRejectTimerWidget({ viewModel }: { viewModel: OrderOfflineDetailViewModel }) {
  return (
    <View style={styles.band}>
      <BoxInfoWidget
        title="Batas Respon"
        content={<Text style={KTypography.f3Light()}>Segera konfirmasi sebelum cancel</Text>}
        trailing={<DeadlineText viewModel={viewModel} />}
        borderSideColor={0xff000000}
        backgroundColor={0xffffffff}
        marginLeft={false}
        marginRight={false}
      />
    </View>
  );
}

/**
 * Draws nothing when reportedBox finds no box for the invoice, so it can be rendered without a
 * check beforehand.
 */
export function ReportedWidget({
  invoice,
  viewModel,
  context,
}: {
  invoice: Invoice;
  viewModel: OrderOfflineDetailViewModel;
  context: ViewContext;
}) {
  // This hook has to stay above the early return. React needs the same hooks in the same order on
  // each render, and an invoice may gain its box between two renders.
  const config = useBehaviorSubject(viewModel.globalConfig$);
  const box = reportedBox(invoice);
  if (!box) return null;
  const link = whatsappLink(config.csWhatsappNumber);
  const contact = async () => {
    // The button is drawn with or without a link; without one, a press ends here and no message
    // appears.
    if (link === null) return;
    // A falsy result is taken to mean that WhatsApp could not be opened, and the snack bar says
    // so.
    if (!(await openLink('whatsapp', link))) {
      Global.showSnackBar(context, 'Aplikasi Whatsapp tidak tersedia');
    }
  };
  return (
    <View testID="order-reported" style={styles.card}>
      <Text style={KTypography.f2Bold()}>{box.title}</Text>
      <Text style={[KTypography.f3Light(), styles.gapTop]}>{box.notes}</Text>
      {KButton.fill(() => void contact(), 'Hubungi Customer Service', {
        marginLeft: false,
        marginRight: false,
        marginBottom: false,
      })}
    </View>
  );
}

export function ReviewWidget({ invoice }: { invoice: Invoice }) {
  // A rating of 0 means not reviewed yet, so the review text is left unread in that case.
  if (invoice.rating === 0) {
    return <BoxWidget titleText="Ulasan Customer" subtitleText="Belum diulas customer" />;
  }
  // The stars are pictures to a screen reader, so the wrapping View spells the value out, as in
  // "Rating 4".
  return (
    <View testID="order-review" style={styles.band}>
      <View accessibilityLabel={`Rating ${invoice.rating}`}>
        <StarRating rating={invoice.rating} starSize={24} />
      </View>
      <Text style={[KTypography.f3Light(), styles.gapTop]}>{invoice.review}</Text>
    </View>
  );
}

/**
 * Draws for whatever additionalCost holds, zero included, so the caller settles whether a fee is
 * pending. It also supplies what the details button opens.
 */
export function AdditionalPaymentBox({
  invoice,
  onShowDetail,
}: {
  invoice: Invoice;
  onShowDetail: () => void;
}) {
  return (
    <BoxInfoWidget
      backgroundColor={0x00000000}
      title={`${KivoraStrings.additionalFee} - Rp ${formatAmount(invoice.additionalCost)}`}
      content={
        <View>
          <Text style={KTypography.f3Light()}>Tunggu customer membayarkan tagihanmu</Text>
          <View style={styles.gapTop}>
            {KButton.ghost(onShowDetail, 'Lihat Rincian', {
              marginTop: false,
              marginBottom: false,
              marginLeft: false,
              marginRight: false,
            })}
          </View>
        </View>
      }
    />
  );
}

/**
 * The title is chosen from rejectType, while the message is the invoice's statusNotes passed on
 * unchanged.
 */
export function RejectReasonWidget({ invoice }: { invoice: Invoice }) {
  return (
    <KAlert
      title={rejectTitle(invoice.rejectType)}
      message={invoice.statusNotes}
      color="#FFCBCB"
      marginBottom
    />
  );
}

/**
 * In card, elevation gives the shadow on Android, while the opacity, radius and offset shape it on
 * iOS; adjust both sets to keep the platforms alike.
 */
const styles = StyleSheet.create({
  band: { paddingHorizontal: 16, paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  gapTop: { marginTop: 8 },
  right: { textAlign: 'right' },
  card: {
    margin: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    elevation: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
});
