import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getString } from '../../../../services/localization';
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
import { CookingBowl, type CookingBowlHandle } from '../bowl/CookingBowl';
import { FloatingAlertText } from '../bowl/FloatingAlertText';
import type { IngredientPick } from '../cookingStep';
import { IngredientSelector } from '../picker/IngredientSelector';
import { colorcornLockLevel, paperLockLevel } from '../picker/pickerRules';
import { useCookingStepContext } from '../useCookingStepContext';
import { CookingBackground } from './CookingBackground';
import { CookTipBubble, type CookTipBubbleHandle } from './CookTipBubble';
import { cookTipOf, CUP_TIP } from './cookTips';

/** Kinds that say so at once when a drop has filled them. */
const SAYS_FULL_AFTER_DROP: ReadonlySet<string> = new Set(['flour', 'rice', 'tissue', 'water']);

/** The doll level a pick's colour opens at while the doll is below it. */
function lockLevelOf(pick: IngredientPick, level: number): number | undefined {
  if (pick.type === 'paper') return paperLockLevel(pick.color, level);
  if (pick.type === 'colorcorn' || pick.type === 'colorcornChip')
    return colorcornLockLevel(pick.color, level);
  return undefined;
}

export interface CookingStepProps {
  containerType: DollplayContainerType;
  onEnd: (ingredients: FoodIngredients) => void;
}

/** The cooking screen: the picker above, the bowl with the falling ingredient, the done button below. */
export function CookingStep({ containerType, onEnd }: CookingStepProps) {
  const { ingredients, addIngredient, checkIngredientAddable, canEnd, floatingAlertMessageRef } =
    useCookingStepContext();
  const { levelInfo } = useDollUserData();
  const { goNextStep } = DollplayTutorialContext.useContainer();
  const [tutorialSeenNow] = useDollplayKitchenTutorialSeen();
  // What held when the step opened holds for the whole step.
  const [tutorialSeen] = useState(tutorialSeenNow);
  const [pending, setPendingState] = useState<IngredientPick>();
  const pendingRef = useRef<IngredientPick | undefined>(undefined);
  const bowl = useRef<CookingBowlHandle>(null);
  const tip = useRef<CookTipBubbleHandle>(null);
  const level = useRef(levelInfo.level);
  useEffect(() => {
    level.current = levelInfo.level;
  }, [levelInfo.level]);

  const setPending = (pick: IngredientPick | undefined) => {
    pendingRef.current = pick;
    setPendingState(pick);
  };

  const showAlertMessage = useCallback(
    (text: string) => floatingAlertMessageRef.current?.showText(text),
    [floatingAlertMessageRef],
  );

  useEffect(() => {
    if (tutorialSeen && containerType === 'cup') tip.current?.show(CUP_TIP.text, CUP_TIP.storageKey);
  }, [tutorialSeen, containerType]);

  const onAddIngredient = (pick: IngredientPick) => {
    const lock = lockLevelOf(pick, level.current);
    if (lock !== undefined) {
      showAlertMessage(getString('dollplay_affinity_not_enough_ingredient', lock));
      return;
    }
    if (pendingRef.current) return;
    bowl.current?.hideGuide();
    const check = checkIngredientAddable(pick);
    if (!check.canAdd) {
      if (check.reason) showAlertMessage(check.reason);
      return;
    }
    setPending(pick);
  };

  const onDropIngredient = () => {
    const dropped = pendingRef.current;
    if (!dropped) return;
    addIngredient(dropped);
    if (dropped.type === 'water') bowl.current?.startFluidSpriteAnimation();
    const after = checkIngredientAddable(dropped);
    if (!after.canAdd && SAYS_FULL_AFTER_DROP.has(dropped.type) && after.reason)
      showAlertMessage(after.reason);
  };

  const onAnimationEnd = () => {
    setPending(undefined);
    bowl.current?.showGuide();
    bowl.current?.stopFluidSpriteAnimation();
  };

  const onPressKindEvent = (kind: IngredientKind) => {
    bowl.current?.hideGuide(1000);
    if (!tutorialSeen) return;
    const entry = cookTipOf(kind, containerType);
    if (entry) tip.current?.show(entry.text, entry.storageKey);
  };

  const pressDone = () => {
    goNextStep(TUTORIAL_STEP_KEYS.COOKING_COMPLETE_2);
    onEnd(ingredients);
  };

  return (
    <View style={StyleSheet.absoluteFill} testID="dollplay-cooking-step">
      <CookingBackground />
      <View style={styles.column}>
        <IngredientSelector
          onPressKindEvent={onPressKindEvent}
          onAddIngredient={onAddIngredient}
          checkIngredientAddable={checkIngredientAddable}
          showAlertMessage={showAlertMessage}
          hideWaterBox={pending?.type === 'water'}
        />
        <View style={styles.bowl}>
          <CookingBowl ingredients={ingredients} ref={bowl} />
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
        <View style={[styles.bottomBar, { height: sh(68) }]}>
          <View style={styles.tipAnchor} pointerEvents="box-none">
            <CookTipBubble ref={tip} />
          </View>
          {canEnd && (
            <TutorialTargetWrapper keys={TUTORIAL_STEP_KEYS.COOKING_COMPLETE_2}>
              <SimpleScaledButton onPress={pressDone} testID="dollplay-cooking-done">
                <View style={styles.done}>
                  <AssetIcon name="rightArrow" size={sh(60)} />
                  <JText type="14pt_single" color="chocoBrown">
                    cooking_progress_done
                  </JText>
                </View>
              </SimpleScaledButton>
            </TutorialTargetWrapper>
          )}
        </View>
      </View>
      <FloatingAlertText ref={floatingAlertMessageRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-between' },
  bowl: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  bottomBar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingRight: sh(16) },
  tipAnchor: { position: 'absolute', left: 0, right: 0, bottom: '100%' },
  done: { alignItems: 'center' },
});
