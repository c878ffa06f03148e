/*
 * Plays the opening of a bought parcel as a chain of steps. Taps on the mailer go through
 * tapBubble, which decides what a tap does in the current step, while the ends of the slide-in,
 * the slide-down and the glow move the step on through advance. The step and the popped freebies
 * then decide which pictures, guides and buttons are drawn. State is kept twice, in React for
 * drawing and in a ref for handlers and animation callbacks, so changes must go through update.
 * The final choice to keep or eat is handed to the scene's context.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import bubbleInSound from '../../../assets/audio/se-bubble-wrap-in.wav';
import bubbleOutSound from '../../../assets/audio/se-bubble-wrap-out.wav';
import completeSound from '../../../assets/audio/se-complete-1.wav';
import select2 from '../../../assets/audio/select2.wav';
import cardBack from '../../../assets/image/hobby/photocard/background-gacha.png';
import bodyEmpty from '../../../assets/image/hobby/photocard/bubble-mailer-body.png';
import bodyCard from '../../../assets/image/hobby/photocard/bubble-mailer-body-2.png';
import bodySome from '../../../assets/image/hobby/photocard/bubble-mailer-body-3.png';
import bodyFull from '../../../assets/image/hobby/photocard/bubble-mailer-body-4.png';
import flapClosed from '../../../assets/image/hobby/photocard/bubble-mailer-top-closed.png';
import flapOpen from '../../../assets/image/hobby/photocard/bubble-mailer-top.png';
import { Photocard, PhotocardAssets, RATIO } from '../../../game/photocard';
import { Logger } from '../../../platform/log';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import type { Freebie, PhotocardRecord } from '../../../services/api/records';
import { FadeAnimator } from '../../../ui/animators';
import { AssetButton, JButton } from '../../../ui/buttons';
import { ResponsiveImage } from '../../../ui/images';
import { shForWideScreen } from '../../../ui/scaling';
import { useHaptic, useSoundEffect } from '../../../ui/sound';
import { BackLight } from '../../../ui/sprites/BackLight';
import { JText } from '../../../ui/text';
import { usePhotocardContext } from '../context/usePhotocardContext';
import { AbsoluteClickGuide } from '../craft/AbsoluteClickGuide';
import { sentFreebies } from '../market/sentOrder';
import {
  UnpackStep,
  bodyFrame,
  moveToNextAnimation,
  tapBubble,
  type PoppedFreebie,
  type UnpackState,
} from './unpackSteps';

const MAILER_WIDTH = 375;
const GROUP_BOTTOM = 100;
const SLIDE_IN_MS = 1000;
/**
 * The slide-down ends 1500 ms after the opening tap. Its distance also feeds the freebies' flight,
 * which has to make up for the mailer having moved.
 */
const SLIDE_DOWN = { delay: 500, ms: 1000, distance: 365.4 } as const;
const FREEBIE = { rest: 100, ms: 700, width: 72 } as const;
/**
 * Times count from the moment the card appears. The rise ends at 800 ms, the flip runs from 1000
 * to 1800, and the glow starts at 1800, just as the card faces the player. The card rests 150
 * below the mailer's top, so after the slide it ends at 150 + 365.4 - 446.6 = 68.8 below where
 * that top stood before.
 */
const CARD = {
  width: 200,
  rest: 150,
  rise: 446.6,
  riseMs: 800,
  flipDelay: 1000,
  flipMs: 800,
  grow: 1.3,
} as const;
const CARD_HEIGHT = CARD.width / RATIO;
const GLOW = { width: 400, above: 100, delay: 1800, ms: 300 } as const;
const COMPLETE_SOUND_MS = 1000;
const CLICK_GUIDE_MS = 700;
/**
 * Indexed by the number bodyFrame returns, so the order matters: 0 is the empty mailer, 1 holds
 * just the card, and the later ones hold freebies too. All four stay mounted and the ones not in
 * use are made transparent.
 */
const BODY_FRAMES = [bodyEmpty, bodyCard, bodySome, bodyFull] as const;
const sineInOut = Easing.inOut(Easing.sin);

/**
 * The buyer opens a parcel the seller sent: the mailer slides in closed, a tap opens its flap and
 * it slides down, each further tap pops a freebie out, and the last pops the card, which turns face
 * up under a glow. Then the buyer keeps the card, or eats the freebies too.
 */
export function UnpackView() {
  const { order, reset } = usePhotocardContext();
  const request = order?.item;
  if (!request?.result || !request.product?.content?.photocard) {
    return (
      <View style={styles.scene} testID="photocard-unpack">
        <View style={styles.group}>
          <AssetButton type="yellow" scale={0.8} onPress={reset} testID="photocard-unpack-back">
            <JText type="18pt_single" color="darkBrown">
              go_back
            </JText>
          </AssetButton>
        </View>
      </View>
    );
  }
  // Parcel is a component of its own so that its hooks and its slide-in start only when there is
  // something to open.
  return <Parcel photocard={request.product.content.photocard} freebies={sentFreebies(request)} />;
}

function Parcel({ photocard, freebies }: { photocard: PhotocardRecord; freebies: readonly Freebie[] }) {
  const { onCompleteUnpack } = usePhotocardContext();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { play } = useSoundEffect();
  const haptic = useHaptic();
  const [state, setState] = useState<UnpackState>({ step: UnpackStep.SlideIn, popped: [] });
  // Two taps inside one frame both see the state the first one made.
  const stateRef = useRef(state);
  // Kept so that leaving the view can cancel a fanfare still waiting to play.
  const completeSoundTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const sending = useRef(false);
  // Starts one window width to the right of its place and runs to 0.
  const slideIn = useSharedValue(window.width);
  const slideDown = useSharedValue(0);

  // The ref is written first and at once, while setState shows only in the next render; setting
  // one without the other would let taps and drawing disagree.
  const update = (next: UnpackState) => {
    stateRef.current = next;
    setState(next);
  };
  // Reads the ref, not the state of its own render: the slide-in keeps the advance of the first
  // render, whose state would be out of date by a later step.
  const advance = () => update({ ...stateRef.current, step: moveToNextAnimation(stateRef.current.step) });

  useEffect(() => {
    // The callback runs on the UI thread, so advance has to be scheduled back onto the React
    // Native one. A cancelled animation reports finished as false and must not move the step.
    slideIn.value = withTiming(0, { duration: SLIDE_IN_MS }, (finished) => {
      if (finished) scheduleOnRN(advance);
    });
    return () => clearTimeout(completeSoundTimer.current);
    // The slide-in runs once, when the parcel arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handlePressBubbleBody = () => {
    // Given the number of freebies, tapBubble returns the next state and the kind of tap. With two
    // freebies the taps after the opening pop one, then the other, then the card.
    const { state: next, tap } = tapBubble(stateRef.current, freebies.length, Math.random);
    // A tap that means nothing now, such as one during the slide-in or after the card is out,
    // changes no state and makes no sound.
    if (tap === null) return;
    update(next);
    if (tap === 'open') {
      play(bubbleInSound);
      // The pause leaves the opened flap in view before the mailer moves; the step goes on only
      // when the slide has ended.
      slideDown.value = withDelay(
        SLIDE_DOWN.delay,
        withTiming(SLIDE_DOWN.distance, { duration: SLIDE_DOWN.ms }, (finished) => {
          if (finished) scheduleOnRN(advance);
        }),
      );
      // Opening has its own sound, so it must not reach the pop sound and haptic below.
      return;
    }
    // The card gets the pop sound and haptic as well, with one sound before them and the fanfare a
    // second later.
    if (tap === 'card') {
      play(select2);
      completeSoundTimer.current = setTimeout(() => play(completeSound), COMPLETE_SOUND_MS);
    }
    play(bubbleOutSound);
    haptic.trigger('impactMedium');
  };

  const handlePressComplete = (eat: boolean) => {
    // The loading overlay covers the buttons while the call runs; this holds for the frame before.
    if (sending.current) return;
    // A ref takes effect at once, so a second press before the next render is already turned away.
    sending.current = true;
    onCompleteUnpack(eat)
      .catch((error: unknown) => Logger.error('The parcel could not be received', error))
      .finally(() => {
        // Runs after a success and after a logged failure alike, so the player can press again
        // when the call fails.
        sending.current = false;
      });
  };

  const moving = useAnimatedStyle(() => ({
    transform: [{ translateX: slideIn.value }, { translateY: slideDown.value }],
  }));

  // The entry at an index of popped belongs to the freebie at the same index, so freebies leave
  // the mailer in list order.
  const { step, popped } = state;
  const frame = bodyFrame(step, freebies.length - popped.length);
  // Steps are compared by size here and below, so the values of UnpackStep must keep rising in the
  // order of play.
  const flapIsOpen = step >= UnpackStep.OpenBubbleDone;
  const cardOut = step >= UnpackStep.PopPhotocardDone;

  // Later siblings are painted over earlier ones: the open flap lies at the back, then the
  // freebies and the card, then the mailer's body, so things seem to come out from inside it. The
  // closed flap comes last and covers the front.
  return (
    <View style={styles.scene} testID="photocard-unpack">
      <View style={styles.group} pointerEvents="box-none">
        <Animated.View style={moving}>
          <JButton scaleTo={1} onPress={handlePressBubbleBody} testID="photocard-unpack-mailer">
            <View style={styles.mailer}>
              {flapIsOpen && <ResponsiveImage source={flapOpen} style={styles.flap} />}
              {freebies.map((freebie, index) => (
                <FreebieInMailer key={index} freebie={freebie} popped={popped[index]} />
              ))}
              {cardOut && <CardReveal photocard={photocard} onLit={advance} />}
              <View testID="photocard-unpack-body">
                {BODY_FRAMES.map((source, index) => (
                  <ResponsiveImage
                    key={index}
                    source={source}
                    style={[styles.body, index !== frame && styles.hidden]}
                    testID={index === frame ? `photocard-unpack-body-${index}` : undefined}
                  />
                ))}
              </View>
              {step < UnpackStep.OpenBubbleDone && (
                <View style={styles.guide} pointerEvents="none" testID="photocard-unpack-open-guide">
                  <AbsoluteClickGuide b={70} r={100} pointerDuration={CLICK_GUIDE_MS} />
                </View>
              )}
              {step === UnpackStep.SlideDownDone && (
                <View style={styles.guide} pointerEvents="none" testID="photocard-unpack-pop-guide">
                  <AbsoluteClickGuide t={90} r={100} pointerDuration={CLICK_GUIDE_MS} />
                </View>
              )}
              {!flapIsOpen && (
                <View style={[styles.flap, styles.closedFlap]} testID="photocard-unpack-flap-closed">
                  <ResponsiveImage source={flapClosed} style={styles.flapPicture} />
                </View>
              )}
            </View>
          </JButton>
        </Animated.View>
      </View>
      {step >= UnpackStep.CompleteUnpack && (
        <FadeAnimator
          duration={1000}
          up
          style={[styles.buttons, { bottom: Math.max(insets.bottom + 10, 15) }]}
        >
          <AssetButton
            type="yellow"
            thick
            width={200}
            onPress={() => handlePressComplete(false)}
            testID="photocard-unpack-keep"
          >
            <JText type="22pt_single" color="darkBrown" useScale={{ maxLength: 11, scale: 0.8 }}>
              lobby_tutorial_complete_btn
            </JText>
          </AssetButton>
          {freebies.length > 0 && (
            <AssetButton
              type="blue"
              thick
              width={155}
              onPress={() => handlePressComplete(true)}
              testID="photocard-unpack-eat"
            >
              <JText type="22pt_single" color="white" useScale={{ maxLength: 11, scale: 0.8 }}>
                friend_order_result_eat
              </JText>
            </AssetButton>
          )}
        </FadeAnimator>
      )}
    </View>
  );
}

/** A freebie waiting inside the mailer, or, once popped, flying up and out to where it lands. */
function FreebieInMailer({ freebie, popped }: { freebie: Freebie; popped: PoppedFreebie | undefined }) {
  const rise = useSharedValue(0);
  const side = useSharedValue(0);
  useEffect(() => {
    // Until it is popped the freebie stays at rest and moves only with the mailer around it.
    if (!popped) return;
    // The mailer has slid down 365.4 by now, so that distance is added to the climb. A top of 100
    // gives a rise of 265.4, and the freebie lands 100 below where it rested before the slide.
    rise.value = withTiming(SLIDE_DOWN.distance - popped.top, { duration: FREEBIE.ms });
    side.value = withTiming(popped.left, { duration: FREEBIE.ms, easing: sineInOut });
  }, [popped, rise, side]);
  const flying = useAnimatedStyle(() => ({
    transform: [{ translateX: side.value }, { translateY: -rise.value }],
  }));
  // The freebie hangs from the middle of the mailer and is pulled back by half its width: the
  // default 72 gives a margin of -36.
  const width = freebie.w ?? FREEBIE.width;
  return (
    <Animated.View
      style={[styles.freebie, { width, marginLeft: -width / 2 }, flying]}
      testID={popped ? `photocard-unpack-popped-${popped.index}` : undefined}
    >
      <PhotocardAssets.Freebie freebie={freebie} width={width} />
    </Animated.View>
  );
}

/**
 * Marked as a worklet because the animated style calls it on the UI thread. At turn 0 the front is
 * at 180 degrees, facing away and hidden; at 0.5 it stands edge-on at 270, scaled to 1.15; at 1 it
 * reaches 360, facing the player at 1.3 times its size.
 */
const flipFront = (turn: number): ViewStyle => {
  'worklet';
  return {
    transform: [
      { perspective: 1000 },
      { rotateY: `${180 + 180 * turn}deg` },
      { scale: 1 + (CARD.grow - 1) * turn },
    ],
  };
};

/** The card rising out of the empty mailer, turning face up, with the glow coming up behind it. */
function CardReveal({ photocard, onLit }: { photocard: PhotocardRecord; onLit: () => void }) {
  const rise = useSharedValue(0);
  const turn = useSharedValue(0);
  // Both shared values keep their identity, so this runs once, when the card appears.
  useEffect(() => {
    rise.value = withTiming(CARD.rise, { duration: CARD.riseMs });
    turn.value = withDelay(CARD.flipDelay, withTiming(1, { duration: CARD.flipMs }));
  }, [rise, turn]);
  const rising = useAnimatedStyle(() => ({ transform: [{ translateY: -rise.value }] }));
  const front = useAnimatedStyle(() => flipFront(turn.value));
  // Half a turn apart from the front, so with back faces hidden just one side shows: this one from
  // 0 to 90 degrees, the front from there on.
  const back = useAnimatedStyle(() => ({
    transform: [{ perspective: 1000 }, { rotateY: `${180 * turn.value}deg` }],
  }));
  return (
    <Animated.View style={[styles.cardLayer, rising]} pointerEvents="none" testID="photocard-unpack-card">
      <View style={styles.glow}>
        <BackLight width={GLOW.width} fadeDelay={GLOW.delay} fadeDuration={GLOW.ms} onComplete={onLit} />
      </View>
      <Animated.View style={[styles.face, front]}>
        <Photocard photocard={photocard} width={CARD.width} />
      </Animated.View>
      <Animated.View style={[styles.face, styles.back, back]}>
        <ResponsiveImage source={cardBack} style={styles.backPicture} />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Worked out once when the module loads, and applied from the group's bottom edge, so the mailer
 * keeps its distance from the bottom of the scene at whatever scale.
 */
const groupScale = shForWideScreen(1);
/**
 * Sizes in the group are unscaled. The card is centred in the mailer by (375 - 200) / 2 = 87.5,
 * and the glow, wider than the card, by (200 - 400) / 2 = -100.
 */
const styles = StyleSheet.create({
  scene: { ...StyleSheet.absoluteFill },
  group: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: GROUP_BOTTOM,
    alignItems: 'center',
    transformOrigin: 'bottom',
    transform: [{ scale: groupScale }],
  },
  mailer: { width: MAILER_WIDTH },
  body: { width: MAILER_WIDTH },
  hidden: { position: 'absolute', top: 0, left: 0, opacity: 0 },
  guide: { ...StyleSheet.absoluteFill },
  // Every mailer picture is laid from the mailer's top; the flaps fill the band above the body.
  flap: { position: 'absolute', left: 0, top: 0, width: MAILER_WIDTH },
  // Folded over the front: turned about its bottom edge, where it meets the body.
  closedFlap: {
    transformOrigin: 'bottom',
    transform: [{ perspective: 1000 }, { rotateX: '180deg' }],
    borderRadius: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: -4 },
  },
  flapPicture: { width: MAILER_WIDTH, borderRadius: 20 },
  freebie: { position: 'absolute', top: FREEBIE.rest, left: '50%', alignItems: 'center' },
  cardLayer: {
    position: 'absolute',
    top: CARD.rest,
    left: (MAILER_WIDTH - CARD.width) / 2,
    width: CARD.width,
    height: CARD_HEIGHT,
  },
  glow: {
    position: 'absolute',
    top: -GLOW.above,
    left: (CARD.width - GLOW.width) / 2,
    width: GLOW.width,
    alignItems: 'center',
  },
  face: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backfaceVisibility: 'hidden',
  },
  back: { borderRadius: 10, overflow: 'hidden' },
  backPicture: { width: 300 },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 10,
  },
});
