import { useSyncExternalStore } from 'react';
import type { BehaviorSubject } from 'rxjs';

/** The subject's latest value; the holder re-renders when it changes. */
export function useBehaviorSubject<T>(subject: BehaviorSubject<T>): T {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = subject.subscribe({ next: onChange });
      return () => subscription.unsubscribe();
    },
    () => subject.value,
  );
}
