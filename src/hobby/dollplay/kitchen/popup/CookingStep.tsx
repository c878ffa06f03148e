/*
 * Joins the picker, the bowl and the falling ingredient into one screen. A press in the picker
 * goes to useIngredientAdding, whose `pending` pick mounts the animation over the bowl; the
 * animation's drop and end callbacks go back to the same hook. The bowl, the tip and the alert are
 * driven through refs, so calling them needs no state here. The done button passes the food, as it
 * stands at that moment, to onEnd.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from '../../../../platform/safeArea';
import { useDollplayKitchenTutorialSeen } from '../../../../services/storage';
import type {
  DollplayContainerType,
  FoodIngredients,
  IngredientKind,
} from '../../../../services/types/DollplayRecord';
import { AssetIcon } from '../../../../ui/icons';
import { sh } from '../../../../ui/scaling';
import { JText } from '../../../../ui/text';
import { SimpleScaledButton } from '../../chrome/SimpleScaledButton';
import { useDollUserData } from '../../record/useDollUserData';
import { DollplayTutorialContext } from '../../tutorial/DollplayTutorialContext';
import { TUTORIAL_STEP_KEYS } from '../../tutorial/steps';
import { TutorialTargetWrapper } from '../../tutorial/TutorialTargetWrapper';
import { AddIngredientAnimation } from '../add/AddIngredientAnimation';
import { useIngredientAdding } from '../add/useIngredientAdding';
import { CookingBowl, type CookingBowlHandle } from '../bowl/CookingBowl';
import { FloatingAlertText } from '../bowl/FloatingAlertText';
import { IngredientSelector } from '../picker/IngredientSelector';
import { useCookingStepActions, useCookingStepFood } from '../useCookingStepContext';
import { CookingBackground } from './CookingBackground';
import { CookTipBubble, type CookTipBubbleHandle } from './CookTipBubble';
import { KITCHEN_TUTORIAL_TARGETS } from '../tutorialTargets';
import { cookTipOf, CUP_TIP } from './cookTips';

/**
 * The container type only picks tips in this component; the food handed to onEnd comes from the
 * step's context.
 */
export interface CookingStepProps {
  containerType: DollplayContainerType;
  onEnd: (ingredients: FoodIngredients) => void;
}

/** The cooking screen: the picker above, the bowl with the falling ingredient, the done button below. */
export function CookingStep({ containerType, onEnd }: CookingStepProps) {
  // currentFood is a function, so the food is read when needed; the part that must follow the
  // food, canEnd, is read in DoneButton.
  const { currentFood, checkIngredientAddable, floatingAlertMessageRef } = useCookingStepActions();
  const { levelInfo } = useDollUserData();
  const { bottom } = useSafeAreaInsets();
  const { goNextStep } = DollplayTutorialContext.useContainer();
  const [tutorialSeenNow] = useDollplayKitchenTutorialSeen();
  // What held when the step opened holds for the whole step.
  const [tutorialSeen] = useState(tutorialSeenNow);
  // Shared with the adding hook, which gets the same ref, while this component uses it to hide the
  // guide.
  const bowl = useRef<CookingBowlHandle>(null);
  const tip = useRef<CookTipBubbleHandle>(null);
  const { pending, onAddIngredient, onDropIngredient, onAnimationEnd } = useIngredientAdding({
    dollLevel: levelInfo.level,
    bowlRef: bowl,
  });
  // The ref comes from the step's context and is filled by the FloatingAlertText drawn below; a
  // message sent while that is not mounted is dropped.
  const showAlertMessage = useCallback(
    (text: string) => floatingAlertMessageRef.current?.showText(text),
    [floatingAlertMessageRef],
  );

  // Effects run after the children's handles are attached, so tip.current is set by the time the
  // screen opens. The storage key keeps a repeated run from showing the tip twice.
  useEffect(() => {
    if (tutorialSeen && containerType === 'cup') tip.current?.show(CUP_TIP.text, CUP_TIP.storageKey);
  }, [tutorialSeen, containerType]);

  // Steady, so the picker is not drawn again at each stir step of the bowl.
  const onPressKindEvent = useCallback(
    (kind: IngredientKind) => {
      // Comes before the tutorial check on purpose of order: the bowl's guide goes away on a tab
      // press during the tutorial as well, and only the tips are held back.
      bowl.current?.hideGuide(1000);
      if (!tutorialSeen) return;
      // A kind without an entry for this container leaves any tip already on screen alone.
      const entry = cookTipOf(kind, containerType);
      if (entry) tip.current?.show(entry.text, entry.storageKey);
    },
    [tutorialSeen, containerType],
  );

  // Uses the same key as the wrapper around the bowl, so the step that passes is the one pointing
  // at it. useCallback keeps the bowl's prop steady.
  const onMixingTestPassed = useCallback(() => goNextStep(KITCHEN_TUTORIAL_TARGETS.bowl), [goNextStep]);

  // The tutorial is told before onEnd hands control to the parent. currentFood() is called at the
  // press, so stirring done since the last render is included.
  const pressDone = () => {
    goNextStep(TUTORIAL_STEP_KEYS.COOKING_COMPLETE_2);
    onEnd(currentFood());
  };

  // Later siblings lie on top: background, column, then the alert. The animation layer takes no
  // touches, and the bottom bar is box-none, so presses beside the done button still reach the
  // bowl beneath.
  return (
    <View style={StyleSheet.absoluteFill} testID="dollplay-cooking-step">
      <CookingBackground />
      {/* The pause button stands at the top left: the tabs start under it. */}
      <View style={[styles.column, { paddingTop: sh(20) + sh(44) + sh(8) }]}>
        <IngredientSelector
          onPressKindEvent={onPressKindEvent}
          onAddIngredient={onAddIngredient}
          checkIngredientAddable={checkIngredientAddable}
          showAlertMessage={showAlertMessage}
          hideWaterBox={pending?.type === 'water'}
        />
        <View style={styles.bowl}>
          <TutorialTargetWrapper keys={KITCHEN_TUTORIAL_TARGETS.bowl}>
            <CookingBowl ref={bowl} onMixingTestPassed={onMixingTestPassed} />
          </TutorialTargetWrapper>
          {pending && (
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <AddIngredientAnimation
                ingredient={pending}
                onDropIngredient={onDropIngredient}
                onAnimationEnd={onAnimationEnd}
              />
            </View>
          )}
        </View>
        {/* Always in view at the bottom, however tall the bowl above it is drawn. */}
        <View
          style={[styles.bottomBar, { height: sh(68), bottom: bottom + sh(10) }]}
          pointerEvents="box-none"
        >
          <View style={styles.tipAnchor} pointerEvents="box-none">
            <CookTipBubble ref={tip} />
          </View>
          <DoneButton onPress={pressDone} />
        </View>
      </View>
      <FloatingAlertText ref={floatingAlertMessageRef} />
    </View>
  );
}

/** Shown once there is anything in the food. */
function DoneButton({ onPress }: { onPress: () => void }) {
  // Read here and not in CookingStep, so following canEnd does not by itself draw the whole screen
  // again.
  const { canEnd } = useCookingStepFood();
  // The tutorial wrapper goes with the button, so this target is absent while the food is empty.
  if (!canEnd) return null;
  return (
    <TutorialTargetWrapper keys={TUTORIAL_STEP_KEYS.COOKING_COMPLETE_2}>
      <SimpleScaledButton onPress={onPress} testID="dollplay-cooking-done">
        <View style={styles.done}>
          <AssetIcon name="rightArrow" size={sh(60)} />
          <JText type="14pt_single" color="chocoBrown">
            cooking_progress_done
          </JText>
        </View>
      </SimpleScaledButton>
    </TutorialTargetWrapper>
  );
}

/**
 * tipAnchor's bottom at 100% puts it on the bar's top edge, and the bubble grows up from there.
 * The bar is absolute and takes no height from the column, so the bowl's flex fills down behind
 * it. Sizes here are scaled once at load, those written inline at each render.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-between' },
  bowl: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: sh(16),
  },
  tipAnchor: { position: 'absolute', left: 0, right: 0, bottom: '100%' },
  done: { alignItems: 'center' },
});
