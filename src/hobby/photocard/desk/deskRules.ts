import { isDeskDecoration, type PhotocardAsset } from '../../../game/photocard';
import type { PhotocardDecoration } from '../types';

export type DeskTab = 'mat' | 'sanitizer';

/** The row the desk shows for a type: the preview's, else the first equipped entry that has a row. */
export function shownDecoration(
  type: DeskTab,
  preview: readonly PhotocardAsset[],
  decorations: readonly PhotocardDecoration[] | undefined,
  rows: readonly PhotocardAsset[],
): PhotocardAsset | undefined {
  const previewed = preview.find((row) => row.type === type);
  if (previewed) return previewed;
  for (const entry of decorations ?? []) {
    if (entry.type !== type || !entry.equipped) continue;
    const row = rows.find((r) => isDeskDecoration(r) && r.type === type && r.name === entry.name);
    if (row) return row;
  }
  return undefined;
}

/** Owned: the "default" row, or one the player has an entry of. */
export const isOwned = (
  row: PhotocardAsset,
  decorations: readonly PhotocardDecoration[] | undefined,
): boolean =>
  row.name === 'default' ||
  (decorations ?? []).some((entry) => entry.name === row.name && entry.type === row.type);

/** The preview a fresh shop starts from: the equipped rows, and the "default" mat when no mat is equipped. */
export function startingPreview(
  decorations: readonly PhotocardDecoration[] | undefined,
  rows: readonly PhotocardAsset[],
): PhotocardAsset[] {
  const preview: PhotocardAsset[] = [];
  for (const entry of decorations ?? []) {
    if (!entry.equipped) continue;
    const row = rows.find((r) => isDeskDecoration(r) && r.type === entry.type && r.name === entry.name);
    if (row) preview.push(row);
  }
  if (!preview.some((row) => row.type === 'mat')) {
    const fallback = rows.find((row) => row.type === 'mat' && row.name === 'default');
    if (fallback) preview.push(fallback);
  }
  return preview;
}

/** The shop's list for a tab: rows not owned first, then the owned ones, each in table order. */
export function shopList(
  tab: DeskTab,
  decorations: readonly PhotocardDecoration[] | undefined,
  rows: readonly PhotocardAsset[],
): PhotocardAsset[] {
  const ofTab = rows.filter((row) => isDeskDecoration(row) && row.type === tab);
  return [
    ...ofTab.filter((row) => !isOwned(row, decorations)),
    ...ofTab.filter((row) => isOwned(row, decorations)),
  ];
}

/** Choosing an owned row puts it on: every entry of its type is equipped exactly when it has that name. */
export function equipOwned(
  decorations: readonly PhotocardDecoration[] | undefined,
  row: PhotocardAsset,
): PhotocardDecoration[] {
  return (decorations ?? []).map((entry) =>
    entry.type === row.type ? { ...entry, equipped: entry.name === row.name } : entry,
  );
}

/** The sanitizer's look: the preview's, else the equipped one; "heart" has its own pictures. */
export function sanitizerLook(
  preview: readonly PhotocardAsset[],
  decorations: readonly PhotocardDecoration[] | undefined,
): 'heart' | 'default' {
  const name =
    preview.find((row) => row.type === 'sanitizer')?.name ??
    (decorations ?? []).find((entry) => entry.type === 'sanitizer' && entry.equipped)?.name;
  return name === 'heart' ? 'heart' : 'default';
}
