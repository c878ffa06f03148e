import { useEffect, useLayoutEffect, useState } from 'react';
import { useCookingContext, useFryingPanGestureCount } from '../context/useCookingContext';
import { BOIL_TICK_MS, boilProgress, stirProgress } from '../rules/cookingProgress';

/** The cooking step's progress: three seconds of boiling after the last pick, or ten flings of the pan. */
export function useCookingProgress() {
  const { order, basketIngredients, addSeasoningToIngredient } = useCookingContext();
  const fryingPanGestureCount = useFryingPanGestureCount();
  const [boiled, setBoiled] = useState(0);
  const isEmpty = basketIngredients.length === 0;
  const isPan = order.foodType === 'zuvaxianggua';
  // The count only grows, so the pan's progress, taken straight from it, never falls.
  const stirred = isEmpty && isPan && fryingPanGestureCount > 0 ? stirProgress(fryingPanGestureCount) : 0;

  useEffect(() => {
    if (!isEmpty || isPan) return;
    // The clock starts at the last pick, while that piece still flies.
    const start = Date.now();
    const timer = setInterval(() => {
      const progress = boilProgress(Date.now() - start);
      setBoiled((current) => Math.max(current, progress));
      if (progress >= 1) clearInterval(timer);
    }, BOIL_TICK_MS);
    return () => clearInterval(timer);
  }, [isEmpty, isPan]);

  // Before the frame is painted, so that the bar and the seasoned pieces move on together.
  useLayoutEffect(() => {
    if (stirred > 0) addSeasoningToIngredient(stirred);
  }, [stirred, addSeasoningToIngredient]);

  return { cookingProgress: isPan ? stirred : boiled };
}
