// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTimersInSteps } from '../../test/timers';
import { JumpAnimator, type JumpAnimatorProps } from './JumpAnimator';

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
  const scaleY = () => {
    const match = /scaleY\(([-\d.e]+)\)/.exec(screen.getByTestId('child').parentElement!.style.transform);
    return match ? Number(match[1]) : 1;
  };
  return { ends, scaleY };
}

describe('JumpAnimator', () => {
  it.each([
    [800, 920],
    [400, 460],
  ])('a play of duration %i lasts %i ms and ends at rest', async (duration, length) => {
    const { ends, scaleY } = draw({ autoPlay: true, duration });
    await advanceTimersInSteps(0.1 * duration);
    expect(scaleY()).toBeLessThan(0.95);
    await advanceTimersInSteps(length + 100 - 0.1 * duration);
    expect(ends).toHaveLength(1);
    expect(ends[0]).toBeGreaterThanOrEqual(length);
    expect(ends[0]).toBeLessThan(length + 40);
    expect(scaleY()).toBe(1);
  });

  it('with loop and loopDelay 1000, plays start 1920 ms apart', async () => {
    const { ends } = draw({ autoPlay: true, loop: true, loopDelay: 1000, delay: 200 });
    await advanceTimersInSteps(200 + 3 * 1920);
    expect(ends).toHaveLength(3);
    const gaps = ends.slice(1).map((end, i) => end - ends[i]!);
    for (const gap of gaps) expect(Math.abs(gap - 1920)).toBeLessThan(20);
    expect(Math.abs(ends[0]! - 1120)).toBeLessThan(20);
  });

  it('without autoPlay it stays at rest', async () => {
    const { ends, scaleY } = draw({});
    await advanceTimersInSteps(1500);
    expect(ends).toHaveLength(0);
    expect(scaleY()).toBe(1);
  });
});
