import type { NavigationAction } from '@react-navigation/native';
import {
  NavigationContext,
  NavigationRouteContext,
  usePreventRemove,
} from '@react-navigation/native';
import type { ReactElement } from 'react';
import { useContext, useEffect, useState } from 'react';

import { KivoraNavigator } from './kivoraNavigator';
import { useRouteId } from './routeScope';
import { routeStack } from './routeStack';

type Lifted = { kind: 'pop'; result: unknown } | { kind: 'action'; action: NavigationAction };

interface PreventRemoveProps {
  prevent: boolean;
  onPrevented: (action: NavigationAction) => void;
}

/** Drawn only inside a navigator's route, where React Navigation's hook has what it needs. */
function PreventRemove({ prevent, onPrevented }: PreventRemoveProps) {
  usePreventRemove(prevent, ({ data }) => onPrevented(data.action));
  return null;
}

export interface LeaveGuard {
  /** Draw it in the page: it catches the stack's removal of the page while guarded. */
  element: ReactElement | null;
  /** Closes the page with the result: the guard is lifted first, then the page pops. */
  leave: (result?: unknown) => void;
}

/**
 * Keeps the page from being removed from the stack while `guarded`; a removal that the page
 * did not ask for runs `onLeave`, which decides (and calls `leave` to go). A removal asked for
 * by the navigator after the page was closed through it (a page above closing this one with
 * its own result) is let through: the guard is lifted and the removal asked again.
 */
export function useLeaveGuard(guarded: boolean, onLeave: () => void): LeaveGuard {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const id = useRouteId();
  const [lifted, setLifted] = useState<Lifted | null>(null);

  useEffect(() => {
    // Runs after the commit that lifted the guard, so the removal is no longer prevented.
    if (lifted === null) return;
    if (lifted.kind === 'pop') KivoraNavigator.pop(lifted.result);
    else navigation?.dispatch(lifted.action);
  }, [lifted, navigation]);

  const inNavigator = navigation !== undefined && route !== undefined;
  const onPrevented = (action: NavigationAction) => {
    const closed = id !== null && !routeStack.ids().includes(id);
    if (closed) setLifted({ kind: 'action', action });
    else onLeave();
  };

  return {
    element: inNavigator ? (
      <PreventRemove prevent={guarded && lifted === null} onPrevented={onPrevented} />
    ) : null,
    leave: (result) => {
      if (inNavigator) setLifted({ kind: 'pop', result });
      else KivoraNavigator.pop(result);
    },
  };
}
