/*
 * Draws the counter at the bottom of the shop room, with the wreath, plant, point of sale, doll
 * and delivery scooter placed around it. Sizes and display flags come down as props. Presses and
 * measured positions go back up through callbacks, some of which also decide whether a piece is
 * drawn. The tap count for the hidden mouse lives here and lasts as long as the counter stays
 * mounted. Movements run on shared values that are started in effects and cancelled on cleanup, so
 * a piece that leaves the room stops its own motion.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import scooter from '../../assets/cooking/scooter.png';
import speechBubble from '../../assets/image/lobby/speech-bubble.png';
import mouseHole1 from '../../assets/image/lobby/special-mouse-hole-1.png';
import mouseHole2 from '../../assets/image/lobby/special-mouse-hole-2.png';
import mouseHole3 from '../../assets/image/lobby/special-mouse-hole-3.png';
import {
  BaseImageAnimator,
  FadeAnimator,
  JUMP_PLAY_LENGTH,
  JumpAnimator,
  TypingAnimator,
  alternating,
  curves,
  declaredMotionStyle,
  timed,
} from '../../ui/animators';
import { JButton } from '../../ui/buttons';
import { ColorType } from '../../ui/colors';
import { AssetIcon } from '../../ui/icons';
import { AssetImage, FixedImage, type PictureSource } from '../../ui/images';
import { sameLayout, useMeasuredLayout, type MeasuredLayout } from '../../ui/overlay';
import { shMin } from '../../ui/scaling';
import { useHaptic } from '../../ui/sound';
import { OutlineText } from '../../ui/text';
import { MOUSE_HOLE_FRAMES, MOUSE_TAPS } from './roomRules';
import { RoomPlant, type RoomPlantProps } from './RoomPlant';

/**
 * Takes the measurement as six positional numbers, in contrast to the point of sale's handler,
 * which gets one layout object.
 */
export type DollLayoutHandler = (
  x: number,
  y: number,
  width: number,
  height: number,
  pageX: number,
  pageY: number,
) => void;

export interface CounterRowProps {
  areaWidth: number;
  /**
   * Multiplier for the design sizes: with 0.5 the 184-high counter is drawn 92 high.
   */
  s: number;
  /**
   * Already a final width, so it is used as it is and not multiplied by s again.
   */
  counterWidth: number;
  pictures: { counter: PictureSource; pos: PictureSource; doll: PictureSource };
  plant: Omit<RoomPlantProps, 's'>;
  wreathShown: boolean;
  /** The point of sale is left out while the first order is being taught. */
  orderTutorial: boolean;
  /** The room was first drawn during that lesson: the point of sale pops in, unpressable. */
  firstDrawnInTutorial: boolean;
  posJumps: boolean;
  posShowsNew: boolean;
  onPressPos?: () => void;
  /**
   * May be called repeatedly: once for the first usable measurement and again whenever the
   * measured layout differs from the last one reported.
   */
  onLayoutPos?: (layout: MeasuredLayout) => void;
  showDoll: boolean;
  onLayoutDoll?: DollLayoutHandler;
  /**
   * Its presence is what puts the scooter in the row.
   */
  onPressBike?: () => void;
  /**
   * While false, presses on the counter are neither counted nor felt, and the counter does not
   * tremble.
   */
  mouseFindable: boolean;
  /**
   * Called by the tap that brings the count to MOUSE_TAPS, before that tap's haptic pulse.
   */
  onMouseFound: () => void;
}

/** The counter and what stands on and around it. */
export function CounterRow(props: CounterRowProps) {
  const { areaWidth, s, counterWidth: C, pictures, plant, wreathShown } = props;
  // Free space on each side of the centred counter: an area of 390 with a counter of 300 leaves
  // 45. The point of sale and the doll are inset from it.
  const side = (areaWidth - C) / 2;
  // Siblings drawn later lie on top, so the counter comes first and the scooter last. A wreath
  // pushes the plant left to make room: with an area of 390, a counter of 300 and s of 1, the
  // plant's right offset grows from 55 to 152.5. The box-none wrappers let touches on the gaps
  // between pieces reach what is behind.
  return (
    <View style={[styles.row, { height: 184 * s }]} pointerEvents="box-none" testID="counter-row">
      <Counter {...props} />
      {wreathShown ? (
        <View style={[styles.piece, { right: areaWidth / 2 - C / 2 - 10, bottom: -10 }]} testID="room-wreath">
          <AssetImage name="wreath" h={180 * s} />
        </View>
      ) : null}
      <View
        style={[
          styles.piece,
          { right: areaWidth / 2 - C / 2 + 10 + (wreathShown ? areaWidth * 0.25 * s : 0), bottom: -15 * s },
        ]}
        pointerEvents="box-none"
      >
        <RoomPlant {...plant} s={s} />
      </View>
      {props.orderTutorial ? null : <PointOfSale {...props} left={side + 12 * s} />}
      {props.showDoll ? (
        <Doll source={pictures.doll} s={s} right={side + 20 * s} onLayoutDoll={props.onLayoutDoll} />
      ) : null}
      {props.onPressBike ? <Scooter s={s} onPress={props.onPressBike} /> : null}
    </View>
  );
}

/**
 * Keep this a whole number: the sine below is then back at 0 when the shake ends and the counter
 * rests exactly in place. Five periods of 100 ms make a shake of 500 ms.
 */
const SHAKE_PERIODS = 5;
const SHAKE_PERIOD_MS = 100;

function Counter({ s, counterWidth, areaWidth, pictures, mouseFindable, onMouseFound }: CounterRowProps) {
  const haptic = useHaptic();
  const [taps, setTaps] = useState(0);
  // Its value is not displayed; a change only makes the effect below run again, which restarts the
  // shake.
  const [shakes, setShakes] = useState(0);
  const shake = useSharedValue(0);

  // Runs on mount as well, so a counter with a findable mouse trembles once before it has been
  // touched.
  useEffect(() => {
    // The counter only trembles while the mouse behind it can still be found.
    if (!mouseFindable) return;
    // Without going back to 0, a second shake would animate from 5 to 5 and show no movement.
    shake.value = 0;
    shake.value = withTiming(SHAKE_PERIODS, {
      duration: SHAKE_PERIODS * SHAKE_PERIOD_MS,
      easing: curves.linear,
    });
    return () => cancelAnimation(shake);
  }, [shakes, mouseFindable, shake]);

  // One unit of shake is one full swing: 0.25 puts the counter 2 to the right, 0.75 puts it 2 to
  // the left.
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: 2 * Math.sin(2 * Math.PI * shake.value) }],
  }));

  const handlePressCounter = () => {
    // Leaving here skips the haptic as well, so a press that does not count gives no feedback.
    if (!mouseFindable || taps >= MOUSE_TAPS) return;
    const counted = taps + 1;
    if (counted === MOUSE_TAPS) onMouseFound();
    haptic.trigger('impactMedium');
    setShakes((n) => n + 1);
    setTaps(counted);
  };

  return (
    <>
      <Animated.View style={[styles.piece, { left: (areaWidth - counterWidth) / 2, bottom: 0 }, style]}>
        <JButton onPress={handlePressCounter} scaleTo={1} testID="room-counter">
          <FixedImage
            source={pictures.counter}
            resizeMode="contain"
            style={{ width: counterWidth, height: 184 * s }}
          />
        </JButton>
      </Animated.View>
      {taps >= MOUSE_TAPS ? <MouseHole s={s} /> : null}
    </>
  );
}

/**
 * The last control value lies above 1, so progress passes 1 before settling. At 1.1 the picture is
 * 10% too large and 2 below its final place.
 */
const POS_POP_EASING = Easing.bezier(0.175, 0.885, 0.32, 2.375);

function PointOfSale({
  s,
  left,
  pictures,
  firstDrawnInTutorial,
  posJumps,
  posShowsNew,
  onPressPos,
  onLayoutPos,
}: CounterRowProps & { left: number }) {
  const { onLayout } = useMeasuredLayout();
  // Held in a ref because remembering a layout should not cause a render, and the asynchronous
  // measurement has to see the newest value.
  const last = useRef<MeasuredLayout | null>(null);
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (!onLayoutPos) return;
      void onLayout(event).then((layout) => {
        const before = last.current;
        // An empty measurement is dropped before it is remembered, so the next real one still
        // counts as new.
        if (layout.width <= 0) return;
        if (before && sameLayout(before, layout)) return;
        last.current = layout;
        onLayoutPos(layout);
      });
    },
    [onLayout, onLayoutPos],
  );

  // Both branches below use this element, so the position is reported whether the point of sale
  // pops in or can be pressed.
  const picture = (
    <View onLayout={handleLayout} testID="room-pos-picture">
      <FixedImage source={pictures.pos} resizeMode="contain" style={{ width: 80 * s, height: 84 * s }} />
    </View>
  );

  // There is no button in this branch, so onPressPos is not reachable until the room is mounted
  // anew.
  if (firstDrawnInTutorial) {
    return (
      <View style={[styles.piece, { left, bottom: 154 * s }]} testID="room-pos-popped">
        <FadeAnimator duration={400} up>
          <PosPop>{picture}</PosPop>
        </FadeAnimator>
      </View>
    );
  }
  return (
    <View style={[styles.piece, { left, bottom: 154 * s }]}>
      <JButton onPress={onPressPos} testID="room-pos">
        {posJumps ? (
          <PosJump every={3000}>
            <View testID="room-pos-jumping">{picture}</View>
          </PosJump>
        ) : (
          picture
        )}
        {posShowsNew ? (
          <View style={[styles.newIcon, { left: 80 * s - 9 * s, bottom: 48 * s }]} testID="room-pos-new">
            <PosJump every={1000}>
              <AssetIcon name="iconNew" size={18 * s} />
            </PosJump>
          </View>
        ) : null}
      </JButton>
    </View>
  );
}

/** A one-second hop, a second after the counter shows, then again after each pause of `every` ms. */
function PosJump({ every, children }: { every: number; children: ReactNode }) {
  return (
    <JumpAnimator
      autoPlay
      loop
      delay={1000}
      duration={1000 / JUMP_PLAY_LENGTH}
      jumpHeight={10}
      loopDelay={every}
    >
      {children}
    </JumpAnimator>
  );
}

/** Grows from nothing while dropping into place, overshooting as the point of sale lands. */
function PosPop({ children }: { children: ReactNode }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(1, { duration: 600, easing: POS_POP_EASING });
    return () => cancelAnimation(progress);
  }, [progress]);
  // The translation stands before the scale, so its distance is not shrunk: at 0.5 the picture is
  // 10 above its place at half size.
  const style = useAnimatedStyle(() => ({
    transform: [{ translateY: -20 * (1 - progress.value) }, { scale: progress.value }],
  }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

function Doll({
  source,
  s,
  right,
  onLayoutDoll,
}: {
  source: PictureSource;
  s: number;
  right: number;
  onLayoutDoll?: DollLayoutHandler;
}) {
  const { onLayout } = useMeasuredLayout();
  // Set before the measurement finishes, so a second layout event in the meantime does not report
  // twice. Events that arrive while no handler is given do not use it up.
  const measured = useRef(false);
  const handleLayout = (event: LayoutChangeEvent) => {
    if (measured.current || !onLayoutDoll) return;
    measured.current = true;
    void onLayout(event).then(({ x, y, width, height, pageX, pageY }) =>
      onLayoutDoll(x, y, width, height, pageX, pageY),
    );
  };
  return (
    <View style={[styles.piece, { right, bottom: 179 * s }]} onLayout={handleLayout} testID="room-doll">
      <FixedImage source={source} resizeMode="contain" style={{ width: 72 * s, height: 80 * s }} />
    </View>
  );
}

// Declared, so the bubble bobs without the script thread: 3 up and down once every 2000 ms.
const BUBBLE_BOB = declaredMotionStyle(
  alternating(
    (ms) => ({
      transform: [{ translateY: timed(-3, 3, ms, 1000, Easing.bezierFn(0.645, 0.045, 0.355, 1)) }],
    }),
    1000,
  ),
);

/**
 * Width over height, while BUBBLE_RATIO is height over width. A scooter 150 high is 180 wide; a
 * bubble 48 wide is 50 high.
 */
const SCOOTER_RATIO = 540 / 450;
const BUBBLE_RATIO = 150 / 144;

function Scooter({ s, onPress }: { s: number; onPress: () => void }) {
  // Added to the resting left of -100, so the scooter starts at -200 and slides right. With s of 1
  // it is 180 wide and ends with 80 of that inside the row.
  const slide = useSharedValue(-100);
  useEffect(() => {
    slide.value = withTiming(0, { duration: 1000, easing: curves.outCubic });
    return () => cancelAnimation(slide);
  }, [slide]);
  const slideStyle = useAnimatedStyle(() => ({ transform: [{ translateX: slide.value }] }));
  const height = 150 * s;
  const bubbleWidth = shMin(48 * s);
  return (
    <Animated.View style={[styles.piece, { left: -100, bottom: -30 }, slideStyle]}>
      <JButton onPress={onPress} testID="room-scooter">
        <FixedImage source={scooter} resizeMode="contain" style={{ width: height * SCOOTER_RATIO, height }} />
        <Animated.View style={[styles.piece, { right: 20 * s, top: -40 * s }, BUBBLE_BOB]}>
          <FixedImage
            source={speechBubble}
            resizeMode="contain"
            style={{ width: bubbleWidth, height: bubbleWidth * BUBBLE_RATIO }}
          />
          <View style={styles.bubbleText}>
            <OutlineText type="24pt_single" color={ColorType.redPriceSub}>
              !
            </OutlineText>
          </View>
        </Animated.View>
      </JButton>
    </Animated.View>
  );
}

const HOLE_SOURCES = { 1: mouseHole1, 2: mouseHole2, 3: mouseHole3 } as const;
/**
 * Built once when the module loads, so every render hands the animator the same array. Each frame
 * number must be a key of HOLE_SOURCES.
 */
const HOLE_FRAMES = MOUSE_HOLE_FRAMES.map((n) => HOLE_SOURCES[n]);

function MouseHole({ s }: { s: number }) {
  // Distance from the row's right edge; with s of 1 it is 187.5 - 82.5 - 10 = 95. The fade starts
  // on mount and takes 600 ms, so the hole is fully visible before the text starts typing at 1000
  // ms.
  const right = 375 / 2 - (165 * s) / 2 - 10;
  return (
    <View style={[styles.piece, { right, bottom: 0 }]} pointerEvents="none" testID="room-mouse-hole">
      <FadeAnimator duration={600}>
        <BaseImageAnimator images={HOLE_FRAMES} fps={300} w={34} h={42} />
      </FadeAnimator>
      <View style={styles.mouseTalkArea}>
        <View style={styles.mouseTalk}>
          <TypingAnimator
            text="special_dialogue_mouse_0"
            durationMS={2000}
            delay={1000}
            type="14pt_multi"
            align="center"
            useSE={false}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The shared piece style only makes an element absolute; each user has to add its own offsets.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  piece: { position: 'absolute' },
  newIcon: { position: 'absolute' },
  bubbleText: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // Its right edge 30 left of the hole's, its top 55 above the hole's top (the hole is 42 high).
  mouseTalkArea: { position: 'absolute', width: 220, right: 30, top: -55, alignItems: 'flex-end' },
  mouseTalk: {
    backgroundColor: ColorType.white,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
});
