// What the home shell's view is built from, and how the shell's jobs change it.
import type { Vendor } from '../../models/vendor';
import type { UpdateInfo } from './updateCheck';

/** What the root page shows; each login page is a new one (its own `key`). */
export type ShellPage =
  | { kind: 'minimum' }
  | { kind: 'login'; key: number }
  | { kind: 'phone'; key: number; vendor: Vendor }
  | { kind: 'home' };

/** Everything the shell's view is built from. */
export interface ShellView {
  page: ShellPage;
  hasNewOrder: boolean;
  newOrderCount: number;
  unreadChatCount: number;
  updatePopup: UpdateInfo | null;
}

export const INITIAL_SHELL_VIEW: ShellView = {
  page: { kind: 'minimum' },
  hasNewOrder: false,
  newOrderCount: 0,
  unreadChatCount: 0,
  updatePopup: null,
};

/** Where the shell's jobs read and change the view; each change makes a new snapshot. */
export interface ShellViewWriter {
  readonly current: ShellView;
  /** A change the view rebuilds for. */
  setView(change: Partial<ShellView>): void;
  /** A change the next build shows, without rebuilding now. */
  keepView(change: Partial<ShellView>): void;
}
