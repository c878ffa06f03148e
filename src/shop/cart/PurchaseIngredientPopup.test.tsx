// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdCallback } from '../../services/ads/adShow';
import type { Ingredient } from '../../services/data/ingredient';
import { MMKV, StorageKeys } from '../../services/storage';
import { useUnlockSpecialIngredient } from './PurchaseIngredientPopup';

/**
 * Shared by the mocked useAdManager and the tests, which switch the flags to decide which network
 * has an ad ready.
 */
const ads = vi.hoisted(() => ({
  isLoadedSpecialIngredientAd: true,
  isLoadedAppLovin: false,
  showSpecialIngredientAd: vi.fn<(callback: AdCallback) => Promise<void>>(),
  showAppLovinAd: vi.fn<(callback: AdCallback) => Promise<void>>(),
}));
vi.mock('../../services/ads', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useAdManager: () => ads,
}));

const SCALLOP: Ingredient = { type: 'Scallop', isSpecial: true, price: 0 };

// Clearing the storage removes the counter left by an earlier case. The show functions resolve
// without calling back, like an ad that has not answered yet.
beforeEach(() => {
  MMKV.clearAll();
  ads.isLoadedSpecialIngredientAd = true;
  ads.isLoadedAppLovin = false;
  ads.showSpecialIngredientAd.mockReset().mockResolvedValue();
  ads.showAppLovinAd.mockReset().mockResolvedValue();
});

/**
 * Runs the hook alone, without the popup round it. The hook returns the press handler itself, and
 * reading it at each press picks up the one from the latest render.
 */
function mount() {
  const onPurchase = vi.fn();
  const close = vi.fn();
  const hook = renderHook(() => useUnlockSpecialIngredient(SCALLOP, onPurchase, close));
  const press = () => act(() => hook.result.current());
  return { onPurchase, close, press };
}

describe('unlocking a special ingredient by an ad', () => {
  it.each([
    ['a rewarded ad unlocks it once and resets the forced-ad counter', true, 1, 0],
    ['an ad closed early unlocks nothing and keeps the counter', false, 0, 3],
  ])('%s', (_case, rewarded, purchases, counter) => {
    // Starts above zero so the two outcomes can be told apart: a reward brings it to 0, an early
    // close leaves it at 3.
    MMKV.setNumber(StorageKeys.forcedAdCounter, 3);
    ads.showSpecialIngredientAd.mockImplementation(async (callback) => {
      // A network that answers twice still gives one outcome.
      callback(rewarded);
      callback(rewarded);
    });
    const { onPurchase, close, press } = mount();
    press();
    // By now the ad has answered and close has been called, and even after an unrewarded answer
    // this press shows no second ad.
    press();
    expect(ads.showSpecialIngredientAd).toHaveBeenCalledTimes(1);
    expect(onPurchase).toHaveBeenCalledTimes(purchases);
    expect(MMKV.getNumber(StorageKeys.forcedAdCounter)).toBe(counter);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['falls back on the second network', true, 1],
    ['does nothing without any ad, leaving the popup open', false, 0],
  ])('%s', (_case, appLovin, shows) => {
    ads.isLoadedSpecialIngredientAd = false;
    ads.isLoadedAppLovin = appLovin;
    const { close, press } = mount();
    press();
    expect(ads.showAppLovinAd).toHaveBeenCalledTimes(shows);
    // Holds in both cases for different reasons: the second network's ad was shown but has not
    // answered, and without any ad the press had no effect at all.
    expect(close).not.toHaveBeenCalled();
  });
});
