/*
 * Fetches one listing and, once it is there, shows the badge texts in a pager with a dot per page
 * and a button to the next screen. The request promise is kept in state and an effect copies its
 * result into `listing`, which alone decides between the skeleton and the content. The pager also
 * waits for a measured height, so it appears only after the surrounding view has been laid out.
 * The pager reports its page to `currentPage`, which the dots read, and the button passes the
 * loaded listing on to `KivoraChoiceInfo`.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CatalogApi } from '../../api/catalogApi';
import type { Listing } from '../../models/listing';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';
import { pageRoute } from '../../utilities/pageRoute';
import { KButton } from '../../widget_kit/components/kButton';
import { KShimmer, ShimmerBox } from '../../widget_kit/components/kShimmer';
import { KColors } from '../../widget_kit/kColors';
import { KTypography } from '../../widget_kit/typography';
import { CloseIcon } from '../../widgets/imageIcons';
import { Pager } from '../../widgets/pager';
import { TopBar } from '../../widgets/topBar';
import { useSingleOpen } from '../newListing/useSingleOpen';
import { KivoraChoiceInfo } from './kivoraChoiceInfo';

const DOT_OFF = 'rgba(0, 0, 0, 0.4)';

interface BadgePage {
  /**
   * Null leaves the heading out altogether, so no empty text line takes up space above the image.
   */
  header: string | null;
  /**
   * React Native turns a `require` of an image into a numeric asset id, which `Image` accepts as
   * its source.
   */
  image: number;
  title: string;
  text: string;
}

/**
 * The length of this list sets both the pager's page count and the number of dots, so an entry
 * added here shows up in both. Titles must differ from each other, because the dots use them as
 * React keys.
 */
const PAGES: readonly BadgePage[] = [
  {
    header: 'Selamat listingan kamu terpilih sebagai "Kivora Choice"',
    image: require('../../../assets/images/image_kivora_choice_new.png') as number,
    title: 'Apa itu Kivora Choice?',
    text: 'Kivora choice adalah lencana rekomendasi selama seminggu untuk satu listing vendor terpilih. Pemberian lencana tersebut diperuntukan bagi listing vendor yang telah memenuhi kualifikasi dari Kivora',
  },
  {
    header: null,
    image: require('../../../assets/images/image_listing_kivora_choice_new.png') as number,
    title: "Keuntungan Kivora's Choice",
    text: 'Jasa listing akan mendapatkan lencana rekomendasi yaitu "Kivora Choice" sehingga peluang listing yang ditawarkan vendor lebih besar untuk dipilih customer.',
  },
];

export interface KivoraChoicePageProps {
  /**
   * Null or undefined is requested as id 0. The id is read only in the state initialiser, so a new
   * value given to a mounted page starts no new request.
   */
  itemId?: number | null;
  /**
   * Any object with a `detail` method will do; without one the page builds its own `CatalogApi`.
   */
  catalogApi?: Pick<CatalogApi, 'detail'>;
}

/** Tells the vendor that a listing got the recommendation badge, on two swiped pages. */
export function KivoraChoicePage({ itemId, catalogApi }: KivoraChoicePageProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The one listing request, made as the page is created.
  const [request] = useState(() =>
    (catalogApi ?? new CatalogApi()).detail(itemId ?? 0).catch((error: unknown) => {
      // A rejection ends as null, the same as a request without a listing, so the effect needs no
      // error branch. In both cases `listing` stays null and the skeleton stays up under the top
      // bar.
      log(`Error : ${String(error)}`);
      return null;
    }),
  );
  const [listing, setListing] = useState<Listing | null>(null);
  const [currentPage, setCurrentPage] = useState(0);
  // Zero means not measured yet. The pager needs its height in pixels, so it is mounted only after
  // `onLayout` has given a positive one.
  const [bodyHeight, setBodyHeight] = useState(0);
  const single = useSingleOpen();

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so an answer that comes after the
    // page is gone sets no state.
    let open = true;
    void request.then((found) => {
      if (open && found) setListing(found);
    });
    return () => {
      open = false;
    };
  }, [request]);

  // Takes the listing as an argument because the button exists only where `listing` is known to be
  // non-null, which spares a second null check here. The push runs through `single`, which guards
  // the opening.
  const openInfo = (shown: Listing) =>
    single(() => KivoraNavigator.push(pageRoute(() => <KivoraChoiceInfo listing={shown} />)));

  return (
    <View style={styles.page} testID="kivora-choice-page">
      <TopBar backButtonIcon={<CloseIcon size={28} color={KColors.black} />} />
      {listing ? (
        <>
          <View
            style={styles.fill}
            onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}
          >
            {bodyHeight > 0 ? (
              <Pager
                testID="kivora-choice-pager"
                width={width}
                height={bodyHeight}
                pageCount={PAGES.length}
                onPageChanged={setCurrentPage}
                renderPage={(index) => <BadgePageView page={PAGES[index]!} />}
              />
            ) : null}
          </View>
          <View style={styles.dots}>
            {PAGES.map((page, index) => (
              <View
                key={page.title}
                testID="page-dot"
                aria-selected={index === currentPage}
                style={[
                  styles.dot,
                  { backgroundColor: index === currentPage ? KColors.primary : DOT_OFF },
                ]}
              />
            ))}
          </View>
          <View style={{ paddingBottom: insets.bottom }}>
            {KButton.fill(() => void openInfo(listing), 'Lanjut')}
          </View>
        </>
      ) : (
        <Skeleton width={width} />
      )}
    </View>
  );
}

function BadgePageView({ page }: { page: BadgePage }) {
  return (
    <View style={styles.badgePage}>
      {page.header !== null ? (
        <Text style={[KTypography.f4Black(), styles.center]}>{page.header}</Text>
      ) : null}
      <Image source={page.image} style={styles.illustration} resizeMode="contain" />
      <Text style={[KTypography.f4Black(), styles.center]}>{page.title}</Text>
      <Text style={[KTypography.f3Light(), styles.center, styles.text]}>{page.text}</Text>
    </View>
  );
}

/**
 * Follows the shape of the loaded page: a square of 70% of the window width (280 on a width of
 * 400), two short bars, and a button-high box that the flexible spacer pushes to the bottom.
 */
function Skeleton({ width }: { width: number }) {
  return (
    <View style={styles.fill} testID="kivora-choice-skeleton">
      <KShimmer style={styles.fill}>
        <View style={styles.skeleton}>
          <ShimmerBox width={width * 0.7} height={width * 0.7} radius={8} />
          <ShimmerBox width={60} height={16} radius={8} style={styles.bar} />
          <ShimmerBox width={150} height={16} radius={8} style={styles.bar} />
        </View>
        <View style={styles.fill} />
        <ShimmerBox height={48} radius={24} style={styles.button} />
      </KShimmer>
    </View>
  );
}

/**
 * `fill` serves the pager's body, the skeleton and the spacer in it. In the loaded page it takes
 * the height that the dots and the button leave over, and that is the height measured for the
 * pager.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  badgePage: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  illustration: { width: 208, height: 208, marginVertical: 16 },
  center: { textAlign: 'center' },
  text: { marginTop: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 2, marginVertical: 10 },
  skeleton: { alignItems: 'center', paddingTop: 16 },
  bar: { marginTop: 12 },
  button: { marginHorizontal: 16, marginBottom: 16 },
});
