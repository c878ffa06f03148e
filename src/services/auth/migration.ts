import { fits } from '../fits';
import { playableUserInfo, usableAuthDocument, type UserInfo } from './types';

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
export const isUsableUserInfo = fits(playableUserInfo);

/** A cloud copy whose record can be played on once migrated. */
export const isUsableAuthDocument = fits(usableAuthDocument);
