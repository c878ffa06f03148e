import type { BlockProduct } from './blockData';

export type UpgradeMark = 'new' | 'up';

const sumOf = (list: readonly BlockProduct[] | undefined) =>
  (list ?? []).reduce((sum, product) => sum + product.weight, 0);

/**
 * What a producer's new level changed in its products, by product key (name and level): "new"
 * for one the previous level did not make, "up" for one whose share of the weights strictly
 * grew; an unchanged or smaller share is left unmarked.
 */
export function calculateUpgradeInfo(
  prev: readonly BlockProduct[] | undefined,
  next: readonly BlockProduct[] | undefined,
): Record<string, UpgradeMark> {
  const marks: Record<string, UpgradeMark> = {};
  if (!next) return marks;
  const prevSum = sumOf(prev);
  const nextSum = sumOf(next);
  for (const product of next) {
    const before = prev?.find((entry) => entry.name === product.name && entry.level === product.level);
    if (!before) marks[`${product.name}${product.level}`] = 'new';
    else if (product.weight / nextSum > before.weight / prevSum)
      marks[`${product.name}${product.level}`] = 'up';
  }
  return marks;
}

/** The family grid's rows of four: `size` cells, filled out to whole rows with nothing. */
export const familyRows = (size: number): (number | undefined)[][] =>
  Array.from({ length: Math.ceil(size / 4) }, (_, row) =>
    [0, 1, 2, 3].map((column) => (row * 4 + column < size ? row * 4 + column : undefined)),
  );

/** A level of a kind is shown once the player has made it, and always for the block the popup is about. */
export const isUnlocked = (
  row: { name: string; level: number },
  own: { name: string; level: number },
  collection: readonly string[],
): boolean =>
  collection.includes(`${row.name}${row.level}`) || (row.name === own.name && row.level === own.level);
