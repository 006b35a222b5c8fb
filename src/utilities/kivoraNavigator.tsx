import type { ParamListBase } from '@react-navigation/native';
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { Fragment, useEffect, useState, useSyncExternalStore } from 'react';

import { EmptyBoxErrorBoundary } from './emptyBoxErrorBoundary';
import { DialogFrame } from './dialogFrame';
import type { MenuPlacement } from './menuFrame';
import { MenuFrame } from './menuFrame';
import { BottomSheetFrame } from './bottomSheetFrame';
import { EmptyPage } from './emptyPage';
import type { OverlayPresentation, PageRoute } from './pageRoute';
import { RouteScope } from './routeScope';
import { routeStack } from './routeStack';
import { pageRoute } from './pageRoute';

interface OpenPage {
  route: PageRoute;
  page?: ReactElement;
  resolve: (result: unknown) => void;
  /** Closed and handed back; an overlay route still plays its way out. */
  closed: boolean;
  onLeaving?: () => void;
}

/** Turns a route name and its argument into the route to open. */
export type RouteGenerator = (name: string, argument: unknown) => PageRoute;

// Installed by the root application; the navigator itself knows no page, so the pages that
// open others through it do not import the whole route table back.
let generateRoute: RouteGenerator | null = null;

/** Sets the generator of named routes (the root application installs the route table). */
export function installRouteGenerator(generator: RouteGenerator | null): void {
  generateRoute = generator;
}

/** Closes the dialog or sheet that was given it, with the result (none when left out). */
export type CloseRoute<T> = (result?: T) => void;

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Every route on the stack over the home page, by id; route params carry only the id. */
const openPages = new Map<string, OpenPage>();
let nextId = 0;

/** The stack screen's name for every page opened over the home page. */
export const PAGE_SCREEN = 'page';
/** The stack screen's name for cards, dialogs and sheets drawn over the page under them. */
export const OVERLAY_SCREEN = 'overlay';

// Made at the first overlay, not at start: the frames' modules bring the animation library.
const dialogPresentation = (): OverlayPresentation => ({ frame: DialogFrame });
// A dialog that a tap on its barrier leaves open; back and Escape still close it.
const keptDialogPresentation = (): OverlayPresentation => ({
  frame: (props) => <DialogFrame {...props} dismiss={() => undefined} />,
});
const bottomSheetPresentation = (): OverlayPresentation => ({ frame: BottomSheetFrame });

/**
 * Opens pages over the home page and hands back what they give when they close. Pages
 * live in this table, keyed by id, so that navigation params stay plain data.
 */
export const KivoraNavigator = {
  push<R>(route: PageRoute): Promise<R | undefined> {
    return openRoute<R>(String(nextId++), route);
  },

  pushNamed<R>(name: string, argument?: unknown): Promise<R | undefined> {
    // Before a generator is installed no name is known: the empty page, as for unknown names.
    const route = generateRoute ? generateRoute(name, argument) : pageRoute(() => <EmptyPage />);
    return KivoraNavigator.push<R>(route);
  },

  /** Closes the top route; its opener receives the result. */
  pop(result?: unknown): void {
    const id = routeStack.top();
    if (id !== undefined) closeRoute(id, result);
  },

  /** Closes routes until the one opened with the route name is on top (or only home is left). */
  popUntil(name: string): void {
    for (;;) {
      const id = routeStack.top();
      if (id === undefined || openPages.get(id)?.route.settings?.name === name) return;
      closeRoute(id, undefined);
    }
  },

  /** Closes, at once, every route above the open route with that id; nothing when it is closed. */
  popAbove(id: string): void {
    if (!routeStack.ids().includes(id)) return;
    for (;;) {
      const top = routeStack.top();
      if (top === undefined || top === id) return;
      closeRoute(top, undefined);
    }
  },

  /**
   * The system's back (Android's back button, the browser's back): the top route closes with no
   * result, unless its page takes the back itself (`useSystemBack`). False on the home page,
   * where the system's own back applies.
   */
  systemBack(): boolean {
    const id = routeStack.top();
    if (id === undefined) return false;
    // A route waiting for a request that changes the service stays until its answer.
    if (routeStack.isCommitting(id)) return true;
    const intercept = routeStack.backInterceptor(id);
    if (intercept) intercept();
    else closeRoute(id, undefined);
    return true;
  },

  /** Escape in the browser: closes the top card, dialog or sheet as the system's back does. */
  dismissTop(): boolean {
    const id = routeStack.top();
    if (id === undefined || !openPages.get(id)?.route.overlay) return false;
    return KivoraNavigator.systemBack();
  },

  /** A modal dialog over the page: gives what it closed with, none when dismissed. */
  showDialog<T>(
    builder: (close: CloseRoute<T>) => ReactElement,
    { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
  ): Promise<T | undefined> {
    return pushOverlay(
      builder,
      barrierDismissible ? dialogPresentation() : keptDialogPresentation(),
    );
  },

  /** A pop-up menu at a point of the page: gives the item chosen, none when dismissed. */
  showMenu<T>(
    builder: (close: CloseRoute<T>) => ReactElement,
    placement: MenuPlacement,
  ): Promise<T | undefined> {
    return pushOverlay(builder, {
      frame: (props) => <MenuFrame {...props} placement={placement} />,
    });
  },

  /** A modal sheet from the bottom edge: gives what it closed with, none when dismissed. */
  showModalBottomSheet<T>(builder: (close: CloseRoute<T>) => ReactElement): Promise<T | undefined> {
    return pushOverlay(builder, bottomSheetPresentation());
  },

  /** The page element of an open route, built once when first shown. */
  pageFor(id: string): ReactElement | null {
    const open = openPages.get(id);
    if (!open) return null;
    open.page ??= open.route.builder();
    return open.page;
  },

  /** The stack removed a route (back gesture or button, or after leaving): it gives nothing. */
  pageRemoved(id: string): void {
    settle(id, undefined);
    openPages.delete(id);
  },

  /** Lays an element over every page until the returned function removes it. */
  insertOverlay(element: ReactElement): () => void {
    const key = overlayNextKey++;
    overlayEntries = [...overlayEntries, { key, element }];
    notifyOverlay();
    return () => {
      if (!overlayEntries.some((entry) => entry.key === key)) return;
      overlayEntries = overlayEntries.filter((entry) => entry.key !== key);
      notifyOverlay();
    };
  },
};

function pushOverlay<T>(
  builder: (close: CloseRoute<T>) => ReactElement,
  overlay: OverlayPresentation,
): Promise<T | undefined> {
  const id = String(nextId++);
  const close: CloseRoute<T> = (result) => closeRoute(id, result);
  return openRoute<T>(id, { builder: () => builder(close), overlay });
}

function openRoute<R>(id: string, route: PageRoute): Promise<R | undefined> {
  return new Promise<R | undefined>((resolve) => {
    openPages.set(id, { route, resolve: resolve as (result: unknown) => void, closed: false });
    routeStack.add(id);
    navigationRef.dispatch(
      StackActions.push(route.overlay ? OVERLAY_SCREEN : PAGE_SCREEN, {
        id,
        name: route.settings?.name ?? null,
      }),
    );
  });
}

/** Hands the result to the opener once; later closes of the same route do nothing. */
function settle(id: string, result: unknown): boolean {
  const open = openPages.get(id);
  if (!open || open.closed) return false;
  open.closed = true;
  routeStack.remove(id);
  open.resolve(result);
  return true;
}

/** A close without a result that the vendor asked for: refused while the route is committing. */
function dismissRoute(id: string): void {
  if (!routeStack.isCommitting(id)) closeRoute(id, undefined);
}

function closeRoute(id: string, result: unknown): void {
  const open = openPages.get(id);
  if (!settle(id, result) || !open) return;
  // An overlay route plays its way out first; its frame then asks for the removal.
  if (open.route.overlay && open.onLeaving) open.onLeaving();
  else removeFromStack(id);
}

/** Removes the stack route of the id, wherever it lies, leaving the routes above it. */
function removeFromStack(id: string): void {
  if (!navigationRef.isReady()) return;
  // Undefined until the container has mounted, whatever its type says.
  const state = navigationRef.getRootState();
  const route = state?.routes.find((r) => (r.params as { id?: string } | undefined)?.id === id);
  if (!state || !route) return;
  navigationRef.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
}

function routeId(route: NativeStackScreenProps<ParamListBase>['route']): string {
  return (route.params as { id: string }).id;
}

/** The stack screen of a full page. */
export function OpenedPage({ route }: NativeStackScreenProps<ParamListBase>) {
  const id = routeId(route);
  useEffect(() => () => KivoraNavigator.pageRemoved(id), [id]);
  return (
    <RouteScope id={id} modal={false}>
      <EmptyBoxErrorBoundary>{KivoraNavigator.pageFor(id)}</EmptyBoxErrorBoundary>
    </RouteScope>
  );
}

/** The stack screen of a card, dialog or sheet: its frame over the page under it. */
export function OpenedOverlay({ route }: NativeStackScreenProps<ParamListBase>) {
  const id = routeId(route);
  const open = openPages.get(id);
  const [leaving, setLeaving] = useState(() => open?.closed ?? true);
  useEffect(() => {
    const entry = openPages.get(id);
    if (!entry) return;
    // Closed before this ran: the close already asked the stack to remove it.
    entry.onLeaving = () => setLeaving(true);
    return () => {
      entry.onLeaving = undefined;
      KivoraNavigator.pageRemoved(id);
    };
  }, [id]);
  const Frame = open?.route.overlay?.frame;
  if (!Frame) return null;
  return (
    <RouteScope id={id} modal>
      <Frame
        leaving={leaving}
        onLeft={() => removeFromStack(id)}
        dismiss={() => dismissRoute(id)}
        close={(result) => closeRoute(id, result)}
      >
        <EmptyBoxErrorBoundary>{KivoraNavigator.pageFor(id)}</EmptyBoxErrorBoundary>
      </Frame>
    </RouteScope>
  );
}

interface OverlayEntry {
  key: number;
  element: ReactElement;
}

let overlayEntries: OverlayEntry[] = [];
let overlayNextKey = 0;
const overlayListeners = new Set<() => void>();

function notifyOverlay(): void {
  for (const listener of overlayListeners) listener();
}

function subscribeOverlay(listener: () => void): () => void {
  overlayListeners.add(listener);
  return () => overlayListeners.delete(listener);
}

/** The root's overlay above all pages, so that what it holds outlives page changes. */
export function OverlayHost() {
  const entries = useSyncExternalStore(
    subscribeOverlay,
    () => overlayEntries,
    () => overlayEntries,
  );
  return (
    <>
      {entries.map((entry) => (
        <Fragment key={entry.key}>{entry.element}</Fragment>
      ))}
    </>
  );
}
