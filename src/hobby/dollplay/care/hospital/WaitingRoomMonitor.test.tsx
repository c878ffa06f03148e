// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { closeDollplayBench, createDollplayBench, type DollplayBench } from '../../testBench';
import { WaitingRoomMonitor } from './WaitingRoomMonitor';

let bench: DollplayBench;
let ends: number[];

beforeEach(async () => {
  vi.useFakeTimers({ now: 0 });
  ends = [];
  bench = await createDollplayBench();
});
afterEach(async () => {
  vi.useRealTimers();
  await closeDollplayBench();
});

const advance = async (ms: number) => {
  // Slices of 10 ms inside `act` let the fade's end commit and its effect start the hold timer
  // before the clock moves on.
  for (let i = 0; i < ms; i += 10) await act(() => vi.advanceTimersByTimeAsync(10));
};

describe('the waiting-room monitor', () => {
  it('calls nobody until it has a name, then chimes once and hands on a second after the name shows', async () => {
    const view = (name: string | undefined) => (
      <bench.Root>
        <WaitingRoomMonitor name={name} onAnimationComplete={() => ends.push(Date.now())} />
      </bench.Root>
    );
    const { rerender } = render(view(undefined));
    await advance(3000);
    // Without a name neither effect acts, so three seconds leave no text, pulse, sound or hand-on.
    expect([screen.queryByTestId('monitor-name'), bench.haptics.pulses, bench.played(), ends]).toEqual([
      null,
      [],
      [],
      [],
    ]);
    // Rendering the same tree again keeps the monitor mounted, so it sees its name go from
    // undefined to set at 3000.
    rerender(view('Mimi'));
    await advance(2000);
    expect(screen.getByTestId('monitor-name').textContent).toBe('Mimi');
    expect(bench.haptics.pulses.map((pulse) => [pulse.type, pulse.at])).toEqual([
      ['notificationSuccess', 3000],
    ]);
    expect(bench.played()).toEqual(['notification.wav']);
    expect(ends).toHaveLength(1);
    // The name fades in over 300 ms, then stays a second.
    expect(ends[0]! - 3000).toBeGreaterThanOrEqual(1300);
    // The 40 ms above 1300 cover a late fade frame and the 10 ms slices.
    expect(ends[0]! - 3000).toBeLessThanOrEqual(1340);
  });
});
