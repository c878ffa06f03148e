/*
 * Draws the washing scene and turns touches into washing. A touch on the tap switches the water in
 * the cooking context, while touches on the bowl go to useWashing, whose isWashing flag starts the
 * shaking, the drops and the hand under the finger. The progress comes back through the context;
 * once it reaches 1, the button leading to the next step is handed to the context to be shown. Two
 * measured layouts serve the overlays: the box places the guide, and the screen places the
 * finger's hand.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import hand from '../../assets/cooking/hand.png';
import tapWater from '../../assets/cooking/tap-water.png';
import washBackground from '../../assets/cooking/wash-background.png';
import washBowl from '../../assets/cooking/wash-bowl.png';
import waterTapHandle from '../../assets/cooking/water-tap-handle.png';
import clockWater from '../../assets/image/icon/clock-water.png';
import { display } from '../../platform/display';
import { ShineGenerator } from '../../ui/animators/ShineGenerator';
import { Analytics } from '../../services/analytics';
import { LoopAnimator } from '../../ui/animators';
import { AssetButton } from '../../ui/buttons';
import { ColorType } from '../../ui/colors';
import { ResponsiveImage } from '../../ui/images';
import { useLatestValueRef, useMeasuredLayout } from '../../ui/overlay';
import { scaleByDevice, sh, sw } from '../../ui/scaling';
import { SpriteSheetView } from '../../ui/sprites';
import { JText } from '../../ui/text';
import { ProgressBar } from '../../ui/widgets';
import { random } from '../../ui/utils';
import { MenuBar } from '../chrome/MenuBar';
import { useCookingContext } from '../context/useCookingContext';
import { dropSpots } from '../rules/wash';
import { GuideHandView } from '../widgets/GuideHandView';
import { OpacityTransition } from '../widgets/OpacityTransition';
import { BowlWaterView } from './BowlWaterView';
import { useTouchHold } from '../widgets/useTouchHold';
import { useWashing } from './useWashing';
import { WashGuide } from './WashGuide';
import { WashingIngredient } from './WashingIngredient';
import { WaterdropGenerator } from './WaterdropGenerator';

const SHAKE_CYCLE_MS = 1000;
/**
 * Only the ratio of these numbers matters: it gives the bowl's height from its width, so the
 * percentage-placed layers inside stay aligned with the picture.
 */
const BOWL_PICTURE = { width: 1050, height: 720 };

/**
 * The handle rests for the first 60 % of each loop, then swings out and back: p = 0.7 and p = 0.9
 * both give 15°. In the 1500 ms loop used below, the rest lasts 900 ms.
 */
function tapWiggle(p: number) {
  'worklet';
  // 0° up to 60 % of the loop, 30° at 80 %, back to 0 at the end.
  const deg = p < 0.6 ? 0 : p < 0.8 ? ((p - 0.6) / 0.2) * 30 : 30 - ((p - 0.8) / 0.2) * 30;
  return { transform: [{ rotate: `${deg}deg` }] };
}

/** The "go to cook" button that the wash hands to the bottom of the screen once it is done. */
function GoToCookButton({ onPress }: { onPress: () => void }) {
  const scale = scaleByDevice(sw(1), sh(1));
  return (
    <View style={[styles.bottom, { bottom: sh(32) }]} testID="wash-go-to-cook">
      <AssetButton type="yellow" thick scale={scale} onPress={onPress}>
        <JText type="24pt_single" color={ColorType.darkBrown} scale={scale}>
          wash_go_to_cook
        </JText>
      </AssetButton>
    </View>
  );
}

/** The wash step: the tap runs, a finger rubs the bowl, and one second of it washes the pieces. */
export function WashView() {
  const {
    isWaterOn,
    turnOnWater,
    turnOffWater,
    washingProgress,
    basketIngredients,
    setBottomComponentBuilder,
    toNextCookingStep,
  } = useCookingContext();
  const { isWashing, touchBowl, releaseBowl } = useWashing();
  const box = useMeasuredLayout();
  const screen = useMeasuredLayout();
  const shake = useSharedValue(0);
  const fingerX = useSharedValue(0);
  const fingerY = useSharedValue(0);
  // The tap's handler decides between on and off through this ref, so it toggles from the latest
  // state and not from the one its render captured.
  const isWaterOnRef = useLatestValueRef(isWaterOn);

  useEffect(() => Analytics.logEvent('view_cook_screen', { screen_name: 'wash' }), []);

  // The spots are random, so they are kept until the basket list changes. Drawing them anew on
  // each render would make the drops change places whenever the progress moves.
  const spots = useMemo(() => dropSpots(basketIngredients.length, random), [basketIngredients]);

  useEffect(() => {
    if (!isWashing) {
      // Cancelling freezes the shake at its current phase; the return to 0 happens only when
      // rubbing starts again.
      cancelAnimation(shake);
      return;
    }
    // One shared value drives the pieces, so they keep a common rhythm. The zero-length step
    // inside the sequence returns it to 0 before each one-second run.
    shake.value = 0;
    shake.value = withRepeat(
      withSequence(
        withTiming(0, { duration: 0 }),
        withTiming(1, { duration: SHAKE_CYCLE_MS, easing: Easing.linear }),
      ),
      -1,
    );
    // This also covers unmounting during a rub, when the endless repeat would otherwise keep
    // running.
    return () => cancelAnimation(shake);
  }, [isWashing, shake]);

  // The drops, the guide, the shine, the fading bar and the button below all hang on this one
  // flag, so they change over in the same render.
  const isComplete = washingProgress >= 1;
  useEffect(() => {
    // The button is not drawn by this view but handed over as a builder. The arrow around
    // toNextCookingStep keeps anything passed by the press from reaching it as an argument.
    if (isComplete) setBottomComponentBuilder(() => <GoToCookButton onPress={() => toNextCookingStep()} />);
  }, [isComplete, setBottomComponentBuilder, toNextCookingStep]);

  const tapGesture = useTouchHold({ onDown: () => (isWaterOnRef.current ? turnOffWater() : turnOnWater()) });
  // The position is stored before touchBowl runs, so the hand does not first appear at an old
  // spot. Moves only update shared values, which lets the hand follow the finger without rendering
  // the view again.
  const bowlGesture = useTouchHold({
    onDown: (x, y) => {
      fingerX.value = x;
      fingerY.value = y;
      touchBowl();
    },
    onMove: (x, y) => {
      fingerX.value = x;
      fingerY.value = y;
    },
    onUp: releaseBowl,
  });

  // The background, the tap and the stream are placed from the window's size, read again on each
  // render.
  const window = display.window();
  const { pageX, pageY } = screen.layout;
  // Touch positions are used as page coordinates, while left and top count from this view's
  // corner, hence the subtraction. A finger at x = 200 with the view at pageX 10 gives left = 190.
  const fingerStyle = useAnimatedStyle(() => ({ left: fingerX.value - pageX, top: fingerY.value - pageY }));
  // The quarter turn sits on the outer view and the wiggle on the inner one. Both turn about the
  // same point near the handle's left end, so the handle does not shift when one takes over from
  // the other.
  const tapTurn = isWaterOn ? 90 : 0;
  // The width follows the screen's height, like the bowl's top offset. A width of 350 gives a
  // height of 350 × 720 / 1050 = 240.
  const bowlWidth = sh(350);

  // The hints follow the state: the pointer at the tap shows while the water is off and the wash
  // unfinished, then the circling guide shows until a finger rubs, and again if it lifts too
  // early. The water and the box in the bowl ignore touches, so rubbing over a piece still reaches
  // the bowl's gesture. The progress bar appears once there is progress and stays mounted when the
  // wash is complete, because it needs to be there to fade out.
  return (
    <View style={styles.screen} onLayout={(event) => void screen.onLayout(event)} testID="wash-view">
      <ResponsiveImage
        source={washBackground}
        style={[styles.background, { width: window.width, height: window.height }]}
        resizeMode="cover"
      />
      <GestureDetector gesture={tapGesture}>
        <GuideHandView
          style={[
            styles.tap,
            { width: sw(80), height: sw(80), top: window.height * 0.33, left: window.width / 2 - sh(140) },
          ]}
          handType="pointer"
          angle="135deg"
          targetPositionInView={{ x: 0.75, y: 0.25 }}
          isHandVisible={washingProgress < 1 && !isWaterOn}
          testID="wash-tap"
        >
          <View style={{ transformOrigin: `${sw(10)}px 50%`, transform: [{ rotate: `${tapTurn}deg` }] }}>
            <LoopAnimator
              cycleDuration={1500}
              isAnimating={!isWaterOn}
              getStyle={tapWiggle}
              style={{ transformOrigin: `${sw(10)}px 50%` }}
            >
              <ResponsiveImage source={waterTapHandle} style={{ width: sw(80) }} />
            </LoopAnimator>
          </View>
        </GuideHandView>
      </GestureDetector>
      <GestureDetector gesture={bowlGesture}>
        <View
          style={[
            styles.bowl,
            {
              width: bowlWidth,
              height: (bowlWidth * BOWL_PICTURE.height) / BOWL_PICTURE.width,
              top: sh(370),
            },
          ]}
          testID="wash-bowl"
        >
          <ResponsiveImage source={washBowl} style={StyleSheet.absoluteFill} />
          <BowlWaterView pointerEvents="none" style={styles.water} />
          <View style={styles.box} pointerEvents="none" onLayout={(event) => void box.onLayout(event)}>
            {basketIngredients.map((item) => (
              <WashingIngredient
                key={item.id}
                ingredient={item}
                isWashing={isWashing}
                shakeAnimatedValue={shake}
              />
            ))}
            <WaterdropGenerator
              style={StyleSheet.absoluteFill}
              isGenerating={isWashing && !isComplete}
              ingredientPositions={spots}
            />
            <WashGuide visible={isWaterOn && !isWashing && !isComplete} parentLayout={box.layout} />
          </View>
          {isComplete && <ShineGenerator style={StyleSheet.absoluteFill} />}
        </View>
      </GestureDetector>
      {isWaterOn && (
        <View
          pointerEvents="none"
          style={[
            styles.tapWater,
            { width: sh(169), left: window.width / 2 - sh(120), top: window.height * 0.3 },
          ]}
        >
          <SpriteSheetView source={tapWater} frameCount={2} fps={5} />
        </View>
      )}
      {washingProgress > 0 && (
        <OpacityTransition
          duration={500}
          opacity={isComplete ? 0 : 1}
          pointerEvents="none"
          style={[styles.progress, { top: sh(300) }]}
        >
          <ProgressBar
            progress={washingProgress}
            color={ColorType.blue}
            icon={<ResponsiveImage source={clockWater} />}
            testID="wash-progress"
          />
        </OpacityTransition>
      )}
      {isWashing && (
        <Animated.View pointerEvents="none" style={[styles.finger, fingerStyle]}>
          <ResponsiveImage source={hand} style={styles.fingerHand} />
        </Animated.View>
      )}
      <View style={styles.menu}>
        <MenuBar />
      </View>
    </View>
  );
}

/**
 * The box takes the middle 70 % of the bowl's width, with 15 % left free on each side. The finger
 * view has no size and centres its content, so the hand picture is centred on the touch point
 * whatever its own size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  background: { position: 'absolute', left: 0, top: 0 },
  tap: { position: 'absolute' },
  bowl: { position: 'absolute', alignSelf: 'center' },
  water: { position: 'absolute', top: '4%', height: '85%', left: 0, right: 0 },
  box: { position: 'absolute', top: '10%', width: '70%', height: '70%', left: '15%' },
  tapWater: { position: 'absolute' },
  progress: { position: 'absolute', alignSelf: 'center' },
  finger: { position: 'absolute', width: 0, height: 0, alignItems: 'center', justifyContent: 'center' },
  fingerHand: { position: 'absolute', transform: [{ rotate: '-30deg' }] },
  menu: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
