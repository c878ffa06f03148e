// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { layOut } from '../../../../test/layout';
import { useSceneManager } from '../../../../ui/scenes';
import { closeDollplayBench, createDollplayBench, withMimi, type DollplayBench } from '../../testBench';
import { StepConsultationRoomResult } from './StepConsultationRoomResult';

/**
 * One shared object that the mocked hook returns on every call. It is plain data, so changing it
 * causes no render and each test has to set it before rendering.
 */
const ads = {
  isLoadedDoubleRewardAd: false,
  showDoubleRewardAd: vi.fn<(callback: (earned: boolean) => void, gameType?: string) => Promise<void>>(),
};
// Vitest moves this call above the imports. The factory touches `ads` only inside `useAdManager`,
// which runs during a render, when the constant already exists.
vi.mock('../../../../services/ads', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useAdManager: () => ads,
}));

/**
 * An empty scene whose preload resolves at once, so a scene change has nothing to wait for.
 */
const nothing = Object.assign(() => null, { preload: () => Promise.resolve() });
let bench: DollplayBench;
/**
 * Refreshed whenever `Probe` renders, which lets the assertions read the current scene from
 * outside the tree.
 */
let manager: ReturnType<typeof useSceneManager>;
function Probe() {
  // eslint-disable-next-line react-hooks/globals
  manager = useSceneManager();
  return null;
}

beforeEach(async () => {
  vi.useFakeTimers({ now: 0 });
  ads.isLoadedDoubleRewardAd = false;
  // Resolves without calling the callback, so in the ad case the test itself decides when the ad
  // is over.
  ads.showDoubleRewardAd.mockReset().mockResolvedValue(undefined);
  bench = await createDollplayBench({
    record: withMimi(),
    scenes: { dollplayHospital: nothing, dollplay: nothing },
  });
});
afterEach(async () => {
  // Real timers come back before the bench is closed, so that its asynchronous teardown does not
  // wait on a stopped clock.
  vi.useRealTimers();
  await closeDollplayBench();
});

/**
 * Takes a moment on the clock, not a length of time, and does nothing if that moment has passed.
 * Steps of at most 50 ms, each in its own `act`, let React commit and start new timers along the
 * way.
 */
const at = async (ms: number) => {
  while (Date.now() < ms) await act(() => vi.advanceTimersByTimeAsync(Math.min(50, ms - Date.now())));
};

describe('the thank-you', () => {
  it.each([
    ['without an ad', false],
    ['after the ad, rewarded or not', true],
  ])('the doll thanks the doctor and goes home with 1 point %s', async (_, adLoaded) => {
    ads.isLoadedDoubleRewardAd = adLoaded;
    render(
      <bench.Root>
        <Probe />
        <StepConsultationRoomResult />
      </bench.Root>,
    );
    // The test DOM computes no layout, so the chair's box is supplied by hand.
    await layOut(screen.getByTestId('consultation-room-chair'), 0, 0, 200, 180, 95, 500);
    // Still 100 ms short of `THANK_YOU_DELAY_MS`, so the doll must not have spoken.
    await at(1400);
    expect(screen.queryByTestId('doll-speech-bubble')).toBeNull();
    await at(12000);
    if (adLoaded) {
      expect(ads.showDoubleRewardAd).toHaveBeenCalledWith(expect.any(Function), 'dollplay');
      expect(manager.scene.name).not.toBe('dollplay');
      // The scene may change only after this callback, which stands for the ad ending.
      await act(() => ads.showDoubleRewardAd.mock.calls[0]![0](true));
      await at(14000);
    }
    // The same single point is expected in both cases, even though the ad's callback reported a
    // reward.
    expect(manager.scene).toEqual({ name: 'dollplay', props: { forceLoading: false, earnExpOnStart: 1 } });
    // The line types in with its sound.
    expect(bench.played()).toContain('se-morsecode-low.wav');
  });
});
