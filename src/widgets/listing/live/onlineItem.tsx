/*
 * Renders one listing as a card: view count, cover photo, badges, title, price, cities and the
 * action row. Almost everything comes straight from the listing; only the city names are fetched,
 * by the listing's regions, after the card is mounted. Until they arrive a placeholder fills a
 * space of fixed height. The badges follow the order given by `listingBadges`, and the Zoom state
 * and trial quota are just handed on to ButtonActionsItem.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { City } from '../../../models/city';
import type { Listing } from '../../../models/listing';
import { useListingTabDeps } from '../../../screens/newListing/listingTabContext';
import { log } from '../../../utilities/log';
import { KBadge, KBadgeType } from '../../../widget_kit/components/kBadge';
import { ShimmerBox } from '../../../widget_kit/components/kShimmer';
import { KTypography } from '../../../widget_kit/typography';
import { LISTING_ASSETS } from '../../listingAssets';
import { cityTitles, listingCoverPhoto, listingPriceText } from '../../listingTexts';
import { ButtonActionsItem } from './buttonsActionItem';
import type { ListingBadge } from './listingCardRules';
import { listingBadges, REJECTED_BADGE_TEXT } from './listingCardRules';

/** The city line's room, in lines of its text, and the height of a line by its font size. */
const CITY_LINES = 2;
const LINE_HEIGHT_FACTOR = 1.4;

export interface OnlineItemProps {
  listing: Listing;
  isZoomActive: boolean;
  trialMaxListing: number;
}

/**
 * Maps each badge name to its look. There is no default case, so a name added to ListingBadge
 * needs a case here, or the function returns undefined for it.
 */
function Badge({ badge }: { badge: ListingBadge }) {
  // The badge's own margins are off because the wrapper around each one sets the gap of 4 between
  // them.
  const margins = { marginLeft: false, marginRight: false, marginTop: false, marginBottom: false };
  switch (badge) {
    case 'recommendation':
      return <KBadge type={KBadgeType.kivorasChoice} {...margins} />;
    // Ready-made types bring their own text and colours; the `custom` ones below have to be given
    // both.
    case 'liveSession':
      return (
        <KBadge
          type={KBadgeType.custom}
          text="Live Session"
          backgroundColor="#FEB213"
          textColor="#FFFFFF"
          {...margins}
        />
      );
    case 'draft':
      return <KBadge type={KBadgeType.draft} {...margins} />;
    case 'rejected':
      return (
        <KBadge
          type={KBadgeType.custom}
          text={REJECTED_BADGE_TEXT}
          backgroundColor="#FF6565"
          textColor="#FFFFFF"
          {...margins}
        />
      );
    case 'checking':
      return (
        <KBadge
          type={KBadgeType.custom}
          text="Pengecekan"
          backgroundColor="#333B60"
          textColor="#FFFFFF"
          {...margins}
        />
      );
  }
}

/** The card of one listing in the listings tab; the card itself does nothing on a tap. */
export function OnlineItem({ listing, isZoomActive, trialMaxListing }: OnlineItemProps) {
  const { newUtilitiesApi } = useListingTabDeps();
  // The factory is passed, not called, so React runs it once for the first render and keeps the
  // result. Calling it on each render could give a new object every time, and the effect below,
  // which depends on it, would then fetch again after every state change.
  const [utilitiesApi] = useState(newUtilitiesApi);
  // Null means no answer yet and shows the placeholder; an empty array counts as an answer and
  // shows the text element.
  const [cities, setCities] = useState<City[] | null>(null);

  // Fetches again whenever the listing object changes, by identity and not by id, so a reloaded
  // copy of the same listing asks anew.
  useEffect(() => {
    // Belongs to this run of the effect alone, so an earlier request cannot pass the check of a
    // later one.
    let shown = true;
    utilitiesApi
      .regions(listing.regions)
      .then((answer) => {
        // Skips an answer that comes after the card is gone or has moved to another listing. An
        // empty result such as null leaves the state as it was.
        if (shown && answer) setCities(answer);
      })
      .catch((error: unknown) => log(`Error : ${String(error)}`));
    // Runs on unmount and before the effect runs again, which is what retires the request still
    // under way.
    return () => {
      shown = false;
    };
  }, [listing, utilitiesApi]);

  const badges = listingBadges(listing);
  const cityStyle = KTypography.f3Light({ textColor: '#5B627F' });
  // Rounded to whole points and used both as the text's line height and for the reserved box, so
  // two lines fit exactly. A font size of 14, for example, gives 14 × 1.4 = 19.6, rounded to 20,
  // and a box 40 high.
  const cityLine = Math.round(cityStyle.fontSize * LINE_HEIGHT_FACTOR);
  return (
    <View style={styles.card} testID={`listing-card-${listing.id}`}>
      <View style={styles.views}>
        <Image source={LISTING_ASSETS.views} style={styles.viewsIcon} />
        <Text style={KTypography.f1Light({ textColor: '#989898' })}>
          {`${listing.viewCount} dilihat`}
        </Text>
      </View>
      <View style={styles.row}>
        <View style={styles.image}>{listingCoverPhoto(listing).getMediumImage()}</View>
        <View style={styles.texts}>
          {badges.length > 0 ? (
            <View style={styles.badges} testID="listing-badges">
              {badges.map((badge) => (
                <View key={badge} style={styles.badge}>
                  <Badge badge={badge} />
                </View>
              ))}
            </View>
          ) : null}
          <Text numberOfLines={2} ellipsizeMode="tail" style={KTypography.f3Bold()}>
            {listing.customTitle}
          </Text>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[KTypography.f3Light({ textColor: '#F1692D' }), styles.line]}
          >
            {listingPriceText(listing)}
          </Text>
          {/* Two lines are kept for the cities from the start, so the card does not grow
              when they arrive and a tap lands where the vendor aimed. */}
          <View testID="listing-city-line" style={[styles.line, { height: CITY_LINES * cityLine }]}>
            {cities === null ? (
              <View testID="listing-cities-placeholder">
                <ShimmerBox width={120} height={14} radius={8} />
              </View>
            ) : (
              <Text
                testID="listing-cities"
                numberOfLines={CITY_LINES}
                ellipsizeMode="tail"
                style={[cityStyle, { lineHeight: cityLine }]}
              >
                {cityTitles(cities)}
              </Text>
            )}
          </View>
        </View>
      </View>
      <ButtonActionsItem
        listing={listing}
        isZoomActive={isZoomActive}
        trialMaxListing={trialMaxListing}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the photo to the rounded corners of its 120-point square. `flex: 1`
 * on the texts gives them the width left beside it, so long titles wrap and are cut after two
 * lines instead of pushing the photo aside.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 16, backgroundColor: '#FFFFFF' },
  views: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  viewsIcon: { height: 16, width: 16, resizeMode: 'contain', marginRight: 4 },
  row: { flexDirection: 'row' },
  image: { width: 120, height: 120, borderRadius: 8, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 12 },
  badges: { alignItems: 'flex-start' },
  badge: { marginBottom: 4 },
  line: { marginTop: 4 },
});
