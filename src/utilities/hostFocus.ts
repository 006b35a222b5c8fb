// Keyboard focus on a view's host element. Only the browser has it; on Android and iOS the
// screen reader's focus follows `importantForAccessibility` and `accessibilityViewIsModal`.

/** Keeps the element and all it holds out of the keyboard's and the screen reader's reach. */
export function setHostInert(_host: unknown, _inert: boolean): void {}

/** Moves the keyboard focus onto the element. */
export function focusHost(_host: unknown): void {}

/** What has the keyboard focus now, to give it back later. */
export function focusedHost(): unknown {
  return null;
}

/** Gives the focus back to what had it, when it is still shown. */
export function restoreFocus(_previous: unknown): void {}
