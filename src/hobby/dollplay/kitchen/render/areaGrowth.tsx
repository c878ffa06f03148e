import { createContext, use, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { Easing } from 'react-native-reanimated';
import { declaredMotionStyle, timed } from '../../../../ui/animators';

const GROW_MS = 1000;
const curve = Easing.inOut(Easing.quad);

interface Size {
  width: number;
  height: number;
}

interface Growth {
  from: Size;
  to: Size;
  /** When it was declared, on the page's clock. */
  since: number;
  odd: boolean;
  /** The area's scale and, for what stands in it, the scale that undoes it. */
  area?: ViewStyle;
  counter?: ViewStyle;
}

function sizeAt(growth: Growth, now: number): Size {
  const elapsed = now - growth.since;
  return {
    width: timed(growth.from.width, growth.to.width, elapsed, GROW_MS, curve),
    height: timed(growth.from.height, growth.to.height, elapsed, GROW_MS, curve),
  };
}

/**
 * The growth from `from` to `to` as two declared motions the compositor plays: the area scaled
 * from the old size up to its new one, and the inverse for each piece standing in it, so the
 * pieces move apart as the area grows without growing themselves. A growth the same as the one
 * before would reuse its finished animation: every other one carries an extra, idle step.
 */
function declareGrowth(from: Size, to: Size, since: number, odd: boolean): Growth {
  const growth: Growth = { from, to, since: 0, odd };
  const scaleAt = (ms: number) => {
    const { width, height } = sizeAt(growth, ms);
    return { x: width / to.width, y: height / to.height };
  };
  const idle = odd ? [{ translateX: 0 }] : [];
  const area = declaredMotionStyle({
    poseAt: (ms) => {
      const { x, y } = scaleAt(ms);
      return { transform: [{ scaleX: x }, { scaleY: y }, ...idle] };
    },
    periodMs: GROW_MS,
    iterations: 1,
  });
  const counter = declaredMotionStyle({
    poseAt: (ms) => {
      const { x, y } = scaleAt(ms);
      return { transform: [{ scaleX: 1 / x }, { scaleY: 1 / y }, ...idle] };
    },
    periodMs: GROW_MS,
    iterations: 1,
  });
  return { from, to, since, odd, area, counter };
}

/**
 * The area the items of a food stand in, laid out at once at its new size and grown into it over
 * a second from the size it was showing, on transforms: its layout, and where every item stands,
 * is worked out once per change, not on every frame.
 */
export function useAreaGrowth(width: number, height: number) {
  const [growth, setGrowth] = useState<Growth>(() => {
    const size = { width, height };
    return { from: size, to: size, since: -GROW_MS, odd: false };
  });
  if (growth.to.width !== width || growth.to.height !== height) {
    // The new growth starts from wherever the last one has brought the area by now.
    // eslint-disable-next-line react-hooks/purity
    const now = performance.now();
    setGrowth(declareGrowth(sizeAt(growth, now), { width, height }, now, !growth.odd));
  }
  return { area: growth.area, counter: growth.counter };
}

const Counter = createContext<ViewStyle | undefined>(undefined);

/** Gives the pieces of a growing area the scale that keeps them their own size. */
export function AreaGrowthProvider({ counter, children }: { counter?: ViewStyle; children: ReactNode }) {
  return <Counter value={counter}>{children}</Counter>;
}

/** A piece of a growing area: it moves with the area's growth, drawn at its own size. */
export function Unscaled({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const counter = use(Counter);
  return <Animated.View style={[style, counter]}>{children}</Animated.View>;
}
