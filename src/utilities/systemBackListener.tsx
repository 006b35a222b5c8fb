import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { platform } from '../platform/platform';
import { CoveredView } from './coveredView';
import { KivoraNavigator } from './kivoraNavigator';
import { routeStack, useRouteStack } from './routeStack';

/**
 * Hands the system's back and Escape to the navigator, and tells the platform how many routes
 * are open. Mounted after the navigation container, so that on Android its back listener is
 * asked before the stack's own.
 */
export function SystemBackListener() {
  useEffect(() => {
    const { backNavigation } = platform();
    const report = () => backNavigation.setDepth(routeStack.ids().length);
    report();
    const stopReporting = routeStack.subscribe(report);
    const stopListening = backNavigation.listen({
      back: () => KivoraNavigator.systemBack(),
      dismiss: () => KivoraNavigator.dismissTop(),
    });
    return () => {
      stopListening();
      stopReporting();
    };
  }, []);
  return null;
}

/** The home page, out of reach of Tab and screen readers while a route lies over it. */
export function HomeScope({ children }: { children: ReactNode }) {
  const stack = useRouteStack();
  return (
    <CoveredView covered={stack.length > 0} style={styles.page}>
      {children}
    </CoveredView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
