/*
 * Moves pieces from a food tray into a batter tray and coats them there, driven by two separate
 * pans. The first turns the finger's x into the pieces beneath it and gives each a target in the
 * batter; the second feeds a throttled counter that adds coats. Both work on the list in a ref and
 * then publish a fresh array to draw. When every piece is fully coated, a one-time ending waits,
 * closes the step and asks for the next.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import inBatterSound from '../../assets/audio/se-in-batter.wav';
import putInBatter1 from '../../assets/audio/se-guobaroui-put-in-batter-1.wav';
import putInBatter2 from '../../assets/audio/se-guobaroui-put-in-batter-2.wav';
import hand from '../../assets/cooking/hand.png';
import handPointer from '../../assets/cooking/hand-pointer.png';
import ingredientsTray from '../../assets/cooking/ingredients-tray.png';
import batterTray from '../../assets/image/cooking/guobaorou-tray-batter.png';
import { display } from '../../platform/display';
import { curves, FadeAnimator, ProgressAnimator } from '../../ui/animators';
import { ResponsiveImage } from '../../ui/images';
import { useLatestValueRef, usePersistentCallback } from '../../ui/overlay';
import { shForWideScreen } from '../../ui/scaling';
import { useHaptic, useSoundEffect } from '../../ui/sound';
import { AnimationUtils, CommonUtil, random } from '../../ui/utils';
import { Pork } from './Pork';
import {
  allCoated,
  allIn,
  BATTER_END_DELAY_MS,
  batterMoveMs,
  batterTranslate,
  calcInitialPorkInfoList,
  coatPieces,
  createStirCounter,
  PORK_PIECE_WIDTH,
  piecesUnder,
  STEP_CLOSING_MS,
  toAreaX,
  type PorkInfo,
} from './porkRules';
import { StepTransitionAnimator } from './StepTransitionAnimator';
import { TopCookingInstruction } from './TopCookingInstruction';
import { StirWobble, TrayPiece } from './TrayPiece';
import { useCookingGuobaorouContext } from './useCookingGuobaorouContext';

/** The food tray's top stands this far above the batter tray's. */
const TRAY_OVERLAP = 97;
const FOOD_TRAY_HEIGHT = 110;
/**
 * Holds the splash back so that it sounds after the piece has set off, not at the touch.
 */
const PUT_IN_SOUND_DELAY_MS = 500;
/**
 * The circle's table of positions, built once and read at each frame by the hint's hand.
 */
const STIR_HINT = AnimationUtils.makeCircularTranslation(40);

/** The second pork step: swipe the seasoned pieces into the batter and stir until each has three coats. */
export function GuobaorouViewStep2() {
  const { toNextStep } = useCookingGuobaorouContext();
  const { play, stop } = useSoundEffect();
  const { trigger } = useHaptic();
  const W = display.window().width;
  // Scales the whole block once, so the sizes inside it stay in plain units on a 375-wide area.
  const scale = shForWideScreen(1);
  // Handlers change this list in place; the drawn copy follows after each change.
  const [initial] = useState(calcInitialPorkInfoList);
  const list = useRef<PorkInfo[]>(initial);
  const [pieces, setPieces] = useState<PorkInfo[]>(initial);
  const [stirring, setStirring] = useState(false);
  const [isClosing, setIsClosing] = useState(false);
  const latest = useLatestValueRef({ play, trigger });
  // Set when the ending is scheduled, so more stirring cannot schedule it again.
  const ended = useRef(false);

  const handlePanFoodTray = (x: number) => {
    // Undoes the centring and scale of the block, so the finger is compared with the pieces in
    // their own units. The window is read at the touch, not at the last draw.
    const xArea = toAreaX(x, display.window().width, shForWideScreen(1));
    const under = piecesUnder(list.current, xArea, () => PORK_PIECE_WIDTH);
    for (const i of under) {
      // Puts a new object in the slot; the target comes from random, so pieces do not land in the
      // same spot every time.
      list.current[i] = {
        ...list.current[i]!,
        state: 'batter-tray',
        translateTo: batterTranslate(i, random),
      };
      latest.current.trigger('impactLight');
      // Neighbours alternate between two sounds: even indexes take the first, odd ones the second.
      setTimeout(() => latest.current.play(i % 2 === 0 ? putInBatter1 : putInBatter2), PUT_IN_SOUND_DELAY_MS);
    }
    // Most finger updates may find no piece, and those cause no redraw.
    if (under.length > 0) setPieces([...list.current]);
  };

  const handleStir = usePersistentCallback(() => {
    // Changes the pieces in the list itself and returns how many got a coat.
    const coated = coatPieces(list.current, CommonUtil.pickRandomN);
    // Zero means there was nothing to coat, so there is no tap of haptics and no redraw.
    if (coated === 0) return;
    // Fresh objects, so the next in-place coating cannot alter the pieces already handed to the
    // drawing.
    list.current = list.current.map((piece) => ({ ...piece }));
    trigger('impactLight');
    setPieces([...list.current]);
    if (!ended.current && allCoated(list.current)) {
      ended.current = true;
      // Two waits in a row: the finished batter stays in view first, then the closing plays before
      // the step changes.
      setTimeout(() => {
        setIsClosing(true);
        setTimeout(toNextStep, STEP_CLOSING_MS);
      }, BATTER_END_DELAY_MS);
    }
  });
  // Made once: a throttle made anew at each draw would never reach the end of its window.
  const [stirCounter] = useState(() => createStirCounter(handleStir));
  // Drops a stir still waiting in the throttle, so it cannot coat pieces after the view has gone.
  useEffect(() => () => stirCounter.cancel(), [stirCounter]);

  // The batter sound loops while the finger stirs, and stops when it lifts or the step goes.
  useEffect(() => {
    if (!stirring) return;
    // The id stays within this effect run, so each loop is stopped by the cleanup of the run that
    // started it.
    const id = play(inBatterSound, true);
    return () => stop(id);
  }, [stirring, play, stop]);

  // The gesture callbacks go through a ref, so they reach the newest handler whichever draw made
  // them.
  const panTray = useLatestValueRef(handlePanFoodTray);
  const foodTrayGesture = usePanGesture({
    minDistance: 0,
    runOnJS: true,
    // Handles the first touch as well, so a piece under the finger moves without any swipe.
    onBegin: (event) => panTray.current(event.absoluteX),
    onUpdate: (event) => {
      if ('absoluteX' in event) panTray.current(event.absoluteX);
    },
  });
  const stirGesture = usePanGesture({
    minDistance: 0,
    runOnJS: true,
    onUpdate: () => {
      // Repeated at each update; setting the same true again does not restart the sound.
      setStirring(true);
      stirCounter.move();
    },
    // Also runs when the pan is cancelled, so the sound and wobble cannot be left on.
    onFinalize: () => setStirring(false),
  });

  const noneMoved = pieces.every((p) => p.state === 'food-tray');
  // Shows once all pieces are in the batter and goes away with the first coat on any of them.
  const showStirHint = allIn(pieces) && pieces.every((p) => !p.batter);
  // Shared by the food tray and the pieces, so they enter as one. They leave apart: the tray to
  // the left, the pieces downwards with the batter. The piece layer ignores touches, so drags
  // reach the trays beneath it.
  const slideIn = { from: { x: 1.5 * W }, openningDelay: 600 };
  return (
    <View style={styles.fill} testID="guobaorou-step-batter">
      <View style={[styles.header, { top: 50 }]}>
        <TopCookingInstruction foodType="sweet_and_sour_pork" description="cooking_desc_mix_batter" />
      </View>
      <View style={[styles.block, { transform: [{ scale }] }]}>
        <StepTransitionAnimator
          {...slideIn}
          to={{ x: -1.5 * W }}
          isClosing={isClosing}
          style={styles.foodTray}
        >
          <GestureDetector gesture={foodTrayGesture}>
            <View testID="batter-food-tray">
              <ResponsiveImage source={ingredientsTray} style={{ width: 375 }} />
            </View>
          </GestureDetector>
        </StepTransitionAnimator>
        <View style={styles.batterColumn}>
          <StepTransitionAnimator from={{ y: 1000 }} to={{ y: 1000 }} isClosing={isClosing}>
            <GestureDetector gesture={stirGesture}>
              <View testID="batter-tray">
                <ResponsiveImage source={batterTray} style={{ width: 354 }} />
              </View>
            </GestureDetector>
            {showStirHint && (
              <View pointerEvents="none" style={styles.stirHint}>
                <FadeAnimator delay={1000} duration={500}>
                  <ProgressAnimator
                    duration={1500}
                    animationType="infinite"
                    easing={curves.linear}
                    builder={circle}
                  >
                    <ResponsiveImage source={hand} style={{ width: 100 }} />
                  </ProgressAnimator>
                </FadeAnimator>
              </View>
            )}
          </StepTransitionAnimator>
        </View>
        <StepTransitionAnimator
          {...slideIn}
          to={{ y: 1000 }}
          isClosing={isClosing}
          pointerEvents="none"
          style={styles.piecesLayer}
        >
          {pieces.map((piece, i) => (
            <TrayPiece
              key={i}
              left={piece.left}
              translateTo={piece.translateTo}
              moveMs={piece.translateTo ? batterMoveMs(piece.translateTo) : 0}
              testID={`batter-pork-${i}`}
            >
              <StirWobble on={stirring} delay={50 * i}>
                <Pork salt={3} pepper={3} width={PORK_PIECE_WIDTH} batter={piece.batter} />
              </StirWobble>
            </TrayPiece>
          ))}
        </StepTransitionAnimator>
        {noneMoved && (
          <View pointerEvents="none" style={styles.trayHint}>
            <ProgressAnimator duration={500} animationType="infinite-boomerang" builder={press}>
              <View style={{ transform: [{ rotate: '-30deg' }] }}>
                <ResponsiveImage source={handPointer} style={{ width: 100 }} />
              </View>
            </ProgressAnimator>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Leans the pointer 6 right and 20 down; the boomerang run brings it back.
 */
function press(p: number) {
  'worklet';
  return { transform: [{ translateX: 6 * p }, { translateY: 20 * p }] };
}

function circle(p: number) {
  'worklet';
  const { translateX, translateY } = STIR_HINT;
  const at = (table: { inputRange: number[]; outputRange: number[] }) => {
    // Stops at the last but one entry, so k + 1 exists even at p = 1. With five entries, p = 0.6
    // gives 2.4: entry 2 and 40 % of the way to entry 3. Only the table's length is used, so its
    // entries must be evenly spaced.
    const k = Math.min(table.inputRange.length - 2, Math.floor(p * (table.inputRange.length - 1)));
    const t = p * (table.inputRange.length - 1) - k;
    return table.outputRange[k]! + (table.outputRange[k + 1]! - table.outputRange[k]!) * t;
  };
  return { transform: [{ translateX: at(translateX) }, { translateY: at(translateY) }] };
}

/**
 * The piece layer's top works out at 55 − 24 − 56 = −25. With a height of 112 its middle is at 31,
 * which is 24 above the middle of the food tray.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  header: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  // The step area: 375 wide, centred, standing on the bottom edge and scaled about it.
  block: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: 375,
    height: 450 + TRAY_OVERLAP,
    transformOrigin: 'bottom',
  },
  foodTray: { position: 'absolute', left: 0, top: 0, width: 375 },
  trayHint: { position: 'absolute', right: 20, top: FOOD_TRAY_HEIGHT - 150 + 10 },
  batterColumn: { position: 'absolute', left: 0, right: 0, top: TRAY_OVERLAP, alignItems: 'center' },
  stirHint: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  piecesLayer: {
    position: 'absolute',
    left: 0,
    width: 375,
    top: FOOD_TRAY_HEIGHT / 2 - 24 - 56,
    height: 112,
  },
});
