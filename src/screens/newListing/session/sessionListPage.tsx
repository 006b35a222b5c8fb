/*
 * Lists one day's sessions and lets the user delete them or go on to add new ones. The array
 * received as a prop is the working data: a confirmed deletion removes the entry from it in place,
 * and a counter then forces the redraw. Deletion goes through a card whose result decides between
 * a failure message, an updated list and leaving the page. Adding passes the same array on to the
 * time page.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DateFormatter } from '../../../core_kit/packages/dateFormatter';
import type { Session } from '../../../models/session';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { BottomControls, useViewContext } from '../../../utilities/useViewContext';
import { KButton } from '../../../widget_kit/components/kButton';
import { CardDialogPageRoute, KCard } from '../../../widget_kit/components/kCard';
import { KSnackBar } from '../../../widget_kit/components/kSnackBar';
import { KTypography } from '../../../widget_kit/typography';
import { ItemListWidget } from '../../../widgets/itemListWidget';
import { DeleteIcon } from '../../../widgets/listing/live/sessionIcons';
import { sessionTimeText } from '../../../widgets/listing/live/sessionTimeText';
import { TopBar } from '../../../widgets/topBar';
import { useSingleOpen } from '../useSingleOpen';
import { DeleteSessionDialog } from './deleteSessionDialog';
import { SetTimePage } from './sessionPages';
import type { SessionListPageProps } from './sessionPageProps';

/** The sessions of one day, each with a delete button, and "Tambah Sesi Baru". */
export function SessionListPage({ sessions, listing }: SessionListPageProps) {
  const insets = useSafeAreaInsets();
  const { context, host, floor } = useViewContext();
  // Raised after a deletion, because changing the `sessions` array in place does not by itself
  // cause a render.
  const [, setRevision] = useState(0);
  // Undefined for an empty list; the date box is then blank and adding falls back to the present
  // date.
  const first = sessions[0];

  const single = useSingleOpen();

  // The first session's start supplies the day for the new times, time of day included. The time
  // page receives this very array, not a copy.
  const onAdd = () => {
    const date = first?.startDate ?? new Date();
    void single(() =>
      KivoraNavigator.pushNamed(
        'listing/settime',
        <SetTimePage
          date={date}
          duration={listing.duration}
          listing={listing}
          sessions={sessions}
        />,
      ),
    );
  };

  // `no` is the row's number from 1 and serves only as the card's label; removal goes by the
  // session object, so a shifted position does no harm.
  const onDelete = async (session: Session, no: number) => {
    const result = await single(() =>
      KivoraNavigator.push<Session | string>(
        new CardDialogPageRoute<Session | string>((close) => (
          <KCard content={<DeleteSessionDialog session={session} no={no} close={close} />} />
        )),
      ),
    );
    // The page may have gone while the card was open, so nothing below may touch the context or
    // the navigator before this check.
    if (!context.mounted) return;
    // A string is the service's reason and leaves the list as it was. Undefined, from a cancelled
    // card or a failed request, falls through both branches and changes nothing.
    if (typeof result === 'string') {
      new KSnackBar().showFailure(context, result);
    } else if (result !== undefined) {
      // Looks up the same object the card was given. The check for -1 matters because `splice(-1,
      // 1)` would remove the last session instead.
      const at = sessions.indexOf(session);
      if (at >= 0) sessions.splice(at, 1);
      // With no session left there is no day to show, so the page closes. Otherwise the rows are
      // renumbered: deleting "Sesi 1" of three leaves "Sesi 1" and "Sesi 2".
      if (sessions.length === 0) KivoraNavigator.pop();
      else setRevision((value) => value + 1);
    }
  };

  // Row keys join id and index, which keeps them distinct even when several sessions share id 0.
  // Numbers come from the array order, which this page does not sort.
  return (
    <View style={styles.page} testID="session-list-page">
      <TopBar />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[KTypography.f5Black(), styles.heading]}>
          {`${sessions.length} Sesi Terakhir`}
        </Text>
        <Text style={[KTypography.f3Light(), styles.text]}>
          Dihalaman detail ini kamu bisa menghapus sesi ketika belum ada yang mendaftar.
        </Text>
        <View style={styles.dateBox}>
          <Text style={KTypography.f3Bold()}>
            {first?.startDate ? DateFormatter.simpleDateFormat(first.startDate) : ''}
          </Text>
        </View>
        {sessions.map((session, index) => (
          <ItemListWidget
            key={`${session.id}-${index}`}
            title={`Sesi ${index + 1}`}
            subtitle={sessionTimeText(session)}
            isBoldSubtitleTxt
            icon={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Hapus Sesi ${index + 1}`}
                onPress={() => void onDelete(session, index + 1)}
                style={styles.delete}
              >
                <DeleteIcon size={24} color="#000000" />
              </Pressable>
            }
          />
        ))}
      </ScrollView>
      <BottomControls floor={floor} style={{ paddingBottom: insets.bottom }}>
        {KButton.fill(onAdd, 'Tambah Sesi Baru')}
      </BottomControls>
      {host}
    </View>
  );
}

/**
 * `delete` gives the 24-point icon a press area of 48 by 48.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 16 },
  heading: { marginHorizontal: 16, marginTop: 8 },
  text: { marginHorizontal: 16, marginTop: 8 },
  dateBox: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    borderWidth: 0.2,
    borderRadius: 8,
    borderColor: '#000000',
  },
  delete: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
});

export type { SessionListPageProps };
