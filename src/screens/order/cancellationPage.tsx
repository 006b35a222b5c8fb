/*
 * Lets the vendor turn down an order by picking one reason from a list loaded on mount. The choice
 * is kept as an index into that list, and the button sends the matching reason through `commit`.
 * Success closes the page with the answer of the call; failure shows a message and frees the
 * button for another try. Two refs guard the asynchronous steps: one blocks a second request, the
 * other stops work after the page is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OrderApi } from '../../api/orderApi';
import { UtilitiesApi } from '../../api/utilitiesApi';
import type { Invoice } from '../../models/invoice';
import type { RejectReason } from '../../models/rejectReason';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { useCommit } from '../../utilities/routeScope';
import { CheckIcon } from '../../widget_kit/components/kIcons';
import { KColors } from '../../widget_kit/kColors';
import { KTypography } from '../../widget_kit/typography';
import { ListingOverview } from '../../widgets/listingOverview';
import { CloseTopBar } from './closeTopBar';
import { mainListing } from '../../models/orderMainLine';
import { FailureAlert } from '../../widget_kit/components/failureAlert';
import { KivoraStrings } from '../../resources/kivoraStrings';

export interface CancellationClients {
  utilitiesApi: Pick<UtilitiesApi, 'rejectReasons'>;
  orderApi: Pick<OrderApi, 'cancel'>;
}

export interface CancellationPageProps {
  order: Invoice;
  clients?: CancellationClients;
}

export const NO_REASON_MESSAGE = 'Silakan pilih salah satu alasan pembatalan';

/** Turning down a new order with one of the service's reasons; closes with the order. */
export function CancellationPage({ order, clients: given }: CancellationPageProps) {
  // The initializer runs once per mount, so the clients keep their identity across renders and the
  // effect below does not load the reasons again on each redraw.
  const [clients] = useState<CancellationClients>(
    () => given ?? { utilitiesApi: new UtilitiesApi(), orderApi: new OrderApi() },
  );
  const [listing] = useState(() => mainListing(order));
  const [reasons, setReasons] = useState<readonly RejectReason[]>([]);
  // An index into `reasons`, with -1 for nothing picked yet.
  const [selected, setSelected] = useState(-1);
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  // Kept beside the `busy` state because a handler sees the state of its own render. Two quick
  // taps could both read `busy` as false, while the ref has changed by the time of the second.
  const busyRef = useRef(false);
  const commit = useCommit();
  const mounted = useRef(true);
  const screenPadding = useSafeAreaInsets();

  useEffect(() => {
    mounted.current = true;
    // getRejectReasons: a failed call leaves the question alone.
    clients.utilitiesApi
      .rejectReasons()
      .catch(() => null)
      .then((loaded) => {
        // A failed call arrives here as null and becomes an empty list. With no reason to pick,
        // the button then answers with NO_REASON_MESSAGE.
        if (mounted.current) setReasons(loaded ?? []);
      })
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, [clients]);

  const cancelOrder = async () => {
    if (busyRef.current) return;
    // With three reasons, an index of 2 gives the third, while -1 or 3 gives undefined and ends in
    // the message below. Nothing is sent without a reason.
    const reason = selected >= 0 && selected < reasons.length ? reasons[selected] : undefined;
    if (!reason) {
      setMessage(NO_REASON_MESSAGE);
      return;
    }
    // Set before the first await, so a tap that comes while the request runs is turned away at the
    // top.
    busyRef.current = true;
    setMessage('');
    setBusy(true);
    // A rejection is turned into null, which makes null the one sign of failure. Any other answer
    // counts as cancelled and is handed to the page that opened this one.
    const cancelled = await commit(() =>
      clients.orderApi.cancel(order.invoiceNumber ?? '', reason),
    ).catch(() => null);
    // Once the page has gone there is nothing left to update, and a pop from here could close a
    // different page.
    if (!mounted.current) return;
    if (cancelled !== null) {
      KivoraNavigator.pop(cancelled);
      return;
    }
    // Reached only after a failure. The picked reason stays selected, so the next tap sends it
    // again. On success the ref stays set, which keeps the button blocked while the page closes.
    busyRef.current = false;
    setBusy(false);
    setMessage(KivoraStrings.saveFailed);
  };

  return (
    <View testID="cancellation-page" style={[styles.page, { paddingTop: screenPadding.top }]}>
      <CloseTopBar />
      <ScrollView style={styles.grow}>
        <Text style={[KTypography.f6Black(), styles.title]}>Tolak Order</Text>
        {message !== '' ? <FailureAlert message={message} /> : null}
        <View testID="cancellation-order" style={styles.orderBox}>
          <Text style={[KTypography.f3Light(), styles.number]}>{order.invoiceNumber ?? ''}</Text>
          {listing ? <ListingOverview listing={listing} withBorder={false} /> : null}
        </View>
        <Text style={[KTypography.f3Bold(), styles.question]}>
          Mengapa kamu membatalkan order ini?
        </Text>
        <View accessibilityRole="radiogroup">
          {reasons.map((reason, index) => {
            // Compared by position and not by id, so two reasons with the same id could not both
            // appear checked. The key below carries the index for the same reason.
            const checked = index === selected;
            return (
              <Pressable
                key={`${reason.id}-${index}`}
                accessibilityRole="radio"
                accessibilityLabel={reason.title}
                aria-checked={checked}
                onPress={() => setSelected(index)}
                style={styles.reason}
              >
                <Text style={[KTypography.f3Light(), styles.grow]}>{reason.title}</Text>
                <View style={[styles.mark, checked ? styles.markOn : styles.markOff]}>
                  {checked ? <CheckIcon size={16} color="#FFFFFF" /> : null}
                </View>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <View style={{ paddingBottom: screenPadding.bottom }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Batalkan Order"
          aria-busy={busy}
          onPress={() => void cancelOrder()}
          style={styles.button}
        >
          <Text style={KTypography.f3Bold({ textColor: '#FFFFFF' })}>Batalkan Order</Text>
        </Pressable>
      </View>
    </View>
  );
}

CancellationPage.screenName = 'Cancellation Page';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  title: { paddingHorizontal: 16, paddingTop: 8, textAlign: 'left' },
  orderBox: { backgroundColor: '#ECECEC', marginTop: 16, paddingVertical: 12 },
  number: { paddingHorizontal: 16, paddingBottom: 8 },
  question: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
  },
  markOn: { backgroundColor: KColors.primary },
  markOff: { backgroundColor: '#FFFFFF', borderColor: '#000000', borderWidth: 0.5 },
  button: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KColors.primary,
  },
});
