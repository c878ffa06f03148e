/*
 * Turns touches on two pictures into cooking actions, each accepted only during its own detailed
 * step. Holding the broth container switches isPouringBroth in the context, which
 * PouringBrothContainer shows as the running broth. Tapping the sauce spoon starts a tilt
 * animation and two timers, one adding the portion to the pot and one ending the tilt state. While
 * a step waits for its touch, the matching picture wiggles and a guide hand points at it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import brothContainer from '../../assets/cooking/broth-container.png';
import brothContainerPangrove from '../../assets/cooking/broth-container-pangrove.png';
import oilContainer from '../../assets/cooking/oil-container.png';
import sauceContainer from '../../assets/cooking/sauce-container.png';
import { LoopAnimator } from '../../ui/animators';
import { ResponsiveImage } from '../../ui/images';
import { useLatestValueRef, useMeasuredLayout } from '../../ui/overlay';
import { scaleByDevice, sh, sw } from '../../ui/scaling';
import { DecoUtils } from '../../ui/utils';
import { useCookingDetailedStep } from '../chrome/useCookingDetailedStep';
import { useCookingContext } from '../context/useCookingContext';
import { SAUCE_LAND_MS, SAUCE_TILT_MS } from '../rules/cookingProgress';
import { useTouchHold } from '../widgets/useTouchHold';
import { GuideHand } from '../widgets/GuideHand';

const TILT_MS = 600;

/**
 * The four pieces meet at their borders, so the picture never jumps. For example p = 0.65 gives
 * −5°, p = 0.8 passes through 0° and p = 0.95 gives 5°. It ends at the angle it starts from, which
 * lets the loop repeat without a jerk.
 */
function hintWiggle(p: number) {
  'worklet';
  // 0° until 60 %, −10° at 70 %, +10° at 90 %, 0° at the end.
  const deg =
    p < 0.6
      ? 0
      : p < 0.7
        ? -((p - 0.6) / 0.1) * 10
        : p < 0.9
          ? -10 + ((p - 0.7) / 0.2) * 20
          : 10 - ((p - 0.9) / 0.1) * 10;
  return { transform: [{ rotate: `${deg}deg` }] };
}

/** The broth (or oil) container to hold, and the hot-sauce spoon to tap, side by side over the pot. */
export function SauceBrothContainer({ style }: { style?: StyleProp<ViewStyle> }) {
  const { order, isPouringBroth, setIsPouringBroth, addSauceToPot } = useCookingContext();
  const detailedStep = useCookingDetailedStep();
  // The touch handlers read the step through this ref instead of the value their render captured,
  // so a touch is judged by the latest step.
  const stepRef = useLatestValueRef(detailedStep);
  const [isTilting, setIsTilting] = useState(false);
  const tilt = useSharedValue(0);
  const row = useMeasuredLayout();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The array is read at unmount, so timers pushed after the first render are cleared too;
  // clearing one that already fired does nothing. A portion still waiting to land at that moment
  // is not added.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const isPan = order.foodType === 'zuvaxianggua';

  const brothGesture = useTouchHold({
    onDown: () => {
      // Only the start of pouring checks the step. The release below has no such check, because
      // the step may move on while the finger is down and the flag must still fall.
      if (stepRef.current === 'putBroth') setIsPouringBroth(true);
    },
    onUp: () => setIsPouringBroth(false),
  });
  const sauceGesture = useTouchHold({
    onDown: () => {
      if (stepRef.current !== 'putSauce') return;
      setIsTilting(true);
      // A second tap during a tilt starts again from upright; without the reset the animation
      // would go on from the current value.
      tilt.value = 0;
      tilt.value = withTiming(1, { duration: TILT_MS });
      // Every tap brings its own portion; the context caps them at the order's spiciness.
      timers.current.push(
        setTimeout(addSauceToPot, SAUCE_LAND_MS),
        setTimeout(() => setIsTilting(false), SAUCE_TILT_MS),
      );
    },
  });
  const tiltStyle = useAnimatedStyle(() => {
    // The spoon tips over and returns within one run of the value: p = 0.25 gives −45°, p = 0.5
    // the full −90°, p = 0.75 −45° again and p = 1 upright.
    const p = tilt.value;
    return { transform: [{ rotate: `${(p < 0.5 ? -p * 2 : -(1 - p) * 2) * 90}deg` }] };
  });

  // The same flag drives the wiggle and the guide hand, so both stop as soon as the container is
  // held and return if it is let go with the step unfinished.
  const brothWiggles = detailedStep === 'putBroth' && !isPouringBroth;
  const sauceWiggles = detailedStep === 'putSauce' && !isTilting;
  // The guide hands aim at fractions of the measured row. With pageX 60 and width 200, the broth
  // hand points at x = 100 and the sauce hand at x = 240.
  const r = row.layout;
  const brothSource = isPan
    ? oilContainer
    : DecoUtils.canSeePangrove()
      ? brothContainerPangrove
      : brothContainer;
  const brothWidth = isPan ? scaleByDevice(sw(110), sh(110)) : scaleByDevice(sw(80), sh(80));

  return (
    <View style={style} pointerEvents="box-none">
      <View
        style={[styles.row, { width: isPan ? sw(265) : sw(230) }]}
        onLayout={(event) => void row.onLayout(event)}
      >
        <GestureDetector gesture={brothGesture}>
          <View style={{ opacity: isPouringBroth ? 0 : 1 }} testID="broth-container">
            <LoopAnimator cycleDuration={1000} isAnimating={brothWiggles} getStyle={hintWiggle}>
              <ResponsiveImage source={brothSource} style={{ width: brothWidth }} />
            </LoopAnimator>
          </View>
        </GestureDetector>
        <GestureDetector gesture={sauceGesture}>
          <View testID="sauce-container">
            <LoopAnimator cycleDuration={1000} isAnimating={sauceWiggles} getStyle={hintWiggle}>
              <Animated.View style={tiltStyle}>
                <ResponsiveImage source={sauceContainer} style={{ width: scaleByDevice(sw(52), sh(52)) }} />
              </Animated.View>
            </LoopAnimator>
          </View>
        </GestureDetector>
      </View>
      <GuideHand
        visible={brothWiggles}
        angle="160deg"
        targetPosition={{ pageX: r.pageX + 0.2 * r.width, pageY: r.pageY + 0.6 * r.height }}
      />
      <GuideHand
        visible={sauceWiggles}
        angle="-160deg"
        targetPosition={{ pageX: r.pageX + 0.9 * r.width, pageY: r.pageY + 0.6 * r.height }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
});
