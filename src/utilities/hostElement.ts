// A view's host element: keyboard focus, inertness and attributes. Only the browser has one;
// on Android and iOS the screen reader follows `importantForAccessibility` and the aria props.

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

/** Sets (or with null removes) an attribute of the element. */
export function setHostAttribute(_host: unknown, _name: string, _value: string | null): void {}
