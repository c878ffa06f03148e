import {
  createContext,
  use,
  startTransition,
  useCallback,
  useMemo,
  useRef,
  useState,
  type Context,
  type ReactNode,
  type RefObject,
} from 'react';
import type { DollplayContainerType, FoodIngredients } from '../../../services/types/DollplayRecord';
import { random } from '../../../ui/utils/random';
import { getDefaultFoodIngredients } from '../constants';
import {
  canEndFood,
  canStirFood,
  checkIngredientAddable,
  createsItem,
  stirred,
  withIngredient,
  type AddableCheck,
  type IngredientPick,
} from './cookingStep';

/** The floating alert text's handle, filled in by the screen that draws it. */
export interface FloatingAlertTextHandle {
  showText: (textKey: string) => void;
}

export interface CookingStepInitialState {
  containerType: DollplayContainerType | string;
}

function useCookingStepState(initialState?: CookingStepInitialState) {
  if (!initialState) throw new Error('props is required');
  const [containerType] = useState(initialState.containerType);

  const [ingredients, setIngredients] = useState(() => getDefaultFoodIngredients(containerType));
  // The mirror is written before the redraw is asked for, so a check right after an add, in
  // the same event, already sees it.
  const foodRef = useRef<FoodIngredients>(ingredients);
  const nextId = useRef(0);
  const floatingAlertMessageRef = useRef<FloatingAlertTextHandle | null>(null);

  // Mirrored with the food, for the gesture to ask between drawings.
  const [canStirRef] = useState<RefObject<boolean>>(() => ({ current: canStirFood(ingredients) }));
  const update = useCallback(
    (next: FoodIngredients) => {
      foodRef.current = next;
      canStirRef.current = canStirFood(next);
      setIngredients(next);
    },
    [canStirRef],
  );

  const checkIngredientAddableNow = useCallback(
    (pick: IngredientPick): AddableCheck => checkIngredientAddable(foodRef.current, containerType, pick),
    [containerType],
  );

  const addIngredient = useCallback(
    (pick: IngredientPick) => {
      const food = foodRef.current;
      if (!checkIngredientAddable(food, containerType, pick).canAdd) return;
      const rotate = random() * 360;
      const id = nextId.current;
      if (createsItem(food, pick)) nextId.current += 1;
      update(withIngredient(food, pick, id, rotate));
    },
    [containerType, update],
  );

  const canStir = canStirFood(ingredients);

  // A stir step redraws every item still mixing: drawn as a transition, sliced between frames,
  // so the spoon and the shaking food go on moving while it draws.
  const stir = useCallback(() => {
    if (!canStirRef.current) return;
    const next = stirred(foodRef.current);
    startTransition(() => update(next));
  }, [canStirRef, update]);

  const currentFood = useCallback(() => foodRef.current, []);

  const actions = useMemo(
    () => ({
      containerType,
      checkIngredientAddable: checkIngredientAddableNow,
      addIngredient,
      stir,
      /** The food as it stands now, for a press or a placing that must not redraw with it. */
      currentFood,
      canStirRef: canStirRef as Readonly<RefObject<boolean>>,
      floatingAlertMessageRef,
    }),
    [containerType, checkIngredientAddableNow, addIngredient, stir, currentFood, canStirRef],
  );
  const canEnd = canEndFood(ingredients);
  const food = useMemo(() => ({ ingredients, canStir, canEnd }), [ingredients, canStir, canEnd]);
  return { actions, food };
}

export type CookingStepActions = ReturnType<typeof useCookingStepState>['actions'];
export type CookingStepFood = ReturnType<typeof useCookingStepState>['food'];

// Two contexts: what the step can do never changes, so the picker, the gestures and the add
// animations never redraw with the food; only the views that show the food read the second.
const ActionsContext = createContext<CookingStepActions | null>(null);
const FoodContext = createContext<CookingStepFood | null>(null);

/** The food being made in the cooking step, for the bowl or cup the player is filling. */
export function CookingStepProvider({
  initialState,
  children,
}: {
  initialState?: CookingStepInitialState;
  children?: ReactNode;
}) {
  const { actions, food } = useCookingStepState(initialState);
  return (
    <ActionsContext value={actions}>
      <FoodContext value={food}>{children}</FoodContext>
    </ActionsContext>
  );
}

function useRequired<T>(context: Context<T | null>): T {
  const value = use(context);
  if (value === null) throw new Error('Component must be wrapped with <CookingStepProvider>');
  return value;
}

/** The step's operations: the same for its whole life. */
export const useCookingStepActions = () => useRequired(ActionsContext);
/** The food and what it allows: redraws its reader at every add and stir step. */
export const useCookingStepFood = () => useRequired(FoodContext);
/** Both at once, for a reader that shows the food and also changes it. */
export function useCookingStepContext() {
  return { ...useCookingStepActions(), ...useCookingStepFood() };
}
