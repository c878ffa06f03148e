/*
 * Plays the title card first and swaps in the game once its animation reports the end. Only
 * `jump_rope` has a game here; any other type falls through to an empty screen, also after the
 * title card.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useBgm } from '../../ui/sound';
import { JumpRopeGame } from '../jumpRope/JumpRopeGame';
import { MiniGameManager } from './MiniGameManager';
import { NotFoundGame } from './NotFoundGame';
import { SquidGameLoadingView } from './SquidGameLoadingView';

export interface EventGameSceneProps {
  gameType: string;
}

/** The scene "eventGame": the event's title card, then the event game of `gameType`. */
export function EventGameScene({ gameType }: EventGameSceneProps) {
  useBgm('miniGameFridge');
  // Kept per mounted scene, so opening the scene anew shows the title card again.
  const [loaded, setLoaded] = useState(false);
  return (
    <MiniGameManager.Provider>
      <View style={{ flex: 1 }} testID="scene-eventGame">
        {!loaded ? (
          <SquidGameLoadingView onAnimationFinished={() => setLoaded(true)} />
        ) : gameType === 'jump_rope' ? (
          <JumpRopeGame />
        ) : (
          <NotFoundGame gameType={gameType} />
        )}
      </View>
    </MiniGameManager.Provider>
  );
}
