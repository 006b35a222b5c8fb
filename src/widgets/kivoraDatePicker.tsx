import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import { Calendar } from 'react-native-calendars';

import { DateFormatter } from '../core_kit/packages/dateFormatter';
import { KTypography } from '../widget_kit/typography';
import './calendarLocale';

const PRIMARY = '#35C1D6';
const ACCENT = '#5DCDDE';

function dayText(date: Date): string {
  return DateFormatter.dbDateTimeFormat(date).slice(0, 10);
}

function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export interface KivoraDatePickerProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** The picked day at 00:00 local time, or null when dismissed. */
  onClose: (date: Date | null) => void;
}

/** The app's date picker: a calendar in the app's colours with "Batal" and "OK". */
export function KivoraDatePicker({
  initialDate,
  firstDate,
  lastDate,
  onClose,
}: KivoraDatePickerProps) {
  const [selected, setSelected] = useState(() => midnight(initialDate));
  const selectedText = dayText(selected);
  const buttonStyle = KTypography.f2Bold({ textColor: PRIMARY });

  return (
    <View style={styles.card} testID="kivora-date-picker">
      <View style={styles.header}>
        <Text style={KTypography.f2Bold()}>{DateFormatter.longDateFormat(selected)}</Text>
      </View>
      <Calendar
        current={selectedText}
        minDate={dayText(firstDate)}
        maxDate={dayText(lastDate)}
        onDayPress={(day: DateData) => setSelected(new Date(day.year, day.month - 1, day.day))}
        markedDates={{ [selectedText]: { selected: true, selectedColor: PRIMARY } }}
        theme={{
          arrowColor: PRIMARY,
          todayTextColor: ACCENT,
          selectedDayBackgroundColor: PRIMARY,
          textMonthFontWeight: '700',
        }}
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
  card: { backgroundColor: '#FFFFFF', borderRadius: 4, width: 328, overflow: 'hidden' },
  header: { backgroundColor: PRIMARY, paddingHorizontal: 24, paddingVertical: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
});
