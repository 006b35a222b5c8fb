// The listing form on its own, over the sandbox's fixtures: a stand-in for the listings tab's
// "+", a card's "Edit Listing" and "Duplikasi Listing", and a "LISTING" notification.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CatalogApi } from '../../../api/catalogApi';
import { NotifApi } from '../../../api/notifApi';
import { GlobalFunction } from '../../../core_kit/packages/globalFunction';
import type { Listing } from '../../../models/listing';
import { Notif } from '../../../models/notif';
import { KButton } from '../../../widget_kit/components/kButton';
import { KTypography } from '../../../widget_kit/typography';
import { categoryLine } from '../listingFormRules';
import {
  openListingDuplicateForm,
  openListingEditForm,
  openListingFormFromNotification,
  openNewListingForm,
} from '../listingFormOpeners';
import { RouteHost } from '../../../utilities/routeHost';

/** The tab's store is not part of this entry; the form only hands it on. */
const NO_STORE = {};

/**
 * The executor below runs synchronously, so by the time this module has loaded the variable
 * already holds the real resolve. The empty function only gives it a value until then.
 */
let markReady: () => void = () => {};
/**
 * A one-way latch between the route host and the page: once resolved it stays resolved, so a page
 * that waits on it late continues at once, and further calls of markReady change nothing.
 */
const navigatorReady = new Promise<void>((resolve) => {
  markReady = resolve;
});

/**
 * Parsed again at each call, so it reflects the address as it is at that moment.
 */
function params(): URLSearchParams {
  return new URLSearchParams(window.location.search);
}

/**
 * When the unit string is empty, the template leaves a space after the price; the trim removes it,
 * so the line reads "Rp 50.000" with nothing trailing.
 */
function ListingCard({ listing }: { listing: Listing }) {
  const price = GlobalFunction.getNumberFormatter().format(listing.price);
  return (
    <View testID="listing-card" style={styles.card}>
      <Text style={KTypography.f2Light()}>{categoryLine(listing.category)}</Text>
      <Text style={KTypography.f4Black()}>{listing.customTitle}</Text>
      <Text testID="listing-card-price" style={KTypography.f3Bold()}>
        {`Rp ${price} ${listing.getUnitString()}`.trim()}
      </Text>
      <Text style={KTypography.f2Light()}>{listing.type}</Text>
    </View>
  );
}

function FormEntryPage() {
  // A missing parameter becomes 0, and text that is not a number becomes NaN. Neither is greater
  // than 0, so both lead to the new-listing branch of the effect below.
  const listingId = Number(params().get('listing') ?? '0');
  // Kept in state so the same client is used at each render; a new one each time would change the
  // effect's dependencies and run it again.
  const [catalogApi] = useState(() => new CatalogApi());
  const [listing, setListing] = useState<Listing | null>(null);
  const [result, setResult] = useState('');

  // An undefined outcome means the form handed back no listing, which is shown as "tidak ada".
  const show = (outcome: Listing | undefined) =>
    setResult(outcome ? `Hasil: ${outcome.customTitle}` : 'Hasil: tidak ada');

  useEffect(() => {
    // A listing id only loads the card and leaves opening the form to its buttons. Without one the
    // form opens by itself, unless the address has a "notif" parameter, with or without a value,
    // which leaves the page still for a tap on the notification.
    if (listingId > 0) {
      void catalogApi.detail(listingId).then(setListing);
    } else if (!params().has('notif')) {
      // Pages open once the navigator can take them.
      void navigatorReady.then(() => openNewListingForm(NO_STORE)).then(show);
    }
  }, [catalogApi, listingId]);

  const notification = Notif.fromJson({ Type: 'LISTING', ItemID: 0, Title: 'Buat listing' });
  return (
    <ScrollView testID="listing-form-entry" contentContainerStyle={styles.page}>
      <Text style={KTypography.f5Black()}>Formulir Listing</Text>
      {KButton.fill(() => void openNewListingForm(NO_STORE).then(show), '+')}
      {listing ? (
        <>
          <ListingCard listing={listing} />
          {KButton.ghost(
            () => void openListingEditForm(listing, NO_STORE).then(show),
            'Edit Listing',
          )}
          {KButton.ghost(
            () => void openListingDuplicateForm(listing, NO_STORE).then(show),
            'Duplikasi Listing',
          )}
        </>
      ) : null}
      <Pressable
        testID="listing-notification"
        accessibilityRole="button"
        onPress={() => void openListingFormFromNotification(notification, new NotifApi(), NO_STORE)}
        style={styles.card}
      >
        <Text style={KTypography.f3Bold()}>{notification.title}</Text>
        <Text style={KTypography.f2Light()}>LISTING</Text>
      </Pressable>
      <Text testID="listing-form-result" style={KTypography.f2Light()}>
        {result}
      </Text>
    </ScrollView>
  );
}

/**
 * Reports the host's readiness to the latch that the page's effect waits on. Without that call the
 * automatic opening would wait forever.
 */
export function ListingFormEntry() {
  return <RouteHost home={() => <FormEntryPage />} onReady={() => markReady()} />;
}

const styles = StyleSheet.create({
  page: { padding: 16, backgroundColor: '#FFFFFF', flexGrow: 1 },
  card: { borderWidth: 0.5, borderColor: '#989898', borderRadius: 8, padding: 12, marginTop: 12 },
});
