import { ChangeNotifier } from '../../utilities/changeNotifier';
import { today } from './calendarDates';

const DAY_MS = 86_400_000;

/** The calendar's reference day: the day its return button shows and compares with. */
export class TodayViewModel extends ChangeNotifier {
  nowTime: Date | null = null;

  setNowTime(day: Date): void {
    this.nowTime = day;
    this.notifyListeners();
  }

  /**
   * Whole days from the reference day to the date, rounded half away from zero: less than
   * 12 hours after it is 0, 12 hours or more after it 1, 12 hours or more before it -1.
   */
  calculateDate(date: Date): number {
    this.nowTime ??= today();
    const days = (date.getTime() - this.nowTime.getTime()) / DAY_MS;
    // "|| 0" turns -0 into 0.
    return Math.sign(days) * Math.round(Math.abs(days)) || 0;
  }
}
