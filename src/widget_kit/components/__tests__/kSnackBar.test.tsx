/*
 * Checks how long a snack bar stays, how two of them queue, and what happens when the page is
 * gone. Each test takes a page context from `renderPage`, shows a message through it and steps
 * fake timers to the exact millisecond at which the bar must vanish.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KSnackBar } from '../kSnackBar';
import { renderPage } from '../../../utilities/testing/renderPageWithContext';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KSnackBar.show', () => {
  it('shows the message in light text of the given colours for 3 seconds', () => {
    const { context } = renderPage();
    act(() => new KSnackBar().show('#FF9898', context, 'format e-mail salah', '#FF0000'));
    const text = screen.getByText('format e-mail salah');
    expect(text).toHaveStyle({ color: '#FF0000', fontWeight: '300' });
    // The bar is found by its alert role, because the background sits on it and not on the text.
    const bar = StyleSheet.flatten(
      screen.UNSAFE_getByProps({ accessibilityRole: 'alert' }).props.style as object,
    );
    expect(bar).toMatchObject({ backgroundColor: '#FF9898' });
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('format e-mail salah')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('format e-mail salah')).toBeNull();
  });

  it('shows a second snack bar after the first has had its 3 seconds', () => {
    const { context } = renderPage();
    const snackBar = new KSnackBar();
    act(() => snackBar.show('#FF9898', context, 'Kategori tidak boleh kosong', '#FF0000'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => snackBar.show('#ACB0BF', context, 'Teks sudah tersalin', '#333B60'));
    expect(screen.queryByText('Teks sudah tersalin')).toBeNull();
    // 1000 + 2000 = 3000 ms ends the first bar. The second then gets a full 3 seconds of its own,
    // counted from when it appears and not from the call.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Kategori tidak boleh kosong')).toBeNull();
    expect(screen.getByText('Teks sudah tersalin')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Teks sudah tersalin')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Teks sudah tersalin')).toBeNull();
  });

  it('drops what is shown once the page has gone', () => {
    const { view, context } = renderPage();
    // The context outlives its page here; showing through it must be silent, as an answer may
    // arrive after the user has left.
    view.unmount();
    expect(() => new KSnackBar().show('#FF9898', context, 'Gagal', '#FF0000')).not.toThrow();
    expect(context.mounted).toBe(false);
  });
});
