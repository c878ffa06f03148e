import type { Reward } from './rewards';

/** The player's progress through a check-in table, as the player record keeps it. */
export interface CheckInProgress {
  rewardIdx?: number;
  /** Day of the last gift, "yy-MM-dd". */
  date?: string;
}

/** The newcomers' seven days, one gift each. */
export const NEWBIE_CHECK_IN: readonly Reward[] = [
  { type: 'diamond', amount: 3 },
  { type: 'money', amount: 1000 },
  { type: 'diamond', amount: 3 },
  { type: 'money', amount: 1000 },
  { type: 'diamond', amount: 4 },
  { type: 'money', amount: 1000 },
  { type: 'deco', decoType: 'doll', decoName: 'golden_cat' },
];

export const CHECK_IN_TABLES: Readonly<Record<string, readonly Reward[]>> = { newbie: NEWBIE_CHECK_IN };

/**
 * A gift is due on any day other than the one of the last gift, until all seven are paid. Only a
 * differing date counts, so a clock set back to an earlier day pays the next gift too.
 */
export function isCheckInDue(progress: CheckInProgress | undefined, today: string): boolean {
  const paid = progress?.rewardIdx ?? 0;
  if (paid >= NEWBIE_CHECK_IN.length) return false;
  return progress?.date !== today;
}

/** What the player record holds once the day at `rewardIdx` is paid. */
export const checkInAfterPaying = (rewardIdx: number, today: string) => ({
  rewardIdx: rewardIdx + 1,
  date: today,
});

/** Grid rows of the seven days: three, three and the wide last one. */
export const CHECK_IN_ROWS: readonly (readonly number[])[] = [[0, 1, 2], [3, 4, 5], [6]];

/** Whether a day's cell is stamped at once, is the day paid now, or lies ahead. */
export type CheckInCellState = 'received' | 'today' | 'ahead';
export const checkInCellState = (index: number, rewardIdx: number): CheckInCellState =>
  index < rewardIdx ? 'received' : index === rewardIdx ? 'today' : 'ahead';

/** Today's veil and stamp start this long after the popup opens, and each takes 600 ms. */
export const CHECK_IN_TIMES = { veil: 1000, stamp: 1600, duration: 600 } as const;
