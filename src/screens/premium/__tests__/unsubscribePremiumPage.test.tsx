// The stop-premium survey: which buttons are usable, what is sent, and what a refusal or a
// late answer does.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { VendorApi } from '../../../api/vendorApi';
import { Vendor } from '../../../models/vendor';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { KToast } from '../../../widget_kit/components/kToast';
import { UnsubscribePremiumPage } from '../unsubscribePremiumPage';

/**
 * A vendor means the plan ended, a text is the service's refusal, and null is a request that
 * failed.
 */
type Answer = Vendor | string | null;

/**
 * Lets a test choose the moment an answer arrives. The promise runs its callback at once, so
 * resolve is already set when this returns, which is what the "!" asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * An answer passes through several chained awaits before the page updates. Ten microtask turns
 * leave room for them, and act applies the state changes they cause.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

let pop: jest.SpyInstance;
let toast: jest.SpyInstance;

// Both are replaced by empty functions, so the tests need no navigator and can count the calls.
beforeEach(() => {
  pop = jest.spyOn(KivoraNavigator, 'pop').mockImplementation(() => undefined);
  toast = jest.spyOn(KToast, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The buttons are looked up anew on each call, so a check sees their present state and not that of
 * an earlier render.
 */
function setUp() {
  let answer = deferred<Answer>();
  // Reads the variable at call time, so a request made after answerWith waits on the fresh
  // promise.
  const deactivatePremium = jest.fn<Promise<Answer>, [string]>(() => answer.promise);
  const api: Pick<VendorApi, 'deactivatePremium'> = { deactivatePremium };
  const view = render(<UnsubscribePremiumPage vendorApi={api} />);
  const send = () => screen.getByRole('button', { name: 'Kirim & Berhenti' });
  const skip = () => screen.getByRole('button', { name: 'Lewati survey dan berhenti' });
  const answerWith = async (value: Answer) => {
    answer.resolve(value);
    await settle();
    // A settled promise would answer the next request at once.
    answer = deferred<Answer>();
  };
  return { deactivatePremium, view, send, skip, answerWith };
}

describe('UnsubscribePremiumPage', () => {
  it('with nothing chosen only the skip is usable', () => {
    const page = setUp();
    expect(page.send()).toBeDisabled();
    expect(page.skip()).toBeEnabled();
  });

  // The first row types under the other reason and then switches, so the typed text must be left
  // out. The last keeps its spaces, so the input is sent untrimmed.
  it.each([
    ['Manfaat Premium tidak terasa', 'typed before', 'Manfaat Premium tidak terasa'],
    ['Alasan lain', '', ''],
    ['Alasan lain', ' mahal ', ' mahal '],
  ])('choosing %p with %p typed sends %p once', async (reason, typed, sent) => {
    // The other reason is pressed first because its field takes input only while it is chosen.
    const page = setUp();
    fireEvent.press(screen.getByRole('radio', { name: 'Alasan lain' }));
    if (typed !== '') {
      fireEvent.changeText(screen.getByPlaceholderText('Tulis disini alasan lain'), typed);
    }
    fireEvent.press(screen.getByRole('radio', { name: reason }));
    expect(screen.getByRole('radio', { name: reason })).toBeChecked();
    fireEvent.press(page.send());
    await settle();
    // The first request is still unanswered here, so this second press must not send another.
    fireEvent.press(page.send());
    await settle();
    expect(page.deactivatePremium.mock.calls).toEqual([[sent]]);
    // Either request blocks both buttons.
    expect(page.skip()).toBeDisabled();
    const vendor = new Vendor();
    await page.answerWith(vendor);
    expect(pop).toHaveBeenCalledWith(vendor);
  });

  it('the other reason takes input only while it is chosen', () => {
    setUp();
    const field = () => screen.getByPlaceholderText('Tulis disini alasan lain');
    expect(field().props.editable).toBe(false);
    fireEvent.press(screen.getByRole('radio', { name: 'Alasan lain' }));
    expect(field().props.editable).toBe(true);
  });

  // Both answers give the same toast; the service's own wording is not shown.
  it.each([
    ['the service refuses', 'Vendor belum dapat berhenti'],
    ['the request fails', null],
  ])('when %s: the toast, the page stays, both buttons usable again', async (_name, answer) => {
    const page = setUp();
    fireEvent.press(screen.getByRole('radio', { name: 'Biaya Premium terlalu mahal' }));
    fireEvent.press(page.send());
    await settle();
    await page.answerWith(answer);
    expect(toast).toHaveBeenCalledWith(expect.anything(), 'Oops, ada yang salah nih', {
      color: '#FFCBCB',
      textColor: '#000000',
    });
    expect(pop).not.toHaveBeenCalled();
    expect(page.send()).toBeEnabled();
    expect(page.skip()).toBeEnabled();
  });

  // The chosen reason and the typed text are both present, so an empty string proves that skipping
  // ignores them.
  it('the skip sends "" whatever is chosen, and blocks the send while it runs', async () => {
    const page = setUp();
    fireEvent.press(screen.getByRole('radio', { name: 'Alasan lain' }));
    fireEvent.changeText(screen.getByPlaceholderText('Tulis disini alasan lain'), 'x');
    fireEvent.press(page.skip());
    await settle();
    expect(page.deactivatePremium.mock.calls).toEqual([['']]);
    expect(page.send()).toBeDisabled();
    await page.answerWith(new Vendor());
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The request outlives the page, so its answer must neither pop whatever is on top nor show a
  // toast.
  it('an answer after the page closed closes nothing', async () => {
    const page = setUp();
    fireEvent.press(page.skip());
    await settle();
    page.view.unmount();
    await page.answerWith(new Vendor());
    expect(pop).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
