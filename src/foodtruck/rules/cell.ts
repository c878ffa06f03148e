import type { BoardBlock, BoardCell, MergeTutorialStep } from '../state/records';
import type { BlockData } from './blockData';
import { BOARD_COLUMNS, BOARD_ROWS, findEmptyIdx, type BoardInfo } from './board';

// What one cell of the board does to the board: a tap that makes a product, a drop, the end of a
// clock and the recharge of a producer's stock. Plain functions over a board, so the views only
// animate what these decide.

export type Random = () => number;

export interface CellRules {
  getBlockData(name: string, level: number): BlockData | undefined;
}

/** The clock of an emptied producer whose row tells no recharge unit. */
export const FALLBACK_CLOCK_MS = 3_600_000;
/** A merged producer whose row holds no stock still holds this many. */
export const DEFAULT_STOCK = 3;
/** The share of merges that qualify for a bubble which do make one. */
export const BUBBLE_CHANCE = 0.15;
/** How long a clock bubble takes to turn into coins. */
export const BUBBLE_CLOCK_MS = 90_000;
/** A clock bubble opens into this block. */
export const BUBBLE_PRIZE = { name: 'coin', level: 3 } as const;
/** What the tutorial's producer tap always makes. */
export const TUTORIAL_PRODUCT = { name: 'vegetable', level: 2 } as const;
/** A recharge check fires up to this long before its unit is due; the unit counts as arrived. */
const RECHARGE_EARLY_MS = 1000;
const BUBBLE_CLOCK_UP_TO_LEVEL = 3;

/** The first entry after which a draw below the weights' sum is used up; the last one otherwise. */
export function pickProductByWeight<T extends { weight: number }>(list: readonly T[], random: Random): T {
  let r = random() * list.reduce((sum, entry) => sum + entry.weight, 0);
  for (const entry of list) {
    r -= entry.weight;
    if (r <= 0) return entry;
  }
  return list[list.length - 1]!;
}

export const rollDice = (p: number, random: Random): boolean => p > random();

const hasProducts = (row: BlockData | undefined): boolean => (row?.productList?.length ?? 0) > 0;

/** A full producer's stock: its row's capacity, or a few for a row that names none. */
const fullStock = (row: BlockData): number => row.capacity || DEFAULT_STOCK;

/** One unit of a producer's stock comes back in this time; none for a row without both. */
function rechargeUnit(row: BlockData): number | undefined {
  return row.capacity && row.rechargeTimeMS ? row.rechargeTimeMS / row.capacity : undefined;
}

const isProducerWithStock = (block: BoardBlock): boolean =>
  block.canProduce === true && (block.produceCount ?? 0) > 0 && !block.status;

export type TapPlan =
  | { kind: 'nothing' }
  | { kind: 'select' }
  /** A producer that may make a product into `target`, once the energy is paid. */
  | { kind: 'produce'; target: number; row: BlockData };

/** What a tap on a cell does before any energy is spent. */
export function planTap(
  board: readonly BoardCell[],
  idx: number,
  selected: number,
  rules: CellRules,
): TapPlan {
  const block = board[idx];
  if (!block || block.status === 'hidden') return { kind: 'nothing' };
  if (selected !== idx) return { kind: 'select' };
  if (!isProducerWithStock(block)) return { kind: 'nothing' };
  const target = findEmptyIdx(board, idx);
  if (target < 0) return { kind: 'nothing' };
  const row = rules.getBlockData(block.name, block.level);
  if (!row?.productList || row.productList.length === 0) return { kind: 'nothing' };
  return { kind: 'produce', target, row };
}

/** What the producer's tap makes: the tutorial's vegetable, or a product by weight. */
export function chooseProduct(
  row: BlockData,
  step: MergeTutorialStep,
  random: Random,
): { name: string; level: number } {
  if (step === 'step4') return TUTORIAL_PRODUCT;
  return pickProductByWeight(row.productList ?? [], random);
}

/**
 * A new block of a kind and level. A producer comes full, as a merged or bought one does, so a
 * product that is itself a producer can be tapped at once.
 */
export function makeBlock(name: string, level: number, rules: CellRules, random: Random): BoardBlock {
  const row = rules.getBlockData(name, level);
  const producer = hasProducts(row);
  return {
    id: random(),
    name,
    level,
    canProduce: producer,
    ...(producer && { produceCount: fullStock(row!) }),
  };
}

/**
 * The producer after one product: one unit less, its recharge started (or kept) while stock is
 * left; emptied, it either leaves the board (a row with no recharge time) or waits on a clock
 * until its stock is whole again. An emptied producer whose recharge is under way keeps that
 * recharge's schedule: the clock ends when the recharge would have filled it, one unit after
 * another, rather than at the end of a fresh fixed wait.
 */
export function producerAfterTap(block: BoardBlock, row: BlockData, now: number): BoardCell {
  const stock = (block.produceCount ?? 0) - 1;
  const totalProduceCount = (block.totalProduceCount ?? 0) + 1;
  const { timer: _timer, rechargeTimeMS: pending, ...rest } = block;
  const unit = rechargeUnit(row);
  if (stock > 0) {
    const due = pending ?? (unit !== undefined ? now + unit : undefined);
    return {
      ...rest,
      produceCount: stock,
      totalProduceCount,
      ...(due !== undefined && { rechargeTimeMS: due }),
    };
  }
  if (!row.rechargeTimeMS) return null;
  let totalTimeMS: number;
  if (pending !== undefined) {
    const units = row.capacity ? row.capacity - 1 : 0;
    totalTimeMS = Math.max(0, pending - now + units * (unit ?? 0));
  } else {
    totalTimeMS = row.capacity ? row.rechargeTimeMS / row.capacity : FALLBACK_CLOCK_MS;
  }
  return { ...rest, produceCount: 0, totalProduceCount, timer: { startedMS: now, totalTimeMS } };
}

/** The cell under the dragged block's centre, or null when its centre lies off the board. */
export function calcIdxFromTranslation(
  info: BoardInfo,
  idx: number,
  translationX: number,
  translationY: number,
): number | null {
  const pitch = info.blockSize + info.gap;
  const x = (idx % BOARD_COLUMNS) * pitch + translationX + pitch / 2;
  const y = Math.floor(idx / BOARD_COLUMNS) * pitch + translationY + pitch / 2;
  if (x < 0 || y < 0) return null;
  const column = Math.floor(x / pitch);
  const row = Math.floor(y / pitch);
  if (column >= BOARD_COLUMNS || row >= BOARD_ROWS) return null;
  return row * BOARD_COLUMNS + column;
}

/** The orthogonal neighbours of a cell on the board; rows do not wrap into each other. */
export function neighbours(idx: number): number[] {
  const column = idx % BOARD_COLUMNS;
  const row = Math.floor(idx / BOARD_COLUMNS);
  const cells: number[] = [];
  if (column > 0) cells.push(idx - 1);
  if (column < BOARD_COLUMNS - 1) cells.push(idx + 1);
  if (row > 0) cells.push(idx - BOARD_COLUMNS);
  if (row < BOARD_ROWS - 1) cells.push(idx + BOARD_COLUMNS);
  return cells;
}

export interface ReleaseContext {
  rules: CellRules;
  step: MergeTutorialStep;
  now: number;
  random: Random;
}

export interface MergeOutcome {
  kind: 'merge';
  board: BoardCell[];
  merged: BoardBlock;
  /** A bubble of the new block, slid out of the merge into a cell nearby. */
  bubble: { idx: number; block: BoardBlock } | null;
  /** Hidden neighbours that came out as stuck. */
  revealed: number[];
  /** Two producers made a better one: the rows before and after. */
  upgrade: { prevBlock: BlockData; nextBlock: BlockData } | null;
}

export type ReleaseOutcome =
  | { kind: 'refused' }
  | { kind: 'stuck' }
  | { kind: 'move'; board: BoardCell[] }
  | MergeOutcome
  /** The dragged block took the target; the one there went on to `destination`. */
  | { kind: 'swap'; board: BoardCell[]; destination: number; displaced: BoardBlock };

const inBubble = (block: BoardBlock) => block.status?.includes('bubble') === true;

function bubbleFor(
  board: readonly BoardCell[],
  target: number,
  name: string,
  level: number,
  nextRow: BlockData,
  { step, now, random }: ReleaseContext,
): { idx: number; block: BoardBlock } | null {
  if (step !== 'completed' && step !== 'cooking') return null;
  if (!rollDice(BUBBLE_CHANCE, random) || nextRow.productList !== undefined || name === 'gem') return null;
  const idx = findEmptyIdx(board, target);
  if (idx < 0) return null;
  const clock = level > BUBBLE_CLOCK_UP_TO_LEVEL || rollDice(0.5, random);
  const block: BoardBlock = clock
    ? {
        id: random(),
        name,
        level,
        canProduce: false,
        status: 'bubble-clock',
        timer: { startedMS: now, totalTimeMS: BUBBLE_CLOCK_MS },
      }
    : { id: random(), name, level, canProduce: false, status: 'bubble-ad' };
  return { idx, block };
}

/**
 * What a drop of the block in `source` on `target` (null: off the board) does. Exactly one case
 * applies: refused, a move to an empty cell, a merge of two equal blocks into the next level, a
 * return from a stuck block it cannot merge with, or a swap with any other block.
 */
export function resolveRelease(
  board: readonly BoardCell[],
  source: number,
  target: number | null,
  context: ReleaseContext,
): ReleaseOutcome {
  const dragged = board[source];
  if (target === null || !dragged || target === source) return { kind: 'refused' };
  const there = board[target];
  if (there?.status === 'hidden') return { kind: 'refused' };

  if (!there) {
    const moved = [...board];
    moved[target] = dragged;
    moved[source] = null;
    return { kind: 'move', board: moved };
  }

  const { rules } = context;
  const nextRow =
    !inBubble(dragged) && !inBubble(there) && dragged.name === there.name && dragged.level === there.level
      ? rules.getBlockData(dragged.name, dragged.level + 1)
      : undefined;
  if (nextRow) {
    const level = dragged.level + 1;
    const merged: BoardBlock = {
      id: context.random(),
      name: dragged.name,
      level,
      canProduce: hasProducts(nextRow),
      produceCount: fullStock(nextRow),
    };
    const next = [...board];
    next[target] = merged;
    next[source] = null;
    const bubble = bubbleFor(next, target, dragged.name, level, nextRow, context);
    if (bubble) next[bubble.idx] = bubble.block;
    const revealed = neighbours(target).filter((cell) => next[cell]?.status === 'hidden');
    for (const cell of revealed) next[cell] = { ...next[cell]!, status: 'stuck' };
    const prevRow = rules.getBlockData(dragged.name, dragged.level);
    const upgrade = dragged.canProduce && prevRow ? { prevBlock: prevRow, nextBlock: nextRow } : null;
    return { kind: 'merge', board: next, merged, bubble, revealed, upgrade };
  }

  if (there.status === 'stuck') return { kind: 'stuck' };

  const swapped = [...board];
  swapped[target] = dragged;
  swapped[source] = null;
  const destination = findEmptyIdx(swapped, target);
  swapped[destination] = there;
  return { kind: 'swap', board: swapped, destination, displaced: there };
}

/**
 * A clock's end: a clock bubble opens into coins; any other block is refilled, its clock and
 * status gone. A block whose row is missing keeps everything.
 */
export function blockAfterClock(block: BoardBlock, row: BlockData | undefined, random: Random): BoardBlock {
  if (block.status === 'bubble-clock') return { id: random(), ...BUBBLE_PRIZE };
  if (!row) return block;
  const { timer: _timer, status: _status, ...rest } = block;
  return { ...rest, ...(row.capacity !== undefined && { produceCount: row.capacity }) };
}

/**
 * The recharge check of a producer: every whole unit of time since its next unit was due adds one
 * unit of stock, up to its capacity; the next unit is due one unit after the last, or none once
 * full. Null when nothing is due yet or the producer does not recharge.
 */
export function blockAfterRecharge(
  block: BoardBlock,
  row: BlockData | undefined,
  now: number,
): BoardBlock | null {
  if (!row?.capacity || block.rechargeTimeMS === undefined) return null;
  const elapsed = now - block.rechargeTimeMS + RECHARGE_EARLY_MS;
  if (elapsed < 0) return null;
  const unit = (row.rechargeTimeMS ?? FALLBACK_CLOCK_MS) / row.capacity;
  const gained = Math.floor(elapsed / unit) + 1;
  const produceCount = Math.min((block.produceCount ?? 0) + gained, row.capacity);
  const { rechargeTimeMS: _due, ...rest } = block;
  if (produceCount === row.capacity) return { ...rest, produceCount };
  return { ...rest, produceCount, rechargeTimeMS: now + (unit - (elapsed % unit)) };
}
