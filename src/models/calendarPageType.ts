/** The calendar's views, in this order. */
export enum CalendarPageType {
  Monthly,
  Weekly,
}

export const CALENDAR_PAGE_TYPES: readonly CalendarPageType[] = [
  CalendarPageType.Monthly,
  CalendarPageType.Weekly,
];

/** The text form of a view: "CalendarPageType.Monthly" or "CalendarPageType.Weekly". */
export function calendarPageTypeText(type: CalendarPageType): string {
  return `CalendarPageType.${CalendarPageType[type]}`;
}
