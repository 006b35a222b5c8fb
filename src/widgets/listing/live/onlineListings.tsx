/*
 * Shows a vendor's live listings, with separate views for waiting, a failed first load and an
 * empty result. The list needs two answers: a Zoom check requested here, and the listings pushed
 * by the view model's subscription. Both states can start from what an earlier visit kept, so a
 * return visit may skip the placeholders. Scrolling near the end only sends a pagination event to
 * the view model; the rows change when the subscription next delivers a list.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Listing } from '../../../models/listing';
import { StatusVendor } from '../../../models/statusVendor';
import type { Vendor } from '../../../models/vendor';
import { EmptyListingWidget } from '../../../screens/newListing/emptyListingWidget';
import {
  useListingTabDeps,
  useListingTabScope,
} from '../../../screens/newListing/listingTabContext';
import { log } from '../../../utilities/log';
import {
  LIVE_PAGE_SIZE,
  ListingPaginationEvent,
  ListingType,
} from '../../../view_models/listingViewModel';
import { KDivider } from '../../../widget_kit/components/kDivider';
import { KShimmer, ShimmerBox } from '../../../widget_kit/components/kShimmer';
import { KTypography } from '../../../widget_kit/typography';
import { LoadFailedAlert } from '../../loadFailedAlert';
import { BoxInfoWidget } from '../../boxInfoWidget';
import { useNearEndPaging } from '../../nearEndPaging';
import { trialNoticeText } from './listingCardRules';
import { OnlineItem } from './onlineItem';

export interface OnlineListingsProps {
  trialMaxListing: number;
  vendor: Vendor;
}

/** Two placeholder cards that do not scroll. */
export function ShimmerListings() {
  // One element used twice below: React elements are immutable descriptions, so the same one can
  // stand in two places.
  const card = (
    <View style={styles.placeholderCard}>
      <ShimmerBox width={120} height={120} radius={8} />
      <View style={styles.placeholderBars}>
        {[60, 150, 60, 30].map((width, index) => (
          <ShimmerBox key={index} width={width} height={14} radius={8} style={styles.bar} />
        ))}
      </View>
    </View>
  );
  return (
    <View testID="listing-placeholders" accessibilityLabel="Memuat listing">
      <KShimmer>
        {card}
        <ShimmerBox width="100%" height={0.5} radius={0} />
        {card}
      </KShimmer>
    </View>
  );
}

function TrialNotice({ total }: { total: number }) {
  return (
    <BoxInfoWidget
      backgroundColor={0xffffffff}
      title="Akun Kamu Sedang Trial"
      content={<Text style={KTypography.f2Light()}>{trialNoticeText(total)}</Text>}
    />
  );
}

/** The vendor's live listings, paged as the vendor scrolls near the end. */
export function OnlineListings({ trialMaxListing, vendor }: OnlineListingsProps) {
  const { newVendorApi, kept } = useListingTabDeps();
  const { viewModel } = useListingTabScope();
  // The function itself is passed as the initializer, so React calls it for the first render and
  // keeps the result. Writing newVendorApi() here would build a client on each render.
  const [vendorApi] = useState(newVendorApi);
  // What the last visit showed stands until the answers come.
  const [isZoomActive, setZoomActive] = useState<boolean | null>(() => kept?.value?.zoom ?? null);
  // Null means no answer yet, while an empty array is an answer of no listings; the render
  // branches below depend on that difference.
  const [listings, setListings] = useState<Listing[] | null>(() => kept?.value?.live ?? null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let shown = true;
    void vendorApi
      .checkZoom()
      .catch((error: unknown) => {
        log(`Error : ${String(error)}`);
        // A failed check counts as false. Without a value here isZoomActive could stay null and
        // the placeholders would never give way to the list.
        return false;
      })
      .then((answer) => {
        // An answer that arrives after unmount, or after the effect has run again, is dropped for
        // both the state and the kept copy.
        if (!shown) return;
        setZoomActive(answer);
        kept?.update({ zoom: answer });
      });
    return () => {
      shown = false;
    };
  }, [vendorApi, kept]);

  // The state setters are the subscribers, so each emission replaces the whole value. Both
  // subscriptions end together when the view model changes or the component unmounts.
  useEffect(() => {
    const subscription = viewModel.observableLiveNew.subscribe(setListings);
    const failures = viewModel.liveFailedSubject.subscribe(setFailed);
    return () => {
      subscription.unsubscribe();
      failures.unsubscribe();
    };
  }, [viewModel]);

  // The card at length − 3 near the viewport asks for the page after the loaded ones, and a
  // page that arrives while the vendor is at the end moves the trigger into view.
  const paging = useNearEndPaging(listings?.length ?? 0, () => {
    // Once the last page is in, reaching the end sends nothing. Otherwise the offset is read from
    // the view model at call time, not from the length of the rendered list.
    if (viewModel.isLiveLastPage) return;
    viewModel.paginationSubject.next(
      new ListingPaginationEvent(viewModel.liveOffset, LIVE_PAGE_SIZE, ListingType.LIVE),
    );
  });

  // The order of these checks matters. Failure comes first, since listings that are still null
  // would otherwise match the placeholder branch below. When listings are already on screen, a
  // failure does not replace them.
  if (listings === null && failed) return <LoadFailedAlert testID="listing-failed" />;
  if (isZoomActive === null || listings === null) return <ShimmerListings />;
  // Reached only when both answers are in, so the empty state never shows while loading.
  if (listings.length === 0) {
    return (
      <View testID="listing-empty">
        {vendor.statusVendor === StatusVendor.TRIAL ? (
          <TrialNotice total={trialMaxListing} />
        ) : null}
        <EmptyListingWidget />
      </View>
    );
  }
  return (
    <FlatList
      testID="online-listings"
      data={listings}
      keyExtractor={(listing, index) => `${listing.id}-${index}`}
      renderItem={({ item }) => (
        <OnlineItem listing={item} isZoomActive={isZoomActive} trialMaxListing={trialMaxListing} />
      )}
      ItemSeparatorComponent={Separator}
      onViewableItemsChanged={paging.onViewableItemsChanged}
      viewabilityConfig={paging.viewabilityConfig}
      initialNumToRender={4}
      windowSize={5}
      removeClippedSubviews
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * Declared at module level so that its identity stays the same between renders; an inline
 * component would be a new type each time and remount the separators.
 */
function Separator() {
  return <KDivider marginTop={false} marginBottom={false} marginLeft={false} marginRight={false} />;
}

const styles = StyleSheet.create({
  placeholderCard: { flexDirection: 'row', padding: 16 },
  placeholderBars: { marginLeft: 12 },
  bar: { marginBottom: 10 },
  // Room below the last card for the round "+" over the list.
  content: { paddingBottom: 88 },
});
