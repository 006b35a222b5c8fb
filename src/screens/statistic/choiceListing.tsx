import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Listing } from '../../models/listing';
import { useStatisticViewModel } from '../../utilities/appObjects';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import type { ChoiceListingViewModel } from '../../view_models/statistic/choiceListingViewModel';
import { KButton } from '../../widget_kit/components/kButton';
import { CloseIcon } from '../../widget_kit/components/kIcons';
import { KColors } from '../../widget_kit/kColors';
import { LoadFailedAlert } from '../../widgets/loadFailedAlert';
import { RadioListItem } from '../../widgets/radioListItem';
import { TopBar } from '../../widgets/topBar';

export interface ChoiceListingProps {
  viewModel: ChoiceListingViewModel;
}

/** The statistics' listing filter: "Semua" or one of the first 20 listings. */
export function ChoiceListing({ viewModel }: ChoiceListingProps) {
  const shared = useStatisticViewModel();
  const insets = useSafeAreaInsets();
  const [listings, setListings] = useState<readonly Listing[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [selectedId, setSelectedId] = useState(0);
  const [selectedListing, setSelectedListing] = useState<Listing | null>(null);

  useEffect(() => {
    let open = true;
    void viewModel.getListings().then((list) => {
      if (!open) return;
      // No list says so, rather than a spinner for good; closing the filter still works.
      if (list) setListings(list);
      else setFailed(true);
    });
    return () => {
      open = false;
    };
  }, [viewModel]);

  // On opening and at each change of the shared choice, the mark follows it.
  useEffect(() => {
    const follow = () => {
      setSelectedId(shared.chosenListing?.id ?? 0);
      setSelectedListing(shared.chosenListing);
    };
    follow();
    shared.addListener(follow);
    return () => shared.removeListener(follow);
  }, [shared]);

  const save = () => {
    shared.changeListing(selectedListing);
    KivoraNavigator.pop(selectedId);
  };

  return (
    <View style={styles.page} testID="choice-listing-page">
      <TopBar backButtonIcon={<CloseIcon size={28} color="#000000" />} />
      {listings === null && failed ? (
        <LoadFailedAlert testID="choice-listing-failed" />
      ) : listings === null ? (
        <View style={styles.loading}>
          <ActivityIndicator color={KColors.primary} testID="choice-listing-loading" />
        </View>
      ) : (
        <>
          <ScrollView style={styles.list}>
            <RadioListItem
              title="Semua"
              selected={selectedId === 0}
              onTap={() => {
                setSelectedId(0);
                setSelectedListing(null);
              }}
            />
            {listings.map((listing) => (
              <RadioListItem
                key={listing.id}
                title={listing.customTitle}
                selected={listing.id === selectedId}
                onTap={() => {
                  setSelectedId(listing.id);
                  setSelectedListing(listing);
                }}
              />
            ))}
          </ScrollView>
          <View style={{ paddingBottom: insets.bottom }}>{KButton.fill(save, 'Simpan')}</View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
});
