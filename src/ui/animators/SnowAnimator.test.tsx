// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTimersInSteps } from '../../test/timers';
import { SnowAnimator, makeSnowflakes } from './SnowAnimator';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const flakes = () => screen.queryAllByTestId('snowflake').length;

describe('SnowAnimator', () => {
  it.each([
    [40, 30, 40],
    [20, 20, 20],
    [30, 30, 30],
  ])('with %i flakes shows %i at once and %i after 2000 ms', async (particleCount, first, later) => {
    // Every late flake has a delay of 0, so it shows as soon as it is added.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    render(<SnowAnimator particleCount={particleCount} />);
    expect(flakes()).toBe(first);
    await advanceTimersInSteps(1990);
    expect(flakes()).toBe(first);
    await advanceTimersInSteps(20);
    expect(flakes()).toBe(later);
  });

  it('a late flake draws nothing until its own delay has passed', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.25);
    render(<SnowAnimator particleCount={31} />);
    await advanceTimersInSteps(2000 + 1990);
    expect(flakes()).toBe(30);
    await advanceTimersInSteps(20);
    expect(flakes()).toBe(31);
  });

  it('draws each flake within its ranges', () => {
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
});
