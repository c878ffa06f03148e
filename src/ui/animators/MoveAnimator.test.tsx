// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTimersInSteps } from '../../test/timers';
import { MoveAnimator, type MoveLeg } from './MoveAnimator';
import { curves } from './';

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Draws the animator and records the clock time at each call of `onEnd` and of the threshold
 * callback. Without a `thresholdValue` no threshold is handed over.
 */
function draw(positions: MoveLeg[], thresholdValue?: number) {
  const ends: number[] = [];
  const passes: number[] = [];
  render(
    <MoveAnimator
      positions={positions}
      onEnd={() => ends.push(Date.now())}
      thresholdCallback={
        thresholdValue === undefined
          ? undefined
          : { value: thresholdValue, cb: () => passes.push(Date.now()) }
      }
    >
      <View testID="child" />
    </MoveAnimator>,
  );
  // Reads the offset from the inline transform of the view around the child, taking a missing
  // translation as 0. It works only while the animator still draws, since `getByTestId` throws
  // once the child is gone.
  const offset = () => {
    const transform = screen.getByTestId('child').parentElement!.style.transform;
    const x = /translateX\(([-\d.e]+)px\)/.exec(transform);
    const y = /translateY\(([-\d.e]+)px\)/.exec(transform);
    return { x: x ? Number(x[1]) : 0, y: y ? Number(y[1]) : 0 };
  };
  return { ends, passes, offset };
}

describe('MoveAnimator', () => {
  it('two legs with a threshold of 0.9 pass it once in the second leg, then end once and draw nothing', async () => {
    // The first leg runs from 0 to 300 ms, the second waits until 400 and runs to 900. The
    // threshold is a progress of 1 + 0.9 = 1.9, reached at 400 + 0.9 × 500 = 850 ms.
    const { ends, passes, offset } = draw(
      [
        { x: 40, y: -20, duration: 300, easing: curves.linear },
        { x: 100, y: 100, duration: 500, delay: 100, easing: curves.linear },
      ],
      0.9,
    );
    // Halfway through the linear first leg x is about 20; the bounds leave room for the frame it
    // was last drawn on.
    await advanceTimersInSteps(150);
    expect(offset().x).toBeGreaterThan(10);
    expect(offset().x).toBeLessThan(30);
    await advanceTimersInSteps(200);
    // Resting at the first leg's end during the second leg's delay.
    expect(offset()).toEqual({ x: 40, y: -20 });
    expect(passes).toHaveLength(0);
    await advanceTimersInSteps(450);
    // 0.9 of the second leg lies at 850 ms: not yet passed at 800.
    expect(passes).toHaveLength(0);
    // The clock now stands at 1050 ms, past both the threshold and the end.
    await advanceTimersInSteps(250);
    expect(passes).toHaveLength(1);
    expect(ends).toHaveLength(1);
    expect(passes[0]).toBeGreaterThan(800);
    expect(passes[0]).toBeLessThan(ends[0]!);
    expect(ends[0]).toBeGreaterThanOrEqual(900);
    expect(screen.queryByTestId('child')).toBeNull();
  });

  it('an empty list ends at once and shows nothing', async () => {
    // With no legs the ended state is true from the first render, so the child is never drawn, and
    // `onEnd` is called from the mount effect.
    const { ends } = draw([]);
    await advanceTimersInSteps(5);
    expect(ends).toHaveLength(1);
    expect(screen.queryByTestId('child')).toBeNull();
  });
});
