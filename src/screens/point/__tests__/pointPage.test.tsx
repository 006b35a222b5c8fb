// The points page over recorded navigation: what its tabs ask for, and the balance it hands on.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HistoryType } from '../../../api/historyType';
import { Balance } from '../../../models/balance';
import type { ItemPoints } from '../../../models/parser/itemPoints';
import type * as NavigatorRecorder from '../../login/__tests__/navigatorRecorder';
import { recorder as KivoraNavigator } from '../../login/__tests__/navigatorRecorder';
import { PointViewModel } from '../../../view_models/point/pointViewModel';
import { PointPage } from '../pointPage';

// Jest lifts this call above the imports, so the factory loads the recorder itself with
// requireActual. The page and the test then share one recorder object, and the calls checked below
// are the ones the page made.
jest.mock('../../../utilities/kivoraNavigator', () => ({
  KivoraNavigator: jest.requireActual<typeof NavigatorRecorder>(
    '../../login/__tests__/navigatorRecorder',
  ).recorder,
}));

/**
 * Runs ten rounds of microtasks inside act, so that promises chained several deep finish and the
 * state they set is drawn before the next check. It advances no timers, and a promise nobody
 * resolves stays pending.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

function deferred<T>() {
  // A Promise runs its executor synchronously, so resolve is assigned before the return; the
  // exclamation mark only tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(() => KivoraNavigator.reset());

describe('PointPage', () => {
  it('asks for "Semua" at once and for "Terpakai" once, however often it is tapped', async () => {
    const asked: [HistoryType, number][] = [];
    const model = new PointViewModel({
      balance: () => Promise.resolve(null),
      newHistory: (type, start) => {
        asked.push([type, start]);
        return new Promise<ItemPoints | null>(() => undefined);
      },
    });
    render(<PointPage viewModel={model} />);
    await settle();
    // No layout event is sent in this test, so the pager is not mounted and the tap reaches the
    // history through the page's own tab handler alone.
    fireEvent.press(screen.getByRole('tab', { name: 'Terpakai' }));
    await settle();
    // This tap finds its tab already shown and is dropped, although the first request for it is
    // still pending.
    fireEvent.press(screen.getByRole('tab', { name: 'Terpakai' }));
    await settle();
    expect(asked).toEqual([
      [HistoryType.ALL, 0],
      [HistoryType.OUT, 0],
    ]);
  });

  it('says a failed first page failed, not that the history is empty; choosing it again asks again', async () => {
    const asked: [HistoryType, number][] = [];
    const model = new PointViewModel({
      balance: () => Promise.resolve(null),
      newHistory: (type, start) => {
        asked.push([type, start]);
        return Promise.resolve(null);
      },
    });
    render(<PointPage viewModel={model} />);
    // The pager needs a measured body: with 390 by 700, and the tab bar still at 0, it gets the
    // full 700 and the lists are drawn.
    fireEvent(screen.getByTestId('point-body'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    await settle();
    expect(screen.getAllByText('Oops, ada yang salah nih')).toHaveLength(1);
    expect(screen.queryByText('Kami tidak menemukan apapun disini')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Terpakai' }));
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Semua' }));
    await settle();
    // The null answer left ALL without a first page, so coming back to it sends another request,
    // again from 0.
    expect(asked).toStrictEqual([
      [HistoryType.ALL, 0],
      [HistoryType.OUT, 0],
      [HistoryType.ALL, 0],
    ]);
    expect(screen.queryByText('Kami tidak menemukan apapun disini')).toBeNull();
  });

  it('hands "Tukar Poin" no balance before one arrives; asks again when it closes, the latest answer winning', async () => {
    const first = deferred<Balance | null>();
    const balance = jest
      .fn<Promise<Balance | null>, []>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValue(Balance.fromJson({ Balance: 1400 }));
    const model = new PointViewModel({
      balance,
      newHistory: () => new Promise<ItemPoints | null>(() => undefined),
    });
    render(<PointPage viewModel={model} />);
    await settle();
    // The first balance is still pending, so the route is handed undefined and not 0.
    fireEvent.press(screen.getByRole('button', { name: 'Tukar Poin' }));
    expect(KivoraNavigator.pushNamed).toHaveBeenLastCalledWith('profile/redeempoint', undefined);
    await settle();
    // The redemption page closed (the recorder answers at once): the balance is asked again,
    // and the first answer, coming after the second, is dropped.
    expect(balance).toHaveBeenCalledTimes(2);
    expect(screen.getByText('1.400 Poin')).toBeTruthy();
    // Request 1 brings 1500 after request 2 has set 1400; its number is no longer the latest, so
    // the figure stays.
    first.resolve(Balance.fromJson({ Balance: 1500 }));
    await settle();
    expect(screen.getByText('1.400 Poin')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tukar Poin' }));
    expect(KivoraNavigator.pushNamed).toHaveBeenLastCalledWith('profile/redeempoint', 1400);
    // That page closes at once too, and the balance asked again arrives.
    await settle();
  });
});
