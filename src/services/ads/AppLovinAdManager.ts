import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { createContainer } from 'unstated-next';
import { appLovinMax } from '../../platform/ads';
import { device } from '../../platform/device';
import { Logger } from '../../platform/log';
import {
  AD_FREE_ANSWER_MS,
  answerLater,
  DEFAULT_GAME_TYPE,
  isAdFreeFor,
  NO_UNIT_ANSWER_MS,
  PendingShow,
  type ShowAd,
} from './adShow';
import { adUnits } from './adUnits';
import { PermissionManager } from './PermissionManager';

/** Consecutive failed loads that are retried; the one after them is not. */
export const MAX_LOAD_RETRIES = 6;

/** Failure n of a row is retried after 2^n seconds. */
export const retryDelaySeconds = (failures: number): number => 2 ** failures;

function platformUnit(): string | undefined {
  const os = device.os();
  return os === 'android' || os === 'ios' ? adUnits.appLovinRewarded[os] : undefined;
}

function useAppLovinAdState() {
  const [unitId] = useState(platformUnit);
  const [isReady, setIsReady] = useState(false);
  // Mirrors of state for the event handlers and shows, which must see the latest value.
  const ready = useRef(false);
  const loading = useRef(false);
  const failures = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [pending] = useState(() => new PendingShow());

  const markReady = useCallback((value: boolean) => {
    ready.current = value;
    setIsReady(value);
  }, []);

  const load = useCallback(() => {
    if (unitId === undefined) return;
    clearTimeout(retryTimer.current);
    retryTimer.current = undefined;
    loading.current = true;
    appLovinMax.loadRewardedAd(unitId);
  }, [unitId]);

  useEffect(() => {
    if (unitId === undefined) return;
    const mine = (info: { adUnitId: string }) => info.adUnitId === unitId;
    const unsubscribe = [
      appLovinMax.addRewardedListener('loaded', (info) => {
        if (!mine(info)) return;
        Logger.log('Rewarded ad is ready to show');
        loading.current = false;
        failures.current = 0;
        markReady(true);
      }),
      appLovinMax.addRewardedListener('loadFailed', (error) => {
        if (!mine(error)) return;
        loading.current = false;
        failures.current += 1;
        if (failures.current > MAX_LOAD_RETRIES) {
          Logger.warn('Rewarded ad failed to load - no more retries until the next show');
          return;
        }
        const delay = retryDelaySeconds(failures.current);
        Logger.log(`Rewarded ad failed to load - retrying in ${delay}s`);
        retryTimer.current = setTimeout(load, delay * 1000);
      }),
      appLovinMax.addRewardedListener('displayFailed', (error) => {
        if (!mine(error)) return;
        Logger.warn('Rewarded ad failed to display', error.message);
        // The player saw no ad: the waiting caller hears "no reward" and can go on.
        pending.finish(false);
        load();
      }),
      appLovinMax.addRewardedListener('hidden', (info) => {
        if (!mine(info)) return;
        Logger.log('Rewarded ad hidden');
        // After a reward the slot is already empty, so a watched ad is not answered twice.
        pending.finish(false);
        load();
      }),
      appLovinMax.addRewardedListener('rewardReceived', (reward) => {
        if (!mine(reward)) return;
        Logger.log('Rewarded ad displayed and user should receive the reward');
        pending.finish(true);
      }),
    ];
    load();
    return () => {
      for (const stop of unsubscribe) stop();
      clearTimeout(retryTimer.current);
      retryTimer.current = undefined;
      // No event can reach this show any more; its caller must not wait for ever.
      pending.finish(false);
    };
  }, [unitId, load, markReady, pending]);

  const showAd = useCallback<ShowAd>(
    async (callback, gameType = DEFAULT_GAME_TYPE, force = false) => {
      // A player who bought ad removal gets the reward even where this network has no unit.
      if (!force && isAdFreeFor(gameType)) {
        answerLater(callback, true, AD_FREE_ANSWER_MS);
        return;
      }
      if (unitId === undefined) {
        answerLater(callback, false, NO_UNIT_ANSWER_MS);
        return;
      }
      if (device.os() === 'ios') await PermissionManager.checkiOSATTPermission();
      if (pending.busy) {
        // The ad on screen keeps its caller, who is owed its real outcome; this one is refused.
        answerLater(callback, false);
        return;
      }
      if (!ready.current) {
        // Showing would only fail to display; answer now, and start a load if none is coming.
        answerLater(callback, false);
        if (!loading.current && retryTimer.current === undefined) load();
        return;
      }
      pending.begin(callback);
      markReady(false);
      try {
        appLovinMax.showRewardedAd(unitId);
      } catch (error) {
        Logger.error('[ads] the rewarded ad could not be shown', error);
        pending.finish(false);
        load();
      }
    },
    [unitId, load, markReady, pending],
  );

  return useMemo(() => ({ isReady, showAd }), [isReady, showAd]);
}

/** The second network's one rewarded unit, which every unit of `AdManager` falls back on. */
export const AppLovinAdManager = createContainer(useAppLovinAdState);
export const AppLovinAdManagerProvider = AppLovinAdManager.Provider;
export const useAppLovinAdManager = AppLovinAdManager.useContainer;
