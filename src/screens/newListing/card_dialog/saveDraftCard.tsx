import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { VendorApi } from '../../../api/vendorApi';
import type { Listing } from '../../../models/listing';
import { BusyMark } from '../../../utilities/busyMark';
import type { CloseRoute } from '../../../utilities/kivoraNavigator';
import { log } from '../../../utilities/log';
import { useCommit } from '../../../utilities/routeScope';
import { KButton } from '../../../widget_kit/components/kButton';
import { KCard } from '../../../widget_kit/components/kCard';
import { imageAsset } from '../../../widgets/imageAssets';
import { SAVE_FAILED } from './listingSaveTexts';

const FLOOR_IMAGE = 'assets/images/kivora_floor.png';

/** What the card closes with: the saved draft, a failure text, or false for "Tidak". */
export type SaveDraftResult = Listing | string | false;

export interface SaveDraftCardProps {
  listing: Listing;
  close: CloseRoute<SaveDraftResult>;
  /** The card makes its own client unless a test hands one. */
  vendorApi?: Pick<VendorApi, 'addListing'>;
}

/** Asked when the vendor leaves a new listing or a draft: save it as a draft, or not. */
export function SaveDraftCard({ listing, close, vendorApi: given }: SaveDraftCardProps) {
  const [vendorApi] = useState(() => given ?? new VendorApi());
  const [isLoading, setIsLoading] = useState(false);
  const commit = useCommit();
  // Set at the first tap, before the button redraws, so a second tap sends nothing.
  const [busy] = useState(() => new BusyMark());
  const floor = imageAsset(FLOOR_IMAGE);

  const saveDraft = async () => {
    if (!busy.enter()) return;
    setIsLoading(true);
    let answer: Listing | string | null = null;
    try {
      // The card stays until the answer, so the listing is made once and its page learns of it.
      answer = await commit(() => vendorApi.addListing(listing, { isDraft: true }));
    } catch (error) {
      log(`Error : ${String(error)}`);
    }
    close(answer ?? SAVE_FAILED);
  };

  return (
    <KCard
      image={
        floor !== undefined ? (
          <Image source={floor} style={styles.image} resizeMode="contain" />
        ) : undefined
      }
      title="Apakah kamu yakin?"
      message="Kamu akan keluar halaman ini, apakah kamu mau menyimpan sebagai draft?"
      actions={[
        <View key="no" style={styles.half}>
          {KButton.ghost(() => close(false), 'Tidak', {
            marginLeft: false,
            marginBottom: false,
            isDisabled: isLoading,
          })}
        </View>,
        <View key="save" style={styles.half}>
          {KButton.fill(() => void saveDraft(), 'Simpan Draft', {
            isLoading,
            marginRight: false,
            marginBottom: false,
          })}
        </View>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
  half: { flex: 1 },
});
