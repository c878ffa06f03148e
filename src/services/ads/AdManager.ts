/*
 * Runs one rewarded ad unit for each purpose in the app and hands out their flags, show and load
 * functions as a single value. The identifiers are chosen for the platform once, each goes to its
 * own useAdUnit hook, and useAdManagerState gathers the results in one memoised object. Components
 * below AdManagerProvider read that object through useAdManager. For a player with general ad
 * removal the flags are true even with no ad loaded, while the show functions come straight from
 * the units.
 */
import { useCallback, useMemo, useState } from 'react';
import { createContainer } from 'unstated-next';
import { device } from '../../platform/device';
import { Auth } from '../auth';
import { adUnits, TEST_REWARDED_UNIT, type PlatformIds } from './adUnits';
import { useAdUnit } from './useAdUnit';

// The browser build stands in for the Android one; its stand-in network takes any identifier.
const unitFor = (ids: PlatformIds): string => (device.os() === 'ios' ? ids.ios : ids.android);

function unitIds() {
  const { units } = adUnits;
  return {
    default: unitFor(units.default),
    roulette: unitFor(units.roulette),
    doubleReward: unitFor(units.doubleReward),
    forced: unitFor(units.forced),
    specialIngredient: unitFor(units.specialIngredient),
    test: unitFor(TEST_REWARDED_UNIT),
  };
}

function useAdManagerState() {
  // React keeps the first result of unitIds, so the identifiers stay the same for the life of the
  // provider.
  const [ids] = useState(unitIds);
  const defaultAd = useAdUnit(ids.default);
  const rouletteAd = useAdUnit(ids.roulette);
  const doubleRewardAd = useAdUnit(ids.doubleReward);
  const forcedAd = useAdUnit(ids.forced);
  const specialIngredientAd = useAdUnit(ids.specialIngredient);
  const testAd = useAdUnit(ids.test);
  // Only the general ad removal shows in the flags: a player who removed ads for one game
  // still needs an ad in the others.
  const adFree = Auth.isAdFreeUser();

  // Taken out of the unit objects so that loadPhotocardAd changes only when one of these two
  // functions does.
  const loadDefaultAd = defaultAd.load;
  const loadRouletteAd = rouletteAd.load;
  const loadPhotocardAd = useCallback(() => {
    loadDefaultAd();
    loadRouletteAd();
  }, [loadDefaultAd, loadRouletteAd]);

  // Consumers get the same object until one of the listed values changes.
  return useMemo(
    () => ({
      isLoadedDefaultAd: adFree || defaultAd.isLoaded,
      showDefaultAd: defaultAd.showAd,
      loadDefaultAd,
      isLoadedRouletteAd: adFree || rouletteAd.isLoaded,
      showRouletteAd: rouletteAd.showAd,
      loadRouletteAd,
      isLoadedDoubleRewardAd: adFree || doubleRewardAd.isLoaded,
      showDoubleRewardAd: doubleRewardAd.showAd,
      loadDoubleRewardAd: doubleRewardAd.load,
      isLoadedForcedAd: adFree || forcedAd.isLoaded,
      showForcedAd: forcedAd.showAd,
      isLoadedSpecialIngredientAd: adFree || specialIngredientAd.isLoaded,
      showSpecialIngredientAd: specialIngredientAd.showAd,
      isLoadedTestAd: adFree || testAd.isLoaded,
      showTestAd: testAd.showAd,
      loadPhotocardAd,
      showAppLovinAd: defaultAd.showAd,
      isLoadedAppLovin: adFree,
    }),
    [
      adFree,
      defaultAd,
      rouletteAd,
      doubleRewardAd,
      forcedAd,
      specialIngredientAd,
      testAd,
      loadDefaultAd,
      loadRouletteAd,
      loadPhotocardAd,
    ],
  );
}

export type AdManagerValue = ReturnType<typeof useAdManagerState>;

/** The first network's rewarded units; stands inside `AppLovinAdManager`, which it falls back on. */
export const AdManager = createContainer(useAdManagerState);
export const AdManagerProvider = AdManager.Provider;
export const useAdManager = AdManager.useContainer;
