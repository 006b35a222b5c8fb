/*
 * Renders the app root over a fresh fake platform and checks what a build leaves behind: status
 * bar style, portrait requests, the static home page and shell state, and font steps taken from
 * the window width. The error boundary is tested apart from the app, with a component that throws
 * while rendering. The window size, the error hook and the static state outlive a single test, so
 * tests that replace the first two put the saved value back in a finally block.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { KivoraApp } from '../kivoraApp';
import { createFakePlatform, type FakePlatform } from '../platform/fakePlatform';
import { installPlatform } from '../platform/platform';
import { KivoraHomePage } from '../screens/home/kivoraHomePage';
import { EmptyBoxErrorBoundary } from '../utilities/emptyBoxErrorBoundary';
import { ErrorHook } from '../utilities/errorHook';
import { Global } from '../utilities/global';
import { KDimens } from '../widget_kit/dimens';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = createFakePlatform();
  installPlatform(fakes);
});

function Broken(): never {
  throw new Error('cannot build');
}

describe('KivoraApp', () => {
  it('sets the dark status bar at 70 % white and asks for portrait on each build', async () => {
    render(<KivoraApp />);
    expect(await screen.findByTestId('home-page')).toBeTruthy();
    expect(fakes.systemUi.statusBar).toEqual({ style: 'dark', backgroundColor: '#FFFFFFB3' });
    expect(fakes.systemUi.portraitLocks).toBeGreaterThan(0);
  });

  it('replaces Global.homePage on every build with a new page whose handler list is empty', async () => {
    const first = render(<KivoraApp />);
    await screen.findByTestId('home-page');
    const firstHome = Global.homePage;
    // Dirties the first page's list, so the empty list seen after the rebuild shows that the two
    // pages do not share one array.
    firstHome?.props.notificationHandlers.push(() => undefined);
    first.rerender(<KivoraApp />);
    const secondHome = Global.homePage;
    expect(secondHome).not.toBe(firstHome);
    expect(secondHome?.props.notificationHandlers).toEqual([]);
    // The shell keeps one state for the whole run.
    const state = KivoraHomePage.state;
    expect(state).not.toBeNull();
    // toBe compares identity, so a rebuild that swapped in an equal but new state object would
    // fail here.
    first.rerender(<KivoraApp />);
    expect(KivoraHomePage.state).toBe(state);
  });

  it.each<[number, number]>([
    [400, 14],
    [411, 16],
  ])('takes the font steps from a screen %p wide', async (width, f2) => {
    const saved = Dimensions.get('window');
    try {
      act(() => Dimensions.set({ window: { ...saved, width, height: 800 } }));
      render(<KivoraApp />);
      await screen.findByTestId('home-page');
      expect(KDimens.font_f2).toBe(f2);
    } finally {
      act(() => Dimensions.set({ window: saved }));
    }
  });

  it('a view that fails to build shows an empty box and hands the error and its stack on', () => {
    const onError = jest.fn();
    const saved = ErrorHook.onError;
    ErrorHook.onError = onError;
    // React also reports a caught render error through console.error, so it is silenced until the
    // finally block restores it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(
        <EmptyBoxErrorBoundary>
          <Broken />
        </EmptyBoxErrorBoundary>,
      );
      expect(screen.getByTestId('empty-box')).toBeTruthy();
      expect(onError).toHaveBeenCalledTimes(1);
      const [error, stack] = onError.mock.calls[0] as [Error, string];
      expect(error.message).toBe('cannot build');
      expect(stack).toContain('Broken');
    } finally {
      ErrorHook.onError = saved;
      jest.restoreAllMocks();
    }
  });
});

describe('KivoraHomePage.reloadNotificationCount', () => {
  it('does nothing before the shell state exists', () => {
    // The field is static and may still hold the state of an app rendered by an earlier test.
    KivoraHomePage.state = null;
    expect(() => KivoraHomePage.reloadNotificationCount()).not.toThrow();
  });
});
