/*
 * Fetches the live sessions of one day and draws them as pressable rows under a fixed heading. A
 * single state value, body, holds the outcome: it starts as loading, and the effect's answer turns
 * it into a list or a failure. The render picks one of four contents from it: placeholder rows, a
 * failure text, a text for an empty day, or the list. A press on a row hands its whole record to
 * onOpenSession, which falls back to openLiveSession when the caller passes none.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DateFormatter } from '../../core_kit/packages/dateFormatter';
import type { InvoiceLive } from '../../models/invoiceLive';
import { Photo } from '../../models/photo';
import { log } from '../../utilities/log';
import type { CheckJadwalViewModel } from '../../view_models/calendar/checkJadwalViewModel';
import { KDivider } from '../../widget_kit/components/kDivider';
import { KShimmer } from '../../widget_kit/components/kShimmer';
import { KTypography } from '../../widget_kit/typography';
import { participantsLine } from '../../widgets/order/participantsLine';
import { TopBar } from '../../widgets/topBar';
import type { LiveSessionOpener } from './liveSessionOpener';
import { openLiveSession } from './liveSessionOpener';

const GREY = '#84899F';
const IMAGE_SIZE = 80;

export interface CheckJadwalPageProps {
  date: Date;
  viewModel: CheckJadwalViewModel;
  onOpenSession?: LiveSessionOpener;
}

/**
 * Items exist only in the list kind, so the compiler makes the render rule out the other two
 * before it reads them.
 */
type Body =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'list'; items: readonly InvoiceLive[] };

/** The row picture: the listing's first image, else its main one; the default without listing. */
function imageItem(invoiceLive: InvoiceLive) {
  const listing = invoiceLive.listing;
  // An empty images array gives undefined at index 0, so the ?? moves on to listing.image. The
  // outer check comes first because neither field can be read without a listing.
  const photo = listing ? (listing.images[0] ?? listing.image) : new Photo();
  return <View style={styles.image}>{photo.getImage()}</View>;
}

function itemDetailLive(invoiceLive: InvoiceLive) {
  // Session and listing may both be missing; the date and title then become empty strings instead
  // of stopping the row from rendering.
  const start = invoiceLive.session?.startDate;
  return (
    <View style={styles.texts}>
      <Text style={KTypography.f2Light({ textColor: GREY })}>
        {start ? DateFormatter.simpleDateFormat(start) : ''}
      </Text>
      <Text style={KTypography.f3Bold()} numberOfLines={2}>
        {invoiceLive.listing?.customTitle ?? ''}
      </Text>
      <Text style={KTypography.f2Light()}>{participantsLine(invoiceLive)}</Text>
    </View>
  );
}

/**
 * Uses the same row and image styles as the real rows, so the picture squares stay the same size
 * when the list replaces them.
 */
function Placeholder() {
  return (
    <View testID="check-jadwal-loading">
      {[0, 1, 2].map((row) => (
        <View key={row}>
          <View style={styles.row}>
            <View style={[styles.image, styles.placeholderImage]} />
            <KShimmer>
              <KShimmer.content width={60} />
              <KShimmer.content width={150} />
              <KShimmer.content width={60} />
            </KShimmer>
          </View>
          <KDivider />
        </View>
      ))}
    </View>
  );
}

/** "Cek Jadwal": the live sessions of one day, each opening its order page. */
export function CheckJadwalPage({
  date,
  viewModel,
  onOpenSession = openLiveSession,
}: CheckJadwalPageProps) {
  const insets = useSafeAreaInsets();
  const [longDate] = useState(() => DateFormatter.longDateFormat(date));
  const [body, setBody] = useState<Body>({ kind: 'loading' });
  // Effect dependencies are compared by identity, and two Date objects for the same moment differ.
  // The number compares by value, so a parent that passes an equal new Date on a re-render does
  // not start another fetch.
  const dayKey = date.getTime();

  // Asked once per opening of a day; a late answer after closing changes nothing.
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup lowers it on unmount and before a run
    // for another day or view model, so an answer can only set state for the run that asked.
    let live = true;
    viewModel
      .checkJadwal(new Date(dayKey))
      .then((items) => {
        // No list reads as a failure, like an error: its placeholder rows would stay for good.
        if (live) setBody(items ? { kind: 'list', items } : { kind: 'failed' });
      })
      .catch((error: unknown) => {
        // Logged before the flag is checked, so an error that arrives after closing still reaches
        // the log.
        log(`Error : ${String(error)}`);
        if (live) setBody({ kind: 'failed' });
      });
    return () => {
      live = false;
    };
  }, [viewModel, dayKey]);

  // Screen readers hear "Sesi live" when the title is missing, whereas the visible title is then
  // left blank.
  const itemsSchedule = (invoiceLive: InvoiceLive) => (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={invoiceLive.listing?.customTitle ?? 'Sesi live'}
        onPress={() => onOpenSession(invoiceLive)}
        style={styles.row}
        testID="check-jadwal-row"
      >
        {imageItem(invoiceLive)}
        {itemDetailLive(invoiceLive)}
      </Pressable>
      <KDivider />
    </View>
  );

  // Once failed and loading are ruled out, body is narrowed to the list kind and items can be
  // read. An empty array is a valid answer and gets its own text; a missing list has already
  // become a failure.
  let content;
  if (body.kind === 'failed') {
    content = (
      <View style={styles.centre}>
        <Text>Something wrong</Text>
      </View>
    );
  } else if (body.kind === 'loading') {
    content = <Placeholder />;
  } else if (body.items.length === 0) {
    content = (
      <View style={styles.centre}>
        <Text style={KTypography.f4Black()}>Tidak ada Transaksi</Text>
      </View>
    );
  } else {
    // Rows are keyed by position, so no record needs an id of its own. The items are replaced as a
    // whole and never edited in place.
    content = (
      <FlatList
        data={body.items}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => itemsSchedule(item)}
      />
    );
  }

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="check-jadwal-page">
      <TopBar />
      <View style={styles.heading}>
        <Text style={KTypography.f5Black()} accessibilityRole="header">
          Cek Jadwal
        </Text>
        <Text style={[KTypography.f3Light({ textColor: GREY }), styles.subtitle]}>{longDate}</Text>
      </View>
      <KDivider />
      <View style={styles.body}>{content}</View>
    </View>
  );
}

/**
 * A row's text starts 112 from the left edge: 16 padding, 80 picture and 16 margin. The flex on
 * texts gives it the remaining width, which lets a long title wrap within the row, and overflow on
 * image clips the photo to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { paddingHorizontal: 16, paddingBottom: 16 },
  subtitle: { marginTop: 4 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, borderRadius: 8, overflow: 'hidden' },
  placeholderImage: { backgroundColor: '#E0E0E0' },
  texts: { flex: 1, marginLeft: 16 },
});
