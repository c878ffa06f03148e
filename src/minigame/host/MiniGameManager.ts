import { useState } from 'react';
import { createContainer } from 'unstated-next';

/** The phases of a hosted mini-game; the game itself moves them on. */
export type MiniGameState = 'before_start' | 'ongoing' | 'ended';

function useMiniGameManagerState() {
  const [gameState, setGameState] = useState<MiniGameState>('before_start');
  const [isFeverTime, setIsFeverTime] = useState(false);
  return { gameState, setGameState, isFeverTime, setIsFeverTime };
}

/** The state of one running mini-game: a fresh one for every opening of a hosting scene. */
export const MiniGameManager = createContainer(useMiniGameManagerState);
export const useMiniGameManager = MiniGameManager.useContainer;
