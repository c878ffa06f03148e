import { MergeUtils } from '../../ui/utils/MergeUtils';
import type { BlockRules } from './blockRules';
import type { BlockData } from './blockData';
import type { BlockTimer, BoardBlock, BoardCell } from '../state/records';

type Rules = Pick<BlockRules, 'getBlockData' | 'findLeastLevelProducerBySupplyBlock'>;

/** A whole clock costs 12 gems for every 2,800,000 ms of its kind's recharge time. */
const GEMS_PER_RECHARGE_UNIT = 12;
const RECHARGE_UNIT_MS = 2_800_000;
/** A producer kind counts as hard to get when it has a recharging row at this level. */
const RARE_PRODUCER_LEVEL = 4;
/** What one ad takes off a producer's clock. */
export const AD_SKIP_MINUTES = 30;

/** A clock bubble's price: twice as much with each level, a part of a gem counting whole. */
export const bubbleGemPrice = (level: number): number => Math.ceil((2 ** (level - 1) / 10.5) * 8);

/**
 * What opening the block with gems costs now: a clock bubble by its level, an exhausted producer
 * by the share of its clock left, priced by its kind's first producing row; anything else 0.
 */
export function gemPrice(block: BoardBlock, rules: Rules, now: number): number {
  if (block.status === 'bubble-clock') return bubbleGemPrice(block.level);
  if (!block.canProduce || !block.timer) return 0;
  const row = rules.findLeastLevelProducerBySupplyBlock(block.name);
  if (!row?.rechargeTimeMS) return 0;
  const rate = (row.rechargeTimeMS / RECHARGE_UNIT_MS) * GEMS_PER_RECHARGE_UNIT;
  const left = block.timer.startedMS + block.timer.totalTimeMS - now;
  if (left < 0) return 0;
  // A clock shortened below nothing by skips has no share left to pay for.
  if (block.timer.totalTimeMS <= 0) return 0;
  return Math.ceil((left / block.timer.totalTimeMS) * rate);
}

/** A producer kind that recharges even at its fourth level: one the player cannot easily get back. */
export function isRechargeableProducerKind(name: string, rules: Rules): boolean {
  const row = rules.getBlockData(name, RARE_PRODUCER_LEVEL);
  return row?.productList !== undefined && !!row.rechargeTimeMS;
}

/**
 * The block is the best free one of a hard-to-get producer kind, so throwing it away is refused;
 * with no free block of its name on the board it does not count as the last one.
 */
export function isLastProducerOfKind(block: BoardBlock, blocks: readonly BoardCell[], rules: Rules): boolean {
  if (!isRechargeableProducerKind(block.name, rules)) return false;
  const highest = MergeUtils.findHighestBlock(blocks, block.name);
  return highest !== null && highest.level === block.level;
}

/** A bubble opened or a producer refilled: free, its clock gone, its stock full. */
export function openedBlock(block: BoardBlock, row: BlockData | undefined): BoardBlock {
  const { timer: _timer, status: _status, produceCount: _count, ...rest } = block;
  return { ...rest, ...(row?.capacity !== undefined && { produceCount: row.capacity }) };
}

/** The clock after an ad skip of `minutes`: the same start, the end that much earlier. */
export const skippedTimer = (timer: BlockTimer, minutes: number): BlockTimer => ({
  ...timer,
  totalTimeMS: timer.totalTimeMS - minutes * 60 * 1000,
});

/** Replaces the very record `block` (by identity) with `next`; the board unchanged when it is gone. */
export function replaceBlock(blocks: readonly BoardCell[], block: BoardBlock, next: BoardBlock): BoardCell[] {
  const idx = blocks.indexOf(block);
  if (idx < 0) return [...blocks];
  const copy = [...blocks];
  copy[idx] = next;
  return copy;
}
