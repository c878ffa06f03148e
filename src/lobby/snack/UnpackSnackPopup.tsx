/*
 * Plays the handing over of a snack as a sequence of screens, with the popup holding the current
 * step and the screens asking for the next one. Step 1 and the card wait for a button, the
 * delivery moves on by a timer, and the opening waits for a touch and then for its OK button. The
 * step rules and the timings come from unpackSteps, while a flag on the device decides whether the
 * card follows the opening. Small functions turn an animation's progress from 0 to 1 into styles.
 */
import { useAtomValue } from 'jotai/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { getSnack } from '../../game/ingredients';
import { getString } from '../../services/localization';
import { userInfoAtom } from '../../services/state';
import { Stored } from '../../services/storage';
import { LoopAnimator, ProgressAnimator, curves } from '../../ui/animators';
import { AssetButton } from '../../ui/buttons';
import { OkButton } from '../../ui/popups/parts';
import { ColorType } from '../../ui/colors';
import { AssetImage, type AssetImageName } from '../../ui/images';
import { PopupContext } from '../../ui/modal';
import { BackLight } from '../../ui/sprites';
import { JText } from '../../ui/text';
import { PlayerCharacter } from '../../game/figure';
import {
  UNPACK_TIMES,
  advanceUnpack,
  boxFlight,
  firstUnpackStep,
  senderName,
  type UnpackStep,
} from './unpackSteps';

export interface UnpackSnackSender {
  /** Shown through the text lookup, so a text key shows its text. */
  nickname?: string;
  /**
   * Decides how the sender is drawn: without it the unknown guest picture appears and the other
   * look fields are ignored.
   */
  clothName?: string;
  hairName?: string;
  skinName?: string;
  faceName?: string;
  blusherName?: string;
}

export interface UnpackSnackPopupProps {
  /** The snack's type key. */
  snack: string;
  /** Starts at the delivery. */
  skipIntro?: boolean;
  /** Run once at the end; the popup does not wait for it. */
  onComplete?: () => void;
  from: UnpackSnackSender;
}

/** A snack gift handed over as a short scene: introduction, delivery, opening and, once, a card. */
export function UnpackSnackPopup({ snack, skipIntro = false, onComplete, from }: UnpackSnackPopupProps) {
  const { hide } = PopupContext.useContainer();
  // The starting step is worked out on the first render; changing skipIntro later has no effect on
  // a running scene.
  const [step, setStep] = useState<UnpackStep>(() => firstUnpackStep(skipIntro));
  // Guards the ending, since a second tap on the last button can ask for it again before the popup
  // is gone.
  const finished = useRef(false);
  // Holds the newest callback, so that next need not depend on it. Otherwise a caller passing a
  // new function on each render would change next and restart the delivery timer.
  const latest = useRef(onComplete);
  // Has no dependency list on purpose: it runs after each render and keeps the ref current.
  useEffect(() => {
    latest.current = onComplete;
  });

  const next = useCallback(() => {
    // The updater form works from the newest step, so next needs no step among its dependencies
    // and cannot act on an old one.
    setStep((now) => {
      // The flag is read when a step is left, not when the popup opens. Leaving the opening with
      // the flag set gives finish; without it the card comes next and the flag is to be stored.
      const { next: to, markSeen } = advanceUnpack(now, Stored.get('unpackSnackTutorial') === true);
      // Stored before the card shows, so no later box on this device brings it again.
      if (markSeen) Stored.set('unpackSnackTutorial', true);
      // The word finish is a signal and not a step, so it must not reach the state.
      if (to !== 'finish') return to;
      if (!finished.current) {
        finished.current = true;
        // Both calls may change the state of other components, which React does not allow inside
        // an updater, so they run right after it. The callback goes before hide and its result is
        // not awaited.
        queueMicrotask(() => {
          latest.current?.();
          hide();
        });
      }
      // Keeps the last screen up until hide takes the popup away, so there is no empty frame.
      return now;
    });
  }, [hide]);

  return (
    <View style={styles.screen} testID="popup-UnpackSnackPopup">
      {step === 1 && <UnpackSnackStep1 onNext={next} />}
      {step === 2 && <UnpackSnackStep2 from={from} onNext={next} />}
      {step === 3 && <UnpackSnackStep3 snack={snack} onNext={next} />}
      {step === 4 && <UnpackSnackStep4 onNext={next} />}
    </View>
  );
}

const STRIP_SNACKS = ['friedDumpling', 'boiledDumpling', 'flowerBun', 'smallPancake'] as const;
const PLATE = 100;
/**
 * Used as the gap in the strip's style and in the shift below; the two must agree or the loop
 * jumps.
 */
const PLATE_GAP = 8.5;
/**
 * Length of one set of snacks with a gap after each plate: 4 times 108.5 is 434. The strip holds
 * the set twice, so after this shift the second set stands where the first one began and the
 * restart cannot be seen.
 */
const STRIP_SHIFT = STRIP_SNACKS.length * (PLATE + PLATE_GAP);

function slideStrip(progress: number): ViewStyle {
  'worklet';
  // At progress 0.5 the strip has moved 217 to the left.
  return { transform: [{ translateX: -STRIP_SHIFT * progress }] };
}

/**
 * Has no timer: the strip goes round until the claim button is pressed.
 */
export function UnpackSnackStep1({ onNext }: { onNext: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.step} testID="unpack-step-1">
      <JText
        type="28pt_single"
        color="#A8FFC5"
        align="center"
        style={[styles.title, { width: width * 0.6133 }]}
      >
        unpack_snack_step1_title
      </JText>
      <View style={styles.stripWindow}>
        <LoopAnimator cycleDuration={UNPACK_TIMES.stripLoop} getStyle={slideStrip} style={styles.strip}>
          {[...STRIP_SNACKS, ...STRIP_SNACKS].map((snack, i) => (
            <View key={i} style={styles.plate}>
              <AssetImage name="snackPlate" w={PLATE} />
              <View
                style={[
                  styles.piece,
                  { transform: [{ translateX: -8 }, { translateY: -3 }, { rotate: '12deg' }] },
                ]}
              >
                <AssetImage name={snack} w={PLATE} />
              </View>
              <View style={[styles.piece, { transform: [{ translateX: 8 }, { translateY: 6 }] }]}>
                <AssetImage name={snack} w={PLATE} />
              </View>
            </View>
          ))}
        </LoopAnimator>
      </View>
      <JText type="20pt_multi" color="white" align="center">
        unpack_snack_step1_body
      </JText>
      <AssetButton type="yellow" thick width={200} onPress={onNext} testID="unpack-claim">
        <JText type="20pt_single" color="darkBrown">
          unpack_snack_step1_claim_btn
        </JText>
      </AssetButton>
    </View>
  );
}

/**
 * Width of a figure, of its plate and of its column. The flying box starts at half of it, written
 * as 46 in the styles, so the two have to change together.
 */
const FIGURE = 92;

/**
 * The plate picture sets the size and the text lies over it, cut to one line so that a long name
 * cannot make the plate grow.
 */
function NamePlate({ name }: { name: string }) {
  return (
    <View style={styles.namePlate}>
      <AssetImage name="namePlate" w={FIGURE} />
      <View style={styles.namePlateText}>
        <JText type="12pt_single" color="darkBrown" numberOfLines={1}>
          {name}
        </JText>
      </View>
    </View>
  );
}

export function UnpackSnackStep2({ from, onNext }: { from: UnpackSnackSender; onNext: () => void }) {
  const { width } = useWindowDimensions();
  const nickname = useAtomValue(userInfoAtom.nickname);
  // Just the cloth and hair are taken from here; the player's skin, face and blusher are fixed to
  // the basic look.
  const worn = useAtomValue(userInfoAtom.equippedDecorations);
  // A missing or empty nickname skips the text lookup and leaves the choice of a name to
  // senderName.
  const sender = senderName(from.nickname ? getString(from.nickname) : undefined);
  const { deliveryPause, deliveryFlight, deliveryLanded } = UNPACK_TIMES;
  useEffect(() => {
    // The sum of all three phases, since the box waits out the pause before it flies and then
    // stands still for the landed time. The animation itself does not report its end, so this
    // timer is what moves the scene on.
    const timer = setTimeout(onNext, deliveryPause + deliveryFlight + deliveryLanded);
    // Without this, a popup closed during the delivery would still ask for the next step.
    return () => clearTimeout(timer);
  }, [onNext, deliveryPause, deliveryFlight, deliveryLanded]);

  const fly = (progress: number): ViewStyle => {
    'worklet';
    // The target depends on the window width, because the two figures stand at opposite edges. As
    // this runs inside a worklet, boxFlight has to be a worklet as well.
    const { x, y } = boxFlight(progress, width);
    // 0.8 at the ends, full size from 20 % to 70 %.
    const scale = progress < 0.2 ? 0.8 + progress : progress > 0.7 ? 1 - ((progress - 0.7) / 0.3) * 0.2 : 1;
    // Landed, it waits over the player until step 2 gives way to the opening.
    return { transform: [{ translateX: x }, { translateY: y }, { scale }] };
  };

  // The box comes after both figures and so is drawn over them; it takes no touches.
  return (
    <View style={styles.step} testID="unpack-step-2">
      <View style={styles.figures}>
        <View style={styles.figure}>
          {from.clothName ? (
            <PlayerCharacter
              width={FIGURE}
              clothName={from.clothName}
              hairName={from.hairName || 'default'}
              skinName={from.skinName || 'basic'}
              faceName={from.faceName || 'basic'}
              blusherName={from.blusherName || 'basic-orange'}
            />
          ) : (
            <AssetImage name="customerBookUnknown" w={FIGURE} />
          )}
          <NamePlate name={sender} />
        </View>
        <View style={styles.figure}>
          <PlayerCharacter
            width={FIGURE}
            clothName={worn.cloth?.name ?? 'default'}
            hairName={worn.hair?.name ?? 'default'}
            skinName="basic"
            faceName="basic"
            blusherName="basic-orange"
          />
          <NamePlate name={nickname} />
        </View>
        <View style={styles.flyingBox} pointerEvents="none" testID="unpack-flying-box">
          <ProgressAnimator
            duration={deliveryFlight}
            delay={deliveryPause}
            easing={curves.linear}
            builder={fly}
          >
            <AssetImage name="snackboxClosed" w={90} />
          </ProgressAnimator>
        </View>
      </View>
      <JText type="20pt_single" color="white" align="center" testID="unpack-gift-from">
        {getString('unpack_snack_gift_from', sender)}
      </JText>
    </View>
  );
}

/**
 * Angles in degrees at the joints of the seven swings. The zeros at both ends join the movement to
 * the still part of the cycle.
 */
const WIGGLE = [0, 5, -5, 5, -5, 5, -5, 0];

function wiggle(progress: number): ViewStyle {
  'worklet';
  // Still for the first 1000 ms of each 1500 ms cycle, then seven equal swings.
  const still = 1000 / 1500;
  if (progress < still) return { transform: [{ rotate: '0deg' }] };
  // Spreads the moving third of the cycle over 0 to 7: the whole part picks the swing, the rest is
  // the way through it. At progress 0.75 this is 1.75, so the angle is three quarters of the way
  // from 5 to -5, that is -2.5.
  const t = ((progress - still) / (1 - still)) * (WIGGLE.length - 1);
  // At progress 1 the value is 7, and the entry after index 7 does not exist. Capped at 6, the
  // last swing ends exactly at 0.
  const i = Math.min(Math.floor(t), WIGGLE.length - 2);
  const angle = WIGGLE[i]! + (WIGGLE[i + 1]! - WIGGLE[i]!) * (t - i);
  return { transform: [{ rotate: `${angle}deg` }] };
}

function pulse(progress: number): ViewStyle {
  'worklet';
  // Moves between 0.8 and 1; the boomerang animation runs it back again, so the text does not
  // flicker at the turn.
  return { opacity: 0.8 + 0.2 * progress };
}

/**
 * The closed box shrinks quickly to 0.8, slowly on to 0.7, and springs back to full size in the
 * last tenth. It fades out in the final 5 %, so at 0.975 it is half transparent.
 */
function squeeze(progress: number): ViewStyle {
  'worklet';
  const scale =
    progress < 0.1
      ? 1 - 2 * progress
      : progress < 0.9
        ? 0.8 - ((progress - 0.1) / 0.8) * 0.1
        : 0.7 + ((progress - 0.9) / 0.1) * 0.3;
  return { opacity: progress < 0.95 ? 1 : (1 - progress) / 0.05, transform: [{ scale }] };
}

/**
 * Counterpart of squeeze, run with the same duration: the open box stays hidden until 0.95 and
 * then fades in exactly as the closed one fades out. At 0.95 its scale is 0.75, and it reaches
 * full size at the end. A change to one function's limits needs the same change in the other.
 */
function grow(progress: number): ViewStyle {
  'worklet';
  const scale = progress < 0.9 ? 0.5 : 0.5 + ((progress - 0.9) / 0.1) * 0.5;
  return { opacity: progress < 0.95 ? 0 : (progress - 0.95) / 0.05, transform: [{ scale }] };
}

/**
 * Grows from 50 to 190 high. The panel inside takes its full height from this box, and the
 * clipping hides text that does not fit yet.
 */
function unfold(progress: number): ViewStyle {
  'worklet';
  return { height: 50 + 140 * progress, opacity: progress, overflow: 'hidden' };
}

/**
 * For the OK button, which gets the delay and duration of the panel so that both arrive together.
 */
function appear(progress: number): ViewStyle {
  'worklet';
  return { opacity: progress };
}

export function UnpackSnackStep3({ snack, onNext }: { snack: string; onNext: () => void }) {
  // Goes from false to true and not back, so further touches on the screen do not restart the
  // opening.
  const [opened, setOpened] = useState(false);
  // An unknown snack key falls back to the fried dumpling, for the name here and for the picture
  // below, so the two still match.
  const name = getSnack(snack)?.name ?? 'snack_fried_dumpling';
  // The cast tells the compiler that a snack's type is also the name of a picture; a new snack
  // needs a picture of that name, and nothing checks it here.
  const picture = (getSnack(snack)?.type ?? 'friedDumpling') as AssetImageName;

  // The whole screen takes the opening touch. It is not accessible as one element, so that a
  // screen reader can still reach the OK button inside it.
  return (
    <Pressable accessible={false} style={styles.step} onPress={() => setOpened(true)} testID="unpack-step-3">
      <View style={styles.boxStage}>
        {!opened ? (
          <LoopAnimator cycleDuration={1500} getStyle={wiggle}>
            <AssetImage name="snackboxClosed" w={200} />
          </LoopAnimator>
        ) : (
          <>
            <View style={styles.centred} pointerEvents="none">
              <BackLight
                width={300}
                fadeDelay={UNPACK_TIMES.glowDelay}
                fadeDuration={UNPACK_TIMES.glowFade}
              />
            </View>
            <View style={styles.centred} pointerEvents="none">
              <ProgressAnimator duration={UNPACK_TIMES.openSqueeze} easing={curves.linear} builder={squeeze}>
                <AssetImage name="snackboxClosed" w={200} />
              </ProgressAnimator>
            </View>
            <View style={styles.centred} pointerEvents="none">
              <ProgressAnimator duration={UNPACK_TIMES.openSqueeze} easing={curves.linear} builder={grow}>
                <View testID="unpack-opened-box">
                  <AssetImage name="snackboxOpened" w={200} />
                  <View style={styles.snackInBox}>
                    <AssetImage name={picture} w={142} />
                  </View>
                </View>
              </ProgressAnimator>
            </View>
          </>
        )}
      </View>
      {!opened ? (
        <ProgressAnimator
          duration={UNPACK_TIMES.textPulse}
          animationType="infinite-boomerang"
          builder={pulse}
        >
          <JText type="20pt_single" color="white">
            unpack_snack_touch_to_open
          </JText>
        </ProgressAnimator>
      ) : (
        <View style={styles.result}>
          <ProgressAnimator
            duration={UNPACK_TIMES.panelUnfold}
            delay={UNPACK_TIMES.panelDelay}
            easing={curves.linear}
            builder={unfold}
          >
            <View style={styles.panel} testID="unpack-result">
              <JText type="24pt_single" color="darkBrown">
                {name}
              </JText>
              <JText type="18pt_single" color="darkBrown">
                unpack_snack_claim_completed
              </JText>
            </View>
          </ProgressAnimator>
          <ProgressAnimator
            duration={UNPACK_TIMES.panelUnfold}
            delay={UNPACK_TIMES.panelDelay}
            easing={curves.linear}
            builder={appear}
          >
            <OkButton onPress={onNext} testID="unpack-ok" />
          </ProgressAnimator>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Ends the scene: its button calls the same next as the other steps, which finds nothing after the
 * card and finishes.
 */
export function UnpackSnackStep4({ onNext }: { onNext: () => void }) {
  return (
    <View style={styles.step} testID="unpack-step-4">
      <AssetImage name="snackboxTutorialCard" w={200} />
      <JText type="16pt_multi" color="white" align="center">
        snack_tutorial_card_description
      </JText>
      <OkButton onPress={onNext} testID="unpack-card-ok" />
    </View>
  );
}

/**
 * The flying box starts at 33 + 46 from the left: the row's padding and half a figure, the middle
 * of the sender. The box stage has a fixed size and its layers lie on top of each other, so
 * changing from the closed to the open box does not move the text below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  step: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  title: { lineHeight: 36.4 },
  stripWindow: { width: '100%', overflow: 'hidden' },
  strip: { flexDirection: 'row', gap: PLATE_GAP },
  plate: { width: PLATE, height: PLATE, alignItems: 'center', justifyContent: 'center' },
  piece: { position: 'absolute' },
  figures: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingHorizontal: 33,
  },
  figure: { width: FIGURE, alignItems: 'center' },
  namePlate: { marginTop: 6, alignItems: 'center', justifyContent: 'center' },
  namePlateText: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  flyingBox: { position: 'absolute', left: 33 + 46, top: 55 },
  boxStage: { width: 300, height: 300, alignItems: 'center', justifyContent: 'center' },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  snackInBox: { position: 'absolute', left: 23, bottom: 15 },
  result: { alignItems: 'center', gap: 12, minHeight: 250 },
  panel: {
    height: '100%',
    width: 280,
    borderWidth: 3,
    borderColor: 'white',
    borderRadius: 16,
    backgroundColor: ColorType.babyYellow,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    overflow: 'hidden',
  },
});
