/*
 * Covers three helpers that join pages to the device: a timed snack bar, the date picker and the
 * app lifecycle observer. Each is driven through a substitute for the real thing, namely fake
 * timers, a fake picker holding queued answers, or a mocked AppState subscription. The tests then
 * look at both the visible result and what the substitute was asked to do.
 */
import { act, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { addLifecycleObserver } from '../appLifecycleObservers';
import { createFakePlatform } from '../../platform/fakePlatform';
import { FakeDatePicker } from '../../platform/fakeDatePicker';
import { installPlatform } from '../../platform/platform';
import { CalendarKivora } from '../calendarKivora';
import { Global } from '../global';
import { LifecycleEventHandler } from '../lifecycleEventHandler';
import { renderPage } from '../testing/renderPageWithContext';

/** A page that hands its view context to the test. */

describe('Global.showSnackBar', () => {
  // Runs even when the test fails, so fake timers cannot leak into the later suites.
  afterEach(() => jest.useRealTimers());

  it('shows the text for 3 seconds', () => {
    jest.useFakeTimers();
    const { context } = renderPage();
    act(() => Global.showSnackBar(context, 'Tersimpan'));
    expect(screen.getByText('Tersimpan')).toHaveStyle({ fontWeight: '300', color: '#000000' });
    // Stops one millisecond short of the limit, so the pair of advances pins the duration at
    // exactly 3000 ms.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Tersimpan')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Tersimpan')).toBeNull();
  });
});

describe('CalendarKivora', () => {
  // Months count from zero, so the bounds are 1 January and 31 December 2023.
  const first = new Date(2023, 0, 1);
  const last = new Date(2023, 11, 31);
  let picker: FakeDatePicker;

  beforeEach(() => {
    picker = new FakeDatePicker();
    installPlatform(createFakePlatform({ datePicker: picker }));
  });

  it('opens the platform picker on today at 00:00 without an initial date, with its bounds', async () => {
    const { context } = renderPage();
    const now = new Date();
    // The answer has to be queued before the picker opens; the next test queues none and gets
    // null, as after a dismissal.
    picker.answers.push(new Date(2023, 4, 6));
    const picked = await new CalendarKivora(context, null, first, last).kivoraDefaultCalendar();
    expect(picked).toEqual(new Date(2023, 4, 6));
    expect(picker.asked).toEqual([
      {
        initialDate: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
        firstDate: first,
        lastDate: last,
      },
    ]);
  });

  it('gives none when dismissed, and refuses to open once the page has left', async () => {
    const { view, context } = renderPage();
    // Unlike the default of today at 00:00, a given initial date keeps its time, so 14:03 must
    // reach the picker unchanged.
    const calendar = new CalendarKivora(context, new Date(2023, 0, 5, 14, 3), first, last);
    expect(await calendar.kivoraDefaultCalendar()).toBeNull();
    expect(picker.asked[0]?.initialDate).toEqual(new Date(2023, 0, 5, 14, 3));
    view.unmount();
    await expect(calendar.kivoraDefaultCalendar()).rejects.toThrow('left the screen');
    // Still one request, from before the unmount: the refusal happens before the picker is
    // reached.
    expect(picker.asked).toHaveLength(1);
  });
});

describe('addLifecycleObserver', () => {
  it('runs the resume callback each time the app comes back, and stops when removed', async () => {
    const listeners: ((status: string) => void)[] = [];
    const remove = jest.fn();
    // Captures the listener instead of registering it, which lets the test send status changes
    // itself and watch the subscription's remove function.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (status: string) => void);
      return { remove };
    });
    const callback = jest.fn(async () => undefined);
    const stop = addLifecycleObserver(new LifecycleEventHandler(callback));
    expect(callback).not.toHaveBeenCalled();
    // Two of the four statuses are 'active', hence two calls; 'background' and 'inactive' must not
    // trigger the callback.
    for (const status of ['background', 'active', 'inactive', 'active']) listeners[0]?.(status);
    await Promise.resolve();
    expect(callback).toHaveBeenCalledTimes(2);
    stop();
    expect(remove).toHaveBeenCalled();
    // Puts the real addEventListener back, since the spy sits on the shared AppState object.
    spy.mockRestore();
  });
});
