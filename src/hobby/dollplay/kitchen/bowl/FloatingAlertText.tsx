/*
 * Shows short messages that float up and fade, each with a sound, on demand through a ref handle
 * rather than through props. A call to `showText` appends an entry to a list in state, and each
 * entry is drawn by its own animation, so messages may overlap in time. When an animation
 * completes, its callback goes from the UI thread back to the React Native thread and removes that
 * entry by key.
 */
import { memo, useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import alertSound from '../../../../assets/audio/dollplay/se-alert.wav';
import { sh, useScaling } from '../../../../ui/scaling';
import { useSoundEffect } from '../../../../ui/sound/useSoundEffect';
import { OutlineText } from '../../../../ui/text/OutlineText';
import type { FloatingAlertTextHandle } from '../useCookingStepContext';

const LIFE_MS = 2000;
const RISE = 100;

/** One message rising from the anchor and fading out; it removes itself at the end. */
export function AnimatedText({
  message,
  id,
  onEnd,
}: {
  message: string;
  id: number;
  onEnd: (id: number) => void;
}) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(
      withTiming(1, { duration: LIFE_MS, easing: Easing.inOut(Easing.quad) }, (finished) => {
        // `finished` is false when the animation is cancelled or replaced, and then the message is
        // not reported as ended. The callback runs on the UI thread, so `onEnd`, which sets React
        // state, has to be scheduled back.
        if (finished) scheduleOnRN(onEnd, id);
      }),
    );
  }, [progress, onEnd, id]);
  // Up to progress 0.75 the message rises and appears together; at 0.375 it is half opaque and 50
  // up. After that it stays at the full 100 and only fades. With this easing 0.75 is reached after
  // about 1293 of the 2000 ms.
  const rising = useAnimatedStyle(() => ({
    opacity: Math.min(Math.max(interpolate(progress.value, [0, 0.75, 1], [0, 1, 0]), 0), 1),
    transform: [{ translateY: -RISE * Math.min(progress.value / 0.75, 1) }],
  }));
  return (
    <Animated.View style={[styles.message, rising]} testID="dollplay-floating-alert">
      <OutlineText type="20pt_multi" color="chocoBrown" align="center">
        {message}
      </OutlineText>
    </Animated.View>
  );
}

interface FloatingMessage {
  message: string;
  /** When it was shown, in milliseconds. */
  id: number;
  /**
   * Identifies the entry for React and for removal; two messages shown within one millisecond
   * share an `id` but not a key.
   */
  key: number;
}

function FloatingAlertTextView({ ref }: { ref?: Ref<FloatingAlertTextHandle> }) {
  const { play } = useSoundEffect();
  const [messages, setMessages] = useState<FloatingMessage[]>([]);
  const nextKey = useRef(0);
  const { window } = useScaling();
  useImperativeHandle(
    ref,
    () => ({
      showText(message) {
        play(alertSound);
        const key = nextKey.current++;
        // The updater form keeps both messages when `showText` is called twice before a render.
        setMessages((list) => [...list, { message, id: Date.now(), key }]);
      },
    }),
    [play],
  );
  // Must keep its identity: `onEnd` is a dependency of the animation effect, so a new function on
  // each render would restart the running messages. The value it receives is the entry's key,
  // passed down as `id`.
  const remove = useCallback(
    (key: number) => setMessages((list) => list.filter((entry) => entry.key !== key)),
    [],
  );
  return (
    <View
      style={[styles.anchor, { left: sh(20), right: sh(20), bottom: window.height * 0.6 }]}
      pointerEvents="none"
    >
      {messages.map((entry) => (
        <AnimatedText key={entry.key} id={entry.key} message={entry.message} onEnd={remove} />
      ))}
    </View>
  );
}

/** The short rising messages of the cooking step: full containers, locked colours. */
export const FloatingAlertText = memo(FloatingAlertTextView);

const styles = StyleSheet.create({
  anchor: { position: 'absolute', height: 0, zIndex: 10 },
  message: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
