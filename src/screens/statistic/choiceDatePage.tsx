/*
 * Offers preset date ranges as radio rows and keeps the picked one as a draft in local state. A
 * row is marked by comparing the draft with its preset, so there is no selected index to keep in
 * step. Tapping a row changes the draft alone; the shared statistics state is written on saving,
 * just before the page closes. The button for a custom range opens another route and leaves both
 * draft and shared state as they are.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStatisticViewModel } from '../../utilities/appObjects';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import type { ChoiceDateViewModel } from '../../view_models/statistic/choiceDateViewModel';
import { datePresets } from '../../view_models/statistic/datePresets';
import { dateOf } from '../../view_models/statisticRangeLabel';
import { KButton } from '../../widget_kit/components/kButton';
import { CloseIcon } from '../../widget_kit/components/kIcons';
import { KColors } from '../../widget_kit/kColors';
import { KTypography } from '../../widget_kit/typography';
import { RadioListItem } from '../../widgets/radioListItem';
import { TopBar } from '../../widgets/topBar';

/**
 * Either end may be left out; the page then uses the moment it opened for that end.
 */
export interface ChoiceDatePageProps {
  start?: Date;
  end?: Date;
  viewModel: ChoiceDateViewModel;
}

/**
 * "Pilih Tanggal": five preset ranges counted from the moment the page opened. "Simpan" sets
 * the shared range and closes with its start; "Custom" opens the custom range.
 */
export function ChoiceDatePage({ start, end, viewModel }: ChoiceDatePageProps) {
  const shared = useStatisticViewModel();
  const insets = useSafeAreaInsets();
  const [now] = useState(() => new Date());
  // Built once from the fixed now. Recomputing on each render could shift the ranges past midnight
  // and leave a draft that matches no row.
  const [presets] = useState(() => datePresets(now));
  // Rows are matched by exact milliseconds, so a time of day that differs from the preset's would
  // leave its row unmarked.
  const [pageStart, setPageStart] = useState(() => dateOf(start ?? now));
  const [pageEnd, setPageEnd] = useState(() => dateOf(end ?? now));

  /** The start of the preset at `index`. */
  const isSelectedDate = (index: number): Date => presets[index]!.start;

  // The shared range is set before the pop, so the page underneath finds it in place when it
  // resumes. The start is handed back as a sign that something was chosen; the statistics page
  // takes a missing result as a plain close.
  const save = () => {
    shared.formatDate(pageStart, pageEnd);
    KivoraNavigator.pop(pageStart);
  };

  const custom = (
    <Pressable
      key="custom"
      accessibilityRole="button"
      accessibilityLabel="Custom"
      onPress={() => void KivoraNavigator.pushNamed('statistics/detail/custome/date')}
      style={styles.action}
    >
      <Text style={KTypography.f3Bold({ textColor: KColors.primary })}>Custom</Text>
    </Pressable>
  );

  return (
    <View style={styles.page} testID="choice-date-page">
      <TopBar
        pageTitle="Pilih Tanggal"
        backButtonIcon={<CloseIcon size={28} color="#000000" />}
        actionButtons={[custom]}
      />
      <ScrollView style={styles.list}>
        {presets.map((preset, index) => (
          <RadioListItem
            key={preset.title}
            title={preset.title}
            subtitle={viewModel.format(preset.start, preset.end)}
            isBold
            selected={
              pageStart.getTime() === isSelectedDate(index).getTime() &&
              pageEnd.getTime() === preset.end.getTime()
            }
            onTap={() => {
              setPageStart(preset.start);
              // Both ends must be set together, as presets can share one: on 8 Feb 2024, "Hari
              // ini" runs 8 to 8 Feb and "7 hari terakhir" 2 to 8 Feb.
              setPageEnd(preset.end);
            }}
          />
        ))}
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>{KButton.fill(save, 'Simpan')}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  action: { paddingHorizontal: 16, paddingVertical: 8, justifyContent: 'center' },
});
