// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import type { PopupTable } from '../../../ui/modal';
import { useGlobalModal } from '../../../ui/modal';
import { pressByFinger } from '../../../test/fingerPress';
import { closeDollplayBench, createDollplayBench, withMimi, type DollplayBench } from '../testBench';
import { DollplayLevelUpPopup } from './DollplayLevelUpPopup';

let bench: DollplayBench;
let bumps: number[];

function Opener() {
  const { show } = useGlobalModal();
  // Opens the popup from inside the bench's tree and records the clock at each call of the
  // callback, so bumps holds both how often and when it ran.
  useEffect(
    () => void show('DollplayLevelUpPopup', { onLevelUpAnimationEnd: () => void bumps.push(Date.now()) }),
    [show],
  );
  return null;
}

// Levels 3, 5, 8.
async function open(totalExp: number) {
  // The total is spread over the levels in turn: 2 gives level 1 at 2/3, and 15 uses up 3 and 5,
  // leaving level 3 at 7/8.
  bench = await createDollplayBench({
    record: withMimi({ totalExp }),
    popups: { DollplayLevelUpPopup } as unknown as Partial<PopupTable>,
  });
  render(
    <bench.Root>
      <Opener />
    </bench.Root>,
  );
  await advance(0);
}
/**
 * The async form also lets pending promises run between timers, so advance(0) settles the opening
 * or closing without moving the clock.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const level = () => screen.getByTestId('level-up-level').textContent;
const exp = () => screen.getByTestId('level-up-exp').textContent;

beforeEach(() => {
  // Starting the clock at 0 makes Date.now() read as milliseconds since the test began, so a bump
  // is recorded as exactly 2000.
  vi.useFakeTimers({ now: 0 });
  bumps = [];
});
afterEach(async () => {
  vi.useRealTimers();
  await closeDollplayBench();
});

describe('the level-up celebration', () => {
  it('fills the gauge at 1000 ms and bumps to the next level at 2000 ms, listing what opens there', async () => {
    await open(2);
    expect([level(), exp()]).toEqual(['1', '2/3']);
    await advance(1000);
    expect([level(), exp()]).toEqual(['1', '3/3']);
    expect(bumps).toEqual([]);
    await advance(1000);
    expect([level(), exp()]).toEqual(['2', '0/5']);
    expect(bumps).toEqual([2000]);
    expect(screen.getByTestId('level-up-area-bedroom')).toBeTruthy();
    expect(screen.queryByTestId('level-up-new-ingredients')).toBeNull();
    expect(bench.played()).toEqual(['level-up-gauge.wav', 'level-up-text.wav']);
    // The burst is mounted by a further timer, 120 ms after the bump, so it is looked for only
    // after another 200 ms.
    await advance(200);
    expect(screen.getByTestId('level-up-heart-burst')).toBeTruthy();
  });

  it('reaching the level after the table shows the bare count', async () => {
    // Level 4 has no maximum in the table, so its count is written without a slash and starts from
    // 0.
    await open(3 + 5 + 7);
    expect([level(), exp()]).toEqual(['3', '7/8']);
    await advance(2000);
    expect([level(), exp()]).toEqual(['4', '0']);
  });

  // Closing unmounts the popup, yet its two sound timers are left running; the clock still stands
  // at 0 here, so the next 2000 ms reach both.
  it('still adds the experience and plays its sounds at 2000 ms when closed at once', async () => {
    await open(2);
    pressByFinger('level-up-close');
    await advance(0);
    expect(screen.queryByTestId('popup-DollplayLevelUpPopup')).toBeNull();
    await advance(2000);
    expect(bumps).toEqual([2000]);
    expect(bench.played()).toEqual(['level-up-gauge.wav', 'level-up-text.wav']);
  });
});
