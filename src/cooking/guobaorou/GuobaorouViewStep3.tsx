/*
 * Drives the frying step through swipes and timers. Lighting the stove brings in the steel tray,
 * and a finger moving over it sends the pork pieces beneath into the oil. When all the pork is in,
 * frying starts at once, or a gold tray with special copies comes first; these are swiped in
 * likewise once the ad flag is set, or left out by the skip button. Refs hold the working lists
 * and the one-time flags, while state holds the copies that are drawn. Each frying timer marks one
 * piece cooked and recounts the progress, and at 1 the step closes and calls toNextStep.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import fryInOil from '../../assets/audio/se-fry-in-oil-15s.wav';
import stoveStand from '../../assets/cooking/stove-stand.png';
import goldTray from '../../assets/image/cooking/food-tray-gold.png';
import stainlessTray from '../../assets/image/cooking/food-tray-stainless.png';
import oil from '../../assets/image/cooking/oil-1.png';
import clockFire from '../../assets/image/icon/clock-fire.png';
import { CustomerAvatar, isSpecialCustomer } from '../../game/orders';
import { display } from '../../platform/display';
import { Logger } from '../../platform/log';
import { useAdManager } from '../../services/ads';
import { isNewCustomer } from '../../services/auth';
import { PopAnimator, TypingAnimator } from '../../ui/animators';
import { AssetButton } from '../../ui/buttons';
import { ColorType } from '../../ui/colors';
import { AssetIcon } from '../../ui/icons';
import { ResponsiveImage } from '../../ui/images';
import { useLatestValueRef } from '../../ui/overlay';
import { shForWideScreen } from '../../ui/scaling';
import { useSoundEffect } from '../../ui/sound';
import { JText } from '../../ui/text';
import { random } from '../../ui/utils';
import { ProgressBar } from '../../ui/widgets';
import { IngredientAssets } from '../../game/ingredients';
import {
  BubbleGenerator,
  OpacityTransition,
  PressableStoveSwitch,
  SizzlingAnimator,
  StoveWithPot,
} from '../widgets';
import { elasticOut } from '../widgets/easing';
import { Pork } from './Pork';
import {
  allIn,
  calcInitialPorkInfoList,
  cookingProgress,
  drawnSizeOf,
  FRYING_END_DELAY_MS,
  fryingMs,
  fryTranslate,
  makeSpecialCopies,
  PORK_PIECE_WIDTH,
  piecesUnder,
  specialFryTranslate,
  STEP_CLOSING_MS,
  toAreaX,
  type PorkInfo,
} from './porkRules';
import { StepTransitionAnimator } from './StepTransitionAnimator';
import { TrayPiece } from './TrayPiece';
import { useCookingGuobaorouContext } from './useCookingGuobaorouContext';
import { useAtomValue } from 'jotai/react';
import { userInfoAtom } from '../../services/state';

const STAND_HEIGHT = 120;
/**
 * The stove reaches 19 down behind the top of the stand, so it starts at 120 - 19 = 101, and the
 * trays sit 400 above that, at 501.
 */
const STOVE_BOTTOM = STAND_HEIGHT - 19;
const STOVE_HEIGHT = 200;
const TRAY_BOTTOM = STOVE_BOTTOM + 400;
const TRAY_HEIGHT = 110;
const FRY_SOUND_EVERY_MS = 15_000;
/**
 * Equal to MOVE_MS, so what waits for the last piece begins when its slide has had its full time.
 * Change the two together.
 */
const ALL_IN_WAIT_MS = 1000;
const MOVE_MS = 1000;

/** The third pork step: light the stove, swipe the battered pieces into the oil and wait until they are fried. */
export function GuobaorouViewStep3() {
  const { toNextStep, order, adWatched, setAdWatched } = useCookingGuobaorouContext();
  const ads = useAdManager();
  const { play, stop } = useSoundEffect();
  const W = display.window().width;
  const scale = shForWideScreen(1);
  const [isSpecial] = useState(() => isSpecialCustomer(order.customerType));
  const special = order.ingredients[0];
  // An ingredient without a drawn size counts as 0 by 0. The special row is centred at 501 + 55 +
  // 24 = 580 whatever its height, the same line as the pork row, which runs from 524 to 636.
  const size = drawnSizeOf(special) ?? { width: 0, height: 0 };

  // Handlers change these lists in place; the drawn copies follow after each change.
  const [initialPork] = useState(calcInitialPorkInfoList);
  const [initialSpecials] = useState(() => makeSpecialCopies(isSpecial, special));
  // Several pan events can arrive before React draws again, and each must see what the one before
  // it moved, so handlers read this ref and not the state. It starts as the very array held in
  // state, so the setters must get a spread copy: the same array would count as no change.
  const pork = useRef<PorkInfo[]>(initialPork);
  const specials = useRef<PorkInfo[]>(initialSpecials);
  const [drawnPork, setDrawnPork] = useState(initialPork);
  const [drawnSpecials, setDrawnSpecials] = useState(initialSpecials);
  // Read from the drawn list, because a skip empties the ref at once while the gold tray must stay
  // mounted for its way out.
  const hasSpecials = drawnSpecials.length > 0;
  const [stoveOn, setStoveOn] = useState(false);
  const [allPorkIn, setAllPorkIn] = useState(false);
  const [progress, setProgress] = useState(0);
  const [skipped, setSkipped] = useState(false);
  const [isClosing, setIsClosing] = useState(false);
  const started = useRef(false);
  const ended = useRef(false);
  const latest = useLatestValueRef({ toNextStep });

  // The oil hisses from the first piece in, a 15-second sound again and again until the step goes.
  const [frying, setFrying] = useState(false);
  useEffect(() => {
    if (!frying) return;
    // The id is replaced at each replay, so the cleanup stops the latest sound and not the first.
    // Later swipes set frying to true again, which changes nothing and starts no second loop.
    let id = play(fryInOil);
    const timer = setInterval(() => {
      id = play(fryInOil);
    }, FRY_SOUND_EVERY_MS);
    return () => {
      clearInterval(timer);
      stop(id);
    };
  }, [frying, play, stop]);

  const updateCookingProgress = () => {
    const next = cookingProgress(pork.current, specials.current);
    setProgress(next);
    // The ended flag lets the closing be scheduled once, so toNextStep is not called twice.
    if (next < 1 || ended.current) return;
    ended.current = true;
    const go = latest.current.toNextStep;
    // The first wait leaves the fried food in view while the gauge fades; then isClosing sends the
    // views out, and the inner wait gives them STEP_CLOSING_MS before the next step opens.
    setTimeout(() => {
      setIsClosing(true);
      setTimeout(go, STEP_CLOSING_MS);
    }, FRYING_END_DELAY_MS);
  };

  const runUpdateCookingProgress = () => {
    // Three paths lead here: the last pork piece when there are no specials, the last special, and
    // the skip button. A second run would give each piece another timer, so the first one wins.
    if (started.current) return;
    started.current = true;
    try {
      // Each piece gets its own time from fryingMs, so the pieces brown separately and the
      // progress is recounted after each. The index stays valid because pieces are replaced at
      // their own place, and a skip empties the special list before this loop runs.
      for (const list of [pork, specials]) {
        list.current.forEach((_, i) => {
          setTimeout(() => {
            // Built from the piece as it is when the timer fires, so its translateTo is kept and
            // it stays in the oil while its look changes.
            list.current[i] = { ...list.current[i]!, cooked: true };
            setDrawnPork([...pork.current]);
            // After a skip the ref is empty, and copying it would clear hasSpecials and unmount
            // the gold tray in the middle of its slide.
            if (specials.current.length > 0) setDrawnSpecials([...specials.current]);
            updateCookingProgress();
          }, fryingMs(random));
        });
      }
    } catch (error) {
      Logger.error('the frying could not start', error);
    }
  };
  const runCooking = useLatestValueRef(runUpdateCookingProgress);

  const handlePanFoodTray = (x: number) => {
    // The touch is measured in window points, while the pieces lie in a 375-wide block that is
    // scaled as a whole, so x is converted before it is compared with them.
    const xArea = toAreaX(x, display.window().width, shForWideScreen(1));
    const under = piecesUnder(pork.current, xArea, () => PORK_PIECE_WIDTH);
    // A touch that hits no piece ends here, so it causes no redraw, no sound and no new timer.
    if (under.length === 0) return;
    for (const i of under) {
      const piece = pork.current[i]!;
      // Setting translateTo is what the drawing reacts to: TrayPiece gets its target from it, and
      // the sizzling turns on as soon as it is defined.
      pork.current[i] = { ...piece, state: 'batter-tray', translateTo: fryTranslate(piece.left, random) };
    }
    setDrawnPork([...pork.current]);
    setFrying(true);
    // With the last piece sent at 0 ms, its slide ends at 1000 ms and this timer fires then.
    // Without specials frying starts; with them allPorkIn swaps the steel tray for the gold one,
    // and frying waits for the last special or a skip. The ref makes the timer run the function of
    // the newest render.
    if (allIn(pork.current)) {
      setTimeout(() => {
        setAllPorkIn(true);
        if (specials.current.length === 0) runCooking.current();
      }, ALL_IN_WAIT_MS);
    }
  };

  const handlePanGoldTray = (x: number) => {
    const xArea = toAreaX(x, display.window().width, shForWideScreen(1));
    const under = piecesUnder(specials.current, xArea, () => size.width);
    if (under.length === 0) return;
    for (const i of under) {
      const copy = specials.current[i]!;
      specials.current[i] = {
        ...copy,
        state: 'batter-tray',
        translateTo: specialFryTranslate(copy.left, size.width, size.height, random),
      };
    }
    setDrawnSpecials([...specials.current]);
    // The pork has been lying in the oil all this time, but its frying timers start only here,
    // together with those of the specials.
    if (allIn(specials.current)) setTimeout(() => runCooking.current(), ALL_IN_WAIT_MS);
  };

  const handlePressSkip = () => {
    if (skipped) return;
    setSkipped(true);
    // The drawn copies stay so the gold tray can finish its slide with them.
    specials.current = [];
    // Must come after the list is emptied: timers are then set for the pork alone, and the
    // progress is counted without the specials. No wait is needed, as the offer appears only after
    // the pork's slide time is over.
    runUpdateCookingProgress();
  };

  const showing = useRef(false);
  const handlePressAdd = () => {
    // The ref blocks a second tap at once, before any redraw. Until an ad is loaded the button
    // does nothing.
    if (!ads.isLoadedSpecialIngredientAd || showing.current) return;
    showing.current = true;
    // The flag is cleared whatever the outcome, so a player who gets no reward can try again or
    // skip. A reward sets adWatched in the shared context, which removes the offer here and is
    // read again when the sauce and plate pieces are made.
    void ads.showSpecialIngredientAd((rewarded) => {
      showing.current = false;
      if (rewarded) setAdWatched(true);
    });
  };

  const panFood = useLatestValueRef(handlePanFoodTray);
  const panGold = useLatestValueRef(handlePanGoldTray);
  // A minimum distance of 0 lets a plain tap move a piece too, through onBegin. The callbacks must
  // run on the JS thread, because they change refs and set React state. Going through
  // panFood.current gives them the handler of the latest render.
  const foodGesture = usePanGesture({
    minDistance: 0,
    runOnJS: true,
    onBegin: (event) => panFood.current(event.absoluteX),
    onUpdate: (event) => {
      if ('absoluteX' in event) panFood.current(event.absoluteX);
    },
  });
  const goldGesture = usePanGesture({
    minDistance: 0,
    runOnJS: true,
    onBegin: (event) => panGold.current(event.absoluteX),
    onUpdate: (event) => {
      if ('absoluteX' in event) panGold.current(event.absoluteX);
    },
  });

  // Also closes the steel tray, so one tray leaves as the other arrives.
  const showGold = allPorkIn && hasSpecials;
  // Stays true after a skip, so the offer remains mounted while it fades; watching the ad removes
  // it at once and uncovers the gold tray.
  const offerShown = showGold && !adWatched;
  // Picks the way out for the copies: to the left with the gold tray if skipped, or down with the
  // stove if they were fried.
  const specialsLeave = skipped;
  return (
    <View style={styles.fill} testID="guobaorou-step-frying">
      <View style={[styles.block, { transform: [{ scale }] }]}>
        {stoveOn && (
          <StepTransitionAnimator
            from={{ x: 1.5 * W }}
            to={{ x: -1.5 * W }}
            isClosing={showGold}
            style={[styles.tray, { bottom: TRAY_BOTTOM }]}
          >
            <GestureDetector gesture={foodGesture}>
              <View testID="frying-food-tray">
                <ResponsiveImage source={stainlessTray} style={{ width: 375 }} />
              </View>
            </GestureDetector>
          </StepTransitionAnimator>
        )}
        {showGold && (
          <StepTransitionAnimator
            from={{ x: 1.5 * W }}
            to={{ x: -1.5 * W }}
            isClosing={skipped || isClosing}
            style={[styles.tray, { bottom: TRAY_BOTTOM }]}
          >
            <GestureDetector gesture={goldGesture}>
              <View testID="frying-gold-tray">
                <ResponsiveImage source={goldTray} style={{ width: 375 }} />
              </View>
            </GestureDetector>
          </StepTransitionAnimator>
        )}
        <StepTransitionAnimator
          from={{ x: 1.5 * W }}
          to={{ y: 1000 }}
          isClosing={isClosing}
          style={[styles.stove, { bottom: STOVE_BOTTOM }]}
          pointerEvents="none"
        >
          <StoveWithPot
            stoveTurnedOn={stoveOn}
            potInnerSource={oil}
            BubbleComponent={stoveOn ? OilBubbles : undefined}
          />
        </StepTransitionAnimator>
        {stoveOn && (
          <StepTransitionAnimator
            from={{ x: 1.5 * W }}
            to={{ y: 1000 }}
            isClosing={isClosing}
            pointerEvents="none"
            style={[styles.row, { bottom: TRAY_BOTTOM + TRAY_HEIGHT / 2 + 24 - 56, height: 112 }]}
          >
            {drawnPork.map((piece, i) => (
              <TrayPiece
                key={i}
                left={piece.left}
                translateTo={piece.translateTo}
                moveMs={MOVE_MS}
                testID={`frying-pork-${i}`}
              >
                <SizzlingAnimator duration={300} maxRadius={1.5} on={piece.translateTo !== undefined}>
                  <Pork width={PORK_PIECE_WIDTH} batter={3} cooked={piece.cooked} />
                </SizzlingAnimator>
              </TrayPiece>
            ))}
          </StepTransitionAnimator>
        )}
        {showGold && (
          <StepTransitionAnimator
            from={{ x: 1.5 * W }}
            to={specialsLeave ? { x: -1.5 * W } : { y: 1000 }}
            isClosing={skipped || isClosing}
            pointerEvents="none"
            style={[
              styles.row,
              { bottom: TRAY_BOTTOM + TRAY_HEIGHT / 2 + 24 - size.height / 2, height: size.height },
            ]}
          >
            {drawnSpecials.map((copy, i) => (
              <TrayPiece
                key={i}
                left={copy.left}
                translateTo={copy.translateTo}
                moveMs={MOVE_MS}
                testID={`frying-special-${i}`}
              >
                <SizzlingAnimator duration={300} maxRadius={1.5} on={copy.translateTo !== undefined}>
                  <SpecialCopy copy={copy} width={size.width} />
                </SizzlingAnimator>
              </TrayPiece>
            ))}
          </StepTransitionAnimator>
        )}
        {progress > 0 && (
          <View
            pointerEvents="none"
            style={[styles.gauge, { bottom: STOVE_BOTTOM + STOVE_HEIGHT + 130 - 24 }]}
          >
            <OpacityTransition duration={500} opacity={progress >= 1 ? 0 : 1}>
              <ProgressBar
                progress={progress}
                testID="frying-progress"
                icon={<ResponsiveImage source={clockFire} style={{ width: 30 }} />}
              />
            </OpacityTransition>
          </View>
        )}
        {offerShown && (
          <SpecialOffer
            customerType={order.customerType}
            skipped={skipped}
            onSkip={handlePressSkip}
            onAdd={handlePressAdd}
            W={W}
          />
        )}
        <StepTransitionAnimator
          from={{ y: 1000 }}
          to={{ y: 1000 }}
          isClosing={isClosing}
          style={[styles.stand, { height: STAND_HEIGHT }]}
        >
          <ResponsiveImage source={stoveStand} style={{ width: 375, height: STAND_HEIGHT }} />
          <View style={styles.switch}>
            <PressableStoveSwitch turnedOn={stoveOn} enabled={!stoveOn} onTurnOn={() => setStoveOn(true)} />
          </View>
        </StepTransitionAnimator>
      </View>
    </View>
  );
}

/**
 * Declared at module level so that StoveWithPot gets the same component on each render. An inline
 * function would be a new type every time, and React would mount the bubbles afresh.
 */
function OilBubbles() {
  return (
    <View style={styles.bubbles} pointerEvents="none">
      {/* Two bubbles at each beat, as hot oil boils twice as busily as the soup. */}
      <BubbleGenerator foodType="sweet_and_sour_pork" streams={2} style={styles.bubbleBox} />
    </View>
  );
}

/** A copy of the special ingredient: raw until fried, then its cooked face. */
function SpecialCopy({ copy, width }: { copy: PorkInfo; width: number }) {
  // Needs a copy that carries an ingredient; the exclamation mark satisfies the compiler but
  // checks nothing at run time.
  const set = IngredientAssets.getIngredientSource(copy.ingredient!);
  return (
    <ResponsiveImage
      source={copy.cooked ? set.faces.cooked : set.image}
      style={{ width }}
      testID="special-copy"
    />
  );
}

interface SpecialOfferProps {
  customerType: string;
  skipped: boolean;
  onSkip: () => void;
  onAdd: () => void;
  W: number;
}

/** The special customer asks for their ingredient: skip it, or watch an ad to fry five with the pork. */
function SpecialOffer({ customerType, skipped, onSkip, onAdd, W }: SpecialOfferProps) {
  const fade = useSharedValue(0);
  useEffect(() => {
    // Runs from 0 to 1 in 400 ms and drives both rows. Halfway, at 0.5, each is half transparent,
    // with the avatar 30 higher and the buttons 30 lower than at rest.
    if (skipped) fade.value = withTiming(1, { duration: 400 });
  }, [skipped, fade]);
  const avatarRow = useAnimatedStyle(() => ({
    opacity: 1 - fade.value,
    transform: [{ translateY: -60 * fade.value }],
  }));
  const buttonRow = useAnimatedStyle(() => ({
    opacity: 1 - fade.value,
    transform: [{ translateY: 60 * fade.value }],
  }));
  const customers = useAtomValue(userInfoAtom.customers);
  // Decided once at mount, so the face does not switch between silhouette and portrait if the
  // customer list changes while the offer is open.
  const [silhouette] = useState(() => isNewCustomer(customers, customerType));
  return (
    <StepTransitionAnimator
      from={{ x: 1.5 * W }}
      style={[styles.offer, { bottom: TRAY_BOTTOM }]}
      pointerEvents={skipped ? 'none' : 'box-none'}
      testID="special-offer"
    >
      {/* Lies over the gold tray, which takes no touch while the offer is there. */}
      <View style={styles.offerCover} />
      <Animated.View style={[styles.avatarRow, avatarRow]}>
        <PopAnimator delay={1000} duration={1000} easing={elasticOut}>
          <View style={styles.avatarInner}>
            <View style={styles.avatarFrame}>
              <CustomerAvatar
                customerType={customerType}
                showSilhouette={silhouette}
                size={80}
                backgroundColor="transparent"
              />
            </View>
            <View style={styles.bubble}>
              <TypingAnimator
                text="customer_special_ingredient_speach"
                delay={1200}
                durationMS={500}
                type="16pt_multi"
                color={ColorType.darkBrown}
              />
            </View>
          </View>
        </PopAnimator>
      </Animated.View>
      <Animated.View style={[styles.buttonRow, buttonRow]}>
        <AssetButton type="blue" thick width={155} onPress={onSkip} testID="skip-ingredient">
          <JText type="24pt_single" color={ColorType.white}>
            skip_ingredient_btn
          </JText>
        </AssetButton>
        <View>
          <AssetButton type="yellow" thick width={155} onPress={onAdd} testID="add-ingredient">
            <JText type="24pt_single" color={ColorType.darkBrown}>
              add_ingredient_btn
            </JText>
          </AssetButton>
          <View pointerEvents="none" style={styles.adIcon}>
            <AssetIcon name="ad" size={50} />
          </View>
        </View>
      </Animated.View>
    </StepTransitionAnimator>
  );
}

/**
 * The block is 375 wide and 501 + 110 + 120 = 731 high, and it scales from its bottom edge, so the
 * stand stays on the floor of the screen while the rest grows upwards. The avatar frame is 86
 * because an 80 avatar needs a border of 3 on each side, and its radius of 43 is half of that.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  block: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: 375,
    height: TRAY_BOTTOM + TRAY_HEIGHT + 120,
    transformOrigin: 'bottom',
  },
  tray: { position: 'absolute', left: 0, width: 375 },
  stove: { position: 'absolute', left: 0, width: 375, alignItems: 'center' },
  row: { position: 'absolute', left: 0, width: 375 },
  gauge: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  stand: { position: 'absolute', left: 0, bottom: 0, width: 375, alignItems: 'center' },
  switch: { position: 'absolute', bottom: 14, left: 0, right: 0, alignItems: 'center' },
  bubbles: { position: 'absolute', top: 10, left: '10%', width: '80%', height: 260 },
  bubbleBox: { ...StyleSheet.absoluteFill },
  offer: { position: 'absolute', left: 0, width: 375, height: TRAY_HEIGHT },
  offerCover: { ...StyleSheet.absoluteFill },
  avatarRow: { position: 'absolute', left: 0, right: 0, top: -76, alignItems: 'center' },
  avatarInner: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatarFrame: {
    width: 86,
    height: 86,
    borderRadius: 43,
    borderWidth: 3,
    borderColor: ColorType.babyPurple,
    backgroundColor: '#FFF6FB',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  bubble: {
    backgroundColor: ColorType.babyPurple,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 10,
    maxWidth: 200,
  },
  buttonRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -30,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 10,
  },
  adIcon: { position: 'absolute', right: -15, top: -25 },
});
