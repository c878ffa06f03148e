import { useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { linear, type Curve } from './curves';
import { declaredTransitionStyle } from './declaredTransition';

export interface FadePresenceProps {
  /** Drawn and fading in while true; fading out, then gone, once false. */
  shown: boolean;
  /** The fade in; without it the view shows at once. */
  inMs?: number;
  inDelayMs?: number;
  outMs: number;
  /** The fades' curve, both ways. */
  curve?: Curve;
  /** Only while shown: the copy fading out is nothing a test or a tap should find. */
  testID?: string;
  pointerEvents?: ViewProps['pointerEvents'];
  style?: StyleProp<ViewStyle>;
  /** Told whether this is the copy fading out, to drop its own test ids and targets. */
  children: ReactNode | ((leaving: boolean) => ReactNode);
}

/**
 * A view that fades in when it comes and out before it goes, on its own opacity, which the
 * browser moves by itself: no script runs while it fades. An entering or exiting layout
 * animation does the same, but on the web the exiting one copies the view and reads the page's
 * layout and scroll positions first: a long frame on a slow phone.
 */
export function FadePresence({
  shown,
  inMs,
  inDelayMs = 0,
  outMs,
  curve = linear,
  testID,
  pointerEvents,
  style,
  children,
}: FadePresenceProps) {
  const [present, setPresent] = useState(shown);
  if (shown && !present) setPresent(true);
  // Whether the fade in has been asked of the browser: only once the faded pose is on screen.
  const [fadingIn, setFadingIn] = useState(false);
  if (!shown && fadingIn) setFadingIn(false);
  useEffect(() => {
    if (shown) {
      if (inMs === undefined || fadingIn) return;
      let frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => setFadingIn(true));
      });
      return () => cancelAnimationFrame(frame);
    }
    if (!present) return;
    const timer = setTimeout(() => setPresent(false), outMs);
    return () => clearTimeout(timer);
  }, [shown, present, inMs, fadingIn, outMs]);
  if (!present) return null;
  const opaque = shown && (inMs === undefined || fadingIn);
  const fade = shown
    ? declaredTransitionStyle(
        inMs === undefined ? [] : [{ property: 'opacity', ms: inMs, delayMs: inDelayMs, curve }],
      )
    : declaredTransitionStyle([{ property: 'opacity', ms: outMs, curve }]);
  return (
    <View
      style={[style, fade, { opacity: opaque ? 1 : 0 }]}
      pointerEvents={shown ? pointerEvents : 'none'}
      testID={shown ? testID : undefined}
    >
      {typeof children === 'function' ? children(!shown) : children}
    </View>
  );
}

export interface FadingItem<T> {
  item: T;
  key: string | number;
  /** False while it fades out after another took its place or the view emptied. */
  shown: boolean;
}

/**
 * For a view that swaps what it shows, each in a `FadePresence` of its own: the current item,
 * and the ones before it for the `outMs` they take to fade out over it.
 */
export function useFadingItems<T>(
  current: T | undefined,
  keyOf: (item: T) => string | number,
  outMs: number,
): FadingItem<T>[] {
  const [items, setItems] = useState<readonly { item: T; key: string | number }[]>(() =>
    current === undefined ? [] : [{ item: current, key: keyOf(current) }],
  );
  const currentKey = current === undefined ? undefined : keyOf(current);
  const last = items.at(-1);
  if (current !== undefined && (last?.key !== currentKey || last?.item !== current)) {
    setItems([...items.filter(({ key }) => key !== currentKey), { item: current, key: currentKey! }]);
  }
  const leaving = items.filter(({ key }) => key !== currentKey).map(({ key }) => key);
  const leavingKey = leaving.join();
  useEffect(() => {
    if (leavingKey === '') return;
    const gone = new Set(leavingKey.split(','));
    const timer = setTimeout(() => setItems((now) => now.filter(({ key }) => !gone.has(`${key}`))), outMs);
    return () => clearTimeout(timer);
  }, [leavingKey, outMs]);
  return items.map(({ item, key }) => ({ item, key, shown: key === currentKey }));
}
