import type { ReactElement } from 'react';

import type { KTextStyle } from '../widget_kit/typography';

/** A snack bar to show at the foot of a page. */
export interface SnackBarContent {
  text: string;
  textStyle: KTextStyle;
  /** A CSS colour. */
  backgroundColor: string;
  durationMs: number;
}

/**
 * The page that an operation shows something in: its snack bar and its dialogs. A page gets
 * one from `useViewContext` and renders the host element that comes with it.
 */
export interface ViewContext {
  /** False once the page has left the screen. */
  readonly mounted: boolean;
  showSnackBar(content: SnackBarContent): void;
  /**
   * Shows a dialog over the page until it calls `close`; gives what it closed with, or null
   * when it was dismissed.
   */
  showDialog<T>(render: (close: (result: T | null) => void) => ReactElement): Promise<T | null>;
}
