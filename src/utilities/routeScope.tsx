import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { CoveredView } from './coveredView';
import { focusedHost, focusHost, restoreFocus } from './hostElement';
import { routeStack, useRouteCommitting, useRouteStack } from './routeStack';

/** A new route takes touches once it has come in, so the rest of a double tap is not its. */
export const ROUTE_ENTRANCE_MS = 300;

const RouteIdContext = createContext<string | null>(null);

export interface RouteScopeProps {
  id: string;
  /** A card, dialog or sheet: announced as a modal dialog, and the focus moves into it. */
  modal: boolean;
  children: ReactNode;
}

/**
 * The frame of every route over the home page: while a route lies over it, it can't be reached
 * by Tab or a screen reader; for its first moments it takes no touch.
 */
export function RouteScope({ id, modal, children }: RouteScopeProps) {
  const stack = useRouteStack();
  const covered = stack[stack.length - 1] !== id;
  const [entering, setEntering] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setEntering(false), ROUTE_ENTRANCE_MS);
    return () => clearTimeout(timer);
  }, []);
  const dialog = useRef<View>(null);
  useLayoutEffect(() => {
    if (!modal) return;
    const previous = focusedHost();
    focusHost(dialog.current);
    return () => restoreFocus(previous);
  }, [modal]);

  return (
    <RouteIdContext.Provider value={id}>
      <CoveredView covered={covered} style={modal ? StyleSheet.absoluteFill : styles.page}>
        {modal ? (
          <View
            ref={dialog}
            role="dialog"
            aria-modal
            accessibilityViewIsModal
            tabIndex={-1}
            style={[StyleSheet.absoluteFill, styles.noFocusFrame]}
          >
            {children}
          </View>
        ) : (
          children
        )}
        {entering ? (
          <View
            testID="route-entrance-guard"
            style={StyleSheet.absoluteFill}
            onStartShouldSetResponder={() => true}
            importantForAccessibility="no"
          />
        ) : null}
      </CoveredView>
    </RouteIdContext.Provider>
  );
}

/** The id of the route the caller is drawn in; none outside the navigator's routes. */
export function useRouteId(): string | null {
  return useContext(RouteIdContext);
}

/**
 * While the page is on top, the system's back (Android's back button, the browser's back) runs
 * `onBack` in place of closing the page: a page that refuses back passes a function that does
 * nothing; one that asks first closes itself when it wants. The back arrow of `TopBar` still
 * closes the page; the iOS swipe back is off meanwhile.
 */
export function useSystemBack(onBack: () => void): void {
  const id = useContext(RouteIdContext);
  const navigation = useContext(NavigationContext);
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (id === null) return;
    routeStack.setBackInterceptor(id, () => latest.current());
    navigation?.setOptions({ gestureEnabled: false });
    return () => {
      routeStack.setBackInterceptor(id, null);
      navigation?.setOptions({ gestureEnabled: true });
    };
  }, [id, navigation]);
}

/** Runs a request that changes the service with the caller's route marked committing. */
export type Commit = <T>(request: () => Promise<T>, timeoutMs?: number) => Promise<T>;

/**
 * The caller's route stays while a request that changes the service runs: `commit(request)`
 * marks it committing until the request answers, fails or times out (`routeStack.commit`).
 */
export function useCommit(): Commit {
  const id = useContext(RouteIdContext);
  return useCallback<Commit>(
    (request, timeoutMs) => routeStack.commit(id, request, timeoutMs),
    [id],
  );
}

/** Whether the caller's route is committing: its close buttons show they are busy. */
export function useCommitting(): boolean {
  return useRouteCommitting(useContext(RouteIdContext));
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The dialog takes the focus only to hand Tab on to its controls; no frame is drawn round it.
  noFocusFrame: { outlineStyle: 'solid', outlineWidth: 0 },
});
