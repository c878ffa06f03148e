// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { cookingBenchEachTest } from '../testBench';
import { angleDegrees, easeOutBack, flameBreath } from './easing';
import { PressableStoveSwitch } from './PressableStoveSwitch';
import { flameScale, layOutFlames } from './StoveFire';

describe('the flames', () => {
  // Each x adds the widths and margins before it: 30 − 10 puts the second flame at 20, then 50 and
  // 80, and the last one's left margin turns 110 into 100. Five widths make 150, less two tucks of
  // 10 gives 130. The height is 12 + 40 = 52, set by the flames that sit lowest.
  it('lie in a row, the outer two tucked ten points under their neighbours', () => {
    const size = { width: 30, height: 40 };
    const { boxes, width, height } = layOutFlames([size, size, size, size, size]);
    expect(boxes.map((box) => [box.x, box.y])).toEqual([
      [0, 0],
      [20, 12],
      [50, 8],
      [80, 12],
      [100, 0],
    ]);
    expect(width).toBe(130);
    expect(height).toBe(52);
  });

  // Growth takes the first 200 ms, so 100 ms is easeOutBack(0.5). Breathing counts from 200: at
  // 300 ms the cycle is at 100 / 400 = 0.25, which gives 1 + 0.2 × 0.25 = 1.05, and at 800 ms it
  // is at mid-cycle for the second time.
  it.each([
    // ms since the stove came on → scale, with a 400 ms breath
    [0, 0],
    [100, 1.0877],
    [200, 1],
    [300, 1.05],
    [400, 1.1],
    [600, 1],
    [800, 1.1],
  ])('at %d ms are %d of their size', (age, scale) => {
    expect(flameScale(age, 400)).toBeCloseTo(scale, 4);
  });
});

describe('the curves', () => {
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 1.0877],
  ])('easeOutBack(%s) is %s', (t, value) => expect(easeOutBack(t)).toBeCloseTo(value, 4));

  // With t − 1 = −0.42 the two terms are about −0.200 and 0.300, which leaves 1.100.
  it('overshoots to about 1.1 near 0.58', () => {
    expect(easeOutBack(0.58)).toBeGreaterThan(1.09);
    expect(easeOutBack(0.58)).toBeLessThan(1.11);
  });

  it('breathes a flame from 1 to 1.1 at mid-cycle and back', () => {
    expect(1 - 0.2 * flameBreath(0)).toBe(1);
    expect(1 - 0.2 * flameBreath(0.5)).toBeCloseTo(1.1, 10);
    expect(1 - 0.2 * flameBreath(1)).toBe(1);
  });

  // The suffix decides the unit: 0.5 without one is radians, 0.5 × 180 / π = 28.6479. Text that
  // doesn't start with a number falls back to 0.
  it.each([
    ['135deg', 135],
    ['-160deg', -160],
    ['0.5', 28.6479],
    ['nonsense', 0],
  ])('reads the angle %s as %s degrees', (angle, degrees) =>
    expect(angleDegrees(angle)).toBeCloseTo(degrees, 3),
  );
});

describe('PressableStoveSwitch', () => {
  const bench = cookingBenchEachTest();

  it('turns on once, 1300 ms after the first touch, after six light pulses and one heavy one', async () => {
    const onTurnOn = vi.fn();
    const { Root } = bench();
    render(
      <Root>
        <PressableStoveSwitch onTurnOn={onTurnOn} turnedOn={false} />
      </Root>,
    );
    const knob = screen.getByTestId('stove-switch');
    act(
      () =>
        void fireEvent.pointerDown(knob, { pointerId: 1, pointerType: 'touch', button: 0, isPrimary: true }),
    );
    // Stops one millisecond short, so that the single millisecond further down pins the moment to
    // exactly 1300.
    await act(() => vi.advanceTimersByTimeAsync(1299));
    expect(onTurnOn).not.toHaveBeenCalled();
    // A second touch while it turns changes nothing.
    act(
      () =>
        void fireEvent.pointerDown(knob, { pointerId: 1, pointerType: 'touch', button: 0, isPrimary: true }),
    );
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onTurnOn).toHaveBeenCalledTimes(1);
    // A second turn started by the touch at 1299 ms would end at 2599 ms; this wait runs to 3300
    // ms and would catch it.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(onTurnOn).toHaveBeenCalledTimes(1);
    // Checked after the whole wait, so pulses or sounds added by the second touch would show up
    // here too.
    expect(bench().pulses()).toEqual([...Array<string>(6).fill('impactLight'), 'impactHeavy']);
    expect(bench().played()).toEqual([expect.stringContaining('stove-switch')]);
  });

  // Two separate reasons to ignore a touch: the first case is already on, the second is off but
  // not enabled.
  it.each([
    ['once the stove is on', { turnedOn: true }],
    ['before its own sub-step', { turnedOn: false, enabled: false }],
  ])('ignores touches %s, silently', async (_, props) => {
    const onTurnOn = vi.fn();
    const { Root } = bench();
    render(
      <Root>
        <PressableStoveSwitch onTurnOn={onTurnOn} {...props} />
      </Root>,
    );
    act(
      () =>
        void fireEvent.pointerDown(screen.getByTestId('stove-switch'), {
          pointerId: 1,
          pointerType: 'touch',
          button: 0,
          isPrimary: true,
        }),
    );
    // Longer than the 1300 ms a working switch needs, so silence here means that no turn was
    // begun.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(onTurnOn).not.toHaveBeenCalled();
    expect(bench().pulses()).toEqual([]);
    expect(bench().played()).toEqual([]);
  });
});
