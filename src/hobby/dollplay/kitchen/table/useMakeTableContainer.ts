import { useCallback, useRef, useState } from 'react';
import type { DollplayFood } from '../../../../services/types/DollplayRecord';
import type { FoodRecipePosition } from '../../constants';
import { cookUtils, type WaterInfo } from '../cookUtils';
import {
  eatOnce,
  getEatTargets,
  initialContainerState,
  type EatTargets,
  type MakeTableContainerState,
} from './eatTargets';

const NOTHING_VISIBLE: WaterInfo = { visibleFluidAmount: 0, doughType: undefined, color: undefined };

/** One container's food at the meal table, bite by bite. */
export function useMakeTableContainer() {
  const [state, setState] = useState<MakeTableContainerState>();
  const [waterInfo, setWaterInfo] = useState<WaterInfo>(NOTHING_VISIBLE);
  // Read by the drop handlers, which may come faster than a redraw.
  const stateRef = useRef<MakeTableContainerState | undefined>(undefined);
  const targets = useRef<EatTargets | undefined>(undefined);

  const setFood = useCallback((food: DollplayFood) => {
    const divided = getEatTargets(food);
    targets.current = divided;
    setWaterInfo(cookUtils.getWaterInfo(food.ingredients));
    stateRef.current = initialContainerState(food, divided);
    setState(stateRef.current);
  }, []);

  /** Takes one bite; whether it was the container's last. */
  const eat = useCallback((position?: FoodRecipePosition): boolean => {
    const current = stateRef.current;
    if (!current || !targets.current) return false;
    const next = eatOnce(current, targets.current, position);
    stateRef.current = next.state;
    setState(next.state);
    return next.last;
  }, []);

  return { waterInfo, state, setFood, eat };
}
