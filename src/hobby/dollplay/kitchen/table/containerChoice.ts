import type { DollplayContainerType } from '../../../../services/types/DollplayRecord';
import { DEFAULT_ASSET_NAME } from '../../constants';
import type { DollplayAssetWithUserAmount } from '../../record/dollRecord';
import type { TableContainer } from './useDollplayMakeTableContext';

const defaultOf = (type: DollplayContainerType): string => DEFAULT_ASSET_NAME.kitchen[type];

const isDefaultBowl = (row: { type: string; name: string }) =>
  row.type === 'bowl' && row.name === defaultOf('bowl');

/**
 * The container shop's order, highest score first and the table's order among equals: the
 * default bowl leads while the tutorial has not been seen, then what the player does not own.
 */
export function sortContainerProducts(
  rows: readonly DollplayAssetWithUserAmount[],
  tutorialSeen: boolean,
): DollplayAssetWithUserAmount[] {
  const score = (row: DollplayAssetWithUserAmount) =>
    !tutorialSeen && isDefaultBowl(row) ? 3 : row.userAmount.hasThisItem ? 0 : 1;
  return rows
    .map((row, index) => ({ row, index, score: score(row) }))
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .map(({ row }) => row);
}

/** Before the tutorial has been seen only the default bowl may be chosen. */
export const mayChoose = (tutorialSeen: boolean, type: string, name: string): boolean =>
  tutorialSeen || isDefaultBowl({ type, name });

const rowOf = (rows: readonly DollplayAssetWithUserAmount[], container: TableContainer) =>
  rows.find((row) => row.type === container.type && row.name === container.assetName);

/** The chosen containers the player does not own. */
export const unownedPicks = (
  chosen: readonly TableContainer[],
  rows: readonly DollplayAssetWithUserAmount[],
): TableContainer[] => chosen.filter((container) => rowOf(rows, container)?.userAmount.hasThisItem !== true);

/**
 * The containers taken to the table once the player agreed to go on: an unowned pick is replaced
 * by its type's default, and only the owned picks lose a use.
 */
export function goingOn(
  chosen: readonly TableContainer[],
  rows: readonly DollplayAssetWithUserAmount[],
): { table: TableContainer[]; consumed: TableContainer[] } {
  const unowned = new Set(unownedPicks(chosen, rows));
  return {
    table: chosen.map((container) =>
      unowned.has(container) ? { ...container, assetName: defaultOf(container.type) } : container,
    ),
    consumed: chosen.filter((container) => !unowned.has(container)),
  };
}
