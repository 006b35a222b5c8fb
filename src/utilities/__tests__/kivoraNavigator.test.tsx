/*
 * Drives KivoraNavigator through the mounted app and checks that closing a page, card, dialog,
 * sheet or menu settles the promise its opening returned. A test opens a route inside act and
 * keeps the promise, closes the route by a press, a pop, a barrier tap or the fake platform's
 * back, then reads the result and the depth of the root stack. The navigation ref is shared, so
 * the stack is brought back to home after each test. Overlays settle their promise first and leave
 * the stack only when the timers have moved on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';

import { KivoraApp } from '../../kivoraApp';
import { createFakePlatform } from '../../platform/fakePlatform';
import type { FakePlatform } from '../../platform/fakePlatform';
import { installPlatform } from '../../platform/platform';
import { CardDialogPageRoute, KCard } from '../../widget_kit/components/kCard';
import type { CloseRoute } from '../kivoraNavigator';
import { KivoraNavigator, navigationRef } from '../kivoraNavigator';
import { pageRoute } from '../pageRoute';
import { useSystemBack } from '../routeScope';

/**
 * Closes with a fixed value, so a test that receives 'chosen' knows it came from this page's own
 * pop.
 */
function ChoicePage() {
  return (
    <Pressable testID="choose" onPress={() => KivoraNavigator.pop('chosen')}>
      <Text>Pilih</Text>
    </Pressable>
  );
}

/** A page that opens the next one and closes itself with whatever that one handed back. */
function RelayPage({ next }: { next: () => void }) {
  return (
    <Pressable
      testID="relay"
      onPress={() => {
        next();
      }}
    >
      <Text>Terus</Text>
    </Pressable>
  );
}

function Label({ text }: { text: string }) {
  return <Text>{text}</Text>;
}

/**
 * Counts the routes of the root state with home included, so 1 means that nothing is open above
 * home. Before the navigator has a state the answer is 0.
 */
function stackDepth(): number {
  return navigationRef.getRootState()?.routes.length ?? 0;
}

/**
 * Waits for the home page, so that the push that follows meets a mounted navigator.
 */
async function renderApp() {
  render(<KivoraApp />);
  await screen.findByTestId('home-page');
}

let services: FakePlatform;
// The instance is kept in `services` because the back tests press the buttons of the same platform
// the app was given.
beforeEach(() => {
  services = createFakePlatform();
  installPlatform(services);
});
afterEach(() => {
  // Leave the stack at home for the next test.
  act(() => KivoraNavigator.popUntil('no such route'));
  // Several tests switch to fake timers and do not switch back themselves; left in place, they
  // would carry over into the next test.
  jest.useRealTimers();
});

describe('KivoraNavigator', () => {
  it('opens a page over the home page and hands its result back when it closes', async () => {
    await renderApp();
    let result: Promise<string | undefined> | undefined;
    // The callback has braces and returns nothing on purpose. If it returned the promise, act
    // would wait for a result that comes only when the page is closed.
    act(() => {
      result = KivoraNavigator.push<string>(pageRoute(() => <ChoicePage />));
    });
    fireEvent.press(await screen.findByTestId('choose'));
    await expect(result).resolves.toBe('chosen');
    expect(stackDepth()).toBe(1);
  });

  it('opens an empty page for a route name that is not in the table', async () => {
    await renderApp();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = KivoraNavigator.pushNamed('listing/editonline', 5);
    });
    // A pop without a value settles the opener's promise with undefined, for the empty page as for
    // any other.
    act(() => KivoraNavigator.pop());
    await expect(result).resolves.toBeUndefined();
  });

  it('gives none when the page is closed by the system back', async () => {
    await renderApp();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = KivoraNavigator.push<string>(pageRoute(() => <ChoicePage />));
    });
    await screen.findByTestId('choose');
    // This goes straight to the navigation ref and past KivoraNavigator.pop, so the promise can
    // settle only if the navigator notices the removal of the route itself.
    act(() => navigationRef.goBack());
    await expect(result).resolves.toBeUndefined();
    expect(stackDepth()).toBe(1);
    // The closed page is gone from the table: a later pop has nothing to close.
    act(() => KivoraNavigator.pop('late'));
    expect(stackDepth()).toBe(1);
  });

  it('goes back until the named route is on top; each closed page gives none', async () => {
    await renderApp();
    const results: Promise<unknown>[] = [];
    act(() => {
      results.push(
        KivoraNavigator.push(pageRoute(() => <Label text="Atur Sesi" />, { name: 'sessions' })),
      );
      results.push(KivoraNavigator.push(pageRoute(() => <Label text="Tanggal" />)));
      results.push(KivoraNavigator.push(pageRoute(() => <Label text="Jam" />)));
    });
    // Home and three pages. Only the first page carries a name, so popUntil('sessions') removes
    // the two above it and the depth falls from 4 to 2, while the first promise stays open until
    // the second popUntil.
    expect(stackDepth()).toBe(4);
    act(() => KivoraNavigator.popUntil('sessions'));
    expect(stackDepth()).toBe(2);
    expect(await screen.findByText('Atur Sesi')).toBeOnTheScreen();
    await expect(Promise.all(results.slice(1))).resolves.toEqual([undefined, undefined]);
    // A name that is not on the stack goes back to home.
    act(() => KivoraNavigator.popUntil('nowhere'));
    expect(stackDepth()).toBe(1);
    await expect(results[0]).resolves.toBeUndefined();
  });

  it('a page closes the page below it with the same result', async () => {
    await renderApp();
    let first: Promise<string | undefined> | undefined;
    // Pressing the relay pushes ChoicePage. Its pop('chosen') settles the inner promise, whose
    // continuation pops the relay page with the same value, and that settles `first`.
    const relay = () => {
      void KivoraNavigator.push<string>(pageRoute(() => <ChoicePage />)).then((value) =>
        KivoraNavigator.pop(value),
      );
    };
    act(() => {
      first = KivoraNavigator.push<string>(pageRoute(() => <RelayPage next={relay} />));
    });
    fireEvent.press(await screen.findByTestId('relay'));
    const choose = await screen.findByTestId('choose');
    // The relay closes in the continuation of its own push.
    await act(async () => fireEvent.press(choose));
    await expect(first).resolves.toBe('chosen');
    expect(stackDepth()).toBe(1);
  });
});

// The same tests run for three kinds of overlay. The methods are called as a bare `show`, so bind
// keeps their `this`. The menu also needs a placement, which the wrapper fills in so that all
// three take just a builder.
describe.each([
  ['dialog', 'dialog-barrier', KivoraNavigator.showDialog.bind(KivoraNavigator)],
  [
    'bottom sheet',
    'bottom-sheet-barrier',
    KivoraNavigator.showModalBottomSheet.bind(KivoraNavigator),
  ],
  [
    'menu',
    'menu-barrier',
    <T,>(builder: (close: CloseRoute<T>) => ReactElement) =>
      KivoraNavigator.showMenu<T>(builder, { x: 20, y: 20, width: 160 }),
  ],
] as const)('KivoraNavigator %s', (_kind, barrier, show) => {
  function open(): Promise<string | undefined> {
    // The starting value only gives the variable a type from the outset: act runs its callback
    // before it returns, so the promise handed back is the one from `show`.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = show<string>((close) => (
        <Pressable testID="answer" onPress={() => close('ya')}>
          <Text>Ya</Text>
        </Pressable>
      ));
    });
    return result;
  }

  it('hands back what it closed with, and leaves after its way out', async () => {
    // Switched on before the app renders, so that the timers of the closing animation obey
    // advanceTimersByTime.
    jest.useFakeTimers();
    await renderApp();
    const result = open();
    fireEvent.press(screen.getByTestId('answer'));
    // The result is due at once, without any timer moving. The route itself goes later: depth 2
    // right after the press, depth 1 after 300 ms.
    await expect(result).resolves.toBe('ya');
    // Still on the stack while it plays its way out.
    expect(stackDepth()).toBe(2);
    act(() => jest.advanceTimersByTime(300));
    expect(stackDepth()).toBe(1);
    expect(screen.queryByTestId('answer')).toBeNull();
  });

  it('gives none when the barrier is tapped', async () => {
    jest.useFakeTimers();
    await renderApp();
    const result = open();
    fireEvent.press(screen.getByTestId(barrier));
    await expect(result).resolves.toBeUndefined();
    act(() => jest.advanceTimersByTime(300));
    expect(stackDepth()).toBe(1);
  });
});

describe('KivoraNavigator menu', () => {
  // The menu stays 8 inside the window edges. For x = width - 20 and a menu 160 wide, left becomes
  // width - 160 - 8 = width - 168, while y = 48 already fits and is kept. For x = 0 and y = 2 both
  // are raised to 8.
  it.each([
    ['where it was placed', { x: 40, y: 60, width: 160 }, { left: 40, top: 60 }],
    [
      'moved in from the right edge',
      { x: Dimensions.get('window').width - 20, y: 48, width: 160 },
      { left: Dimensions.get('window').width - 168, top: 48 },
    ],
    ['moved in from the top-left corner', { x: 0, y: 2, width: 160 }, { left: 8, top: 8 }],
  ])('opens %s, over a clear barrier', async (_case, placement, origin) => {
    await renderApp();
    act(() => {
      void KivoraNavigator.showMenu(() => <Label text="Harian" />, placement);
    });
    // The style may be an array of styles, so it is flattened before single values are read from
    // it.
    const frame = StyleSheet.flatten(screen.getByTestId('menu-frame').props.style);
    expect({ left: frame.left, top: frame.top, width: frame.width }).toStrictEqual({
      ...origin,
      width: 160,
    });
    expect(StyleSheet.flatten(screen.getByTestId('menu-barrier').props.style).backgroundColor).toBe(
      undefined,
    );
    expect(screen.queryByTestId('dialog-barrier')).toBeNull();
  });
});

/** A page that takes the system's back itself: refuses it, or closes with its own answer. */
function GuardedPage({ onBack }: { onBack: () => void }) {
  // The handler takes the press in place of the usual closing, so one that does nothing keeps the
  // page open.
  useSystemBack(onBack);
  return <Label text="Formulir" />;
}

describe('the system back', () => {
  // Passes on what the fake reports: true when something in the app took the press, false when
  // nothing did and the system's own back applies.
  const back = () => {
    let taken = false;
    act(() => {
      taken = services.backNavigation.pressBack();
    });
    return taken;
  };

  function openCard(): Promise<boolean | undefined> {
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = KivoraNavigator.push<boolean>(
        new CardDialogPageRoute<boolean>(() => <KCard title="Kartu" />),
      );
    });
    return answer;
  }

  it('closes the top card, then the page under it, with no result; on home it is not taken', async () => {
    jest.useFakeTimers();
    await renderApp();
    let page: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      page = KivoraNavigator.push<string>(pageRoute(() => <ChoicePage />));
    });
    const card = openCard();
    // The page and the card above it each hold one registration for the back; home holds none,
    // which is why the depth ends at 0.
    expect(services.backNavigation.depth).toBe(2);
    expect(back()).toBe(true);
    await expect(card).resolves.toBeUndefined();
    // The card gives up its registration when it closes and not when its animation ends, so the
    // next press already belongs to the page.
    expect(services.backNavigation.depth).toBe(1);
    // The card plays its way out; the page under it stays.
    act(() => jest.advanceTimersByTime(310));
    expect(screen.queryByText('Kartu')).toBeNull();
    expect(screen.getByTestId('choose')).toBeOnTheScreen();
    expect(back()).toBe(true);
    await expect(page).resolves.toBeUndefined();
    expect(stackDepth()).toBe(1);
    expect(services.backNavigation.depth).toBe(0);
    // On home the system's own back applies (the app goes to the background).
    expect(back()).toBe(false);
    expect(screen.getByTestId('home-page')).toBeOnTheScreen();
  });

  it('leaves a page that refuses it open, while its own close still works', async () => {
    await renderApp();
    const refused = jest.fn();
    let page: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      page = KivoraNavigator.push<string>(pageRoute(() => <GuardedPage onBack={refused} />));
    });
    await screen.findByText('Formulir');
    // Refusing still counts as taking the press. The second press shows that the page stays
    // registered after the first.
    expect(back()).toBe(true);
    expect(back()).toBe(true);
    expect(refused).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Formulir')).toBeOnTheScreen();
    expect(stackDepth()).toBe(2);
    // pop does not go through the back handler, so a page that refuses the back can still close
    // itself with a result.
    act(() => KivoraNavigator.pop('simpan'));
    await expect(page).resolves.toBe('simpan');
  });

  it('hands a card over a refusing page the back, and the page its own after', async () => {
    jest.useFakeTimers();
    await renderApp();
    const refused = jest.fn();
    act(() => {
      void KivoraNavigator.push(pageRoute(() => <GuardedPage onBack={refused} />));
    });
    const card = openCard();
    back();
    await expect(card).resolves.toBeUndefined();
    expect(refused).not.toHaveBeenCalled();
    // No timer has moved since the card closed, yet this press must already reach the page below.
    back();
    expect(refused).toHaveBeenCalledTimes(1);
  });

  it('Escape closes a card or a dialog, never a page', async () => {
    jest.useFakeTimers();
    await renderApp();
    act(() => {
      void KivoraNavigator.push(pageRoute(() => <ChoicePage />));
    });
    const escape = () => {
      let taken = false;
      act(() => {
        taken = services.backNavigation.pressEscape();
      });
      return taken;
    };
    const card = openCard();
    expect(escape()).toBe(true);
    await expect(card).resolves.toBeUndefined();
    let dialog: Promise<unknown> = Promise.resolve();
    act(() => {
      dialog = KivoraNavigator.showDialog(() => <Label text="Dialog" />);
    });
    expect(escape()).toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    // With the card and the dialog closed only the page could answer, and it leaves Escape
    // untaken. The dialog's way out has not been played yet, so a closing dialog must not take the
    // key either.
    expect(escape()).toBe(false);
    act(() => jest.advanceTimersByTime(310));
    expect(screen.getByTestId('choose')).toBeOnTheScreen();
  });
});
