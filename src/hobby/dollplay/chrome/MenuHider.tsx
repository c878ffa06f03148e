import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** How long a slide out or back takes. */
export const MENU_HIDE_MS = 750;
const MENU_EASING = Easing.bezier(0.25, 0.1, 0.25, 1);

export interface MenuHiderProps {
  children?: ReactNode;
  visible: boolean;
  /** Where the content goes when hidden, as offsets; either may be left out. */
  hideTo: { x?: number; y?: number };
  /** A hidden menu is removed once it has slid out, and drawn again only when it is back. */
  drawNothingAfterHide?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Slides its content away while `visible` is false and back when it turns true. */
export function MenuHider({
  children,
  visible,
  hideTo,
  drawNothingAfterHide = false,
  style,
}: MenuHiderProps) {
  // 0 shown, 1 hidden; the slide itself runs on the UI thread.
  const progress = useSharedValue(visible ? 0 : 1);
  const [drawn, setDrawn] = useState(visible);
  const shownBefore = useRef(visible);

  useEffect(() => {
    // Only a change slides: the first drawing already stands where `visible` puts it.
    if (shownBefore.current === visible) return;
    shownBefore.current = visible;
    progress.set(
      withTiming(visible ? 0 : 1, { duration: MENU_HIDE_MS, easing: MENU_EASING }, (finished) => {
        // An interrupted slide leaves the drawn state to the slide that replaced it.
        if (finished) scheduleOnRN(setDrawn, visible);
      }),
    );
  }, [visible, progress]);

  const { x, y } = hideTo;
  const slide = useAnimatedStyle(() => ({
    transform: [
      { translateX: x === undefined ? 0 : progress.get() * x },
      { translateY: y === undefined ? 0 : progress.get() * y },
    ],
  }));

  if (drawNothingAfterHide && !drawn) return null;
  return <Animated.View style={[style, slide]}>{children}</Animated.View>;
}
