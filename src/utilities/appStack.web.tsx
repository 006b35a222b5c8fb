import type {
  ParamListBase,
  StackNavigationState,
  StackRouterOptions,
} from '@react-navigation/native';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

const TRANSPARENT = ['transparentModal', 'containedTransparentModal'];

function zeroInsetMetrics() {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/**
 * The root stack in the browser: each route a layer over the one below, the layers under the
 * top opaque one hidden. The app draws no headers and animates its cards and dialogs itself,
 * so this stands in for the native stack's web view, which brings header and theming code
 * (and a colour library) onto the first page.
 */
function WebStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
}: NativeStackNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  const shown = state.routes.slice(0, state.index + 1);
  const lastOpaque = shown.findLastIndex(
    (route) => !TRANSPARENT.includes(descriptors[route.key]?.options.presentation ?? ''),
  );
  return (
    <NavigationContent>
      <SafeAreaProvider
        initialMetrics={initialWindowMetrics ?? zeroInsetMetrics()}
        style={styles.fill}
      >
        {state.routes.map((route, index) => {
          const descriptor = descriptors[route.key];
          if (!descriptor) return null;
          const focused = index === state.index;
          const visible = index >= lastOpaque && index <= state.index;
          const transparent = TRANSPARENT.includes(descriptor.options.presentation ?? '');
          return (
            <View
              key={route.key}
              testID={`stack-layer-${route.name}`}
              aria-hidden={!focused}
              style={[
                StyleSheet.absoluteFill,
                { display: visible ? 'flex' : 'none' },
                !transparent && styles.opaque,
              ]}
            >
              {descriptor.render()}
            </View>
          );
        })}
      </SafeAreaProvider>
    </NavigationContent>
  );
}

/** The root stack of pages and overlays. */
export const createAppStack = createNavigatorFactory(
  WebStackNavigator,
) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  opaque: { backgroundColor: '#FFFFFF' },
});
