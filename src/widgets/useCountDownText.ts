import { useEffect, useEffectEvent, useRef, useState } from 'react';

import type { CountDown } from '../utilities/countDown';

/**
 * Listens to a countdown and gives the text it shows. The countdown ticks every 10 ms; the
 * holder re-renders only when the formatted text changes. The subscription is cancelled on
 * unmount, or paused when `pauseOnUnmount` is set.
 */
export function useCountDownText(
  countDown: CountDown,
  format: (remaining: number) => string,
  initialText: string,
  { pauseOnUnmount = false }: { pauseOnUnmount?: boolean } = {},
): { text: string; done: boolean } {
  const [text, setText] = useState(initialText);
  const [done, setDone] = useState(false);
  const shown = useRef(initialText);
  const onRemaining = useEffectEvent((remaining: number) => {
    const next = format(remaining);
    if (next === shown.current) return;
    shown.current = next;
    setText(next);
  });
  useEffect(() => {
    const subscription = countDown.stream.listen(
      (remaining) => onRemaining(remaining),
      () => setDone(true),
    );
    return () => (pauseOnUnmount ? subscription.pause() : subscription.cancel());
  }, [countDown, pauseOnUnmount]);
  return { text, done };
}
