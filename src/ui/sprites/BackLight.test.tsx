// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { declaredPoseAt, declaredStyleOf } from '../../test/declaredMotion';
import { advanceTimersInSteps } from '../../test/timers';
import { BackLight, backLightWidths } from './BackLight';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * An opacity that is not set reads as an empty string and counts as 1. The string '0' is truthy,
 * so a hidden node still gives 0.
 */
const opacity = () => Number(screen.getByTestId('back-light').style.opacity || 1);

describe('BackLight', () => {
  // The glow keeps the designed proportion of 220 to 180, so width 400 gives 400 × 220 / 180 =
  // 488.89, while the rays take the width itself.
  it.each([
    [180, 220, 180],
    [400, 488.89, 400],
  ])('at width %i draws the glow %f wide and the rays %f', (width, glow, rays) => {
    const drawn = backLightWidths(width);
    expect(drawn.glow).toBeCloseTo(glow, 2);
    expect(drawn.rays).toBeCloseTo(rays, 5);
  });

  it('is placed at t and l, stays invisible through the delay, then fades in and reports it', async () => {
    const onComplete = vi.fn();
    render(<BackLight t={12} l={34} fadeDelay={1800} onComplete={onComplete} />);
    const node = screen.getByTestId('back-light');
    expect(node.style.position).toBe('absolute');
    expect([node.style.top, node.style.left]).toEqual(['12px', '34px']);
    // This stops 10 ms short of the delay. The default fade of 300 ms then ends at 2100, inside
    // the next 400 ms.
    await act(() => vi.advanceTimersByTimeAsync(1790));
    expect(opacity()).toBe(0);
    await advanceTimersInSteps(400);
    expect(opacity()).toBe(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('turns the rays clockwise one full turn every 4000 ms, without end', () => {
    render(<BackLight />);
    const turn = declaredStyleOf(screen.getByTestId('back-light-rays').firstElementChild!);
    // Folded into one turn: 5000 ms is 1.25 turns, which stands at 90° again, and 7000 ms is 1.75
    // turns, at 270°.
    const angle = (ms: number) => declaredPoseAt(turn, ms).rotate! % 360;
    expect(angle(1000)).toBeCloseTo(90, 0);
    expect(angle(5000)).toBeCloseTo(90, 0);
    expect(angle(7000)).toBeCloseTo(270, 0);
  });
});
