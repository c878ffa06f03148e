// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { advanceTimersInSteps } from '../../../test/timers';
import { closeDollplayBench, createDollplayBench, withMimi, type DollplayBench } from '../testBench';
import { DollplayLevelBar } from './DollplayLevelBar';
import { heartFlight } from './ExpAnimation';
import type { DollplayLevelBarHandle } from './useDollplayExpChange';

let bench: DollplayBench;
const bar = createRef<DollplayLevelBarHandle>();

async function draw(totalExp: number) {
  bench = await createDollplayBench({ record: withMimi({ totalExp }) });
  render(
    <bench.Root>
      <DollplayLevelBar ref={bar} />
    </bench.Root>,
  );
  // Advancing by 0 ms inside `act` lets promises and timers already due finish, so the bar is
  // settled before a test reads it.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

// The clock starts at 0, so `Date.now()` inside a callback reads directly as elapsed milliseconds.
beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(async () => {
  vi.useRealTimers();
  await closeDollplayBench();
});

describe('the level bar', () => {
  // 4 experience fills the 3 of level 1 and leaves 1 of the next 5. 20 leaves 4 after 3 + 5 + 8,
  // shown without a maximum.
  it.each([
    // levels 3, 5, 8: 17 in all reaches the top level
    [0, '1', '0/3'],
    [4, '2', '1/5'],
    [20, '4', '4'],
  ])('with %i experience shows level %s and %s', async (totalExp, level, text) => {
    await draw(totalExp);
    expect(screen.getByTestId('dollplay-level').textContent).toContain(level);
    expect(screen.getByTestId('dollplay-level-exp').textContent).toContain(text);
  });

  // The first heart lands at 300 + 1500 = 1800 ms; the pulse then takes 50 ms and two 100 ms steps
  // per heart. 7 experience is capped at 5 hearts, so it is added at 2850 ms; 1 is added at 2050
  // ms.
  it.each([
    [7, 5],
    [1, 1],
  ])(
    'plays %i experience as %i hearts, pulses twice per heart and adds it once at 1850 + 200 n ms',
    async (exp, hearts) => {
      await draw(0);
      const added: number[] = [];
      act(() => bar.current!.showExpAnimation(exp, () => void added.push(Date.now())));
      await advanceTimersInSteps(1);
      expect(screen.getAllByTestId('exp-heart')).toHaveLength(hearts);
      await advanceTimersInSteps(1850 + 200 * hearts + 30);
      expect(added).toHaveLength(1);
      expect(added[0]).toBeGreaterThanOrEqual(1850 + 200 * hearts - 10);
      expect(added[0]).toBeLessThanOrEqual(1850 + 200 * hearts + 30);
      expect(bench.haptics.pulses.filter((pulse) => pulse.type === 'impactMedium')).toHaveLength(2 * hearts);
      // A single heart never calls `close`; its overlay goes when the pulse's last timer clears
      // the pending amount.
      expect(screen.queryByTestId('exp-animation')).toBeNull();
      expect(bench.played()).toEqual(expect.arrayContaining(['se-mission-complete.wav', 'se-exp-up.wav']));
    },
  );

  it('adds the earlier amount at once when new hearts replace flying ones, and each only once', async () => {
    await draw(0);
    const added: string[] = [];
    act(() => bar.current!.showExpAnimation(2, () => void added.push('first')));
    // At 500 ms the first hearts have not landed, so only the replacement can have added "first".
    await advanceTimersInSteps(500);
    act(() => bar.current!.showExpAnimation(1, () => void added.push('second')));
    expect(added).toEqual(['first']);
    // 2200 ms outlasts even a full one-heart run of 2050 ms, so a second call of either callback
    // would show up here.
    await advanceTimersInSteps(2200);
    expect(added).toEqual(['first', 'second']);
  });
});

describe('heartFlight', () => {
  const start = { pageX: 100, pageY: 400 };
  const target = { pageX: 20, pageY: 40 };
  // The offset is measured from the start, so the full way is (-80, -360). At 1400 the way is t =
  // 0.8: the control point weighs 2·0.2·0.8 = 0.32 and the end 0.64. The scale is half way from 1
  // to 0.5, and the fade is only beginning.
  it.each([
    [0, { x: 0, y: 0, scale: 1, opacity: 1 }],
    [1000, { x: 0, y: 0, scale: 1, opacity: 1 }],
    // half way along the curve: 2·½·½·C + ¼·E, C = (0.2 Ex, 0.8 Ey)
    [1250, { x: -80 * 0.35, y: -360 * 0.65, scale: 1, opacity: 1 }],
    [1400, { x: -80 * (0.064 + 0.64), y: -360 * (0.256 + 0.64), scale: 0.75, opacity: 1 }],
    [1500, { x: -80, y: -360, scale: 0.5, opacity: 0 }],
  ])('at %i', (v, expected) => {
    const got = heartFlight(v, target, start);
    for (const key of ['x', 'y', 'scale', 'opacity'] as const) expect(got[key]).toBeCloseTo(expected[key], 6);
  });
});
