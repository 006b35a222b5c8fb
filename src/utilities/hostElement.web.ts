// In the browser a view's host element is a DOM element (react-native-web).

function element(host: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && host instanceof HTMLElement ? host : null;
}

/** `inert`: no Tab stop, no click and nothing for screen readers inside the element. */
export function setHostInert(host: unknown, inert: boolean): void {
  const node = element(host);
  if (node) node.inert = inert;
}

export function focusHost(host: unknown): void {
  element(host)?.focus({ preventScroll: true });
}

export function focusedHost(): unknown {
  return document.activeElement;
}

export function restoreFocus(previous: unknown): void {
  const node = element(previous);
  if (node?.isConnected && !node.closest('[inert]')) node.focus({ preventScroll: true });
}

export function setHostAttribute(host: unknown, name: string, value: string | null): void {
  const node = element(host);
  if (!node) return;
  if (value === null) node.removeAttribute(name);
  else node.setAttribute(name, value);
}
