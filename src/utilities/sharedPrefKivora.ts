import { GlobalFunction } from '../core_kit/packages/globalFunction';
import type { CalendarPageType } from '../models/calendarPageType';
import { CALENDAR_PAGE_TYPES, calendarPageTypeText } from '../models/calendarPageType';

const TIME_MODE = 'timemode';

/** The calendar view kept in the preferences. */
export class SharedPrefKivora {
  /** Stores the view under "timemode"; the write is not waited for. */
  async setSharePrefPage(type: CalendarPageType): Promise<void> {
    await GlobalFunction.setSharedPreference(TIME_MODE, calendarPageTypeText(type));
  }

  /** The stored view; fails when none is stored or the text names no view. */
  async getSharePrefPage(): Promise<CalendarPageType> {
    const stored = String(await GlobalFunction.getSharedPreference(TIME_MODE));
    const type = CALENDAR_PAGE_TYPES.find(
      (candidate) => calendarPageTypeText(candidate) === stored,
    );
    if (type === undefined) throw new Error(`No calendar view matches the stored "${stored}"`);
    return type;
  }
}
