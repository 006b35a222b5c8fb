// The browser's date picker: reaching a far year in a few taps, the bounds, the answer.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { BrowserDatePicker } from '../../platform/browserDatePicker';
import { renderPage } from '../../utilities/testing/renderPageWithContext';
import { KivoraDatePicker } from '../kivoraDatePicker';

const FIRST = new Date(1940, 0, 1);
/**
 * The month index counts from zero, so 5 is June. This last date carries a time of 10:30, while
 * the answers expected below are built at midnight.
 */
const TODAY = new Date(2024, 5, 15, 10, 30);

/**
 * Renders the picker between the two bounds and returns the `onClose` mock, the one channel for
 * its answer: a date after OK, null after Batal.
 */
function open(initialDate: Date = TODAY) {
  const onClose = jest.fn();
  render(
    <KivoraDatePicker
      initialDate={initialDate}
      firstDate={FIRST}
      lastDate={TODAY}
      onClose={onClose}
    />,
  );
  return onClose;
}

/**
 * A string name has to match in full, so 'Juni 2024' does not also find the day named 'Sabtu, 15
 * Juni 2024'. No match or several matches fail the test.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

describe('KivoraDatePicker', () => {
  it('reaches a day of 1990 through the year and month lists in five taps', () => {
    const onClose = open();
    expect(screen.getByText('Sabtu, 15 Juni 2024')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('date-picker-month-year'));
    const years = screen.getByTestId('date-picker-years');
    // The search stays inside the year list. Choosing a year leads on to the months of that year,
    // which is why the next press finds 'Maret 1990'.
    fireEvent.press(within(years).getByText('1990'));
    fireEvent.press(button('Maret 1990'));
    // The day number is carried over from the starting date: 15 June 2024 becomes 15 March 1990.
    expect(screen.getByText('Kamis, 15 Maret 1990')).toBeOnTheScreen();
    fireEvent.press(button('Senin, 12 Maret 1990'));
    fireEvent.press(button('OK'));
    expect(onClose).toHaveBeenCalledWith(new Date(1990, 2, 12));
  });

  it('offers only the days, months and years from the first date to the last', () => {
    // Starting on the 3rd rather than on today lets the final answer show whether the refused
    // press on the 16th changed anything.
    const onClose = open(new Date(2024, 5, 3));
    // Today's month is the last: no next month, and the days after today are refused.
    expect(button('Bulan berikutnya')).toBeDisabled();
    expect(button('Minggu, 16 Juni 2024')).toBeDisabled();
    fireEvent.press(button('Minggu, 16 Juni 2024'));
    fireEvent.press(screen.getByTestId('date-picker-month-year'));
    const years = within(screen.getByTestId('date-picker-years')).getAllByRole('button');
    // The year is rendered as a number, not a string, so it is compared with numbers. The 85
    // entries run from 1940 + 0 to 1940 + 84 = 2024, both bounds included.
    expect(years.map((year) => within(year).getByText(/\d+/).props.children)).toEqual(
      Array.from({ length: 85 }, (_, index) => 1940 + index),
    );
    fireEvent.press(within(screen.getByTestId('date-picker-years')).getByText('2024'));
    expect(button('Juni 2024')).toBeEnabled();
    expect(button('Juli 2024')).toBeDisabled();
    fireEvent.press(button('Juni 2024'));
    fireEvent.press(button('OK'));
    expect(onClose).toHaveBeenCalledWith(new Date(2024, 5, 3));
  });

  it('keeps the day within the month and the bounds when a year or a month is chosen', () => {
    // The 31st is chosen because February has no such day: going to February 1940 has to shorten
    // it to the 29th.
    const onClose = open(new Date(2024, 0, 31));
    fireEvent.press(screen.getByTestId('date-picker-month-year'));
    fireEvent.press(within(screen.getByTestId('date-picker-years')).getByText('1940'));
    expect(button('Februari 1940')).toBeEnabled();
    fireEvent.press(button('Februari 1940'));
    // 1940 is a leap year.
    expect(screen.getByText('Kamis, 29 Februari 1940')).toBeOnTheScreen();
    // One step back from February 1940 is January 1940, the month of the first date, so the button
    // must then refuse a further step.
    fireEvent.press(button('Bulan sebelumnya'));
    expect(button('Bulan sebelumnya')).toBeDisabled();
    fireEvent.press(button('Batal'));
    expect(onClose).toHaveBeenCalledWith(null);
  });

  it('sets the headline, the month and the buttons in f2Bold and the days in f5Bold', () => {
    open();
    expect(screen.getByText('Sabtu, 15 Juni 2024')).toHaveStyle({
      fontWeight: '700',
      fontSize: 14,
    });
    expect(screen.getByText('Juni 2024 ▾')).toHaveStyle({ fontWeight: '700', fontSize: 14 });
    expect(screen.getByText('OK')).toHaveStyle({ fontSize: 14, color: '#35C1D6' });
    expect(within(button('Sabtu, 15 Juni 2024')).getByText('15')).toHaveStyle({
      fontWeight: '700',
      fontSize: 24,
      color: '#FFFFFF',
    });
  });
});

describe('BrowserDatePicker', () => {
  it('opens the picker over the page and gives the day picked', async () => {
    const { context } = renderPage();
    let picked: Promise<Date | null> = Promise.resolve(null);
    // The promise settles only once the picker is answered, so awaiting it in here would never
    // finish. Awaiting a resolved promise instead gives the page a turn to show the picker.
    await act(async () => {
      picked = new BrowserDatePicker().pickDate(context, {
        initialDate: TODAY,
        firstDate: FIRST,
        lastDate: TODAY,
      });
      await Promise.resolve();
    });
    fireEvent.press(button('Rabu, 12 Juni 2024'));
    fireEvent.press(button('OK'));
    expect(await picked).toEqual(new Date(2024, 5, 12));
    expect(screen.queryByTestId('kivora-date-picker')).toBeNull();
  });
});
