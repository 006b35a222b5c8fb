import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateFormatter } from '../core_kit/packages/dateFormatter';
import { KTypography } from '../widget_kit/typography';
import { clampDay } from './datePickerCalendar';

const PRIMARY = '#35C1D6';

export interface IosDatePickerDialogProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  onClose: (date: Date | null) => void;
}

/** iOS's inline calendar (its month and year wheel is its year choice) with "Batal" and "OK". */
export function IosDatePickerDialog({
  initialDate,
  firstDate,
  lastDate,
  onClose,
}: IosDatePickerDialogProps) {
  const [selected, setSelected] = useState(() => clampDay(initialDate, firstDate, lastDate));
  const buttonStyle = KTypography.f2Bold({ textColor: PRIMARY });
  return (
    <View style={styles.card} testID="ios-date-picker">
      <Text style={[KTypography.f2Bold(), styles.header]} accessibilityRole="header">
        {DateFormatter.longDateFormat(selected)}
      </Text>
      <DateTimePicker
        testID="ios-date-picker-calendar"
        mode="date"
        display="inline"
        themeVariant="light"
        accentColor={PRIMARY}
        locale="id-ID"
        value={selected}
        minimumDate={firstDate}
        maximumDate={lastDate}
        onValueChange={(_event, date) => setSelected(clampDay(date, firstDate, lastDate))}
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={() => onClose(null)} style={styles.button}>
          <Text style={buttonStyle}>Batal</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onClose(selected)}
          style={styles.button}
        >
          <Text style={buttonStyle}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, width: 344, maxWidth: '100%' },
  header: { paddingHorizontal: 16, paddingTop: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10, minHeight: 48, justifyContent: 'center' },
});
