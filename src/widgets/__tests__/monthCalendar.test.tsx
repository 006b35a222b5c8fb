// The month grids as drawn: the calendar's marks, colours and taps, and the session pages'
// chosen and refused days.
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { MonthCalendar, SessionMonthCalendar } from '../monthCalendar';

/**
 * Taken from the return type of a query, so the element type need not be imported from the
 * renderer.
 */
type HostElement = ReturnType<typeof screen.getByText>;

// June 2030: far from the clock's today, so no day takes the today look.
const day = (date: number, month = 5) => new Date(2030, month, date);

/**
 * Shows June 2030 with days allowed from 3 June to 12 July. The keys of the marks count months
 * from one while `Date` counts from zero, so '2030-07-02' is `day(2, 6)`. The two mocks are
 * returned for the tests to read.
 */
function showMonth(selected = day(10)) {
  const onDayPress = jest.fn();
  const onMonthChanged = jest.fn();
  render(
    <MonthCalendar
      firstDate={day(3)}
      lastDate={day(12, 6)}
      selectedDate={selected}
      current={day(10)}
      marks={
        new Map([
          ['2030-06-18', 2],
          ['2030-06-10', 1],
          ['2030-07-02', 4],
        ])
      }
      onDayPress={onDayPress}
      onMonthChanged={onMonthChanged}
    />,
  );
  return { onDayPress, onMonthChanged };
}

/**
 * Children are typed as elements or strings, so both are accepted here, but the cast holds only
 * for an element: a string has no props.
 */
const styleOf = (node: HostElement | string) =>
  StyleSheet.flatten<TextStyle>((node as HostElement).props.style as TextStyle);
/**
 * Relies on the day number being the first child of its cell; with the mark drawn before it, the
 * colour read would be that of the mark.
 */
const numberColour = (key: string) =>
  styleOf(screen.getByTestId(`month-day-${key}`).children[0]!).color;

describe('MonthCalendar', () => {
  it('names each marked day by its number of sessions and shows the number with "Live"', () => {
    showMonth();
    expect(screen.getByRole('button', { name: '18, 2 Live' })).toBeTruthy();
    // The number and the word are separate texts, and their content is read joined without a
    // space.
    expect(screen.getByTestId('month-mark-2030-06-18')).toHaveTextContent('2Live');
    expect(screen.getByRole('button', { name: '17' })).toBeTruthy();
    expect(screen.queryByTestId('month-mark-2030-06-17')).toBeNull();
  });

  // The marks come back as a list with the count turned into a string, and a day without sessions
  // gives an empty list rather than undefined.
  it.each([
    ['a marked day', '2030-06-18', day(18), [{ date: '2030-06-18', title: '2' }]],
    ['a day without sessions', '2030-06-11', day(11), []],
  ])('a tap on %s hands back its date and its marks', (_case, key, date, marks) => {
    const { onDayPress } = showMonth();
    fireEvent.press(screen.getByTestId(`month-day-${key}`));
    expect(onDayPress.mock.calls).toStrictEqual([[date, marks]]);
  });

  it('draws the selected day white on dark, weekends red and the days of other months grey', () => {
    showMonth(day(18));
    expect(screen.getByTestId('month-day-2030-06-18')).toBeSelected();
    expect(screen.getByTestId('month-day-2030-06-17')).not.toBeSelected();
    // The 18th is selected, the 15th and 16th are a Saturday and a Sunday, and the 17th is a plain
    // Monday. The two greys differ: 31 May lies before the first date, while 1 July is inside the
    // bounds but in the next month.
    expect(
      ['2030-06-18', '2030-06-15', '2030-06-16', '2030-06-17', '2030-05-31', '2030-07-01'].map(
        numberColour,
      ),
    ).toStrictEqual(['#FFFFFF', '#FF3232', '#FF3232', '#000000', '#84899F', '#D9E1E8']);
    // The mark follows the number's colour on the selected day.
    const markTexts = screen.getByTestId('month-mark-2030-06-18').children;
    expect(markTexts.map(styleOf)).toMatchObject([{ color: '#FFFFFF' }, { color: '#FFFFFF' }]);
  });

  it('takes no tap on a day of the month before the first date', () => {
    const { onDayPress } = showMonth();
    // 2 June is one day before the first date and is refused. The first date itself, the 3rd, is
    // inside the range, so only its tap is reported.
    expect(screen.getByTestId('month-day-2030-06-02')).toBeDisabled();
    fireEvent.press(screen.getByTestId('month-day-2030-06-02'));
    fireEvent.press(screen.getByTestId('month-day-2030-06-03'));
    expect(onDayPress.mock.calls.map(([date]) => date)).toStrictEqual([day(3)]);
  });
});

describe('SessionMonthCalendar', () => {
  it('hands back midnight of a day pressed, and nothing for a refused day', () => {
    const onDayPress = jest.fn();
    render(
      <SessionMonthCalendar
        initialDate={day(10)}
        minDate={day(5)}
        maxDate={day(25)}
        today={day(5)}
        selected={[day(12), day(14)]}
        refused={[day(13)]}
        onDayPress={onDayPress}
        onMonthChange={jest.fn()}
      />,
    );
    // Numbers from the middle of the month are used, since a day near either end could appear a
    // second time for a neighbouring month.
    fireEvent.press(screen.getByText('13'));
    fireEvent.press(screen.getByText('20'));
    expect(onDayPress.mock.calls).toStrictEqual([[day(20)]]);
  });
});
