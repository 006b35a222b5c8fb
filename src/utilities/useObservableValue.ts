import type { Observable } from 'rxjs';
import { useEffect, useState } from 'react';

/** The latest value of the stream, undefined until it gives one; follows it while mounted. */
export function useObservableValue<T>(stream: Observable<T>): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
  useEffect(() => {
    const subscription = stream.subscribe({ next: (next) => setValue(() => next) });
    return () => subscription.unsubscribe();
  }, [stream]);
  return value;
}
