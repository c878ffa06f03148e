import { useCallback } from 'react';
import { Analytics } from '../../services/analytics';
import {
  useMiniGameDailyCounter,
  useMiniGameFridgePlayCounter,
  useOrderCounterForMiniGame,
} from '../../services/storage';
import { MiniGameUtil } from '../../ui/utils/MiniGameUtil';
import { getPlayCount, getRemainPlayCount, withPlayCount } from './dailyPlays';

/** The fridge game's view of the play counters, and the call that counts a started play. */
export function useMiniGameFridgePlays() {
  const [dailyCounter, setDailyCounter] = useMiniGameDailyCounter();
  const [playCounter, setPlayCounter] = useMiniGameFridgePlayCounter();
  const [, setOrderCounter] = useOrderCounterForMiniGame();

  const addPlayCount = useCallback(() => {
    // Read afresh so a play started just after midnight counts on the new day.
    const today = MiniGameUtil.getDateKey();
    setDailyCounter((map) => withPlayCount(map, today, 'fridge', getPlayCount(map, today, 'fridge') + 1));
    setOrderCounter(0);
    setPlayCounter((count) => count + 1);
    Analytics.logEvent('mini_game_start', { gameType: 'fridge' });
  }, [setDailyCounter, setOrderCounter, setPlayCounter]);

  return {
    isFirstPlay: playCounter === 0,
    todayRemainPlayCount: getRemainPlayCount(dailyCounter, MiniGameUtil.getDateKey(), 'fridge'),
    addPlayCount,
  };
}
