/*
 * Renders the whole kit screen under fake timers and checks a badge, the snack bar's red text and
 * the running countdown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KitScreen } from '../kitScreen';

describe('KitScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('builds every kit element and shows an error snack bar on demand', () => {
    render(<KitScreen />);
    expect(screen.getByTestId('kit-screen')).toBeOnTheScreen();
    expect(screen.getByText("Kivora's Choice")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('kit-show-error-snack-bar'));
    expect(screen.getByText('Terjadi kesalahan')).toHaveStyle({ color: '#FF0000' });
    // One faked second takes the countdown from 05:00 to 04:59; act applies the resulting state
    // update before the check.
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('04:59')).toBeOnTheScreen();
  });
});
