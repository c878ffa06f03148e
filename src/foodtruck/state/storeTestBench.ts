import type { SaveMergeDataRequest } from '../../../contracts/api/merge';
import { BOARD_CELLS, type BoardInfo } from '../rules/board';
import type { BlockData } from '../rules/blockData';
import { createBlockRules } from '../rules/blockRules';
import { createMergeSaver, SAVE_QUIET_MS } from './mergeSaver';
import { createMergeStore, type EventItemReport } from './mergeStore';
import type { BoardBlock, BoardCell, MergeData, MergeMission } from './records';

// A store over a small block table, with its saves and event reports recorded, for tests. It
// reads the time from Date.now, so tests drive it with fake timers set to BENCH_NOW.

export const BENCH_NOW = 1_800_000_000_000;
export const BENCH_BOARD: BoardInfo = { blockSize: 45, gap: 5, rowCount: 8, colCount: 7 };

const levels = (name: string, count: number, row: Partial<BlockData> = {}): BlockData[] =>
  Array.from({ length: count }, (_, i) => ({ name, level: i + 1, ...row }));

/** A garden making vegetables of level 1 three times in four and of level 2 otherwise. */
export const BENCH_GARDEN: BlockData = {
  name: 'agriculture',
  level: 1,
  capacity: 10,
  rechargeTimeMS: 1_200_000,
  productList: [
    { name: 'vegetable', level: 1, weight: 3 },
    { name: 'vegetable', level: 2, weight: 1 },
  ],
};

export const BENCH_TABLE: BlockData[] = [
  BENCH_GARDEN,
  { name: 'fishery', level: 1, capacity: 8, productList: [{ name: 'seafood', level: 1, weight: 1 }] },
  { name: 'refrigerator', level: 1, capacity: 8, productList: [{ name: 'meat', level: 1, weight: 1 }] },
  ...levels('vegetable', 6),
  ...levels('seafood', 3),
  ...levels('meat', 3),
  ...levels('coin', 6),
  ...levels('gem', 4),
  ...levels('energy', 5),
];

export const emptyMission = (): MergeMission => ({ missionIdx: 0, orderList: [], potCookingInfoList: [] });

let nextId = 0;
/** A block with a fresh id below 1. */
export const benchBlock = (name: string, level: number, extra: Partial<BoardBlock> = {}): BoardBlock => ({
  id: ((nextId++ % 997) + 1) / 1000,
  name,
  level,
  ...extra,
});

/** A board of 56 cells holding `cells` at their indices. */
export function boardWith(cells: Record<number, BoardCell> = {}): BoardCell[] {
  return Array.from({ length: BOARD_CELLS }, (_, i) => cells[i] ?? null);
}

export interface StoreBenchOptions {
  eventItemFrom?: 'merge' | 'cooking';
  failEventReport?: boolean;
}

export function storeBench(data: Partial<MergeData> = {}, options: StoreBenchOptions = {}) {
  const sent: SaveMergeDataRequest[] = [];
  /** When each of `sent` went. */
  const sentAt: number[] = [];
  const device: { blocks?: BoardCell[]; mission?: MergeMission } = {};
  const reports: EventItemReport[] = [];
  const rules = createBlockRules(
    () => BENCH_TABLE,
    () => ['panda', 'otter'],
  );
  rules.upToDateBlockRawData();
  const saver = createMergeSaver(
    {
      send: (body) => {
        sent.push(body);
        sentAt.push(Date.now());
        return Promise.resolve({});
      },
      saveBlocks: (blocks) => (device.blocks = [...blocks]),
      saveMissionInfo: (mission) => (device.mission = structuredClone(mission)),
    },
    Date.now,
    SAVE_QUIET_MS,
    // The store's own tests read the device copies as each operation leaves them.
    { later: (write) => write(), onLeave: () => () => undefined },
  );
  const store = createMergeStore(
    { mission: emptyMission(), blocks: boardWith(), ...data },
    {
      rules,
      saver,
      now: Date.now,
      reportEventItems: (report) => {
        reports.push(report);
        return options.failEventReport ? Promise.reject(new Error('offline')) : Promise.resolve({});
      },
    },
  );
  store.setEnvironment({
    boardInfo: BENCH_BOARD,
    collectingEvent: options.eventItemFrom && { eventName: 'money_tree', itemFrom: options.eventItemFrom },
  });
  return { store, state: store.getState, sent, sentAt, device, reports, rules };
}
