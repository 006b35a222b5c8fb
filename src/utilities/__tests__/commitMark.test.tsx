import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { KivoraApp } from '../../kivoraApp';
import { createFakePlatform } from '../../platform/fakePlatform';
import type { FakePlatform } from '../../platform/fakePlatform';
import { installPlatform } from '../../platform/platform';
import { CardDialogPageRoute, KCard } from '../../widget_kit/components/kCard';
import { TopBar } from '../../widgets/topBar';
import type { CloseRoute } from '../kivoraNavigator';
import { KivoraNavigator, navigationRef } from '../kivoraNavigator';
import { pageRoute } from '../pageRoute';
import { useCommit, useCommitting } from '../routeScope';
import { routeStack } from '../routeStack';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}

function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** A button that sends the request with its route marked committing, then closes with the answer. */
function SendButton({
  request,
  close,
  testID = 'send',
}: {
  request: () => Promise<string>;
  close?: CloseRoute<string>;
  testID?: string;
}) {
  const commit = useCommit();
  const committing = useCommitting();
  return (
    <Pressable
      testID={testID}
      aria-busy={committing}
      onPress={() => {
        commit(request).then(
          (answer) => (close ? close(answer) : KivoraNavigator.pop(answer)),
          () => undefined,
        );
      }}
    >
      <Text>Kirim</Text>
    </Pressable>
  );
}

/** The card's cross. */
function cardCross() {
  return within(screen.getByTestId('k-card-close')).getByRole('button');
}

function stackDepth(): number {
  return navigationRef.getRootState()?.routes.length ?? 0;
}

let services: FakePlatform;
beforeEach(() => {
  services = createFakePlatform();
  installPlatform(services);
});
afterEach(() => {
  act(() => KivoraNavigator.popUntil('no such route'));
  jest.useRealTimers();
});

async function renderApp() {
  render(<KivoraApp />);
  await screen.findByTestId('home-page');
}

const back = () => {
  let taken = false;
  act(() => {
    taken = services.backNavigation.pressBack();
  });
  return taken;
};
const escape = () => {
  act(() => {
    services.backNavigation.pressEscape();
  });
};

function openCard(request: () => Promise<string>): Promise<string | undefined> {
  let answer: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = KivoraNavigator.push<string>(
      new CardDialogPageRoute<string>((close) => (
        <KCard
          title="Kartu"
          actions={[<SendButton key="send" testID="send-card" request={request} close={close} />]}
        />
      )),
    );
  });
  return answer;
}

/** Every way the vendor closes a card without an answer. */
const leaveCardEveryWay = () => {
  expect(back()).toBe(true);
  escape();
  fireEvent.press(screen.getByTestId('k-card-outside', { includeHiddenElements: true }));
  fireEvent.press(cardCross());
};

describe('a card committing', () => {
  it('stays through back, Escape, a tap outside and its cross, whose button shows it is busy', async () => {
    jest.useFakeTimers();
    await renderApp();
    const answer = deferred<string>();
    const request = jest.fn(() => answer.promise);
    const card = openCard(request);
    act(() => jest.advanceTimersByTime(310));
    fireEvent.press(screen.getByTestId('send-card'));
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('send-card')).toBeBusy();
    const cross = cardCross();
    expect(cross).toBeBusy();
    leaveCardEveryWay();
    act(() => jest.advanceTimersByTime(310));
    expect(screen.getByText('Kartu')).toBeOnTheScreen();
    expect(stackDepth()).toBe(2);
    expect(services.backNavigation.depth).toBe(1);

    await act(async () => answer.resolve('Kelas Ganda'));
    await expect(card).resolves.toBe('Kelas Ganda');
    act(() => jest.advanceTimersByTime(310));
    expect(stackDepth()).toBe(1);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('is free again after a failed request: its cross closes it with no answer', async () => {
    jest.useFakeTimers();
    await renderApp();
    const answer = deferred<string>();
    const card = openCard(() => answer.promise);
    act(() => jest.advanceTimersByTime(310));
    fireEvent.press(screen.getByTestId('send-card'));
    expect(back()).toBe(true);
    expect(stackDepth()).toBe(2);
    await act(async () => answer.reject(new Error('no answer')));
    expect(screen.getByText('Kartu')).toBeOnTheScreen();
    const cross = cardCross();
    expect(cross).not.toBeBusy();
    fireEvent.press(cardCross());
    await expect(card).resolves.toBeUndefined();
  });

  it('is freed at the request time-out of 60 s when no answer comes', async () => {
    jest.useFakeTimers();
    await renderApp();
    const card = openCard(() => new Promise<string>(() => undefined));
    act(() => jest.advanceTimersByTime(310));
    fireEvent.press(screen.getByTestId('send-card'));
    act(() => jest.advanceTimersByTime(59_999));
    expect(back()).toBe(true);
    expect(screen.getByText('Kartu')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(back()).toBe(true);
    await expect(card).resolves.toBeUndefined();
  });
});

describe.each([
  ['dialog', 'dialog-barrier', KivoraNavigator.showDialog.bind(KivoraNavigator)],
  [
    'bottom sheet',
    'bottom-sheet-barrier',
    KivoraNavigator.showModalBottomSheet.bind(KivoraNavigator),
  ],
] as const)('a %s committing', (_kind, barrier, show) => {
  it('keeps its barrier, back and Escape from closing it until the answer', async () => {
    jest.useFakeTimers();
    await renderApp();
    const answer = deferred<string>();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = show<string>((close) => <SendButton request={() => answer.promise} close={close} />);
    });
    act(() => jest.advanceTimersByTime(310));
    fireEvent.press(screen.getByTestId('send'));
    fireEvent.press(screen.getByTestId(barrier));
    back();
    escape();
    act(() => jest.advanceTimersByTime(310));
    expect(stackDepth()).toBe(2);
    await act(async () => answer.resolve('ya'));
    await expect(result).resolves.toBe('ya');
  });
});

function CommittingPage({ request }: { request: () => Promise<string> }) {
  return (
    <View>
      <TopBar pageTitle="Penarikan" />
      <SendButton request={request} />
    </View>
  );
}

describe('nested routes', () => {
  it('a card over a committing page closes; the page stays until its answer, then closes with it', async () => {
    jest.useFakeTimers();
    await renderApp();
    const answer = deferred<string>();
    let page: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      page = KivoraNavigator.push<string>(
        pageRoute(() => <CommittingPage request={() => answer.promise} />),
      );
    });
    act(() => jest.advanceTimersByTime(310));
    fireEvent.press(screen.getByTestId('send'));
    const card = openCard(() => Promise.resolve('kartu'));
    act(() => jest.advanceTimersByTime(310));
    // The card itself is not committing: back closes it.
    expect(back()).toBe(true);
    await expect(card).resolves.toBeUndefined();
    act(() => jest.advanceTimersByTime(310));
    expect(back()).toBe(true);
    fireEvent.press(screen.getByTestId('top-bar-back'));
    expect(screen.getByTestId('top-bar-back')).toBeBusy();
    expect(stackDepth()).toBe(2);
    expect(services.backNavigation.depth).toBe(1);
    await act(async () => answer.resolve('Rp 50.000'));
    await expect(page).resolves.toBe('Rp 50.000');
    expect(stackDepth()).toBe(1);
  });

  it('a committing card over a page keeps both; after its answer the page closes by back again', async () => {
    jest.useFakeTimers();
    await renderApp();
    let page: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      page = KivoraNavigator.push<string>(
        pageRoute(() => <CommittingPage request={() => Promise.resolve('halaman')} />),
      );
    });
    const answer = deferred<string>();
    const card = openCard(() => answer.promise);
    act(() => jest.advanceTimersByTime(310));
    fireEvent.press(screen.getByTestId('send-card'));
    leaveCardEveryWay();
    expect(back()).toBe(true);
    expect(stackDepth()).toBe(3);
    await act(async () => answer.resolve('draft'));
    await expect(card).resolves.toBe('draft');
    act(() => jest.advanceTimersByTime(310));
    expect(back()).toBe(true);
    await expect(page).resolves.toBeUndefined();
  });
});

describe('routeStack.commit', () => {
  it('keeps the mark until every request of the route has ended', async () => {
    routeStack.add('r1');
    const first = deferred<number>();
    const second = deferred<number>();
    const one = routeStack.commit('r1', () => first.promise);
    const two = routeStack.commit('r1', () => second.promise);
    first.resolve(1);
    await expect(one).resolves.toBe(1);
    expect(routeStack.isCommitting('r1')).toBe(true);
    second.reject(new Error('refused'));
    await expect(two).rejects.toThrow('refused');
    expect(routeStack.isCommitting('r1')).toBe(false);
    routeStack.remove('r1');
  });

  it('lifts the mark when the request throws before it starts, and runs unmarked without a route', async () => {
    routeStack.add('r2');
    await expect(
      routeStack.commit('r2', () => {
        throw new Error('bad input');
      }),
    ).rejects.toThrow('bad input');
    expect(routeStack.isCommitting('r2')).toBe(false);
    routeStack.remove('r2');
    const request = jest.fn(() => Promise.resolve('ok'));
    await expect(routeStack.commit(null, request)).resolves.toBe('ok');
    await expect(routeStack.commit('closed', request)).resolves.toBe('ok');
    expect(request).toHaveBeenCalledTimes(2);
    expect(routeStack.isCommitting('closed')).toBe(false);
  });

  it('drops the mark of a route the app closed itself, and a late answer marks nothing', async () => {
    routeStack.add('r3');
    const answer = deferred<string>();
    const running = routeStack.commit('r3', () => answer.promise);
    expect(routeStack.isCommitting('r3')).toBe(true);
    routeStack.remove('r3');
    expect(routeStack.isCommitting('r3')).toBe(false);
    answer.resolve('late');
    await expect(running).resolves.toBe('late');
    expect(routeStack.isCommitting('r3')).toBe(false);
  });
});
