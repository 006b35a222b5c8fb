import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VendorApi } from '../../../api/vendorApi';
import type { Listing } from '../../../models/listing';
import { BusyMark } from '../../../utilities/busyMark';
import type { CloseRoute } from '../../../utilities/kivoraNavigator';
import { log } from '../../../utilities/log';
import { KButton } from '../../../widget_kit/components/kButton';
import { KCard } from '../../../widget_kit/components/kCard';
import { useCommit } from '../../../utilities/routeScope';
import { KivoraStrings } from '../../../resources/kivoraStrings';

export interface DeleteListingCardProps {
  listing: Listing;
  title: string;
  subtitle: string;
  /** True once deleted; the failure text when the service did not delete it. */
  close: CloseRoute<true | string>;
  /** The card makes its own client unless a test hands one. */
  vendorApi?: Pick<VendorApi, 'deleteListing'>;
}

/** Confirms the deletion of an active listing or a saved draft. */
export function DeleteListingCard({
  listing,
  title,
  subtitle,
  close,
  vendorApi: given,
}: DeleteListingCardProps) {
  const [vendorApi] = useState(() => given ?? new VendorApi());
  const [isLoading, setIsLoading] = useState(false);
  const [busy] = useState(() => new BusyMark());
  const commit = useCommit();

  const deleteListing = async () => {
    if (!busy.enter()) return;
    setIsLoading(true);
    let answer: true | string | null = null;
    try {
      answer = await commit(() => vendorApi.deleteListing(listing.id));
    } catch (error) {
      log(`Error : ${String(error)}`);
    }
    // A refusal's own text is not shown: every failure reads the same.
    close(answer === true ? true : KivoraStrings.somethingWrong);
  };

  return (
    <KCard
      title={title}
      message={subtitle}
      actions={[
        <View key="no" style={styles.half}>
          {KButton.ghost(() => close(), 'Tidak', { marginLeft: false, marginBottom: false })}
        </View>,
        <View key="delete" style={styles.half}>
          {KButton.fill(() => void deleteListing(), 'Hapus', {
            isLoading,
            marginRight: false,
            marginBottom: false,
          })}
        </View>,
      ]}
    />
  );
}

const styles = StyleSheet.create({ half: { flex: 1 } });
