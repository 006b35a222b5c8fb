import { useSyncExternalStore } from 'react';

import { DEFAULT_TIMEOUT_MS } from '../core_kit/packages/httpClient';

// The ids of the routes open over the home page, bottom first, with what a page does on the
// system's back in place of closing. Kept apart from the navigator so views can follow it.

let order: readonly string[] = [];
const listeners = new Set<() => void>();
const backInterceptors = new Map<string, () => void>();
/** How many requests that change the service each route is waiting for. */
const commits = new Map<string, number>();
const commitListeners = new Set<() => void>();

function commitsChanged(): void {
  for (const listener of [...commitListeners]) listener();
}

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
    if (commits.delete(id)) commitsChanged();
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

  /**
   * Runs a request that changes the service with the route marked committing: until it
   * answers, fails or reaches `timeoutMs` (the request time-out), the route is not closed by
   * the system's back, Escape, its barrier or its close button, so its answer reaches the page
   * that waits for it. A route that is not open (or none) runs the request unmarked.
   */
  commit<T>(
    id: string | null,
    request: () => Promise<T>,
    timeoutMs = DEFAULT_TIMEOUT_MS,
  ): Promise<T> {
    if (id === null || !order.includes(id)) return request();
    commits.set(id, (commits.get(id) ?? 0) + 1);
    commitsChanged();
    let lifted = false;
    const lift = () => {
      if (lifted) return;
      lifted = true;
      clearTimeout(timer);
      const left = (commits.get(id) ?? 0) - 1;
      // Gone already when the route was closed by the app meanwhile.
      if (!commits.has(id)) return;
      if (left > 0) commits.set(id, left);
      else commits.delete(id);
      commitsChanged();
    };
    const timer = setTimeout(lift, timeoutMs);
    let running: Promise<T>;
    try {
      running = request();
    } catch (error) {
      lift();
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return running.then(
      (answer) => {
        lift();
        return answer;
      },
      (error: unknown) => {
        lift();
        throw error;
      },
    );
  },

  /** Whether the route waits for a request that changes the service. */
  isCommitting(id: string): boolean {
    return commits.has(id);
  },

  /** Called at once after every change of the committing marks. */
  subscribeCommits(listener: () => void): () => void {
    commitListeners.add(listener);
    return () => commitListeners.delete(listener);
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

/** Whether the route (none: never) is committing, following every change. */
export function useRouteCommitting(id: string | null): boolean {
  const read = () => id !== null && routeStack.isCommitting(id);
  return useSyncExternalStore((listener) => routeStack.subscribeCommits(listener), read, read);
}
