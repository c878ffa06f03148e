import { useEffect } from 'react';
import type { ShowAd } from '../../../services/ads';
import { useLatestValueRef } from '../../../ui/overlay';
import { showDollplayAd } from '../kitchen/useDollplayAd';

/** Calls `onHide` once, when the routine's popup goes away, however it closed. */
export function useOnHide(onHide: (() => void) | undefined): void {
  const latest = useLatestValueRef(onHide);
  useEffect(() => () => latest.current?.(), [latest]);
}

/**
 * Waits `delayMs`, then shows the double-reward ad for doll play and settles with whether it
 * rewarded; settles with false at once when the routine has gone meanwhile, without an ad.
 */
export async function showAdAndWait(
  showAd: ShowAd,
  delayMs: number,
  isAlive: () => boolean,
): Promise<boolean> {
  await new Promise((resolve) => setTimeout(resolve, delayMs));
  if (!isAlive()) return false;
  return showDollplayAd(showAd);
}
