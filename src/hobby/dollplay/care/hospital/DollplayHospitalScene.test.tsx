// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Analytics } from '../../../../services/analytics';
import { closeDollplayBench, createDollplayBench, withMimi } from '../../testBench';
import { DollplayHospitalScene } from './DollplayHospitalScene';

let events: string[];

// The fake clock starts at 0 before the scene is mounted, so the times used in the tests read as
// milliseconds since then.
beforeEach(async () => {
  vi.useFakeTimers({ now: 0 });
  events = [];
  vi.spyOn(Analytics, 'logEvent').mockImplementation((name) => void events.push(name));
  const bench = await createDollplayBench({ record: withMimi() });
  render(
    <bench.Root>
      <DollplayHospitalScene />
    </bench.Root>,
  );
  // Advancing by 0 ms lets work that is already due and settled promises run inside act, without
  // moving the clock.
  await act(() => vi.advanceTimersByTimeAsync(0));
});
afterEach(async () => {
  vi.useRealTimers();
  await closeDollplayBench();
});

/**
 * Takes an absolute time, not a duration: after at(5000), at(5950) covers 950 ms in 19 steps of
 * 50. Each step has its own act, so timers set by an effect in one step can fire in the next.
 */
const at = async (ms: number) => {
  while (Date.now() < ms) await act(() => vi.advanceTimersByTimeAsync(Math.min(50, ms - Date.now())));
};
const press = () => act(() => fireEvent.click(screen.getByTestId('dollplay-area-action')));

describe('the hospital', () => {
  it('waits in the waiting room until the start press, which sends the chrome away and has the doll called a second later', async () => {
    expect(events).toEqual(['dollplay_area_hospital']);
    await at(5000);
    expect(screen.queryByTestId('monitor-name')).toBeNull();
    await press();
    // The second press must leave no event behind, as the list below holds a single start click.
    await press();
    expect(events).toEqual(['dollplay_area_hospital', 'dollplay_area_hospital_start_btn_click']);
    await at(5950);
    expect(screen.queryByTestId('monitor-name')).toBeNull();
    await at(6050);
    expect(screen.getByTestId('monitor-name').textContent).toBe('Mimi');
    // The start button has slid away for good.
    expect(screen.queryByTestId('dollplay-area-action')).toBeNull();
  });
});
