import type { ComponentType, ReactElement, ReactNode } from 'react';

/** What the frame of an overlay route is given by the navigator. */
export interface OverlayFrameProps {
  /** The route's content, built once. */
  children: ReactNode;
  /** True once the route was closed: the frame plays its way out, then calls `onLeft`. */
  leaving: boolean;
  /** The frame has finished leaving; the navigator then removes the route. */
  onLeft: () => void;
  /** Closes the route without a result (a tap on the barrier, for instance). */
  dismiss: () => void;
  /** Closes the route with the result handed to its opener. */
  close: (result?: unknown) => void;
}

/**
 * A route drawn over the page under it, which stays visible. The frame draws the barrier and
 * the transitions; the stack itself shows no transition for it.
 */
export interface OverlayPresentation {
  frame: ComponentType<OverlayFrameProps>;
}

/** A page to open: its builder runs when the page is shown, not when the route is made. */
export interface PageRoute {
  builder: () => ReactElement;
  /** Set on the routes that later pages go back to by name. */
  settings?: { name: string; arguments?: unknown };
  /** Absent for a full page; set for cards, dialogs and sheets over the page. */
  overlay?: OverlayPresentation;
}

export function pageRoute(
  builder: () => ReactElement,
  settings?: PageRoute['settings'],
): PageRoute {
  return settings ? { builder, settings } : { builder };
}
