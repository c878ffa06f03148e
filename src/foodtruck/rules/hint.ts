import type { BoardCell } from '../state/records';
import { calcBlockPosition, type BoardInfo } from './board';

/** Between two hints, and the nudge of each: out and back, twice. */
export const HINT_INTERVAL_MS = 4000;
export const HINT_NUDGE_MS = 300;
export const HINT_NUDGE = 10;

const hintable = (cell: BoardCell | undefined): cell is NonNullable<BoardCell> =>
  !!cell && (!cell.status || cell.status === 'stuck');

/**
 * The first two equal blocks that could merge, scanning pairs from the top-left: two free blocks,
 * or a free one with a stuck one; two stuck blocks cannot be dragged onto each other. Whether a
 * higher level exists is not asked, so two top-level blocks are pointed at too.
 */
export function findHintPair(blocks: readonly BoardCell[]): [number, number] | null {
  for (let i = 0; i < blocks.length; i++) {
    const a = blocks[i];
    if (!hintable(a)) continue;
    for (let j = i + 1; j < blocks.length; j++) {
      const b = blocks[j];
      if (!hintable(b) || (a.status === 'stuck' && b.status === 'stuck')) continue;
      if (a.name === b.name && a.level === b.level) return [i, j];
    }
  }
  return null;
}

/** A block of the hinted pair and how far it nudges towards the other. */
export interface HintNudge {
  idx: number;
  x: number;
  y: number;
}

/** The two nudges of the first mergeable pair, each towards the other, or none. */
export function findHintNudges(blocks: readonly BoardCell[], info: BoardInfo): HintNudge[] {
  const pair = findHintPair(blocks);
  if (!pair) return [];
  const [i, j] = pair;
  const from = calcBlockPosition(info, i);
  const to = calcBlockPosition(info, j);
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  const x = (HINT_NUDGE * (to.x - from.x)) / length;
  const y = (HINT_NUDGE * (to.y - from.y)) / length;
  return [
    { idx: i, x, y },
    { idx: j, x: -x, y: -y },
  ];
}
