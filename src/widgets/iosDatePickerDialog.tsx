/*
 * Wraps the platform's date picker in a card with a heading and the shared buttons. A change in
 * the calendar only updates the local selection and the heading; the caller hears of it when OK
 * hands over the selection, or gets null from Batal.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DateFormatter } from '../core_kit/packages/dateFormatter';
import { KTypography } from '../widget_kit/typography';
import { clampDay } from './datePickerCalendar';
import { DatePickerButtons } from './datePickerButtons';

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
  // clampDay keeps the selection in range and cuts off the time of day: 18 June at 14:30 becomes
  // 18 June at 00:00. The initialiser counts for the first render only, so a later change of
  // initialDate doesn't move the selection.
  const [selected, setSelected] = useState(() => clampDay(initialDate, firstDate, lastDate));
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
      <DatePickerButtons onCancel={() => onClose(null)} onOk={() => onClose(selected)} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, width: 344, maxWidth: '100%' },
  header: { paddingHorizontal: 16, paddingTop: 16 },
});
