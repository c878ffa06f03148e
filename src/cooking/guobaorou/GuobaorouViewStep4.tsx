/*
 * Pours the sauce over the fried pieces on a fixed timetable that a single tap sets off. The tap
 * starts the first pass and schedules everything after it: the second pass, one change of the
 * pieces in each pass, the exit and the call to toNextStep. The pass number in state decides
 * whether the container waits or pours and restarts the stream, while a shared value grows the
 * sauce in the bowl. The pieces are carried from pass to pass, so the second adds to the result of
 * the first.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';
import bowl from '../../assets/image/cooking/bowl.png';
import sauceBottom from '../../assets/image/cooking/guobaorou-sauce-bottom.png';
import sauceTop from '../../assets/image/cooking/guobaorou-sauce-top.png';
import sauceContainer from '../../assets/image/cooking/sauce-container.png';
import sauceGuobaorou from '../../assets/image/cooking/sauce-guobaorou.png';
import { isSpecialCustomer } from '../../game/orders';
import { display } from '../../platform/display';
import { BounceScaleAnimator, curves, LoopAnimator, ProgressAnimator } from '../../ui/animators';
import { ResponsiveImage } from '../../ui/images';
import { useLatestValueRef } from '../../ui/overlay';
import { shForWideScreen } from '../../ui/scaling';
import { random } from '../../ui/utils';
import { createSauceStepPieces, POUR_TIMING, pourPass, saucePieceBox, type SaucePiece } from './plateRules';
import { Pork } from './Pork';
import { SaucedIngredient } from './SaucedIngredient';
import { STEP_CLOSING_MS } from './porkRules';
import { StepTransitionAnimator } from './StepTransitionAnimator';
import { TopCookingInstruction } from './TopCookingInstruction';
import { useCookingGuobaorouContext } from './useCookingGuobaorouContext';

const BOWL_BOTTOM = 100;

/** The fourth pork step: one tap on the sauce pours it over the fried pieces in two passes. */
export function GuobaorouViewStep4() {
  const { toNextStep, adWatched, order } = useCookingGuobaorouContext();
  const W = display.window().width;
  const scale = shForWideScreen(1);
  // Made once at mount, since another random draw would move the pieces. adWatched comes from the
  // shared context, where the frying step sets it after a rewarded ad.
  const [pieces, setPieces] = useState<SaucePiece[]>(() =>
    createSauceStepPieces(order, isSpecialCustomer(order.customerType), adWatched, random),
  );
  // Undefined until the tap, then 0 and 1; the undefined value is what keeps the container
  // pressable.
  const [pass, setPass] = useState<number | undefined>(undefined);
  const [isClosing, setIsClosing] = useState(false);
  const pouring = useRef(false);
  const bowlSauce = useSharedValue(0);
  const latest = useLatestValueRef({ pieces, toNextStep });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The list is read when the view goes, so timers added after mount are cleared too. Clearing one
  // that has already fired does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const handlePressSauceContainer = () => {
    // A ref takes effect at once, so a second tap before the redraw cannot start another
    // timetable.
    if (pouring.current) return;
    pouring.current = true;
    const at = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));
    // A local list that both passes share: the second starts from what the first returned, without
    // waiting for a render. The stack holds the indices in order, so three pieces give [0, 1, 2].
    let list = latest.current.pieces;
    const stack = list.map((_, i) => i);
    const next = latest.current.toNextStep;
    const { passMs, blobAfterMs, sauceDelayMs, sauceGrowMs } = POUR_TIMING;
    const startPass = (r: 0 | 1) => {
      // PourStream is keyed by this number, so the change from 0 to 1 mounts a new stream and its
      // animation plays again from the start.
      setPass(r);
      // The sauce grows to half its size in the first pass and to full size in the second, which
      // goes on from the value reached so far.
      bowlSauce.value = withDelay(sauceDelayMs, withTiming(r === 0 ? 0.5 : 1, { duration: sauceGrowMs }));
    };
    // The container turns to pour at once, so it takes no second tap.
    startPass(0);
    at(passMs, () => startPass(1));
    // The pieces change at blobAfterMs and again at passMs + blobAfterMs, so each change falls at
    // the same moment of its own pass.
    ([0, 1] as const).forEach((r) => {
      at(r * passMs + blobAfterMs, () => {
        list = pourPass(list, stack, r, random);
        setPieces(list);
      });
    });
    at(2 * passMs, () => setIsClosing(true));
    // The step's last timer outlives the view on purpose: the next step must still open.
    setTimeout(next, 2 * passMs + STEP_CLOSING_MS);
  };

  // The scale starts at 0, so the bowl shows no sauce before the first pass.
  const sauceStyle = useAnimatedStyle(() => ({ transform: [{ scale: bowlSauce.value }] }));
  return (
    <View style={styles.fill} testID="guobaorou-step-sauce">
      <View style={[styles.header, { top: 50 }]}>
        <TopCookingInstruction foodType="sweet_and_sour_pork" description="cooking_desc_pouring_sauce" />
      </View>
      <View style={[styles.block, { transform: [{ scale }] }]} pointerEvents="box-none">
        <StepTransitionAnimator
          from={{ y: 1000 }}
          to={{ y: 1000 }}
          isClosing={isClosing}
          style={[styles.bowl, { bottom: BOWL_BOTTOM }]}
          pointerEvents="none"
          testID="sauce-bowl"
        >
          <ResponsiveImage source={bowl} style={{ width: 375 }} />
          <Animated.View style={[styles.bowlSauce, sauceStyle]}>
            <ResponsiveImage source={sauceBottom} style={{ width: 265 }} />
          </Animated.View>
          {pieces.map((piece, i) => (
            <View key={i} style={[styles.piece, { left: piece.x, top: piece.y }]} testID="sauce-piece">
              {piece.ingredient ? (
                <SaucedIngredient
                  ingredient={piece.ingredient}
                  width={saucePieceBox(piece).width}
                  sauceInfo={piece.sauceInfo}
                />
              ) : (
                <Pork width={125} batter={3} cooked sauceInfo={piece.sauceInfo} />
              )}
            </View>
          ))}
          {pass !== undefined && <PourStream key={pass} />}
        </StepTransitionAnimator>
        <StepTransitionAnimator
          from={{ x: 1.5 * W }}
          to={{ x: 1.5 * W }}
          isClosing={isClosing}
          style={styles.container}
        >
          {pass === undefined ? (
            <Pressable onPress={handlePressSauceContainer} testID="sauce-container-guobaorou">
              <BounceScaleAnimator duration={600} outputRange={[1, 1.04]}>
                <SauceContainer />
              </BounceScaleAnimator>
            </Pressable>
          ) : (
            <View style={styles.poured} testID="sauce-container-pouring">
              <LoopAnimator cycleDuration={1500} getStyle={rock}>
                <SauceContainer />
              </LoopAnimator>
            </View>
          )}
        </StepTransitionAnimator>
      </View>
    </View>
  );
}

/**
 * Swings from 0 to -5 degrees and back: p = 0.25 gives -2.5, 0.5 gives -5 and 0.75 gives -2.5.
 * Both ends are 0, so the loop repeats without a jump. The parent already turns the container by
 * -90, so it rocks between -90 and -95.
 */
function rock(p: number) {
  'worklet';
  return { transform: [{ rotate: `${p < 0.5 ? -10 * p : -10 * (1 - p)}deg` }] };
}

function SauceContainer() {
  return (
    <View>
      <ResponsiveImage source={sauceContainer} style={{ width: 105 }} />
      <View style={styles.layer}>
        <ResponsiveImage source={sauceGuobaorou} style={{ width: 105 }} />
      </View>
    </View>
  );
}

/**
 * Fades in and grows from half to full size up to p = 0.5, holds until 0.7, then fades out while
 * sliding down by 10. At p = 0.25 opacity is 0.5 and scale 0.75; at 0.85 opacity is 0.5 and the
 * shift is 5.
 */
function stream(p: number) {
  'worklet';
  return {
    opacity: p < 0.5 ? p / 0.5 : p < 0.7 ? 1 : 1 - (p - 0.7) / 0.3,
    transform: [{ translateY: p < 0.7 ? 0 : ((p - 0.7) / 0.3) * 10 }, { scale: p < 0.5 ? 0.5 + p : 1 }],
  };
}

/** The sauce running from the container into the bowl, once per pass. */
function PourStream() {
  // The linear easing makes p the plain share of the pass that has gone by, so the limits of 0.5
  // and 0.7 in stream are shares of passMs.
  return (
    <View style={styles.stream} pointerEvents="none" testID="sauce-stream">
      <ProgressAnimator duration={POUR_TIMING.passMs} builder={stream} easing={curves.linear}>
        <ResponsiveImage source={sauceTop} style={{ width: 250 }} />
      </ProgressAnimator>
    </View>
  );
}

/**
 * The left values centre their images in the 375-wide block: (375 - 265) / 2 = 55 for the sauce in
 * the bowl and (375 - 250) / 2 = 62.5 for the stream.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  header: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  block: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: 375,
    height: 700,
    transformOrigin: 'bottom',
  },
  bowl: { position: 'absolute', left: 0, width: 375 },
  bowlSauce: { position: 'absolute', bottom: 90, left: 55, width: 265 },
  piece: { position: 'absolute' },
  layer: { position: 'absolute', left: 0, top: 0 },
  stream: { position: 'absolute', top: 80, left: 62.5, width: 250 },
  container: { position: 'absolute', bottom: 500, right: 45 },
  poured: { transform: [{ rotate: '-90deg' }] },
});
