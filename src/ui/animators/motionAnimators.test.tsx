// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { Pressable, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTimersInSteps } from '../../test/timers';
import { BounceScaleAnimator } from './BounceScaleAnimator';
import { LoopAnimator } from './LoopAnimator';
import { PopAnimator } from './PopAnimator';
import { WaveAnimator } from './WaveAnimator';

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

/** One transform function's number from the view carrying the test child, or its rest value. */
function transformValue(name: string, rest: number): number {
  const transform = screen.getByTestId('child').parentElement!.style.transform;
  const match = new RegExp(`${name}\\(([-\\d.e]+)(px)?\\)`).exec(transform);
  return match ? Number(match[1]) : rest;
}

const child = <View testID="child" />;
const draw = (element: ReactElement) => render(element);

describe('PopAnimator', () => {
  it('grows from nothing while dropping into place, after its delay', async () => {
    draw(
      <PopAnimator duration={400} delay={200}>
        {child}
      </PopAnimator>,
    );
    await advanceTimersInSteps(150);
    expect(transformValue('scale', 1)).toBe(0);
    expect(transformValue('translateY', 0)).toBe(-20);
    await advanceTimersInSteps(500);
    expect(transformValue('scale', 1)).toBe(1);
    expect(transformValue('translateY', 0)).toBeCloseTo(0, 5);
  });
});

describe('LoopAnimator', () => {
  function Switchable({ resetOnStop }: { resetOnStop: boolean }) {
    const [on, setOn] = useState(true);
    return (
      <>
        <Pressable testID="switch" onPress={() => setOn((was) => !was)} />
        <LoopAnimator
          isAnimating={on}
          resetOnStop={resetOnStop}
          cycleDuration={1000}
          getStyle={(progress) => {
            'worklet';
            return { transform: [{ translateX: progress * 100 }] };
          }}
        >
          {child}
        </LoopAnimator>
      </>
    );
  }

  it('runs 0 to 1 each cycle and jumps back to 0', async () => {
    draw(<Switchable resetOnStop />);
    await advanceTimersInSteps(500);
    expect(transformValue('translateX', 0)).toBeCloseTo(50, -1);
    await advanceTimersInSteps(1000);
    expect(transformValue('translateX', 0)).toBeCloseTo(50, -1);
  });

  it.each([
    [true, 0],
    [false, 50],
  ])('switched off with resetOnStop %s stands at %i', async (resetOnStop, standsAt) => {
    draw(<Switchable resetOnStop={resetOnStop} />);
    await advanceTimersInSteps(500);
    fireEvent.click(screen.getByTestId('switch'));
    await advanceTimersInSteps(600);
    expect(transformValue('translateX', 0)).toBeCloseTo(standsAt, -1);
  });
});

describe('WaveAnimator', () => {
  it('sways out to dest, across to its opposite and back to rest once per duration', async () => {
    draw(
      <WaveAnimator dest={{ x: 10, y: 4 }} duration={1000} iterations={1}>
        {child}
      </WaveAnimator>,
    );
    await advanceTimersInSteps(250);
    expect(transformValue('translateX', 0)).toBeCloseTo(10, 0);
    expect(transformValue('translateY', 0)).toBeCloseTo(4, 0);
    await advanceTimersInSteps(500);
    expect(transformValue('translateX', 0)).toBeCloseTo(-10, 0);
    await advanceTimersInSteps(1000);
    expect(transformValue('translateX', 0)).toBeCloseTo(0, 5);
  });
});

describe('BounceScaleAnimator', () => {
  it('swells to the second scale, overshoots it, and settles back, anchored at the bottom', async () => {
    draw(
      <BounceScaleAnimator outputRange={[1, 2]} duration={1000}>
        {child}
      </BounceScaleAnimator>,
    );
    const seen: number[] = [];
    for (let t = 0; t < 1000; t += 50) {
      await advanceTimersInSteps(50);
      seen.push(transformValue('scale', 1));
    }
    expect(Math.max(...seen)).toBeGreaterThan(2);
    expect(transformValue('scale', 1)).toBeCloseTo(2, 1);
    await advanceTimersInSteps(1000);
    expect(transformValue('scale', 1)).toBeCloseTo(1, 1);
    expect(screen.getByTestId('child').parentElement!.style.transformOrigin).toContain('bottom');
  });
});
