// The orders tab when its requests fail or answer after the tab has gone.
import { act, render, screen, within } from '@testing-library/react-native';

import type { OrderGroupCount } from '../../../api/orderApi';
import { Vendor } from '../../../models/vendor';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import type { LifecycleEventHandler } from '../../../utilities/lifecycleEventHandler';
import { HomeTabOrderPage } from '../homeTabOrderPage';

// jest.mock is hoisted above the imports, so the page and the modules it loads get the silent log
// from the start.
jest.mock('../../../utilities/log', () => ({ log: jest.fn() }));

/**
 * The Promise executor runs synchronously, so resolve is already assigned when this returns; the
 * exclamation mark tells the type checker so. It lets a test decide when a request answers.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Drains promise chains, waits 20 ms of real time, then drains again for what the timer started.
 * It needs real timers: under fake ones the setTimeout would not fire and the await would hang.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  // The vendor is asked for after the first frame.
  await act(async () => new Promise((done) => setTimeout(done, 20)));
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

const VERIFIED = Vendor.fromJson({
  ID: 201,
  IsVerified: 1,
  Status: 'ACTIVE',
  StatusRequest: 'APPROVED',
});

beforeEach(() => installPlatform(createFakePlatform()));

/**
 * Both answers are passed as functions, so each promise is made when the page asks for it. A
 * rejection therefore has a caller waiting and does not surface as unhandled while the test table
 * is built.
 */
function open(
  detail: () => Promise<Vendor | null>,
  groupCount: () => Promise<OrderGroupCount | null>,
) {
  const resumes: LifecycleEventHandler[] = [];
  const orderApi = { groupCount: jest.fn(groupCount) };
  const vendorApi = { detail: jest.fn(detail) };
  const view = render(
    <HomeTabOrderPage
      orderApi={orderApi}
      vendorApi={vendorApi}
      observeLifecycle={(handler) => {
        // Keeps the handler the page registers, so a test can play an app resume by calling it.
        resumes.push(handler);
        return () => undefined;
      }}
      openAccountProgress={() => Promise.resolve(undefined)}
    />,
  );
  return { view, orderApi, vendorApi, resumes };
}

describe('HomeTabOrderPage failures', () => {
  it.each<[string, () => Promise<Vendor | null>]>([
    ['no vendor record', () => Promise.resolve(null)],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s: the lock text without "Verifikasi Sekarang", and no counts asked', async (_n, detail) => {
    const { orderApi } = open(detail, () => Promise.resolve(null));
    await settle();
    const locked = within(screen.getByTestId('order-tab-locked'));
    expect(
      locked.getByText('Halaman ini masih dikunci karena kamu belum memverifikasi akunmu.'),
    ).toBeTruthy();
    expect(locked.queryByRole('button', { name: 'Verifikasi Sekarang' })).toBeNull();
    // groupCount would answer null here, which might leave no trace on the screen, so the call
    // count is what shows that the page did not ask.
    expect(orderApi.groupCount).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<OrderGroupCount | null>]>([
    ['gives none', () => Promise.resolve(null)],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('a count reload that %s keeps the counters shown', async (_n, second) => {
    // The first load takes the first answer and the reload takes the second. A third request would
    // find the list empty and throw.
    const answers = [
      () => Promise.resolve({ LIVE_SOON: 3, LIVE_NOW: 12 } as OrderGroupCount),
      second,
    ];
    const { orderApi, resumes } = open(
      () => Promise.resolve(VERIFIED),
      () => answers.shift()!(),
    );
    await settle();
    // The two counts differ, so counters that were swapped would fail: LIVE_SOON 3 belongs under
    // 2007 and LIVE_NOW 12 under 2010.
    expect(screen.getByTestId('order-tab-counter-2007')).toHaveTextContent('3');
    expect(screen.getByTestId('order-tab-counter-2010')).toHaveTextContent('12');
    await act(async () => resumes[0]!.didChangeAppLifecycleState('resumed'));
    await settle();
    // Proves that the reload took place; without it, unchanged counters would pass even if the
    // resume had been ignored.
    expect(orderApi.groupCount).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('order-tab-counter-2007')).toHaveTextContent('3');
    expect(screen.getByTestId('order-tab-counter-2010')).toHaveTextContent('12');
    expect(screen.getByTestId('order-tab-verified')).toBeTruthy();
  });

  it('a vendor record that comes after the tab closed asks for no counts', async () => {
    const vendor = deferred<Vendor | null>();
    const { view, orderApi, vendorApi } = open(
      () => vendor.promise,
      () => Promise.resolve({ LIVE_SOON: 3 } as OrderGroupCount),
    );
    await settle();
    // The request has to be under way before the unmount, or the late answer below would test
    // nothing.
    expect(vendorApi.detail).toHaveBeenCalledTimes(1);
    view.unmount();
    // VERIFIED is the vendor that leads to a count request in the test above, so the closed tab is
    // the one reason left for not asking.
    vendor.resolve(VERIFIED);
    await settle();
    expect(orderApi.groupCount).not.toHaveBeenCalled();
  });
});
