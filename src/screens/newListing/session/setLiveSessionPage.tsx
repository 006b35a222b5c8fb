/*
 * Shows a listing's sessions as one box per day and opens the pages that add sessions or list a
 * single day. The sessions live in a SessionPager instead of React state; its change callback
 * raises `revision`, which redraws the list and makes the schedule row ask for the next page.
 * Loading therefore continues page after page until an empty page or a failure stops it. The
 * calendar and the day lists open through one shared guard, and the pager starts over after the
 * opened page has closed.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CatalogApi } from '../../../api/catalogApi';
import { DateFormatter } from '../../../core_kit/packages/dateFormatter';
import { GlobalFunction } from '../../../core_kit/packages/globalFunction';
import { Listing } from '../../../models/listing';
import type { Session } from '../../../models/session';
import { KivoraStrings } from '../../../resources/kivoraStrings';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { KDivider, KDividerType } from '../../../widget_kit/components/kDivider';
import { KTypography } from '../../../widget_kit/typography';
import { BoxWidget } from '../../../widgets/boxWidget';
import { EmptyStateImageWidget } from '../../../widgets/emptyStateImageWidget';
import { PlusIcon } from '../../../widgets/listing/live/sessionIcons';
import { sessionTimeText } from '../../../widgets/listing/live/sessionTimeText';
import { TopBar } from '../../../widgets/topBar';
import { useSingleOpen } from '../useSingleOpen';
import type { SessionGroup } from './sessionGroups';
import { SessionPager } from './sessionPager';
import { ChoiceDate, SessionListPage } from './sessionPages';
import type { SetLiveSessionPageProps } from './sessionPageProps';
import { floatingButton } from '../../../widget_kit/floatingButton';

/**
 * Two fixed rows share the list with the day boxes. `kind` is also the list key of the fixed rows,
 * so each of them may occur only once.
 */
type Row = { kind: 'info' } | { kind: 'schedule' } | { kind: 'group'; group: SessionGroup };

function ListingInfo({ listing }: { listing: Listing }) {
  return (
    <View>
      <View style={styles.info}>
        <View style={styles.image}>{listing.image.getMediumImage()}</View>
        <View style={styles.infoText}>
          <Text style={KTypography.f3Bold()} numberOfLines={2} ellipsizeMode="tail">
            {listing.customTitle}
          </Text>
          <Text style={[KTypography.f3Light(), styles.quota]}>
            {`Kuota ${listing.liveMaxUsers} Peserta`}
          </Text>
        </View>
      </View>
      <KDivider type={KDividerType.plain} />
    </View>
  );
}

interface CountScheduleProps {
  showEmpty: boolean;
  /** Changes with every rebuild of the page, so the row asks again after each page. */
  revision: number;
  /**
   * Must keep its identity between renders: it is an effect dependency, so a fresh function per
   * render would run the effect on every render.
   */
  onBuilt: () => void;
}

/** The "Jadwal" heading; each time it is built it asks for the next page. */
function CountSchedule({ showEmpty, revision, onBuilt }: CountScheduleProps) {
  // Runs on mount and after each new `revision`, so a finished page triggers the next request. 45
  // sessions at 20 a page take four requests: 20, 20, 5 and an empty one, which sets `allLoaded`.
  useEffect(() => {
    onBuilt();
  }, [revision, onBuilt]);
  return (
    <View>
      <Text style={[KTypography.f4Black(), styles.heading]}>{KivoraStrings.schedule}</Text>
      {showEmpty ? (
        <View style={styles.empty}>
          <EmptyStateImageWidget
            image="assets/images/il_kivora3.png"
            title="Yuk buat sesi listinganmu"
            subtitle="Tambah sesi untuk mengatur waktu listing onlinemu"
          />
        </View>
      ) : null}
    </View>
  );
}

function itemSession(session: Session, no: number) {
  return (
    <View key={`${session.id}-${no}`} style={styles.sessionRow}>
      <Text
        style={KTypography.f3Light()}
      >{`Sesi ${GlobalFunction.getNumberFormatter().format(no)}`}</Text>
      <Text style={KTypography.f3Bold()}>{sessionTimeText(session)}</Text>
    </View>
  );
}

interface DayBoxProps {
  group: SessionGroup;
  /**
   * Takes the group as an argument, so one function reference can serve all boxes and the shallow
   * comparison made by `memo` can hold.
   */
  onOpen: (group: SessionGroup) => void;
}

/** One day's box; drawn again only when its group changed. */
const DayBox = memo(function DayBox({ group, onOpen }: DayBoxProps) {
  return (
    <BoxWidget
      marginLeft={false}
      marginRight={false}
      titleText={DateFormatter.longDateFormat(group.key)}
      subtitleWidget={
        <View style={styles.sessions}>
          {group.sessions.map((session, index) => itemSession(session, index + 1))}
        </View>
      }
      ontap={() => onOpen(group)}
    />
  );
});

/** "Atur Sesi": the listing's sessions, one box per day, and the button that adds sessions. */
export function SetLiveSessionPage({ listing: given }: SetLiveSessionPageProps) {
  const insets = useSafeAreaInsets();
  // Fixed at the first render: a later `listing` prop is ignored, and without one the page works
  // on a blank `Listing`.
  const [listing] = useState(() => given ?? new Listing());
  const [catalogApi] = useState(() => new CatalogApi());
  const [revision, setRevision] = useState(0);
  // The lazy initialiser keeps one pager across renders; a new one per render would lose the
  // offset and the groups. The pager changes its fields in place, which React does not notice, so
  // the callback has to raise `revision`. The updater form keeps that callback correct although it
  // is created only once.
  const [pager] = useState(
    () =>
      new SessionPager(
        (start, limit) => catalogApi.searchSession(listing.id, { start, limit }),
        () => setRevision((value) => value + 1),
      ),
  );

  // A page answer that arrives after unmounting is dropped by the pager, so it no longer reaches
  // `setRevision`.
  useEffect(() => () => pager.dispose(), [pager]);

  const reload = useCallback(() => void pager.reload(), [pager]);
  // "+" and the day boxes open one page at a time, whatever a double tap does.
  const single = useSingleOpen();

  const _onTapFloating = () =>
    single(async () => {
      // The await lasts until the calendar has closed. Its result is ignored: the sessions are
      // loaded anew whether or not something was added.
      await KivoraNavigator.pushNamed('listing/choicedate', <ChoiceDate listing={listing} />);
      reload();
    });

  const openDay = useCallback(
    (group: SessionGroup) =>
      single(async () => {
        // The group's own array is handed over, so a deletion on the opened page alters this group
        // in place. The reload afterwards replaces the groups with freshly fetched ones.
        await KivoraNavigator.pushNamed(
          'listing/list_sessions',
          <SessionListPage sessions={group.sessions} listing={listing} />,
        );
        reload();
      }),
    [listing, reload, single],
  );

  // Stable, so that a box whose group did not change is not drawn again.
  const onOpenDay = useCallback((group: SessionGroup) => void openDay(group), [openDay]);

  // May be called more often than pages are needed: while a request is on its way or after one
  // failed, `fetchData` returns at once, so no offset is asked for twice in parallel.
  const onScheduleBuilt = useCallback(() => {
    if (!pager.allLoaded) void pager.fetchData();
  }, [pager]);

  // Read from plain fields of the pager during the render; it is the `revision` bump that brings
  // the page back here after they change.
  const showEmpty = pager.showEmpty;
  const rows: Row[] = [
    { kind: 'info' },
    { kind: 'schedule' },
    ...pager.groups.groups.map((group): Row => ({ kind: 'group', group })),
  ];

  // The bottom padding lets the last day box scroll up past the floating button: with an inset of
  // 34 the list ends in 130 of padding, while the button sits 50 above the edge.
  return (
    <View style={styles.page} testID="set-live-session-page">
      <TopBar pageTitle="Atur Sesi" />
      <FlatList
        data={rows}
        extraData={revision}
        keyExtractor={(row, index) =>
          row.kind === 'group' ? `group-${row.group.key.getTime()}-${index}` : row.kind
        }
        contentContainerStyle={[styles.list, { paddingBottom: 96 + insets.bottom }]}
        renderItem={({ item }) => {
          if (item.kind === 'info') return <ListingInfo listing={listing} />;
          if (item.kind === 'schedule') {
            return (
              <CountSchedule showEmpty={showEmpty} revision={revision} onBuilt={onScheduleBuilt} />
            );
          }
          return <DayBox group={item.group} onOpen={onOpenDay} />;
        }}
      />
      <Pressable
        testID="add-session-button"
        accessibilityRole="button"
        accessibilityLabel="Tambah sesi"
        onPress={() => void _onTapFloating()}
        style={[floatingButton, { bottom: 16 + insets.bottom }]}
      >
        <PlusIcon size={28} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingHorizontal: 16 },
  info: { flexDirection: 'row', paddingVertical: 16 },
  image: { width: 120, height: 120, borderRadius: 8, overflow: 'hidden' },
  infoText: { flex: 1, marginLeft: 16 },
  quota: { marginTop: 8 },
  heading: { marginTop: 16 },
  empty: { marginTop: 16 },
  sessions: { marginTop: 8, paddingRight: 16 },
  sessionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
});

export type { SetLiveSessionPageProps };
