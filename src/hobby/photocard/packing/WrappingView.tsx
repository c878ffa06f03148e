/*
 * Plays the packing of a sold card, from the swipe into the mailer to the sending of the order.
 * The main component holds the step, the freebie sets, the set now dropping and the body picture.
 * The pieces below it get flags such as `folding` or `dropping`, and most call back when their
 * animation ends, which starts the next stage. The chain is swipe, picker, drops, peel, fold,
 * send; without freebies the drops are left out. Steps are compared with `>=`, so the values of
 * `PackingStep` must keep growing in that order.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import offTapeSound from '../../../assets/audio/se-off-tape.wav';
import bubbleWrapInSound from '../../../assets/audio/se-bubble-wrap-in.wav';
import body from '../../../assets/image/hobby/photocard/bubble-mailer-body.png';
import body2 from '../../../assets/image/hobby/photocard/bubble-mailer-body-2.png';
import body3 from '../../../assets/image/hobby/photocard/bubble-mailer-body-3.png';
import body4 from '../../../assets/image/hobby/photocard/bubble-mailer-body-4.png';
import tape from '../../../assets/image/hobby/photocard/bubble-mailer-tape.png';
import tapeStep1 from '../../../assets/image/hobby/photocard/bubble-mailer-tape-step1.png';
import tapeStep2 from '../../../assets/image/hobby/photocard/bubble-mailer-tape-step2.png';
import flapClosed from '../../../assets/image/hobby/photocard/bubble-mailer-top-closed.png';
import flapOpen from '../../../assets/image/hobby/photocard/bubble-mailer-top.png';
import { Photocard, PhotocardAssets } from '../../../game/photocard';
import { AssetButton } from '../../../ui/buttons';
import { FadeAnimator } from '../../../ui/animators';
import { ResponsiveImage } from '../../../ui/images';
import { useTimeouts } from '../../../ui/overlay';
import { useHaptic, useSoundEffect } from '../../../ui/sound';
import { JText } from '../../../ui/text';
import { usePhotocardContext } from '../context/usePhotocardContext';
import { SlideInScene } from '../holder/SlideInScene';
import type { Freebie, MarketOrderState } from '../types';
import { PACKING, PackingStep, freebieDrop, freebieSets } from './packingRules';
import { SelectFreebieView } from './SelectFreebieView';

const MAILER_WIDTH = 375;
const CARD_WIDTH = 200;
/**
 * Indexed by the `frame` state: 1 after the card's swipe, then the set's index plus 2, so two sets
 * use 2 and 3. A third set would ask for index 4, which has no picture; 20 units in sets of ten
 * stay within the range.
 */
const BODY_FRAMES = [body, body2, body3, body4] as const;
/**
 * Milliseconds counted from the start of the peel. The second picture begins at 1200 and runs for
 * 1500, so the whole peel takes 2700.
 */
const TAPE = { fadeMs: 1500, step1At: 600, step2At: 1200 } as const;
/**
 * Milliseconds counted from the start of the fold. The closed flap sets off at 600, during the
 * last 100 of the open flap's turn, and the fold is over at 1200.
 */
const FOLD = { openMs: 700, closedAt: 600, closedMs: 600 } as const;
/**
 * At 0 the flap lies flat, at 90 it is edge-on and cannot be seen, and at 180 it has folded over.
 * The perspective has to stand before the rotation to give it depth.
 */
const flapTurn = (degrees: number) => [{ perspective: 1000 }, { rotateX: `${degrees}deg` }];

/** The packing of a sold card, as a bubble mailer: nothing is drawn without an order. */
export function WrappingView() {
  // With the check out here, `Wrapping` can count on an order, and all its state is dropped when
  // the order goes away.
  const { order } = usePhotocardContext();
  return order ? <Wrapping order={order} /> : null;
}

/**
 * The card is swiped into the mailer, freebies are chosen and drop in by sets of ten, the liner
 * peels off and the flap folds shut; then the order is sent. A send that fails leaves a retry
 * and the way home on the sealed mailer.
 */
function Wrapping({ order }: { order: MarketOrderState }) {
  const { onCompleteOrder, reset } = usePhotocardContext();
  const { play } = useSoundEffect();
  const haptic = useHaptic();
  const timers = useTimeouts();
  const [step, setStep] = useState(PackingStep.SelectFreebieBegin);
  const [selectorShown, setSelectorShown] = useState(false);
  const [sets, setSets] = useState<Freebie[][]>([]);
  // Sets up to and including this index may drop. It starts at 0, so the first set begins as soon
  // as it is mounted.
  const [dropping, setDropping] = useState(0);
  const [frame, setFrame] = useState(0);
  const [sendFailed, setSendFailed] = useState(false);
  const tapeStarted = useRef(false);
  const photocard = order.item.product?.content?.photocard;

  // Each unit of the last set schedules this when it lands, and only the first call may act: a
  // late one could set the step back from the fold to the tape. A ref is used because it changes
  // at once, without waiting for a render.
  const toTape = () => {
    if (tapeStarted.current) return;
    tapeStarted.current = true;
    setStep(PackingStep.TapeAnimation);
  };

  // Releases the set, then changes the body picture after a wait, so that the mailer fills as the
  // freebies arrive. Set 0 leads to frame 2 and set 1 to frame 3.
  const updateFreebieSetIndex = (index: number) => {
    setDropping(index);
    timers.after(PACKING.setFrameMs, () => {
      haptic.trigger('impactMedium');
      setFrame(index + 2);
    });
  };

  const handleCompleteSelectFreebie = (list: readonly Freebie[]) => {
    setSelectorShown(false);
    if (list.length > 0) {
      // React applies this together with the step and the set index in one render. The landing
      // callback captured by the first drop therefore already knows all the sets and can tell
      // which is the last.
      setSets(freebieSets(list));
      setStep(PackingStep.FreebiePacking);
      updateFreebieSetIndex(0);
      timers.after(PACKING.bubbleSoundMs, () => play(bubbleWrapInSound));
    } else {
      // Without freebies there is no landing to wait for, so a timer starts the peel instead.
      setStep(PackingStep.SelectFreebieDone);
      timers.after(PACKING.emptyTapeMs, () => {
        toTape();
        play(offTapeSound);
      });
    }
  };

  // Called for each unit that lands, so the first one down already brings on what follows. With 12
  // units in sets of ten, set 0 leads to set 1, and set 1, being the last, leads to the tape.
  const handleLanded = (set: number) => {
    if (set === sets.length - 1) timers.after(PACKING.tapeAfterLandingMs, toTape);
    else updateFreebieSetIndex(set + 1);
  };

  // Runs at the end of the fold and again from the retry button. Clearing the flag first removes
  // both buttons while the request is under way. The sets are joined back into one list, empty if
  // nothing was chosen; they stay in the state, so a retry sends the same freebies.
  const send = async () => {
    setSendFailed(false);
    const sent = await onCompleteOrder(sets.flat());
    if (!sent) setSendFailed(true);
  };

  // The swipe changes the body picture at once, while the picker waits for the card to settle and
  // for a further delay. The picker is the last child and therefore covers the whole scene.
  return (
    <View style={StyleSheet.absoluteFill} testID="photocard-wrapping" pointerEvents="box-none">
      <SlideInScene
        groupWidth={CARD_WIDTH}
        group={photocard ? <Photocard photocard={photocard} width={CARD_WIDTH} hideIndex /> : null}
        slideDistance={PACKING.cardSlide}
        onSwipe={() => setFrame(1)}
        onSettled={() => timers.after(PACKING.selectorAfterSlideMs, () => setSelectorShown(true))}
        behind={
          <>
            <OpenFlap folding={step >= PackingStep.FoldAnimationBegin} />
            <Tape
              peeling={step >= PackingStep.TapeAnimation}
              onPeeled={() => setStep(PackingStep.FoldAnimationBegin)}
            />
            {sets.map((set, s) => (
              <FreebieSet
                key={s}
                set={set}
                index={s}
                dropping={dropping >= s}
                onLanded={() => handleLanded(s)}
              />
            ))}
          </>
        }
        holder={
          <View style={styles.mailer} testID={`mailer-frame-${frame}`}>
            <ResponsiveImage source={body} style={styles.picture} />
            <BodyFrame frame={frame} />
            <ClosedFlap folding={step >= PackingStep.FoldAnimationBegin} onClosed={send} />
          </View>
        }
      />
      {sendFailed && (
        <View style={styles.failure} testID="wrapping-send-failed">
          <JText type="16pt_multi" color="white" align="center">
            photocard_send_order_failed
          </JText>
          <View style={styles.failureButtons}>
            <AssetButton type="gray" width={140} onPress={reset} testID="wrapping-go-back">
              <JText type="16pt_single" color="white">
                go_back
              </JText>
            </AssetButton>
            <AssetButton type="yellow" width={140} onPress={send} testID="wrapping-retry">
              <JText type="16pt_single" color="chocoBrown">
                popup_retry
              </JText>
            </AssetButton>
          </View>
        </View>
      )}
      {selectorShown && <SelectFreebieView onComplete={handleCompleteSelectFreebie} />}
    </View>
  );
}

/** The frame picture over the base: the one before at full strength, the new one fading in. */
function BodyFrame({ frame }: { frame: number }) {
  // Frame 0 is the base that the mailer already draws, so nothing is laid over it.
  if (frame === 0) return null;
  // At frame 2, body2 lies at full strength and body3 fades in above it. At frame 1 the picture
  // before is the base itself and is not drawn again. The key mounts a new animator for every
  // frame, which gives each picture its own fade.
  const previous = frame - 1;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {previous > 0 && <ResponsiveImage source={BODY_FRAMES[previous]!} style={styles.picture} />}
      <FadeAnimator
        key={frame}
        duration={PACKING.frameFadeMs}
        delay={PACKING.frameFadeDelayMs}
        style={StyleSheet.absoluteFill}
      >
        <ResponsiveImage source={BODY_FRAMES[frame]!} style={styles.picture} />
      </FadeAnimator>
    </View>
  );
}

/** The open flap, which turns away about its bottom edge as the fold starts. */
function OpenFlap({ folding }: { folding: boolean }) {
  const turn = useSharedValue(0);
  useEffect(() => {
    // Stops at 90, where the flap is edge-on and out of sight; the closed flap starts from that
    // same angle. The easing makes it speed up towards the end.
    if (folding) turn.value = withTiming(90, { duration: FOLD.openMs, easing: Easing.in(Easing.cubic) });
  }, [folding, turn]);
  const style = useAnimatedStyle(() => ({ transform: flapTurn(turn.value) }));
  return (
    <Animated.View style={[styles.flap, style]}>
      <ResponsiveImage source={flapOpen} style={styles.picture} />
    </Animated.View>
  );
}

/** The closed flap, edge-on until it folds over the front; its turn's end sends the parcel. */
function ClosedFlap({ folding, onClosed }: { folding: boolean; onClosed: () => void }) {
  const turn = useSharedValue(90);
  useEffect(() => {
    if (!folding) return;
    turn.value = withDelay(
      FOLD.closedAt,
      withTiming(180, { duration: FOLD.closedMs }, (finished) => {
        // The completion callback runs on the UI thread, so the JavaScript function has to be
        // scheduled across. `finished` is false for an animation that was cut short, and then
        // nothing is sent.
        if (finished) scheduleOnRN(onClosed);
      }),
    );
    // The fold runs once; the callback it ends with is the one of its start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [folding, turn]);
  const style = useAnimatedStyle(() => ({ transform: flapTurn(turn.value) }));
  return (
    <Animated.View
      style={[styles.flap, styles.closedFlap, style]}
      pointerEvents="none"
      testID="mailer-closed-flap"
    >
      <ResponsiveImage source={flapClosed} style={styles.picture} />
    </Animated.View>
  );
}

/** The liner strip and its two peeling pictures; the second's end starts the fold. */
function Tape({ peeling, onPeeled }: { peeling: boolean; onPeeled: () => void }) {
  const strip = useSharedValue(1);
  const first = useSharedValue(0);
  const second = useSharedValue(0);
  useEffect(() => {
    if (!peeling) return;
    // The three fades overlap, starting at 0, 600 and 1200 ms, so that one picture passes into the
    // next.
    strip.value = withTiming(0, { duration: TAPE.fadeMs });
    first.value = withDelay(TAPE.step1At, withTiming(1, { duration: TAPE.fadeMs }));
    second.value = withDelay(
      TAPE.step2At,
      withTiming(1, { duration: TAPE.fadeMs }, (finished) => {
        // Only the last of the three reports its end. Reporting from an earlier one would start
        // the fold while the liner was still peeling.
        if (finished) scheduleOnRN(onPeeled);
      }),
    );
    // The peel runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [peeling, strip, first, second]);
  const stripStyle = useAnimatedStyle(() => ({ opacity: strip.value }));
  // Hidden until the peel starts, then shown at once and fading as it goes.
  const firstStyle = useAnimatedStyle(() => ({ opacity: first.value > 0 ? 1 - first.value : 0 }));
  // Fades while it pulls away to the upper left. With `second` at 0.5 it has half its opacity, is
  // shifted by 25 in both directions and is turned by -30 degrees about its left edge.
  const secondStyle = useAnimatedStyle(() => ({
    opacity: second.value > 0 ? 1 - second.value : 0,
    transform: [
      { translateX: -50 * second.value },
      { translateY: -50 * second.value },
      { rotate: `${-60 * second.value}deg` },
    ],
  }));
  return (
    <>
      <Animated.View style={[styles.flap, stripStyle]}>
        <ResponsiveImage source={tape} style={styles.picture} />
      </Animated.View>
      <Animated.View style={[styles.flap, firstStyle]}>
        <ResponsiveImage source={tapeStep1} style={styles.picture} />
      </Animated.View>
      <Animated.View style={[styles.flap, styles.peel, secondStyle]} testID="mailer-tape-peel">
        <ResponsiveImage source={tapeStep2} style={styles.picture} />
      </Animated.View>
    </>
  );
}

interface FreebieSetProps {
  set: readonly Freebie[];
  index: number;
  dropping: boolean;
  onLanded: () => void;
}

/** One set of freebies above the mailer, each dropping in on its own wait once the set's turn comes. */
function FreebieSet({ set, index, dropping, onLanded }: FreebieSetProps) {
  // The height of the whole set comes from the values for position 0; the delay, the sideways
  // offset and the fall are taken per unit below.
  return (
    <View style={[styles.set, { top: -freebieDrop(index, 0).rise }]} testID={`mailer-set-${index}`}>
      {set.map((freebie, j) => (
        <DroppingFreebie
          key={j}
          freebie={freebie}
          set={index}
          position={j}
          dropping={dropping}
          onLanded={onLanded}
        />
      ))}
    </View>
  );
}

function DroppingFreebie({
  freebie,
  set,
  position,
  dropping,
  onLanded,
}: {
  freebie: Freebie;
  set: number;
  position: number;
  dropping: boolean;
  onLanded: () => void;
}) {
  // Worked out from the set and the position alone, so a render during the drop gets the same path
  // again as long as `freebieDrop` depends on nothing else.
  const drop = freebieDrop(set, position);
  const progress = useSharedValue(0);
  useEffect(() => {
    // A set that is still waiting stays where it is, with `progress` at 0.
    if (!dropping) return;
    progress.value = withDelay(
      drop.delayMs,
      withTiming(1, { duration: PACKING.dropMs }, (finished) => {
        if (finished) scheduleOnRN(onLanded);
      }),
    );
    // Each freebie drops once, when its set's turn comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dropping, progress]);
  const width = freebie.w ?? 72;
  // The sideways offset shrinks to 0 while the fall grows to its full length, so units that start
  // apart all end on the same middle line.
  const style = useAnimatedStyle(() => ({
    transform: [
      { translateX: drop.offsetX * (1 - progress.value) },
      { translateY: drop.fall * progress.value },
    ],
  }));
  // Half the width as a negative margin centres the unit on the mailer's middle, which `left` puts
  // at 187.5; the fallback width of 72 gives a margin of -36.
  return (
    <Animated.View style={[styles.freebie, { marginLeft: -width / 2 }, style]}>
      <PhotocardAssets.Freebie freebie={freebie} width={width} />
    </Animated.View>
  );
}

/**
 * The flap's origin at the bottom makes it swing like a hinge on the mailer's opening; about the
 * default centre it would spin in place. The peeling picture replaces that origin with its left
 * edge.
 */
const styles = StyleSheet.create({
  mailer: { width: MAILER_WIDTH },
  picture: { width: MAILER_WIDTH },
  flap: { position: 'absolute', top: 0, left: 0, width: MAILER_WIDTH, transformOrigin: 'bottom' },
  closedFlap: {
    borderRadius: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: -4 },
  },
  peel: { transformOrigin: 'left' },
  set: { position: 'absolute', left: 0, width: MAILER_WIDTH },
  freebie: { position: 'absolute', top: 0, left: MAILER_WIDTH / 2 },
  failure: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 40,
    padding: 16,
    gap: 12,
    borderRadius: 20,
    alignItems: 'center',
    backgroundColor: 'rgba(80, 46, 32, 0.85)',
  },
  failureButtons: { flexDirection: 'row', gap: 12 },
});
