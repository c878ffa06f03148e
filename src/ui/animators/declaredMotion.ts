import { Platform, type ViewStyle } from 'react-native';
import { css, type CSSKeyframesRule } from 'react-native-reanimated';

/**
 * A motion that runs without the script thread: its poses over one period, sampled into declared
 * keyframes that the animation engine plays by itself (real CSS animations on the web, which the
 * compositor runs when they move and fade only). An idle screen whose loops are declared costs
 * the page nothing between frames.
 */
export interface DeclaredMotion {
  /** The carrying view's style at `ms` into the period. */
  poseAt: (ms: number) => ViewStyle;
  periodMs: number;
  /** Waited once, before the first period, showing the first pose. */
  delayMs?: number;
  /** Periods played; endless when left out. */
  iterations?: number;
}

/** Finer than a frame at 60 Hz, so curves that overshoot keep their peaks. */
const SAMPLES_PER_SECOND = 60;
const MIN_SAMPLES = 8;
const MAX_SAMPLES = 300;

export interface SampledMotion {
  /** What changes over the period, by keyframe ("12.500%"). */
  keyframes: Record<string, ViewStyle>;
  /** What every pose shares (a transform's origin), set once as a plain style. */
  still: ViewStyle;
}

/** One period's poses at evenly spaced moments, and the pose at its very end. */
interface PeriodPoses {
  cycle: ViewStyle[];
  end: ViewStyle;
}

function samplePeriod(poseAt: (ms: number) => ViewStyle, periodMs: number): PeriodPoses {
  const perCycle = Math.min(
    MAX_SAMPLES,
    Math.max(MIN_SAMPLES, Math.ceil((periodMs / 1000) * SAMPLES_PER_SECOND)),
  );
  const cycle = Array.from({ length: perCycle }, (_, i) => poseAt((periodMs * i) / perCycle));
  return { cycle, end: poseAt(periodMs) };
}

/**
 * Keyframes between which the engine moves in straight lines: the poses at evenly spaced moments
 * of one period, laid `cycles` times one after the other.
 */
export function sampleMotion(poseAt: (ms: number) => ViewStyle, periodMs: number, cycles = 1): SampledMotion {
  return layPeriods(samplePeriod(poseAt, periodMs), cycles);
}

function layPeriods({ cycle, end }: PeriodPoses, cycles: number): SampledMotion {
  const perCycle = cycle.length;
  // A cycle that ends elsewhere than it starts jumps back: its end is held to a hair before the
  // next cycle's start, so no frame shows a sweep between the two.
  const jumps = JSON.stringify(end) !== JSON.stringify(cycle[0]);
  const samples = perCycle * cycles;

  // Every period holds the same poses: one period and its end tell what moves.
  const poses = [...cycle, end];
  const keys = new Set(poses.flatMap((pose) => Object.keys(pose) as (keyof ViewStyle)[]));
  const still: Record<string, unknown> = {};
  const moving: (keyof ViewStyle)[] = [];
  for (const key of keys) {
    const first = JSON.stringify(cycle[0]![key]);
    if (poses.every((pose) => JSON.stringify(pose[key]) === first)) still[key] = cycle[0]![key];
    else moving.push(key);
  }
  if (moving.length === 0) return { keyframes: {}, still: still as ViewStyle };

  const drawn = straightened(poses, moving);
  // The line from a period's last sample to its held end is squeezed by the hold; it stays as short.
  if (jumps) drawn.add(perCycle - 1);
  // Where in the whole run each drawn pose stands, in every period.
  const stamps = new Map<number, number[]>();
  const stamp = (index: number, at: number) => {
    const list = stamps.get(index);
    if (list) list.push(at);
    else stamps.set(index, [at]);
  };
  for (let c = 0; c < cycles; c++) {
    for (let i = 0; i < perCycle; i++) if (drawn.has(i)) stamp(i, (c * perCycle + i) / samples);
    if (jumps && c < cycles - 1) stamp(perCycle, ((c + 1) * perCycle) / samples - JUMP);
  }
  stamp(perCycle, 1);

  const keyframes: Record<string, ViewStyle> = {};
  const frameOf = (pose: ViewStyle) => {
    const frame: Record<string, unknown> = {};
    for (const key of moving) frame[key] = pose[key];
    return frame as ViewStyle;
  };
  const at = (share: number) => `${(100 * share).toFixed(5)}%`;
  if (GROUPED_MOMENTS) {
    // The browser takes one block for all the moments a pose recurs at ("0%, 10% { … }"), so a
    // long stretch of periods costs about as little to declare as one period.
    for (const [index, shares] of [...stamps].sort((a, b) => a[1][0]! - b[1][0]!)) {
      keyframes[shares.map(at).join(', ')] = frameOf(poses[index]!);
    }
  } else {
    // The phones' engine reads one moment a key.
    const frames = new Map([...stamps.keys()].map((index) => [index, frameOf(poses[index]!)]));
    const moments = [...stamps].flatMap(([index, shares]) => shares.map((share) => [share, index] as const));
    for (const [share, index] of moments.sort((a, b) => a[0] - b[0]))
      keyframes[at(share)] = frames.get(index)!;
  }
  return { keyframes, still: still as ViewStyle };
}

const GROUPED_MOMENTS = Platform.OS === 'web';

/**
 * How far a pose may stray from the straight line the engine draws instead, per number, in what
 * a player could never see: a twentieth of a point, of a degree, a fraction of a scale or an
 * opacity step.
 */
function leeway(name: string, unit: string): number {
  if (name === 'opacity') return 0.002;
  if (name.startsWith('scale')) return 0.0005;
  if (unit === 'rad') return 0.001;
  return 0.05;
}

/** A pose's moving numbers with the leeway of each, or null when one is no plain number. */
function numbersOf(pose: ViewStyle, moving: readonly (keyof ViewStyle)[]): [number, number][] | null {
  const numbers: [number, number][] = [];
  const add = (name: string, value: unknown) => {
    if (typeof value === 'number') return numbers.push([value, leeway(name, '')]) > 0;
    if (typeof value !== 'string') return false;
    const match = /^(-?[\d.]+(?:e[-+]?\d+)?)(deg|rad|px|%)?$/.exec(value);
    return match !== null && numbers.push([Number(match[1]), leeway(name, match[2] ?? '')]) > 0;
  };
  for (const key of moving) {
    const value = pose[key];
    if (key === 'transform' && Array.isArray(value)) {
      for (const step of value as unknown as Record<string, unknown>[]) {
        for (const [name, part] of Object.entries(step)) if (!add(name, part)) return null;
      }
    } else if (!add(key, value)) return null;
  }
  return numbers;
}

/**
 * The poses of one period the engine must be given, by their place in `poses`: the first, the
 * last, and each one the straight line between its neighbours would miss. A stretch that moves
 * evenly, or holds still, needs only its ends; a curve keeps the samples that shape it.
 *
 * A line from the last kept pose reaches a later one when its slope, per number, lies within what
 * every pose in between allows (its value give or take its leeway, seen from the kept pose); those
 * bounds only narrow as the line grows, so each pose is looked at once.
 */
function straightened(poses: readonly ViewStyle[], moving: readonly (keyof ViewStyle)[]): Set<number> {
  const every = () => new Set(poses.keys());
  const shape = (pose: ViewStyle) =>
    JSON.stringify(pose.transform, (_, v: unknown) => (typeof v === 'object' ? v : 0));
  const firstShape = shape(poses[0]!);
  if (!poses.every((pose) => shape(pose) === firstShape)) return every();
  const numbers = poses.map((pose) => numbersOf(pose, moving));
  const width = numbers[0]?.length;
  if (numbers.some((row) => row === null || row.length !== width)) return every();
  const rows = numbers as [number, number][][];
  const count = width!;
  const kept = new Set<number>([0]);
  const low = new Array<number>(count);
  const high = new Array<number>(count);
  let anchor = 0;
  const restart = (from: number) => {
    anchor = from;
    low.fill(-Infinity);
    high.fill(Infinity);
  };
  restart(0);
  for (let i = 1; i < poses.length; i++) {
    const span = i - anchor;
    let reached = true;
    for (let n = 0; n < count && reached; n++) {
      const slope = (rows[i]![n]![0] - rows[anchor]![n]![0]) / span;
      reached = slope >= low[n]! && slope <= high[n]!;
    }
    if (!reached) {
      kept.add(i - 1);
      restart(i - 1);
    }
    // The pose is now in between for every longer line from the anchor: it bounds their slopes.
    const gap = i - anchor;
    for (let n = 0; n < count; n++) {
      const [value, slack] = rows[i]![n]!;
      const rise = value - rows[anchor]![n]![0];
      low[n] = Math.max(low[n]!, (rise - slack) / gap);
      high[n] = Math.min(high[n]!, (rise + slack) / gap);
    }
  }
  kept.add(poses.length - 1);
  return kept;
}

/** How far before the next cycle a jumping cycle's end is held: a fraction of the whole run. */
const JUMP = 1e-6;

// Declared once per distinct motion, however many views play it and however often they redraw.
const RULES_KEPT = 200;
const rules = new Map<string, CSSKeyframesRule>();

function ruleFor(keyframes: Record<string, ViewStyle>): CSSKeyframesRule {
  const key = JSON.stringify(keyframes);
  let rule = rules.get(key);
  if (!rule) {
    rule = css.keyframes(keyframes as Parameters<typeof css.keyframes>[0]);
    if (rules.size >= RULES_KEPT) rules.delete(rules.keys().next().value!);
    rules.set(key, rule);
  } else {
    // The latest used is the last to go.
    rules.delete(key);
    rules.set(key, rule);
  }
  return rule;
}

/**
 * The browser wakes its page at every start and end of a declared animation's period, and draws a
 * few frames there; an endless loop is declared in stretches of several periods, so that a short
 * one wakes the page no more than a long one does.
 */
const ENDLESS_STRETCH_MS = 20_000;

// Sampled styles of motions named by what alone shapes their poses, kept across mounts: a menu
// that comes and goes, or a badge drawn again, declares its motion without sampling it anew.
const stylesByName = new Map<string, ViewStyle>();
// The keyframes of named motions by shape, whatever their delay: two badges that hop alike but
// start apart sample and declare one motion.
const shapesByName = new Map<string, LaidMotion>();
// Styles of unnamed motions by their period's poses: a caller that hands over a new function at
// each drawing (an inline builder) finds the style it declared before after sampling one period,
// not the whole stretch and its rule.
const stylesByPoses = new Map<string, ViewStyle>();

interface LaidMotion {
  still: ViewStyle;
  /** None when nothing moves. */
  rule?: CSSKeyframesRule;
  cycles: number;
}

function kept<T>(cache: Map<string, T>, key: string, make: () => T): T {
  let value = cache.get(key);
  if (value === undefined) {
    value = make();
    if (cache.size >= RULES_KEPT) cache.delete(cache.keys().next().value!);
    cache.set(key, value);
  }
  return value;
}

const cyclesOf = ({ periodMs, iterations }: DeclaredMotion) =>
  iterations === undefined ? Math.max(1, Math.floor(ENDLESS_STRETCH_MS / periodMs)) : 1;

function laid(poses: PeriodPoses, cycles: number): LaidMotion {
  const { keyframes, still } = layPeriods(poses, cycles);
  return Object.keys(keyframes).length === 0
    ? { still, cycles }
    : { still, rule: ruleFor(keyframes), cycles };
}

/**
 * The style that plays the motion on an `Animated.View`; the same motion gets the same style
 * object back. A `name` that stands for everything the poses of a period depend on (their
 * numbers, never a function; the period, delay and count are added here) lets a later call reuse
 * the sampled style without sampling at all.
 */
export function declaredMotionStyle(motion: DeclaredMotion, name?: string): ViewStyle {
  const cycles = cyclesOf(motion);
  const timing = `${motion.periodMs} ${motion.delayMs ?? 0} ${motion.iterations ?? '∞'}`;
  if (name !== undefined) {
    return kept(stylesByName, `${name} ${timing}`, () => {
      const shape = kept(shapesByName, `${name} ${motion.periodMs} ${cycles}`, () =>
        laid(samplePeriod(motion.poseAt, motion.periodMs), cycles),
      );
      return playing(motion, shape);
    });
  }
  const poses = samplePeriod(motion.poseAt, motion.periodMs);
  return kept(stylesByPoses, `${timing} ${JSON.stringify(poses)}`, () =>
    playing(motion, laid(poses, cycles)),
  );
}

function playing({ periodMs, delayMs = 0, iterations }: DeclaredMotion, { still, rule, cycles }: LaidMotion) {
  if (!rule) return still;
  return {
    ...still,
    animationName: rule,
    animationDuration: periodMs * cycles,
    animationDelay: delayMs,
    animationIterationCount: iterations ?? 'infinite',
    animationTimingFunction: 'linear',
    // The first pose shows through the delay, the last stays once a counted motion is over.
    animationFillMode: 'both',
  } as ViewStyle;
}

/** The progress of a timing from `from` to `to` through `curve`, `elapsed` of `duration` ms in. */
export function timed(
  from: number,
  to: number,
  elapsed: number,
  duration: number,
  curve: (t: number) => number,
) {
  if (elapsed <= 0) return from;
  if (elapsed >= duration) return to;
  return from + (to - from) * curve(elapsed / duration);
}

/**
 * There and back: `poseAt` over `halfMs`, then the same poses in reverse, as an alternating
 * animation plays.
 */
export function alternating(poseAt: (ms: number) => ViewStyle, halfMs: number): DeclaredMotion {
  return { poseAt: (ms) => poseAt(ms <= halfMs ? ms : 2 * halfMs - ms), periodMs: 2 * halfMs };
}
