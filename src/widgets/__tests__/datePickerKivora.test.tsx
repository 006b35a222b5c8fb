/*
 * Checks which date the picker opens on and what its promise gives back. The range rule is tested
 * on `pickerStart` directly with a fixed "now"; the other tests open the browser's picker on a
 * rendered page, press its Indonesian labels and await the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BrowserDatePicker } from '../../platform/browserDatePicker';
import { createFakePlatform } from '../../platform/fakePlatform';
import { installPlatform } from '../../platform/platform';
import * as calendarKivora from '../../utilities/calendarKivora';
import { renderPage } from '../../utilities/testing/renderPageWithContext';
import { DatePickerKivora, FIRST_PICKABLE_DATE, pickerStart } from '../datePickerKivora';

/**
 * 18 June 2025 at 10:00, as months count from 0.
 */
const NOW = new Date(2025, 5, 18, 10, 0);

beforeAll(() => {
  // The app's own picker, as the browser shows it.
  installPlatform({ ...createFakePlatform(), datePicker: new BrowserDatePicker() });
  // The calendar is already imported here, so its promise resolves at once and `open` needs to let
  // just pending promise callbacks run.
  DatePickerKivora.loadCalendar = () => Promise.resolve(calendarKivora);
});

describe('DatePickerKivora', () => {
  it.each([
    ['no start date opens on now', null, NOW],
    ['a date in range is kept', new Date(1990, 3, 12), new Date(1990, 3, 12)],
    ['a date before 1 January 1940 starts there', new Date(1939, 11, 31), FIRST_PICKABLE_DATE],
    ['a date after now starts now', new Date(2030, 0, 1), NOW],
  ])('start: %s', (_name, initial, expected) => {
    // Compared as milliseconds, so the time of day counts too.
    expect(pickerStart(initial, NOW).getTime()).toBe(expected.getTime());
  });

  async function open(initial: Date | null): Promise<{ picked: Promise<Date | null> }> {
    const { context } = renderPage();
    // A placeholder, replaced inside `act`; the picker's promise stays pending until a button is
    // pressed.
    let picked: Promise<Date | null> = Promise.resolve(null);
    act(() => {
      picked = new DatePickerKivora(context, initial).showDateKivoraPicker();
    });
    // The picker's module loads first.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('kivora-date-picker')).toBeOnTheScreen();
    // Wrapped, so that awaiting this function does not wait for the pick.
    return { picked };
  }

  it('gives the picked day at 00:00', async () => {
    // The start carries 15:30 to show that the time of day is dropped from the result.
    const { picked } = await open(new Date(1990, 3, 12, 15, 30));
    expect(screen.getByText('Kamis, 12 April 1990')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('20'));
    fireEvent.press(screen.getByText('OK'));
    expect((await picked)?.getTime()).toBe(new Date(1990, 3, 20).getTime());
  });

  it('opens a start outside the range on its nearer end, and gives nothing when dismissed', async () => {
    const { picked } = await open(new Date(1900, 0, 1));
    // 1900 lies before the first pickable date, so the picker shows 1 January 1940.
    expect(screen.getByText('Senin, 1 Januari 1940')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Batal'));
    expect(await picked).toBeNull();
  });
});
