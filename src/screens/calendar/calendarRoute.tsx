import { useState } from 'react';

import { TimeViewBloc } from '../../view_models/calendar/timeViewBloc';
import { CalendarPage } from './calendarPage';

/** The calendar of one opening of the route, with a view model of its own. */
export function CalendarRoute({ date }: { date: Date | null }) {
  const [timeViewBloc] = useState(() => new TimeViewBloc());
  return <CalendarPage timeViewBloc={timeViewBloc} date={date} />;
}
