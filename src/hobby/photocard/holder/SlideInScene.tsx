import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import slideInSound from '../../../assets/audio/se-photocard-slide-in.wav';
import { ProgressAnimator } from '../../../ui/animators';
import { outQuad } from '../../../ui/animators/curves';
import { shForWideScreen } from '../../../ui/scaling';
import { useHaptic, useSoundEffect } from '../../../ui/sound';
import { HandHint } from '../craft/HandHint';
import { BOB, GROUP_RISE, SLIDE, swipeFires } from './slideIn';

export interface SlideInSceneProps {
  /** The card, and what slides into the holder with it, centred in a group this wide. */
  group: ReactNode;
  groupWidth: number;
  /** Drawn over the group, so that the card goes inside it. */
  holder: ReactNode;
  /** Drawn under the group, in the holder's place. */
  behind?: ReactNode;
  /** How far the card slides down into the holder. */
  slideDistance?: number;
  /** The swipe has fired: called once, as the slide starts. */
  onSwipe?: () => void;
  /** The card is in: called once, after the haptic. */
  onSettled: () => void;
  /** The scene moves away and the panel comes in. */
  panelShown?: boolean;
  panel?: ReactNode;
}

const AWAY = { ms: 1000, down: 332, left: 132, turn: -14 } as const;
const PANEL = { ms: 1000, delay: 500, from: 600, bottom: 140 } as const;
const SCENE_BOTTOM = 100;

const bob = (progress: number): ViewStyle => {
  'worklet';
  return { transform: [{ translateY: interpolate(progress, BOB.at, BOB.offset) }] };
};

/**
 * The slide-in phase of the sleeve and toploader steps: the card bobs above its holder until a
 * downward swipe on its top slides it in; then the scene moves away and the next panel comes in.
 * The swipe is read on the UI thread and counts once.
 */
export function SlideInScene({
  group,
  groupWidth,
  holder,
  behind,
  slideDistance = SLIDE.distance,
  onSwipe,
  onSettled,
  panelShown = false,
  panel,
}: SlideInSceneProps) {
  const { play } = useSoundEffect();
  const haptic = useHaptic();
  const [swiped, setSwiped] = useState(false);
  const fired = useSharedValue(false);
  const slide = useSharedValue(0);
  const away = useSharedValue(0);
  const panelIn = useSharedValue(0);

  const settled = () => {
    haptic.trigger('impactMedium');
    onSettled();
  };
  const handleSwipe = () => {
    play(slideInSound);
    setSwiped(true);
    onSwipe?.();
    slide.value = withTiming(slideDistance, { duration: SLIDE.ms }, (finished) => {
      if (finished) scheduleOnRN(settled);
    });
  };

  const swipe = usePanGesture({
    minDistance: 0,
    onUpdate: (event) => {
      'worklet';
      if (!swipeFires(event.translationY, fired.value)) return;
      fired.value = true;
      scheduleOnRN(handleSwipe);
    },
  });

  useEffect(() => {
    if (!panelShown) return;
    away.value = withTiming(1, { duration: AWAY.ms });
    panelIn.value = withDelay(PANEL.delay, withTiming(1, { duration: PANEL.ms }));
  }, [away, panelIn, panelShown]);

  const sliding = useAnimatedStyle(() => ({ transform: [{ translateY: slide.value }] }));
  const movingAway = useAnimatedStyle(() => ({
    transform: [
      { translateX: -AWAY.left * away.value },
      { translateY: AWAY.down * away.value },
      { rotate: `${AWAY.turn * away.value}deg` },
    ],
  }));
  const arriving = useAnimatedStyle(() => ({
    transform: [{ translateX: PANEL.from * (1 - panelIn.value) }],
  }));

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={styles.bottom} pointerEvents="box-none">
        <Animated.View style={movingAway} pointerEvents="box-none" testID="photocard-slide-scene">
          {behind !== undefined && (
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              {behind}
            </View>
          )}
          <View style={[styles.group, { width: groupWidth }]} pointerEvents="none">
            <Animated.View style={sliding}>
              <ProgressAnimator
                builder={bob}
                duration={BOB.ms}
                easing={outQuad}
                animationType="infinite"
                disabled={swiped}
              >
                <View testID="photocard-slide-group">
                  {group}
                  {!swiped && <HandHint motion="swipeDown" style={styles.hand} />}
                </View>
              </ProgressAnimator>
            </Animated.View>
          </View>
          <View pointerEvents="none">{holder}</View>
          <GestureDetector gesture={swipe} touchAction="none">
            <View style={[styles.strip, { width: groupWidth }]} testID="photocard-swipe-strip" />
          </GestureDetector>
        </Animated.View>
      </View>
      {panelShown && (
        <Animated.View
          style={[styles.panel, arriving]}
          pointerEvents="box-none"
          testID="photocard-next-panel"
        >
          {panel}
        </Animated.View>
      )}
    </View>
  );
}

const scale = shForWideScreen(1);
const styles = StyleSheet.create({
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: SCENE_BOTTOM,
    alignItems: 'center',
    transformOrigin: 'bottom',
    transform: [{ scale }],
  },
  group: { position: 'absolute', top: -GROUP_RISE, alignSelf: 'center', alignItems: 'center' },
  hand: { right: -20, top: 20 },
  strip: { position: 'absolute', top: -GROUP_RISE, height: GROUP_RISE, alignSelf: 'center' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: SCENE_BOTTOM + PANEL.bottom,
    alignItems: 'center',
  },
});
