/*
 * Asks for confirmation, sends the deletion and reports the outcome solely through `close`. The
 * caller tells three results apart by type: a session means deleted, a string is the reason to
 * show, and nothing means cancelled or failed with an exception. One mark blocks repeated sends
 * while a separate state flag draws the button as loading.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VendorApi } from '../../../api/vendorApi';
import { DateFormatter } from '../../../core_kit/packages/dateFormatter';
import { Session } from '../../../models/session';
import type { CloseRoute } from '../../../utilities/kivoraNavigator';
import { log } from '../../../utilities/log';
import { KButton } from '../../../widget_kit/components/kButton';
import { KTypography } from '../../../widget_kit/typography';
import { BoxWidget } from '../../../widgets/boxWidget';
import { BusyMark } from '../../../utilities/busyMark';
import { sessionTimeText } from '../../../widgets/listing/live/sessionTimeText';
import { useCommit } from '../../../utilities/routeScope';

/**
 * The card is drawn from `session` and `no` alone; a session without a start date gets an empty
 * title.
 */
export interface DeleteSessionDialogProps {
  session: Session;
  /** The session's place in its day, counted from 1. */
  no: number;
  /** Closes the card: the deleted session, the service's reason, or nothing. */
  close: CloseRoute<Session | string>;
}

/** The card that confirms the deletion of one session. */
export function DeleteSessionDialog({ session, no, close }: DeleteSessionDialogProps) {
  const [vendorApi] = useState(() => new VendorApi());
  // Drawing only: state changes show at the next render, too late to stop a quick second tap.
  // `busy` does that.
  const [isLoading, setIsLoading] = useState(false);
  // Set at the first tap, before the button redraws, so a second tap sends nothing.
  const [busy] = useState(() => new BusyMark());
  const commit = useCommit();

  // Every path that gets past the mark ends in a `close` call, so the card does not stay open
  // loading once the request has settled.
  const onDelete = async () => {
    // The mark is not released here: one card sends at most one deletion, and another try needs a
    // new card.
    if (!busy.enter()) return;
    setIsLoading(true);
    // Stays null when the request throws. The error is then only logged and the card closes
    // without a result.
    let answer: Session | string | null = null;
    try {
      answer = await commit(() => vendorApi.deleteSession(session.id));
    } catch (error) {
      log(String(error));
    }
    // Returns the session it was given, not the one in the answer. The session list finds its row
    // by object identity, which a newly built object would not match.
    if (answer instanceof Session) close(session);
    else if (typeof answer === 'string') close(answer);
    else close();
  };

  return (
    <View style={styles.card} testID="delete-session-dialog">
      <Text style={[KTypography.f5Black(), styles.title]}>Hapus Sesi</Text>
      <Text style={[KTypography.f3Light(), styles.text]}>
        Apakah kamu yakin ingin menghapus sesi? Pastikan tidak ada peserta yang sudah mendaftar.
      </Text>
      <BoxWidget
        titleText={session.startDate ? DateFormatter.longDateFormat(session.startDate) : ''}
        subtitleWidget={
          <View style={styles.row}>
            <Text style={KTypography.f3Light()}>{`Sesi ${no}`}</Text>
            <Text style={KTypography.f3Bold()}>{sessionTimeText(session)}</Text>
          </View>
        }
      />
      <View style={styles.buttons}>
        <View style={styles.button}>
          {KButton.ghost(() => close(), 'Nanti Dulu', { marginRight: false })}
        </View>
        <View style={styles.button}>
          {KButton.fill(() => void onDelete(), 'Hapus', { isLoading })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  title: { paddingHorizontal: 16, paddingBottom: 8 },
  text: { paddingHorizontal: 16, paddingTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8, paddingRight: 16 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
});
