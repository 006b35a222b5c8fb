import type { ReactElement } from 'react';

/** A page to open: its builder runs when the page is shown, not when the route is made. */
export interface PageRoute {
  builder: () => ReactElement;
  /** Set on the routes that later pages go back to by name. */
  settings?: { name: string; arguments?: unknown };
}

export function pageRoute(
  builder: () => ReactElement,
  settings?: PageRoute['settings'],
): PageRoute {
  return settings ? { builder, settings } : { builder };
}
