import { useSyncExternalStore } from 'react';

// The ids of the routes open over the home page, bottom first, with what a page does on the
// system's back in place of closing. Kept apart from the navigator so views can follow it.

let order: readonly string[] = [];
const listeners = new Set<() => void>();
const backInterceptors = new Map<string, () => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

export const routeStack = {
  /** The open routes' ids, bottom first; a new array after every change. */
  ids(): readonly string[] {
    return order;
  },

  top(): string | undefined {
    return order[order.length - 1];
  },

  add(id: string): void {
    order = [...order, id];
    changed();
  },

  /** Takes the route off; false when it was not open. */
  remove(id: string): boolean {
    if (!order.includes(id)) return false;
    order = order.filter((open) => open !== id);
    backInterceptors.delete(id);
    changed();
    return true;
  },

  /** Called at once, in the same turn, after every change. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  setBackInterceptor(id: string, onBack: (() => void) | null): void {
    if (onBack) backInterceptors.set(id, onBack);
    else backInterceptors.delete(id);
  },

  backInterceptor(id: string): (() => void) | undefined {
    return backInterceptors.get(id);
  },
};

/** The open routes' ids, following every change. */
export function useRouteStack(): readonly string[] {
  return useSyncExternalStore(
    (listener) => routeStack.subscribe(listener),
    () => routeStack.ids(),
    () => routeStack.ids(),
  );
}
