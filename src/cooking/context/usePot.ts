import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { atom } from 'jotai';
import type { Store } from 'jotai/vanilla';
import { useHaptic } from '../../ui/sound';
import type { FoodItem, FoodPosition } from '../rules/foodItem';
import {
  addSauce,
  BROTH_TICK_MS,
  movePotPiece,
  pourBroth,
  seasonPieces,
  type MovePieceOptions,
} from '../rules/pot';

/**
 * The pieces in the pot, held in the order's cooking store rather than in the context's state:
 * seasoning or dragging a piece redraws the views that show the pieces, not every view of the scene.
 */
export const potIngredientsAtom = atom<readonly FoodItem[]>([]);

export function usePot(spiciness: number, store: Store) {
  const { trigger } = useHaptic();
  const setPotIngredients = useCallback(
    (change: (pot: readonly FoodItem[]) => readonly FoodItem[]) =>
      store.set(potIngredientsAtom, change(store.get(potIngredientsAtom))),
    [store],
  );
  const [sauceAmount, setSauceAmount] = useState(0);
  const [potBrothAmount, setPotBrothAmount] = useState(0);
  // Ticks may come faster than drawings; each goes on from the last tick's amount.
  const brothRef = useRef(0);
  const [isPouringBroth, setIsPouringBroth] = useState(false);

  useEffect(() => {
    if (!isPouringBroth) return;
    const timer = setInterval(() => {
      trigger('impactLight');
      const next = pourBroth(brothRef.current);
      brothRef.current = next;
      setPotBrothAmount(next);
      // A full pot stops the pouring by itself.
      if (next >= 1) setIsPouringBroth(false);
    }, BROTH_TICK_MS);
    return () => clearInterval(timer);
  }, [isPouringBroth, trigger]);

  const addIngredientToPot = useCallback(
    (item: FoodItem) => setPotIngredients((pot) => [...pot, item]),
    [setPotIngredients],
  );

  const setPotIngredientPosition = useCallback(
    (id: string, position: FoodPosition, options?: MovePieceOptions) =>
      setPotIngredients((pot) => movePotPiece(pot, id, position, options)),
    [setPotIngredients],
  );

  const addSauceToPot = useCallback(
    () => setSauceAmount((amount) => addSauce(amount, spiciness)),
    [spiciness],
  );

  const addSeasoningToIngredient = useCallback(
    (fraction: number) => setPotIngredients((pot) => seasonPieces(pot, fraction)),
    [setPotIngredients],
  );
  /** The pieces as they stand now, for handlers that act on them without showing them. */
  const getPotIngredients = useCallback(() => store.get(potIngredientsAtom), [store]);

  return useMemo(
    () => ({
      getPotIngredients,
      sauceAmount,
      potBrothAmount,
      isPouringBroth,
      addIngredientToPot,
      setPotIngredientPosition,
      addSauceToPot,
      setIsPouringBroth,
      addSeasoningToIngredient,
    }),
    [
      getPotIngredients,
      sauceAmount,
      potBrothAmount,
      isPouringBroth,
      addIngredientToPot,
      setPotIngredientPosition,
      addSauceToPot,
      addSeasoningToIngredient,
    ],
  );
}
