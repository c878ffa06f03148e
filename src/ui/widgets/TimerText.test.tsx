// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerText, type TimerTextProps } from './TimerText';

const NOW = Date.parse('2025-03-01T12:00:00.000Z');

beforeEach(() => {
  // Fakes the clock as well as the timers, so the time left shrinks exactly as the ticks advance.
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Runs inside `act`, so the text set by an interval tick is rendered before the test reads it.
 */
const tick = (ms = 1000) => act(() => vi.advanceTimersByTimeAsync(ms));
const shown = () => screen.getByTestId('timer').textContent;

/**
 * The returned function redraws with `next` laid over the first props, not over those of the
 * previous redraw; a changed prop must be passed again to last.
 */
function drawTimer(props: TimerTextProps) {
  const view = render(<TimerText testID="timer" {...props} />);
  return (next: Partial<TimerTextProps>) => view.rerender(<TimerText testID="timer" {...props} {...next} />);
}

describe('TimerText', () => {
  it('counts "mm:ss" down from 3 seconds and ends at the third tick', async () => {
    const onTimerEnd = vi.fn();
    const onChangeTime = vi.fn();
    drawTimer({ t: NOW + 3000, displayFormat: 'mm:ss', endText: '00:00', onTimerEnd, onChangeTime });
    expect(shown()).toBe('00:03');
    await tick();
    expect(shown()).toBe('00:02');
    await tick();
    expect(shown()).toBe('00:01');
    expect(onTimerEnd).not.toHaveBeenCalled();
    await tick();
    expect(shown()).toBe('00:00');
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
    await tick(5000);
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
    // Only the first three calls are compared because the interval keeps running after the end and
    // goes on reporting the text.
    expect(onChangeTime.mock.calls.slice(0, 3)).toEqual([['00:02'], ['00:01'], ['00:00']]);
  });

  // A past end is noticed by the update made on mounting, before any tick. Later ticks show the
  // same end text but must not call back again.
  it('ends at once for a past end, once, and again at the end of a new one', async () => {
    const onTimerEnd = vi.fn();
    const redraw = drawTimer({ t: new Date(NOW - 5000), onTimerEnd });
    expect(shown()).toBe('00 : 00 : 00');
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
    await tick(3000);
    // The same instant given anew is the same countdown, already ended.
    redraw({ t: new Date(NOW - 5000) });
    await tick(1000);
    expect(onTimerEnd).toHaveBeenCalledTimes(1);

    // The faked clock has moved 4 seconds by now, so the new end is counted from the current time:
    // 2 hours and 5 seconds ahead.
    const nextEnd = Date.now() + 2 * 3600_000 + 5000;
    redraw({ t: new Date(nextEnd) });
    expect(shown()).toBe('02 : 00 : 05');
    // Stops one second short of the new end, so the next tick is the one that ends it.
    await tick(2 * 3600_000 + 4000);
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
    await tick(1000);
    expect(shown()).toBe('00 : 00 : 00');
    expect(onTimerEnd).toHaveBeenCalledTimes(2);
  });

  // The end is recognised by the shown text matching `endText`. Exactly at the end the clock still
  // reads zero, which is no match here, so the callback waits for the next tick.
  it('with an end text no clock shows, ends only once the end has passed', async () => {
    const onTimerEnd = vi.fn();
    drawTimer({ t: NOW + 1000, endText: '', onTimerEnd });
    await tick();
    expect(shown()).toBe('00 : 00 : 00');
    expect(onTimerEnd).not.toHaveBeenCalled();
    await tick();
    expect(shown()).toBe('');
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
  });

  // Two ticks of 500 ms fit in each second. The redraw with 100 ms leaves the interval alone,
  // giving 2 + 2 = 4 calls; the new end restarts it at 100 ms, adding 10 for 14.
  it('ticks at its own frequency, and keeps the one of its end until a new end comes', async () => {
    const onChangeTime = vi.fn();
    const redraw = drawTimer({ t: NOW + 60_000, frequency: 500, onChangeTime });
    await tick(1000);
    expect(onChangeTime).toHaveBeenCalledTimes(2);
    redraw({ frequency: 100 });
    await tick(1000);
    expect(onChangeTime).toHaveBeenCalledTimes(4);
    redraw({ t: NOW + 120_000, frequency: 100 });
    await tick(1000);
    expect(onChangeTime).toHaveBeenCalledTimes(14);
  });

  // The builder must be called again at each tick, not just for the first text.
  it('shows what the builder makes of the text', async () => {
    render(<TimerText t={NOW + 65_000} builder={(text) => <Text testID="built">[{text}]</Text>} />);
    expect(screen.getByTestId('built').textContent).toBe('[00 : 01 : 05]');
    await tick();
    expect(screen.getByTestId('built').textContent).toBe('[00 : 01 : 04]');
  });

  // Unmounting has to clear the interval, so the count stays at the single tick before it.
  it('stops ticking when it leaves the screen', async () => {
    const onChangeTime = vi.fn();
    const view = render(<TimerText t={NOW + 60_000} onChangeTime={onChangeTime} />);
    await tick();
    view.unmount();
    await tick(5000);
    expect(onChangeTime).toHaveBeenCalledTimes(1);
  });
});
