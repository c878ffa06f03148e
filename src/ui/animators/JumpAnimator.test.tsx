// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTimersInSteps } from '../../test/timers';
import { JumpAnimator, jumpPose, type JumpAnimatorProps } from './JumpAnimator';

// The clock starts at 0, so a `Date.now()` reading in these tests is the number of milliseconds
// since the animator was drawn. It must be faked before drawing, because the animator reads its
// start time in an effect.
beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

function draw(props: JumpAnimatorProps) {
  const ends: number[] = [];
  render(
    <JumpAnimator {...props} onAnimationComplete={() => ends.push(Date.now())}>
      <View testID="child" />
    </JumpAnimator>,
  );
  return { ends };
}

describe('jumpPose', () => {
  it.each([
    [800, 920],
    [400, 460],
  ])('a play of duration %i crouches first, leaps, and is at rest again at %i ms', (duration, length) => {
    // 0.1 d falls inside the first step of `scaleY`, which runs from 1 to 0.85 over 0.15 d.
    expect(jumpPose(0.1 * duration, duration, 30).scaleY).toBeLessThan(0.95);
    // At the top of the leap: the full height, stretched.
    const top = jumpPose(0.5 * duration, duration, 30);
    expect(top.translateY).toBeCloseTo(-30, 5);
    expect(top.scaleY).toBeCloseTo(1.05, 5);
    // The `scaleY` steps add up to 1.15 d, so 800 gives 920 and 400 gives 460; past its last step
    // a track stays at that step's target.
    expect(jumpPose(length, duration, 30)).toEqual({
      translateY: 0,
      translateX: 0,
      rotate: 0,
      scaleY: 1,
      scaleX: 1,
    });
  });
});

describe('JumpAnimator', () => {
  it('with loop and loopDelay 1000, plays end 1920 ms apart', async () => {
    // The default duration of 800 makes a play 1.15 × 800 = 920 ms long, and the wait of 1000
    // brings the period to 1920. Ends are due at 1120, 3040 and 4960, and the fourth, at 6880,
    // lies beyond the time advanced.
    const { ends } = draw({ autoPlay: true, loop: true, loopDelay: 1000, delay: 200 });
    await advanceTimersInSteps(200 + 3 * 1920);
    expect(ends).toHaveLength(3);
    const gaps = ends.slice(1).map((end, i) => end - ends[i]!);
    for (const gap of gaps) expect(Math.abs(gap - 1920)).toBeLessThan(20);
    expect(Math.abs(ends[0]! - 1120)).toBeLessThan(20);
  });

  it('a single play ends once, after its delay and length', async () => {
    const { ends } = draw({ autoPlay: true, duration: 400, delay: 100 });
    // Far past the due end at 100 + 460 = 560 ms, so a second play started by mistake would show
    // up as another end.
    await advanceTimersInSteps(2000);
    expect(ends).toHaveLength(1);
    expect(Math.abs(ends[0]! - 560)).toBeLessThan(20);
  });

  it('without autoPlay it never plays', async () => {
    const { ends } = draw({});
    await advanceTimersInSteps(1500);
    expect(ends).toHaveLength(0);
  });
});
