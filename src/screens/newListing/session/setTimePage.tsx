/*
 * Collects start times for one date, next to the sessions already saved there, and passes the
 * whole list on to the setup page. A SetSessionsViewModel holds the list and reports changes
 * through a listener that redraws the page. A time chosen in the card dialog enters the model only
 * after `judgeNewSession` has accepted it against the sessions present. The dialog, the bottom
 * sheet and the next page open through one shared guard, and "Simpan" is re-evaluated after each
 * adding or deleting.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DateFormatter } from '../../../core_kit/packages/dateFormatter';
import type { Session } from '../../../models/session';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { useViewContext } from '../../../utilities/useViewContext';
import { SetSessionsViewModel } from '../../../view_models/new_listing/setSessionsViewModel';
import { KBadge, KBadgeType } from '../../../widget_kit/components/kBadge';
import { KButton } from '../../../widget_kit/components/kButton';
import { CardDialogPageRoute, KCard } from '../../../widget_kit/components/kCard';
import { KToast } from '../../../widget_kit/components/kToast';
import { KColors } from '../../../widget_kit/kColors';
import { KTypography } from '../../../widget_kit/typography';
import { BoxWidget } from '../../../widgets/boxWidget';
import { ItemListWidget } from '../../../widgets/itemListWidget';
import { DeleteIcon, MoreIcon, PlusIcon } from '../../../widgets/listing/live/sessionIcons';
import { sessionTimeText } from '../../../widgets/listing/live/sessionTimeText';
import { TopBar } from '../../../widgets/topBar';
import { useSingleOpen } from '../useSingleOpen';
import { currentTimeMs } from './clock';
import { judgeNewSession } from './sessionClash';
import { SetSessionSetupPage } from './sessionPages';
import { SetTimeDialog } from './setTimeDialog';
import type { SetTimePageProps } from './sessionPageProps';

/**
 * The setup page shows this too, when copies were left out because their time has passed.
 */
export const PAST_TEXT = 'waktu yang kamu masukkan sudah lewat';
export const CLASH_TEXT = 'Waktu yang kamu tetapkan bertabrakan dengan sesi lain';

/**
 * Cuts a copy, because `setSeconds` changes a date in place and the argument belongs to the
 * caller. 14:37:25.480 becomes 14:37:00.000.
 */
function toMinute(date: Date): Date {
  const cut = new Date(date.getTime());
  cut.setSeconds(0, 0);
  return cut;
}

/** The sessions of one date, saved and new, and the adding of new start times. */
export function SetTimePage({ date, duration, listing, sessions }: SetTimePageProps) {
  const insets = useSafeAreaInsets();
  const { context, host } = useViewContext();
  // Fixed at the first render, so a new `date` object from the parent cannot shift the base while
  // the page is open.
  const [base] = useState(() => toMinute(date));
  // NaN, infinite, zero and negative durations become 0, while 90 stays 90. The text, the dialog
  // and the setup page must get this value, not the raw prop.
  const minutes = Number.isFinite(duration) && duration > 0 ? duration : 0;
  // Filled inside the initialiser, so the saved sessions are there for the first render, and a
  // later `sessions` prop does not overwrite the times added here.
  const [viewModel] = useState(() => {
    const model = new SetSessionsViewModel();
    model.setSessionsFromList(sessions ?? []);
    return model;
  });
  // Not derived during the render: any code that changes the list has to call `disableButton`
  // afterwards, or the button keeps its old state.
  const [isDisabled, setIsDisabled] = useState(true);
  // The count is never read; setting it is what redraws the page after the model has changed. A
  // change that leaves the number of sessions the same would not reliably cause a redraw.
  const [, setCount] = useState(viewModel.sessions.length);

  useEffect(() => {
    const listener = () => setCount(viewModel.sessions.length);
    viewModel.addListener(listener);
    return () => viewModel.removeListener(listener);
  }, [viewModel]);

  const single = useSingleOpen();

  const disableButton = () => {
    // Called after awaits, by which time the page may have been closed.
    if (!context.mounted) return;
    setIsDisabled(!viewModel.hasNewSession);
  };

  const addButton = async () => {
    // Taken before the dialog opens, so the time spent in it does not count against the choice:
    // opened at 10:00 and closed at 10:02, a start of 10:01 is still compared with 10:00.
    const now = currentTimeMs();
    const session = await single(() =>
      KivoraNavigator.push<Session>(
        new CardDialogPageRoute<Session>((close) => (
          <KCard content={<SetTimeDialog duration={minutes} base={base} close={close} />} />
        )),
      ),
    );
    // Undefined means that no session was handed back, so there is nothing to judge.
    if (session !== undefined && context.mounted) {
      const verdict = judgeNewSession(session, viewModel.sessions, now);
      // A refused session is discarded, not kept for correction. Any verdict other than 'accepted'
      // and 'past' is reported as a clash, so a new kind of verdict would need its own text here.
      if (verdict === 'accepted') viewModel.oneSession(session);
      else KToast.show(context, verdict === 'past' ? PAST_TEXT : CLASH_TEXT);
    }
    disableButton();
  };

  const onMore = async (position: number) => {
    // The sheet hands back the row's position when the delete entry is tapped; nothing is removed
    // while it is still open.
    const chosen = await single(() =>
      KivoraNavigator.showModalBottomSheet<number>((close) => (
        <View style={{ paddingBottom: insets.bottom }}>
          <Pressable
            accessibilityRole="button"
            onPress={() => close(position)}
            style={styles.sheetRow}
          >
            <DeleteIcon size={24} color="#000000" />
            <Text style={[KTypography.f3Light(), styles.sheetText]}>Hapus Waktu Sesi</Text>
          </Pressable>
        </View>
      )),
    );
    // Compared with undefined because position 0 is a valid choice that a plain truth test would
    // drop. A position beyond the end of the list also yields undefined and deletes nothing.
    const session = chosen === undefined ? undefined : viewModel.sessions[chosen];
    if (session !== undefined) viewModel.deleteSession(session);
    disableButton();
  };

  const _onSaveAction = () => {
    // Saved sessions go along with the new ones: the setup page needs them for its numbering and
    // for the days blocked in the calendar, and picks out the new ones by id 0.
    void single(() =>
      KivoraNavigator.pushNamed(
        'listing/howtosession',
        <SetSessionSetupPage duration={minutes} sessions={viewModel.sessions} listing={listing} />,
      ),
    );
  };

  // New sessions share id 0, so the start time is what tells their keys apart, as with two of them
  // at 09:00 and 10:30. Only these rows get the menu button; a saved session gets the badge
  // instead and cannot be deleted from here.
  const itemSessions = (session: Session, position: number) => (
    <ItemListWidget
      key={`${session.id}-${session.startDate?.getTime() ?? position}`}
      widgetTitle={
        <View style={styles.titleRow}>
          <Text style={KTypography.f3Light()}>{`Sesi ${position + 1}`}</Text>
          {session.id !== 0 ? (
            <KBadge
              type={KBadgeType.custom}
              text="TerJadwal"
              backgroundColor="#FEB213"
              textColor="#FFFFFF"
              marginLeft
            />
          ) : null}
        </View>
      }
      subtitle={sessionTimeText(session)}
      isBoldSubtitleTxt
      icon={
        session.id === 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Pilihan Sesi ${position + 1}`}
            onPress={() => void onMore(position)}
            style={styles.more}
          >
            <MoreIcon size={36} color="#000000" />
          </Pressable>
        ) : undefined
      }
    />
  );

  return (
    <View style={styles.page} testID="set-time-page">
      <TopBar />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[KTypography.f5Black(), styles.heading]}>Atur Waktu</Text>
        <Text style={[KTypography.f3Light(), styles.text]}>
          {`Durasi yang kamu tetapkan untuk sesi ini adalah ${minutes} menit.`}
        </Text>
        <BoxWidget
          titleText="Tanggal yang kamu atur"
          subtitleText={DateFormatter.simpleDateFormat(base)}
        />
        {viewModel.sessions.map(itemSessions)}
        {KButton.ghost(() => void addButton(), 'Tambahkan Jam', {
          leading: <PlusIcon size={24} color={KColors.primary} />,
        })}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
        {KButton.fill(_onSaveAction, 'Simpan', { isDisabled })}
      </View>
      {host}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 16 },
  heading: { marginHorizontal: 16, marginTop: 8 },
  text: { marginHorizontal: 16, marginTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  more: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  footer: { borderTopWidth: 0.5, borderTopColor: '#CBCBCB' },
  sheetRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  sheetText: { marginLeft: 16 },
});

export type { SetTimePageProps };
