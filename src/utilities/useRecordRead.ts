import { useEffect, useRef, useState } from 'react';

import { log } from './log';

/** Where the read of a page's stored record stands. */
export type RecordReadState = 'loading' | 'loaded' | 'failed';

export interface RecordRead {
  state: RecordReadState;
  /**
   * Whether the page may save: only once the stored record has arrived. A page that saves a
   * record it first reads would otherwise send what it holds before (or without) the read, an
   * empty record that wipes what the service holds. A failed read stays unsaveable; the page
   * can be left and opened again.
   */
  savable: boolean;
}

/**
 * Reads, once per opening, the record a page edits and saves whole. `read` gives the record,
 * or null (or throws) when it could not be read; `onRecord` fills the page with it before the
 * page turns savable.
 */
export function useRecordRead<T>(
  read: () => Promise<T | null>,
  onRecord: (record: T) => void,
): RecordRead {
  const [state, setState] = useState<RecordReadState>('loading');
  const latest = useRef({ read, onRecord });
  useEffect(() => {
    latest.current = { read, onRecord };
  });
  useEffect(() => {
    let live = true;
    const run = async () => {
      let record: T | null = null;
      try {
        record = await latest.current.read();
      } catch (error) {
        log(`record read: ${String(error)}`);
      }
      if (!live) return;
      if (record === null || record === undefined) {
        setState('failed');
        return;
      }
      latest.current.onRecord(record);
      setState('loaded');
    };
    void run();
    return () => {
      live = false;
    };
  }, []);
  return { state, savable: state === 'loaded' };
}
