import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Latest } from '../../../utilities/busyMark';
import type { CloseRoute } from '../../../utilities/kivoraNavigator';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import {
  quarterMinute,
  WORK_HOURS,
  WORK_MINUTES,
  workTimeAt,
} from '../../../view_models/profile/workTime';
import { KButton } from '../../../widget_kit/components/kButton';
import { KTypography } from '../../../widget_kit/typography';
import { TimeSpinner } from '../../../widgets/timeSpinner';

export const WORK_TIME_TITLE = 'Waktu Kerja';

/** The dialog's spinner starts at the time; "Simpan" gives the time it last reported. */
export function WorkTimeDialog({ time, close }: { time: Date; close: CloseRoute<Date> }) {
  const [start] = useState(() => workTimeAt(time, time.getHours(), quarterMinute(time)));
  const [shown] = useState(() => new Latest<Date>(start));
  return (
    <View
      style={styles.dialog}
      testID="work-time-dialog"
      role="dialog"
      aria-label={WORK_TIME_TITLE}
    >
      <Text style={[KTypography.f5Black(), styles.title]}>{WORK_TIME_TITLE}</Text>
      <TimeSpinner
        hours={WORK_HOURS}
        minutes={WORK_MINUTES}
        initialHour={start.getHours()}
        initialMinute={start.getMinutes()}
        greyColor="#989898"
        onTimeShown={(hour, minute) => shown.set(workTimeAt(time, hour, minute))}
      />
      <View style={styles.actions}>{KButton.nude(() => close(shown.get()), 'Simpan')}</View>
    </View>
  );
}

/**
 * Asks for a time of day; a tap beside the dialog does not close it. Gives the chosen time,
 * or null when the dialog was closed by back.
 */
export async function showWorkTimeDialog(time: Date): Promise<Date | null> {
  const chosen = await KivoraNavigator.showDialog<Date>(
    (close) => <WorkTimeDialog time={time} close={close} />,
    { barrierDismissible: false },
  );
  return chosen ?? null;
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingTop: 24,
    width: 280,
    maxWidth: '90%',
  },
  title: { paddingHorizontal: 24, paddingBottom: 16 },
  actions: { alignItems: 'flex-end' },
});
