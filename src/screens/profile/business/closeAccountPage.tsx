/*
 * Shows a form or a stored period for closing a vendor's business temporarily, and sends the
 * chosen dates through the view model. On opening, the vendor record is fetched once; its closing
 * dates fill the state and decide whether the stored period or the form comes first. Picked dates
 * live in state while two text controllers hold their display text, so each change has to update
 * both. Saving and cancelling share one send step, guarded by a busy mark that the caller enters
 * and the send step leaves. A vendor with a non-zero id pops the page with that vendor; any other
 * answer raises an alert and keeps the page open.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DateFormatter } from '../../../core_kit/packages/dateFormatter';
import type { Vendor } from '../../../models/vendor';
import { platform } from '../../../platform/platform';
import { BusyMark } from '../../../utilities/busyMark';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { log } from '../../../utilities/log';
import { useViewContext } from '../../../utilities/useViewContext';
import type { CloseAccountViewModel } from '../../../view_models/profile/closeAccountViewModel';
import {
  cancelledClosingDate,
  closingDateText,
  endPickRequest,
  isPeriodAllowed,
  startOfDay,
  startPickRequest,
} from '../../../view_models/profile/closingPeriod';
import { KButton } from '../../../widget_kit/components/kButton';
import { ArrowDropDownIcon, EditIcon } from '../../../widget_kit/components/kIcons';
import { KShimmer, ShimmerBox } from '../../../widget_kit/components/kShimmer';
import { KTextField } from '../../../widget_kit/components/kTextField';
import { collapsedAt } from '../../../widget_kit/components/kTextFieldValue';
import { TextEditingController } from '../../../widget_kit/components/textEditingController';
import { KTypography } from '../../../widget_kit/typography';
import { DatePickerKivora } from '../../../widgets/datePickerKivora';
import { TopBar } from '../../../widgets/topBar';
import { useMounted } from '../useMounted';
import { useCommit } from '../../../utilities/routeScope';
import { FailureAlert } from '../../../widget_kit/components/failureAlert';
import { KivoraStrings } from '../../../resources/kivoraStrings';

export const CLOSE_TITLE = 'Tutup Akun Sementara';
const CLOSE_TEXT =
  'Tutup sementara jasamu selama waktu tertentu. Manfaatkan fitur ini ketika akan berlibur ' +
  'atau ketika kamu sedang tidak bisa menangani transaksi.';
export const START_LABEL = 'Tanggal mulai tutup';
export const END_LABEL = 'Tanggal berakhir tutup';
const PICK_HINT = 'Pilih Tanggal';
export const DATE_ERROR = 'Tanggal berakhir tutup kurang dari tanggal berakhir buka';

export interface CloseAccountPageProps {
  /**
   * The record is fetched from the view model present at the first render. Passing another one
   * later does not fetch again, although the next request would go through the new one.
   */
  viewModel: CloseAccountViewModel;
}

function shown(date: Date | null): string {
  return date ? DateFormatter.simpleDateFormat(date) : '';
}

function setText(controller: TextEditingController, text: string): void {
  // Text and caret change in one step, with the caret after the last character: a text of 10
  // characters puts it at offset 10, an empty text at 0.
  controller.setValue({ text, selection: collapsedAt(text.length) });
}

/**
 * A closing request's answer counts only when it names a vendor: a refusal reads as an empty
 * record (id 0), which would otherwise close the page as a success.
 */
function isStored(vendor: Vendor | null): vendor is Vendor {
  return vendor !== null && vendor.id !== 0;
}

/**
 * Closes the business for a period, or ends a closing. A stored period is shown first, with
 * "Ubah Tanggal" and "Batal Tutup Akun"; otherwise the two date fields. A successful request
 * closes the page handing back the vendor the service answered; a failed one keeps the page.
 */
export function CloseAccountPage({ viewModel }: CloseAccountPageProps) {
  const insets = useSafeAreaInsets();
  const { context, host } = useViewContext();
  const isLive = useMounted();
  // The initialiser function runs on the first render only, so the fields keep the same
  // controllers through every later render.
  const [startField] = useState(() => new TextEditingController(''));
  const [endField] = useState(() => new TextEditingController(''));
  // These dates are what gets checked and sent; the controllers only show them. Null means nothing
  // is chosen, and "Simpan" does nothing while either is null.
  const [startDate, setStartDate] = useState<Date | null>(null);
  const [endDate, setEndDate] = useState<Date | null>(null);
  // Picks the body and the bottom button together. It turns true only when the fetched record has
  // a closing start, and "Ubah Tanggal" turns it off for the rest of the visit.
  const [closingShown, setClosingShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [loading, setLoading] = useState(true);
  const [dateError, setDateError] = useState(false);
  const [saveError, setSaveError] = useState(false);
  const [vendor, setVendor] = useState<Vendor | null>(null);
  // State set by a tap is seen only after the next render, so two quick taps could both read busy
  // as false. The mark changes at once and refuses the second; busy is there for the spinner and
  // for blocking the pickers.
  const [busyMark] = useState(() => new BusyMark());
  const commit = useCommit();

  useEffect(() => {
    void viewModel.fetchVendor().then((fetched) => {
      // The answer may come after the page was left, or without a vendor; neither may touch the
      // fields.
      if (!isLive() || !fetched) return;
      const closedStart = fetched.closedStartDate;
      setText(startField, shown(closedStart));
      // An end date counts only together with a start. A record with an end but no start leaves
      // both fields empty and opens the form.
      setText(endField, closedStart ? shown(fetched.closedEndDate) : '');
      if (closedStart) {
        setClosingShown(true);
        // The state takes the stored period as well, so that "Ubah Tanggal" opens a form already
        // holding both dates and "Simpan" can send them unchanged.
        setStartDate(closedStart);
        setEndDate(fetched.closedEndDate);
      }
      setVendor(fetched);
      setLoading(false);
    });
    // The record is fetched once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickStart = async () => {
    const request = startPickRequest(startDate, new Date());
    // The calendar library loads with the picker, not with the page.
    const { CalendarKivora } = await DatePickerKivora.loadCalendar();
    const picked = await new CalendarKivora(
      context,
      request.initialDate,
      request.firstDate,
      request.lastDate,
    ).kivoraDefaultCalendar();
    // Two waits lie before this line, so the page may be gone by now. Without a picked date the
    // earlier one stays, both in state and in the field.
    if (!picked || !isLive()) return;
    const day = startOfDay(picked);
    // Only the start changes here. An end picked earlier stays, even if it now falls before the
    // new start, which is why the period is checked again on saving.
    setStartDate(day);
    setText(startField, shown(day));
  };

  const pickEnd = async () => {
    const picked = await platform().datePicker.pickDate(
      context,
      endPickRequest(startDate, new Date()),
    );
    if (!picked || !isLive()) return;
    const day = startOfDay(picked);
    setEndDate(day);
    setText(endField, shown(day));
  };

  // Expects the caller to have entered the busy mark already. Both dates arrive as finished text,
  // so the same steps serve a new period and a cancelled one.
  const send = async (start: string, end: string) => {
    setBusy(true);
    setSaveError(false);
    try {
      const stored = await commit(() => viewModel.closeAccount(start, end));
      if (!isLive()) return;
      if (isStored(stored)) {
        // The popped vendor becomes the result of the push that opened the page. The finally block
        // below still runs after this return.
        KivoraNavigator.pop(stored);
        return;
      }
      // A failed closing keeps the page with the alert: closing it would read as done.
      setSaveError(true);
    } finally {
      // The mark is released on every way out, including the early return for a page that was
      // left; the state is set only while the page is still there.
      busyMark.leave();
      if (isLive()) setBusy(false);
    }
  };

  const save = () => {
    // The order matters: the dates are tested before the mark is entered. The other way round, a
    // tap with a date still missing would return with the mark held and block every later request.
    if (!startDate || !endDate || !busyMark.enter()) return;
    if (isPeriodAllowed(startDate, endDate)) {
      setDateError(false);
      void send(closingDateText(startDate), closingDateText(endDate));
      return;
    }
    // This branch never reaches send, which would otherwise release the mark, so it has to do so
    // itself.
    busyMark.leave();
    // What the fields show is what a later "Simpan" sends: today, and an end still to pick.
    const today = startOfDay(new Date());
    // Say 10 May to 5 May is refused on 3 May: the start becomes 3 May, the end becomes null and
    // its field empties. The next "Simpan" then stops at the null check until an end is picked.
    // The save alert is cleared so that it does not stand beside the date alert.
    setDateError(true);
    setSaveError(false);
    setStartDate(today);
    setEndDate(null);
    setText(startField, shown(today));
    setText(endField, '');
  };

  const cancelClosing = () => {
    if (!busyMark.enter()) return;
    // One day is sent as both start and end; the request is otherwise the same as for a new
    // closing.
    const day = cancelledClosingDate(new Date());
    void send(day, day);
  };

  const onPick = (pick: () => Promise<void>) => () => {
    // No picker opens while a request is running, so the dates on screen stay the ones that were
    // sent. A picker that fails is logged and leaves the form as it was.
    if (busy) return;
    pick().catch((error: unknown) => log(`Error : ${String(error)}`));
  };

  if (loading || !vendor) {
    return (
      <View style={styles.page}>
        <TopBar />
        <ShimmerContent />
        {host}
      </View>
    );
  }

  // The flag is read twice below, for the body and for the bottom button. Both must agree: the
  // stored period goes with "Batal Tutup Akun", the form with "Simpan".
  return (
    <View style={styles.page}>
      <TopBar />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={KTypography.f5Black()} accessibilityRole="header">
          {CLOSE_TITLE}
        </Text>
        <Text style={[KTypography.f2Light(), styles.intro]}>{CLOSE_TEXT}</Text>
        {closingShown ? (
          <View testID="closing-period">
            <Text style={[KTypography.f2Bold(), styles.label]}>{START_LABEL}</Text>
            <Text style={KTypography.f2Light()}>{shown(vendor.closedStartDate)}</Text>
            <Text style={[KTypography.f2Bold(), styles.label]}>{END_LABEL}</Text>
            <Text style={KTypography.f2Light()}>{shown(vendor.closedEndDate)}</Text>
            {KButton.fill(() => setClosingShown(false), 'Ubah Tanggal', {
              marginTop: true,
              marginLeft: false,
              marginRight: false,
              leading: <EditIcon size={18} color="#FFFFFF" />,
            })}
          </View>
        ) : (
          <View testID="closing-form">
            <DateField label={START_LABEL} controller={startField} onTap={onPick(pickStart)} />
            <DateField label={END_LABEL} controller={endField} onTap={onPick(pickEnd)} />
          </View>
        )}
        <View style={styles.gap} />
        <View style={styles.reminder}>
          <Text style={KTypography.f2Bold()}>Akan kami ingatkan</Text>
          <Text style={KTypography.f2Light()}>
            Tim Kivora akan mengirimkan email pengingat 24 jam sebelum akun dibuka kembali
          </Text>
        </View>
        {dateError ? (
          <View testID="closing-date-error">
            <FailureAlert message={DATE_ERROR} marginLeft={false} marginRight={false} />
          </View>
        ) : null}
        {saveError ? (
          <View testID="closing-save-error">
            <FailureAlert
              message={KivoraStrings.saveFailed}
              marginLeft={false}
              marginRight={false}
            />
          </View>
        ) : null}
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        {closingShown
          ? KButton.ghost(cancelClosing, 'Batal Tutup Akun', { isLoading: busy })
          : KButton.fill(save, 'Simpan', { isLoading: busy })}
      </View>
      {host}
    </View>
  );
}

/** A read-only date field; a tap anywhere on it opens its picker. */
function DateField({
  label,
  controller,
  onTap,
}: {
  label: string;
  controller: TextEditingController;
  onTap: () => void;
}) {
  // The inner view takes no touches, so a tap on the disabled field reaches the surrounding
  // Pressable.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap}>
      <View pointerEvents="none">
        <KTextField.ghost
          controller={controller}
          label={label}
          hint={PICK_HINT}
          enabled={false}
          marginLeft={false}
          marginRight={false}
          trailing={<ArrowDropDownIcon size={24} color="#000000" />}
          accessibilityLabel={label}
        />
      </View>
    </Pressable>
  );
}

/** The page's placeholder until the vendor record has come. */
function ShimmerContent() {
  return (
    <View testID="closing-placeholder" style={styles.body}>
      <KShimmer>
        {[120, 120, 150, 120, 150].map((width, index) => (
          <ShimmerBox key={index} width={width} height={18} radius={8} style={styles.bar} />
        ))}
        <ShimmerBox width="100%" height={100} radius={8} style={styles.bar} />
        <ShimmerBox width="100%" height={18} radius={8} style={styles.bar} />
      </KShimmer>
    </View>
  );
}

/**
 * The gap takes up the spare height, which pushes the reminder to the bottom on a tall screen;
 * when the content is longer than the screen it still keeps 24.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 16 },
  intro: { marginTop: 8 },
  label: { marginTop: 16 },
  gap: { flexGrow: 1, minHeight: 24 },
  reminder: { borderRadius: 12, backgroundColor: '#FCEFD2', padding: 16, gap: 4 },
  bar: { marginVertical: 8 },
});
