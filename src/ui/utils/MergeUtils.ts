/** The fields of a food-truck board block that decide whether it counts. */
export interface MergeBlockLevel {
  /** The block family. */
  name: string;
  level: number;
  /** Set while the block is not free, e.g. "bubble-clock". */
  status?: string | null;
}

/** The free block of the family with the highest level; on equal levels the first in board order. */
function findHighestBlock<T extends MergeBlockLevel>(
  blocks: readonly (T | null | undefined)[],
  name: string,
): T | null {
  let highest: T | null = null;
  for (const block of blocks) {
    if (!block || block.status || block.name !== name) continue;
    if (highest === null || block.level > highest.level) highest = block;
  }
  return highest;
}

export const MergeUtils = { findHighestBlock };
