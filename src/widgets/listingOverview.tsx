/*
 * Draws a listing's summary card and looks up the names of its regions. The listing and the client
 * are fixed at the first render; title, price and picture come straight from that listing, while
 * the regions line stays blank until the request answers. The card can be pressed only when a tap
 * handler is given.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { lazyUtilitiesApi } from '../api/lazyUtilitiesApi';
import type { UtilitiesApi } from '../api/utilitiesApi';
import type { Listing } from '../models/listing';
import { log } from '../utilities/log';
import { KTypography } from '../widget_kit/typography';
import { LISTING_ASSETS } from './listingAssets';
import { listingCoverPhoto, listingPriceText, regionsText } from './listingTexts';

/**
 * Narrowed to the one call the card makes, so a caller can pass any object that has `regions`.
 */
export type RegionsApi = Pick<UtilitiesApi, 'regions'>;

export interface ListingOverviewProps {
  /** Taken when the card is first shown; a later listing is not taken up. */
  listing: Listing;
  /**
   * Without it the card is disabled and carries neither the button role nor a label of its own.
   */
  onTap?: () => void;
  withBorder?: boolean;
  /** The client that names the listing's regions; a new one by default. */
  utilitiesApi?: RegionsApi;
}

/** The summary card of a listing: its picture, title, price and regions. */
export function ListingOverview({
  listing: given,
  onTap,
  withBorder = false,
  utilitiesApi,
}: ListingOverviewProps) {
  // The initial value is used once, so new props leave the card unchanged. To show another
  // listing, the parent has to mount a new card, for instance with a different key.
  const [listing] = useState(given);
  // The fallback client is made inside the initializer, so it is requested for the first render
  // and not on later ones. A stable client also keeps the effect below from asking again on each
  // render.
  const [api] = useState<RegionsApi>(() => utilitiesApi ?? lazyUtilitiesApi());
  const [regions, setRegions] = useState('');

  useEffect(() => {
    let shown = true;
    api
      .regions(listing.regions)
      .then((cities) => {
        // Skips the update after unmount, and when the answer holds no cities value. In that case,
        // as after a logged error, the regions line stays blank and the rest of the card still
        // shows.
        if (shown && cities) setRegions(regionsText(cities));
      })
      .catch((error: unknown) => log(`Error : ${String(error)}`));
    return () => {
      shown = false;
    };
  }, [api, listing]);

  const price = listingPriceText(listing);
  return (
    <Pressable
      testID="listing-overview"
      disabled={onTap === undefined}
      onPress={onTap}
      accessibilityRole={onTap ? 'button' : undefined}
      accessibilityLabel={onTap ? listing.customTitle : undefined}
      style={styles.outer}
    >
      <View testID="listing-overview-row" style={[styles.row, withBorder ? styles.bordered : null]}>
        <View style={styles.image}>{listingCoverPhoto(listing).getImage()}</View>
        <View style={styles.texts}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={KTypography.f3Bold()}>
            {listing.customTitle}
          </Text>
          <View style={styles.line}>
            <Image source={LISTING_ASSETS.priceTag} style={styles.icon} />
            <Text style={[KTypography.f3Light({ textColor: '#F1692D' }), styles.lineText]}>
              {price}
            </Text>
          </View>
          <View style={styles.line}>
            <Image source={LISTING_ASSETS.location} style={styles.icon} />
            <Text style={[KTypography.f3Light({ textColor: '#5B627F' }), styles.lineText]}>
              {regions}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` makes the rounded corners clip the picture inside the image box. `flex: 1`
 * on the texts gives them the width left beside the 120-point picture, so long titles wrap and are
 * cut after two lines.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 16, marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bordered: { borderWidth: 1, borderColor: '#ACB0BF', borderRadius: 8, padding: 16 },
  image: { width: 120, height: 120, borderRadius: 12, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  icon: { width: 16, height: 16, resizeMode: 'contain' },
  lineText: { flex: 1, marginLeft: 4 },
});
