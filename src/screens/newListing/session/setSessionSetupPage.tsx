/*
 * Shows the new sessions from the time page, asks whether they are meant for their own date or for
 * several, and sends them to the vendor API. With several dates chosen, "Simpan" first opens the
 * calendar, merges the copies into `list` and switches the mode to ONE; the next press then saves.
 * A successful save goes back to 'listing/setsession', while a failed one leaves the page and its
 * list as they are.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VendorApi } from '../../../api/vendorApi';
import { DateFormatter } from '../../../core_kit/packages/dateFormatter';
import { Session } from '../../../models/session';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { log } from '../../../utilities/log';
import { BottomControls, useViewContext } from '../../../utilities/useViewContext';
import { KButton } from '../../../widget_kit/components/kButton';
import { KRadio } from '../../../widget_kit/components/kRadio';
import { KSnackBar } from '../../../widget_kit/components/kSnackBar';
import { KToast } from '../../../widget_kit/components/kToast';
import { KTypography } from '../../../widget_kit/typography';
import { BoxWidget } from '../../../widgets/boxWidget';
import { ItemListWidget } from '../../../widgets/itemListWidget';
import { sessionTimeText } from '../../../widgets/listing/live/sessionTimeText';
import { TopBar } from '../../../widgets/topBar';
import { useSingleOpen } from '../useSingleOpen';
import { BusyMark } from '../../../utilities/busyMark';
import { currentTimeMs } from './clock';
import { copyNewSessionsToDates } from './sessionCopies';
import { ChoiceDate } from './sessionPages';
import { PAST_TEXT } from './setTimePage';
import type { SetupRow } from './setupDayBoxes';
import { setupDayBoxes } from './setupDayBoxes';
import type { SetSessionSetupPageProps } from './sessionPageProps';
import { useCommit } from '../../../utilities/routeScope';

/** How the new sessions are set: on their own date, or copied to dates picked in the calendar. */
export enum Sessiontype {
  /**
   * "Simpan" saves the list as it stands.
   */
  ONE = 'ONE',
  /**
   * "Simpan" opens the calendar first; the mode becomes ONE once dates have been picked.
   */
  MULTIPLE = 'MULTIPLE',
}

/**
 * Shown when saving ends with neither a `Session` nor a text.
 */
export const SAVE_FAILED_TEXT = 'Ooops...';

/** The new sessions about to be saved, the choice of one date or several, and "Simpan". */
export function SetSessionSetupPage({ sessions, listing }: SetSessionSetupPageProps) {
  const insets = useSafeAreaInsets();
  const { context, host, floor } = useViewContext();
  // Starts as a shallow copy holding saved and new sessions; later changes of the prop do not
  // reach it.
  const [list, setList] = useState<Session[]>(() => [...(sessions ?? [])]);
  // Null until one of the radios is tapped, which keeps "Simpan" disabled.
  const [mode, setMode] = useState<Sessiontype | null>(null);
  // Hides the question for good from the moment the calendar is asked for.
  const [confirmed, setConfirmed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [busyMark] = useState(() => new BusyMark());
  const [vendorApi] = useState(() => new VendorApi());
  const commit = useCommit();

  const single = useSingleOpen();

  const showError = (text: string) => new KSnackBar().showFailure(context, text);

  const copyToDates = async () => {
    setConfirmed(true);
    // Days to block in the calendar: the start of every session in the list, saved ones included.
    // A session without a start contributes nothing.
    const dates = list.flatMap((session) => (session.startDate ? [session.startDate] : []));
    const picked = await single(() =>
      KivoraNavigator.pushNamed<Date[]>('listing/choicedate', <ChoiceDate dates={dates} />),
    );
    // Anything but a non-empty array leaves the list unchanged and the mode at MULTIPLE, so the
    // next press opens the calendar again.
    if (!context.mounted || !Array.isArray(picked) || picked.length === 0) return;
    // The clock is read after the calendar has closed, so the time spent picking counts when past
    // copies are left out.
    const copies = copyNewSessionsToDates(list, picked, currentTimeMs());
    // This is a notice, not a stop: the remaining list is still taken over below.
    if (copies.pastLeftOut > 0) KToast.show(context, PAST_TEXT);
    setList(copies.list);
    // Without this switch the next press would open the calendar again instead of saving.
    setMode(Sessiontype.ONE);
  };

  const save = async () => {
    // `busy` takes effect only with the next render, so a quick second tap could still get here;
    // the mark turns it away at once.
    if (!busyMark.enter()) return;
    setBusy(true);
    let answer: Session | string | null = null;
    try {
      // Id 0 marks a session that is not saved yet. The saved ones stay in `list` for the
      // numbering of the rows and must not be sent a second time.
      const news = list.filter((session) => session.id === 0);
      answer = await commit(() => vendorApi.addSession(listing.id, news));
    } catch (error) {
      log(String(error));
    }
    // Reached after success and failure alike, because the catch above ends the error. If it were
    // skipped, `enter` would refuse later saves.
    busyMark.leave();
    // Once this page is gone, `popUntil` would act on whichever pages are open by then.
    if (!context.mounted) return;
    setBusy(false);
    if (answer instanceof Session) {
      KivoraNavigator.popUntil('listing/setsession');
    } else if (typeof answer === 'string') {
      showError(answer);
    } else {
      // No answer (or a failure on the way): nothing says the sessions were saved, so the
      // page keeps them for another try.
      showError(SAVE_FAILED_TEXT);
    }
  };

  const _onSaveAction = () => {
    if (mode === Sessiontype.MULTIPLE) void copyToDates();
    else void save();
  };

  // `no` counts the day's saved sessions too: with two saved sessions ahead of it, a new one
  // appears as "Sesi 3" although it is the day's only row.
  const sessionItem = ({ no, session }: SetupRow) => (
    <View key={`${no}-${session.startDate?.getTime() ?? 0}`} style={styles.row}>
      <Text style={KTypography.f3Light()}>{`Sesi ${no}`}</Text>
      <Text style={KTypography.f3Bold()}>{sessionTimeText(session)}</Text>
    </View>
  );

  // `text` serves as both key and accessibility label, so the two choices need different texts.
  const choiceRadio = (text: string, chosen: boolean, onTap: () => void) => (
    <View
      key={text}
      accessible
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked: chosen }}
    >
      <ItemListWidget
        title={text}
        onAction={onTap}
        icon={
          <View style={styles.radio}>
            <KRadio selected={chosen} />
          </View>
        }
      />
    </View>
  );

  // A day whose sessions are all saved still gets its box, with no rows in it.
  return (
    <View style={styles.page} testID="set-session-setup-page">
      <TopBar />
      <ScrollView contentContainerStyle={styles.content}>
        {setupDayBoxes(list).map((box) => (
          <BoxWidget
            key={box.key.getTime()}
            titleText={DateFormatter.longDateFormat(box.key)}
            subtitleWidget={<View style={styles.rows}>{box.rows.map(sessionItem)}</View>}
          />
        ))}
        {confirmed ? null : (
          <View>
            <Text style={[KTypography.f4Black(), styles.question]}>
              Bagaimana kamu mau mengatur sesimu?
            </Text>
            {choiceRadio('Atur untuk tanggal itu saja', mode === Sessiontype.ONE, () =>
              setMode(Sessiontype.ONE),
            )}
            {choiceRadio(
              'Atur sekaligus langsung tandai di kalender',
              mode === Sessiontype.MULTIPLE,
              () => setMode(Sessiontype.MULTIPLE),
            )}
          </View>
        )}
      </ScrollView>
      <BottomControls floor={floor} style={[styles.footer, { paddingBottom: insets.bottom }]}>
        {KButton.fill(_onSaveAction, 'Simpan', { isDisabled: mode === null, isLoading: busy })}
      </BottomControls>
      {host}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 16 },
  rows: { marginTop: 8, paddingRight: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  question: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  radio: { marginRight: 16 },
  footer: { borderTopWidth: 0.5, borderTopColor: '#CBCBCB' },
});

export type { SetSessionSetupPageProps };
