// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { Pressable, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTimersInSteps } from '../../test/timers';
import { declaredPoseAt, declaredStyleOf } from '../../test/declaredMotion';
import { bounceProgress } from './BounceScaleAnimator';
import { declaredMotionStyle } from './declaredMotion';
import { LoopAnimator } from './LoopAnimator';
import { PopAnimator } from './PopAnimator';
import { waveMotion } from './WaveAnimator';

// The clock starts at 0 before anything is drawn, so time-driven poses depend only on how far a
// test advances it.
beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

/** One transform function's number from the view carrying the test child, or its rest value. */
function transformValue(name: string, rest: number): number {
  // The child's direct parent is the view the animator moves, so its inline transform is the one
  // to read.
  const transform = screen.getByTestId('child').parentElement!.style.transform;
  // The unit is optional so that one pattern reads both scale(0.5) and translateY(-20px), giving
  // 0.5 and -20. The e in the character class lets a tiny value such as 1e-7 through. A function
  // absent from the transform counts as standing at rest.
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
    // 150 ms is still inside the 200 ms delay, so the start pose must already show: scale 0, 20
    // units above its place.
    await advanceTimersInSteps(150);
    expect(transformValue('scale', 1)).toBe(0);
    expect(transformValue('translateY', 0)).toBe(-20);
    // 150 + 500 = 650 ms, past the end of the move at 200 + 400 = 600 ms.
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

  // Looked up anew on each call, because the declared style changes when the loop is switched. It
  // throws when the view declares no motion, which the resetOnStop test relies on.
  const loop = () => declaredStyleOf(screen.getByTestId('child')) as Record<string, unknown>;

  it('runs 0 to 1 each cycle and jumps back to 0', () => {
    draw(<Switchable resetOnStop />);
    // Half of a 1000 ms cycle is progress 0.5, which getStyle turns into 50; 1500 ms is the same
    // point of the second cycle.
    expect(declaredPoseAt(loop(), 500).translateX).toBeCloseTo(50, 1);
    expect(declaredPoseAt(loop(), 1500).translateX).toBeCloseTo(50, 1);
    // 10 ms either side of the cycle's end gives 0.99 and 0.01, so 99 drops to 1 with no way back
    // in between.
    expect(declaredPoseAt(loop(), 1990).translateX).toBeCloseTo(99, 0);
    expect(declaredPoseAt(loop(), 2010).translateX).toBeCloseTo(1, 0);
  });

  const flip = async () => {
    fireEvent.click(screen.getByTestId('switch'));
    await advanceTimersInSteps(100);
  };

  it('switched off with resetOnStop stands at 0', async () => {
    draw(<Switchable resetOnStop />);
    await flip();
    // No motion is declared any more; what remains is the plain style getStyle gives for progress
    // 0.
    expect(() => loop()).toThrow();
    expect(screen.getByTestId('child').parentElement!.style.transform).toBe('translateX(0px)');
  });

  it('switched off without resetOnStop pauses where it stands, and goes on from there', async () => {
    draw(<Switchable resetOnStop={false} />);
    // Taken before the switch to compare names later: a CSS animation whose name changes starts
    // over, so an unchanged name with only the play state switched is what keeps its place.
    const running = loop();
    await flip();
    expect(loop()).toMatchObject({ animationName: running.animationName, animationPlayState: 'paused' });
    await flip();
    expect(loop()).toMatchObject({ animationName: running.animationName, animationPlayState: 'running' });
  });
});

describe('WaveAnimator', () => {
  it('sways out to dest, across to its opposite and back to rest once per duration', () => {
    const at = (ms: number) =>
      declaredPoseAt(declaredMotionStyle(waveMotion({ x: 10, y: 4 }, 1000, 0, 1)!), ms);
    // The sway peaks at a quarter of the duration and at three quarters with the sign turned; 1750
    // ms lies after the single cycle, at rest.
    expect(at(250).translateX).toBeCloseTo(10, 1);
    expect(at(250).translateY).toBeCloseTo(4, 1);
    expect(at(750).translateX).toBeCloseTo(-10, 1);
    expect(at(1750).translateX).toBeCloseTo(0, 5);
  });

  it('waits before every cycle, and stands still for no cycles', () => {
    const at = (ms: number) =>
      declaredPoseAt(declaredMotionStyle(waveMotion({ x: 10, y: 0 }, 1000, 500, -1)!), ms);
    // A cycle takes 500 ms of waiting plus 1000 ms of swaying, so the first peak comes at 500 +
    // 250 = 750 ms and the next one 1500 ms later.
    expect(at(750).translateX).toBeCloseTo(10, 1);
    expect(at(1500 + 750).translateX).toBeCloseTo(10, 1);
    // The third cycle's wait.
    expect(at(3000 + 250).translateX).toBeCloseTo(0, 5);
    expect(waveMotion({ x: 10, y: 0 }, 1000, 0, 0)).toBeNull();
  });
});

describe('BounceScaleAnimator', () => {
  it('swells to the second scale, overshoots it, and settles back', () => {
    // Samples from 0 to 950 ms cover the swell alone. Progress leaves the 0 to 1 range at both
    // ends, so the scale also passes below its first value.
    const seen = Array.from({ length: 20 }, (_, i) => bounceProgress(i * 50, 1000, 0));
    expect(Math.max(...seen)).toBeGreaterThan(1);
    expect(Math.min(...seen)).toBeLessThan(0);
    // The swell ends exactly on 1 at 1000 ms, and the way back ends exactly on 0 at 2000 ms.
    expect(bounceProgress(1000, 1000, 0)).toBe(1);
    expect(bounceProgress(2000, 1000, 0)).toBe(0);
  });

  it('waits its delay at rest before each swell', () => {
    expect(bounceProgress(250, 1000, 300)).toBe(0);
    // 300 ms of delay plus the 1000 ms swell puts its end at 1300 ms.
    expect(bounceProgress(1300, 1000, 300)).toBe(1);
  });
});
