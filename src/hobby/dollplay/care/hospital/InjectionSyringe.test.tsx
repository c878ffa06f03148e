// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { InjectionSyringe } from './InjectionSyringe';

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Moves in steps of 10 ms, each in its own act, so that animation frames and React updates take
 * turns as they would in real time.
 */
const advance = async (ms: number) => {
  for (let i = 0; i < ms; i += 10) await act(() => vi.advanceTimersByTimeAsync(10));
};
/**
 * The plunger is the second child of the syringe's root, so this index depends on the order of the
 * layers there. A style without a translateY counts as 0.
 */
const plungerSink = () => {
  const layer = screen.getByTestId('injection-syringe').children[1] as HTMLElement;
  const y = /translateY\(([-\d.e]+)px\)/.exec(layer.style.transform);
  return y ? Number(y[1]) : 0;
};

describe('the syringe', () => {
  it('sinks its plunger by 50 for each 96 of width over a second once injected', async () => {
    const { rerender } = render(<InjectionSyringe width={192} injected={false} />);
    await advance(1500);
    expect(plungerSink()).toBe(0);
    rerender(<InjectionSyringe width={192} injected />);
    await advance(500);
    // Easing in: a quarter of the way at half the time.
    expect(plungerSink()).toBeGreaterThan(15);
    // At width 192 the full sink is 100, so the curve gives 25 here; the band allows for frame
    // timing.
    expect(plungerSink()).toBeLessThan(35);
    await advance(600);
    expect(plungerSink()).toBe(100);
  });
});
