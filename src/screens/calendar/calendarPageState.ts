// The calendar page's state and its steps, apart from the views so that they run without
// rendering. The page rebuilds whenever this object notifies.
import { parseDateTime } from '../../core_kit/packages/dateTimeParser';
import type { InvoiceLive } from '../../models/invoiceLive';
import { ChangeNotifier } from '../../utilities/changeNotifier';
import { log } from '../../utilities/log';
import type { SharedPrefKivora } from '../../utilities/sharedPrefKivora';
import type { DateRange } from '../../view_models/calendar/calendarDates';
import {
  addDays,
  dayText,
  firstOfMonth,
  lastOfMonth,
  markRange,
  marksOf,
  monthTitle,
  sameDate,
  today,
  weekStartOf,
} from '../../view_models/calendar/calendarDates';
import { CalendarTypeEvent } from '../../view_models/calendar/calendarTypeEvent';
import type { TimeViewBloc } from '../../view_models/calendar/timeViewBloc';
import { PageController } from '../../widgets/pageController';
import { CalendarPageType } from '../../models/calendarPageType';

/** How long the strip takes to follow the day list into another week. */
const STRIP_MOVE_MS = 500;

export interface CalendarPageServices {
  bloc: TimeViewBloc;
  prefs: SharedPrefKivora;
  /** The live sessions of a range, for the marks; null when the service gave none. */
  fetchMarks(range: DateRange): Promise<readonly InvoiceLive[] | null>;
  /** Opens the day page of a marked day and settles when it has closed. */
  openCheckJadwal(date: Date): Promise<void>;
}

export class CalendarPageState extends ChangeNotifier {
  readonly weekPageController = new PageController(1);
  readonly dayPageController = new PageController(1);
  selectedDay: Date;
  readonly openedAt: Date;
  readonly startDay: Date;
  weekStart: Date;
  readonly baseDate: Date;
  tappedMonthDay: Date | null = null;
  dayOffset = 0;
  menuMonth = 0;
  menuYearIndex = 0;
  pagingAnchor: Date | null = null;
  shownMonth: Date;
  title = '';
  /** Per date ("y-MM-dd"), the number of sessions that day. */
  marks: ReadonlyMap<string, number> = new Map();
  menuOpen = false;
  hideReturnButton = false;
  currentMode: CalendarPageType | null = null;
  private closed = false;
  /** Only the latest marks fetch may land. */
  private marksRequest = 0;

  constructor(
    private readonly services: CalendarPageServices,
    date: Date | null | undefined,
  ) {
    super();
    this.openedAt = new Date();
    this.startDay = today();
    this.baseDate = date ?? this.startDay;
    this.selectedDay = this.startDay;
    this.weekStart = weekStartOf(this.baseDate);
    this.shownMonth = this.baseDate;
    this.title = monthTitle(this.baseDate);
    this.menuMonth = this.baseDate.getMonth() + 1;
  }

  get bloc(): TimeViewBloc {
    return this.services.bloc;
  }

  /** Fetches the first marks and opens the stored view (the week view when none is stored). */
  async start(): Promise<void> {
    void this.fetchMarks(this.baseDate);
    let stored: CalendarPageType | null = null;
    try {
      stored = await this.services.prefs.getSharePrefPage();
    } catch {
      stored = null;
    }
    if (this.closed) return;
    const mode = stored ?? CalendarPageType.Weekly;
    this.bloc.modeSubject.next(mode);
    this.currentMode = mode;
    if (mode === CalendarPageType.Weekly) {
      this.request(this.baseDate, this.baseDate, CalendarPageType.Weekly);
    } else {
      this.request(firstOfMonth(this.baseDate), lastOfMonth(this.baseDate), mode);
    }
    if (stored === null) void this.services.prefs.setSharePrefPage(CalendarPageType.Weekly);
    this.notifyListeners();
  }

  private request(start: Date, end: Date, mode: CalendarPageType): void {
    this.bloc.request(new CalendarTypeEvent(dayText(start), dayText(end), mode, true));
  }

  private blankList(): void {
    this.bloc.sinkItems(null);
  }

  private get isWeekView(): boolean {
    return this.bloc.modeSubject.value === CalendarPageType.Weekly;
  }

  /** Whether the return button shows at this build; a pending hide is used up by it. */
  returnButtonShown(): boolean {
    if (this.bloc.calculateDate(this.selectedDay) === 0 || this.hideReturnButton) {
      this.hideReturnButton = false;
      return false;
    }
    return true;
  }

  /** The day of the month the return button shows. */
  get returnButtonDay(): number {
    return (this.bloc.nowTime ?? this.startDay).getDate();
  }

  toggleMenu(): void {
    this.menuOpen = !this.menuOpen;
    this.notifyListeners();
  }

  chooseView(mode: CalendarPageType): void {
    this.dayOffset = 0;
    if (mode === CalendarPageType.Weekly) {
      this.selectedDay = this.shownMonth;
      this.weekStart = weekStartOf(this.selectedDay);
      this.pagingAnchor = this.selectedDay;
      this.request(this.shownMonth, this.shownMonth, CalendarPageType.Weekly);
    } else {
      this.request(firstOfMonth(this.selectedDay), lastOfMonth(this.selectedDay), mode);
      this.shownMonth = this.selectedDay;
      this.bloc.setNowTime(today());
      this.hideReturnButton = false;
    }
    this.currentMode = mode;
    void this.services.prefs.setSharePrefPage(mode);
    this.bloc.modeSubject.next(mode);
    this.notifyListeners();
  }

  /** Back to the day the page was opened for. */
  tapReturn(): void {
    const base = this.baseDate;
    this.title = monthTitle(base);
    this.selectedDay = base;
    this.bloc.setNowTime(base);
    this.hideReturnButton = true;
    this.weekStart = weekStartOf(base);
    this.menuMonth = base.getMonth() + 1;
    this.menuYearIndex = 0;
    this.shownMonth = base;
    // Swipes of the day list count from the day returned to.
    this.pagingAnchor = base;
    this.dayOffset = 0;
    this.blankList();
    this.request(base, base, this.currentMode ?? CalendarPageType.Weekly);
    this.notifyListeners();
  }

  /** The other year of the chooser (0 the year of the base date, 1 the year after). */
  tapYear(index: number): void {
    const baseYear = this.baseDate.getFullYear();
    const year = this.shownMonth.getFullYear() === baseYear ? baseYear + 1 : baseYear;
    const day = new Date(year, this.shownMonth.getMonth(), 1);
    this.menuYearIndex = index;
    this.title = monthTitle(day);
    this.shownMonth = day;
    // The chooser stays open for a month to be picked, which asks for its list; until then the
    // day list keeps what it shows.
    if (this.isWeekView) this.moveWeekTo(day);
    this.notifyListeners();
  }

  /** A month of the chooser; the current month's button closes the chooser. */
  tapMonth(month: number): void {
    if (month !== this.menuMonth) {
      const day = new Date(this.shownMonth.getFullYear(), month - 1, 1);
      this.menuMonth = month;
      this.shownMonth = day;
      this.title = monthTitle(day);
      if (this.isWeekView) this.showWeekOf(day);
      else {
        this.bloc.setNowTime(today());
        this.hideReturnButton = false;
      }
    }
    this.menuOpen = false;
    this.notifyListeners();
  }

  /** The week view moves to the day chosen in the chooser and asks for its list. */
  private showWeekOf(day: Date): void {
    this.moveWeekTo(day);
    this.blankList();
    this.request(day, day, CalendarPageType.Weekly);
  }

  /** The week strip moves to the day and selects it; the day list is left as it is. */
  private moveWeekTo(day: Date): void {
    this.selectedDay = day;
    this.weekStart = weekStartOf(day);
    this.pagingAnchor = day;
    this.dayOffset = 0;
    this.bloc.setNowTime(today());
    this.hideReturnButton = false;
  }

  /** A day of the strip, as "2025-06-18 00:00:00.000". */
  tapStripDay(text: string): void {
    const day = parseDateTime(text);
    if (day === null) return;
    this.dayOffset = 0;
    this.pagingAnchor = day;
    this.weekStart = weekStartOf(day);
    this.selectedDay = day;
    this.blankList();
    this.request(day, day, CalendarPageType.Weekly);
    this.bloc.setNowTime(this.startDay);
    this.hideReturnButton = false;
    this.currentMode = CalendarPageType.Weekly;
    this.notifyListeners();
  }

  /** The day list came to rest on page 0 (a day back) or 2 (a day forward). */
  swipeDayList(page: number): void {
    if (page === 1) return;
    this.dayOffset += page === 0 ? -1 : 1;
    this.selectedDay = addDays(this.pagingAnchor ?? this.baseDate, this.dayOffset);
    if (page === 0 && sameDate(this.selectedDay, addDays(this.weekStart, -1))) {
      this.weekPageController.animateToPage(0, STRIP_MOVE_MS);
    } else if (page === 2 && sameDate(this.selectedDay, addDays(this.weekStart, 7))) {
      this.weekPageController.animateToPage(2, STRIP_MOVE_MS);
    }
    this.blankList();
    this.request(this.selectedDay, this.selectedDay, CalendarPageType.Weekly);
    this.shownMonth = this.selectedDay;
    this.dayPageController.jumpToPage(1);
    this.notifyListeners();
  }

  /** The strip moved to the week starting at `start`. */
  weekChanged(start: Date): void {
    this.weekStart = start;
    if (this.bloc.calculateDate(this.selectedDay) !== 0) this.bloc.setNowTime(this.baseDate);
    this.title = monthTitle(start);
    this.menuMonth = start.getMonth() + 1;
    this.menuYearIndex = start.getFullYear() === this.baseDate.getFullYear() ? 0 : 1;
    this.shownMonth = firstOfMonth(start);
    this.notifyListeners();
  }

  /** The month grid shows the month of `date` now. */
  monthChanged(date: Date): void {
    this.menuYearIndex = date.getFullYear() === this.baseDate.getFullYear() ? 0 : 1;
    this.menuMonth = date.getMonth() + 1;
    this.title = monthTitle(date);
    this.shownMonth = date;
    void this.fetchMarks(date);
    this.notifyListeners();
  }

  /** A day of the month grid: a marked one opens its day page, another is selected. */
  async tapMonthDay(date: Date, marked: boolean): Promise<void> {
    this.tappedMonthDay = date;
    this.bloc.setNowTime(this.startDay);
    this.hideReturnButton = false;
    this.currentMode = CalendarPageType.Monthly;
    if (marked) {
      this.notifyListeners();
      await this.services.openCheckJadwal(date);
      await this.fetchMarks(date);
      return;
    }
    this.selectedDay = date;
    this.pagingAnchor = date;
    this.dayOffset = 0;
    this.notifyListeners();
  }

  /** Marks of the three months around the date; a failed or late fetch changes nothing. */
  async fetchMarks(date: Date): Promise<void> {
    const request = ++this.marksRequest;
    try {
      const answer = await this.services.fetchMarks(markRange(date));
      if (this.closed || request !== this.marksRequest || answer === null) return;
      this.marks = marksOf(answer);
      this.notifyListeners();
    } catch (error) {
      log(`Error : ${String(error)}`);
    }
  }

  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    this.closed = true;
    this.bloc.dispose();
    this.dayPageController.dispose();
    this.weekPageController.dispose();
    this.dispose();
  }
}
