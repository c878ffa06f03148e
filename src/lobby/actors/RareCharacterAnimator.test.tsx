// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { RareCharacterAnimator } from './RareCharacterAnimator';

afterEach(() => {
  // Unmounting comes first, so the component's own cleanup clears its timeouts while the fake
  // timers that issued them are still installed.
  cleanup();
  vi.useRealTimers();
});

it.each([
  ['gosami', 'rare-gosami'],
  ['alien', 'rare-alien'],
])('%s walks in with an entrance of its own', (customerType, testId) => {
  render(<RareCharacterAnimator order={{ customerType }} />);
  expect(screen.getByTestId(testId)).toBeTruthy();
});

it.each(['mouse', 'normal_cat', 'panda'])('%s draws no entrance', (customerType) => {
  const { container } = render(<RareCharacterAnimator order={{ customerType }} />);
  expect(container.innerHTML).toBe('');
});

it('lights the landed craft 500 ms after the landing, and the alien speaks 500 ms later', async () => {
  // The clock has to be faked before rendering, because the timeouts are set by the effect that
  // runs on mount.
  vi.useFakeTimers();
  render(<RareCharacterAnimator order={{ customerType: 'alien' }} />);
  // Ascent 4000 ms, a 2000 ms hover, a 1000 ms landing.
  await act(() => vi.advanceTimersByTimeAsync(7_499));
  // One millisecond short of 4000 + 2000 + 1000 + 500 = 7500, so the light must still be off.
  expect(screen.queryByTestId('rare-alien-light')).toBeNull();
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(screen.getByTestId('rare-alien-light')).toBeTruthy();
  expect(screen.queryByTestId('rare-line')).toBeNull();
  // This reaches 8000 ms; the alien's line has no delay of its own and shows in the same step.
  await act(() => vi.advanceTimersByTimeAsync(500));
  expect(screen.getByTestId('rare-line')).toBeTruthy();
});
