import { useMiniGameDailyCounter } from '../../services/storage';
import { MiniGameUtil } from '../../ui/utils/MiniGameUtil';
import { remainingPlays, showsRemainingPill } from './breakTimeRules';

/** Today's plays left of each break game, and whether the pills show. */
export function useBreakGames() {
  const [dailyCounter] = useMiniGameDailyCounter();
  const today = MiniGameUtil.getDateKey();
  return {
    remaining: (gameType: string) => remainingPlays(dailyCounter, today, gameType),
    showPill: showsRemainingPill(dailyCounter, today),
  };
}
