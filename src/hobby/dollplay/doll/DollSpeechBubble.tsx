/*
 * Speaks one line at a time over the doll. `talk` marks the bubbles already there as leaving, adds
 * a new one and records it as pending; when its text is complete `hold` starts the timer that ends
 * the line and settles the promise. Drawing and timing are kept apart: `bubbles` may hold several
 * while old ones fade, but `pending` holds only the newest line. A leaving bubble is dropped from
 * the list after its fade.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { TypingAnimator } from '../../../ui/animators';
import { ColorType } from '../../../ui/colors';
import { Triangle } from '../../../ui/layout';
import { sh } from '../../../ui/scaling';
import { JText } from '../../../ui/text';

/** How long the text types in, and how long it then stays. */
export const TALK_TYPING_MS = 800;
export const TALK_HOLD_MS = 2000;
const BUBBLE_FADE_MS = 200;

export interface TalkOptions {
  /** Types the text in; else it shows whole at once. */
  useTyping?: boolean;
  /** Takes the bubble away when its time is over; else it stays until the next line. */
  fadeOut?: boolean;
  /** The typing sound while the text types in. */
  useSfx?: boolean;
}

export interface DollSpeechBubbleHandle {
  /**
   * Settles when the hold is over, before any fade-out, and early when a newer line replaces this
   * one or the component unmounts.
   */
  talk(line: TalkOptions & { text: string }): Promise<void>;
}

interface Bubble {
  id: string;
  text: string;
  useTyping: boolean;
  useSfx: boolean;
  /**
   * Fading out, but still in the list so that it can be drawn.
   */
  leaving: boolean;
}

interface Pending {
  id: string;
  fadeOut: boolean;
  resolve: () => void;
  /**
   * Absent while the text is still typing in.
   */
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * Shared by all dolls and never reset, so no two bubbles get the same id or React key.
 */
let bubbleSerial = 0;

/** The bubble over the doll; a new line replaces the one shown, which fades out. */
export function DollSpeechBubble({
  dollHeight,
  ref,
}: {
  dollHeight: number;
  ref?: Ref<DollSpeechBubbleHandle>;
}) {
  const [bubbles, setBubbles] = useState<Bubble[]>([]);
  const pending = useRef<Pending | null>(null);

  // Without an id, every bubble starts to leave.
  const leave = useCallback(
    (id?: string) =>
      setBubbles((list) =>
        list.map((bubble) => (id === undefined || bubble.id === id ? { ...bubble, leaving: true } : bubble)),
      ),
    [],
  );

  // The line's time starts once its whole text shows.
  const hold = useCallback(
    (id: string) => {
      const line = pending.current;
      // A replaced bubble can finish typing while it fades; its id no longer matches, so it can't
      // start the newer line's time.
      if (!line || line.id !== id) return;
      line.timer = setTimeout(() => {
        // Cleared first, so a later `cutShort` doesn't find a line that is already over.
        pending.current = null;
        if (line.fadeOut) leave(id);
        line.resolve();
      }, TALK_HOLD_MS);
    },
    [leave],
  );

  const cutShort = useCallback(() => {
    const line = pending.current;
    pending.current = null;
    clearTimeout(line?.timer);
    // Nobody waits on a line a newer one replaced, but a caller may still hold its promise.
    line?.resolve();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      talk: ({ text, useTyping = true, fadeOut = true, useSfx = false }) => {
        cutShort();
        bubbleSerial += 1;
        const id = `doll-talk-${bubbleSerial}`;
        // Must come before the new bubble is added, or that one would be marked as leaving too.
        leave();
        setBubbles((list) => [...list, { id, text, useTyping, useSfx, leaving: false }]);
        return new Promise<void>((resolve) => {
          // Set before `hold`, which ignores any id that isn't pending. A typed line calls `hold`
          // later, through `onTyped`.
          pending.current = { id, fadeOut, resolve };
          if (!useTyping) hold(id);
        });
      },
    }),
    [cutShort, hold, leave],
  );

  // Unmounting stops the timer and releases whoever awaits the line.
  useEffect(() => cutShort, [cutShort]);

  const gone = useCallback(
    (id: string) => setBubbles((list) => list.filter((bubble) => bubble.id !== id)),
    [],
  );
  const { width } = useWindowDimensions();

  return (
    <View style={[styles.anchor, { bottom: dollHeight }]} pointerEvents="none">
      {bubbles.map((bubble) => (
        <BubbleView key={bubble.id} bubble={bubble} maxWidth={width} onTyped={hold} onGone={gone} />
      ))}
    </View>
  );
}

function BubbleView({
  bubble,
  maxWidth,
  onTyped,
  onGone,
}: {
  bubble: Bubble;
  maxWidth: number;
  onTyped: (id: string) => void;
  onGone: (id: string) => void;
}) {
  const { id, text, useTyping, useSfx, leaving } = bubble;
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.set(
      withTiming(leaving ? 0 : 1, { duration: BUBBLE_FADE_MS }, (finished) => {
        // `finished` is false when another fade interrupts this one. The callback runs on the UI
        // thread, so removing the bubble from React state has to be scheduled back.
        if (finished && leaving) scheduleOnRN(onGone, id);
      }),
    );
  }, [leaving, opacity, onGone, id]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const typed = useCallback(() => onTyped(id), [onTyped, id]);

  return (
    <Animated.View
      style={[styles.bubble, { transform: [{ scale: sh(1) }] }, fade]}
      testID="doll-speech-bubble"
    >
      <View style={[styles.box, { maxWidth }]}>
        {useTyping ? (
          <TypingAnimator
            text={text}
            durationMS={TALK_TYPING_MS}
            onCompleted={typed}
            useSE={useSfx}
            type="18pt_multi"
            color={ColorType.white}
            align="center"
          />
        ) : (
          <JText type="18pt_multi" color={ColorType.white} align="center">
            {text}
          </JText>
        )}
      </View>
      <Triangle position="bottom" color={ColorType.darkBrown} borderColor="transparent" />
    </Animated.View>
  );
}

/**
 * Reaching 1000 past both sides lets a bubble be centred over the doll yet be wider than it.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: -1000, right: -1000, alignItems: 'center' },
  bubble: { position: 'absolute', bottom: 9, alignItems: 'center', transformOrigin: 'bottom' },
  box: { backgroundColor: ColorType.darkBrown, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 10 },
});
