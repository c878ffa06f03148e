// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTimersInSteps } from '../../test/timers';
import { linear } from './curves';
import { declaredPoseAt } from '../../test/declaredMotion';
import { declaredMotionStyle } from './declaredMotion';
import {
  ProgressAnimator,
  loopMotion,
  type ProgressAnimationType,
  type ProgressAnimatorProps,
} from './ProgressAnimator';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const advance = advanceTimersInSteps;
/**
 * The opacity is the progress itself, so the tests can read one as the other.
 */
const builder = (p: number) => ({ opacity: p });

function draw(props: Partial<ProgressAnimatorProps>) {
  // Later props win over the first ones, and a redraw renders the same tree again, so the animator
  // keeps its state and sees only changed props.
  const tree = (more: Partial<ProgressAnimatorProps>) => (
    <ProgressAnimator builder={builder} duration={1000} easing={linear} {...props} {...more}>
      <View testID="child" />
    </ProgressAnimator>
  );
  const view = render(tree({}));
  const progress = () => Number(screen.getByTestId('child').parentElement!.style.opacity || 0);
  return { progress, redraw: (more: Partial<ProgressAnimatorProps>) => view.rerender(tree(more)) };
}

// Both carriers must show the same progress: one styles the view through an animated style, the
// other copies the value into React state and renders again.
describe.each([true, false])('ProgressAnimator (useNativeDriver %s)', (useNativeDriver) => {
  it('holds builder(0) while disabled and starts after the delay once enabled', async () => {
    const { progress, redraw } = draw({ useNativeDriver, disabled: true, delay: 300 });
    // Longer than delay and duration together, which shows that the delay doesn't run down while
    // the motion is disabled.
    await advance(2000);
    expect(progress()).toBe(0);
    redraw({ disabled: false });
    await advance(290);
    expect(progress()).toBe(0);
    // 820 ms after enabling, less the delay of 300, leaves 520 of 1000 ms: 0.52, within the 0.05
    // that one digit of precision allows.
    await advance(530);
    expect(progress()).toBeCloseTo(0.5, 1);
    await advance(520);
    expect(progress()).toBe(1);
  });

  it('"reverse-once" reaches 1 at the end of its delay and duration, holds, returns and completes', async () => {
    const onComplete = vi.fn();
    // The delay lasts until 1000 ms, the way out until 2000, the hold until 2500 and the way back
    // until 3500. The checks fall at 1000, 2040, 2480, 3020 and 3540 ms.
    const { progress } = draw({
      useNativeDriver,
      animationType: 'reverse-once',
      delay: 1000,
      reverseDelay: 500,
      onComplete,
    });
    await advance(1000);
    expect(progress()).toBe(0);
    await advance(1040);
    expect(progress()).toBe(1);
    await advance(440);
    expect(progress()).toBe(1);
    await advance(540);
    expect(progress()).toBeCloseTo(0.5, 1);
    // Reaching 1 doesn't complete this motion; the callback hangs on the timing back to 0 alone.
    expect(onComplete).not.toHaveBeenCalled();
    await advance(520);
    expect(progress()).toBe(0);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});

describe('ProgressAnimator endless motions, declared', () => {
  const motion = { duration: 1000, delay: 0, easing: linear, interationDelay: 0, reverseDelay: 0 };
  // Gives the opacity of a declared motion `ms` after its start, with no view drawn and no clock
  // advanced. It suits the two endless types only, since `loopMotion` returns null for the others.
  const at = (animationType: ProgressAnimationType, ms: number, more: Partial<typeof motion> = {}) =>
    declaredPoseAt(declaredMotionStyle(loopMotion(builder, { ...motion, ...more, animationType })!), ms)
      .opacity;

  it.each([
    // Cycling on long after the first period: mid-cycle, about to jump back, back at the start.
    ['infinite', 5500, 0.5],
    ['infinite', 5980, 0.98],
    ['infinite', 6010, 0.01],
    // A boomerang runs out in one duration and back in the next.
    ['infinite-boomerang', 5500, 0.5],
    ['infinite-boomerang', 6750, 0.75],
    ['infinite-boomerang', 7750, 0.25],
  ] as const)('%s at %i ms stands at %f', (animationType, ms, expected) => {
    // The time is taken within the period: 5980 of 1000 leaves 980, so 0.98. A boomerang's period
    // is 2000, so 7750 leaves 1750, which is 750 into the way back: 1 − 0.75 = 0.25.
    expect(at(animationType, ms)).toBeCloseTo(expected, 2);
  });

  it('"infinite" with interationDelay holds the end of a cycle, then starts again from 0', () => {
    // The pause stretches the period to 1500 ms: 1300 lies in the hold, and 1750 is 250 ms into
    // the second cycle.
    expect(at('infinite', 1300, { interationDelay: 500 })).toBe(1);
    expect(at('infinite', 1750, { interationDelay: 500 })).toBeCloseTo(0.25, 2);
  });

  it('waits its delay at builder(0)', () => {
    expect(at('infinite-boomerang', 250, { delay: 300 })).toBe(0);
    expect(at('infinite-boomerang', 800, { delay: 300 })).toBeCloseTo(0.5, 2);
  });

  it('runs a boomerang back along 1 − curve, as a reversed repeat does', () => {
    // A lopsided curve tells the two ways of returning apart. Halfway back, 1 − 0.5² gives 0.75,
    // while retracing the same curve would give 0.25; a linear easing gives 0.5 for both.
    const easing = (t: number) => t * t;
    expect(at('infinite-boomerang', 500, { easing })).toBeCloseTo(0.25, 2);
    expect(at('infinite-boomerang', 1500, { easing })).toBeCloseTo(0.75, 2);
  });

  it('leaves one-off motions to the UI thread', () => {
    // Null makes the animator fall back to driving its shared progress value.
    expect(loopMotion(builder, { ...motion, animationType: 'reverse-once' })).toBeNull();
    expect(loopMotion(builder, { ...motion, animationType: undefined })).toBeNull();
  });
});
