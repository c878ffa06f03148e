import { memo, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import roundBowl from '../../../../assets/image/hobby/dollplay/cook/round-bowl.png';
import { FixedImage } from '../../../../ui/images';
import { useMeasuredLayout } from '../../../../ui/overlay';
import { sh } from '../../../../ui/scaling';
import { FoodContents, type FoodContentsHandle } from '../render/FoodContents';
import { useCookingStepFood } from '../useCookingStepContext';
import { mixingTest } from './mixingTest';
import { StirGuideHand, type StirGuideHandHandle } from './StirGuideHand';
import { StirringSpoon } from './StirringSpoon';
import { useStir } from './useStir';

export interface CookingBowlHandle {
  startFluidSpriteAnimation(): void;
  stopFluidSpriteAnimation(): void;
  startShakeAnimation(): void;
  stopShakeAnimation(): void;
  showGuide(): void;
  hideGuide(ms?: number): void;
}

/**
 * The bowl of the cooking step: the food in the making, stirred with a finger. Only the food and
 * the guide read the food, so a stir step redraws them and not the gesture around them.
 */
function CookingBowlView({
  onMixingTestPassed,
  ref,
}: {
  /**
   * Whenever the one flour or the one colour corn has just become, or stopped being, fully
   * mixed while either is: the kitchen tutorial's mixing steps (`KITCHEN_TUTORIAL_TARGETS.bowl`)
   * advance on it.
   */
  onMixingTestPassed?: () => void;
  ref?: Ref<CookingBowlHandle>;
}) {
  const contents = useRef<FoodContentsHandle>(null);
  const guide = useRef<StirGuideHandHandle>(null);
  const { layout, layoutRef, onLayout } = useMeasuredLayout();
  const { gesture, isStirring, pan } = useStir({ foodContentsLayoutRef: layoutRef });

  useImperativeHandle(
    ref,
    () => ({
      startFluidSpriteAnimation: () => contents.current?.startFluidSpriteAnimation(),
      stopFluidSpriteAnimation: () => contents.current?.stopFluidSpriteAnimation(),
      startShakeAnimation: () => contents.current?.startShakeAnimation(),
      stopShakeAnimation: () => contents.current?.stopShakeAnimation(),
      showGuide: () => guide.current?.showGuide(),
      hideGuide: (ms) => guide.current?.hideGuide(ms),
    }),
    [],
  );

  useEffect(() => {
    if (isStirring) contents.current?.startShakeAnimation();
    else contents.current?.stopShakeAnimation();
  }, [isStirring]);

  return (
    <View style={{ width: sh(372), height: sh(395) }} testID="dollplay-cooking-bowl">
      <FixedImage source={roundBowl} style={{ width: sh(372), height: sh(395) }} resizeMode="contain" />
      <View style={[styles.touchLayer, { bottom: sh(69) }]} pointerEvents="box-none">
        <GestureDetector gesture={gesture}>
          <View
            onLayout={(event) => void onLayout(event)}
            collapsable={false}
            testID="dollplay-cooking-bowl-contents"
          >
            <BowlFood ref={contents} onMixingTestPassed={onMixingTestPassed} />
            <StirringSpoon shown={isStirring} position={pan} />
          </View>
        </GestureDetector>
      </View>
      <View style={[styles.touchLayer, { bottom: sh(69) }]} pointerEvents="none">
        <View style={[styles.guideCentre, { width: layout.width, height: layout.height }]}>
          <BowlGuide ref={guide} isStirring={isStirring} animatingRadius={layout.width / 3} />
        </View>
      </View>
    </View>
  );
}

export const CookingBowl = memo(CookingBowlView);

/** The food of the step, and the mixing test run on each change of it. */
function BowlFood({
  onMixingTestPassed,
  ref,
}: {
  onMixingTestPassed?: () => void;
  ref: Ref<FoodContentsHandle>;
}) {
  const { ingredients } = useCookingStepFood();
  const { flourMixed, colorcornMixed } = mixingTest(ingredients);
  const onPassed = useRef(onMixingTestPassed);
  useEffect(() => {
    onPassed.current = onMixingTestPassed;
  });
  const lastTest = useRef({ flourMixed, colorcornMixed });
  useEffect(() => {
    const changed =
      lastTest.current.flourMixed !== flourMixed || lastTest.current.colorcornMixed !== colorcornMixed;
    lastTest.current = { flourMixed, colorcornMixed };
    if (changed && (flourMixed || colorcornMixed)) onPassed.current?.();
  }, [flourMixed, colorcornMixed]);
  return <FoodContents ref={ref} ingredients={ingredients} isCookingBowl />;
}

/** The guide hand, while the food can be stirred and nobody stirs. */
function BowlGuide({
  isStirring,
  animatingRadius,
  ref,
}: {
  isStirring: boolean;
  animatingRadius: number;
  ref: Ref<StirGuideHandHandle>;
}) {
  const { canStir } = useCookingStepFood();
  return <StirGuideHand ref={ref} isVisible={!isStirring && canStir} animatingRadius={animatingRadius} />;
}

const styles = StyleSheet.create({
  touchLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  guideCentre: { alignItems: 'center', justifyContent: 'center' },
});
