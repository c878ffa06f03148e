import { createContext, use, useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { cssCurve, curves, timed } from '../../../../ui/animators';

const GROW_MS = 1000;
const curve = curves.inOutQuad;

interface Size {
  width: number;
  height: number;
}

export interface Growth {
  from: Size;
  to: Size;
  /** When it started, on the page's clock. */
  since: number;
  /** Shown at its start pose for a frame, then handed to the browser to move to the end. */
  settling: boolean;
  /** How far into the growth the browser took it over. */
  settledAfter?: number;
}

function sizeAt(growth: Growth, now: number): Size {
  const elapsed = now - growth.since;
  return {
    width: timed(growth.from.width, growth.to.width, elapsed, GROW_MS, curve),
    height: timed(growth.from.height, growth.to.height, elapsed, GROW_MS, curve),
  };
}

const AT_REST: Growth = {
  from: { width: 0, height: 0 },
  to: { width: 0, height: 0 },
  since: -GROW_MS,
  settling: true,
};

/**
 * The area the items of a food stand in is laid out at once at its new size; over a second it
 * seems to grow into it from the size it was showing, as each item and piece starts where that
 * size put it and the browser moves it, on its own, to where it stands now. Where an item stands
 * is linear in the area's size, so a translation on the same curve is the same motion as the
 * area's growth was, with no layout on any frame.
 */
export function useAreaGrowth(width: number, height: number): Growth {
  const [growth, setGrowth] = useState<Growth>(() => ({
    ...AT_REST,
    from: { width, height },
    to: { width, height },
  }));
  if (growth.to.width !== width || growth.to.height !== height) {
    // The new growth starts from wherever the last one has brought the area by now.
    // eslint-disable-next-line react-hooks/purity
    const now = performance.now();
    setGrowth({ from: sizeAt(growth, now), to: { width, height }, since: now, settling: false });
  }
  useEffect(() => {
    if (growth.settling) return;
    // Two frames: the start pose must be drawn once before the move to the end is asked for.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() =>
        setGrowth((shown) => ({ ...shown, settling: true, settledAfter: performance.now() - shown.since })),
      );
    });
    return () => cancelAnimationFrame(frame);
  }, [growth]);
  return growth;
}

const GrowthContext = createContext<Growth>(AT_REST);

/** Gives the items of a growing area where its growth started. */
export function AreaGrowthProvider({ growth, children }: { growth: Growth; children: ReactNode }) {
  return <GrowthContext value={growth}>{children}</GrowthContext>;
}

/**
 * What stands in a growing area at a point that moves `x` of the area's width and `y` of its
 * height as the area grows (seen from the area's bottom middle, which stays put).
 */
export function GrowthShift({
  x,
  y,
  style,
  children,
}: {
  x: number;
  y: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { from, to, settling, settledAfter = GROW_MS } = use(GrowthContext);
  const dx = x * (from.width - to.width);
  const dy = y * (from.height - to.height);
  const shift: ViewStyle = settling
    ? ({
        transform: [{ translateX: 0 }, { translateY: 0 }],
        transitionProperty: 'transform',
        transitionDuration: `${GROW_MS}ms`,
        transitionTimingFunction: cssCurve(curve),
        // Taken up where the growth stands by now, on its own clock.
        transitionDelay: `${-Math.min(settledAfter, GROW_MS)}ms`,
      } as ViewStyle)
    : ({
        transform: [{ translateX: dx }, { translateY: dy }],
        transitionProperty: 'none',
      } as ViewStyle);
  return <View style={[style, shift]}>{children}</View>;
}
