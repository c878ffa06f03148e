import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useMiniGameDailyCounter, useOrderCounterForMiniGame } from '../../services/storage';
import { useBgm } from '../../ui/sound';
import { MiniGameUtil } from '../../ui/utils/MiniGameUtil';
import { CardMatchGame } from '../cardMatch/CardMatchGame';
import { getPlayCount, withPlayCount } from '../playLimit/dailyPlays';
import { MiniGameManager } from './MiniGameManager';

export interface MiniGameSceneProps {
  gameType: string;
}

/**
 * The scene "miniGame": counts the play and ends the run of orders the forced break counts as
 * soon as it opens, then hosts the card-match round.
 */
export function MiniGameScene({ gameType }: MiniGameSceneProps) {
  useBgm('miniGameCardMatch');
  const [, setDailyCounter] = useMiniGameDailyCounter();
  const [, setOrderCounter] = useOrderCounterForMiniGame();
  const counted = useRef(false);

  useEffect(() => {
    if (counted.current) return;
    counted.current = true;
    const today = MiniGameUtil.getDateKey();
    setDailyCounter((map) => withPlayCount(map, today, gameType, getPlayCount(map, today, gameType) + 1));
    setOrderCounter(0);
  }, [gameType, setDailyCounter, setOrderCounter]);

  return (
    <MiniGameManager.Provider>
      <View style={{ flex: 1 }} testID="scene-miniGame">
        <CardMatchGame />
      </View>
    </MiniGameManager.Provider>
  );
}
