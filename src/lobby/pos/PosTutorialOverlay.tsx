/*
 * Leads the player through the lobby's tutorial lines one OK at a time and then marks the measured
 * terminal, drawing nothing while the tutorial is off or the terminal has no size.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TutorialHoleOverlay } from '../../ui/widgets';
import { useTutorialContext } from '../hub/useTutorialContext';
import { PlayerDialogue } from '../../game/figure';
import { POS_LOBBY_LINES } from './posRules';

/** The lobby half of the point-of-sale tutorial: two lines, then a hole over the terminal. */
export function PosTutorialOverlay() {
  const { isPosTutorial, posLayout } = useTutorialContext();
  const [line, setLine] = useState(0);
  // Has to stay below the hooks, which must run in the same order on each render.
  if (!posLayout || posLayout.width === 0 || !isPosTutorial()) return null;

  const text = POS_LOBBY_LINES[line];
  if (text === undefined) {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="pos-tutorial-hole">
        <TutorialHoleOverlay targetLayout={posLayout} />
      </View>
    );
  }
  return (
    <PlayerDialogue
      key={text}
      dialogue={text}
      faceType="v"
      useOverlay
      okText="popup_next"
      onPressOk={() => setLine((now) => now + 1)}
      testID="pos-tutorial-dialogue"
    />
  );
}
