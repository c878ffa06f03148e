import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { CSSKeyframesRule } from 'react-native-reanimated';

type Pose = Record<string, number>;

/** A keyframe's numbers: its opacity and each transform function's value (degrees, px or radians as written). */
function numbersOf(frame: ViewStyle): Pose {
  const pose: Pose = {};
  if (typeof frame.opacity === 'number') pose.opacity = frame.opacity;
  for (const step of (frame.transform ?? []) as Record<string, number | string>[]) {
    for (const [name, value] of Object.entries(step)) pose[name] = parseFloat(String(value));
  }
  return pose;
}

/**
 * What a declared motion shows `ms` after it starts, as the browser plays it: the first keyframe
 * through the delay, straight lines between keyframes, the last once its iterations are over.
 */
export function declaredPoseAt(style: ViewStyle, ms: number): Pose {
  const css = style as ViewStyle & {
    animationName?: CSSKeyframesRule;
    animationDuration?: number;
    animationDelay?: number;
    animationIterationCount?: number | 'infinite';
  };
  if (!css.animationName) throw new Error('the style declares no motion');
  // A key may name several moments of one pose ("0%, 10%"), as the browser reads it.
  const frames = Object.entries(css.animationName.cssRules as Record<string, ViewStyle>)
    .flatMap(([moments, frame]) =>
      moments.split(',').map((at) => [parseFloat(at) / 100, numbersOf(frame)] as const),
    )
    .sort((a, b) => a[0] - b[0]);
  const duration = css.animationDuration!;
  const t = (ms - (css.animationDelay ?? 0)) / duration;
  const iterations =
    css.animationIterationCount === 'infinite' ? Infinity : (css.animationIterationCount ?? 1);
  if (t <= 0) return frames[0]![1];
  if (t >= iterations) return frames.at(-1)![1];
  const within = t % 1;
  const after = frames.findIndex(([at]) => at >= within);
  const [toAt, to] = frames[after]!;
  const [fromAt, from] = frames[Math.max(0, after - 1)]!;
  const share = toAt === fromAt ? 1 : (within - fromAt) / (toAt - fromAt);
  return Object.fromEntries(
    Object.keys(to).map((key) => [key, from[key]! + (to[key]! - from[key]!) * share]),
  );
}

interface Fiber {
  tag: number;
  memoizedProps?: { style?: unknown };
  return: Fiber | null;
  alternate: Fiber | null;
  stateNode?: { current?: Fiber };
}

const HOST_ROOT = 3;

/**
 * The declared motion a drawn view plays. Unit tests do not run the browser's animations, so the
 * motion is read from the latest props of the nearest view above `node` that declares one.
 */
export function declaredStyleOf(node: Element): ViewStyle {
  const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
  const path: Fiber[] = [];
  for (
    let fiber = key ? (node as unknown as Record<string, Fiber>)[key]! : null;
    fiber;
    fiber = fiber.return
  ) {
    path.push(fiber);
  }
  // The node may point into the tree React drew before the last update: then the latest props are
  // on each fiber's other copy.
  const root = path.at(-1);
  const stale = root?.tag === HOST_ROOT && root.stateNode?.current !== root;
  for (const fiber of path) {
    const latest = stale ? (fiber.alternate ?? fiber) : fiber;
    const style = StyleSheet.flatten(latest.memoizedProps?.style as StyleProp<ViewStyle>) as
      (ViewStyle & { animationName?: unknown }) | undefined;
    if (style?.animationName) return style;
  }
  throw new Error('no view above declares a motion');
}

/** The motion a view declared last and when: what a test of a declared view reads instead of its page. */
export interface DeclaredRecord {
  latest?: { style: ViewStyle; at: number };
}

/**
 * The animators' module with `declaredMotionStyle` noting each style it hands out in `record`,
 * for `vi.mock` (the browser plays a declared motion; the test page does not).
 */
export function recordingDeclaredMotions<M extends { declaredMotionStyle: (...args: never[]) => ViewStyle }>(
  actual: M,
  record: DeclaredRecord,
): M {
  return {
    ...actual,
    declaredMotionStyle: (...args: Parameters<M['declaredMotionStyle']>) => {
      const style = actual.declaredMotionStyle(...args);
      record.latest = { style, at: Date.now() };
      return style;
    },
  };
}

/** The scale the last declared motion shows now (by `Date.now()`); 1 before any was declared. */
export function declaredScaleNow(record: DeclaredRecord): number {
  const latest = record.latest;
  if (!latest) return 1;
  const style = latest.style as ViewStyle & { animationName?: unknown };
  if (!style.animationName) return (style.transform as { scale?: number }[] | undefined)?.[0]?.scale ?? 1;
  return declaredPoseAt(latest.style, Date.now() - latest.at).scale ?? 1;
}
