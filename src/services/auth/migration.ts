import type { UserInfo } from './types';

type Fill = [field: keyof UserInfo & string, isMissing: (value: unknown) => boolean, fresh: () => unknown];

const missing = (value: unknown) => value === undefined || value === null;

/**
 * Fills what an older or damaged record lacks. Returns whether anything changed, so the caller
 * knows to save.
 */
export function userDataMigration(
  user: UserInfo,
  defaultDecorations: () => UserInfo['decorations'],
): boolean {
  const fills: Fill[] = [
    ['decorations', (v) => missing(v) || (Array.isArray(v) && v.length === 0), defaultDecorations],
    ['customers', missing, () => []],
    ['snacks', missing, () => []],
    // Only an absent diamond count is filled; a stored null stays as the player's device wrote it.
    ['diamond', (v) => v === undefined, () => 0],
    ['dailyReward', missing, () => ({})],
    ['accessories', missing, () => []],
    ['foodList', missing, () => ['redudeze']],
    ['ornamentList', missing, () => []],
    ['removeAdsGameList', missing, () => []],
  ];
  let changed = false;
  for (const [field, isMissing, fresh] of fills) {
    if (!isMissing(user[field])) continue;
    (user as Record<string, unknown>)[field] = fresh();
    changed = true;
  }
  return changed;
}

/** A value that can be used as a player record: an object with the fields every screen reads. */
export function isUsableUserInfo(value: unknown): value is UserInfo {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const user = value as Record<string, unknown>;
  const numberOrAbsent = (v: unknown) => v === undefined || (typeof v === 'number' && Number.isFinite(v));
  const listOrAbsent = (v: unknown) => v === undefined || v === null || Array.isArray(v);
  return (
    typeof user.nickname === 'string' &&
    typeof user.money === 'number' &&
    Number.isFinite(user.money) &&
    typeof user.exp === 'number' &&
    Number.isFinite(user.exp) &&
    (numberOrAbsent(user.diamond) || user.diamond === null) &&
    listOrAbsent(user.ingredientTypes) &&
    listOrAbsent(user.decorations) &&
    listOrAbsent(user.customers)
  );
}
