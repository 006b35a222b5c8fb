import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { KivoraApp } from '../../kivoraApp';
import { createFakePlatform } from '../../platform/fakePlatform';
import { installPlatform } from '../../platform/platform';
import { KivoraNavigator } from '../kivoraNavigator';
import { pageRoute } from '../pageRoute';

function ChoicePage() {
  return (
    <Pressable testID="choose" onPress={() => KivoraNavigator.pop('chosen')}>
      <Text>Pilih</Text>
    </Pressable>
  );
}

beforeEach(() => installPlatform(createFakePlatform()));

describe('KivoraNavigator', () => {
  it('opens a page over the home page and hands its result back when it closes', async () => {
    render(<KivoraApp />);
    await screen.findByTestId('home-page');
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = KivoraNavigator.push<string>(pageRoute(() => <ChoicePage />));
    });
    fireEvent.press(await screen.findByTestId('choose'));
    await expect(result).resolves.toBe('chosen');
  });

  it('opens an empty page for a route name that is not in the table', async () => {
    render(<KivoraApp />);
    await screen.findByTestId('home-page');
    let result: Promise<unknown> | undefined;
    act(() => {
      result = KivoraNavigator.pushNamed('listing/editonline', 5);
    });
    act(() => KivoraNavigator.pop());
    await expect(result).resolves.toBeUndefined();
  });
});
