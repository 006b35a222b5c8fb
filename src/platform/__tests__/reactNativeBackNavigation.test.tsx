import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { KivoraApp } from '../../kivoraApp';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { pageRoute } from '../../utilities/pageRoute';
import { useSystemBack } from '../../utilities/routeScope';
import { createFakePlatform } from '../fakePlatform';
import { installPlatform } from '../platform';
import { ReactNativeBackNavigation } from '../reactNativeBackNavigation';

// The tests run as iOS, whose BackHandler does nothing: this one behaves as Android's, asking
// the newest listener first and leaving the app when none takes the press.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => {
  const listeners: (() => boolean | null | undefined)[] = [];
  const handler = {
    exitApp: jest.fn(),
    addEventListener(_name: string, listener: () => boolean | null | undefined) {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    },
    press() {
      // Newest first, ending at the first listener that returns true.
      for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]?.()) return;
      handler.exitApp();
    },
  };
  return { __esModule: true, default: handler };
});

const androidBack = BackHandler as typeof BackHandler & { press(): void; exitApp: jest.Mock };

function RefusingPage() {
  // Taking the back and doing nothing with it is how this page refuses.
  useSystemBack(() => undefined);
  return <Text>Formulir</Text>;
}

beforeEach(() => {
  installPlatform({ ...createFakePlatform(), backNavigation: new ReactNativeBackNavigation() });
  // The mock is shared by the whole module, so earlier calls are cleared.
  androidBack.exitApp.mockClear();
});

it("Android's back reaches the app before the stack: a refusing page stays, home leaves", async () => {
  render(<KivoraApp />);
  await screen.findByTestId('home-page');
  let page: Promise<unknown> = Promise.resolve();
  act(() => {
    page = KivoraNavigator.push(pageRoute(() => <Label />));
  });
  await screen.findByText('Halaman');
  act(() => androidBack.press());
  // A page closed by the system's back resolves its push with undefined.
  await expect(page).resolves.toBeUndefined();
  expect(screen.queryByText('Halaman')).toBeNull();

  act(() => {
    void KivoraNavigator.push(pageRoute(() => <RefusingPage />));
  });
  await screen.findByText('Formulir');
  act(() => androidBack.press());
  expect(screen.getByText('Formulir')).toBeOnTheScreen();
  expect(androidBack.exitApp).not.toHaveBeenCalled();

  // Popping from code closes the page that refused the system's back, which leaves only home for
  // the last press.
  act(() => KivoraNavigator.pop());
  act(() => androidBack.press());
  expect(androidBack.exitApp).toHaveBeenCalledTimes(1);
});

function Label() {
  return <Text>Halaman</Text>;
}
