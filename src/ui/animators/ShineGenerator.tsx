/*
 * Scatters short-lived pictures over a measured box. A timer adds one entry to the state at a
 * random point and starts that entry's own progress value towards 1; the view drawn for it turns
 * the progress into opacity and scale on the UI thread. When the timing ends, its callback goes
 * back to the script thread and takes the entry out of the list, so the list doesn't grow without
 * end. React therefore renders only when a sparkle comes or goes, not on each frame.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  makeMutable,
  useAnimatedStyle,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import shine1 from '../../assets/cooking/shine-1.png';
import shine2 from '../../assets/cooking/shine-2.png';
import shineBlue1 from '../../assets/cooking/shine-blue-1.png';
import shineBlue2 from '../../assets/cooking/shine-blue-2.png';
import { ResponsiveImage } from '../images';
import { useGenerateKey, useLatestValueRef, useMeasuredLayout } from '../overlay';
import { random } from '../utils/random';

/**
 * With the default interval of 300 ms, about 1500 / 300 = 5 sparkles are alive at once.
 */
export const SHINE_LIFE_MS = 1500;

interface Sparkle {
  /**
   * Identifies the sparkle both as a React list key and when it is removed, so it has to be unique
   * within the list.
   */
  key: string;
  picture: number;
  x: number;
  y: number;
  progress: SharedValue<number>;
}

/** Opacity and scale of a sparkle: up over the first fifth of its life, down by its end. */
export function sparkleLevel(p: number): number {
  'worklet';
  // 0.1 gives 0.5, 0.2 gives 1, 0.6 gives 0.5 and 1 gives 0. Both branches meet at 1, so there is
  // no jump, and the floor of 0 keeps a progress beyond 1 from turning the scale negative.
  return p < 0.2 ? p / 0.2 : Math.max(0, (1 - p) / 0.8);
}

function SparkleView({ sparkle }: { sparkle: Sparkle }) {
  const style = useAnimatedStyle(() => {
    const level = sparkleLevel(sparkle.progress.value);
    return { opacity: level, transform: [{ scale: level }] };
  });
  // The outer view has no size and centres its content, so the picture sits around the point and
  // grows from it, whatever its dimensions. Near an edge it can reach outside the box.
  return (
    <View style={[styles.point, { left: sparkle.x, top: sparkle.y }]}>
      <Animated.View style={[styles.centred, style]}>
        <ResponsiveImage source={sparkle.picture} />
      </Animated.View>
    </View>
  );
}

export interface ShineGeneratorProps {
  style?: StyleProp<ViewStyle>;
  color?: string;
  interval?: number;
}

/** Sparkles popping up at random spots of its box; it takes no touches. */
export function ShineGenerator({ style, color = 'yellow', interval = 300 }: ShineGeneratorProps) {
  const { layout, onLayout } = useMeasuredLayout();
  const [sparkles, setSparkles] = useState<Sparkle[]>([]);
  const generateKey = useGenerateKey('shine');
  // The timer reads the colour and key generator through this ref, so a new colour applies from
  // the next sparkle without restarting the interval.
  const latest = useLatestValueRef({ generateKey, color });

  useEffect(() => {
    const timer = setInterval(() => {
      // Any colour other than 'yellow' gets the blue pictures.
      const pictures = latest.current.color === 'yellow' ? [shine1, shine2] : [shineBlue1, shineBlue2];
      const sparkle: Sparkle = {
        key: latest.current.generateKey(),
        picture: pictures[random() < 0.5 ? 0 : 1]!,
        x: layout.width * random(),
        y: layout.height * random(),
        progress: makeMutable(0),
      };
      // Filters the current list by key rather than a captured one, since other sparkles come and
      // go during this one's life.
      const remove = () => setSparkles((list) => list.filter((s) => s.key !== sparkle.key));
      setSparkles((list) => [...list, sparkle]);
      sparkle.progress.value = withTiming(1, { duration: SHINE_LIFE_MS }, () => scheduleOnRN(remove));
    }, interval);
    // A new size or interval restarts the timer, as the callback holds the layout it was created
    // with. Sparkles already showing keep their places and run out on their own.
    return () => clearInterval(timer);
  }, [layout.width, layout.height, interval, latest]);

  return (
    <View pointerEvents="none" style={style} onLayout={(event) => void onLayout(event)}>
      {sparkles.map((sparkle) => (
        <SparkleView key={sparkle.key} sparkle={sparkle} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  point: { position: 'absolute', width: 0, height: 0, alignItems: 'center', justifyContent: 'center' },
  centred: { position: 'absolute' },
});
