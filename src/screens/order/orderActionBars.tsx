/*
 * Renders the action buttons at the top and bottom of an order's page. Both bars subscribe to the
 * view model's invoice, let the rules pick the buttons from it and from whether this is a bidding
 * order, and hand taps to the flows, which send the requests and close pages. The bottom bar also
 * follows busy$, which the flows raise while an accept or a bid runs.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { Global } from '../../utilities/global';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { useCommit } from '../../utilities/routeScope';
import { useBehaviorSubject } from '../../utilities/useBehaviorSubject';
import type { OrderOfflineDetailViewModel } from '../../view_models/orderOfflineDetailViewModel';
import { KButton } from '../../widget_kit/components/kButton';
import { MoreVertIcon, PhoneIcon, ReportIcon } from '../../widget_kit/components/kIcons';
import { KTypography } from '../../widget_kit/typography';
import type { OrderActionContext } from './orderActionFlows';
import {
  acceptOrder,
  callMember,
  onTapDialog,
  openChat,
  rejectOrder,
  reportOrder,
  takeOpportunity,
} from './orderActionFlows';
import type { TopBarButton } from './orderActionRules';
import { bottomBarContent, topBarButtons } from './orderActionRules';

export interface OrderActionBarProps extends OrderActionContext {
  /**
   * The bottom inset pads the bottom bar and the menu sheet, keeping their content above the
   * system bar.
   */
  insets: EdgeInsets;
}

const GREY = '#CBCBCB';

/** The "more" card: one entry, the report on the order; a report made closes it. */
function showMenu(viewModel: OrderOfflineDetailViewModel, insets: EdgeInsets): void {
  void KivoraNavigator.showModalBottomSheet<void>((close) => (
    <View testID="order-menu" style={[styles.menu, { paddingBottom: insets.bottom }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Global.toTitleCase('Laporkan transaksi ini')}
        onPress={() =>
          void reportOrder(viewModel).then((reported) => {
            // False means no report was made, or the order's view model was disposed in the
            // meantime; the sheet then stays open.
            if (reported) close();
          })
        }
        style={styles.menuEntry}
      >
        <ReportIcon size={24} color="#000000" />
        <Text style={[KTypography.f3Light(), styles.menuText]}>
          {Global.toTitleCase('Laporkan transaksi ini')}
        </Text>
      </Pressable>
    </View>
  ));
}

/**
 * Turns one name from the rules into its button. A name added to TopBarButton needs a case here,
 * or nothing is drawn for it.
 */
function topBarButton(button: TopBarButton, props: OrderActionBarProps): ReactNode {
  const { viewModel, insets } = props;
  switch (button) {
    case 'phone':
    // Both names share one element and one key, so when an order goes from NEW to DEAL_USER the
    // same button changes from grey to active in place.
    case 'greyPhone': {
      // The grey phone is disabled and has no handler. The active one reads the invoice at the
      // tap, not at render.
      const active = button === 'phone';
      return (
        <Pressable
          key="phone"
          testID="order-phone"
          accessibilityRole="button"
          accessibilityLabel="Telepon customer"
          aria-disabled={!active}
          disabled={!active}
          onPress={active ? () => callMember(viewModel.invoice) : undefined}
          style={styles.action}
        >
          <PhoneIcon size={24} color={active ? '#000000' : GREY} />
        </Pressable>
      );
    }
    // Offered even before the channel is known; openChat returns without doing anything while
    // channel$ holds null.
    case 'chat':
      return (
        <Pressable
          key="chat"
          testID="order-chat"
          accessibilityRole="button"
          accessibilityLabel="Chat customer"
          onPress={() => openChat(viewModel)}
          style={styles.action}
        >
          <Image
            source={require('../../../assets/icons/icon_chat.png') as number}
            style={styles.icon}
          />
        </Pressable>
      );
    // The rules give this button only to an order that is not a bidding, has no open complaint and
    // is neither NEW nor DEAL_USER.
    case 'more':
      return (
        <Pressable
          key="more"
          testID="order-more"
          accessibilityRole="button"
          accessibilityLabel="Lainnya"
          onPress={() => showMenu(viewModel, insets)}
          style={styles.action}
        >
          <MoreVertIcon size={24} color="#000000" />
        </Pressable>
      );
  }
}

/** The top bar's buttons for the order as it now stands. */
export function OrderTopBarButtons(props: OrderActionBarProps) {
  const invoice = useBehaviorSubject(props.viewModel.invoice$);
  // A NEW order without open complaints yields the grey phone and the chat; one open complaint
  // empties the list, and no row is rendered.
  const buttons = topBarButtons(invoice, props.viewModel.isBidding);
  if (buttons.length === 0) return null;
  return <View style={styles.actions}>{buttons.map((button) => topBarButton(button, props))}</View>;
}

/** The bottom bar: answer a new order, finish an accepted one, or take an opportunity. */
export function OrderBottomBar(given: OrderActionBarProps) {
  const commit = useCommit();
  // The route's commit comes after the spread, so it wins over one in the given props. Without it
  // the accept and bid flows would fall back to running the request with no hold on the page.
  const props = { ...given, commit };
  const { viewModel, insets } = props;
  const invoice = useBehaviorSubject(viewModel.invoice$);
  // One flag serves both accept and bid. During an accept, "Tolak" is disabled and "Terima Order"
  // shows loading; the flows test the flag themselves too, so a second tap sends nothing.
  const busy = useBehaviorSubject(viewModel.busy$);
  const content = bottomBarContent(invoice, viewModel.isBidding);
  // Stays null for 'none', such as a DEAL_USER order that needs an additional payment; the bar
  // itself is still drawn, just without a button.
  let body: ReactNode = null;
  if (content === 'answer') {
    body = (
      <View style={styles.pair}>
        <View style={styles.grow}>
          {KButton.ghost(() => void rejectOrder(props), 'Tolak', { isDisabled: busy })}
        </View>
        <View style={styles.grow}>
          {KButton.fill(() => void acceptOrder(props), 'Terima Order', { isLoading: busy })}
        </View>
      </View>
    );
  } else if (content === 'finish') {
    // No loading state here, because onTapDialog opens the finish card and does not touch busy$.
    body = KButton.fill(() => void onTapDialog(props), 'Selesaikan');
  } else if (content === 'bid') {
    // A bidding already won or already bid on disables the button. While it is null the button
    // stays enabled, but takeOpportunity returns before sending anything.
    const bidding = viewModel.bidding;
    body = KButton.fill(() => void takeOpportunity(props), 'Ambil Kesempatan', {
      isLoading: busy,
      isDisabled: bidding !== null && (bidding.isWin || bidding.hasBid),
    });
  }
  return (
    <View testID="order-bottom-bar" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 28, height: 28 },
  grow: { flex: 1 },
  pair: { flexDirection: 'row' },
  bar: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  menu: { backgroundColor: '#FFFFFF', paddingTop: 8 },
  menuEntry: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  menuText: { marginLeft: 16 },
});
