import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Logger } from '../../../platform/log';
import { useAdManager, type ShowAd } from '../../../services/ads';
import { Analytics } from '../../../services/analytics';

/** The game type every doll-play ad is shown for. */
export const DOLLPLAY_GAME_TYPE = 'dollplay';

/** Shows an ad for doll play and answers whether its reward was earned; a show that fails is no reward. */
export function showDollplayAd(show: ShowAd): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    show(resolve, DOLLPLAY_GAME_TYPE).catch((error: unknown) => {
      Logger.warn('[ads] the doll-play ad did not start', error);
      resolve(false);
    });
  });
}

export interface DollplayAdOptions {
  /** Logged, without parameters, when the double-reward ad earns its reward. */
  eventName: string;
  defaultRewarded?: boolean;
}

/**
 * The double-reward ad of a doll-play activity: offered once at the start, and again at the end
 * unless its reward was already earned.
 */
export function useDollplayAd({ eventName, defaultRewarded = false }: DollplayAdOptions) {
  const { isLoadedDoubleRewardAd, showDoubleRewardAd } = useAdManager();
  const rewarded = useRef(defaultRewarded);
  // The latest loaded flag and show operation, read when the moment comes.
  const ad = useRef({ loaded: isLoadedDoubleRewardAd, show: showDoubleRewardAd, eventName });
  useEffect(() => {
    ad.current = { loaded: isLoadedDoubleRewardAd, show: showDoubleRewardAd, eventName };
  }, [isLoadedDoubleRewardAd, showDoubleRewardAd, eventName]);

  const showAd = useCallback(async () => {
    const earned = await showDollplayAd(ad.current.show);
    if (earned) {
      rewarded.current = true;
      Analytics.logEvent(ad.current.eventName);
    }
    return earned;
  }, []);

  const showAdInitial = useCallback(async () => {
    if (!rewarded.current && ad.current.loaded) await showAd();
  }, [showAd]);

  const showAdIfNotRewarded = useCallback(async (): Promise<boolean> => {
    if (rewarded.current || !ad.current.loaded) return true;
    return showAd();
  }, [showAd]);

  return useMemo(() => ({ showAdInitial, showAdIfNotRewarded }), [showAdInitial, showAdIfNotRewarded]);
}
