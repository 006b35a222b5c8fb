/*
 * Checks the bottom card on its own and as a route that hands back an answer. Card tests render it
 * directly and read its parts; route tests start the whole app on a fake platform, push the card
 * through `KivoraNavigator` and step fake timers through its way in and out. The promise from the
 * push carries the answer, or undefined when the card is dismissed without one. The depth of the
 * navigation stack shows whether the route has really gone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { KivoraApp } from '../../../kivoraApp';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import { KivoraNavigator, navigationRef } from '../../../utilities/kivoraNavigator';
import { CardDialogPageRoute, KCard } from '../kCard';

function Answer({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * Gives 0 while the navigator has no state yet, and 1 when just the first page is left.
 */
function stackDepth(): number {
  return navigationRef.getRootState()?.routes.length ?? 0;
}

describe('KCard', () => {
  it('shows only the close button, the content and the actions when content is given', () => {
    render(
      <KCard
        title="Hapus listing?"
        message="Listing akan dihapus"
        image={<View testID="picture" />}
        content={<Text>Isi sendiri</Text>}
        actions={[<Answer key="ya" label="Ya" onPress={() => undefined} />]}
      />,
    );
    expect(screen.getByTestId('k-card-close')).toBeOnTheScreen();
    expect(screen.getByText('Isi sendiri')).toBeOnTheScreen();
    expect(screen.getByText('Ya')).toBeOnTheScreen();
    expect(screen.queryByText('Hapus listing?')).toBeNull();
    expect(screen.queryByText('Listing akan dihapus')).toBeNull();
    expect(screen.queryByTestId('picture')).toBeNull();
  });

  it('shows image, title and message, and no row of buttons for an empty action list', () => {
    render(<KCard title="Judul" image={<View testID="picture" />} actions={[]} />);
    // The box around the picture has no test id, so it is reached by two steps up from the
    // picture. Another wrapper in between would make this read the wrong element.
    const imageBox = StyleSheet.flatten(
      screen.getByTestId('picture').parent?.parent?.props.style as object,
    );
    // 208 for the picture itself, and the 16 under it on top of that.
    expect(imageBox).toMatchObject({ height: 208, marginHorizontal: 32, marginBottom: 16 });
    // Padding would be taken out of the fixed height and leave the picture 208 − 16 = 192.
    expect(imageBox).not.toHaveProperty('paddingBottom');
    expect(screen.getByText('Judul')).toHaveStyle({ fontWeight: '900' });
    // Without a message an empty text keeps its place.
    expect(screen.getByText('')).toHaveStyle({ fontWeight: '300', paddingTop: 8 });
    expect(screen.queryByTestId('k-card-actions')).toBeNull();
  });

  it('is at most 90 % of the screen high and cuts what does not fit', () => {
    // The content is far taller than the window, so the limit has something to cut.
    render(<KCard content={<View style={{ height: 5000 }} />} />);
    const { height } = Dimensions.get('window');
    const card = StyleSheet.flatten(screen.getByTestId('k-card').props.style as object);
    expect(card).toMatchObject({ maxHeight: height * 0.9, overflow: 'hidden', bottom: 0 });
  });
});

describe('CardDialogPageRoute', () => {
  beforeEach(() => {
    installPlatform(createFakePlatform());
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // The promise is returned inside an object on purpose. An async function that returned it
  // directly would make `await openCard()` wait for the answer, which comes after a press the test
  // has yet to make.
  async function openCard(): Promise<{ answer: Promise<boolean | undefined> }> {
    render(<KivoraApp />);
    // Gives the app time to start before the push, which needs a mounted navigator.
    await act(async () => jest.advanceTimersByTime(10));
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    // The block body returns nothing, which keeps `act` synchronous; handing it the push promise
    // would make it wait for the answer.
    act(() => {
      answer = KivoraNavigator.push<boolean>(
        new CardDialogPageRoute<boolean>((close) => (
          <KCard
            title="Simpan perubahan?"
            actions={[
              <Answer key="ya" label="Ya" onPress={() => close(true)} />,
              <Answer key="tidak" label="Tidak" onPress={() => close(false)} />,
            ]}
          />
        )),
      );
    });
    return { answer };
  }

  it.each([
    ['Ya', true],
    ['Tidak', false],
  ])('hands back the answer of "%s" and leaves in 300 ms', async (label, expected) => {
    const { answer } = await openCard();
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByText(label));
    // The answer arrives on the press and does not wait for the way out, as the timers have not
    // moved since.
    await expect(answer).resolves.toBe(expected);
    act(() => jest.advanceTimersByTime(290));
    // Still drawn while it goes, though no longer offered to screen readers.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('Simpan perubahan?', hidden)).toBeOnTheScreen();
    expect(screen.queryByText('Simpan perubahan?')).toBeNull();
    // 290 + 20 = 310 ms, just past the 300 of the way out, so the card must be gone.
    act(() => jest.advanceTimersByTime(20));
    expect(screen.queryByText('Simpan perubahan?', hidden)).toBeNull();
    expect(stackDepth()).toBe(1);
  });

  // Targets are functions because the elements do not exist until the card has been opened inside
  // the test.
  it.each([
    [
      'the dimmed area above the card',
      () => screen.getByTestId('k-card-outside', { includeHiddenElements: true }),
    ],
    ['its cross', () => within(screen.getByTestId('k-card-close')).getByTestId('kbutton')],
  ])('gives none after a tap on %s', async (_where, target) => {
    const { answer } = await openCard();
    // No time has passed since the push, so this also covers a tap while the card is still on its
    // way in.
    fireEvent.press(target());
    await expect(answer).resolves.toBeUndefined();
    act(() => jest.advanceTimersByTime(310));
    expect(stackDepth()).toBe(1);
  });

  it('offers screen readers one "Tutup", its cross: the dimmed area is no control of theirs', async () => {
    await openCard();
    expect(screen.getAllByLabelText('Tutup')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Tutup' })).toBe(
      within(screen.getByTestId('k-card-close')).getByTestId('kbutton'),
    );
    expect(screen.getByTestId('k-card-outside', { includeHiddenElements: true })).toHaveProp(
      'focusable',
      false,
    );
  });

  it('dims the page with black at 38 % while it comes in, over 300 ms', async () => {
    await openCard();
    // Read afresh at each call, since the opacity changes as the timers advance.
    const barrier = () =>
      StyleSheet.flatten(screen.getByTestId('card-route-barrier').props.style as object) as {
        backgroundColor: string;
        opacity: number;
      };
    expect(barrier().backgroundColor).toBe('rgba(0, 0, 0, 0.38)');
    act(() => jest.advanceTimersByTime(150));
    expect(barrier().opacity).toBeGreaterThan(0);
    expect(barrier().opacity).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(160));
    expect(barrier().opacity).toBe(1);
  });

  it('comes in along its own ease-in curve only: the fade follows the clock, the slide eases in', async () => {
    await openCard();
    const { height } = Dimensions.get('window');
    // Has to match the curve of the route; the expected slide is worked out from it.
    const easeIn = Easing.bezier(0.42, 0, 1, 1);
    const content = () =>
      StyleSheet.flatten(screen.getByTestId('card-route-content').props.style as object) as {
        opacity: number;
        transform: { translateY: number }[];
      };
    let elapsed = 0;
    // The steps add up to 225 of 300 ms, so each sample falls within the movement.
    for (const step of [75, 75, 75]) {
      act(() => jest.advanceTimersByTime(step));
      elapsed += step;
      const { opacity, transform } = content();
      // Frames come every 16 ms or so: the value lags the clock by at most one of them.
      expect(opacity).toBeLessThanOrEqual(elapsed / 300 + 0.001);
      // Allows a lag of 20 ms: after the first 75 ms the opacity must lie between 55 / 300, about
      // 0.183, and 0.25.
      expect(opacity).toBeGreaterThanOrEqual((elapsed - 20) / 300);
      // The slide is worked out from the opacity just read, not from the clock, so the frame lag
      // cancels out. A second curve laid over the first would break this relation.
      expect(transform[0]?.translateY).toBeCloseTo(height * (1 - easeIn(opacity)), 3);
    }
  });
});
