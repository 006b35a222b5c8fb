/*
 * Renders the small components on their own and checks their styles, labels and callbacks. The
 * check box, radio and stepper show what their props say: a press reports the new value through
 * the callback, and the look stays until the owner passes new props. Boxes are found by test id,
 * and presses go through fireEvent. The stepper also depends on the screen size in KDimens, which
 * is shared between tests and reset after each of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KDimens } from '../../dimens';
import { KBadge, KBadgeType } from '../kBadge';
import { KCheckbox } from '../kCheckbox';
import { KDivider } from '../kDivider';
import { KRadio } from '../kRadio';
import { KShimmer, SHIMMER_PERIOD_MS } from '../kShimmer';
import { KStepper } from '../kStepper';

describe('KBadge', () => {
  // The first two types have a fixed width; the ones with padding take theirs from the label. For
  // the trial badge the row asks for no more than the height and the colour of its text.
  it.each([
    [
      KBadgeType.kivorasChoice,
      "Kivora's Choice",
      '#FFFFFF',
      { width: 96, height: 20, backgroundColor: '#5BB700' },
    ],
    [KBadgeType.draft, 'Draft', '#FFFFFF', { width: 56, height: 20, backgroundColor: '#F1692D' }],
    [
      KBadgeType.experienced,
      'EXPERIENCED',
      '#D3A616',
      { height: 24, paddingHorizontal: 8, borderWidth: 1, borderColor: '#D3A616' },
    ],
    [
      KBadgeType.pro,
      'PRO',
      '#FFFFFF',
      { height: 24, paddingHorizontal: 8, backgroundColor: '#D3A616' },
    ],
    [
      KBadgeType.official,
      'OFFICIAL',
      '#FFFFFF',
      { height: 24, paddingHorizontal: 8, backgroundColor: '#333B60' },
    ],
    [
      KBadgeType.verified,
      'VERIFIED',
      '#333B60',
      { height: 24, paddingHorizontal: 8, borderWidth: 1, borderColor: '#333B60' },
    ],
    [KBadgeType.trial, 'TRIAL', '#F1692D', { height: 24 }],
  ])('%s shows "%s" in %s on its box', (type, label, color, box) => {
    render(<KBadge type={type} />);
    expect(screen.getByText(label)).toHaveStyle({ color, fontSize: 11, fontWeight: '700' });
    // The test id contains the type, so finding the box also shows that the right kind was drawn.
    expect(screen.getByTestId(`k-badge-${type}`)).toHaveStyle({ ...box, borderRadius: 8 });
  });

  it('custom: the given text and colours, 20 high with 8 at each side however long the text', () => {
    const text = 'Ditolak Pembatalan Jadwal Sesi Langsung';
    render(
      <KBadge
        type={KBadgeType.custom}
        text={text}
        backgroundColor="#FF6565"
        textColor="#FFFFFF"
        marginLeft
        marginTop
      />,
    );
    const box = screen.getByTestId('k-badge-custom');
    expect(box).toHaveStyle({
      height: 20,
      paddingHorizontal: 8,
      backgroundColor: '#FF6565',
      marginLeft: 8,
      marginTop: 8,
      marginRight: 0,
    });
    // A fixed width would cut a long text, so the box must have none and grow with its content.
    expect(StyleSheet.flatten(box.props.style).width).toBeUndefined();
    expect(screen.getByText(text)).toHaveStyle({ color: '#FFFFFF' });
  });

  it('draws nothing for a notification badge', () => {
    render(<KBadge type={KBadgeType.notification} />);
    // Null means that nothing at all is rendered, not even an empty box that would take up space.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('KCheckbox and KRadio', () => {
  it.each([true, false])(
    'a tap on a check box of %s reports the opposite and keeps its look',
    (value) => {
      const onChanged = jest.fn();
      render(<KCheckbox value={value} onChanged={onChanged} marginLeft />);
      // The value prop is not changed after the press, so the box must go on looking as before:
      // the owner holds the state.
      fireEvent.press(screen.getByTestId('k-checkbox'));
      expect(onChanged).toHaveBeenCalledWith(!value);
      expect(screen.getByTestId('k-checkbox')).toHaveStyle(
        value
          ? { backgroundColor: '#35C1D6', marginLeft: 16, marginRight: 0 }
          : {
              backgroundColor: '#FFFFFF',
              borderWidth: 0.5,
              borderColor: '#000000',
              marginLeft: 16,
            },
      );
    },
  );

  it('a radio shows its selection and reacts to taps only with a callback', () => {
    const onTap = jest.fn();
    const { rerender } = render(<KRadio selected onTap={onTap} />);
    expect(screen.getByTestId('k-radio')).toHaveStyle({
      backgroundColor: '#35C1D6',
      borderColor: '#35C1D6',
      width: 32,
      height: 32,
    });
    fireEvent.press(screen.getByTestId('k-radio'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The same radio again, now without a callback. It is then hidden from accessibility, which is
    // why the queries from here on include hidden elements.
    rerender(<KRadio selected={false} />);
    expect(screen.getByTestId('k-radio', { includeHiddenElements: true })).toHaveStyle({
      borderColor: '#9E9E9E',
      backgroundColor: 'transparent',
    });
    // Without a callback or a name it is a row's mark: no control of its own.
    expect(screen.queryByRole('radio', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId('k-radio', { includeHiddenElements: true }));
    // Still the one call from the first press: the earlier callback was not kept after the
    // rerender.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a divider is one line of #ECECEC with 16 on each flagged side', () => {
    render(<KDivider marginTop marginRight />);
    expect(screen.getByTestId('k-divider')).toHaveStyle({
      height: 1,
      backgroundColor: '#ECECEC',
      marginTop: 16,
      marginRight: 16,
      marginLeft: 0,
      marginBottom: 0,
    });
  });
});

describe('KStepper', () => {
  // The width set by the sign size cases would otherwise carry over into later tests.
  afterEach(() => {
    KDimens.screenSize = { width: 360, height: 640 };
  });

  // The range is 0 to 99. At either end the press still calls back, with the limit itself, so an
  // owner may receive the value it already has.
  it.each([
    [99, 'plus', 99],
    [98, 'plus', 99],
    [0, 'minus', 0],
    [1, 'minus', 0],
    [5, 'plus', 6],
  ])('at %d, "%s" reports %d', (value, button, reported) => {
    const onChanged = jest.fn();
    render(<KStepper value={value} onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId(`k-stepper-${button}`));
    expect(onChanged).toHaveBeenCalledWith(reported);
    // The old number stays on show, because the owner has not passed the reported one back.
    expect(screen.getByText(String(value))).toBeOnTheScreen();
  });

  it('the signs are named for what they count, so two rows of steppers tell apart', () => {
    const onChanged = jest.fn();
    render(
      <>
        <KStepper value={2} onChanged={onChanged} accessibilityLabel="Sofa" />
        <KStepper value={0} onChanged={onChanged} accessibilityLabel="Kursi" />
      </>,
    );
    // In each row the minus comes before the plus, and both names end with the label given to the
    // stepper.
    expect(
      screen.getAllByRole('button').map((sign) => sign.props.accessibilityLabel),
    ).toStrictEqual(['Kurangi Sofa', 'Tambah Sofa', 'Kurangi Kursi', 'Tambah Kursi']);
    fireEvent.press(screen.getByRole('button', { name: 'Tambah Kursi' }));
    // One call with 1 proves that the second stepper answered, as it stood at 0; the first one, at
    // 2, would have reported 3.
    expect(onChanged.mock.calls).toStrictEqual([[1]]);
    // The shown signs stay "-" and "+".
    expect(screen.getAllByText('+')).toHaveLength(2);
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  // The signs grow just above a width of 400, so the two rows stand on either side of the limit.
  // The line height follows the font size.
  it.each([
    [400, 24],
    [401, 28],
  ])('on a screen %d wide the signs are %d', (width, size) => {
    KDimens.screenSize = { width, height: 800 };
    render(<KStepper value={3} onChanged={() => undefined} />);
    expect(screen.getByText('+')).toHaveStyle({
      fontSize: size,
      lineHeight: size,
      color: '#FFFFFF',
    });
  });
});

describe('KShimmer', () => {
  it('content boxes take the defaults 60 by 18 with margins 12 and 8, white outside a shimmer', () => {
    render(<KShimmer.content />);
    expect(screen.getByTestId('k-shimmer-box')).toHaveStyle({
      width: 60,
      height: 18,
      borderRadius: 8,
      marginLeft: 12,
      marginRight: 12,
      marginTop: 8,
      marginBottom: 8,
      backgroundColor: '#FFFFFF',
    });
  });

  it('inside a shimmer the boxes take the base colour and the sweep keeps running', () => {
    // Set before the render, so that the animation starts on the faked clock and can be moved
    // forward by hand.
    jest.useFakeTimers();
    try {
      render(
        <KShimmer>
          <KShimmer.content width={120} />
        </KShimmer>,
      );
      const box = screen.getByTestId('k-shimmer-box');
      // The box is told nothing about its surroundings, yet it takes this colour instead of the
      // white it has on its own: it notices the shimmer around it.
      expect(box).toHaveStyle({ width: 120, backgroundColor: '#FDFDFD' });
      // Nothing is measured under Jest, so the size of the box is sent as a layout event.
      fireEvent(box, 'layout', { nativeEvent: { layout: { width: 120, height: 18, x: 0, y: 0 } } });
      // Three full periods take the sweep past the end of its first run, where a loop that stopped
      // or threw would show.
      act(() => jest.advanceTimersByTime(SHIMMER_PERIOD_MS * 3));
      expect(screen.getByTestId('k-shimmer-box')).toBeOnTheScreen();
    } finally {
      // In a finally block, so that a failed check does not leave the faked clock to other tests.
      jest.useRealTimers();
    }
  });
});
