/*
 * Lists what to do and what to avoid as rows of marked tips, above a button that stays in place
 * while the tips scroll. Pressing the button opens a preview of the listing given in the props;
 * once that has ended, two pages are taken off the navigator.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Listing } from '../../models/listing';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';
import { KButton } from '../../widget_kit/components/kButton';
import { ArrowBackIcon, CheckIcon } from '../../widget_kit/components/kIcons';
import { KColors } from '../../widget_kit/kColors';
import { KTypography } from '../../widget_kit/typography';
import { CloseIcon } from '../../widgets/imageIcons';
import { TopBar } from '../../widgets/topBar';
import { openListingDetail } from '../newListing/listingDetailOpener';
import { useSingleOpen } from '../newListing/useSingleOpen';

/**
 * In both pairs the strong colour is for the icon and the pale one for the circle behind it.
 */
const DO = { icon: '#5BB700', ground: '#BDE298' };
const AVOID = { icon: '#FF0000', ground: '#FFCBCB' };

/**
 * The one flag picks the colours and the icon together, so a green cross or a red check cannot
 * occur.
 */
function TipRow({ text, good }: { text: string; good: boolean }) {
  const colors = good ? DO : AVOID;
  const icon: ReactNode = good ? (
    <CheckIcon size={12} color={colors.icon} />
  ) : (
    <CloseIcon size={12} color={colors.icon} />
  );
  // The text takes the width left beside the 24-wide mark, so a long tip wraps there instead of
  // running off the row.
  return (
    <View style={styles.tip}>
      <View style={[styles.mark, { backgroundColor: colors.ground }]}>{icon}</View>
      <Text style={[KTypography.f3Light(), styles.tipText]}>{text}</Text>
    </View>
  );
}

/** What a vendor with the badge should do and avoid; "Lihat Listingan" shows the listing. */
export function KivoraChoiceInfo({ listing }: { listing: Listing }) {
  const insets = useSafeAreaInsets();
  const single = useSingleOpen();

  const showListing = async () => {
    // The await holds the pops back until the preview's promise settles. A failure is logged and
    // swallowed here, so the pops below run in that case too.
    await openListingDetail(listing, 0, true).catch((error: unknown) =>
      log(`Error : ${String(error)}`),
    );
    // Back from the preview leads past these pages to where the badge page was opened.
    KivoraNavigator.pop();
    KivoraNavigator.pop();
  };

  // The bottom inset is added under the button, outside the scroll area, to keep it clear of the
  // system's own bar. The press goes through single, and void drops the promise because nothing
  // here waits for it.
  return (
    <View style={styles.page} testID="kivora-choice-info">
      <TopBar backButtonIcon={<ArrowBackIcon size={36} color={KColors.black} />} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={KTypography.f5Black()}>Perhatikan hal berikut ini:</Text>
        <Text style={[KTypography.f3Bold(), styles.section]}>Hal Yang Harus Dilakukan:</Text>
        <TipRow good text="Bekerja dengan maksimal" />
        <TipRow good text="Tepat waktu" />
        <TipRow good text="Berpenampilan dan berperilaku secara profesional" />
        <Text style={[KTypography.f3Bold(), styles.section]}>Hindari</Text>
        <TipRow good={false} text="Jangan terlambat bila sudah memiliki jadwal dengan" />
        <TipRow good={false} text="Sebisa mungkin tidak melakukan pembatalan" />
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        {KButton.fill(() => void single(showListing), 'Lihat Listingan')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 16, paddingTop: 8 },
  section: { marginTop: 16, marginBottom: 8 },
  tip: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipText: { flex: 1, marginLeft: 8 },
});
