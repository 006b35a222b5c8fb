/*
 * Draws the calendar screen in two forms, a week strip over a day list or a month grid with marks.
 * One CalendarPageState per mount holds the dates, title, marks and chooser state; the views read
 * from it and hand taps and swipes back to its methods. Those methods send requests to the bloc,
 * whose subjects deliver the view mode and the day's items, and a notification from either object
 * renders the page again. The effect in CalendarPage starts the state after mounting and closes it
 * on unmount, which also disposes the bloc.
 */
import type { ReactNode } from 'react';
import { lazy, Suspense, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { BehaviorSubject } from 'rxjs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import type { InvoiceLive } from '../../models/invoiceLive';
import { useChangeNotifier } from '../../utilities/appObjects';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { pageRoute } from '../../utilities/pageRoute';
import { SharedPrefKivora } from '../../utilities/sharedPrefKivora';
import type { DateRange } from '../../view_models/calendar/calendarDates';
import { monthButtonLabel } from '../../view_models/calendar/calendarDates';
import { CheckJadwalViewModel } from '../../view_models/calendar/checkJadwalViewModel';
import { ServicesTimeWeekly } from '../../view_models/calendar/servicesTimeWeekly';
import type { ScheduleItems, TimeViewBloc } from '../../view_models/calendar/timeViewBloc';
import { SCHEDULE_FAILED } from '../../view_models/calendar/timeViewBloc';
import { KButton } from '../../widget_kit/components/kButton';
import { KTypography } from '../../widget_kit/typography';
import { DateWeekly } from '../../widgets/dateWeekly';
import { EmptyStateImageWidget } from '../../widgets/emptyStateImageWidget';
import type { CalendarMark } from '../../widgets/monthCalendar';
import { CustomeTileDate } from '../../widgets/order/customeTileDate';
import type { PageController } from '../../widgets/pageController';
import { PageView } from '../../widgets/pageView';
import { TopBar } from '../../widgets/topBar';
import type { CalendarPageServices } from './calendarPageState';
import { CalendarPageState } from './calendarPageState';
import { CalendarPageType } from '../../models/calendarPageType';
import { CalendarViewMenu, viewMenuPlacement } from './calendarViewMenu';
import { CheckJadwalPage } from './checkJadwalPage';
import type { LiveSessionOpener } from './liveSessionOpener';
import { openLiveSession } from './liveSessionOpener';

// The month grid brings react-native-calendars; it loads when the month view first shows.
const MonthCalendar = lazy(() =>
  import('../../widgets/monthCalendar').then((module) => ({ default: module.MonthCalendar })),
);

const EMPTY_IMAGE = 'assets/images/' + '1/4.0x/' + 'image_1.png';

export interface CalendarPageProps {
  timeViewBloc: TimeViewBloc;
  /** The day to open on; today when none. */
  date?: Date | null;
  /** Stand-ins of the page's services, for tests. */
  services?: Partial<Omit<CalendarPageServices, 'bloc'>>;
  /**
   * Receives the tapped session; openLiveSession takes its place when this is left out.
   */
  onOpenSession?: LiveSessionOpener;
}

/**
 * Builds the services the page uses unless the caller replaces them. They are spread before the
 * `services` prop, so a test can override one and keep the others.
 */
function defaultServices(): Omit<CalendarPageServices, 'bloc'> {
  return {
    prefs: new SharedPrefKivora(),
    // The constructor takes the end date before the start date, the reverse of how a range is
    // usually written. Swapping them would still compile, since both are dates.
    fetchMarks: (range: DateRange) =>
      new ServicesTimeWeekly(range.endDate, range.startDate, {
        isLiveType: true,
      }).serviceWeekly() as Promise<readonly InvoiceLive[] | null>,
    // The push is awaited because tapMonthDay fetches the marks again once this promise settles,
    // so that sessions changed on the day page show in the grid on return.
    openCheckJadwal: async (date: Date) => {
      await KivoraNavigator.push(
        pageRoute(() => <CheckJadwalPage date={date} viewModel={new CheckJadwalViewModel()} />),
      );
    },
  };
}

/**
 * Reads a subject's current value and renders again when it emits. A BehaviorSubject also emits on
 * subscribing, but React compares the values and skips the render when they are identical. For the
 * same reason a new value has to be a new reference: an array changed in place would not show.
 */
function useSubject<T>(subject: BehaviorSubject<T>): T {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = subject.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    () => subject.value,
  );
}

/** The scheduled live sessions by week (a strip and a day list) or by month (a marked grid). */
export function CalendarPage({ timeViewBloc, date, services, onOpenSession }: CalendarPageProps) {
  const insets = useSafeAreaInsets();
  // The initializer runs once per mount, so a later change of `date`, `services` or `timeViewBloc`
  // does not reach the state. `bloc` comes last in the spread, so the state works with the same
  // bloc the page listens to.
  const [state] = useState(
    () => new CalendarPageState({ ...defaultServices(), ...services, bloc: timeViewBloc }, date),
  );
  useChangeNotifier(state);
  useChangeNotifier(timeViewBloc);
  const mode = useSubject(timeViewBloc.modeSubject);
  const open = onOpenSession ?? openLiveSession;
  const menuButton = useRef<View>(null);

  // start() reads the stored view asynchronously and stops if the page was closed meanwhile.
  // Because close() disposes the bloc too, each mounted page needs a bloc of its own, as
  // CalendarRoute gives it.
  useEffect(() => {
    void state.start();
    return () => state.close();
  }, [state]);

  // Call this once per render and keep the result: the call uses up a pending hide. After
  // tapReturn a first call answers false and clears the flag, and a second one in the same render
  // could already answer true.
  const showReturn = state.returnButtonShown();
  const actions: ReactNode[] = [];
  if (showReturn) {
    actions.push(
      <View key="return" testID="calendar-return">
        {KButton.circular(
          <Text style={KTypography.f2Bold({ textColor: '#FFFFFF' })}>
            {String(state.returnButtonDay)}
          </Text>,
          () => state.tapReturn(),
          {
            marginTop: false,
            marginBottom: false,
            accessibilityLabel: `Kembali ke tanggal ${state.returnButtonDay}`,
          },
        )}
      </View>,
    );
  }
  actions.push(
    <Pressable
      key="menu"
      accessibilityRole="button"
      accessibilityLabel="Pilih tampilan"
      testID="calendar-view-menu"
      ref={menuButton}
      onPress={() => {
        // The button's place is measured at each press, in window coordinates, because the menu is
        // laid over the whole window and the button's position depends on the inset and the top
        // bar.
        menuButton.current?.measureInWindow((x, y) => {
          void KivoraNavigator.showMenu<CalendarPageType>(
            (close) => <CalendarViewMenu onChoose={close} />,
            viewMenuPlacement(x, y),
          ).then((chosen) => {
            // Undefined means the menu closed without a choice. The comparison is explicit so that
            // a falsy enum value would still count as one. The page may also have gone while the
            // menu was open, and chooseView would then act on a disposed bloc.
            if (chosen !== undefined && !state.isClosed) state.chooseView(chosen);
          });
        });
      }}
      style={styles.menuButton}
    >
      <CalendarIcon />
    </Pressable>,
  );

  const title = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${state.title}, pilih bulan`}
      accessibilityState={{ expanded: state.menuOpen }}
      onPress={() => state.toggleMenu()}
      style={styles.title}
      testID="calendar-title"
    >
      <Text style={KTypography.f5Black()}>{state.title}</Text>
      <DownArrow />
    </Pressable>
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="calendar-page">
      <TopBar customTitle={title} actionButtons={actions} />
      {mode === CalendarPageType.Monthly ? (
        <MonthView state={state} chooser={state.menuOpen ? <Chooser state={state} /> : null} />
      ) : (
        <>
          {state.menuOpen ? <Chooser state={state} /> : null}
          <WeekView state={state} onOpenSession={open} />
        </>
      )}
    </View>
  );
}

/** The chooser of year and month under the title. */
function Chooser({ state }: { state: CalendarPageState }) {
  // The two year buttons count from the opening date, which stays fixed, while the month labels
  // follow the year on show. Opened in June 2025, the buttons read 2025 and 2026; after a tap on
  // 2026 the months are labelled for 2026.
  const baseYear = state.baseDate.getFullYear();
  const shownYear = state.shownMonth.getFullYear();
  return (
    <View style={styles.chooser} testID="calendar-chooser">
      <View style={styles.years}>
        {[0, 1].map((index) => {
          const label = String(baseYear + index);
          const chosen = index === state.menuYearIndex;
          const options = {
            marginTop: false,
            marginBottom: false,
            marginLeft: false,
            isSelected: chosen,
          };
          // The chosen year gets no handler because tapYear switches to the other year by looking
          // at the shown month, not at the index. With 2025 as base and on show, a tap always
          // leads to 2026, so a live 2025 button would leave 2025.
          return (
            <View key={index}>
              {chosen
                ? KButton.fill(undefined, label, options)
                : KButton.ghost(() => state.tapYear(index), label, options)}
            </View>
          );
        })}
      </View>
      <View style={styles.months}>
        {Array.from({ length: 12 }, (_, i) => {
          // Months count from 1 here, as menuMonth does; tapMonth subtracts 1 for the Date
          // constructor.
          const month = i + 1;
          const label = monthButtonLabel(month, shownYear);
          const chosen = month === state.menuMonth;
          const options = {
            marginTop: false,
            marginBottom: false,
            marginLeft: false,
            marginRight: false,
            isSelected: chosen,
          };
          // Unlike the year, the chosen month stays tappable: tapMonth then skips the move and
          // just closes the chooser.
          return (
            <View key={month} style={styles.monthCell}>
              {chosen
                ? KButton.fill(() => state.tapMonth(month), label, options)
                : KButton.ghost(() => state.tapMonth(month), label, options)}
            </View>
          );
        })}
      </View>
    </View>
  );
}

function WeekView({
  state,
  onOpenSession,
}: {
  state: CalendarPageState;
  onOpenSession: LiveSessionOpener;
}) {
  const items = useSubject(state.bloc.observableWeekObserver);
  // One element fills all three pages, since the neighbours exist to be swiped to and hold no
  // other day's data. When a swipe rests on page 2, the state adds a day, blanks the items,
  // requests the new day and jumps back to page 1. From 18 June that gives 19 June, with room to
  // swipe either way again.
  const list = <DayList items={items} onOpenSession={onOpenSession} />;
  return (
    <View style={styles.fill} testID="calendar-week-view">
      <CalendarWeek
        weekPageController={state.weekPageController}
        weekStart={state.weekStart}
        selectedDay={state.selectedDay}
        onTapDay={(day) => state.tapStripDay(day)}
        onWeekChanged={(start) => state.weekChanged(start)}
      />
      <View style={styles.dayList} testID="calendar-day-list">
        <PageView
          controller={state.dayPageController}
          pages={[list, list, list]}
          testID="day-list"
          onPageChanged={(page) => state.swipeDayList(page)}
        />
      </View>
    </View>
  );
}

export interface CalendarWeekProps {
  weekPageController: PageController;
  weekStart: Date;
  selectedDay: Date;
  /**
   * Gets the day as text such as "2025-06-18 00:00:00.000"; tapStripDay parses it and ignores text
   * it can't read.
   */
  onTapDay: (day: string) => void;
  /**
   * Updates the title, the chooser's month and the shown month, but leaves the selected day and
   * its list alone.
   */
  onWeekChanged: (weekStart: Date) => void;
}

/** The week area of the week view: the strip, three times as wide as high. */
export function CalendarWeek(props: CalendarWeekProps) {
  // The padding sits on the outer view so that the ratio applies to the width left over: on a 360
  // wide screen, 360 - 32 = 328 wide gives a strip about 109 high.
  return (
    <View style={styles.week}>
      <View style={styles.weekRatio}>
        <DateWeekly
          weekStart={props.weekStart}
          selectedDay={props.selectedDay}
          pageController={props.weekPageController}
          onTapDay={props.onTapDay}
          onWeekChanged={props.onWeekChanged}
        />
      </View>
    </View>
  );
}

/**
 * Shows one of four states. Null and the failure marker must be ruled out before the length is
 * read, as neither is a list.
 */
function DayList({
  items,
  onOpenSession,
}: {
  items: ScheduleItems;
  onOpenSession: LiveSessionOpener;
}) {
  // Null stands for loading: the state puts it there before requesting another day, so the old
  // day's sessions don't linger under the new date.
  if (items === null) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color="#35C1D6" accessibilityLabel="Memuat" />
      </View>
    );
  }
  if (items === SCHEDULE_FAILED) {
    return (
      <View style={styles.centre}>
        <Text>Something wrong</Text>
      </View>
    );
  }
  if (items.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.grow}>
        <EmptyStateImageWidget
          title="Jadwal Order Belum Tersedia"
          subtitle="Ambil order dan lihat jadwal disini"
          image={EMPTY_IMAGE}
        />
      </ScrollView>
    );
  }
  // Keys are positions, so when the list changes a tile is reused for whatever session now stands
  // at its index. Any state kept inside a tile would stay with the position, not the session.
  return (
    <ScrollView contentContainerStyle={styles.tiles}>
      {items.map((invoiceLive, index) => (
        <CustomeTileDate
          key={index}
          invoiceLive={invoiceLive}
          onTap={() => onOpenSession(invoiceLive)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The month view: the grid keeps the height of the whole body, so its days keep their size
 * when the chooser opens above it; the two then scroll together.
 */
function MonthView({ state, chooser }: { state: CalendarPageState; chooser: ReactNode }) {
  // The grid spans three whole years around the opening date, whatever month is on show: opened on
  // 18 June 2025, it runs from 1 January 2024 to 31 December 2026.
  const year = state.baseDate.getFullYear();
  const [bodyHeight, setBodyHeight] = useState(0);
  return (
    <View
      style={styles.fill}
      testID="calendar-month-view"
      onLayout={(event) => {
        const next = event.nativeEvent.layout.height;
        // Changes under one unit are ignored, so fractional layout differences don't cause another
        // render: 600 to 600.4 keeps 600, 600 to 601 is stored. The measured view lies outside the
        // scroll view, so opening the chooser doesn't alter the height.
        if (Math.abs(next - bodyHeight) >= 1) setBodyHeight(next);
      }}
    >
      <ScrollView style={styles.fill} contentContainerStyle={styles.grow}>
        {chooser}
        <View style={bodyHeight > 0 ? { minHeight: bodyHeight } : styles.fill}>
          <Suspense
            fallback={
              <View style={styles.centre}>
                <ActivityIndicator color="#35C1D6" accessibilityLabel="Memuat" />
              </View>
            }
          >
            <CalendarMonth
              firstDate={new Date(year - 1, 0, 1)}
              lastDate={new Date(year + 1, 11, 31)}
              selectedDate={state.selectedDay}
              shownMonth={state.shownMonth}
              onDayTap={(day, marks) => void state.tapMonthDay(day, marks.length > 0)}
              onMonthChange={(day) => state.monthChanged(day)}
              marks={state.marks}
              height={bodyHeight}
            />
          </Suspense>
        </View>
      </ScrollView>
    </View>
  );
}

export interface CalendarMonthProps {
  firstDate: Date;
  lastDate: Date;
  /**
   * Separate from shownMonth: paging the grid moves the shown month and leaves the selected day
   * where it was.
   */
  selectedDate: Date;
  shownMonth: Date;
  /**
   * The page uses just whether `marks` is empty: a marked day opens its day page, an unmarked one
   * becomes the selected day.
   */
  onDayTap: (date: Date, marks: CalendarMark[]) => void;
  /**
   * Also triggers a fetch of the marks around the new month, so it should report real month
   * changes.
   */
  onMonthChange: (date: Date) => void;
  marks: ReadonlyMap<string, number>;
  /** The height the six rows and their header share; 0 while unknown. */
  height?: number;
}

/** The month grid of the month view. */
export function CalendarMonth(props: CalendarMonthProps) {
  // The grid is a lazy component, so this has to render below a Suspense boundary, which MonthView
  // supplies.
  return (
    <MonthCalendar
      firstDate={props.firstDate}
      lastDate={props.lastDate}
      selectedDate={props.selectedDate}
      current={props.shownMonth}
      marks={props.marks}
      onDayPress={props.onDayTap}
      onMonthChanged={props.onMonthChange}
      height={props.height}
    />
  );
}

/**
 * The arrow looks the same whether the chooser is open or closed; the title's accessibility state
 * carries that difference.
 */
function DownArrow() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" fill="#000000" />
    </Svg>
  );
}

function CalendarIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14v10zM7 12h5v5H7z"
        fill="#000000"
      />
    </Svg>
  );
}

/**
 * Three month cells of 33.333% add up to 99.999%, so they fit one row and twelve months make four
 * rows. The -2 margin of `months` cancels the cells' padding of 2 at the outer edges, keeping the
 * buttons flush with the chooser's sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  menuButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  chooser: { paddingHorizontal: 16, paddingBottom: 12 },
  years: { flexDirection: 'row', justifyContent: 'center' },
  months: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, marginHorizontal: -2 },
  monthCell: { width: '33.333%', padding: 2 },
  week: { paddingHorizontal: 16 },
  weekRatio: { aspectRatio: 3 },
  dayList: { flex: 1, marginTop: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  tiles: { paddingHorizontal: 16, paddingBottom: 16 },
});
