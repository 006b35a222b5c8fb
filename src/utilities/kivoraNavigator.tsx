import type { ParamListBase } from '@react-navigation/native';
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';

import type { PageRoute } from './pageRoute';
import { routeSettings } from './route_config';

interface OpenPage {
  route: PageRoute;
  page?: ReactElement;
  resolve: (result: unknown) => void;
}

export const navigationRef = createNavigationContainerRef<ParamListBase>();

const openPages = new Map<string, OpenPage>();
let nextId = 0;

/** The stack screen's name for every page opened over the home page. */
export const PAGE_SCREEN = 'page';

/**
 * Opens pages over the home page and hands back what they give when they close. Pages
 * live in this table, keyed by id, so that navigation params stay plain data.
 */
export const KivoraNavigator = {
  push<R>(route: PageRoute): Promise<R | undefined> {
    const id = String(nextId++);
    return new Promise<R | undefined>((resolve) => {
      openPages.set(id, { route, resolve: resolve as (result: unknown) => void });
      navigationRef.dispatch(
        StackActions.push(PAGE_SCREEN, { id, name: route.settings?.name ?? null }),
      );
    });
  },

  pushNamed<R>(name: string, argument?: unknown): Promise<R | undefined> {
    return KivoraNavigator.push<R>(routeSettings(name, argument));
  },

  /** Closes the top page; its opener receives the result. */
  pop(result?: unknown): void {
    const id = topPageId();
    if (id === null) return;
    closePage(id, result);
    navigationRef.dispatch(StackActions.pop());
  },

  /** Closes pages until the page opened with the route name is on top. */
  popUntil(name: string): void {
    while (topPageId() !== null && topRouteName() !== name) KivoraNavigator.pop();
  },

  /** The page element of an open page, built once when first shown. */
  pageFor(id: string): ReactElement | null {
    const open = openPages.get(id);
    if (!open) return null;
    open.page ??= open.route.builder();
    return open.page;
  },

  /** The stack removed a page (back gesture or button): its opener receives nothing. */
  pageRemoved(id: string): void {
    closePage(id, undefined);
  },
};

function closePage(id: string, result: unknown): void {
  const open = openPages.get(id);
  if (!open) return;
  openPages.delete(id);
  open.resolve(result);
}

function topRoute(): { name: string; params?: object } | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getCurrentRoute();
}

function topPageId(): string | null {
  const route = topRoute();
  if (route?.name !== PAGE_SCREEN) return null;
  const id = (route.params as { id?: string } | undefined)?.id;
  return id ?? null;
}

function topRouteName(): string | null {
  const route = topRoute();
  return (route?.params as { name?: string | null } | undefined)?.name ?? null;
}
