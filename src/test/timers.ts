import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Advances fake timers one millisecond at a time, letting React render and run effects after
 * each step, so timers that effects start on the way fire at their true times.
 */
export async function advanceTimersInSteps(ms: number): Promise<void> {
  for (let i = 0; i < ms; i++) {
    await act(() => vi.advanceTimersByTimeAsync(1));
  }
}
