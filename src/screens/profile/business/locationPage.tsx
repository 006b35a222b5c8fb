/*
 * Shows a vendor's stored address, lets it be replaced through the address search, and saves it
 * together with a free-text detail. The record read fills the vendor, the place, the address line
 * and the detail field; a place picked in `SelectLocationPage` then replaces the place and address
 * but not the detail. Saving writes these values into the loaded `Vendor` and sends that object,
 * so the read has to come before a save. The page closes when the service answers with a `Vendor`;
 * otherwise it stays open with an alert.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VendorApi } from '../../../api/vendorApi';
import { Place } from '../../../models/place';
import { Vendor } from '../../../models/vendor';
import type { PlacesClient } from '../../../platform/placesClient';
import { AnalyticsScreen } from '../../../utilities/analyticsScreen';
import { BusyMark } from '../../../utilities/busyMark';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { log } from '../../../utilities/log';
import { pageRoute } from '../../../utilities/pageRoute';
import { useCommit } from '../../../utilities/routeScope';
import { useRecordRead } from '../../../utilities/useRecordRead';
import { KButton } from '../../../widget_kit/components/kButton';
import { KTextField, KTextFieldType } from '../../../widget_kit/components/kTextField';
import { TextEditingController } from '../../../widget_kit/components/textEditingController';
import { KTypography } from '../../../widget_kit/typography';
import { SingleScroll } from '../../../widgets/singleScroll';
import { TopBar } from '../../../widgets/topBar';
import { useMounted } from '../useMounted';
import { showText } from './businessTexts';
import { placeOfVendor, writeAddress } from './businessRecords';
import { SelectLocationPage } from './selectLocationPage';
import { FailureAlert } from '../../../widget_kit/components/failureAlert';
import { KivoraStrings } from '../../../resources/kivoraStrings';

export interface LocationPageProps {
  api?: VendorApi;
  /** Handed to the address search; the Maps web service when absent. */
  placesClient?: PlacesClient;
}

/** The business address: the current address and its detail, saved by "Simpan". */
export function LocationPage({ api, placesClient }: LocationPageProps) {
  // Memoised so that a re-render keeps the same client; a new one is built when `api` changes.
  const client = useMemo(() => api ?? new VendorApi(), [api]);
  const [vendor, setVendor] = useState<Vendor | null>(null);
  const [place, setPlace] = useState<Place | null>(null);
  const [address, setAddress] = useState('');
  // The lazy initialiser creates one controller for the page's whole life, so typed text survives
  // re-renders. It starts empty and is filled once the record arrives.
  const [detail] = useState(() => new TextEditingController(''));
  const [busy, setBusy] = useState(false);
  // `busy` drives the button's look and changes with the next render; this mark is checked and
  // taken at once, so two quick taps cannot both start a save.
  const [busyMark] = useState(() => new BusyMark());
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useMounted();
  const insets = useSafeAreaInsets();

  const commit = useCommit();
  // Without the record a save would wipe the stored address: "Simpan" waits for it.
  const { savable } = useRecordRead(
    async () => {
      const answer = await client.detail();
      // An answer of another type counts as no record, so the fields are filled from a real
      // `Vendor`.
      return answer instanceof Vendor ? answer : null;
    },
    (answer) => {
      setVendor(answer);
      // Place and address are set as a pair here and again after a search, so the shown line and
      // the place written by a save stem from the same source.
      setPlace(placeOfVendor(answer));
      setAddress(answer.homeAddress);
      showText(detail, answer.homeAddressDetail);
    },
  );

  const openSearch = async () => {
    const page = <SelectLocationPage placesClient={placesClient} />;
    // The report is not awaited and its rejection is caught here, so failing analytics can neither
    // delay nor stop the search from opening.
    AnalyticsScreen.setCurrentScreen(page).catch((error: unknown) => log(String(error)));
    const chosen = await KivoraNavigator.push<Place>(pageRoute(() => page));
    // Leaving the search without a choice gives no `Place`, and the current address stays. The
    // mounted check follows the await because this page may have gone in the meantime.
    if (!(chosen instanceof Place) || !mounted()) return;
    setPlace(chosen);
    setAddress(chosen.address);
  };

  const save = async () => {
    // The mark is tested last: a tap refused for a missing record returns before taking it, and so
    // cannot block a later save.
    if (!savable || !vendor || !busyMark.enter()) return;
    setBusy(true);
    setFailure(null);
    // Must run before the request, which is given just the vendor: this call is how the picked
    // place, the address and the typed detail reach it.
    writeAddress(vendor, place, address, detail.text);
    // Stays null when the request throws, so an exception and an answer that is no `Vendor` end in
    // the same alert below.
    let answer: unknown = null;
    try {
      answer = await commit(() => client.updateHomeAddress(vendor));
    } catch (error) {
      log(String(error));
    }
    // Reached after success and failure alike, since the catch does not rethrow. It stands before
    // the mounted check so that the mark is released even if the page has gone.
    busyMark.leave();
    if (!mounted()) return;
    setBusy(false);
    // A failed save keeps the page with the alert: closing would report a failure as success.
    if (answer instanceof Vendor) KivoraNavigator.pop();
    else setFailure(KivoraStrings.saveFailed);
  };

  // Called as a plain function, not rendered as a component: a component type created anew in each
  // render would make React remount this block every time.
  const locationPickerWidget = () => (
    <View style={styles.block}>
      <Text style={KTypography.f2Bold()}>Alamat Sekarang</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Alamat Sekarang ${address}`.trim()}
        onPress={() => void openSearch().catch((error: unknown) => log(String(error)))}
        style={styles.addressLine}
        testID="location-address"
      >
        <Text style={KTypography.f2Light()}>{address}</Text>
      </Pressable>
    </View>
  );

  return (
    <View style={styles.page}>
      <TopBar />
      <SingleScroll>
        {failure ? <FailureAlert message={failure} /> : null}
        {locationPickerWidget()}
        <KTextField
          type={KTextFieldType.ghost}
          controller={detail}
          label="Detail Lokasi"
          marginLeft
          marginRight
        />
        <View style={styles.grow} />
        <View style={{ paddingBottom: insets.bottom }}>
          {KButton.fill(() => void save(), 'Simpan', { isLoading: busy, isDisabled: !savable })}
        </View>
      </SingleScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  block: { marginHorizontal: 16, marginTop: 16 },
  addressLine: {
    minHeight: 44,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#BDBDBD',
    paddingVertical: 8,
  },
  grow: { flexGrow: 1 },
});
