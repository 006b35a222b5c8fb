import { useCallback, useRef } from 'react';

/**
 * Runs one opening at a time: a second tap while a page opened by the first is still open is
 * dropped, so a quick double tap never stacks the same page twice.
 */
export function useSingleOpen(): <T>(open: () => Promise<T>) => Promise<T | undefined> {
  const opening = useRef(false);
  return useCallback(async <T>(open: () => Promise<T>): Promise<T | undefined> => {
    if (opening.current) return undefined;
    opening.current = true;
    try {
      return await open();
    } finally {
      opening.current = false;
    }
  }, []);
}
