/*
 * Draws the entrance of two customer types and nothing for the others. The chooser scales the
 * floor height to the window and hands it to one of two animators, each of which starts its shared
 * values in an effect on mount and cancels them on unmount. Movement and fading run through those
 * shared values, while React state only switches what is lit or spoken. Timeouts drive those
 * switches, so their delays have to be kept in step with the animation lengths. Both animators
 * speak through the same bubble component.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import alien0 from '../../assets/image/lobby/special-alien0.png';
import alien1 from '../../assets/image/lobby/special-alien1.png';
import alien2 from '../../assets/image/lobby/special-alien2.png';
import alienLight from '../../assets/image/lobby/special-alien-light1.png';
import type { Order } from '../../game/orders';
import { TypingAnimator } from '../../ui/animators';
import { ColorType } from '../../ui/colors';
import { AssetImage, FixedImage } from '../../ui/images';
import { baseScreenHeight } from '../../ui/scaling';

export interface RareCharacterAnimatorProps {
  order: Pick<Order, 'customerType'>;
}

/** The entrance of a rare walk-in customer whose order waits; the mouse comes through the room instead. */
export function RareCharacterAnimator({ order }: RareCharacterAnimatorProps) {
  const { height } = useWindowDimensions();
  // The floor is 164 high at the base screen height and grows in proportion: a window twice as
  // high gives 328.
  const floorHeight = (164 * height) / baseScreenHeight;
  if (order.customerType === 'gosami') return <GosamiAnimator floorHeight={floorHeight} />;
  if (order.customerType === 'alien') return <AlienAnimator floorHeight={floorHeight} />;
  return null;
}

const linear = Easing.linear;

/** A bubble that types its line once its turn comes. */
function SpokenLine({
  text,
  delay,
  durationMS,
  onCompleted,
}: {
  text: string;
  /**
   * Milliseconds before the bubble appears; with 0 it is there from the first render, without a
   * timer.
   */
  delay: number;
  durationMS: number;
  onCompleted?: () => void;
}) {
  // The initial value counts at mount only. Gosami's second line takes the same place in the tree
  // as the first, so React keeps this instance and its true value, and the bubble stays up between
  // the lines.
  const [shown, setShown] = useState(delay === 0);
  useEffect(() => {
    if (shown) return;
    const timer = setTimeout(() => setShown(true), delay);
    return () => clearTimeout(timer);
  }, [delay, shown]);
  if (!shown) return null;
  // The text is the key of the typing, so a new line in a bubble that is already up starts typing
  // afresh.
  return (
    <View style={styles.bubble} testID="rare-line">
      <TypingAnimator
        key={text}
        text={text}
        type="12pt_multi"
        color="darkBrown"
        durationMS={durationMS}
        onCompleted={onCompleted}
      />
    </View>
  );
}

/**
 * The picture starts 220 beyond the left edge and walks 100, ending at left -120. The fade takes
 * 0.04 of the walk: 6000 * 0.04 = 240 ms.
 */
const GOSAMI = { width: 340, height: 177, startLeft: -220, walk: 100, walkMs: 6000, fadeShare: 0.04 };

export function GosamiAnimator({ floorHeight }: { floorHeight: number }) {
  const walk = useSharedValue(0);
  const wobble = useSharedValue(0);
  // Moves from 0 to 1 once, 2500 ms after the first line reports that it is typed, and does not go
  // back.
  const [line, setLine] = useState<0 | 1>(0);

  useEffect(() => {
    walk.value = withTiming(1, { duration: GOSAMI.walkMs, easing: linear });
    // One 100 ms shake at once and every 3 s after.
    wobble.value = withRepeat(
      withSequence(
        withTiming(0, { duration: 0 }),
        withTiming(1, { duration: 100, easing: linear }),
        withDelay(2900, withTiming(1, { duration: 0 })),
      ),
      -1,
    );
    return () => {
      cancelAnimation(walk);
      cancelAnimation(wobble);
    };
  }, [walk, wobble]);

  // The shake is one full sine: 2 to the right at wobble 0.25, 2 to the left at 0.75, and no
  // offset at 0 or 1. Resting at 1 between shakes therefore leaves the walk undisturbed.
  const style = useAnimatedStyle(() => ({
    opacity: Math.min(1, walk.value / GOSAMI.fadeShare),
    transform: [{ translateX: walk.value * GOSAMI.walk + 2 * Math.sin(2 * Math.PI * wobble.value) }],
  }));

  return (
    <Animated.View
      style={[styles.gosami, { bottom: floorHeight - 70 }, style]}
      pointerEvents="none"
      testID="rare-gosami"
    >
      <AssetImage name="specialGosami" w={GOSAMI.width} />
      <View style={styles.gosamiLine}>
        {line === 0 ? (
          <SpokenLine
            text="special_dialogue_gosami_0"
            delay={2500}
            durationMS={1000}
            onCompleted={() => setTimeout(() => setLine(1), 2500)}
          />
        ) : (
          <SpokenLine text="special_dialogue_gosami_1" delay={0} durationMS={3000} />
        )}
      </View>
    </Animated.View>
  );
}

const CRAFT = 120;
const ASCENT_MS = 4000;
const LANDING_WAIT_MS = 2000;
const LANDING_MS = 1000;
/**
 * The tilt starts together with the landing and is over 300 ms before it.
 */
const TILT_MS = 700;

export function AlienAnimator({ floorHeight }: { floorHeight: number }) {
  const { width: W, height: H } = useWindowDimensions();
  const frame = useSharedValue(0);
  const ascent = useSharedValue(0);
  const landing = useSharedValue(0);
  const tilt = useSharedValue(0);
  // Goes from 'no' to 'light' to 'talk'; the light stays on while the alien talks, as it is drawn
  // for anything but 'no'.
  const [landed, setLanded] = useState<'no' | 'light' | 'talk'>('no');

  useEffect(() => {
    // Running from 0 to 3 in 450 ms gives each of the three pictures 150 ms. The styles take the
    // floor modulo 3, so the end value 3 already shows picture 0 and the loop closes smoothly.
    frame.value = withRepeat(withTiming(3, { duration: 450, easing: linear }), -1);
    ascent.value = withTiming(1, { duration: ASCENT_MS, easing: linear });
    const landAt = ASCENT_MS + LANDING_WAIT_MS;
    landing.value = withDelay(
      landAt,
      withTiming(1, { duration: LANDING_MS, easing: Easing.inOut(Easing.cubic) }),
    );
    tilt.value = withDelay(landAt, withTiming(30, { duration: TILT_MS, easing: linear }));
    // Light at 6000 + 1000 + 500 = 7500 ms, talk at 8000. Both are built from the constants the
    // animations use, so changing a length there moves these too.
    const light = setTimeout(() => setLanded('light'), landAt + LANDING_MS + 500);
    const talk = setTimeout(() => setLanded('talk'), landAt + LANDING_MS + 1000);
    return () => {
      // The picture loop repeats without end, so it has to be cancelled explicitly.
      [frame, ascent, landing, tilt].forEach((value) => cancelAnimation(value));
      clearTimeout(light);
      clearTimeout(talk);
    };
  }, [frame, ascent, landing, tilt]);

  // The craft swings sideways 1.3 times while it rises, starting 0.3 of the width to the left.
  // With a height of 800 it climbs to -360, then the landing adds 280 and leaves it at -80, moving
  // 80 to the right meanwhile.
  const moveStyle = useAnimatedStyle(() => {
    const t = ascent.value;
    const x = 0.3 * W * -Math.cos(2 * Math.PI * 1.3 * t) + 80 * landing.value;
    const y =
      interpolate(t, [0, 0.3, 0.7, 1], [0, -80, -(0.45 * H - 80), -0.45 * H]) + 0.35 * H * landing.value;
    return { opacity: Math.min(1, t / 0.04), transform: [{ translateX: x }, { translateY: y }] };
  });
  // Kept apart from the movement and put on the inner box, so the craft and its light tilt while
  // the speech bubble outside that box stays level.
  const tiltStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${tilt.value}deg` }] }));
  // All three pictures stay mounted on top of each other and only their opacity changes, so
  // switching needs no React render.
  const frame0 = useAnimatedStyle(() => ({ opacity: Math.floor(frame.value) % 3 === 0 ? 1 : 0 }));
  const frame1 = useAnimatedStyle(() => ({ opacity: Math.floor(frame.value) % 3 === 1 ? 1 : 0 }));
  const frame2 = useAnimatedStyle(() => ({ opacity: Math.floor(frame.value) % 3 === 2 ? 1 : 0 }));
  const frameStyles = [frame0, frame1, frame2];

  return (
    <Animated.View
      style={[styles.craft, { left: W / 3, bottom: floorHeight - 70 }, moveStyle]}
      pointerEvents="none"
      testID="rare-alien"
    >
      <Animated.View style={[styles.craftBox, tiltStyle]}>
        {landed !== 'no' && <FixedImage source={alienLight} style={styles.light} testID="rare-alien-light" />}
        {[alien0, alien1, alien2].map((source, index) => (
          <Animated.View key={index} style={[StyleSheet.absoluteFill, frameStyles[index]]}>
            <FixedImage source={source} style={styles.craftBox} />
          </Animated.View>
        ))}
      </Animated.View>
      {landed === 'talk' && (
        <View style={styles.alienLine}>
          <SpokenLine text="special_dialogue_alien_0" delay={0} durationMS={1000} />
        </View>
      )}
    </Animated.View>
  );
}

/**
 * The light is centred under the craft by its left offset: (120 - 86.88) / 2 = 16.56.
 */
const styles = StyleSheet.create({
  bubble: {
    maxWidth: 200,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 14,
    backgroundColor: ColorType.white,
  },
  gosami: { position: 'absolute', left: GOSAMI.startLeft, width: GOSAMI.width, height: GOSAMI.height },
  gosamiLine: { position: 'absolute', left: 284, top: 15, width: 200 },
  craft: { position: 'absolute', width: CRAFT, height: CRAFT },
  craftBox: { width: CRAFT, height: CRAFT },
  light: { position: 'absolute', left: (CRAFT - 86.88) / 2, top: 70, width: 86.88, height: 92.83 },
  alienLine: { position: 'absolute', right: CRAFT + 10, top: 15, width: 220, alignItems: 'flex-end' },
});
