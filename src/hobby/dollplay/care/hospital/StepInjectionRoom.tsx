/*
 * Runs the injection as a small game of presses: open the kit, throw the pad in the bin, stop the
 * marker in time. Presses are sent as events to `injectionFlow`, the state that comes back decides
 * what is drawn, and its cues trigger the one-off effects: the sound, the pad's flight, the
 * verdict animation and the end of the step. Three shared values hold the progress of the paw's
 * slide, the flight and the verdict. The paw is the parent of the resting pad, syringe, emoji and
 * band-aid, so they all move with it.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutRectangle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import select2 from '../../../../assets/audio/select2.wav';
import handBear from '../../../../assets/image/hobby/dollplay/doll/hand-bear.png';
import handCat from '../../../../assets/image/hobby/dollplay/doll/hand-cat.png';
import handDog from '../../../../assets/image/hobby/dollplay/doll/hand-dog.png';
import handRabbit from '../../../../assets/image/hobby/dollplay/doll/hand-rabbit.png';
import background from '../../../../assets/image/hobby/dollplay/hospital/bg-injection-room.png';
import emojiCry from '../../../../assets/image/hobby/dollplay/hospital/emoji-cry.png';
import emojiRelief from '../../../../assets/image/hobby/dollplay/hospital/emoji-relief.png';
import pad from '../../../../assets/image/hobby/dollplay/hospital/injection-room-alcohol-pad.png';
import aidKit from '../../../../assets/image/hobby/dollplay/hospital/injection-room-aid-kit.png';
import band from '../../../../assets/image/hobby/dollplay/hospital/injection-room-band.png';
import trashBack from '../../../../assets/image/hobby/dollplay/hospital/injection-room-trash-can-back.png';
import trashFront from '../../../../assets/image/hobby/dollplay/hospital/injection-room-trash-can-front.png';
import guideHand from '../../../../assets/image/lobby/guide-hand-gray.png';
import { display } from '../../../../platform/display';
import type { DollType } from '../../../../services/types/DollplayRecord';
import { useGameFlow } from '../../../../game/flow';
import { FadeAnimator, ProgressAnimator, WaveAnimator, curves } from '../../../../ui/animators';
import { AssetButton, JButton } from '../../../../ui/buttons';
import { ResponsiveImage } from '../../../../ui/images';
import { shForWideScreen as sfw } from '../../../../ui/scaling';
import { useSoundEffect } from '../../../../ui/sound';
import { JText } from '../../../../ui/text';
import { AbsoluteFullImage } from '../../chrome/AbsoluteFullImage';
import { useDollUserData } from '../../record/useDollUserData';
import { InjectionSyringe } from './InjectionSyringe';
import { swing } from './swing';
import { InjectionTimingBar, type InjectionTimingBarHandle } from './InjectionTimingBar';
import {
  HIT_ANIMATION_MS,
  MISS_ANIMATION_MS,
  PAD_FLIGHT_MS,
  PAW_SLIDE_MS,
  canThrow,
  injectionFlow,
  isAiming,
  missTilt,
  startInjection,
  verdictOpacity,
  type InjectionCue,
  type InjectionResult,
} from './injectionFlow';

/**
 * Keyed by every `DollType`, so adding a type without a paw picture is a compile error.
 */
const PAWS: Record<DollType, number> = { bear: handBear, cat: handCat, dog: handDog, rabbit: handRabbit };

/**
 * Scales a fixed offset by the progress: `bob(-15, -15)` at 0.5 moves 7.5 left and 7.5 up.
 * `GuideHand` plays it to and fro.
 */
const bob = (dx: number, dy: number) => (p: number) => {
  'worklet';
  return { transform: [{ translateX: dx * p }, { translateY: dy * p }] };
};
const bobKit = bob(-15, -15);
const bobCan = bob(15, -15);
/**
 * The same offset goes to both axes, so the pad rubs along a diagonal. A swing of 0.5 moves it 5
 * right and 5 down.
 */
const rub = (p: number) => {
  'worklet';
  const d = 10 * swing(p);
  return { transform: [{ translateX: d }, { translateY: d }] };
};

/**
 * The movement is on the outer view and the rotation on the picture inside, so the direction of
 * the bob stays the same however the hand is turned.
 */
function GuideHand({ rotate, builder }: { rotate: string; builder: (p: number) => object }) {
  return (
    <ProgressAnimator builder={builder} duration={700} animationType="infinite-boomerang">
      <ResponsiveImage source={guideHand} style={{ width: 80, transform: [{ rotate }] }} />
    </ProgressAnimator>
  );
}

/** The syringe through its verdict: pushed home and faded on a hit, turned away and faded on a miss. */
function JudgedSyringe({ result, progress }: { result?: InjectionResult; progress: SharedValue<number> }) {
  // Plain values are taken out of the result for the worklet below. The fallbacks for a missing
  // result are never used there, because `judged` is checked first.
  const hit = result?.isCorrect ?? false;
  const value = result?.currentValue ?? 0;
  const judged = result !== undefined;
  const style = useAnimatedStyle(() => {
    const p = progress.value;
    // After a miss the shared progress still stands at 1 while the next syringe is being aimed.
    // Without this branch that syringe would be drawn as if its verdict had already played out.
    if (!judged) return { opacity: 1, transform: [{ rotate: '-40deg' }] };
    // The tilt is added to the resting angle, so a tilt of 20 turns the syringe from -40 to -20
    // degrees. A hit keeps the angle.
    const tilt = hit ? 0 : missTilt(value, p);
    return { opacity: verdictOpacity(hit, p), transform: [{ rotate: `${-40 + tilt}deg` }] };
  });
  return (
    <Animated.View style={style}>
      <InjectionSyringe width={sfw(96)} injected={hit} />
    </Animated.View>
  );
}

export interface StepInjectionRoomProps {
  onComplete: () => void;
}

/** The injection room: the pad, the bin, the timing bar and, on a hit, the band-aid. */
export function StepInjectionRoom({ onComplete }: StepInjectionRoomProps) {
  const { userData } = useDollUserData();
  const doll = userData.dollList.find((held) => held.id === userData.mainDollId);
  const { play } = useSoundEffect();
  // The bar is keyed by `state.markerRun`, so each retry mounts a new one with a fresh marker and
  // this ref moves on to it.
  const bar = useRef<InjectionTimingBarHandle>(null);
  // The end comes long after the first render. Through this ref the `complete` cue calls the
  // newest `onComplete`, even from an `onCue` made in an earlier render.
  const finished = useRef(onComplete);
  useEffect(() => {
    finished.current = onComplete;
  });
  const verdict = useSharedValue(0);
  const flight = useSharedValue(0);
  // Handles what must happen once at a given moment, as opposed to the state, which may be drawn
  // again on any render.
  const onCue = (cue: InjectionCue) => {
    if (cue.type === 'select') play(select2);
    else if (cue.type === 'flight')
      flight.value = withTiming(1, { duration: PAD_FLIGHT_MS, easing: Easing.linear });
    else if (cue.type === 'verdict') {
      // A miss leaves this at 1. Without going back to 0, the verdict of the next try would
      // animate from 1 to 1 and show no movement.
      verdict.value = 0;
      verdict.value = withTiming(1, {
        duration: cue.result.isCorrect ? HIT_ANIMATION_MS : MISS_ANIMATION_MS,
        easing: Easing.out(Easing.exp),
      });
    } else if (cue.type === 'complete') finished.current();
  };
  const { state, send } = useGameFlow(injectionFlow, startInjection, onCue);
  // The bin's box as laid out in the full-screen view; undefined until its first layout.
  const [can, setCan] = useState<LayoutRectangle>();

  const { width: W, height: H } = display.window();
  const P = sfw(425);
  // How far the paw reaches left of and below the window's centre. The cap of P - W / 2 keeps its
  // right edge at or beyond the window's: with P 425 and W 390, E is the smaller of 230 and 156,
  // so the paw spans 39 to 464.
  const E = Math.min(P - W / 2, 0.4 * W);
  const rest = { left: W / 2 - E, bottom: H / 2 - E };
  // Where the pad lies on the paw, counted from the paw's left and bottom edges. The syringe and
  // band-aid are placed from the same point.
  const O = { x: sfw(175), y: sfw(219) };
  const padWidth = sfw(128);
  // The pad's place in window terms. The flying pad is a child of the bin, not of the paw, and
  // needs this to start exactly where the resting one lay. With the paw at 39 and an offset of 175
  // it is 214.
  const padLeft = rest.left + O.x;
  const padBottom = rest.bottom + O.y;

  const slide = useSharedValue(0);
  useEffect(() => {
    slide.value = withTiming(1, { duration: PAW_SLIDE_MS });
  }, [slide]);
  // The paw slides in diagonally from the upper right. Adding this to its resting left edge, W / 2
  // - E, puts the start at 0.9 * W: in a window 390 wide it comes from 351 down to 39.
  const from = 0.4 * W + E;
  const pawStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: from * (1 - slide.value) }, { translateY: -from * (1 - slide.value) }],
  }));

  // Sideways progress is even while the drop grows with the square, which bends the flight like a
  // fall. Halfway through, the pad has covered half of dx but a quarter of dy and has shrunk to
  // 0.925; it lands at 0.7.
  const flightStyle = useAnimatedStyle(() => {
    const p = flight.value;
    const dx = can ? can.x - padLeft : 0;
    // Aims the pad's lower edge at 80% of the way down the bin. `padBottom` counts from the
    // window's bottom and `can.y` from the top, hence H - padBottom. An unmeasured bin gives no
    // movement, only the shrinking.
    const dy = can ? can.y + 0.8 * can.height - (H - padBottom) : 0;
    const eased = p * p;
    return { transform: [{ translateX: dx * p }, { translateY: dy * eased }, { scale: 1 - 0.3 * eased }] };
  });

  // Has to stay below the hooks: React needs the same hooks to run on each render, whether or not
  // there is a main doll.
  if (!doll) return null;

  const handlePressInject = () => {
    // During the verdict the button is transparent but still in place, so this check is what turns
    // away a second press.
    if (!isAiming(state)) return;
    // Stopping the marker also returns where it stood, and that value is what the flow judges.
    // With no bar mounted, 0 is sent.
    send({ type: 'inject', value: bar.current?.stop() ?? 0 });
  };

  // Measured inside the paw, like the pad. The band-aid is 100 wide and shifted by 50 left and
  // down from here, so its left half reaches past this corner.
  const syringeBox = { left: O.x + sfw(140) / 2, bottom: O.y + sfw(140) / 2 };
  // Used both to place the bin and to take its offset off the flying pad's position; the two must
  // agree. The bin's bottom of -30 is made up for in the same way by the 30 added to `padBottom`.
  const canLeft = W / 2 - sfw(137) / 2 - sfw(140);
  // Governs only the guiding hand. A press on the bin is sent at any time, and the flow decides
  // whether it counts.
  const throwable = canThrow(state);

  // Order matters in the bin: its back, the flying pad, then its front, so the pad drops between
  // the two pictures. The resting pad goes once `thrown` is set, and the flying copy shows while
  // `flight` is. The bar stays through the verdict so the stopped marker can still be seen.
  return (
    <View style={StyleSheet.absoluteFill} testID="step-injection-room">
      <AbsoluteFullImage source={background} />
      <Animated.View style={[styles.abs, { left: rest.left, bottom: rest.bottom, width: P }, pawStyle]}>
        <ResponsiveImage source={PAWS[doll.type]} style={{ width: P }} />
        {state.opened && !state.thrown ? (
          <View style={[styles.abs, { left: O.x, bottom: O.y }]}>
            <ProgressAnimator builder={rub} duration={1000} easing={curves.linear} animationType="infinite">
              <ResponsiveImage source={pad} style={{ width: padWidth, transform: [{ rotate: '30deg' }] }} />
            </ProgressAnimator>
          </View>
        ) : null}
        {state.result ? (
          <View
            style={[styles.abs, { left: '45%', bottom: '70%' }]}
            testID={`injection-emoji-${state.result.isCorrect ? 'relief' : 'cry'}`}
          >
            <FadeAnimator duration={1000}>
              <WaveAnimator dest={{ x: 0, y: 2 }} duration={600}>
                <ResponsiveImage
                  source={state.result.isCorrect ? emojiRelief : emojiCry}
                  style={{ width: sfw(134) }}
                />
              </WaveAnimator>
            </FadeAnimator>
          </View>
        ) : null}
        {state.bandaged ? (
          <View
            style={[styles.abs, { left: syringeBox.left - sfw(50), bottom: syringeBox.bottom - sfw(50) }]}
            testID="injection-band"
          >
            <FadeAnimator up duration={700}>
              <ResponsiveImage source={band} style={{ width: sfw(100) }} />
            </FadeAnimator>
          </View>
        ) : null}
        {state.syringeShown && !state.bandaged ? (
          <View style={[styles.abs, syringeBox]}>
            <JudgedSyringe result={state.result} progress={verdict} />
            {isAiming(state) || state.judging ? (
              <View
                style={[styles.column, { right: sfw(20), bottom: -sfw(150), transform: [{ scale: sfw(1) }] }]}
              >
                <InjectionTimingBar key={state.markerRun} ref={bar} />
                <View style={[styles.injectButton, state.judging && styles.hidden]}>
                  <AssetButton type="yellow" thick testID="injection-button" onPress={handlePressInject}>
                    <JText type="24pt_single" color="darkBrown" numberOfLines={1}>
                      injection_room_btn
                    </JText>
                  </AssetButton>
                </View>
              </View>
            ) : null}
          </View>
        ) : null}
      </Animated.View>
      <View style={[styles.abs, { left: W / 2 - sfw(308) / 2 + sfw(100), bottom: -30 }]}>
        <JButton
          testID="injection-aid-kit"
          onPress={state.opened ? undefined : () => send({ type: 'aidKit' })}
        >
          <ResponsiveImage source={aidKit} style={{ width: sfw(308) }} />
        </JButton>
        {!state.opened ? (
          <View style={[styles.abs, { left: 20, top: -40 - 80 }]} pointerEvents="none">
            <GuideHand rotate="180deg" builder={bobKit} />
          </View>
        ) : null}
      </View>
      <Pressable
        testID="injection-trash-can"
        onPress={() => send({ type: 'trashCan' })}
        style={[styles.abs, { left: canLeft, bottom: -30, width: sfw(137) }]}
        onLayout={(event) => setCan(event.nativeEvent.layout)}
      >
        <ResponsiveImage source={trashBack} style={{ width: sfw(137) }} />
        {state.flight ? (
          <Animated.View
            pointerEvents="none"
            style={[styles.fixed, { left: padLeft - canLeft, bottom: padBottom + 30 }, flightStyle]}
          >
            <ResponsiveImage source={pad} style={{ width: padWidth, transform: [{ rotate: '30deg' }] }} />
          </Animated.View>
        ) : null}
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <ResponsiveImage source={trashFront} style={{ width: sfw(137) }} />
        </View>
        {throwable ? (
          <View style={[styles.abs, { right: -sfw(30), top: -sfw(70) }]} pointerEvents="none">
            <FadeAnimator up duration={700}>
              <GuideHand rotate="-90deg" builder={bobCan} />
            </FadeAnimator>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * `hidden` uses opacity so the button keeps its room. The column is anchored at its bottom, so
 * taking the button out would let the bar drop as soon as the marker is stopped.
 */
const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  fixed: { position: 'absolute' },
  column: { position: 'absolute', alignItems: 'center' },
  injectButton: { marginTop: 20 },
  hidden: { opacity: 0 },
});
