/*
 * Gives callers a check for newer decoration products and a setter that records a shown time, both
 * working on the same stored nudge times.
 */
import { useCallback } from 'react';
import { GameDataManager } from '../../services/data';
import { useNudgeTime, type NudgeTimes } from '../../services/storage';
import { DECO_SHOP_NUDGE, unseenDecoUpdate } from './menuRules';

/** The decoration shop's "new" check, against the newest product time the player was shown. */
export function useNudgeChecker() {
  const [nudgeTime, setNudgeTime] = useNudgeTime();

  const getLastZuvaDecoShopUpdatedTime = useCallback(
    (): string | undefined =>
      unseenDecoUpdate(GameDataManager.getDB().decoShopProducts2, nudgeTime[DECO_SHOP_NUDGE]),
    [nudgeTime],
  );

  // Spreads the earlier record so that other nudge names keep their times; only the given one is
  // replaced.
  const updateNudgeTime = useCallback(
    (name: string, time: string) => setNudgeTime((before: NudgeTimes) => ({ ...before, [name]: time })),
    [setNudgeTime],
  );

  return { getLastZuvaDecoShopUpdatedTime, updateNudgeTime };
}
