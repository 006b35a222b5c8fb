import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { addLifecycleObserver } from '../appLifecycleObservers';
import { CalendarKivora } from '../calendarKivora';
import { Global } from '../global';
import { LifecycleEventHandler } from '../lifecycleEventHandler';
import { renderPage } from '../testing/renderPageWithContext';

/** A page that hands its view context to the test. */

describe('Global.showSnackBar', () => {
  afterEach(() => jest.useRealTimers());

  it('shows the text for 3 seconds', () => {
    jest.useFakeTimers();
    const { context } = renderPage();
    act(() => Global.showSnackBar(context, 'Tersimpan'));
    expect(screen.getByText('Tersimpan')).toHaveStyle({ fontWeight: '300', color: '#000000' });
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Tersimpan')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Tersimpan')).toBeNull();
  });
});

describe('CalendarKivora', () => {
  const first = new Date(2023, 0, 1);
  const last = new Date(2023, 11, 31);

  it('opens on today at 00:00 without an initial date', () => {
    const { context } = renderPage();
    const now = new Date();
    const picker = new CalendarKivora(context, null, first, last);
    expect(picker.initialDate.getTime()).toBe(
      new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime(),
    );
  });

  it('gives the day picked', async () => {
    const { context } = renderPage();
    const picker = new CalendarKivora(context, new Date(2023, 0, 5, 14, 3), first, last);
    let picked: Promise<Date | null> = Promise.resolve(null);
    act(() => {
      picked = picker.kivoraDefaultCalendar();
    });
    expect(screen.getByText('Kamis, 5 Januari 2023')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('12'));
    expect(screen.getByText('Kamis, 12 Januari 2023')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect((await picked)?.getTime()).toBe(new Date(2023, 0, 12).getTime());
    expect(screen.queryByTestId('kivora-date-picker')).toBeNull();
  });

  it('gives none when dismissed', async () => {
    const { context } = renderPage();
    let picked: Promise<Date | null> = Promise.resolve(new Date());
    act(() => {
      picked = new CalendarKivora(context, null, first, last).kivoraDefaultCalendar();
    });
    fireEvent.press(screen.getByText('Batal'));
    expect(await picked).toBeNull();
  });

  it('refuses to open once the page has left, and gives none for a picker left open', async () => {
    const { view, context } = renderPage();
    let open: Promise<Date | null> = Promise.resolve(new Date());
    act(() => {
      open = new CalendarKivora(context, null, first, last).kivoraDefaultCalendar();
    });
    view.unmount();
    expect(await open).toBeNull();
    await expect(
      new CalendarKivora(context, null, first, last).kivoraDefaultCalendar(),
    ).rejects.toThrow('left the screen');
  });
});

describe('addLifecycleObserver', () => {
  it('runs the resume callback each time the app comes back, and stops when removed', async () => {
    const listeners: ((status: string) => void)[] = [];
    const remove = jest.fn();
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (status: string) => void);
      return { remove };
    });
    const callback = jest.fn(async () => undefined);
    const stop = addLifecycleObserver(new LifecycleEventHandler(callback));
    expect(callback).not.toHaveBeenCalled();
    for (const status of ['background', 'active', 'inactive', 'active']) listeners[0]?.(status);
    await Promise.resolve();
    expect(callback).toHaveBeenCalledTimes(2);
    stop();
    expect(remove).toHaveBeenCalled();
    spy.mockRestore();
  });
});
