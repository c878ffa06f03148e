import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { mobileAds } from '../../platform/ads';
import { device } from '../../platform/device';
import { Logger } from '../../platform/log';
import { Analytics } from '../analytics';
import {
  AD_FREE_ANSWER_MS,
  answerLater,
  DEFAULT_GAME_TYPE,
  isAdFreeFor,
  PendingShow,
  type ShowAd,
} from './adShow';
import { useAppLovinAdManager } from './AppLovinAdManager';
import { PermissionManager } from './PermissionManager';

export interface AdUnit {
  /** This unit holds an ad, or the second network does. */
  isLoaded: boolean;
  showAd: ShowAd;
  /** Asks for an ad unless one is held or on its way; the way to retry a failed load. */
  load: () => void;
}

/**
 * One rewarded unit of the first network. It keeps an ad loaded: at mount and after each shown
 * ad. A failed load waits for an explicit `load`. Without an ad of its own, a show goes to the
 * second network.
 */
export function useAdUnit(unitId: string): AdUnit {
  const { isReady: fallbackReady, showAd: showFallbackAd } = useAppLovinAdManager();
  const ad = useMemo(() => mobileAds.createRewardedAd(unitId), [unitId]);
  const [loaded, setLoaded] = useState(false);
  // Mirrors of state for the event handlers and shows, which must see the latest value.
  const hasAd = useRef(false);
  const loading = useRef(false);
  const [pending] = useState(() => new PendingShow());

  const markLoaded = useCallback((value: boolean) => {
    hasAd.current = value;
    setLoaded(value);
  }, []);

  const load = useCallback(() => {
    // While an ad is on screen the ad object is busy; it loads again once the ad closes.
    if (hasAd.current || loading.current || pending.busy) return;
    loading.current = true;
    ad.load();
  }, [ad, pending]);

  useEffect(() => {
    const unsubscribe = [
      ad.addListener('loaded', () => {
        loading.current = false;
        markLoaded(true);
      }),
      ad.addListener('failed', (error) => {
        if (pending.busy) {
          // The ad broke off on screen: no reward, and the ad is gone.
          Logger.warn(`[ads] the rewarded ad of ${unitId} failed while showing`, error.message);
          pending.finish(false);
          load();
          return;
        }
        loading.current = false;
        Logger.warn(`[ads] the rewarded ad of ${unitId} failed to load`, error.message);
      }),
      ad.addListener('earnedReward', () => pending.earn()),
      ad.addListener('closed', () => {
        pending.finish();
        load();
      }),
    ];
    load();
    return () => {
      for (const stop of unsubscribe) stop();
      // No event can reach this show any more; its caller must not wait for ever.
      pending.finish(false);
    };
  }, [ad, unitId, load, markLoaded, pending]);

  const showAd = useCallback<ShowAd>(
    async (callback, gameType = DEFAULT_GAME_TYPE, force = false) => {
      if (!force && isAdFreeFor(gameType)) {
        answerLater(callback, true, AD_FREE_ANSWER_MS);
        return;
      }
      if (device.os() === 'ios') await PermissionManager.checkiOSATTPermission();
      if (pending.busy) {
        // The ad on screen keeps its caller, who is owed its real outcome; this one is refused.
        answerLater(callback, false);
        return;
      }
      const own = hasAd.current;
      Analytics.logEvent('show_ad', { game_type: gameType, ad_platform: own ? 'admob' : 'appLovin' });
      if (!own) {
        await showFallbackAd(callback, gameType, force);
        return;
      }
      pending.begin(callback);
      // The ad is used up by showing it.
      markLoaded(false);
      try {
        await ad.show();
      } catch (error) {
        Logger.warn(`[ads] the rewarded ad of ${unitId} could not be shown`, error);
        pending.finish(false);
        load();
      }
    },
    [ad, unitId, load, markLoaded, pending, showFallbackAd],
  );

  const isLoaded = loaded || fallbackReady;
  return useMemo(() => ({ isLoaded, showAd, load }), [isLoaded, showAd, load]);
}
