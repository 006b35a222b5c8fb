import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Session } from '../../../models/session';
import type { CloseRoute } from '../../../utilities/kivoraNavigator';
import { KButton } from '../../../widget_kit/components/kButton';
import { KTypography } from '../../../widget_kit/typography';
import { TimeSpinner } from '../../../widgets/timeSpinner';
import { Latest } from '../../../utilities/busyMark';
import type { SpinnerTime } from './spinnerTime';
import {
  newSessionAt,
  SPINNER_HOURS,
  SPINNER_MINUTES,
  spinnerDateTime,
  spinnerStart,
} from './spinnerTime';

export interface SetTimeDialogProps {
  /** Minutes of one session. */
  duration: number;
  /** The date of the new session, and the time the spinner starts at. */
  base: Date;
  close: CloseRoute<Session>;
}

/** The card in which one start time is chosen; it hands back a new session. */
export function SetTimeDialog({ duration, base, close }: SetTimeDialogProps) {
  const start = spinnerStart(base);
  // The time the spinner last reported.
  const [shown] = useState(() => new Latest<SpinnerTime | null>(null));

  const onSave = () => {
    const time = shown.get() ?? start;
    close(newSessionAt(spinnerDateTime(base, time), duration));
  };

  return (
    <View style={styles.card} testID="set-time-dialog">
      <Text style={[KTypography.f5Black(), styles.heading]}>Jam berapa sesimu dimulai?</Text>
      <TimeSpinner
        hours={SPINNER_HOURS}
        minutes={SPINNER_MINUTES}
        initialHour={start.hour}
        initialMinute={start.minute}
        onTimeShown={(hour, minute) => {
          shown.set({ hour, minute });
        }}
      />
      {KButton.fill(onSave, 'Simpan')}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  heading: { paddingHorizontal: 16, paddingBottom: 16 },
});
