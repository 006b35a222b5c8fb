import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { StatusRequest } from '../models/statusRequest';
import type { Vendor } from '../models/vendor';
import { KAlert } from '../widget_kit/components/kAlert';
import { KButton } from '../widget_kit/components/kButton';
import { KTypography } from '../widget_kit/typography';
import { VerifiedUserIcon } from './listing/listingIcons';
import { LISTING_ASSETS } from './listingAssets';

export const LOCK_TEXT = 'Halaman ini masih dikunci karena kamu belum memverifikasi akunmu.';

export interface LockedPageProps {
  vendor: Vendor | null;
  onVerify: () => void;
  /** The tab's title row, with its own side padding. */
  header: ReactNode;
  testID?: string;
}

/**
 * The page of a tab that stays locked until the vendor is verified: a pending request shows
 * the review notice; otherwise the lock text, with "Verifikasi Sekarang" when the vendor
 * record came.
 */
export function LockedPage({ vendor, onVerify, header, testID }: LockedPageProps) {
  const { width, height } = useWindowDimensions();
  const pictureWidth = Math.max(width * 0.7, 300);
  let message;
  if (vendor?.statusRequest === StatusRequest.NEW) {
    message = (
      <KAlert
        icon={<VerifiedUserIcon size={24} color="#000000" />}
        title="Proses Verifikasi 1 Minggu"
        message="Dokumenmu sedang dalam proses Verifikasi"
        color="#FAE0A8"
      />
    );
  } else {
    message = (
      <>
        <Text style={[KTypography.f3Light(), styles.lockText]}>{LOCK_TEXT}</Text>
        {vendor ? (
          <View style={styles.verify}>
            {KButton.fill(onVerify, 'Verifikasi Sekarang', {
              marginLeft: false,
              marginRight: false,
            })}
          </View>
        ) : null}
      </>
    );
  }
  return (
    // Scrolls on a screen too small for it.
    <ScrollView testID={testID} contentContainerStyle={{ minHeight: height - 56 }}>
      {header}
      <View style={styles.lockedBody}>
        <Image
          source={LISTING_ASSETS.work}
          resizeMode="contain"
          style={{
            width: Math.min(pictureWidth, width),
            height: Math.min(pictureWidth, width) * 0.75,
          }}
        />
        {message}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  lockedBody: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  lockText: { alignSelf: 'stretch', textAlign: 'left', marginTop: 16 },
  verify: { alignSelf: 'stretch' },
});
