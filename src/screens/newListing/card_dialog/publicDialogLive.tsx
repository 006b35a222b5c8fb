import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VendorApi } from '../../../api/vendorApi';
import type { Listing } from '../../../models/listing';
import { BusyMark } from '../../../utilities/busyMark';
import type { CloseRoute } from '../../../utilities/kivoraNavigator';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { log } from '../../../utilities/log';
import { useCommit } from '../../../utilities/routeScope';
import { KButton } from '../../../widget_kit/components/kButton';
import { CardDialogPageRoute, KCard } from '../../../widget_kit/components/kCard';
import { setPublicDialogLiveOpener } from '../publicDialogLiveOpener';

export interface PublicDialogLiveProps {
  listing: Listing;
  /** The published listing, or the service's refusal text. */
  close: CloseRoute<Listing | string>;
  /** The card makes its own client unless a test hands one. */
  vendorApi?: Pick<VendorApi, 'addListing'>;
}

/** Publishes a new live listing from the image step, once the vendor has looked it over. */
export function PublicDialogLive({ listing, close, vendorApi: given }: PublicDialogLiveProps) {
  const [vendorApi] = useState(() => given ?? new VendorApi());
  const [isLoading, setIsLoading] = useState(false);
  const commit = useCommit();
  const [busy] = useState(() => new BusyMark());

  const onActionPublish = async () => {
    if (!busy.enter()) return;
    setIsLoading(true);
    let answer: Listing | string | null = null;
    try {
      // The card stays until the answer, so the listing is made once and its page learns of it.
      answer = await commit(() => vendorApi.addListing(listing));
    } catch (error) {
      log(`Error : ${String(error)}`);
    }
    // Without an answer the card closes with nothing and the image step stays as it was.
    if (answer === null) close();
    else close(answer);
  };

  return (
    <KCard
      title="Listing kamu berhasil dibuat"
      message="Sebelum dipublikasikan Kivora akan mereview listing kamu. Pastikan informasi yang tertera sudah benar karena kamu tidak dapat mengubah informasi setelah dikonfirmasi oleh Kivora."
      actions={[
        <View key="check" style={styles.half}>
          {KButton.ghost(() => close(), 'Cek lagi', {
            marginLeft: false,
            marginBottom: false,
            isDisabled: isLoading,
          })}
        </View>,
        <View key="publish" style={styles.half}>
          {KButton.fill(() => void onActionPublish(), 'Publish', {
            isLoading,
            marginRight: false,
            marginBottom: false,
          })}
        </View>,
      ]}
    />
  );
}

/** Opens the card over the image step and gives what it closed with. */
export function openPublicDialogLiveCard(listing: Listing): Promise<Listing | string | undefined> {
  return KivoraNavigator.push<Listing | string>(
    new CardDialogPageRoute<Listing | string>((close) => (
      <PublicDialogLive listing={listing} close={close} />
    )),
  );
}

setPublicDialogLiveOpener(openPublicDialogLiveCard);

const styles = StyleSheet.create({ half: { flex: 1 } });
