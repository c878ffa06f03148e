// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { atom, createStore } from 'jotai/vanilla';
import { Provider } from 'jotai/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MMKV, storedValues } from '../../services/storage';
import type { JumpRopeTestProps } from './JumpRopeTest';

/**
 * A real atom, so the game's own setter works on it. Its value lives in the store, and the new
 * store made before each test brings it back to 100.
 */
const money = atom(100);
/**
 * Holds the props the game last gave to the rope, so a test can report hits and finished loops
 * itself.
 */
const rope: { props?: JumpRopeTestProps } = {};
const show = vi.fn();
const loadScene = vi.fn(() => Promise.resolve());
const playBgm = vi.fn();
vi.mock('../../services/state', () => ({
  userInfoAtom: { money, equippedDecorations: atom({}), removeAds: atom(false) },
}));
vi.mock('./JumpRopeTest', () => ({
  JumpRopeTest: (props: JumpRopeTestProps) => {
    // Replaced on every render, so a test calls the handlers of the latest one.
    rope.props = props;
    return <div>{props.children}</div>;
  },
}));
vi.mock('../../ui/modal', () => ({ useGlobalModal: () => ({ show }) }));
vi.mock('../../ui/scenes', () => ({ useSceneManager: () => ({ loadScene }) }));
const effects = { play: vi.fn(), stop: vi.fn() };
vi.mock('../../ui/sound', () => ({
  useBgmContext: () => ({ play: playBgm }),
  useSoundEffect: () => effects,
}));
// The hook is mocked under its own path too, as a module importing it from there would not meet
// the mock of the index. Both give the same spies.
vi.mock('../../ui/sound/useSoundEffect', () => ({ useSoundEffect: () => effects }));
vi.mock('../../services/ads', () => ({
  useAdManager: () => ({
    isLoadedDoubleRewardAd: true,
    showDoubleRewardAd: vi.fn(),
    loadDoubleRewardAd: vi.fn(),
  }),
}));
vi.mock('../../game/figure/PlayerCharacter', () => ({ PlayerCharacter: () => null }));
vi.mock('../../platform/safeArea', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

/**
 * Imported only here because the state mock's factory reads `money` as soon as it runs. A static
 * import would be lifted above that constant and fail before it is set.
 */
const { JumpRopeGame } = await import('./JumpRopeGame');

const chance = storedValues.jumpRopeGameChance;
const readChance = () => chance.codec.decode(chance.codec.snapshot(chance.key), chance.key);
const best = storedValues.jumpRopeGameHighScore;
const readBest = () => best.codec.decode(best.codec.snapshot(best.key), best.key);
const tap = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
let store = createStore();

/**
 * Starts a game, waits out the countdown of 3 × 1100 ms and reports the given number of loops. The
 * loops don't move the clock, so the full minute is still ahead when this returns.
 */
async function playTo(loops: number) {
  const wrap = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  render(<JumpRopeGame />, { wrapper: wrap });
  tap('jump-rope-start');
  await advance(3300);
  expect(rope.props?.isStarted).toBe(true);
  // Each loop gets its own act, so React has applied one before the next is reported.
  for (let i = 0; i < loops; i++) act(() => rope.props!.onEndLoop());
}

beforeEach(() => {
  MMKV.clearAll();
  vi.clearAllMocks();
  store = createStore();
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('JumpRopeGame', () => {
  it('a game lost to the rope spends a chance and pays its score at once, the caught loop scoring nothing', async () => {
    await playTo(4);
    // The hit is reported before the end of the same loop. That loop must not count, so the score
    // stays 4 and does not become 5.
    act(() => rope.props!.onHit());
    act(() => rope.props!.onEndLoop());
    expect(screen.getByTestId('jump-rope-result-score').textContent).toBe('4');
    expect(readChance()).toBe(1);
    expect(readBest()).toBe(4);
    // 100 to begin with plus 10 for each of the 4 loops.
    expect(store.get(money)).toBe(140);
    expect(rope.props?.isStarted).toBe(false);
    // Leaving by the pause icon before the coins have flown keeps the money.
    tap('jump-rope-pause');
    // The modal is mocked, so no popup is drawn. The test takes the props from the first `show`
    // call and answers yes through them.
    act(() => show.mock.calls[0]![1].onPressYes());
    expect(loadScene).toHaveBeenCalledWith({ name: 'selectGame' }, { loadingType: 'squidgame' });
    expect(store.get(money)).toBe(140);
  });

  it('a game that runs out of time spends no chance', async () => {
    await playTo(7);
    // One millisecond before the minute is over there must be no result yet; the next step of 1 ms
    // brings it.
    await advance(59_999);
    expect(screen.queryByTestId('jump-rope-result')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('jump-rope-result-reward').textContent).toBe('70');
    // Untouched: the stored chances stay at their default of 2.
    expect(readChance()).toBeUndefined();
    // 7 loops pay 70 on top of the 100.
    expect(store.get(money)).toBe(170);
    expect(playBgm).toHaveBeenLastCalledWith('miniGameFridge');
  });

  it('with no chance left offers the refill instead of the start', async () => {
    // Stored before the render, so the game finds no chance left when it mounts.
    chance.codec.write(chance.key, 0);
    render(
      <Provider store={store}>
        <JumpRopeGame />
      </Provider>,
    );
    expect(screen.queryByTestId('jump-rope-start')).toBeNull();
    expect(screen.getByTestId('jump-rope-fill-chance')).toBeTruthy();
  });
});
