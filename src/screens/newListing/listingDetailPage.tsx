/*
 * Renders a listing the way a member would see it and lets the vendor publish it from there. What
 * the listing already holds is drawn at once, while vendor, reviews and regions come from separate
 * requests that fill their own rows, with a shimmer in each until then. The listing object is
 * shared with the opener, and a vendor that had to be fetched is written into it. Publishing sends
 * that listing and, on success, closes three pages in a row with the saved one; on failure the
 * preview stays open with a message.
 */
import { useEffect, useReducer, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RatingApi } from '../../api/ratingApi';
import { UtilitiesApi } from '../../api/utilitiesApi';
import { VendorApi } from '../../api/vendorApi';
import { GlobalFunction } from '../../core_kit/packages/globalFunction';
import type { City } from '../../models/city';
import type { Listing } from '../../models/listing';
import type { Photo } from '../../models/photo';
import type { Vendor } from '../../models/vendor';
import { platform } from '../../platform/platform';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { logError } from '../../utilities/logError';
import { useViewContext } from '../../utilities/useViewContext';
import { KBadge, KBadgeType } from '../../widget_kit/components/kBadge';
import { KButton } from '../../widget_kit/components/kButton';
import { ArrowBackIcon } from '../../widget_kit/components/kIcons';
import { KShimmer, ShimmerBox } from '../../widget_kit/components/kShimmer';
import { KSnackBar } from '../../widget_kit/components/kSnackBar';
import { KColors } from '../../widget_kit/kColors';
import { KTypography } from '../../widget_kit/typography';
import { Pager } from '../../widgets/pager';
import { SingleScroll } from '../../widgets/singleScroll';
import { StarRating } from '../../widgets/starRating';
import { TopBar } from '../../widgets/topBar';
import { openPhotoViewer } from '../photoViewerOpener';
import {
  isNearView,
  locationText,
  reviewSummaryOf,
  showsPublishButton,
  vendorTitleText,
  wrappedIndex,
} from './listingDetailRules';
import { useSingleOpen } from './useSingleOpen';
import { useCommit } from '../../utilities/routeScope';

const PRICE_TAG = require('../../../assets/icons/icon_price_tag.png') as number;
/**
 * Width divided by height of the single photo card: a card 350 wide becomes about 200 high.
 */
const PHOTO_RATIO = 1.7482517482517481;
const PRICE_COLOR = '#F1692D';
const DOT_OFF = '#CBCBCB';
const LIVE_BADGE = '#FEB213';
export const PUBLISH_FAILED = 'Penambahan listing gagal. Silakan coba beberapa saat lagi.';

/** The service clients of the preview; tests hand their own. */
export interface ListingDetailClients {
  ratingApi: Pick<RatingApi, 'count'>;
  vendorApi: Pick<VendorApi, 'checkIn' | 'addListing'>;
  /**
   * Each client is narrowed to the methods used here, so a test can pass plain objects with just
   * those.
   */
  utilitiesApi: Pick<UtilitiesApi, 'regions'>;
}

export interface ListingDetailPageProps {
  /**
   * Not a copy: the effect may set its `vendor`, and the opener sees that change too.
   */
  listing: Listing;
  /** 0 for a listing the service has not stored yet. */
  listingId: number;
  /**
   * Decides together with `listingId` whether the publish button appears. Reviews go by
   * `listing.id` instead, so an opener should pass an id that agrees with the listing, as
   * `openListingPreview` does.
   */
  isViewOnly: boolean;
  clients?: ListingDetailClients;
}

/**
 * The listing as members see it. Its reviews, location and (for a listing without one) vendor
 * load apart and fill in as they come; a new listing is published from here.
 */
export function ListingDetailPage({
  listing,
  listingId,
  isViewOnly,
  clients: given,
}: ListingDetailPageProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { context, host } = useViewContext();
  // Kept in state so that the clients stay the same objects on each render. The loading effect
  // depends on them, and new ones per render would start its requests again and again.
  const [clients] = useState<ListingDetailClients>(
    () =>
      given ?? {
        ratingApi: new RatingApi(),
        vendorApi: new VendorApi(),
        utilitiesApi: new UtilitiesApi(),
      },
  );
  // The fetched vendor is put on the listing in place, which React can't notice; raising this
  // counter forces the redraw that shows it.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [cities, setCities] = useState<City[]>([]);
  // Kept apart from `cities`, because an empty list alone can't tell a request still running from
  // one that found nothing.
  const [regionsLoaded, setRegionsLoaded] = useState(false);
  // A count of -1 means still loading and shows the shimmer, 0 means no reviews, and a higher
  // count shows the stars.
  const [reviews, setReviews] = useState({ count: -1, average: 0 });
  const [isPublishing, setPublishing] = useState(false);
  const commit = useCommit();
  // One tap sends one request: taps while it runs are dropped.
  const single = useSingleOpen();

  useEffect(() => {
    let open = true;
    const countsFor = (vendor: Vendor | null) => {
      // A vendor that couldn't be loaded counts as no reviews, which ends the shimmer without
      // asking the rating service.
      if (!vendor) return Promise.resolve({ count: 0, average: 0 });
      return clients.ratingApi
        .count(vendor.id, { listingId: listing.id })
        .catch(logError)
        .then(reviewSummaryOf);
    };
    const showReviews = (summary: { count: number; average: number }) => {
      // The page may have closed while the vendor and then the reviews were loading; a late
      // summary is dropped.
      if (open) setReviews(summary);
    };
    // getVendor: only a listing without its vendor checks in, without a position.
    const vendorLoad: Promise<Vendor | null> = listing.vendor
      ? Promise.resolve(listing.vendor)
      : clients.vendorApi
          .checkIn(null)
          .catch(logError)
          .then((vendor) => {
            // The vendor is still returned for the chain that waits on it, but a closed page no
            // longer alters the listing.
            if (!open) return vendor;
            // Setting this doesn't run the effect again, since the listing is still the same
            // object. A preview opened later with it finds the vendor and skips the check-in.
            listing.vendor = vendor;
            redraw();
            return vendor;
          });
    // getReviews: a listing not stored has none; a stored one without its vendor waits for it.
    if (listing.id === 0) showReviews({ count: 0, average: 0 });
    else void vendorLoad.then(countsFor).then(showReviews);
    // getRegions
    void clients.utilitiesApi
      .regions(listing.regions)
      .catch(logError)
      .then((found) => {
        if (!open) return;
        // A failed request leaves the cities empty, yet the flag below is set either way, so the
        // location row always gets its text once the request has ended.
        if (found) setCities(found);
        setRegionsLoaded(true);
      });
    // One flag serves all three loads; it also drops answers for an earlier listing if the prop
    // changes.
    return () => {
      open = false;
    };
  }, [clients, listing]);

  const publish = async () => {
    setPublishing(true);
    // Three outcomes arrive in `result`: an object is the saved listing, a string is a message to
    // show, and anything else is a failure without a text of its own.
    const result = await commit(() =>
      clients.vendorApi.addListing(listing, { isDraft: false }),
    ).catch(logError);
    // `typeof null` is also "object", so null has to be ruled out first or a failure would close
    // the pages as a success.
    if (result !== null && typeof result === 'object') {
      platform().analytics.logEvent('done_add_listing').catch(logError);
      // The preview, the image step and step two close, each with the saved listing.
      KivoraNavigator.pop(result);
      // Each pop closes the page then on top, so the count must match the pages between here and
      // the one that is to receive the saved listing. Opening this preview from another depth with
      // the publish button shown would close too many or too few.
      KivoraNavigator.pop(result);
      KivoraNavigator.pop(result);
      return;
    }
    // Reached only when nothing was saved. The button leaves its loading state and the listing can
    // be sent again; after a success this isn't needed, because the page is closed.
    setPublishing(false);
    // A message from the service wins over the general one, but an empty string doesn't, so the
    // snack bar is never blank.
    const message = typeof result === 'string' && result !== '' ? result : PUBLISH_FAILED;
    new KSnackBar().showFailure(context, message);
  };

  // Read from the listing on each render, not kept in state, so the redraw after the check-in
  // picks up the new vendor. While it is missing, the title gets an empty string and the avatar a
  // shimmer.
  const vendor = listing.vendor;
  const price = `Rp ${GlobalFunction.getNumberFormatter().format(listing.price)} ${listing.getUnitString()}`;

  return (
    <View style={styles.page} testID="listing-detail-page">
      <TopBar
        pageTitle="Preview di Aplikasi Member"
        backButtonIcon={<ArrowBackIcon size={36} color={KColors.black} />}
      />
      <SingleScroll>
        <View style={styles.body}>
          <View style={styles.badges}>
            {listing.isChoosen ? <KBadge type={KBadgeType.kivorasChoice} marginRight /> : null}
            {listing.type === 'LIVE' ? (
              <KBadge
                type={KBadgeType.custom}
                text="Live Session"
                backgroundColor={LIVE_BADGE}
                textColor="#FFFFFF"
              />
            ) : null}
          </View>
          <Text style={KTypography.f5Black()}>{listing.customTitle}</Text>
          <View style={styles.priceLine}>
            <Image source={PRICE_TAG} style={styles.priceTag} resizeMode="contain" />
            <Text style={KTypography.f2Light({ textColor: PRICE_COLOR })}>{price}</Text>
          </View>
          <ListingOverview photos={listing.images} width={width - 32} height={width / 2} />
          <Text style={[KTypography.f3Bold(), styles.rowTitle]}>Vendor</Text>
          <View style={styles.vendorRow}>
            <Text
              testID="vendor-title"
              style={[KTypography.f3Bold({ textColor: KColors.primary }), styles.vendorTitle]}
            >
              {vendorTitleText(vendor?.title ?? '')}
            </Text>
            {vendor ? (
              <View style={styles.avatar}>{vendor.ppImage.getSmallImage()}</View>
            ) : (
              <KShimmer>
                <ShimmerBox width={40} height={40} radius={20} />
              </KShimmer>
            )}
          </View>
          <Text style={[KTypography.f3Bold(), styles.rowTitle]}>Lokasi</Text>
          {regionsLoaded ? (
            <Text testID="location" style={KTypography.f3Light()}>
              {locationText(cities)}
            </Text>
          ) : (
            <KShimmer>
              <ShimmerBox width={150} height={16} radius={8} />
            </KShimmer>
          )}
          <Text style={[KTypography.f3Bold(), styles.rowTitle]}>Deskripsi</Text>
          <Text style={KTypography.f3Light()}>{listing.description}</Text>
          <Text style={[KTypography.f3Bold(), styles.rowTitle]}>Ulasan</Text>
          <ReviewsRow count={reviews.count} average={reviews.average} />
        </View>
        <View style={styles.spacer} />
        {showsPublishButton(listingId, isViewOnly) ? (
          <View style={{ paddingBottom: insets.bottom }}>
            {KButton.fill(() => void single(publish), 'Publish Listingan', {
              isLoading: isPublishing,
            })}
          </View>
        ) : null}
      </SingleScroll>
      {host}
    </View>
  );
}

// The opener hands the page element to the analytics before it pushes the page, so the name sits
// on the component, where it can be read without rendering.
ListingDetailPage.screenName = 'Listing Detail Page';

/**
 * Turns the three ranges of `count` into shimmer, text or stars. The stars only display the
 * average: their change handler does nothing.
 */
function ReviewsRow({ count, average }: { count: number; average: number }) {
  if (count < 0) {
    return (
      <KShimmer>
        <ShimmerBox width={120} height={16} radius={8} />
      </KShimmer>
    );
  }
  if (count === 0) return <Text style={KTypography.f3Light()}>Belum ada ulasan</Text>;
  return (
    <View style={styles.reviews} testID="reviews" aria-label={`Rating ${average}`}>
      <StarRating
        rating={average}
        color={KColors.primary}
        starSize={16}
        onRatingChanged={() => undefined}
      />
      <Text style={[KTypography.f3Light(), styles.reviewCount]}>
        ({GlobalFunction.getNumberFormatter().format(count)})
      </Text>
    </View>
  );
}

/** The photo area: one card, or a wrapping carousel with one dot per photo. */
function ListingOverview({
  photos,
  width,
  height,
}: {
  /**
   * An empty list is allowed and gives the default photo.
   */
  photos: readonly Photo[];
  /**
   * The page passes the screen width less 32, the two side paddings of 16. On a screen 400 wide
   * that is 368, with a carousel 200 high and a single card about 210 high.
   */
  width: number;
  /** Of the carousel: half the screen width. */
  height: number;
}) {
  // Holds a position within `photos`, because the dots and the nearness check compare it with
  // plain list indexes. The looping pager's index therefore goes through `wrappedIndex` first.
  const [current, setCurrent] = useState(0);
  const first = photos[0];
  // With nothing to swipe to, the pager and its dots are left out.
  if (photos.length < 2) {
    // A listing without photos shows the default photo.
    return <PhotoCard photo={first ?? null} width={width} height={width / PHOTO_RATIO} />;
  }
  // Only pages near the current one mount their photo. The others are empty boxes of the same
  // size, so the carousel keeps its layout without holding all the images. The dot keys add the
  // index to the photo id, which keeps them unique when two photos share an id.
  return (
    <View>
      <Pager
        testID="photo-carousel"
        width={width}
        height={height}
        pageCount={photos.length}
        loop
        onPageChanged={(index) => setCurrent(wrappedIndex(index, photos.length))}
        renderPage={(index) =>
          isNearView(index, current, photos.length) ? (
            <PhotoCard photo={photos[index]!} width={width} height={height} />
          ) : (
            <View style={{ width, height }} />
          )
        }
      />
      <View style={styles.dots}>
        {photos.map((photo, index) => (
          <View
            key={`${photo.id}-${index}`}
            testID="photo-dot"
            aria-selected={index === current}
            style={[styles.dot, { backgroundColor: index === current ? KColors.primary : DOT_OFF }]}
          />
        ))}
      </View>
    </View>
  );
}

function PhotoCard({
  photo,
  width,
  height,
}: {
  /**
   * Null draws the default photo, which can't be opened.
   */
  photo: Photo | null;
  width: number;
  height: number;
}) {
  // Empty both without a photo and for a photo without an original. Either way the card is
  // disabled, so the viewer is never opened with an empty address.
  const address = photo?.original ?? '';
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel="Foto listing"
      aria-disabled={address === ''}
      disabled={address === ''}
      onPress={() => openPhotoViewer(address)}
      style={[styles.photoCard, { width, height }]}
    >
      {photo ? photo.getImage() : <DefaultPhoto />}
    </Pressable>
  );
}

function DefaultPhoto() {
  return (
    <Image
      source={require('../../../assets/images/default_photo.png') as number}
      style={styles.fill}
      resizeMode="cover"
    />
  );
}

/**
 * `photoCard` and `avatar` hide their overflow so that the image inside is cut to the rounded
 * corners; a radius of 20 on the 40 by 40 avatar makes it a circle. `spacer` keeps at least 16
 * between the reviews and the button and may grow when there is room to spare.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 16, paddingTop: 8 },
  badges: { flexDirection: 'row', marginBottom: 4 },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  priceTag: { height: 16, width: 16, marginRight: 4 },
  photoCard: {
    borderRadius: 12,
    overflow: 'hidden',
    elevation: 5,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  fill: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 2 },
  rowTitle: { marginTop: 16, marginBottom: 4 },
  vendorRow: { flexDirection: 'row', alignItems: 'center' },
  vendorTitle: { flex: 1 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: '#FF0000',
  },
  reviews: { flexDirection: 'row', alignItems: 'center' },
  reviewCount: { marginLeft: 4 },
  spacer: { flex: 1, minHeight: 16 },
});
