/*
 * Leads the player from cooking through naming to an optional recipe card, drawing one step at a
 * time by `phase`. The cooking step hands up the ingredients, the naming step adds a name, and the
 * two together are reported and looked up among the recipes. A match shows the card, and anything
 * else hides the popup. The pause button can leave during the first two steps, after a
 * confirmation.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DollplayFood, FoodIngredients } from '../../../../services/types/DollplayRecord';
import { PopupContext, useGlobalModal } from '../../../../ui/modal';
import type { DollplayRecipe } from '../../catalogue/dollplayCatalogue';
import { TopPauseButton } from '../../chrome/TopButtons';
import type { DollplayCookingPopupProps } from '../../navigation';
import { useDollplayTutorialAt } from '../../tutorial/DollplayTutorialContext';
import { DollplayTutorialOverlay } from '../../tutorial/DollplayTutorialOverlay';
import { cookUtils } from '../cookUtils';
import { CookingStepProvider } from '../useCookingStepContext';
import { CookingStep } from './CookingStep';
import { GetRecipeStep } from './GetRecipeStep';
import { NamingStep } from './NamingStep';

type Phase = 'COOKING' | 'NAMING' | 'RECIPE';

/**
 * The toy cooking of one container: cook, name, and the recipe card when the food is one. The
 * named food goes to `setResult` once; `onEnd` follows whenever the popup goes, however it closed.
 */
export function DollplayCookingPopup({ container, setResult, onEnd }: DollplayCookingPopupProps) {
  const { hide } = PopupContext.useContainer();
  const { show } = useGlobalModal();
  const [phase, setPhase] = useState<Phase>('COOKING');
  const [food, setFood] = useState<FoodIngredients>();
  const [recipe, setRecipe] = useState<DollplayRecipe>();
  useDollplayTutorialAt('cookingPopup');

  // Holds the newest `onEnd`, so the cleanup below can keep empty dependencies. Depending on
  // `onEnd` itself would run the cleanup, and so report an end, whenever the parent passed a new
  // function.
  const latestOnEnd = useRef(onEnd);
  useEffect(() => {
    latestOnEnd.current = onEnd;
  });
  useEffect(() => () => latestOnEnd.current(), []);

  const handleName = (name: string) => {
    if (!food) return;
    const named: DollplayFood = { ingredients: food, name };
    // Reported before the recipe lookup, so the food is already handed over if the player leaves
    // at the card.
    setResult(named);
    const matched = cookUtils.findRecipeWithFood(named);
    if (matched) {
      setRecipe(matched);
      setPhase('RECIPE');
    } else {
      hide();
    }
  };

  // Cooking stays mounted under the question, and `hide` runs on OK.
  const pause = () =>
    show('ConfirmPopup', { title: 'dollplay_pause_cooking_title', okText: 'okay', onPressOk: hide });

  return (
    <View style={StyleSheet.absoluteFill} testID="popup-DollplayCookingPopup">
      {phase === 'COOKING' && (
        <CookingStepProvider initialState={{ containerType: container.type }}>
          <CookingStep
            containerType={container.type}
            onEnd={(made) => {
              // Food and phase change together, as the naming step is drawn only when both are
              // set.
              setFood(made);
              setPhase('NAMING');
            }}
          />
        </CookingStepProvider>
      )}
      {phase === 'NAMING' && food && (
        <NamingStep container={container} ingredients={food} onEnd={handleName} />
      )}
      {phase === 'RECIPE' && recipe && <GetRecipeStep recipe={recipe} onPressButton={hide} />}
      <TopPauseButton visible={phase !== 'RECIPE'} onPressPause={pause} />
      <DollplayTutorialOverlay isForPopup />
    </View>
  );
}
