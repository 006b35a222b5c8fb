import { useReducer, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VendorApi } from '../../../api/vendorApi';
import { DateFormatter } from '../../../core_kit/packages/dateFormatter';
import type { WorkHour } from '../../../models/workHour';
import { BusyMark } from '../../../utilities/busyMark';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { log } from '../../../utilities/log';
import { useCommit } from '../../../utilities/routeScope';
import { useRecordRead } from '../../../utilities/useRecordRead';
import { BottomControls, useViewContext } from '../../../utilities/useViewContext';
import type { TimeEnd } from '../../../view_models/profile/workHourSelection';
import { WorkHourSelection } from '../../../view_models/profile/workHourSelection';
import { KButton } from '../../../widget_kit/components/kButton';
import { KCheckbox } from '../../../widget_kit/components/kCheckbox';
import { KSnackBar } from '../../../widget_kit/components/kSnackBar';
import { KTypography } from '../../../widget_kit/typography';
import { TopBar } from '../../../widgets/topBar';
import { useMounted } from '../useMounted';
import { showWorkTimeDialog, WORK_TIME_TITLE } from './workTimeDialog';
import { KivoraStrings } from '../../../resources/kivoraStrings';

export interface DurationWorkProps {
  /** The page's own client; a new one when none is given. */
  vendorApi?: Pick<VendorApi, 'workHour' | 'setWorkHour'>;
  /** Asks for a time; the work-time dialog when none is given. */
  pickTime?: (time: Date) => Promise<Date | null>;
}

/**
 * The weekly work hours: seven weekdays, each ticked or not, with a start and an end time.
 * The rows and "Simpan" wait for the stored hours, so that no tick is lost when they arrive and
 * no save wipes them; after a failed read they stay inactive. A successful save closes the
 * page; a failed one keeps it, with a red snack bar.
 */
export function DurationWork({
  vendorApi: givenApi,
  pickTime = showWorkTimeDialog,
}: DurationWorkProps = {}) {
  const insets = useSafeAreaInsets();
  const { context, host, floor } = useViewContext();
  const isLive = useMounted();
  const [vendorApi] = useState(() => givenApi ?? new VendorApi());
  const [selection] = useState(() => new WorkHourSelection());
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [saving, setSaving] = useState(false);
  const [busyMark] = useState(() => new BusyMark());
  const commit = useCommit();
  // The rows and "Simpan" wait for the stored hours: a save before them would wipe every day.
  const { savable: loaded } = useRecordRead(
    () => vendorApi.workHour(),
    (stored) => selection.load(stored),
  );

  const onTicked = (row: WorkHour, ticked: boolean) => {
    selection.setTicked(row, ticked);
    rebuild();
  };

  const changeTime = async (row: WorkHour, end: TimeEnd) => {
    const current = row[end];
    if (!current) return;
    const chosen = await pickTime(current);
    if (!chosen || !isLive()) return;
    selection.setTime(row, end, chosen);
    rebuild();
  };

  const save = async () => {
    if (!loaded || !busyMark.enter()) return;
    setSaving(true);
    let stored: WorkHour[] | null = null;
    try {
      stored = await commit(() => vendorApi.setWorkHour(selection.selection));
    } catch (error) {
      log(`save: ${String(error)}`);
    }
    busyMark.leave();
    if (!isLive()) return;
    setSaving(false);
    if (stored) KivoraNavigator.pop();
    else new KSnackBar().showFailure(context, KivoraStrings.saveFailed);
  };

  return (
    <View style={styles.page}>
      <TopBar />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[KTypography.f5Black(), styles.heading]} accessibilityRole="header">
          {WORK_TIME_TITLE}
        </Text>
        {selection.rows.map((row) => (
          <WorkDayRow
            key={row.day}
            row={row}
            ticked={selection.isTicked(row.day)}
            active={loaded}
            onTicked={(ticked) => onTicked(row, ticked)}
            onTime={(end) =>
              void changeTime(row, end).catch((error: unknown) => log(String(error)))
            }
          />
        ))}
      </ScrollView>
      <BottomControls floor={floor} style={{ paddingBottom: insets.bottom }}>
        {KButton.fill(() => void save(), 'Simpan', { isLoading: saving, isDisabled: !loaded })}
      </BottomControls>
      {host}
    </View>
  );
}

function timeText(time: Date | null): string {
  return time ? DateFormatter.shortTimeFormat(time) : '';
}

/** One weekday: its name, the start and the end time, and the tick box. */
function WorkDayRow({
  row,
  ticked,
  active,
  onTicked,
  onTime,
}: {
  row: WorkHour;
  ticked: boolean;
  active: boolean;
  onTicked: (ticked: boolean) => void;
  onTime: (end: TimeEnd) => void;
}) {
  const title = row.getTitle();
  const timesOn = active && ticked;
  return (
    <View style={styles.row} role="group" aria-label={title} testID={`work-day-${row.day}`}>
      <View style={styles.times}>
        <Text style={KTypography.f3Bold()}>{title}</Text>
        <View style={styles.timeRow}>
          {KButton.ghost(() => onTime('start'), timeText(row.start), {
            isDisabled: !timesOn,
            marginLeft: false,
            marginRight: false,
            marginBottom: false,
            marginTop: false,
          })}
          <Text style={[KTypography.f3Bold(), styles.dash]}>-</Text>
          {KButton.ghost(() => onTime('end'), timeText(row.end), {
            isDisabled: !timesOn,
            marginLeft: false,
            marginRight: false,
            marginBottom: false,
            marginTop: false,
          })}
        </View>
      </View>
      <KCheckbox
        value={ticked}
        isDisabled={!active}
        onChanged={onTicked}
        accessibilityLabel={title}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  heading: { marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  times: { flexShrink: 1, gap: 8 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  dash: { marginHorizontal: 12 },
});
