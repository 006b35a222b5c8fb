// The system date picker on devices: Android's dialog and iOS's inline calendar in a dialog.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderPage } from '../../utilities/testing/renderPageWithContext';
import { CommunityDatePicker } from '../communityDatePicker';

interface PickerArgs {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  positiveButton: { label: string; textColor: string };
  onValueChange: (event: object, date: Date) => void;
  onDismiss: () => void;
}

/**
 * Jest lifts `jest.mock` above the imports and lets its factory name outer variables only when
 * they begin with `mock`. The arrow around the call below puts off reading this one until a dialog
 * opens.
 */
const mockOpen = jest.fn<void, [PickerArgs]>();

jest.mock('@react-native-community/datetimepicker', () => {
  // Required here because the lifted factory cannot use the file's own imports.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    DateTimePickerAndroid: { open: (args: PickerArgs) => mockOpen(args) },
    // A plain View stands for the iOS calendar and keeps its props, so a test can find it by test
    // id and call its handlers.
    default: (props: object) => createElement(View, { ...props }),
  };
});

const request = {
  initialDate: new Date(2024, 5, 15, 10, 30),
  firstDate: new Date(1940, 0, 1),
  lastDate: new Date(2024, 5, 15, 10, 30),
};

beforeEach(() => mockOpen.mockReset());

describe('CommunityDatePicker on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  // The picked value carries 15:00 and the expected one midnight, so the time of day has to be cut
  // off.
  it.each([
    [
      'the day picked at 00:00',
      (args: PickerArgs) => args.onValueChange({}, new Date(1990, 2, 12, 15)),
      new Date(1990, 2, 12),
    ],
    ['none when dismissed', (args: PickerArgs) => args.onDismiss(), null],
  ])('opens the system dialog within the bounds and gives %s', async (_, answer, expected) => {
    const { context } = renderPage();
    const picked = new CommunityDatePicker().pickDate(context, request);
    // Lets pending promises run, so that the dialog has been opened before its arguments are read.
    await act(async () => undefined);
    const args = mockOpen.mock.calls[0]?.[0];
    if (!args) throw new Error('no dialog opened');
    expect(args).toMatchObject({
      value: request.initialDate,
      minimumDate: request.firstDate,
      maximumDate: request.lastDate,
      positiveButton: { label: 'OK', textColor: '#35C1D6' },
    });
    // The promise from `pickDate` is still pending here; calling one of the dialog's handlers
    // settles it.
    answer(args);
    expect(await picked).toEqual(expected);
  });
});

describe('CommunityDatePicker on iOS', () => {
  it('shows the inline calendar within the bounds and gives the day chosen on "OK"', async () => {
    const { context } = renderPage();
    let picked: Promise<Date | null> = Promise.resolve(null);
    await act(async () => {
      picked = new CommunityDatePicker().pickDate(context, request);
      // Both modules arrive first.
      for (let tick = 0; tick < 10; tick++) await Promise.resolve();
    });
    const calendar = screen.getByTestId('ios-date-picker-calendar');
    expect(calendar.props).toMatchObject({
      display: 'inline',
      minimumDate: request.firstDate,
      maximumDate: request.lastDate,
      accentColor: '#35C1D6',
    });
    // Choosing a day only changes the title shown in the dialog; the result comes with the press
    // on "OK".
    act(() => {
      calendar.props.onValueChange({}, new Date(1990, 2, 12, 15));
    });
    expect(screen.getByText('Senin, 12 Maret 1990')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(await picked).toEqual(new Date(1990, 2, 12));
    expect(mockOpen).not.toHaveBeenCalled();
  });
});
