/*
 * Lets the vendor pick quantities from their other offline listings and hands the choice back to
 * whoever opened the page. A view model, created once per mounted page, loads the listings and
 * receives every quantity change, while each row keeps its own copy of the number for drawing. The
 * page itself therefore does not redraw on a step. Pressing "Tambahkan" asks the view model for
 * its result and closes the page with it.
 */
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CatalogApi } from '../../api/catalogApi';
import type { Listing } from '../../models/listing';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { AddListingViewModel } from '../../view_models/order/addListingViewModel';
import { KButton } from '../../widget_kit/components/kButton';
import { KDivider } from '../../widget_kit/components/kDivider';
import { KStepper } from '../../widget_kit/components/kStepper';
import { KColors } from '../../widget_kit/kColors';
import { KTypography } from '../../widget_kit/typography';
import { TopBar } from '../../widgets/topBar';
import { rupiah } from '../../core_kit/packages/rupiah';

/**
 * Asking only for additionalListings lets a caller or a test pass a small object in place of the
 * whole API.
 */
export interface AddListingPageProps {
  listingId: number;
  catalogApi?: Pick<CatalogApi, 'additionalListings'>;
  /** Counts each row's renders (the benchmark's profiler run). */
  onRowRender?: (listingId: number) => void;
}

/**
 * The row is memoized, so these props should keep their identity between page renders; an
 * onRowRender written inline by the parent would redraw every row each time the page redraws.
 */
interface RowProps {
  listing: Listing;
  viewModel: AddListingViewModel;
  onRowRender?: (listingId: number) => void;
}

/** One listing with its stepper; a step redraws this row alone. */
const ListingRow = memo(function ListingRow({ listing, viewModel, onRowRender }: RowProps) {
  // Starts from the quantity the view model holds, read once when the row mounts; later changes
  // come from this row's stepper.
  const [quantity, setQuantity] = useState(() => viewModel.quantityOf(listing.id));
  // Called in the render body, so it counts actual renders and not those memo skips. The callback
  // must not set state.
  onRowRender?.(listing.id);
  return (
    <View testID={`add-listing-row-${listing.id}`} style={styles.row}>
      <View style={styles.grow}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={KTypography.f3Bold()}>
          {listing.customTitle}
        </Text>
        <Text style={KTypography.f3Light({ textColor: '#F1692D' })}>{rupiah(listing.price)}</Text>
      </View>
      <View accessibilityLabel={`Jumlah ${listing.customTitle}`} aria-valuenow={quantity}>
        <KStepper
          accessibilityLabel={listing.customTitle}
          value={quantity}
          onChanged={(value) => {
            // Both updates are needed: the view model's copy feeds the result given back on
            // closing, and the local state redraws the stepper.
            viewModel.calculateTotPrice(listing.id, value);
            setQuantity(value);
          }}
        />
      </View>
    </View>
  );
});

/** The vendor's other offline listings, each with a quantity; closes with the chosen lines. */
export function AddListingPage({ listingId, catalogApi, onRowRender }: AddListingPageProps) {
  // The initializer runs only on the first render, so a later change of listingId or catalogApi
  // has no effect on a mounted page.
  const [controllerViewModel] = useState(() => new AddListingViewModel(listingId, catalogApi));
  // Null means still loading and shows the spinner; an empty array means loaded with nothing to
  // offer and shows no rows.
  const [listings, setListings] = useState<readonly Listing[] | null>(null);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the page has closed is dropped and sets
    // no state.
    let live = true;
    void controllerViewModel.fetchListing().then((loaded) => {
      if (live) setListings(loaded);
    });
    return () => {
      live = false;
    };
  }, [controllerViewModel]);

  // A listing read without "Type" is an offline one.
  const offline = (listings ?? []).filter((listing) => (listing.type || 'OFFLINE') === 'OFFLINE');
  // Dividers go only between rows, hence the index check. The key joins id and index, so two
  // listings with the same id still get distinct keys. The button sits outside the scroll view and
  // stays visible under a long list; onAddSave runs at the press, not at render, so it sees the
  // latest quantities.
  return (
    <View
      testID="add-listing-page"
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <TopBar />
      <ScrollView style={styles.grow}>
        <Text style={[KTypography.f5Black(), styles.text]}>Tambah Dari Listingan Lain</Text>
        <Text style={[KTypography.f3Light(), styles.text]}>
          Pilih listinganmu yang sudah ada untuk menambahkan biaya kepada customer
        </Text>
        <KDivider marginTop />
        {listings === null ? (
          <ActivityIndicator color={KColors.primary} style={styles.spinner} />
        ) : (
          offline.map((listing, index) => (
            <View key={`${listing.id}-${index}`}>
              {index > 0 ? <KDivider /> : null}
              <ListingRow
                listing={listing}
                viewModel={controllerViewModel}
                onRowRender={onRowRender}
              />
            </View>
          ))
        )}
      </ScrollView>
      {KButton.fill(() => KivoraNavigator.pop(controllerViewModel.onAddSave()), 'Tambahkan')}
    </View>
  );
}

/**
 * The grow style serves both the scroll view, which pushes the button to the bottom, and the row's
 * text column, which pushes the stepper to the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  text: { paddingHorizontal: 16, paddingTop: 8 },
  spinner: { marginTop: 32 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
});
