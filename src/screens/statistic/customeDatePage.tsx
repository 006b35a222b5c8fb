/*
 * Lets a start and an end day be picked one by one and applied as a custom range. Each day lives
 * twice: as a date in state, used for the bounds and checks, and as text in a controller, shown in
 * the field. Each pick therefore updates both. Picks stay local until they are applied; then the
 * order is checked, the shared state is written and the page returns to the statistics by route
 * name.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DateFormatter } from '../../core_kit/packages/dateFormatter';
import { useStatisticViewModel } from '../../utilities/appObjects';
import { CalendarKivora } from '../../utilities/calendarKivora';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';
import { useViewContext } from '../../utilities/useViewContext';
import { customEndPicker, customStartPicker } from '../../view_models/statistic/customRange';
import { dateOf } from '../../view_models/statisticRangeLabel';
import { KButton } from '../../widget_kit/components/kButton';
import { ArrowDropDownIcon } from '../../widget_kit/components/kIcons';
import { collapsedAt } from '../../widget_kit/components/kTextFieldValue';
import { KTextField } from '../../widget_kit/components/kTextField';
import { TextEditingController } from '../../widget_kit/components/textEditingController';
import { KTypography } from '../../widget_kit/typography';
import { SingleScroll } from '../../widgets/singleScroll';
import { TopBar } from '../../widgets/topBar';
import { FailureAlert } from '../../widget_kit/components/failureAlert';

/**
 * An empty text for a missing date lets the field show its hint; 5 February 2024 becomes 5/2/2024.
 */
function formatingDate(date: Date | null): string {
  return date ? DateFormatter.simpleDateFormat(date) : '';
}

function controllerOf(date: Date | null): TextEditingController {
  return new TextEditingController(formatingDate(date));
}

/**
 * Text and cursor are replaced in one step, with the cursor behind the last character, so no old
 * position can lie outside a shorter text. For 5/2/2024 that is offset 8.
 */
function write(controller: TextEditingController, date: Date | null): void {
  const text = formatingDate(date);
  controller.setValue({ text, selection: collapsedAt(text.length) });
}

/**
 * "Custom Tanggal": a start and an end day picked within their bounds; "Terapkan" sets the
 * shared range, marks it custom and goes back to the statistics page.
 */
export function CustomeDatePage() {
  const shared = useStatisticViewModel();
  const insets = useSafeAreaInsets();
  const { context, host } = useViewContext();
  // Fixed on opening and used for the end picker; the start picker takes the time of the tap
  // instead.
  const [now] = useState(() => new Date());
  // The fields start on the shared range, as it stood when the page opened.
  const [pageStart, setPageStart] = useState(() =>
    shared.rangeStart ? dateOf(shared.rangeStart) : null,
  );
  const [pageEnd, setPageEnd] = useState(() => (shared.rangeEnd ? dateOf(shared.rangeEnd) : null));
  // Created once and kept across renders. Later changes of the dates do not reach the text by
  // themselves, which is why each pick calls write.
  const [startController] = useState(() => controllerOf(pageStart));
  const [endController] = useState(() => controllerOf(pageEnd));
  const [isError, setIsError] = useState(false);

  /** The picked day, or null when dismissed or when the picker failed. */
  const showDateWidget = async (initial: Date, first: Date, last: Date): Promise<Date | null> => {
    try {
      // The await matters: without it, a rejected picker would leave the try block unhandled here
      // instead of ending as null.
      return await new CalendarKivora(context, initial, first, last).kivoraDefaultCalendar();
    } catch (error) {
      log(`date picker error ${String(error)}`);
      return null;
    }
  };

  const pickStart = async () => {
    // The current days decide where the picker opens and what it allows. With a start of 2 Feb
    // 2024 it opens there and reaches back to 1 January 2010.
    const request = customStartPicker(pageStart, pageEnd, new Date());
    const picked = await showDateWidget(request.initialDate, request.firstDate, request.lastDate);
    // The page may have closed while the picker was open; state and text are then left alone.
    if (!context.mounted) return;
    // On dismissal the start comes from the request, not straight from state, so field and state
    // take over whatever start the request was built with.
    const start = picked ?? request.pageStart;
    setPageStart(start);
    write(startController, start);
  };

  const pickEnd = async () => {
    // The chosen start becomes the lower bound. With 2 Feb to 8 Feb, the picker opens on 8 Feb and
    // allows 2 Feb up to now. Picking a later start afterwards can still put it behind the end, so
    // apply has to check the order again.
    const request = customEndPicker(pageStart, pageEnd, shared.rangeEnd, now);
    const picked = await showDateWidget(request.initialDate, request.firstDate, request.lastDate);
    if (!context.mounted) return;
    // A dismissed picker keeps the end as it was, which may still be null.
    const end = picked ?? pageEnd;
    setPageEnd(end);
    write(endController, end);
  };

  const apply = () => {
    // Strictly less, so equal days pass: an end of 3 Feb with a start of 5 Feb is refused, 4 Feb
    // with 4 Feb is accepted.
    if (pageStart && pageEnd && pageEnd.getTime() < pageStart.getTime()) {
      setIsError(true);
      return;
    }
    // Repeats the condition that disables the button, and narrows both dates to non-null for the
    // calls below.
    if (!pageStart || !pageEnd) return;
    shared.formatDate(dateOf(pageStart), dateOf(pageEnd));
    // Has to be set before leaving: popUntil hands back no result, so this flag is how the
    // statistics page learns of the new range.
    shared.markCustomRange();
    // Going back by name also closes the date choice from which this page was opened.
    KivoraNavigator.popUntil('statistics/detail');
  };

  // The text field is for display: it is disabled and passes touches through, so a tap anywhere on
  // the row reaches the Pressable and opens the picker.
  const field = (label: string, controller: TextEditingController, onTap: () => void) => (
    <>
      <Text style={[KTypography.f3Bold(), styles.label]}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onTap}
        style={styles.field}
      >
        <View pointerEvents="none">
          <KTextField.ghost
            controller={controller}
            hint="Pilih Tanggal"
            enabled={false}
            marginTop={false}
            accessibilityLabel={label}
          />
        </View>
        <View pointerEvents="none" style={styles.arrow}>
          <ArrowDropDownIcon size={24} color="#000000" />
        </View>
      </Pressable>
    </>
  );

  return (
    <View style={styles.page} testID="custome-date-page">
      <TopBar pageTitle="Custom Tanggal" />
      <SingleScroll>
        <View style={styles.body}>
          {field('Tanggal Mulai', startController, () => void pickStart())}
          {field('Tanggal Selesai', endController, () => void pickEnd())}
          <View style={styles.gap} />
          {isError ? (
            <FailureAlert message="Tanggal mulai harus lebih kecil dari tanggal selesai" />
          ) : null}
          <View style={{ paddingBottom: insets.bottom }}>
            {KButton.fill(apply, 'Terapkan', { isDisabled: !pageStart || !pageEnd })}
          </View>
        </View>
      </SingleScroll>
      {host}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  label: { marginHorizontal: 16, marginTop: 24 },
  field: { marginHorizontal: 16, justifyContent: 'center' },
  arrow: { position: 'absolute', right: 0 },
  gap: { flex: 1 },
});
