// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeImagesEachTest } from '../../test/fakeImages';
import { layOut } from '../../test/layout';
import { advance, boardBenchEachTest } from '../board/boardTestBench';
import { mountGame } from '../screenTestBench';
import type { MergeData, MergeOrder } from '../state/records';
import { benchBlock, boardWith, emptyMission } from '../state/storeTestBench';
import { BlockCurrencyAnimator } from './BlockCurrencyAnimator';
import { CurrencyAnimator } from './CurrencyAnimator';
import { EventItemAnimator } from './EventItemAnimator';

vi.mock('../../services/remoteConfig', () => ({ useRemoteConfig: () => ({}) }));
// The star box sits at the top inset plus 100, so here its top is at 120.
vi.mock('../../platform/safeArea', () => ({
  useSafeAreaInsets: () => ({ top: 20, bottom: 0, left: 0, right: 0 }),
}));

const bench = boardBenchEachTest();
fakeImagesEachTest(() => ({ width: 1, height: 1 }));

/** How many pictures the burst's canvas paints; undefined once it is gone. */
const particles = (burst: HTMLElement) => {
  // The canvas carries the number of planned particles of all its bursts, so the count does not
  // fall as single particles land, only when a whole burst leaves.
  const count = burst.querySelector('canvas')?.dataset.particles;
  return count === undefined ? undefined : Number(count);
};

/** The longest a default burst can take: the start delay, the spread and the flight. */
const BURST_MS = 300 + 600 + 800;

describe('CurrencyAnimator', () => {
  it('flies its particles and says once that all have arrived', async () => {
    const finished = vi.fn();
    render(
      <CurrencyAnimator
        testID="burst"
        destination={{ x: 100, y: -300 }}
        particleCount={4}
        asset="gem"
        onAnimationFinished={finished}
      />,
    );
    expect(particles(screen.getByTestId('burst'))).toBe(4);
    // Start delays are random between 0 and 300 ms, so a burst lasts from 1400 to 1700 ms. 1350 ms
    // is before the earliest possible end, and the next 400 ms reach 1750, past the latest.
    await advance(BURST_MS - 350);
    expect(finished).not.toHaveBeenCalled();
    await advance(400);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(particles(screen.getByTestId('burst'))).toBeUndefined();
    await advance(2000);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('with nothing to fly is over at once', async () => {
    const finished = vi.fn();
    render(
      <CurrencyAnimator
        destination={{ x: 0, y: 0 }}
        particleCount={0}
        asset="coin"
        onAnimationFinished={finished}
      />,
    );
    // An empty burst has length 0, but its end still comes from a timer, so the clock has to be
    // advanced even by nothing for it to fire.
    await advance(0);
    expect(finished).toHaveBeenCalledTimes(1);
  });
});

describe('BlockCurrencyAnimator', () => {
  const mount = (data: Partial<MergeData>) =>
    mountGame({ mission: emptyMission(), energy: 100, ...data }, <BlockCurrencyAnimator />).game;

  it('flies two claims at once, each leaving the list at its own end, and none with more than 20 particles', async () => {
    const game = mount({ blocks: boardWith({ 3: benchBlock('coin', 6), 9: benchBlock('gem', 1) }) });
    // Each flight's key is the first draw after its claim.
    bench.draws = [0.11];
    // The draws differ between the claims, so the two flights get distinct keys; the canvas keeps
    // each flight's start time under its key.
    act(() => game().claimCurrency(3));
    // After 1100 ms the coins are still flying, since no default burst ends before 1400 ms.
    await advance(BURST_MS - 600);
    bench.draws = [0.22];
    act(() => game().claimCurrency(9));
    // One canvas paints both: 20 coins and a gem.
    const flights = () => screen.queryByTestId('foodtruck-currency-flights');
    expect(flights()?.dataset.particles).toBe('21');
    // The coins were counted at the claim; the flight only shows them.
    expect(game().coin).toBe(192);

    // This makes 1750 ms since the coins were claimed, past their latest end, but only 650 ms
    // since the gem was, which is short of its earliest.
    await advance(650);
    expect(game().currencyEffectList.map((effect) => effect.asset)).toEqual(['gem']);
    expect(flights()?.dataset.particles).toBe('1');
    await advance(BURST_MS);
    expect(game().currencyEffectList).toEqual([]);
    expect(flights()).toBeNull();
  });

  it('leaves no entry behind for a flight of nothing', async () => {
    const game = mount({});
    // Three particles keep this flight in the air for at least 1400 ms, so it must outlast the
    // empty one beside it.
    const kept = {
      key: 0.2,
      asset: 'gem' as const,
      originPosition: { x: 0, y: 0 },
      destination: { x: 0, y: 0 },
      particleCount: 3,
    };
    act(() => game().setCurrencyEffectList([{ ...kept, key: 0.1, particleCount: 0 }, kept]));
    // Gone by the next frame.
    await advance(20);
    expect(game().currencyEffectList).toEqual([kept]);
  });
});

describe('EventItemAnimator', () => {
  // `completed` is what makes the animator pick this order. Its 3 stars are both the particles
  // flown and the amount the total rises by.
  const collected: MergeOrder = { id: '0.7', customerType: 'panda', star: 3, items: [], completed: true };
  const mount = () =>
    mountGame(
      { mission: { ...emptyMission(), orderList: [collected] }, energy: 100, star: 40 },
      <EventItemAnimator />,
    ).game;

  it('slides in with the total, bursts the stars into it, counts up, slides out and pays the order once', async () => {
    const game = mount();
    const count = () => screen.getByTestId('foodtruck-star-count').textContent;
    expect(count()).toBe('40');
    // Nothing moves until the icon is measured; measured while the box is pushed out, it is put back.
    await advance(2000);
    expect(screen.getByTestId('foodtruck-star-icon')).toBeTruthy();
    // The page x of -180 is negative, so the 200 of the slide is added back and the stars aim for
    // an icon at x 20. This measurement also starts the slide-in.
    await layOut(screen.getByTestId('foodtruck-star-icon'), 0, 0, 48, 48, -180, 124);

    // The slide-in takes 1000 ms; when it ends, the measured wrapper gives way to the pulsing
    // icon. The count waits another 1000 ms, so it still reads 40.
    await advance(1050);
    expect(screen.queryByTestId('foodtruck-star-icon')).toBeNull();
    expect(count()).toBe('40');
    // The count has run by 1200 ms after the slide-in (1000 of delay, 200 of counting). The stored
    // total stays at 40, because the order is paid only when the box has slid out.
    await advance(1000 + 250);
    expect(count()).toBe('43');
    expect(game().star).toBe(40);

    // The pulse ends 1700 ms after the slide-in and the slide-out takes 1000 more, 2700 in all; by
    // now about 3100 have passed.
    await advance(1800);
    expect(game().star).toBe(43);
    expect(game().orderList).toEqual([]);
    expect(screen.queryByTestId('foodtruck-star-box')).toBeNull();
  });
});
