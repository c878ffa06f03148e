// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { fingerDown, fingerUp, pressByFinger } from '../../../../test/fingerPress';
import type { DollHandle } from '../../doll/DollSprite';
import { closeDollplayBench, createDollplayBench, withMimi, type DollplayBench } from '../../testBench';
import type { SleepDollStatus } from './flow/sleepSteps';
import { SleepingDollObject } from './SleepingDollObject';
import { endExperience } from './DollplaySleepPopup';
import { nextHeart, type Heart } from './SleepSigns';

/**
 * Set by open() and read for the sounds played, so a test must call open() before it uses the
 * bench.
 */
let bench: DollplayBench;
const onPress = vi.fn();

/**
 * The doll is always the current target here, so its touch handlers accept every press.
 */
async function open(dollStatus: SleepDollStatus, showHeart = false) {
  bench = await createDollplayBench({ record: withMimi() });
  render(
    <bench.Root>
      <SleepingDollObject
        isCurrentActionTarget
        onPress={onPress}
        dollStatus={dollStatus}
        showHeart={showHeart}
        dollRef={createRef<DollHandle>()}
      />
    </bench.Root>,
  );
}

const down = () => fingerDown('sleep-doll');
const up = () => fingerUp('sleep-doll');
/**
 * Advancing inside act lets React apply the state updates that the timers cause.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Installed before the doll is rendered, because its intervals have to be created on the fake
  // clock.
  vi.useFakeTimers();
  onPress.mockClear();
});
afterEach(async () => {
  vi.useRealTimers();
  await closeDollplayBench();
});

describe('the bedroom doll', () => {
  it('falls asleep on the release of the third pat, however late, each pat a jump sound', async () => {
    await open('idle');
    pressByFinger('sleep-doll');
    pressByFinger('sleep-doll');
    // The pats have no time limit between them: a five-second pause does not reset the count.
    await wait(5000);
    down();
    expect(onPress).not.toHaveBeenCalled();
    up();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(bench.played().filter((file) => file === 'se-doll-jump.wav')).toHaveLength(3);
  });

  it('wakes after three seconds of holding, added up over several holds', async () => {
    await open('sleeping');
    down();
    await wait(2000);
    up();
    // The pause adds nothing. The first hold used two ticks, so the second needs one full second:
    // 999 ms is too short and 1 ms more completes it.
    await wait(5000);
    down();
    await wait(999);
    expect(onPress).not.toHaveBeenCalled();
    await wait(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    up();
  });

  it('snores at once and every two seconds while asleep', async () => {
    await open('sleeping');
    await wait(4000);
    // The snores fall at 0, 2000 and 4000 ms.
    expect(bench.played().filter((file) => file === 'se-snoring.wav')).toHaveLength(3);
  });
});

it('sends the first heart up on the right, then on alternate sides, picture 1 above one half', () => {
  const list: Heart[] = [];
  // entries() supplies the index as the id, and each heart is pushed before the next is chosen,
  // since the side depends on it.
  for (const [id, draw] of [0.9, 0.2, 0.51].entries()) list.push(nextHeart(list, id, draw));
  expect(list).toEqual([
    { id: 0, picture: 1, side: 'right' },
    { id: 1, picture: 2, side: 'left' },
    { id: 2, picture: 1, side: 'right' },
  ]);
});

// Only waking without a reward while an ad is loaded hands over 0; changing any one of the three
// inputs gives 1.
it.each([
  ['sleep', false, true, 1],
  ['awake', true, true, 1],
  ['awake', false, false, 1],
  ['awake', false, true, 0],
] as const)(
  'at the %s end, rewarded %s, ad loaded %s, the living room is handed %i',
  (end, earned, loaded, exp) => {
    expect(endExperience(end, earned, loaded)).toBe(exp);
  },
);
