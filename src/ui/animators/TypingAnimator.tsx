import { memo, useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';
import { Localization } from '../../services/localization';
import { JText, type JTextProps } from '../text';
import { typingSound } from './typingSound';

export interface TypingAnimatorProps extends Omit<JTextProps, 'children'> {
  /** A text key. */
  text: string;
  durationMS: number;
  onCompleted?: () => void;
  /** Wait before the first letter. */
  delay?: number;
  /** Turning it on shows the whole text at once. */
  forceStop?: boolean;
  /** Plays the typing sound while letters appear. */
  useSE?: boolean;
}

/** About one step per display frame. */
export const TYPING_STEP_MS = 1000 / 60;
const TYPING_VOLUME = 0.5;

interface Typing {
  text: string;
  remaining: number;
}

/** The text's segments cut to their first `length` characters, colours kept. */
function cutText(key: string, progress: number) {
  const segments = Localization.getRichText(key);
  const total = segments.reduce((sum, segment) => sum + segment.text.length, 0);
  let left = Math.floor(total * progress);
  const parts = [];
  for (const [i, segment] of segments.entries()) {
    if (left <= 0) break;
    const text = segment.text.slice(0, left);
    left -= text.length;
    parts.push(
      segment.color === undefined || segments.length === 1 ? (
        text
      ) : (
        <Text key={i} style={{ color: segment.color }}>
          {text}
        </Text>
      ),
    );
  }
  // An array, so the text is drawn as it stands and not looked up as a key again.
  return parts;
}

function TypingAnimatorView({
  text,
  durationMS,
  onCompleted,
  delay = 0,
  forceStop = false,
  useSE = true,
  ...textProps
}: TypingAnimatorProps) {
  // A new object on every change, so a new text with nothing to type still completes again.
  const [typing, setTyping] = useState<Typing>(() => ({ text, remaining: forceStop ? 0 : durationMS }));
  const [stopped, setStopped] = useState(forceStop);
  let current = typing;
  if (typing.text !== text) {
    current = { text, remaining: durationMS };
    setTyping(current);
  }
  if (forceStop !== stopped) {
    setStopped(forceStop);
    if (forceStop) {
      current = { text, remaining: 0 };
      setTyping(current);
    }
  }

  const latest = useRef({ onCompleted, durationMS, delay, useSE });
  useEffect(() => {
    latest.current = { onCompleted, durationMS, delay, useSE };
  });

  useEffect(() => {
    const { durationMS: total, delay: wait, useSE: withSound } = latest.current;
    const sound = typingSound();
    if (typing.remaining <= 0) {
      if (withSound) sound.stop();
      latest.current.onCompleted?.();
      return;
    }
    const begun = typing.remaining < total;
    if (withSound && begun && !sound.isPlaying()) sound.playLoop(TYPING_VOLUME);
    const timer = setTimeout(
      () =>
        setTyping((t) =>
          t === typing ? { text: t.text, remaining: Math.max(0, t.remaining - TYPING_STEP_MS) } : t,
        ),
      TYPING_STEP_MS + (begun ? 0 : wait),
    );
    return () => clearTimeout(timer);
  }, [typing]);

  useEffect(
    () => () => {
      const sound = typingSound();
      if (latest.current.useSE && sound.isPlaying()) sound.stop();
    },
    [],
  );

  const progress =
    durationMS <= 0 ? 1 : Math.min(1, Math.max(0, (durationMS - current.remaining) / durationMS));
  return <JText {...textProps}>{cutText(text, progress)}</JText>;
}

/** A text that types itself letter by letter over `durationMS`, with a typing sound. */
export const TypingAnimator = memo(TypingAnimatorView);
