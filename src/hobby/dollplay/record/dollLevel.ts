/** The doll's level, derived from its total experience and the downloaded level table; never stored. */
export interface DollLevelInfo {
  /** 1 or more. */
  level: number;
  /** What this level needs before the next one; "infinite" at the top level. */
  maxExp: number | 'infinite';
  /** Gathered within this level; at the top level, everything beyond the table. */
  exp: number;
  /** `exp` ÷ `maxExp`, below 1; 1 at the top level. */
  progress: number;
}

/**
 * Walks the table: entry i is the experience from level i + 1 to level i + 2, so a total exactly
 * on a threshold already belongs to the higher level.
 */
export function getDollLevelInfo(levels: readonly number[], totalExp: number | undefined): DollLevelInfo {
  let left = totalExp ?? 0;
  for (const [i, needed] of levels.entries()) {
    if (left < needed) return { level: i + 1, maxExp: needed, exp: left, progress: left / needed };
    left -= needed;
  }
  return { level: levels.length + 1, maxExp: 'infinite', exp: left, progress: 1 };
}

export function getDollMaxExp(levels: readonly number[], level: number): number | 'infinite' {
  return levels[level - 1] ?? 'infinite';
}

/** Whether `amount` more now reaches the next threshold (only the next one is looked at). */
export function canDollLevelUp(info: DollLevelInfo, amount: number): boolean {
  return info.maxExp !== 'infinite' && info.exp + amount >= info.maxExp;
}
