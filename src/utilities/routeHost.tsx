import { NavigationContainer } from '@react-navigation/native';
import type { DocumentTitleOptions } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { KTheme } from '../widget_kit/theme';
import { AppObjectsProvider } from './appObjects';
import { createAppStack } from './appStack';
import { EmptyBoxErrorBoundary } from './emptyBoxErrorBoundary';
import {
  navigationRef,
  OpenedOverlay,
  OpenedPage,
  OVERLAY_SCREEN,
  OverlayHost,
  PAGE_SCREEN,
} from './kivoraNavigator';
import { HomeScope, SystemBackListener } from './systemBackListener';

const Stack = createAppStack();

/** Cards, dialogs and sheets: the page under them stays; their frames animate them. */
const OVERLAY_OPTIONS = { presentation: 'transparentModal', animation: 'none' } as const;

export interface RouteHostProps {
  /** Draws the first page, under every route the navigator opens. */
  home: () => ReactNode;
  onReady?: () => void;
  documentTitle?: DocumentTitleOptions;
}

/**
 * The navigator's stack of pages and overlays over a first page, with the app-wide objects,
 * the system's back and the toast overlay: the root application's frame, which the web
 * build's test entries share so that their pages open and close as in the app.
 */
export function RouteHost({ home, onReady, documentTitle }: RouteHostProps) {
  return (
    <AppObjectsProvider>
      <NavigationContainer
        ref={navigationRef}
        theme={KTheme.defaultTheme}
        onReady={onReady}
        documentTitle={documentTitle}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home">
            {() => (
              <HomeScope>
                <EmptyBoxErrorBoundary>{home()}</EmptyBoxErrorBoundary>
              </HomeScope>
            )}
          </Stack.Screen>
          <Stack.Screen name={PAGE_SCREEN} component={OpenedPage} />
          <Stack.Screen name={OVERLAY_SCREEN} component={OpenedOverlay} options={OVERLAY_OPTIONS} />
        </Stack.Navigator>
      </NavigationContainer>
      <SystemBackListener />
      <OverlayHost />
    </AppObjectsProvider>
  );
}
