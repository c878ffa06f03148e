/*
 * Shows the finished food under a text field and passes the typed name to the parent. The limited
 * text hook owns the name and refuses changes that break the limits, while a ref marks the name as
 * handed over. That ref both locks the field and stops a second confirmation. The confirm button
 * exists only while the name is not empty.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import completeTask from '../../../../assets/audio/se-complete-task.wav';
import type { DollplayContainerType, FoodIngredients } from '../../../../services/types/DollplayRecord';
import { FadeAnimator } from '../../../../ui/animators';
import { AssetIcon } from '../../../../ui/icons';
import { sh } from '../../../../ui/scaling';
import { useSoundEffect } from '../../../../ui/sound';
import { BackLight } from '../../../../ui/sprites';
import { JText } from '../../../../ui/text';
import { KeyboardAvoidingArea } from '../../../../ui/widgets';
import { SimpleScaledButton } from '../../chrome/SimpleScaledButton';
import { PinkRibbonTextInput, useLimitedRibbonText } from '../../create/PinkRibbonTextInput';
import { AbsoluteFillLoadingBackground } from '../../scene/AbsoluteFillLoadingBackground';
import { DollplayTutorialContext } from '../../tutorial/DollplayTutorialContext';
import { TUTORIAL_STEP_KEYS } from '../../tutorial/steps';
import { KitchenContainer } from '../render/KitchenContainer';

/** A food's name: at most 12 UTF-16 units, of which at most 10 Hangul. */
export const FOOD_NAME_LIMITS = { maxLength: 12, maxKoreanLength: 10 } as const;

export interface NamingStepProps {
  container: { type: DollplayContainerType; assetName: string };
  ingredients: FoodIngredients;
  onEnd: (name: string) => void;
}

/** The player names the food just made; the name is reported once, exactly as typed. */
export function NamingStep({ container, ingredients, onEnd }: NamingStepProps) {
  const { play } = useSoundEffect();
  const { goNextStep } = DollplayTutorialContext.useContainer();
  // A ref and not state, because it changes at once: a second press arriving before the next
  // drawing already sees it set.
  const submitted = useRef(false);
  // Once the name is handed over, typing changes nothing.
  const { text: name, fieldProps } = useLimitedRibbonText(FOOD_NAME_LIMITS, '', () => submitted.current);

  useEffect(() => {
    play(completeTask);
  }, [play]);

  const confirm = () => {
    if (submitted.current) return;
    // Set before anything else runs, so neither a repeated press nor a late change from the
    // closing keyboard can alter what was reported.
    submitted.current = true;
    Keyboard.dismiss();
    // The name goes out untrimmed, so spaces typed at either end reach the parent. The parent may
    // replace this step or close the popup in response; the tutorial is moved on afterwards within
    // the same press.
    onEnd(name);
    goNextStep(TUTORIAL_STEP_KEYS.COOKING_NAME);
  };

  return (
    <View style={StyleSheet.absoluteFill} testID="dollplay-naming-step">
      <AbsoluteFillLoadingBackground />
      <KeyboardAvoidingArea style={styles.content}>
        <JText type="24pt_single" color="chocoBrown" align="center">
          dollplay_naming_food_title
        </JText>
        <PinkRibbonTextInput testID="dollplay-food-name" {...fieldProps} autoFocus />
        <View style={styles.stage}>
          <BackLight width={sh(300)} fadeDuration={1000} fadeDelay={500} />
          <FadeAnimator duration={1000}>
            <KitchenContainer
              type={container.type}
              assetName={container.assetName}
              foodIngredients={ingredients}
            />
          </FadeAnimator>
        </View>
      </KeyboardAvoidingArea>
      {name !== '' && (
        <View style={styles.confirm}>
          <SimpleScaledButton onPress={confirm} testID="dollplay-food-name-confirm">
            <AssetIcon name="rightArrow" size={sh(50)} />
          </SimpleScaledButton>
        </View>
      )}
    </View>
  );
}

/**
 * The confirm button is placed absolutely, so its coming and going with the text does not shift
 * the field or the food. The stage is as wide as the light behind the food.
 */
const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: sh(70),
  },
  stage: { width: sh(300), height: sh(300), alignItems: 'center', justifyContent: 'center' },
  confirm: { position: 'absolute', right: sh(40), bottom: sh(20) },
});
