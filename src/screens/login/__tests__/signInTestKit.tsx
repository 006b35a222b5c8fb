// What the sign-in page tests share: rendering a page with the cards it opens, and pressing.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Overlays } from './navigatorRecorder';

/** The text input of the kit field in the named box. */
export function input(box: string) {
  return within(screen.getByTestId(box)).getByTestId('k-text-field-input');
}

/** Renders the page with the cards it opens. */
export function show(page: ReactElement) {
  return render(
    <>
      {page}
      <Overlays />
    </>,
  );
}

/** Lets the pending promises of a press run out. */
export async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

export async function press(target: ReturnType<typeof screen.getByText>) {
  fireEvent.press(target);
  await flush();
}
