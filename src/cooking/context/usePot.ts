import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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

export function usePot(spiciness: number) {
  const { trigger } = useHaptic();
  const [potIngredients, setPotIngredients] = useState<readonly FoodItem[]>([]);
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

  const addIngredientToPot = useCallback((item: FoodItem) => {
    setPotIngredients((pot) => [...pot, item]);
  }, []);

  const setPotIngredientPosition = useCallback(
    (id: string, position: FoodPosition, options?: MovePieceOptions) => {
      setPotIngredients((pot) => movePotPiece(pot, id, position, options));
    },
    [],
  );

  const addSauceToPot = useCallback(
    () => setSauceAmount((amount) => addSauce(amount, spiciness)),
    [spiciness],
  );

  const addSeasoningToIngredient = useCallback((fraction: number) => {
    setPotIngredients((pot) => seasonPieces(pot, fraction));
  }, []);

  return useMemo(
    () => ({
      potIngredients,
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
      potIngredients,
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
