import { useEffect, useRef } from 'react';

/** Runs once when the page is made, also where effects run twice in development. */
export function useOnceOnCreate(run: () => void): void {
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    run();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
}
