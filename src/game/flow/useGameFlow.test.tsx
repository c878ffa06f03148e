// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { step, type GameFlow } from './gameFlow';
import { useGameFlow } from './useGameFlow';

/** A kettle: put on, it boils 3000 ms later; taken off, it waits again. */
type Kettle = { on: boolean; boilsAt?: number; boiled: number };
type KettleEvent = { type: 'put on' } | { type: 'take off' };
type KettleCue = { type: 'boiled'; at: number };

/**
 * `on` covers both events, and `nextDue` simply reads `boilsAt`, so a kettle that is off has
 * nothing due.
 */
const kettle: GameFlow<Kettle, KettleEvent, KettleCue> = {
  on: (state, event, now) =>
    event.type === 'put on'
      ? step({ ...state, on: true, boilsAt: now + 3000 })
      : step({ ...state, on: false, boilsAt: undefined }),
  // Boiling clears `boilsAt`; left in place, it would keep the same past moment due. When nothing
  // is due the very same state object comes back, which is how the hook sees that a tick changed
  // nothing.
  tick: (state, now) =>
    state.boilsAt !== undefined && now >= state.boilsAt
      ? step({ ...state, boilsAt: undefined, boiled: state.boiled + 1 }, { type: 'boiled', at: now })
      : step(state),
  nextDue: (state) => state.boilsAt,
};

// The faked clock covers `Date.now()` too and starts at 1000, so the moments below count from
// there: put on at once, the kettle boils at 4000.
beforeEach(() => vi.useFakeTimers({ now: 1000 }));
afterEach(() => vi.useRealTimers());

describe('useGameFlow', () => {
  it('ticks the flow when its next moment is due, and hands each cue on as it is taken', () => {
    const cues: KettleCue[] = [];
    const { result } = renderHook(() =>
      useGameFlow(
        kettle,
        () => ({ on: false, boiled: 0 }),
        (cue) => cues.push(cue),
      ),
    );
    // `void` drops the step that `send` returns, so the callback gives `act` nothing.
    act(() => void result.current.send({ type: 'put on' }));
    // The clock now reads 3999, one millisecond short of the boil.
    act(() => vi.advanceTimersByTime(2999));
    expect(result.current.state.boiled).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.state).toMatchObject({ boiled: 1, boilsAt: undefined });
    expect(cues).toEqual([{ type: 'boiled', at: 4000 }]);
  });

  it('an event that moves the next moment moves the timer with it', () => {
    const { result } = renderHook(() =>
      useGameFlow(
        kettle,
        () => ({ on: false, boiled: 0 }),
        () => {},
      ),
    );
    act(() => void result.current.send({ type: 'put on' }));
    act(() => vi.advanceTimersByTime(2000));
    // At 3000 the boil is still 1000 ms away. Taking the kettle off leaves nothing due, so the
    // pending timer is cleared and the long wait up to 13000 passes without a boil.
    act(() => void result.current.send({ type: 'take off' }));
    act(() => vi.advanceTimersByTime(10_000));
    expect(result.current.state.boiled).toBe(0);
  });

  it('a cue may send the next event, which is taken at once', () => {
    const { result } = renderHook(() =>
      useGameFlow(
        kettle,
        () => ({ on: true, boilsAt: 1500, boiled: 0 }),
        (_cue, send) => void send({ type: 'put on' }),
      ),
    );
    // The clock reaches 1500 and the kettle boils. The hook stores the new state before it runs
    // the cue, so "put on" builds on `boiled: 1` and plans 1500 + 3000 = 4500.
    act(() => vi.advanceTimersByTime(500));
    expect(result.current.state).toMatchObject({ boiled: 1, boilsAt: 4500 });
    act(() => vi.advanceTimersByTime(3000));
    expect(result.current.state.boiled).toBe(2);
  });

  it('a tick that plans the next moment is followed by it without waiting for a render', () => {
    // Three beats 1000 ms apart, from one tick to the next.
    const beats: GameFlow<{ beats: number; nextAt?: number }, never> = {
      on: (state) => step(state),
      // Beats fall at 2000, 3000 and 4000. On the third, `beats` is already 2, so no further
      // moment is planned.
      tick: (state, now) =>
        state.nextAt !== undefined && now >= state.nextAt
          ? step({ beats: state.beats + 1, nextAt: state.beats < 2 ? now + 1000 : undefined })
          : step(state),
      nextDue: (state) => state.nextAt,
    };
    const { result } = renderHook(() =>
      useGameFlow(
        beats,
        (now) => ({ beats: 0, nextAt: now + 1000 }),
        () => {},
      ),
    );
    // One `act` spans the three beats, so the timer for the next beat has to be set as the
    // previous one is taken, not by an effect after a render.
    act(() => vi.advanceTimersByTime(3000));
    expect(result.current.state).toEqual({ beats: 3, nextAt: undefined });
  });

  it('a timer that fires a moment early waits for the rest, however long the look took', () => {
    // The clock is a millisecond short of the boil as the timer fires, and reaches it while the
    // flow is asked.
    const late: typeof kettle = {
      ...kettle,
      // The clock moves on while the tick still judges by the `now` it was given, so 1999 finds
      // nothing due although the clock then reads 2000.
      tick: (state, now) => {
        vi.setSystemTime(now + 1);
        return kettle.tick(state, now);
      },
    };
    const { result } = renderHook(() =>
      useGameFlow(
        late,
        () => ({ on: true, boilsAt: 2000, boiled: 0 }),
        () => {},
      ),
    );
    // Setting the clock back by 1 leaves the timer's remaining 1000 ms alone, so it fires at 1999.
    vi.setSystemTime(999);
    act(() => vi.advanceTimersByTime(1000));
    // The hook compares the due moment with the time it passed to the tick, 2000 against 1999, and
    // sets the timer again. That second look comes within these 10 ms and boils the kettle.
    act(() => vi.advanceTimersByTime(10));
    expect(result.current.state.boiled).toBe(1);
  });

  it('stops its timer when the view goes', () => {
    const cues: KettleCue[] = [];
    const { unmount } = renderHook(() =>
      useGameFlow(
        kettle,
        () => ({ on: true, boilsAt: 2000, boiled: 0 }),
        (cue) => cues.push(cue),
      ),
    );
    // Unmounting at 1000 clears the timer set for 2000, so running the clock on to 6000 brings no
    // cue.
    unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(cues).toEqual([]);
  });
});
