import { startTransition, useCallback, useRef, useState, type RefObject } from 'react';
import { getString } from '../../../../services/localization';
import type { CookingBowlHandle } from '../bowl/CookingBowl';
import type { IngredientPick } from '../cookingStep';
import { pickLockLevel } from '../picker/pickerRules';
import { useCookingStepActions } from '../useCookingStepContext';

/** Kinds that say they are full the moment the last one goes in, not at the next press. */
const SAYS_FULL_AFTER_DROP = new Set<IngredientPick['type']>(['flour', 'rice', 'tissue', 'water']);

/**
 * A press in the picker, the ingredient in the air and its landing in the food: one at a time,
 * locked colours and full kinds answered in the floating alert.
 */
export function useIngredientAdding({
  dollLevel,
  bowlRef,
}: {
  dollLevel: number;
  bowlRef: RefObject<CookingBowlHandle | null>;
}) {
  const { addIngredient, checkIngredientAddable, floatingAlertMessageRef } = useCookingStepActions();
  const [pending, setPending] = useState<IngredientPick | undefined>(undefined);
  // Read by the timers of the running animation and by a press in the same event.
  const pendingRef = useRef<IngredientPick | undefined>(undefined);
  // The mirror turns at once, so a second press is refused in the same event; the drawing of the
  // animation (and of the box stepping aside) follows as a transition, sliced between frames,
  // never holding up the frame of the press.
  const changePending = useCallback((pick: IngredientPick | undefined) => {
    pendingRef.current = pick;
    startTransition(() => setPending(pick));
  }, []);
  const showAlert = useCallback(
    (text: string) => floatingAlertMessageRef.current?.showText(text),
    [floatingAlertMessageRef],
  );

  const onAddIngredient = useCallback(
    (pick: IngredientPick) => {
      const lockLevel = pickLockLevel(pick, dollLevel);
      if (lockLevel !== undefined) {
        showAlert(getString('dollplay_affinity_not_enough_ingredient', lockLevel));
        return;
      }
      if (pendingRef.current) return;
      bowlRef.current?.hideGuide();
      const check = checkIngredientAddable(pick);
      if (!check.canAdd) {
        showAlert(check.reason);
        return;
      }
      changePending(pick);
    },
    [dollLevel, bowlRef, checkIngredientAddable, showAlert, changePending],
  );

  const onDropIngredient = useCallback(() => {
    const pick = pendingRef.current;
    if (!pick) return;
    addIngredient(pick);
    if (pick.type === 'water') bowlRef.current?.startFluidSpriteAnimation();
    const after = checkIngredientAddable(pick);
    if (!after.canAdd && SAYS_FULL_AFTER_DROP.has(pick.type)) showAlert(after.reason);
  }, [addIngredient, bowlRef, checkIngredientAddable, showAlert]);

  const onAnimationEnd = useCallback(() => {
    changePending(undefined);
    bowlRef.current?.showGuide();
    bowlRef.current?.stopFluidSpriteAnimation();
  }, [bowlRef, changePending]);

  return { pending, onAddIngredient, onDropIngredient, onAnimationEnd };
}
