/*
 * Loads listings and lets one of them, or all, be chosen as the filter of the statistics. What
 * fills the page depends on the last search: a spinner, a failure state with two ways to retry, or
 * the list with its save button. The selection is kept apart from the search result and follows
 * the shared state through a listener, so it is right even before the list arrives. Saving writes
 * the selection to the shared state and then closes with its id.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Listing } from '../../models/listing';
import { KivoraStrings } from '../../resources/kivoraStrings';
import { useStatisticViewModel } from '../../utilities/appObjects';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import type { ChoiceListingViewModel } from '../../view_models/statistic/choiceListingViewModel';
import { KButton } from '../../widget_kit/components/kButton';
import { FailureAlert } from '../../widget_kit/components/failureAlert';
import { CloseIcon } from '../../widget_kit/components/kIcons';
import { KColors } from '../../widget_kit/kColors';
import { FillButton } from '../../widgets/kitButtons';
import { RadioListItem } from '../../widgets/radioListItem';
import { TopBar } from '../../widgets/topBar';

export interface ChoiceListingProps {
  /**
   * Should stay the same object between renders: the search depends on it, and a new one starts
   * another search.
   */
  viewModel: ChoiceListingViewModel;
}

export const LISTINGS_FAILED_TEXT =
  'Listing gagal dimuat. Tarik layar ke bawah atau ketuk "Coba Lagi" untuk memuat ulang.';
export const RETRY_LABEL = KivoraStrings.tryAgain;

/**
 * One kind at a time, with listings present only in the list. An empty list still counts as a list
 * and shows "Semua" alone.
 */
type Body =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'list'; listings: readonly Listing[] };

/** The statistics' listing filter: "Semua" or one of the first 20 listings. */
export function ChoiceListing({ viewModel }: ChoiceListingProps) {
  const shared = useStatisticViewModel();
  const insets = useSafeAreaInsets();
  const [body, setBody] = useState<Body>({ kind: 'loading' });
  // Drives the refresh indicator of the failure state while a pulled search runs.
  const [pulled, setPulled] = useState(false);
  // Id 0 means no particular listing, which is the "Semua" row; selectedListing is then null.
  const [selectedId, setSelectedId] = useState(0);
  const [selectedListing, setSelectedListing] = useState<Listing | null>(null);
  // Turns false on unmount, so that an answer arriving later changes no state.
  const open = useRef(true);
  // One search at a time: a tap or a pull while one runs waits for its answer.
  const searching = useRef(false);

  // Relies on getListings resolving with a null or missing list when it fails. The lines after the
  // await also release the guard, so a rejection would leave it set and block each later retry.
  const search = useCallback(async () => {
    searching.current = true;
    const list = await viewModel.getListings();
    // Released before the check for a closed page, so the guard drops whether or not the answer is
    // still wanted.
    searching.current = false;
    if (!open.current) return;
    setPulled(false);
    setBody(list ? { kind: 'list', listings: list } : { kind: 'failed' });
  }, [viewModel]);

  useEffect(() => {
    // Set again here because the cleanup also runs when the search function changes, not just on
    // unmount.
    open.current = true;
    void search();
    return () => {
      open.current = false;
    };
  }, [search]);

  /** A failed search asked again: by a tap on the failure state, or by pulling it down. */
  const retry = (byPull: boolean) => {
    // Drops the request rather than queuing it: a second pull during a running search adds no
    // call.
    if (searching.current) return;
    // A pull keeps the failure state on screen, since the refresh control lives inside it. A tap
    // has no such indicator and switches to the full spinner.
    if (byPull) setPulled(true);
    else setBody({ kind: 'loading' });
    void search();
  };

  // On opening and at each change of the shared choice, the mark follows it.
  useEffect(() => {
    // A change of the shared choice while the page is open also replaces a pick that has not been
    // saved.
    const follow = () => {
      setSelectedId(shared.chosenListing?.id ?? 0);
      setSelectedListing(shared.chosenListing);
    };
    // The listener reports later changes only, so the current choice has to be read once by hand.
    follow();
    shared.addListener(follow);
    return () => shared.removeListener(follow);
  }, [shared]);

  // Changing the shared listing also calls follow above, but selectedId here is the value of this
  // render, so the id handed back is the one that was marked. For "Semua" the shared listing
  // becomes null and the result is 0.
  const save = () => {
    shared.changeListing(selectedListing);
    KivoraNavigator.pop(selectedId);
  };

  return (
    <View style={styles.page} testID="choice-listing-page">
      <TopBar backButtonIcon={<CloseIcon size={28} color="#000000" />} />
      {body.kind === 'loading' ? (
        <View style={styles.loading}>
          <ActivityIndicator color={KColors.primary} testID="choice-listing-loading" />
        </View>
      ) : null}
      {body.kind === 'failed' ? (
        <ScrollView
          testID="choice-listing-failed"
          contentContainerStyle={styles.failed}
          refreshControl={<RefreshControl refreshing={pulled} onRefresh={() => retry(true)} />}
        >
          <FailureAlert message={LISTINGS_FAILED_TEXT} />
          <View style={{ paddingBottom: insets.bottom }}>
            <FillButton onTap={() => retry(false)} label={RETRY_LABEL} />
          </View>
        </ScrollView>
      ) : null}
      {body.kind === 'list' ? (
        <>
          <ScrollView style={styles.list}>
            <RadioListItem
              title="Semua"
              selected={selectedId === 0}
              onTap={() => {
                // Id and listing are set as a pair: the id marks the row and is handed back, while
                // the listing goes to the shared state.
                setSelectedId(0);
                setSelectedListing(null);
              }}
            />
            {body.listings.map((listing) => (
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
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  failed: { flexGrow: 1 },
});
