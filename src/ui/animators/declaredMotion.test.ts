/*
 * Checks how one period of a motion is sampled into keyframes, and how the finished styles and
 * rules are reused. Some tests look at the keyframes themselves, while others read a declared
 * style back at chosen moments through `declaredPoseAt` and compare it with the pose wanted. The
 * style and rule caches live in the module and are not cleared between tests, so a test that
 * counts samples needs a motion or name that no earlier test has declared.
 */
import { declaredPoseAt } from '../../test/declaredMotion';
import { declaredMotionStyle, sampleMotion } from './declaredMotion';

/**
 * One degree per 100 ms, so an expected angle can be read off the time. The end differs from the
 * start, which makes every repeat a jump back.
 */
const turn = (ms: number) => ({ transformOrigin: 'left top', transform: [{ rotate: `${ms / 100}deg` }] });

test('what every pose shares is set once; only what changes is a keyframe', () => {
  const { still, keyframes } = sampleMotion(turn, 1000);
  expect(still).toEqual({ transformOrigin: 'left top' });
  expect(keyframes['0.00000%']).toEqual({ transform: [{ rotate: '0deg' }] });
  expect(keyframes['100.00000%']).toEqual({ transform: [{ rotate: '10deg' }] });
});

test('the engine is given only the poses its straight lines would miss', () => {
  const even = sampleMotion(turn, 1000);
  // Its last sample stays, so the hold before the turn back squeezes only the last line.
  expect(Object.keys(even.keyframes)).toEqual(['0.00000%', '98.33333%', '100.00000%']);
  // Eased, held and turned back: every pose the lines pass by stays within a twentieth of a degree.
  const eased = (ms: number) => ({
    transform: [{ rotate: `${ms < 600 ? 40 * Math.sin((ms / 600) * Math.PI) : 0}deg` }],
  });
  const style = declaredMotionStyle({ poseAt: eased, periodMs: 1000, iterations: 1 });
  const kept = Object.keys((style as { animationName: { cssRules: object } }).animationName.cssRules).length;
  // 61 poses were sampled: fewer blocks show that the flat part was thinned, more than 10 that the
  // curve kept its shape.
  expect(kept).toBeLessThan(61);
  expect(kept).toBeGreaterThan(10);
  // Steps of 5 ms also land between samples, which are about 16.7 ms apart, so the bound is a
  // little above the 0.05 degree leeway.
  for (let ms = 0; ms <= 1000; ms += 5) {
    expect(
      Math.abs(declaredPoseAt(style, ms).rotate! - parseFloat(eased(ms).transform[0]!.rotate)),
    ).toBeLessThan(0.06);
  }
});

test('an endless loop is declared as a long stretch of its periods, which plays the same', () => {
  const style = declaredMotionStyle({ poseAt: turn, periodMs: 800 }) as Record<string, unknown>;
  // floor(20000 / 800) = 25 periods of 800 ms fill the stretch exactly.
  expect(style.animationDuration).toBe(20_000);
  expect(style.animationIterationCount).toBe('infinite');
  // All three moments lie 200 ms into a period: the first, the eighth, and the twelfth of the
  // fourth stretch.
  for (const ms of [200, 800 * 7 + 200, 20_000 * 3 + 800 * 11 + 200]) {
    expect(declaredPoseAt(style, ms).rotate).toBeCloseTo(2, 5);
  }
  // Each pose is one block for all the periods it recurs in: no more to build than one period.
  const once = declaredMotionStyle({ poseAt: turn, periodMs: 800, iterations: 1 }) as Record<string, unknown>;
  const blocks = (declared: Record<string, unknown>) =>
    Object.keys((declared.animationName as { cssRules: object }).cssRules).length;
  // A pose recurring at 0%, 4%, 8% and so on has all its moments joined in one key, so 25 periods
  // add no blocks.
  expect(blocks(style)).toBe(blocks(once));
});

test('a counted motion plays its periods and rests on its last pose', () => {
  const style = declaredMotionStyle({ poseAt: turn, periodMs: 1000, delayMs: 300, iterations: 1 });
  // At 200 ms the delay still runs and shows the first pose; 800 ms is 500 ms into the turn; 5000
  // ms is long after its end at 1300 ms.
  expect(declaredPoseAt(style, 200).rotate).toBe(0);
  expect(declaredPoseAt(style, 800).rotate).toBeCloseTo(5, 5);
  expect(declaredPoseAt(style, 5000).rotate).toBe(10);
});

test('views playing the same motion share one declared rule; a pose that never changes declares none', () => {
  const first = declaredMotionStyle({ poseAt: turn, periodMs: 1000 }) as Record<string, unknown>;
  const second = declaredMotionStyle({ poseAt: turn, periodMs: 1000 }) as Record<string, unknown>;
  expect(second.animationName).toBe(first.animationName);
  // With no moving key there is no rule, so the plain style comes back without animation fields.
  expect(declaredMotionStyle({ poseAt: () => ({ opacity: 0.5 }), periodMs: 1000 })).toEqual({ opacity: 0.5 });
});

test('a named motion is sampled once; another name samples its own', () => {
  const poseAt = vi.fn(turn);
  const first = declaredMotionStyle({ poseAt, periodMs: 1000 }, 'turn 1000');
  const sampled = poseAt.mock.calls.length;
  expect(declaredMotionStyle({ poseAt, periodMs: 1000 }, 'turn 1000')).toBe(first);
  expect(poseAt).toHaveBeenCalledTimes(sampled);
  // Started later, the same motion plays the same rule, sampled once for both.
  const later = declaredMotionStyle({ poseAt, periodMs: 1000, delayMs: 300 }, 'turn 1000') as Record<
    string,
    unknown
  >;
  expect(poseAt).toHaveBeenCalledTimes(sampled);
  expect(later.animationName).toBe((first as Record<string, unknown>).animationName);
  expect(declaredPoseAt(later, 800).rotate).toBeCloseTo(5, 5);
  const slower = declaredMotionStyle({ poseAt, periodMs: 2000 }, 'turn 2000') as Record<string, unknown>;
  expect(slower.animationDuration).toBe(20_000);
  expect(declaredPoseAt(slower, 500).rotate).toBeCloseTo(5, 5);
});

test('an unnamed motion handed over as a new function finds its style after sampling one period', () => {
  // Each call returns a new function, so only equal poses, not the function's identity, can lead
  // to the same style.
  const make = (degrees: number) =>
    vi.fn((ms: number) => ({ transform: [{ rotate: `${(ms / 1000) * degrees}deg` }] }));
  const first = declaredMotionStyle({ poseAt: make(10), periodMs: 1000 });
  const again = make(10);
  expect(declaredMotionStyle({ poseAt: again, periodMs: 1000 })).toBe(first);
  // One period's samples and its end, not the twenty periods of the declared stretch.
  expect(again.mock.calls.length).toBeLessThanOrEqual(61);
  const wider = declaredMotionStyle({ poseAt: make(20), periodMs: 1000 }) as Record<string, unknown>;
  expect(wider.animationName).not.toBe((first as Record<string, unknown>).animationName);
  expect(declaredPoseAt(wider, 500).rotate).toBeCloseTo(10, 4);
  // The poses match `first`, but the delay is in the key too, so a separate style is made.
  const delayed = declaredMotionStyle({ poseAt: make(10), periodMs: 1000, delayMs: 200 });
  expect(delayed).not.toBe(first);
});
