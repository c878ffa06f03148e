/*
 * Keeps one transition status that components under the same Provider read and set; ViewRenderer
 * draws a hole while it is not 'none'.
 */
import { useCallback, useMemo, useState } from 'react';
import { createContainer } from 'unstated-next';

export type CookingTransitionStatus = 'none' | 'close' | 'open';

function useCookingViewTransitionState() {
  const [currentStatus, setCurrentStatus] = useState<CookingTransitionStatus>('none');
  const close = useCallback(() => setCurrentStatus('close'), []);
  const open = useCallback(() => setCurrentStatus('open'), []);
  const clearTransition = useCallback(() => setCurrentStatus('none'), []);
  // The callbacks are stable, so the value changes identity only with the status and consumers are
  // not rendered needlessly.
  return useMemo(
    () => ({ currentStatus, close, open, clearTransition }),
    [currentStatus, close, open, clearTransition],
  );
}

/** The hole between wrapping and eating: closed on serving, opened when the eat view shows. */
export const CookingViewTransition = createContainer(useCookingViewTransitionState);
/**
 * Throws when used outside the Provider.
 */
export const useCookingViewTransition = CookingViewTransition.useContainer;
