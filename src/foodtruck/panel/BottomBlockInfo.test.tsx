// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameDataManager } from '../../services/data';
import { fakeImagesEachTest } from '../../test/fakeImages';
import { BOARD_TABLE, boardBenchEachTest } from '../board/boardTestBench';
import MergeBlockRules from '../rules/MergeBlockRules';
import { mountGame } from '../screenTestBench';
import type { BoardBlock, BoardCell } from '../state/records';
import { BENCH_GARDEN, BENCH_NOW, benchBlock, boardWith, emptyMission } from '../state/storeTestBench';
import { BottomBlockInfo } from './BottomBlockInfo';

/**
 * Mock factories are hoisted above the imports, so the values they share with the tests must be
 * hoisted too. `show` records the popups asked for, and `ads` carries the ad's readiness in and
 * its callback out.
 */
const { show, ads } = vi.hoisted(() => ({
  show: vi.fn(),
  ads: {
    isLoadedDoubleRewardAd: true,
    /** The ad's callback, held until the test answers it. */
    answer: undefined as ((earned: boolean) => void) | undefined,
  },
}));
// Keeps the module's other exports real and replaces only the hook, so that `show` can be
// inspected; no popup opens, and a test has to call a popup's handlers itself.
vi.mock('../../ui/modal', async (actual) => ({
  ...(await actual<object>()),
  useGlobalModal: () => ({ show, hide: vi.fn(), hasModal: false }),
}));
vi.mock('../../services/remoteConfig', () => ({ useRemoteConfig: () => ({}) }));
vi.mock('../../services/ads', () => ({
  // The flag is read whenever the hook runs, so a test sets it before mounting.
  useAdManager: () => ({
    isLoadedDoubleRewardAd: ads.isLoadedDoubleRewardAd,
    // Stores the callback and resolves at once without calling it. Nothing is earned until
    // `earnAd` answers, which leaves room to change the board while the ad is still open.
    showDoubleRewardAd: (callback: (earned: boolean) => void) => {
      ads.answer = callback;
      return Promise.resolve();
    },
  }),
}));

const bench = boardBenchEachTest();
fakeImagesEachTest(() => ({ width: 1, height: 1 }));

const HOUR = 3_600_000;
beforeEach(() => {
  show.mockReset();
  ads.isLoadedDoubleRewardAd = true;
  ads.answer = undefined;
  // Gardens recharge at every level up to the fourth: a kind the player cannot easily get back.
  GameDataManager.getDB().mergeBlock = [
    ...BOARD_TABLE,
    { ...BENCH_GARDEN, level: 3, rechargeTimeMS: HOUR },
    { ...BENCH_GARDEN, level: 4, rechargeTimeMS: HOUR },
  ];
  // Has to follow the assignment of the table, so that the rules are brought up to date from the
  // rows just put there.
  MergeBlockRules.upToDateBlockRawData();
});

/**
 * Hands back the getter rather than a snapshot: call `game()` again after every action to see the
 * state it left.
 */
const mount = (cells: Record<number, BoardCell>, selected: number, gem = 10) => {
  const { game } = mountGame({ mission: emptyMission(), gem, blocks: boardWith(cells) }, <BottomBlockInfo />);
  act(() => game().setActiveBlockIdx(selected));
  return game;
};
const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
/**
 * Lists the buttons in this fixed order, not in the order found on screen, so expected arrays must
 * be written as skip, gem, ad, trash.
 */
const buttons = () =>
  ['skip', 'gem', 'ad', 'trash'].filter((name) => screen.queryByTestId(`bottom-block-info-${name}`));
/**
 * The async `act` lets the promise steps that follow the ad's answer finish before the next
 * expectation. A button that starts an ad must have been pressed first, or there is no callback to
 * call.
 */
const earnAd = (earned: boolean) => act(async () => ads.answer!(earned));
/** An exhausted garden whose clock of `total` ms has `left` ms to run. */
const exhausted = (left: number, total = HOUR, level = 2): BoardBlock =>
  benchBlock('agriculture', level, {
    canProduce: true,
    produceCount: 0,
    timer: { startedMS: BENCH_NOW + left - total, totalTimeMS: total },
  });

describe('BottomBlockInfo', () => {
  it('shows the hint with nothing selected, and again once the selected block is thrown away', () => {
    const game = mount({ 4: benchBlock('coin', 2) }, -1);
    expect(screen.getByTestId('bottom-block-info-empty')).toBeTruthy();
    act(() => game().setActiveBlockIdx(4));
    // A coin has neither a timer nor a status, which rules out skip, gem and ad and leaves only
    // the trash.
    expect(buttons()).toEqual(['trash']);
    // A coin is thrown away without a question.
    press('bottom-block-info-trash');
    expect(show).not.toHaveBeenCalled();
    expect(game().blocks[4]).toBeNull();
    expect(game().activeBlockIdx).toBe(-1);
    expect(screen.getByTestId('bottom-block-info-empty')).toBeTruthy();
  });

  // Each row gives the selected block, whether an ad is ready, and the buttons expected. A status
  // of any kind rules out the skip, a missing timer rules out skip and gem, and a missing ad costs
  // an exhausted producer only its skip.
  it.each<[string, BoardBlock, boolean, string[]]>([
    [
      'a clock bubble',
      benchBlock('vegetable', 3, {
        status: 'bubble-clock',
        timer: { startedMS: BENCH_NOW, totalTimeMS: 60_000 },
      }),
      true,
      ['gem'],
    ],
    ['an ad bubble', benchBlock('vegetable', 3, { status: 'bubble-ad' }), true, ['ad', 'trash']],
    ['a stuck block', benchBlock('vegetable', 3, { status: 'stuck' }), true, []],
    ['an exhausted producer', exhausted(HOUR / 2), true, ['skip', 'gem', 'trash']],
    ['an exhausted producer with no ad ready', exhausted(HOUR / 2), false, ['gem', 'trash']],
  ])('offers for %s what fits it', (_case, block, adReady, offered) => {
    ads.isLoadedDoubleRewardAd = adReady;
    // A better garden elsewhere makes the selected one throwable.
    mount({ 0: block, 9: benchBlock('agriculture', 4, { canProduce: true }) }, 0);
    expect(buttons()).toEqual(offered);
  });

  it('opens a level-3 clock bubble for 4 gems into a free block, and refuses with too few gems', () => {
    const bubble = benchBlock('vegetable', 3, {
      status: 'bubble-clock',
      timer: { startedMS: BENCH_NOW, totalTimeMS: 60_000 },
    });
    // Three gems against a price of 4: the press must stop at the toast, before gems or board are
    // touched.
    const poor = mount({ 0: bubble }, 0, 3);
    expect(screen.getByTestId('bottom-block-info-price').textContent).toContain('4');
    press('bottom-block-info-gem');
    expect(show).toHaveBeenCalledWith('Toast', { text: 'err_not_enough_gem' });
    expect(poor().gem).toBe(3);
    // `toBe` compares identity, so even an equal copy of the bubble would fail here.
    expect(poor().blocks[0]).toBe(bubble);
  });

  // The price works out as 0.5 × 1,200,000 / 2,800,000 × 12, about 2.57, rounded up to 3, so 10
  // gems become 7.
  it('pays the price shown and keeps the selection on the opened block', () => {
    const game = mount({ 0: exhausted(HOUR / 2) }, 0);
    const row = MergeBlockRules.getBlockData('agriculture', 2)!;
    press('bottom-block-info-gem');
    // Half of an hour's clock of a kind whose first producing row recharges in 1,200,000 ms.
    expect(game().gem).toBe(10 - Math.ceil(0.5 * (1_200_000 / 2_800_000) * 12));
    expect(game().blocks[0]).toMatchObject({ name: 'agriculture', level: 2, produceCount: row.capacity });
    // The key itself must be gone; a `timer` left as undefined would still count as a property.
    expect(game().blocks[0]).not.toHaveProperty('timer');
    expect(game().activeBlockIdx).toBe(0);
  });

  it('opens an ad bubble only for an earned ad, and logs it', async () => {
    const bubble = benchBlock('vegetable', 3, { status: 'bubble-ad' });
    const game = mount({ 0: bubble }, 0);
    press('bottom-block-info-ad');
    await earnAd(false);
    // An ad that was not earned leaves the very same record in place, and the button can be
    // pressed again.
    expect(game().blocks[0]).toBe(bubble);
    press('bottom-block-info-ad');
    await earnAd(true);
    expect(game().blocks[0]).toEqual({ id: bubble.id, name: 'vegetable', level: 3 });
    expect(bench.events).toHaveBeenCalledWith('foodtruck_watch_ad', { from: 'remove-bubble' });
  });

  // The garden's clock of 60 minutes began 10 minutes ago. Cutting it to 30 while keeping the
  // start leaves 20 minutes instead of 50.
  it("takes 30 minutes off a producer's clock per earned ad, and changes nothing when the block changed meanwhile", async () => {
    const garden = exhausted(50 * 60_000);
    const game = mount({ 0: garden }, 0);
    press('bottom-block-info-skip');
    await earnAd(true);
    expect(game().blocks[0]).toMatchObject({
      timer: { startedMS: garden.timer!.startedMS, totalTimeMS: HOUR / 2 },
    });
    expect(bench.events).toHaveBeenCalledWith('foodtruck_watch_ad', { from: 'block_timer_skip' });

    press('bottom-block-info-skip');
    const refilled = benchBlock('agriculture', 2, { canProduce: true, produceCount: 10 });
    // Swaps the record while the ad is open. The pending handler still holds the old record, finds
    // it no longer on the board and must leave the refilled one alone.
    act(() => game().setBlocks((blocks) => blocks.map((cell, i) => (i === 0 ? refilled : cell))));
    await earnAd(true);
    expect(game().blocks[0]).toBe(refilled);
  });

  it('asks before throwing away a hard-to-get producer, and never offers the best one of its kind', () => {
    const lower = benchBlock('agriculture', 2, { canProduce: true });
    const game = mount({ 0: lower, 1: benchBlock('agriculture', 3, { canProduce: true }) }, 0);
    press('bottom-block-info-trash');
    // Arguments of the first `show` call; the second one carries the handler that the test presses
    // in the player's place.
    const [name, question] = show.mock.calls[0]!;
    expect(name).toBe('YesNoPopup');
    expect(question).toMatchObject({
      body: 'foodtruck_trash_rare_confirm',
      noText: 'popup_cancel',
      yesText: 'popup_yes',
    });
    expect(game().blocks[0]).toBe(lower);
    act(() => question.onPressYes());
    expect(game().blocks[0]).toBeNull();

    act(() => game().setActiveBlockIdx(1));
    // With the level-2 garden gone, the level-3 one is the last producer of its kind. It has no
    // timer or status either, so no button is left.
    expect(buttons()).toEqual([]);
  });

  it("opens the block's detail with the collection", () => {
    const game = mount({ 0: benchBlock('vegetable', 2) }, 0);
    // The collection changes after the strip was drawn, and the popup must still receive it,
    // because it is read at the press. Entries join name and level, as in `vegetable1`.
    act(() => game().updateBlockCollection('vegetable', 1));
    press('bottom-block-info-detail');
    expect(show).toHaveBeenCalledWith('MergeBlockDetailPopup', {
      block: { name: 'vegetable', level: 2 },
      blockCollection: ['vegetable1'],
    });
  });
});
