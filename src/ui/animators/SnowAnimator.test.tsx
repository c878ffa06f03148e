// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTimersInSteps } from '../../test/timers';
import { SnowAnimator, flakePosition, makeSnowflakes } from './SnowAnimator';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const flakes = () => Number(screen.getByTestId('snow').getAttribute('data-flakes'));

describe('SnowAnimator', () => {
  // The first count is min(particleCount, 30). At exactly 30 no late timer is set at all, so that
  // row guards the edge where the count must not grow.
  it.each([
    [40, 30, 40],
    [20, 20, 20],
    [30, 30, 30],
  ])('with %i flakes shows %i at once and %i after 2000 ms', async (particleCount, first, later) => {
    // Every late flake has a delay of 0, so it shows as soon as it is added.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    // The spy must be in place before this render: the flakes are made in its state initialiser,
    // where the default `random = Math.random` is read.
    render(<SnowAnimator particleCount={particleCount} />);
    expect(flakes()).toBe(first);
    await advanceTimersInSteps(1990);
    expect(flakes()).toBe(first);
    await advanceTimersInSteps(20);
    expect(flakes()).toBe(later);
  });

  it('a late flake draws nothing until its own delay has passed', async () => {
    // 0.25 gives a delay of 8000 * 0.25 = 2000 ms, counted from the end of the 2000 ms all late
    // flakes wait, so the 31st flake starts at 4000 ms.
    vi.spyOn(Math, 'random').mockReturnValue(0.25);
    render(<SnowAnimator particleCount={31} />);
    await advanceTimersInSteps(2000 + 1990);
    expect(flakes()).toBe(30);
    await advanceTimersInSteps(20);
    expect(flakes()).toBe(31);
  });

  it('draws each flake within its ranges', () => {
    // With 0.5 the test `random() < 0.5` is false, so the drift is +50.
    const made = makeSnowflakes(2, 400, () => 0.5);
    expect(made[0]).toEqual({
      delay: 4000,
      duration: 12000,
      size: 6,
      opacity: expect.closeTo(0.65),
      startX: 200,
      translateX: 50,
      useRandomStart: true,
    });
  });

  // A 10 s fall in a 600-high sky, drifting 50 to the right from x 100.
  const flake = { ...makeSnowflakes(1, 400, () => 0.5)[0]!, duration: 10_000, startX: 100, translateX: 50 };
  // A fall covers 600 + 2 * 30 = 660 from y −30. At 12500 ms the share is 1.25 % 1 = 0.25, so y is
  // −30 + 165 = 135.
  it.each([
    [0, 100, -30],
    [5_000, 125, 300],
    [9_999, 150, 629.934],
    // A new fall starts at the top again.
    [10_000, 100, -30],
    [12_500, 112.5, 135],
  ])('%i ms into its falls a flake is at (%d, %d)', (elapsed, x, y) => {
    const at = flakePosition(flake, elapsed, 600);
    expect(at.x).toBeCloseTo(x, 2);
    expect(at.y).toBeCloseTo(y, 2);
  });
});
