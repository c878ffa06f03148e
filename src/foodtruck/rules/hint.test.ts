/*
 * Runs `findHintPair` over short rows of cells and compares the index pair it returns, or null.
 */
import { expect, it } from 'vitest';
import type { BoardCell } from '../state/records';
import { findHintPair } from './hint';

const b = (name: string, level: number, status?: 'stuck' | 'hidden' | 'bubble-ad'): BoardCell => ({
  id: 0.5,
  name,
  level,
  ...(status && { status }),
});

// In the first case the coins at 1 and 2 are adjacent, but the meat at 0 and 3 wins: the scan
// fixes the earlier cell first, then looks for its partner.
it.each<[string, BoardCell[], [number, number] | null]>([
  ['the first equal pair in scan order', [b('meat', 1), b('coin', 1), b('coin', 1), b('meat', 1)], [0, 3]],
  ['a free block with a stuck one', [b('coin', 2, 'stuck'), null, b('coin', 2)], [0, 2]],
  ['never two stuck blocks', [b('coin', 2, 'stuck'), b('coin', 2, 'stuck')], null],
  [
    'never a hidden or bubbled block',
    [b('coin', 2, 'hidden'), b('coin', 2, 'bubble-ad'), b('coin', 2)],
    null,
  ],
  ['equal names of other levels do not pair', [b('coin', 2), b('coin', 3)], null],
  ['two blocks of a top level all the same', [b('vegetable', 12), b('vegetable', 12)], [0, 1]],
])('finds %s', (_case, board, pair) => {
  expect(findHintPair(board)).toEqual(pair);
});
