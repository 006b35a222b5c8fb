import { useEffect, useRef } from 'react';

/** Whether the page is still shown: an answer that comes after it closed changes nothing. */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}
