// The browser's root stack: a page hides what lies under it, a see-through overlay does not.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The browser's form, imported by name: Jest resolves the device form for './appStack'.
import { createAppStack } from '../appStack.web';

const Stack = createAppStack();

function renderStack() {
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home">{() => <Text>Beranda</Text>}</Stack.Screen>
        <Stack.Screen name="page">{() => <Text>Halaman</Text>}</Stack.Screen>
        <Stack.Screen name="card" options={{ presentation: 'transparentModal' }}>
          {() => <Text>Kartu</Text>}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

const layerOf = (name: string) =>
  screen.getByTestId(`stack-layer-${name}`, { includeHiddenElements: true });

describe('the web root stack', () => {
  it('shows the top page alone, and the page under a see-through card', () => {
    const ref = renderStack();
    expect(layerOf('home')).toHaveStyle({ display: 'flex' });
    act(() => ref.navigate('page'));
    expect(layerOf('home')).toHaveStyle({ display: 'none' });
    expect(layerOf('page')).toHaveStyle({ display: 'flex', backgroundColor: '#FFFFFF' });
    act(() => ref.navigate('card'));
    expect(layerOf('page')).toHaveStyle({ display: 'flex' });
    expect(layerOf('page')).toHaveProp('aria-hidden', true);
    expect(layerOf('card')).toHaveStyle({ display: 'flex' });
    expect(layerOf('card')).not.toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(layerOf('home')).toHaveStyle({ display: 'none' });
    act(() => ref.goBack());
    expect(screen.queryByTestId('stack-layer-card', { includeHiddenElements: true })).toBeNull();
    expect(layerOf('page')).toHaveProp('aria-hidden', false);
  });
});
