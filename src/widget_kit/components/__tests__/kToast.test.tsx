/*
 * Follows toasts through their life on a faked clock: a test renders an OverlayHost, or the whole
 * app, calls KToast.show and then moves the time forward step by step. The host has to be rendered
 * first, since that is where the toast is drawn. Each toast keeps its own time from its own call,
 * and unmounting the host ends it early.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

import { KivoraApp } from '../../../kivoraApp';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import { OverlayHost, KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { pageRoute } from '../../../utilities/pageRoute';
import type { ViewContext } from '../../../utilities/viewContext';
import { KToast } from '../kToast';

/**
 * The least that satisfies ViewContext. Its functions do nothing, so what appears on screen comes
 * from the overlay and not from this object.
 */
const context: ViewContext = {
  mounted: true,
  showSnackBar: () => undefined,
  showDialog: () => Promise.resolve(null),
};

/**
 * Reads the last toast, which is the topmost one, and gives undefined when it has no transform. It
 * throws when no toast is on screen.
 */
function translateY(testID = 'k-toast'): number | undefined {
  const toasts = screen.getAllByTestId(testID);
  const style = StyleSheet.flatten(toasts[toasts.length - 1]?.props.style as ViewStyle);
  const transform = style.transform as { translateY?: number }[] | undefined;
  return transform?.[0]?.translateY;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Must run before the real timers return: toasts still waiting finish on the faked clock, inside
  // act, and do not reach the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('KToast.show', () => {
  it('slides in from one toast height below, slides out at 4 s, and is removed at 4.1 s', () => {
    render(<OverlayHost />);
    act(() => KToast.show(context, 'Tersimpan'));
    // 44 is the height of the toast, so it starts just out of its place.
    expect(translateY()).toBe(44);
    act(() => jest.advanceTimersByTime(200));
    expect(translateY()).toBe(0);
    // The steps add up from the call: 200, 3999, 4098, 4099 and 4100 ms. They stop just before
    // each limit, so leaving or vanishing a millisecond early would fail.
    act(() => jest.advanceTimersByTime(3799));
    expect(translateY()).toBe(0);
    act(() => jest.advanceTimersByTime(99));
    // On its way out, still drawn.
    expect(translateY()).toBeGreaterThan(30);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Tersimpan')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Tersimpan')).toBeNull();
  });

  it('lays a later toast over an earlier one; each leaves 4.1 s after its own call', () => {
    render(<OverlayHost />);
    act(() => KToast.show(context, 'Pertama'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => KToast.show(context, 'Kedua'));
    // The later one is drawn last, on top of the earlier one.
    expect(screen.getAllByTestId('k-toast')).toHaveLength(2);
    expect(screen.getAllByTestId('k-toast')[1]).toContainElement(screen.getByText('Kedua'));
    // 4099 ms after the first call, but 3099 after the second. The first toast goes at 4100 and
    // the second, called at 1000, at 5100.
    act(() => jest.advanceTimersByTime(3099));
    expect(screen.getByText('Pertama')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Pertama')).toBeNull();
    expect(screen.getByText('Kedua')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('Kedua')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Kedua')).toBeNull();
  });

  it.each([
    [{}, '#323232', '#FFFFFF'],
    [{ color: '#FFCBCB', textColor: '#FF0000' }, '#FFCBCB', '#FF0000'],
  ])(
    'with %p draws its box and bold text in the given or default colours',
    (options, fill, text) => {
      render(<OverlayHost />);
      act(() => KToast.show(context, 'Baris satu\nbaris dua\nbaris tiga', options));
      const message = screen.getByText('Baris satu\nbaris dua\nbaris tiga');
      expect(message).toHaveStyle({ color: text, fontWeight: '700' });
      // The message has three lines but the box keeps its height of 44, so the text is limited to
      // two and ends in an ellipsis.
      expect(message.props.numberOfLines).toBe(2);
      expect(message.props.ellipsizeMode).toBe('tail');
      expect(message.parent?.parent).toHaveStyle({ backgroundColor: fill, height: 44 });
    },
  );

  it('goes with its overlay, timer and all, when the root holding it is unmounted', () => {
    const first = render(<OverlayHost />);
    act(() => KToast.show(context, 'Sebentar'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Sebentar')).toBeOnTheScreen();
    // One second in, the toast's removal is still to come; unmounting has to cancel it.
    first.unmount();
    // Nothing is left to run later; what is due now is React's own work.
    act(() => jest.advanceTimersByTime(0));
    expect(jest.getTimerCount()).toBe(0);
    // A root made later does not show it again.
    render(<OverlayHost />);
    expect(screen.queryByText('Sebentar')).toBeNull();
  });

  it('stays on screen when the page changes under it', async () => {
    // The platform has to be in place before the app renders. The async act after the render also
    // lets pending promises settle, so the app is ready when the toast is shown.
    installPlatform(createFakePlatform());
    render(<KivoraApp />);
    await act(async () => jest.advanceTimersByTime(10));
    act(() => KToast.show(context, 'Tetap'));
    act(() => {
      void KivoraNavigator.push(pageRoute(() => <></>));
    });
    act(() => jest.advanceTimersByTime(2000));
    act(() => KivoraNavigator.pop());
    // Together with the 2000 ms before the pop this makes 4000: the page changes neither removed
    // the toast nor restarted its time, and 100 ms later it goes.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Tetap')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('Tetap')).toBeNull();
  });
});
