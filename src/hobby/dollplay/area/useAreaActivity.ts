import { useCallback, useRef, useState } from 'react';

/**
 * An area's chrome and its one activity at a time: starting hides the chrome and refuses a second
 * start until the activity's popup has gone.
 */
export function useAreaActivity() {
  const [visible, setVisible] = useState(true);
  const busy = useRef(false);
  /** False while an activity is under way: the press does nothing. */
  const begin = useCallback(() => {
    if (busy.current) return false;
    busy.current = true;
    setVisible(false);
    return true;
  }, []);
  const end = useCallback(() => {
    setVisible(true);
    busy.current = false;
  }, []);
  return { visible, begin, end };
}

/** The pause after the doll's line before the activity's popup opens. */
export const ACTIVITY_OPEN_DELAY_MS = 500;

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
