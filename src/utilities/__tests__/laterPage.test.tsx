/*
 * Tests laterPage, which turns a loader into a component that shows a spinner while the loader
 * runs and the page once it resolves. Most tests hold the loader's promise and settle it by hand
 * inside act, so that each state can be looked at in turn: waiting, failed with a retry, and
 * shown. A failed load stays within the wrapper, whereas an error thrown by the page itself goes
 * to the error boundary above it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EmptyBoxErrorBoundary } from '../emptyBoxErrorBoundary';
import { ErrorHook } from '../errorHook';
import { laterPage } from '../laterPage';

function Greeting({ name }: { name: string }) {
  return <Text>Halo {name}</Text>;
}

/** A load the test answers by hand, counting its calls. */
function heldLoads() {
  // One entry is added per call, in order: calls[0] is the first attempt and calls[1] the retry.
  // The promise's executor runs at once, so the length can be checked right after a render or a
  // press.
  const calls: { resolve: (page: typeof Greeting) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) => calls.push({ resolve, reject }));
  return { calls, load };
}

describe('laterPage', () => {
  it('shows a spinner until its chunk has come, then the page with its props', async () => {
    const { calls, load } = heldLoads();
    const Page = laterPage(load);
    render(<Page name="Dewi" />);
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    expect(calls).toHaveLength(1);
    await act(async () => calls[0]!.resolve(Greeting));
    expect(screen.getByText('Halo Dewi')).toBeTruthy();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });

  it('offers "Coba Lagi" after a failed fetch, and fetches once more on its tap', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { calls, load } = heldLoads();
      const Page = laterPage(load);
      render(<Page name="Dewi" />);
      await act(async () => calls[0]!.reject(new Error('offline')));
      expect(screen.getByTestId('later-page-failed')).toBeTruthy();
      expect(screen.queryByLabelText('Memuat')).toBeNull();

      fireEvent.press(screen.getByText('Coba Lagi'));
      expect(calls).toHaveLength(2);
      expect(screen.getByLabelText('Memuat')).toBeTruthy();
      await act(async () => calls[1]!.resolve(Greeting));
      expect(screen.getByText('Halo Dewi')).toBeTruthy();
      expect(screen.queryByTestId('later-page-failed')).toBeNull();
      // Showing the fetched page must not start another load, so the count stays at the failed
      // attempt and its retry.
      expect(calls).toHaveLength(2);
    } finally {
      jest.restoreAllMocks();
    }
  });

  it('leaves a page that fails to build to the boundary above, not to "Coba Lagi"', async () => {
    const onError = jest.fn();
    // The hook is a static shared by the whole program, so the old handler is put back in
    // `finally` even when an expectation fails.
    const saved = ErrorHook.onError;
    ErrorHook.onError = onError;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      function Broken(): never {
        throw new Error('cannot build');
      }
      const Page = laterPage(async () => Broken);
      render(
        <EmptyBoxErrorBoundary>
          <Page />
        </EmptyBoxErrorBoundary>,
      );
      // The loader resolves without help from the test; an empty async act lets that and the
      // failing render after it run to the end.
      await act(async () => undefined);
      expect(screen.getByTestId('empty-box')).toBeTruthy();
      expect(screen.queryByText('Coba Lagi')).toBeNull();
      expect(onError).toHaveBeenCalledTimes(1);
    } finally {
      ErrorHook.onError = saved;
      jest.restoreAllMocks();
    }
  });
});
