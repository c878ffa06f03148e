import { useEffect, useState } from 'react';
import { useCookingContext } from '../context/useCookingContext';
import { BOIL_TICK_MS, boilProgress, stirProgress } from '../rules/cookingProgress';

/** The cooking step's progress: three seconds of boiling after the last pick, or ten flings of the pan. */
export function useCookingProgress() {
  const { order, basketIngredients, fryingPanGestureCount, addSeasoningToIngredient } = useCookingContext();
  const [cookingProgress, setCookingProgress] = useState(0);
  const isEmpty = basketIngredients.length === 0;
  const isPan = order.foodType === 'zuvaxianggua';

  useEffect(() => {
    if (!isEmpty || isPan) return;
    // The clock starts at the last pick, while that piece still flies.
    const start = Date.now();
    const timer = setInterval(() => {
      const progress = boilProgress(Date.now() - start);
      setCookingProgress((current) => Math.max(current, progress));
      if (progress >= 1) clearInterval(timer);
    }, BOIL_TICK_MS);
    return () => clearInterval(timer);
  }, [isEmpty, isPan]);

  useEffect(() => {
    if (!isEmpty || !isPan || fryingPanGestureCount <= 0) return;
    const progress = stirProgress(fryingPanGestureCount);
    // Set as the flings are counted; the count lives in the cooking context.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCookingProgress((current) => Math.max(current, progress));
    addSeasoningToIngredient(progress);
  }, [isEmpty, isPan, fryingPanGestureCount, addSeasoningToIngredient]);

  return { cookingProgress };
}
