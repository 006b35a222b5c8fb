// The verification route rows and the waiting page over the real navigator.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KivoraApp } from '../../../../kivoraApp';
import { VerificationType } from '../../../../models/verificationType';
import { createFakePlatform } from '../../../../platform/fakePlatform';
import type { FakePlatform } from '../../../../platform/fakePlatform';
import { installPlatform } from '../../../../platform/platform';
import { KivoraNavigator, navigationRef } from '../../../../utilities/kivoraNavigator';
import { pageRoute } from '../../../../utilities/pageRoute';
import { AccountVerificationDone } from '../accountVerificationDone';

/**
 * Counts the pages on the root stack, 0 while the navigator has no state yet. Comparing it before
 * and after a press shows how many pages a step closed.
 */
const depth = () => navigationRef.getRootState()?.routes.length ?? 0;

let services: FakePlatform;
beforeEach(() => {
  services = createFakePlatform();
  installPlatform(services);
});
// The navigator is one module-wide object, so pages a test pushed are popped again before the next
// test. The name matches no route, so no pushed page stops the popping.
afterEach(() => act(() => KivoraNavigator.popUntil('no such route')));

async function renderApp() {
  render(<KivoraApp />);
  await screen.findByTestId('home-page');
}

describe('"register/ktp_siup"', () => {
  it('opens the guide of the given type, its screen name reported', async () => {
    await renderApp();
    // `void` drops the promise of the push, which keeps this `act` synchronous.
    act(() => void KivoraNavigator.pushNamed('register/ktp_siup', VerificationType.SELFIE));
    expect(await screen.findByRole('heading', { name: 'Foto Diri & KTP' })).toBeOnTheScreen();
    // Filtering by name leaves the other pages' reports out of the count; a length of 1 fails on a
    // missing report as well as on a double one.
    expect(
      services.analytics.screens.filter((name) => name === 'Account Verification Intro Page'),
    ).toHaveLength(1);
  });

  // An unknown text, no argument and a number stand for the ways a route argument can fail to name
  // a type.
  it.each([['PASSPORT'], [undefined], [1]])('with %j shows the empty page', async (argument) => {
    await renderApp();
    act(() => void KivoraNavigator.pushNamed('register/ktp_siup', argument));
    expect(await screen.findByTestId('empty-page')).toBeOnTheScreen();
  });
});

describe('AccountVerificationDone', () => {
  it('refuses the system back; "Mengerti" goes back to the first page', async () => {
    await renderApp();
    // Two copies are stacked on the home page, which makes the depth 3. With one copy, closing a
    // single page and going back to the first page would look the same.
    act(() => {
      void KivoraNavigator.push(pageRoute(() => <AccountVerificationDone />));
      void KivoraNavigator.push(pageRoute(() => <AccountVerificationDone />));
    });
    await screen.findAllByText('Tunggu Verifikasi Dalam 1 Minggu');
    act(() => void KivoraNavigator.systemBack());
    expect(depth()).toBe(3);
    // Both copies carry the button, so the last match, on the upper page, is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Mengerti' }).at(-1)!);
    expect(depth()).toBe(1);
  });
});
