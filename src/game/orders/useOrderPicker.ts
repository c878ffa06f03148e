/*
 * Connects the order picker to the running app: it gathers the inputs from storage, the player's
 * state, the game data, the ads and the remote configuration, and hands the lobby three functions.
 * Each pick builds a new picker, makes one choice with it and drops it. A drawn customer goes back
 * to storage through the saved-customer setter, which is how the next pick finds the same one
 * waiting.
 */
import { useMemo } from 'react';
import { useAdManager } from '../../services/ads';
import { GameDataManager } from '../../services/data';
import { useRemoteConfig } from '../../services/remoteConfig';
import { getGameStore, userInfoAtom } from '../../services/state';
import { Stored, useSavedCustomerType } from '../../services/storage';
import { Localization } from '../../services/localization';
import { usePersistentCallback } from '../../ui/overlay/hooks';
import { random } from '../../ui/utils/random';
import { createOrderPicker, type OrderPicker } from './orderPicker';
import { getLevelOf } from '../levels';

/**
 * Stands in when the stored list is absent or empty.
 */
const DEFAULT_FOOD_LIST = ['redudeze'];

/**
 * Chooses the lobby's next customer and order. Each call reads the stored customers, the
 * player's ingredients and snacks, the ad flags and the configuration as they are at that moment.
 */
export function useOrderPicker() {
  const ads = useAdManager();
  const remoteConfig = useRemoteConfig();
  // The value is skipped because picks read the stored key directly, at call time.
  const [, setSavedCustomerType] = useSavedCustomerType();

  // A picker digests its missions and ingredient table when created, so one kept between calls
  // would go on using old data.
  const picker = usePersistentCallback((): OrderPicker => {
    const store = getGameStore();
    const db = GameDataManager.getDB();
    const foods = Stored.get('activeFoodList');
    return createOrderPicker({
      random,
      activeFoodList: foods && foods.length > 0 ? foods : DEFAULT_FOOD_LIST,
      pendingCustomer: Stored.get('lastCustomerType'),
      prevOrderCustomer: Stored.get('prevOrderCustomerType'),
      setPendingCustomer: (key) => setSavedCustomerType(key),
      ownedIngredientTypes: new Set(store.get(userInfoAtom.userIngredients).map((row) => row.type)),
      ingredients: db.ingredients,
      missions: db.orderData.missions,
      nicknames: db.orderData.nicknames,
      settings: db.settings,
      snacks: store.get(userInfoAtom.snacks),
      exp: store.get(userInfoAtom.exp),
      level: getLevelOf(store.get(userInfoAtom.exp), db.settings.levels),
      beforeFirstCookingTutorial: store.get(userInfoAtom.beforeFirstCookingTutorial),
      specialIngredientAdReady: ads.isLoadedSpecialIngredientAd || ads.isLoadedAppLovin,
      customerEvent: remoteConfig.customerEvent,
      hasKey: (key) => Localization.hasKey(key),
    });
  });

  const pickRandomOrder = usePersistentCallback(() => picker().pickRandomOrder());
  const pickRandomSpecialCustomer = usePersistentCallback(() => picker().pickRandomSpecialCustomer());
  // The key is not checked here; one that names no customer is stored, then passed over by the
  // next pick.
  const forceSetCustomer = usePersistentCallback((customerType: string) =>
    setSavedCustomerType(customerType),
  );

  // Keeps the same object while the three functions stay the same, so it can serve as a hook
  // dependency.
  return useMemo(
    () => ({ pickRandomOrder, pickRandomSpecialCustomer, forceSetCustomer }),
    [pickRandomOrder, pickRandomSpecialCustomer, forceSetCustomer],
  );
}
