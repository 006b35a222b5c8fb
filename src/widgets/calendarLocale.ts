import { LocaleConfig } from 'react-native-calendars';

import {
  MONTH_ABBREVIATIONS,
  MONTH_NAMES,
  WEEKDAY_ABBREVIATIONS,
  WEEKDAY_NAMES,
} from '../core_kit/packages/indonesianNames';

interface CalendarLocales {
  locales: Record<string, object>;
  defaultLocale: string;
}

// The calendars' month and day names from the app's own tables, installed once on import;
// every calendar of the app imports this module.
const calendarLocales = LocaleConfig as unknown as CalendarLocales;
calendarLocales.locales.id = {
  monthNames: [...MONTH_NAMES],
  monthNamesShort: [...MONTH_ABBREVIATIONS],
  dayNames: [...WEEKDAY_NAMES],
  dayNamesShort: [...WEEKDAY_ABBREVIATIONS],
  today: 'Hari ini',
};
calendarLocales.defaultLocale = 'id';

export const CALENDAR_LOCALE = 'id';
