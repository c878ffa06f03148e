/*
 * Opens the cooking popup for one container and hands the finished food to the caller. A press
 * moves the tutorial on, marks the table as cooking and shows the popup with two callbacks: one
 * receives the food, the other clears the cooking state when the popup ends. A ref lasting from
 * the press to that end keeps a second popup from opening.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import select2 from '../../../../assets/audio/select2.wav';
import { Analytics } from '../../../../services/analytics';
import { useDollplayKitchenTutorialSeen } from '../../../../services/storage';
import type { DollplayContainerType, DollplayFood } from '../../../../services/types/DollplayRecord';
import { FadeAnimator } from '../../../../ui/animators';
import { AssetIcon } from '../../../../ui/icons';
import { useGlobalModal } from '../../../../ui/modal';
import { sh } from '../../../../ui/scaling';
import { useSoundEffect } from '../../../../ui/sound';
import { OutlineText } from '../../../../ui/text';
import { SimpleScaledButton } from '../../chrome/SimpleScaledButton';
import { DollplayTutorialContext } from '../../tutorial/DollplayTutorialContext';
import { TUTORIAL_STEP_KEYS } from '../../tutorial/steps';
import { TutorialTargetWrapper } from '../../tutorial/TutorialTargetWrapper';
import { FOOD_NAME_LIMITS } from '../popup/NamingStep';
import { useDollplayMakeTableContext } from './useDollplayMakeTableContext';

/** The longest food name the analytics event carries: what the naming rule lets be typed. */
export const FOOD_NAME_LOG_MAX = FOOD_NAME_LIMITS.maxLength;

export interface ContainerFillFoodButtonProps {
  /**
   * Receives the food with its full name; only the copy sent to analytics is cut.
   */
  onComplete: (food: DollplayFood) => void;
  containerType: DollplayContainerType;
  assetName: string;
}

/** The plus over an empty container: it opens the cooking popup and takes back the food made there. */
export function ContainerFillFoodButton({
  onComplete,
  containerType,
  assetName,
}: ContainerFillFoodButtonProps) {
  const { show } = useGlobalModal();
  const { play } = useSoundEffect();
  const { goNextStep, setCurrentAt } = DollplayTutorialContext.useContainer();
  const { setIsCooking } = useDollplayMakeTableContext.useContainer();
  const [tutorialSeen] = useDollplayKitchenTutorialSeen();
  // A ref and not state, because it changes at once: a second press arriving before the next
  // render already sees it as true.
  const open = useRef(false);

  const press = () => {
    // Comes before the guard, so the tutorial hears of each press, even one that opens nothing.
    goNextStep(TUTORIAL_STEP_KEYS.COOKING_SELECT_FILL_FOOD_CONTAINER);
    if (open.current) return;
    open.current = true;
    Analytics.logEvent('dollplay_cook_fill_food_click', { containerType });
    // Set before the popup is shown and cleared in its end callback, so the table counts as
    // cooking for as long as the popup is up.
    setIsCooking(true);
    show(
      'DollplayCookingPopup',
      {
        container: { type: containerType, assetName },
        // Runs when there is a food to hand over. The clean-up is not done here, since it belongs
        // to the end of the popup and not to its result.
        setResult: (food) => {
          onComplete(food);
          Analytics.logEvent('dollplay_cook_fill_food_complete', {
            containerType,
            // The player's own words: sent as data, never longer than this.
            foodName: food.name.slice(0, FOOD_NAME_LOG_MAX),
          });
        },
        // Undoes what the press set up. Without resetting the ref, the plus would ignore further
        // presses while it stays mounted, and without the last call the table would still count as
        // cooking. The tutorial is also pointed back at the kitchen.
        onEnd: () => {
          open.current = false;
          setCurrentAt('kitchen');
          setIsCooking(false);
        },
      },
      { blockAndroidBack: !tutorialSeen },
    );
  };

  return (
    <FadeAnimator duration={500} style={styles.centre} pointerEvents="box-none">
      <TutorialTargetWrapper keys={TUTORIAL_STEP_KEYS.COOKING_SELECT_FILL_FOOD_CONTAINER}>
        <SimpleScaledButton
          onPressIn={() => play(select2)}
          onPress={press}
          testID={`kitchen-fill-${containerType}`}
        >
          <View style={styles.column}>
            <AssetIcon name="plus" size={sh(46)} />
            <OutlineText type="14pt_single" color="white" outlineColor="#894A28" outlineWidth={1.5}>
              dollplay_put_food
            </OutlineText>
          </View>
        </SimpleScaledButton>
      </TutorialTargetWrapper>
    </FadeAnimator>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignItems: 'center' },
});
