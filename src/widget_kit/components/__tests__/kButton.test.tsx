/*
 * Checks the button in its fill, ghost, nude and circular forms: looks, margins, names for screen
 * readers, and above all when a tap runs the action. The factories return elements that are
 * rendered and then found by test id, with `surface` for the part that takes touches and `box` for
 * the part around it. Tap tests press the surface and rerender with other flags, since the rule of
 * one run per loading period depends on state kept between renders. Spinner tests use fake timers
 * to step the animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { KDimens } from '../../dimens';
import { KButton } from '../kButton';

/**
 * Carries the colours, border and touch handling, so presses and look checks go here.
 */
function surface() {
  return screen.getByTestId('kbutton');
}

/**
 * Carries the height and the outer margins, which are not part of the coloured surface.
 */
function box() {
  return screen.getByTestId('kbutton-box');
}

const saved = KDimens.screenSize;
afterEach(() => {
  KDimens.screenSize = saved;
});

describe('KButton looks', () => {
  // A disabled button keeps its hue and gains the alpha suffix 61, which is 38 % of 255 rounded to
  // 97. The ghost border stays 2 wide and inside the same height of 48.
  it.each<[string, ReactElement, Record<string, unknown>, string]>([
    [
      'fill',
      KButton.fill(jest.fn(), 'Simpan'),
      { backgroundColor: '#35C1D6', borderRadius: 20000 },
      '#FFFFFF',
    ],
    [
      'fill disabled',
      KButton.fill(jest.fn(), 'Simpan', { isDisabled: true }),
      { backgroundColor: '#35C1D661' },
      '#FFFFFF61',
    ],
    [
      'ghost',
      KButton.ghost(jest.fn(), 'Simpan'),
      { backgroundColor: '#00000000', borderColor: '#35C1D6', borderWidth: 2 },
      '#35C1D6',
    ],
    [
      'nude disabled',
      KButton.nude(jest.fn(), 'Simpan', { isDisabled: true }),
      { borderWidth: 0 },
      '#35C1D661',
    ],
  ])('%s', (_name, button, surfaceStyle, labelColor) => {
    render(button);
    // The row's own style is spread last, over the measures that the rows share.
    expect(surface()).toHaveStyle({
      height: 48,
      minWidth: 48,
      paddingHorizontal: 16,
      ...surfaceStyle,
    });
    expect(screen.getByText('Simpan')).toHaveStyle({
      color: labelColor,
      fontFamily: 'Nunito',
      fontWeight: '700',
      fontSize: 16,
    });
  });

  it('labels in f3Bold at the size of the recorded screen', () => {
    // 411 is above the 400 boundary, so the label takes 18 where the looks above, on the smaller
    // default screen, take 16.
    KDimens.screenSize = { width: 411, height: 800 };
    render(KButton.fill(jest.fn(), 'Simpan'));
    expect(screen.getByText('Simpan')).toHaveStyle({ fontSize: 18 });
  });

  it('keeps a long label on one line with an ellipsis', () => {
    render(KButton.fill(jest.fn(), 'Simpan dan lanjutkan ke langkah berikutnya sekarang juga'));
    const label = screen.getByText(/Simpan dan/);
    expect(label.props.numberOfLines).toBe(1);
    expect(label.props.ellipsizeMode).toBe('tail');
  });

  it('sets 16 of margin on each side whose flag is on and 0 on the others', () => {
    // Flags that are not passed count as on, so bottom and right get 16 without being named.
    render(<View>{KButton.fill(jest.fn(), 'A', { marginTop: false, marginLeft: false })}</View>);
    expect(box()).toHaveStyle({
      height: 48,
      marginTop: 0,
      marginLeft: 0,
      marginBottom: 16,
      marginRight: 16,
    });
  });

  it('with every margin flag off takes exactly its height', () => {
    render(
      KButton.ghost(jest.fn(), 'A', {
        marginTop: false,
        marginBottom: false,
        marginLeft: false,
        marginRight: false,
      }),
    );
    expect(box()).toHaveStyle({
      height: 48,
      marginTop: 0,
      marginBottom: 0,
      marginLeft: 0,
      marginRight: 0,
    });
  });

  it('shows leading and trailing beside the label of a fill button', () => {
    render(
      KButton.fill(jest.fn(), 'Tambah', { leading: <Text>L</Text>, trailing: <Text>T</Text> }),
    );
    expect(screen.getByText('L')).toBeTruthy();
    expect(screen.getByText('T')).toBeTruthy();
  });

  it('circular shows the caller icon in a circle of its colour', () => {
    render(KButton.circular(<Text>X</Text>, jest.fn(), { color: '#333B60' }));
    expect(screen.getByText('X')).toBeTruthy();
    // A radius of 24 is half of the 48 side, which makes the square a circle.
    expect(surface()).toHaveStyle({
      width: 48,
      height: 48,
      borderRadius: 24,
      backgroundColor: '#333B60',
    });
  });
});

describe('KButton taps', () => {
  // Each row is a factory because the mock it must call is created inside the test. The last row
  // shows that disabled wins over loading: a loading button would still allow one run, a disabled
  // one allows none.
  it.each<[string, number, (tap: () => void) => ReactElement]>([
    ['fill', 1, (tap) => KButton.fill(tap, 'A')],
    ['ghost', 1, (tap) => KButton.ghost(tap, 'A')],
    ['nude', 1, (tap) => KButton.nude(tap, 'A')],
    ['circular', 1, (tap) => KButton.circular(<Text>X</Text>, tap)],
    ['disabled fill', 0, (tap) => KButton.fill(tap, 'A', { isDisabled: true })],
    [
      'disabled and loading',
      0,
      (tap) => KButton.fill(tap, 'A', { isDisabled: true, isLoading: true }),
    ],
  ])('%s runs its action %p time(s) on a tap', (_name, times, make) => {
    const tap = jest.fn();
    render(make(tap));
    fireEvent.press(surface());
    expect(tap).toHaveBeenCalledTimes(times);
  });

  // The label for screen readers replaces the spoken name and leaves the drawn text alone. Without
  // one the spoken name falls back to the text, as the last row shows.
  it.each<[string, (tap: () => void) => ReactElement, string, string]>([
    [
      'nude',
      (tap) => KButton.nude(tap, 'Edit', { accessibilityLabel: 'Edit Kata sambutan' }),
      'Edit',
      'Edit Kata sambutan',
    ],
    [
      'fill',
      (tap) => KButton.fill(tap, 'Tukar', { accessibilityLabel: 'Tukar Voucher A' }),
      'Tukar',
      'Tukar Voucher A',
    ],
    [
      'ghost',
      (tap) => KButton.ghost(tap, 'Edit', { accessibilityLabel: 'Edit Hubungan' }),
      'Edit',
      'Edit Hubungan',
    ],
    ['nude without one', (tap) => KButton.nude(tap, 'Edit'), 'Edit', 'Edit'],
  ])('%s: its name for screen readers, the shown text unchanged', (_name, make, shown, name) => {
    const tap = jest.fn();
    render(make(tap));
    const button = screen.getByRole('button');
    expect(button.props.accessibilityLabel).toBe(name);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    fireEvent.press(button);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('a disabled button says so, still takes the touch (its feedback shows) and does nothing', () => {
    const tap = jest.fn();
    render(KButton.fill(tap, 'A', { isDisabled: true }));
    expect(screen.getByRole('button', { name: 'A' })).toBeDisabled();
    // It still becomes the touch's responder, so the touch shows.
    const takesTouch = surface().props.onStartShouldSetResponder as () => boolean;
    expect(takesTouch()).toBe(true);
    // The surface accepted the touch just above, so if the action stays silent it is the button's
    // own press handling that drops it.
    fireEvent.press(surface());
    expect(tap).not.toHaveBeenCalled();
  });

  it('a loading button says it is busy; an enabled one is neither busy nor disabled', () => {
    const view = render(KButton.fill(jest.fn(), 'Kirim', { isLoading: true }));
    expect(screen.getByRole('button', { name: 'Kirim' })).toBeBusy();
    // The same mounted button is rerendered, so this also shows that the busy state is cleared and
    // does not linger after loading.
    view.rerender(KButton.fill(jest.fn(), 'Kirim'));
    expect(screen.getByRole('button', { name: 'Kirim' })).not.toBeBusy();
    expect(screen.getByRole('button', { name: 'Kirim' })).toBeEnabled();
  });

  it('a round button is named by its label for screen readers', () => {
    render(KButton.circular(<Text>X</Text>, jest.fn(), { accessibilityLabel: 'Tutup' }));
    expect(screen.getByRole('button', { name: 'Tutup' })).toBeOnTheScreen();
  });

  it('a button without an action takes no touch, in its normal colours', () => {
    // A missing action blocks the touch itself, unlike `isDisabled`, which takes the touch and
    // ignores it. The dimmed colours follow the flag alone, so this button keeps its full colour.
    render(KButton.fill(undefined, 'A'));
    expect(surface()).toBeDisabled();
    expect(surface()).toHaveStyle({ backgroundColor: '#35C1D6' });
  });

  it('a loading button runs its action once and drops further taps until loading ends', () => {
    const tap = jest.fn();
    const view = render(KButton.fill(tap, 'Kirim', { isLoading: true }));
    // The first press runs although the button was mounted already loading; it uses up the single
    // run of this loading period, and the second press is dropped.
    fireEvent.press(surface());
    fireEvent.press(surface());
    expect(tap).toHaveBeenCalledTimes(1);
    // The end of loading opens the button again, which brings the count to 2.
    view.rerender(KButton.fill(tap, 'Kirim'));
    fireEvent.press(surface());
    expect(tap).toHaveBeenCalledTimes(2);
  });

  it('the tap that made the page busy counts: no second run while it loads', () => {
    const tap = jest.fn();
    const view = render(KButton.fill(tap, 'Kirim'));
    fireEvent.press(surface());
    // The press made before loading began counts as this period's run. If the count started afresh
    // when the flag turned on, the next press would send a second time.
    view.rerender(KButton.fill(tap, 'Kirim', { isLoading: true }));
    fireEvent.press(surface());
    fireEvent.press(surface());
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe('KButton taps before the page has drawn', () => {
  /** A page that turns busy on the first tap, as a page that sends a request does. */
  function SendingPage({ send }: { send: () => void }) {
    const [busy, setBusy] = useState(false);
    return KButton.fill(
      () => {
        // The state change is not drawn at once, so a second press in the same frame still meets a
        // button whose `isLoading` is false. The flag alone could not stop it.
        setBusy(true);
        send();
      },
      'Kirim',
      { isLoading: busy },
    );
  }

  /** Two presses handled before React has drawn the first one's result. */
  function pressTwiceInOneFrame() {
    // The outer `act` holds back React's updates until both presses are done. Two presses outside
    // it would each be drawn before the next one.
    act(() => {
      fireEvent.press(surface());
      fireEvent.press(surface());
    });
  }

  it('runs the action once for two presses in one frame when the first makes it load', async () => {
    const send = jest.fn();
    render(<SendingPage send={send} />);
    pressTwiceInOneFrame();
    // An empty async `act` lets pending updates and promise callbacks finish, so the press after
    // it meets the button in its settled, loading state.
    await act(async () => undefined);
    fireEvent.press(surface());
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('takes the next tap once the press is handled when the action left the button as it was', async () => {
    const tap = jest.fn();
    render(KButton.fill(tap, 'Lanjut'));
    pressTwiceInOneFrame();
    // The second press in the frame is dropped even though nothing turned on loading: the button
    // blocks by itself until the press has been handled.
    expect(tap).toHaveBeenCalledTimes(1);
    // After this wait the block is gone. Were it tied to loading alone, a button whose action
    // never loads would stay dead after its first tap.
    await act(async () => undefined);
    fireEvent.press(surface());
    expect(tap).toHaveBeenCalledTimes(2);
  });
});

describe('KButton loading', () => {
  // The spinner animates on timers; with fake ones its frames advance just when a test says so.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, ReactElement, string]>([
    ['fill', KButton.fill(jest.fn(), 'Simpan', { isLoading: true }), '#FFFFFF'],
    ['ghost', KButton.ghost(jest.fn(), 'Simpan', { isLoading: true }), '#35C1D6'],
    [
      'dimmed fill',
      KButton.fill(jest.fn(), 'Simpan', { isLoading: true, isDisabled: true }),
      '#FFFFFF61',
    ],
    ['circular', KButton.circular(<Text>X</Text>, jest.fn(), { isLoading: true }), '#FFFFFF'],
  ])(
    '%s shows a 24 by 24 spinner in its content colour in place of its content',
    (_name, button, color) => {
      render(button);
      const spinner = screen.getByTestId('kbutton-spinner');
      expect(spinner).toHaveStyle({ width: 24, height: 24 });
      expect(screen.queryByText('Simpan')).toBeNull();
      expect(screen.queryByText('X')).toBeNull();
      // Dots are found by their colour on host nodes, whose type is a string, which avoids
      // counting a component and the view it draws as two. The optional chaining covers nodes
      // without a style.
      const dots = screen.UNSAFE_root.findAll(
        (node) => typeof node.type === 'string' && node.props.style?.backgroundColor === color,
      );
      expect(dots.length).toBeGreaterThan(0);
      // Runs the animation on inside `act`, so that a failure in a later frame would surface in
      // this test.
      act(() => jest.advanceTimersByTime(2400));
    },
  );
});
