/*
 * Plays random runs of player actions against a store and checks what must hold whatever the
 * player does. One property compares the number of blocks on the board with a running total built
 * from the change each action reports. The other replays the recorded saves into a model of the
 * server, opens a second store from them and compares it with the first. The clock and the random
 * draws are set anew for every run, so a failing run can be repeated from its inputs.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Logger } from '../../platform/log';
import type { SaveMergeDataRequest } from '../../../contracts/api/merge';
import { resetRandomSource, setRandomSource } from '../../ui/utils/random';
import type { MergeStore } from './mergeStore';
import type { BoardCell, MergeData, MergeOrderItem } from './records';
import { BENCH_NOW, benchBlock, storeBench } from './storeTestBench';

// With fake timers the delayed saves and the energy clock move on only when a test moves them.
beforeEach(() => {
  vi.useFakeTimers({ now: BENCH_NOW });
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetRandomSource();
});

/**
 * Order items are drawn from the first four entries, so the currency kinds must stay behind them.
 */
const KINDS: [string, number][] = [
  ['vegetable', 1],
  ['vegetable', 2],
  ['vegetable', 3],
  ['seafood', 1],
  ['coin', 2],
  ['gem', 1],
  ['energy', 2],
];
/**
 * Two cells in five are empty on average, and three blocks in five carry no status, since
 * undefined is listed three times among five choices.
 */
const cell = fc.oneof(
  { weight: 2, arbitrary: fc.constant(null) },
  {
    weight: 3,
    arbitrary: fc
      .record({
        kind: fc.constantFrom(...KINDS),
        status: fc.constantFrom(undefined, undefined, undefined, 'stuck' as const, 'hidden' as const),
      })
      .map(({ kind: [name, level], status }) => benchBlock(name, level, status ? { status } : {})),
  },
);
/**
 * The length is fixed at 56 to match the cell actions, whose index runs from 0 to 55.
 */
const board = fc.array(cell, { minLength: 56, maxLength: 56 });
const item = fc
  .record({ kind: fc.constantFrom(...KINDS.slice(0, 4)), amount: fc.integer({ min: 1, max: 2 }) })
  .map(({ kind: [name, level], amount }): MergeOrderItem => ({ name, level, amount }));
/**
 * The nesting is missions, then orders, then items. The list may be empty, which leaves the store
 * without any scripted mission.
 */
const missionList = fc.array(
  fc.array(fc.array(item, { minLength: 1, maxLength: 2 }), { minLength: 1, maxLength: 2 }),
  {
    maxLength: 3,
  },
);

/** One thing a player does, by what it names: a cell, a pot, a card or a product. */
const action = fc.oneof(
  fc.record({ op: fc.constant('claim'), n: fc.nat(55) }),
  fc.record({ op: fc.constant('move'), n: fc.nat(55) }),
  fc.record({ op: fc.constant('card'), n: fc.nat(3) }),
  fc.record({ op: fc.constant('useCard'), n: fc.constant(0) }),
  fc.record({ op: fc.constant('send'), n: fc.nat(3) }),
  fc.record({ op: fc.constant('land'), n: fc.nat(1) }),
  fc.record({ op: fc.constant('collect'), n: fc.nat(1) }),
  fc.record({ op: fc.constant('pay'), n: fc.constant(0) }),
  fc.record({ op: fc.constant('energy'), n: fc.integer({ min: -5, max: 5 }) }),
  fc.record({ op: fc.constant('buy'), n: fc.nat(2) }),
  fc.record({ op: fc.constant('wait'), n: fc.nat(15_000) }),
);
type Action = { op: string; n: number };

/** A board, the scripted missions, what the player does, and the seed of the game's draws. */
const PLAY = [board, missionList, fc.array(action, { maxLength: 40 }), fc.integer()] as const;

/**
 * The card action indexes this list with 0 to 3, so its length and that range must change
 * together.
 */
const CARDS = [
  { name: 'vegetable', level: 3 },
  { name: 'fishery', level: 1 },
  { name: 'coin', level: 2 },
  { name: 'bank', level: 1 },
];
/**
 * The block product arrives as a card, not on the board, which is why buying counts as no change
 * in blocks.
 */
const PRODUCTS = [
  { type: 'energy', amount: 15, priceType: 'coin', price: 3 },
  { type: 'block', name: 'vegetable', level: 2, priceType: 'gem', price: 1 },
  { type: 'gem', amount: 2, priceType: 'free', price: 0 },
] as const;

/** A small seeded generator (mulberry32), so each run's draws differ as Math.random's do. */
function seeded(seed: number): () => number {
  // The shift turns a negative seed into an unsigned 32-bit number; -1 becomes 4294967295.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits exactly, where an ordinary product could pass 2^53 and lose
    // them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // the range of Math.random.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const count = (cells: readonly BoardCell[]) => cells.filter(Boolean).length;
const blockCount = (items: readonly MergeOrderItem[]) => items.reduce((sum, i) => sum + i.amount, 0);

/** Does `action`, answering how many blocks it put on the board (+) or took off it (−). */
function act(store: MergeStore, { op, n }: Action): number {
  // This is the state before the action; the cases below work out their change from it.
  const state = store.getState();
  switch (op) {
    case 'claim': {
      // The block is read before the claim empties its cell. Its status plays no part in the
      // count: a stuck or hidden coin also gives -1.
      const taken = state.blocks[n];
      store.claimCurrency(n);
      return taken && ['coin', 'gem', 'energy'].includes(taken.name) ? -1 : 0;
    }
    case 'move': {
      // As a drag to the nearest empty cell does.
      const to = state.blocks.findIndex((c) => c === null);
      // An empty source or a full board makes the move a no-op, so the total stays right.
      if (!state.blocks[n] || to < 0) return 0;
      const blocks = [...state.blocks];
      // The right side is evaluated first, so the block is read before its old cell is cleared.
      // The move keeps the number of blocks.
      [blocks[to], blocks[n]] = [blocks[n]!, null];
      store.setBlocks(blocks);
      store.saveMergeBlocks({ blocks });
      return 0;
    }
    case 'card':
      store.addBlockCard([CARDS[n]!]);
      return 0;
    case 'useCard': {
      const before = state.blockCardList.length;
      store.useBlockCard({ pageX: 0, pageY: 0, width: 10, height: 10 });
      // A placed card shortens the stack by one and gives 1; a card that stays gives 0.
      return before - store.getState().blockCardList.length;
    }
    case 'send': {
      const order = state.orderList[n];
      // A refused order takes nothing. A sent one with items of amounts 2 and 1 gives -3.
      return order && store.clearOrder(order) ? -blockCount(order.items) : 0;
    }
    case 'land':
      store.completeBoardToPotAnimation(n);
      return 0;
    case 'collect': {
      // Here n is a position in the list of cooking pots, not a pot number, and may point past its
      // end.
      const pot = state.potCookingInfoList[n];
      if (pot) store.completeCooking(pot);
      return 0;
    }
    case 'pay': {
      const done = state.orderList.find((o) => o.completed);
      if (done) store.removeOrder(done);
      return 0;
    }
    case 'energy':
      // The sign picks the action: -5 spends 5, 5 adds 5, and 0 recharges what is due.
      if (n < 0) store.useEnergy(-n);
      else if (n > 0) store.addEnergy(n);
      else store.rechargeEnergy();
      return 0;
    case 'buy':
      store.onPurchaseProduct({ ...PRODUCTS[n]! });
      return 0;
    default:
      // This is the wait action. Up to 15 seconds is enough to pass both the quiet before a save
      // and a 10-second cooking time.
      vi.advanceTimersByTime(n);
      return 0;
  }
}

const data = (blocks: BoardCell[], missions: MergeOrderItem[][][]): Partial<MergeData> => ({
  blocks,
  missionList: missions,
  energy: 50,
  coin: 10,
  gem: 3,
  blockCardList: [{ name: 'seafood', level: 1 }],
});

it('never loses or copies a block: the board changes only by claims, cards and orders sent', () => {
  fc.assert(
    fc.property(...PLAY, (blocks, missions, actions, seed) => {
      // The run before has moved the clock, so it is set back before the store reads it.
      vi.setSystemTime(BENCH_NOW);
      setRandomSource(seeded(seed));
      const { store } = storeBench(data(blocks, missions));
      let expected = count(blocks);
      for (const step of actions) {
        expected += act(store, step);
        const now = store.getState().blocks;
        // Taking a block leaves null in its cell; the array itself never shrinks or grows.
        expect(now).toHaveLength(56);
        expect(count(now)).toBe(expected);
        // A copied block would repeat its id, making the set smaller than the list even if the
        // count happened to agree.
        const ids = now.flatMap((c) => (c ? [c.id] : []));
        expect(new Set(ids).size).toBe(ids.length);
        expect(store.getState().energyInfo.energy).toBeGreaterThanOrEqual(0);
      }
    }),
  );
});

/**
 * The game server as the stand-in keeps it: the fields of each save merged into what it holds,
 * and the energy clock counted on from when its save arrived.
 */
function serverAfter(
  start: Partial<MergeData>,
  sent: readonly SaveMergeDataRequest[],
  sentAt: readonly number[],
): Record<string, unknown> {
  const held: Record<string, unknown> = { ...start };
  let energySavedAt = BENCH_NOW;
  let remaining = start.energyRechargeTimeDiff ?? 0;
  sent.forEach((body, i) => {
    // Later saves replace whole fields, so a save must carry the complete board or card stack, not
    // a difference.
    Object.assign(held, body);
    // Zero is a valid time left, so the test is for undefined and not for a falsy value.
    if (body.rechargeRemainingTime !== undefined) {
      energySavedAt = sentAt[i]!;
      remaining = body.rechargeRemainingTime;
    }
  });
  // With 297000 ms left at the save and 4000 ms gone since, 293000 remain. The result turns
  // negative once a recharge is overdue.
  return { ...held, energyRechargeTimeDiff: remaining - (Date.now() - energySavedAt) };
}

it('comes back from its saves as the player left it', () => {
  fc.assert(
    fc.property(...PLAY, (blocks, missions, actions, seed) => {
      vi.setSystemTime(BENCH_NOW);
      setRandomSource(seeded(seed));
      const start = data(blocks, missions);
      const first = storeBench(start);
      for (const step of actions) act(first.store, step);
      // Flights are not saved; the ones under way end before the player leaves.
      first.store.completeBoardToPotAnimation(0);
      first.store.completeBoardToPotAnimation(1);
      // The last waiting saves go out after this quiet, so the list of sent bodies is complete
      // before it is replayed.
      vi.advanceTimersByTime(2000);

      const held = serverAfter(
        { ...start, mission: { missionIdx: 0, orderList: [], potCookingInfoList: [] } },
        first.sent,
        first.sentAt,
      );
      // Device copies of the board and mission win over the server's; the other fields come from
      // the server's merged record.
      const loaded: Partial<MergeData> = {
        ...start,
        mission: first.device.mission ?? (held.mission as MergeData['mission']),
        blocks: first.device.blocks ?? (held.blocks as BoardCell[]),
        energy: held.energy as number,
        energyRechargeTimeDiff: held.energyRechargeTimeDiff as number,
        star: held.star as number,
        coin: held.coin as number,
        gem: held.gem as number,
        blockCardList: held.blockCardList as MergeData['blockCardList'],
        blockCollection: held.blockCollection as string[] | undefined,
      };
      const left = first.store.getState();
      // No time passes between the two reads, so the recharge times can be compared exactly.
      const again = storeBench(loaded).store.getState();
      for (const field of [
        'blocks',
        'star',
        'coin',
        'gem',
        'blockCardList',
        'blockCollection',
        'missionIdx',
        'potCookingInfoList',
      ] as const) {
        // The second argument puts the field's name in the failure message.
        expect(again[field], field).toEqual(left[field]);
      }
      // The energy clock only matters below the cap.
      expect(again.energyInfo.energy).toBe(left.energyInfo.energy);
      if (left.energyInfo.energy < 100)
        expect(again.energyInfo.rechargeTime).toBe(left.energyInfo.rechargeTime);
      // Orders picked on arrival are kept only by a mission save; unsaved, the next visit picks
      // again from the same mission index.
      if (first.device.mission) expect(again.orderList).toEqual(left.orderList);
    }),
  );
});
