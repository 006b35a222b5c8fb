import { useEffect, useState } from 'react';

class PageLife {
  private live = true;

  mark(live: boolean): void {
    this.live = live;
  }

  isLive(): boolean {
    return this.live;
  }
}

/** Whether the page is still shown: an answer that comes after it closed changes nothing. */
export function usePageLive(): () => boolean {
  const [life] = useState(() => new PageLife());
  useEffect(() => {
    life.mark(true);
    return () => life.mark(false);
  }, [life]);
  return () => life.isLive();
}
