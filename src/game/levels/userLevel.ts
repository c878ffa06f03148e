import { useAtom } from 'jotai';
import { useCallback, useMemo } from 'react';
import { GameDataManager } from '../../services/data';
import { getGameStore, userInfoAtom } from '../../services/state';

export interface LevelStanding {
  level: number;
  /** The share of the current level done, 0 to 1; 1 at the highest level. */
  progress: number;
  /** "4 / 5": points gained in the level and points it needs; "MAX" at the highest level. */
  progressText: string;
}

/** Where `exp` points stand in the table of points per level (entry i leads from level i + 1 on). */
export function levelStanding(exp: number, levels: readonly number[]): LevelStanding {
  let rest = exp;
  for (const [i, need] of levels.entries()) {
    if (rest < need) return { level: i + 1, progress: rest / need, progressText: `${rest} / ${need}` };
    rest -= need;
  }
  return { level: levels.length + 1, progress: 1, progressText: 'MAX' };
}

export const getLevelOf = (exp: number, levels: readonly number[]): number =>
  levelStanding(exp, levels).level;

/** Whether `delta` more points raise the level; never at the highest level. */
export const raisesLevel = (exp: number, delta: number, levels: readonly number[]): boolean =>
  getLevelOf(exp + delta, levels) > getLevelOf(exp, levels);

/** The player's level from their experience and the static table of points per level. */
export function useUserLevel() {
  const [exp, setExp] = useAtom(userInfoAtom.exp);
  const levels = GameDataManager.getDB().settings.levels;
  const getLevel = useCallback((points: number) => getLevelOf(points, levels), [levels]);
  const canLevelUp = useCallback((delta: number) => raisesLevel(exp, delta, levels), [exp, levels]);
  const addExp = useCallback(
    (delta: number): number => {
      // From the stored value, not this render's: two quick additions must both count.
      const next = getGameStore().get(userInfoAtom.exp) + delta;
      setExp(next);
      return getLevelOf(next, levels);
    },
    [levels, setExp],
  );
  const standing = useMemo(() => levelStanding(exp, levels), [exp, levels]);
  return { ...standing, getLevel, canLevelUp, addExp };
}
