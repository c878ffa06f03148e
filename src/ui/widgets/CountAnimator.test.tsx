// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { fakeDevice, resetDevice, setDevice } from '../../platform/device';
import { CountAnimator } from './CountAnimator';

beforeEach(() => {
  // The start delay and the counting both run on these timers, so nothing moves until a test
  // advances them.
  vi.useFakeTimers();
  setDevice(fakeDevice({ locales: [{ languageTag: 'en-US', languageCode: 'en', regionCode: 'US' }] }));
});
afterEach(() => {
  vi.useRealTimers();
  resetDevice();
});

const shown = () => screen.getByTestId('count').textContent;
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

it('counts from 0 to the number over its duration, fast at first, with the digits grouped', async () => {
  render(<CountAnimator number={1500} duration={600} testID="count" />);
  expect(shown()).toBe('0');
  await advance(150);
  // A quarter of the time gone, well over half the count done.
  const early = Number(shown()!.replace(',', ''));
  // 750 is half of 1500, a mark that an even pace would reach only at 300 ms.
  expect(early).toBeGreaterThan(750);
  expect(early).toBeLessThan(1500);
  await advance(500);
  expect(shown()).toBe('1,500');
});

it('waits its delay, then counts on from its start value', async () => {
  render(<CountAnimator initValue={40} number={3} duration={200} delay={1000} testID="count" />);
  // This stops 10 ms short of the delay. The next 250 ms pass it and leave 240 ms for the 200 ms
  // run, which ends on 40 + 3 = 43.
  await advance(990);
  expect(shown()).toBe('40');
  await advance(250);
  expect(shown()).toBe('43');
});

it('shows a new number against the progress made, without counting again', async () => {
  const view = render(<CountAnimator number={100} duration={600} testID="count" />);
  await advance(100);
  view.rerender(<CountAnimator number={1000} duration={600} testID="count" />);
  const mid = Number(shown()!.replace(',', ''));
  // The progress made is kept and multiplied by the new number: anything past about a tenth
  // already shows more than 100 of 1000.
  expect(mid).toBeGreaterThan(100);
  expect(mid).toBeLessThan(1000);
  await advance(600);
  expect(shown()).toBe('1,000');
  // After the run a new number shows whole at once.
  view.rerender(<CountAnimator number={2000} duration={600} testID="count" />);
  // Progress rests at 1 after the run, so 2000 × 1 shows without advancing the timers.
  expect(shown()).toBe('2,000');
});
