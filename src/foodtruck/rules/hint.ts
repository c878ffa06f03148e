import type { BoardCell } from '../state/records';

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
