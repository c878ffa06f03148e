import { useAtomValue, useStore } from 'jotai/react';
import { useCallback, useMemo } from 'react';
import type { Ingredient } from '../../services/data/ingredient';
import { GameDataManager } from '../../services/data';
import { userInfoAtom } from '../../services/state';
import { getLevelOf } from '../levels';
import { paysWithDiamonds, priceOf, purchaseBlock } from './cartRules';

export interface BuyIngredient {
  /** The owned ingredient rows; follows every change. */
  myIngredients: Ingredient[];
  /**
   * Buys a normal ingredient: true once it is owned and paid for; undefined, with nothing changed,
   * when it is owned already, still locked by level or not affordable.
   */
  buyIngredient(ingredient: Ingredient): true | undefined;
}

/** The one way to the owned ingredient list and to buying a normal ingredient. */
export function useBuyIngredient(): BuyIngredient {
  const myIngredients = useAtomValue(userInfoAtom.userIngredients);
  const store = useStore();

  const buyIngredient = useCallback(
    (ingredient: Ingredient) => {
      // Everything is read as stored at this moment, not as last drawn: a second tap before the
      // screen has caught up finds the ingredient owned and the balance lowered.
      const owned = store.get(userInfoAtom.userIngredients);
      const balances = { money: store.get(userInfoAtom.money), diamond: store.get(userInfoAtom.diamond) };
      const level = getLevelOf(store.get(userInfoAtom.exp), GameDataManager.getDB().settings.levels);
      if (ingredient.isSpecial || purchaseBlock(ingredient, owned, level, balances)) return undefined;
      store.set(userInfoAtom.userIngredients, [...owned, ingredient]);
      const balance = paysWithDiamonds(ingredient) ? userInfoAtom.diamond : userInfoAtom.money;
      store.set(balance, store.get(balance) - priceOf(ingredient));
      return true as const;
    },
    [store],
  );

  return useMemo(() => ({ myIngredients, buyIngredient }), [myIngredients, buyIngredient]);
}
