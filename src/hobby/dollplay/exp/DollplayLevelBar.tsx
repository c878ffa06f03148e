import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import expUp from '../../../assets/audio/dollplay/se-exp-up.wav';
import missionComplete from '../../../assets/audio/dollplay/se-mission-complete.wav';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { useMeasuredLayout } from '../../../ui/overlay';
import { sh, sw } from '../../../ui/scaling';
import { useHaptic, useSoundEffect } from '../../../ui/sound';
import { OutlineText } from '../../../ui/text';
import { AnimatedProgressBar } from '../../../ui/widgets';
import { MenuHider } from '../chrome/MenuHider';
import { useDollUserData } from '../record/useDollUserData';
import type { DollLevelInfo } from '../record/dollLevel';
import { ExpAnimation } from './ExpAnimation';
import { LevelHeart } from './LevelHeart';
import type { DollplayLevelBarHandle } from './useDollplayExpChange';

/** One step of the heart's pulse, up or down. */
export const PULSE_STEP_MS = 100;
const PULSE_SQUEEZE_MS = 50;

interface Pending {
  exp: number;
  /** Calls `addExp` the first time only. */
  add: () => void;
}

const once = (addExp: () => void) => {
  let added = false;
  return () => {
    if (added) return;
    added = true;
    addExp();
  };
};

/** "4/5", or the bare count at the top level. */
export function expText({ exp, maxExp }: Pick<DollLevelInfo, 'exp' | 'maxExp'>): string {
  return maxExp === 'infinite' ? String(exp) : `${Math.min(exp, maxExp)}/${maxExp}`;
}

/** The doll's level: the heart with its number and the experience bar; the hearts fly into it. */
export function DollplayLevelBar({ ref }: { ref?: Ref<DollplayLevelBarHandle> }) {
  const { levelInfo } = useDollUserData();
  const [pending, setPending] = useState<Pending | null>(null);
  const pendingRef = useRef<Pending | null>(null);
  const { layout, onLayout } = useMeasuredLayout();
  const scale = useSharedValue(1);
  const { play } = useSoundEffect();
  const { trigger } = useHaptic();
  const latest = useRef({ play, trigger });
  useEffect(() => {
    latest.current = { play, trigger };
  });

  const setPendingBoth = useCallback((next: Pending | null) => {
    pendingRef.current = next;
    setPending(next);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      showExpAnimation: (exp, addExp) => {
        latest.current.play(missionComplete);
        // A new animation over one still running: the earlier amount is added, only unseen.
        pendingRef.current?.add();
        setPendingBoth({ exp, add: once(addExp) });
      },
    }),
    [setPendingBoth],
  );

  // The bar going with hearts still in the air: what they carry is the doll's all the same.
  useEffect(() => () => pendingRef.current?.add(), []);

  // The pulse's beats run on the script thread's clock, so each lands on its time however the
  // frames fall; the scale itself runs as one sequence on the UI thread.
  const beats = useRef<ReturnType<typeof setTimeout>[]>([]);
  const startExpUp = useCallback(
    (hearts: number) => {
      const atStart = pendingRef.current;
      latest.current.play(expUp);
      const steps = Array.from({ length: 2 * hearts }, (_, i) =>
        withTiming(i % 2 === 0 ? 1.1 : 1, { duration: PULSE_STEP_MS }),
      );
      scale.set(
        withSequence(
          withTiming(0.8, { duration: PULSE_SQUEEZE_MS }),
          withTiming(1, { duration: 0 }),
          ...steps,
        ),
      );
      for (let step = 1; step <= 2 * hearts; step += 1) {
        beats.current.push(
          setTimeout(() => latest.current.trigger('impactMedium'), PULSE_SQUEEZE_MS + step * PULSE_STEP_MS),
        );
      }
      beats.current.push(
        setTimeout(
          () => {
            atStart?.add();
            if (pendingRef.current === atStart) setPendingBoth(null);
          },
          PULSE_SQUEEZE_MS + 2 * hearts * PULSE_STEP_MS,
        ),
      );
    },
    [scale, setPendingBoth],
  );
  useEffect(() => () => beats.current.forEach(clearTimeout), []);
  useEffect(() => () => cancelAnimation(scale), [scale]);

  const close = useCallback(() => {
    // The overlay goes; the pulse still adds the experience when it ends.
    setPending((shown) => (shown === pendingRef.current ? shown && { ...shown, exp: 0 } : shown));
  }, []);

  const heartStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const heartSize = sh(44);

  return (
    <View style={[styles.bar, { width: sh(132) }]} testID="dollplay-level-bar">
      <View style={[styles.gauge, { width: sh(97), height: sh(24) }]}>
        <AnimatedProgressBar
          w={sh(97)}
          h={sh(24)}
          color="pink"
          progress={levelInfo.progress}
          dir="increase"
          preserveProgress
          testID="dollplay-level-gauge"
        />
        <View style={styles.centred} pointerEvents="none">
          <OutlineText
            type="12pt_single"
            color="white"
            outlineColor="darkBrown"
            outlineWidth={1.5}
            testID="dollplay-level-exp"
          >
            {expText(levelInfo)}
          </OutlineText>
        </View>
      </View>
      <Animated.View style={[styles.heart, { width: heartSize, height: heartSize }, heartStyle]}>
        <LevelHeart
          level={levelInfo.level}
          size={heartSize}
          type="14pt_single"
          outlineWidth={1.5}
          testID="dollplay-level"
          onLayout={(event) => void onLayout(event)}
        />
      </Animated.View>
      {pending && pending.exp > 0 && (
        <ExpAnimation exp={pending.exp} startExpUp={startExpUp} close={close} heartLayout={layout} />
      )}
    </View>
  );
}

/** The level bar at the top left of every doll-play area; it slides out left while hidden. */
export function DollplayTopLevelBar({
  visible,
  ref,
}: {
  visible: boolean;
  ref?: Ref<DollplayLevelBarHandle>;
}) {
  const { top } = useSafeAreaInsets();
  const offset = (top > 0 ? sh(20) : sh(15)) + sh(32) + sh(5);
  return (
    <View style={[styles.top, { left: sw(10), top: offset }]} pointerEvents="box-none">
      <MenuHider visible={visible} hideTo={{ x: -sw(300) }}>
        <DollplayLevelBar ref={ref} />
      </MenuHider>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  gauge: { justifyContent: 'center' },
  heart: { position: 'absolute', left: 0, zIndex: 1 },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
