// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { closeDollplayBench, createDollplayBench, withMimi, type DollplayBench } from '../../testBench';
import { StepInjectionRoom } from './StepInjectionRoom';

let bench: DollplayBench;
/**
 * The clock time of each `onComplete` call, so a test can check both how often and exactly when
 * the step ended.
 */
let ends: number[];

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  ends = [];
});
afterEach(async () => {
  vi.useRealTimers();
  await closeDollplayBench();
});

/**
 * The default record is built afresh for each call. Advancing by 0 lets pending promises and zero
 * timers run without moving the clock.
 */
async function open(record = withMimi()) {
  bench = await createDollplayBench({ record });
  render(
    <bench.Root>
      <StepInjectionRoom onComplete={() => ends.push(Date.now())} />
    </bench.Root>,
  );
  await act(() => vi.advanceTimersByTimeAsync(0));
}
/** Runs the clock to `ms` after the step showed. */
const at = async (ms: number) => {
  while (Date.now() < ms) await act(() => vi.advanceTimersByTimeAsync(Math.min(50, ms - Date.now())));
};
/**
 * Throws when the element is absent, whereas `shown` reports absence as false.
 */
const tap = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
const shown = (testId: string) => screen.queryByTestId(testId) !== null;

describe('the injection room', () => {
  it('a miss and a retry, then a hit ends the step 1500 ms after the band-aid', async () => {
    await open();
    // Too early: the kit is not open yet. Of the five taps in this test only the other four are
    // expected to sound, which the last assertion counts.
    await tap('injection-trash-can');
    // The pad is thrown at this moment, so the bar is due at 3500 + 1200 + 1000 = 5700 ms.
    await at(3500);
    await tap('injection-aid-kit');
    await tap('injection-trash-can');
    // The pad flies for 1200 ms, the syringe follows a second later.
    await at(5650);
    expect(shown('injection-timing-bar')).toBe(false);
    await at(5700);
    expect(shown('injection-timing-bar')).toBe(true);
    // 200 ms into its run the marker stands at 0.1: short of the window.
    await at(5900);
    // A miss at 5900 ms. The checks that follow expect the bar gone 1000 ms later and a new one
    // 3000 ms after the press.
    await tap('injection-button');
    await at(6900);
    expect(shown('injection-emoji-cry')).toBe(true);
    expect(shown('injection-timing-bar')).toBe(false);
    await at(8900);
    expect([shown('injection-emoji-cry'), shown('injection-timing-bar')]).toEqual([false, true]);
    // A fresh marker from 0: 1000 ms in, it stands in the middle.
    await at(9900);
    // A hit at 9900 ms, with the band-aid expected 6000 ms later.
    await tap('injection-button');
    await at(10900);
    expect(shown('injection-emoji-relief')).toBe(true);
    await at(15900);
    expect(shown('injection-band')).toBe(true);
    // One millisecond before the end is due at 18100. The recorded time is exact even though the
    // clock is then run on to 18200, because it is taken inside the callback.
    await at(18099);
    expect(ends).toEqual([]);
    await at(18200);
    expect(ends).toEqual([15900 + 700 + 1500]);
    expect(bench.played().filter((file) => file === 'select2.wav')).toHaveLength(4);
  });

  it('draws nothing without a main doll', async () => {
    // An empty record holds no doll to match, so the step returns null.
    await open({});
    expect(shown('step-injection-room')).toBe(false);
  });
});
