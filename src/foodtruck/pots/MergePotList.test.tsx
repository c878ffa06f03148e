// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeImagesEachTest } from '../../test/fakeImages';
import { advance, boardBenchEachTest } from '../board/boardTestBench';
import { COOKING_TIME_MS } from '../rules/orders';
import { mountGame } from '../screenTestBench';
import type { MergeOrder, PotCookingInfo } from '../state/records';
import { benchBlock, boardWith, emptyMission } from '../state/storeTestBench';
import { MergePotList, potState } from './MergePotList';

// The module's other exports stay real; only the hook is replaced, so drawing the pots needs no
// popup host.
vi.mock('../../ui/modal', async (actual) => ({
  ...(await actual<object>()),
  useGlobalModal: () => ({ show: vi.fn(), hide: vi.fn(), hasModal: false }),
}));
vi.mock('../../services/remoteConfig', () => ({ useRemoteConfig: () => ({}) }));

boardBenchEachTest();
fakeImagesEachTest(() => ({ width: 1, height: 1 }));

const veg = (level: number, amount = 1) => ({ name: 'vegetable', level, amount });
const order = (id: string, extra: Partial<MergeOrder> = {}): MergeOrder => ({
  id,
  customerType: 'panda',
  star: 2,
  items: [veg(1)],
  ...extra,
});
/**
 * The pot's index goes both into the record and into its copy of the order. The listed order is a
 * separate object, so a test gives it the same `potIdx` itself. Without a start given, cooking
 * begins at the moment of the call.
 */
const cooking = (potIdx: number, o: MergeOrder, startedMS = Date.now()): PotCookingInfo => ({
  potIdx,
  order: { ...o, potIdx },
  startedMS,
  totalTimeMS: COOKING_TIME_MS,
});

/**
 * Orders and pot records are passed separately and must agree with each other; nothing here
 * derives one from the other.
 */
function mount(orders: MergeOrder[], pots: PotCookingInfo[], blocks = boardWith()) {
  return mountGame(
    {
      energy: 100,
      blocks,
      mission: { ...emptyMission(), orderList: orders, potCookingInfoList: pots },
    },
    <MergePotList />,
  ).game;
}

/**
 * Reads the state from the test ids on screen, so it checks what is drawn; it gives undefined if
 * the pot shows none of the three.
 */
const stateOf = (idx: number) =>
  (['empty', 'cooking', 'done'] as const).find((state) => screen.queryByTestId(`merge-pot-${idx}-${state}`));

describe('potState', () => {
  // A fixed start of 1000 makes the table independent of the clock. The end belongs to the
  // cooking: at 1000 + COOKING_TIME_MS the pot still cooks, and one millisecond later it is done.
  const info = cooking(0, order('a'), 1000);
  it.each([
    ['no record', undefined, 0, 'empty'],
    ['the start', info, 1000, 'cooking'],
    ['the very end', info, 1000 + COOKING_TIME_MS, 'cooking'],
    ['just after the end', info, 1001 + COOKING_TIME_MS, 'done'],
  ] as const)('at %s it is %s', (_, record, now, state) => {
    expect(potState(record, now)).toBe(state);
  });
});

describe('a pot', () => {
  it('cooks for ten seconds with a countdown and bubbles, then steams and offers the collect', async () => {
    const o = order('a', { potIdx: 1 });
    mount([o], [cooking(1, o)]);
    expect(stateOf(0)).toBe('empty');
    expect(stateOf(1)).toBe('cooking');
    await advance(1000);
    expect(screen.getByTestId('merge-pot-1-time').textContent).toContain('9s');
    expect(screen.getAllByTestId('merge-pot-bubble')).toHaveLength(4);
    expect(screen.queryByTestId('merge-pot-1-collect')).toBeNull();
    // Brings the total to 9,900 ms, just short of the ten seconds, to prove that the pot does not
    // finish early.
    await advance(8_900);
    expect(stateOf(1)).toBe('cooking');
    await advance(100);
    expect(stateOf(1)).toBe('done');
    expect(screen.queryAllByTestId('merge-pot-bubble')).toHaveLength(0);
    expect(screen.getByTestId('merge-pot-steam')).toBeTruthy();
    expect(screen.queryByTestId('merge-pot-1-time')).toBeNull();
    expect(screen.getByTestId('merge-pot-1-collect')).toBeTruthy();
  });

  // Each order asks for one level-1 vegetable, and the board holds two, one for each round.
  it('counts each cooking it starts while drawn from that start, the next one after a collect too', async () => {
    const [a, b] = [order('a'), order('b')];
    const game = mount(
      [a, b],
      [],
      boardWith({ 0: benchBlock('vegetable', 1), 9: benchBlock('vegetable', 1) }),
    );
    expect(screen.queryByTestId('merge-pot-0-time')).toBeNull();
    expect(screen.queryAllByTestId('merge-pot-bubble')).toHaveLength(0);
    for (const sent of [a, b]) {
      // Three idle seconds before each start tell the clocks apart: a countdown running from the
      // mount or from the previous cooking would not read 9s one second in.
      await advance(3_000);
      act(() => void game().clearOrder(sent));
      // Sending the order is followed by the end of its flight to the pot; the pot is expected to
      // cook only after both steps.
      act(() => game().completeBoardToPotAnimation(0));
      expect(stateOf(0)).toBe('cooking');
      await advance(1000);
      expect(screen.getByTestId('merge-pot-0-time').textContent).toContain('9s');
      expect(screen.getAllByTestId('merge-pot-bubble')).toHaveLength(4);
      // One second has already passed, so this ends 100 ms after the cooking time.
      await advance(COOKING_TIME_MS - 1000 + 100);
      expect(stateOf(0)).toBe('done');
      act(() => fireEvent.click(screen.getByTestId('merge-pot-0-collect')));
      // Ends the collect, which otherwise blocks the next one. The order is looked up by id in the
      // current list instead of using the object made at the top.
      act(() => game().removeOrder(game().orderList.find((entry) => entry.id === sent.id)!));
      expect(stateOf(0)).toBe('empty');
      expect(screen.queryByTestId('merge-pot-0-time')).toBeNull();
    }
  });

  // The start lies 60 seconds back and cooking takes ten, so the first drawing must already show
  // the finished pot.
  it('is done at once, without a clock, when its cooking ended while the screen was closed', () => {
    const o = order('a', { potIdx: 0 });
    mount([o], [cooking(0, o, Date.now() - 60_000)]);
    expect(stateOf(0)).toBe('done');
    expect(screen.queryByTestId('merge-pot-0-time')).toBeNull();
    expect(screen.getByTestId('merge-pot-0-collect')).toBeTruthy();
  });

  // Three entries name two different blocks, vegetable 2 and vegetable 1, so two tiles are
  // expected; the amounts play no part.
  it('shows a block the order lists twice only once', () => {
    const o = order('a', { potIdx: 0, items: [veg(2, 2), veg(1), veg(2, 1)] });
    mount([o], [cooking(0, o)]);
    const tiles = screen.getByTestId('merge-pot-0').querySelectorAll('[data-testid="merge-pot-item"]');
    expect(tiles).toHaveLength(2);
  });

  it('collects: the order is completed and the pot is free; a second collect waits for the first to end', () => {
    const a = order('a', { potIdx: 0 });
    const b = order('b', { potIdx: 1 });
    // Far enough back for both pots to be done at the mount, with no need to advance the clock.
    const past = Date.now() - 60_000;
    const game = mount([a, b], [cooking(0, a, past), cooking(1, b, past)]);
    act(() => fireEvent.click(screen.getByTestId('merge-pot-0-collect')));
    expect(game().orderList.find((entry) => entry.id === 'a')?.completed).toBe(true);
    // The pot is free as soon as its order is completed, although the order stays listed until
    // `removeOrder`.
    expect(stateOf(0)).toBe('empty');
    expect(game().findEmptyPotIndex()).toBe(0);

    act(() => fireEvent.click(screen.getByTestId('merge-pot-1-collect')));
    // Falsy rather than false, since the flag may simply be absent. The early press is dropped,
    // not queued: the pot stays done and has to be pressed again.
    expect(game().orderList.find((entry) => entry.id === 'b')?.completed).toBeFalsy();
    expect(stateOf(1)).toBe('done');

    // Removing the first order ends its collect, and the same press on the second pot now goes
    // through.
    act(() => game().removeOrder(game().orderList.find((entry) => entry.id === 'a')!));
    act(() => fireEvent.click(screen.getByTestId('merge-pot-1-collect')));
    expect(game().orderList.find((entry) => entry.id === 'b')?.completed).toBe(true);
  });
});
