// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTimersInSteps } from '../../test/timers';
import { linear } from './curves';
import { ProgressAnimator, type ProgressAnimatorProps } from './ProgressAnimator';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const advance = advanceTimersInSteps;
const builder = (p: number) => ({ opacity: p });

function draw(props: Partial<ProgressAnimatorProps>) {
  const tree = (more: Partial<ProgressAnimatorProps>) => (
    <ProgressAnimator builder={builder} duration={1000} easing={linear} {...props} {...more}>
      <View testID="child" />
    </ProgressAnimator>
  );
  const view = render(tree({}));
  const progress = () => Number(screen.getByTestId('child').parentElement!.style.opacity || 0);
  return { progress, redraw: (more: Partial<ProgressAnimatorProps>) => view.rerender(tree(more)) };
}

describe.each([true, false])('ProgressAnimator (useNativeDriver %s)', (useNativeDriver) => {
  it('holds builder(0) while disabled and starts after the delay once enabled', async () => {
    const { progress, redraw } = draw({ useNativeDriver, disabled: true, delay: 300 });
    await advance(2000);
    expect(progress()).toBe(0);
    redraw({ disabled: false });
    await advance(290);
    expect(progress()).toBe(0);
    await advance(530);
    expect(progress()).toBeCloseTo(0.5, 1);
    await advance(520);
    expect(progress()).toBe(1);
  });

  it('"reverse-once" reaches 1 at the end of its delay and duration, holds, returns and completes', async () => {
    const onComplete = vi.fn();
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
    expect(onComplete).not.toHaveBeenCalled();
    await advance(520);
    expect(progress()).toBe(0);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});

describe('ProgressAnimator', () => {
  it.each([
    ['infinite', 0.5, 1],
    ['infinite-boomerang', 0.5, 0],
  ] as const)('%s never completes and keeps cycling', async (animationType, atMiddle, atSecondEnd) => {
    const onComplete = vi.fn();
    const { progress } = draw({ animationType, onComplete });
    await advance(1500);
    expect(progress()).toBeCloseTo(atMiddle, 1);
    await advance(480);
    // Near the end of the second second: about to jump back, or back at the start.
    expect(Math.abs(progress() - atSecondEnd)).toBeLessThan(0.05);
    await advance(3000);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('"infinite" with interationDelay holds the end of a cycle, then starts again from 0', async () => {
    const { progress } = draw({ animationType: 'infinite', interationDelay: 500 });
    await advance(1300);
    expect(progress()).toBe(1);
    await advance(450);
    expect(progress()).toBeCloseTo(0.25, 1);
  });

  it('turning disabled on stops the motion at 0', async () => {
    const { progress, redraw } = draw({ animationType: 'infinite' });
    await advance(400);
    expect(progress()).toBeGreaterThan(0.3);
    redraw({ disabled: true });
    await advance(700);
    expect(progress()).toBe(0);
  });
});
