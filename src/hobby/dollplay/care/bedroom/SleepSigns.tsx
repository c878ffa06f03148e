/*
 * Draws the signs around the doll: spinning marks while it wakes, drifting z's while it sleeps,
 * and rising hearts. The marks and z's are fixed loops whose poses are computed from elapsed time.
 * Hearts are React state: an interval adds one to a list, and each heart asks to be removed when
 * its own rise is over. All of them ignore touches, so the doll underneath still receives them.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import select2 from '../../../../assets/audio/select2.wav';
import heart1 from '../../../../assets/image/hobby/dollplay/bedroom/heart-1.png';
import heart2 from '../../../../assets/image/hobby/dollplay/bedroom/heart-2.png';
import sleepy1 from '../../../../assets/image/hobby/dollplay/bedroom/sleepy-1.png';
import sleepy2 from '../../../../assets/image/hobby/dollplay/bedroom/sleepy-2.png';
import zzz from '../../../../assets/image/hobby/dollplay/bedroom/zzz.png';
import { curves, declaredMotionStyle } from '../../../../ui/animators';
import { ResponsiveImage } from '../../../../ui/images';
import { sh } from '../../../../ui/scaling';
import { useHaptic, useSoundEffect } from '../../../../ui/sound';
import { random } from '../../../../ui/utils';

/** The value at `v` along the points (xs, ys), straight between neighbours. */
export const lerp = (v: number, xs: readonly number[], ys: readonly number[]): number => {
  // Expects ascending xs. With xs 0, 0.1, 0.9, 1 and ys 0, 1, 1, 0, v = 0.95 falls in the last
  // stretch and gives 0.5. Past the last point the last y is returned, but below the first the
  // opening stretch is extended. The "|| 1" avoids dividing by zero when two points coincide.
  for (let i = 1; i < xs.length; i++)
    if (v <= xs[i]!)
      return ys[i - 1]! + ((ys[i]! - ys[i - 1]!) * (v - xs[i - 1]!)) / (xs[i]! - xs[i - 1]! || 1);
  return ys[ys.length - 1]!;
};

/**
 * Delay plus cycle is 5000 ms for both marks, which keeps them in step from one loop to the next.
 * The width doubles as the React key, so widths must differ.
 */
const MARKS = [
  { picture: sleepy1, width: 41, delay: 0, cycle: 5000, dx: 10, dy: -10 },
  { picture: sleepy2, width: 59, delay: 500, cycle: 4500, dx: 0, dy: 0 },
] as const;

/** Two marks spinning over the waking doll, each growing through its cycle and gone in its last 200 ms. */
export function AwakeSign() {
  const styles = useMemo(
    () =>
      MARKS.map(({ delay, cycle }) =>
        declaredMotionStyle(
          {
            periodMs: delay + cycle,
            poseAt: (ms) => {
              // During the delay m stays 0, which means scale 0 and so nothing visible. For the
              // second mark, ms = 2750 gives (2750 - 500) / 4500 = 0.5, half a turn.
              const m = ms < delay ? 0 : (ms - delay) / cycle;
              return {
                transform: [
                  { scale: lerp(m, [0, 1 - 200 / cycle, 1], [0, 1, 0]) },
                  { rotate: `${360 * m}deg` },
                ],
              };
            },
          },
          `awake mark ${delay} ${cycle}`,
        ),
      ),
    [],
  );
  return (
    <View style={[local.row, { gap: sh(80) }]} pointerEvents="none" testID="sleep-awake-sign">
      {MARKS.map((mark, i) => (
        <View
          key={mark.width}
          style={{ transform: [{ translateX: sh(mark.dx) }, { translateY: sh(mark.dy) }] }}
        >
          <Animated.View style={styles[i]}>
            <ResponsiveImage source={mark.picture} style={{ width: sh(mark.width) }} />
          </Animated.View>
        </View>
      ))}
    </View>
  );
}

/** Three z's drifting up and right from the sleeping doll, a second apart. */
export function ZzzSign() {
  // One shared motion started at three delays. The z's grow and fade in together until 90% of the
  // way, then fade out at full size: at z = 0.95 the opacity is 0.5 and the scale 1.
  const motion = useMemo(
    () =>
      [0, 1000, 2000].map((delayMs) =>
        declaredMotionStyle(
          {
            periodMs: 4000,
            delayMs,
            poseAt: (ms) => {
              const z = ms / 4000;
              return {
                opacity: lerp(z, [0, 0.9, 1], [0, 1, 0]),
                transform: [
                  { translateX: z * sh(130) },
                  { translateY: -z * sh(30) },
                  { rotate: '-11deg' },
                  { scale: lerp(z, [0, 0.9, 1], [0, 1, 1]) },
                ],
              };
            },
          },
          `zzz ${delayMs} ${sh(1)}`,
        ),
      ),
    [],
  );
  return (
    <View pointerEvents="none" testID="sleep-zzz-sign">
      {motion.map((style, i) => (
        <Animated.View key={i} style={[local.zzz, style]}>
          <ResponsiveImage source={zzz} style={{ width: sh(90) }} />
        </Animated.View>
      ))}
    </View>
  );
}

/**
 * With a rise of 2000 ms, a heart every 500 ms keeps about four in the air.
 */
export const HEART_INTERVAL_MS = 500;
const HEART_RISE_MS = 2000;

/**
 * The id is the React key and the handle for removal, so it must be unique within the list.
 */
export interface Heart {
  id: number;
  picture: 1 | 2;
  side: 'left' | 'right';
}

/** The next heart: the first on the right, then each on the side opposite the last one still rising. */
export function nextHeart(list: readonly Heart[], id: number, draw: number): Heart {
  // New hearts are appended, so the last entry is the newest. An empty list starts on the right
  // again, and a draw of exactly 0.5 gives picture 2.
  const last = list[list.length - 1];
  return {
    id,
    picture: draw > 0.5 ? 1 : 2,
    side: !last ? 'right' : last.side === 'right' ? 'left' : 'right',
  };
}

/**
 * One heart, which plays its rise once and then reports its id so that the parent can drop it.
 */
function HeartComponent({ heart, onEnd }: { heart: Heart; onEnd: (id: number) => void }) {
  useEffect(() => {
    // The timer restarts if onEnd changes identity. The parent renders again with every new heart,
    // so an unstable callback would keep postponing the removal.
    const timer = setTimeout(() => onEnd(heart.id), HEART_RISE_MS);
    return () => clearTimeout(timer);
  }, [heart.id, onEnd]);
  const style = useMemo(
    () =>
      declaredMotionStyle(
        {
          periodMs: HEART_RISE_MS,
          iterations: 1,
          poseAt: (ms) => {
            // Fast at first, then slowing: halfway through the time, r is 0.75 and the heart has
            // already climbed 90 of its 120 units.
            const r = curves.outQuad(ms / HEART_RISE_MS);
            return {
              opacity: lerp(r, [0, 0.1, 0.9, 1], [0, 1, 1, 0]),
              transform: [{ translateY: -r * sh(120) }],
            };
          },
        },
        `heart rise ${sh(1)}`,
      ),
    [],
  );
  const left = heart.side === 'left';
  return (
    <Animated.View
      style={[local.heart, left ? { left: 0 } : { right: 0 }, style]}
      testID={`sleep-heart-${heart.side}`}
    >
      <ResponsiveImage
        source={heart.picture === 1 ? heart1 : heart2}
        style={[{ width: sh(heart.picture === 1 ? 60 : 44) }, left && local.mirrored]}
      />
    </Animated.View>
  );
}

/** Hearts rising around the doll every 500 ms while shown, each with a chime and a tap. */
export function HeartGenerator({ visible }: { visible: boolean }) {
  const [hearts, setHearts] = useState<Heart[]>([]);
  // Not reset when the hearts are hidden, so ids are not reused while the component stays mounted.
  const counter = useRef(0);
  const { play } = useSoundEffect();
  const { trigger } = useHaptic();
  // Remembers the visibility of the last render, so a change is handled during rendering and the
  // old hearts are not drawn first, as they could be with an effect.
  const [shownFor, setShownFor] = useState(visible);
  // Hidden, the list empties at once.
  if (shownFor !== visible) {
    setShownFor(visible);
    if (!visible) setHearts([]);
  }
  useEffect(() => {
    if (!visible) return;
    // The first heart comes one full interval after showing, not at once.
    const timer = setInterval(() => {
      play(select2);
      trigger('impactMedium');
      // The id and draw are taken outside the updater, which React may run more than once and
      // which must therefore stay pure.
      const id = counter.current++;
      const draw = random();
      setHearts((list) => [...list, nextHeart(list, id, draw)]);
    }, HEART_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [visible, play, trigger]);
  // Built once through useState to keep the identity stable for the timer in each heart.
  const [handleEnd] = useState(() => (id: number) => setHearts((list) => list.filter((h) => h.id !== id)));
  // Has to come after all the hooks, whose order must be the same in every render.
  if (!visible) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="sleep-hearts">
      {hearts.map((heart) => (
        <HeartComponent key={heart.id} heart={heart} onEnd={handleEnd} />
      ))}
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  zzz: { position: 'absolute', left: 0, bottom: 0 },
  heart: { position: 'absolute', top: 0 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
