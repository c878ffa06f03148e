import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSceneManager } from '../ui/scenes';
import { PlayerCharacter } from '../game/figure';
import { Logger } from '../platform/log';
import { ProgressAnimator, TypingAnimator } from '../ui/animators';
import { ColorType } from '../ui/colors';
import { AssetIcon } from '../ui/icons';
import { Triangle } from '../ui/layout';
import { Analytics } from '../services/analytics';
import { useShowOnlyOnceKey } from '../services/storage';
import { tutorialScript, withIntroSeen } from './tutorialScript';

export interface TutorialSceneProps {
  gameType: string;
}

const TYPING_MS = 800;
/** The first line waits for the scene to have come in through the transition. */
const FIRST_LINE_DELAY_MS = 1000;
const ARROW_PULSE_MS = 500;
const FIGURE_WIDTH = 160;
const BUBBLE_MAX_WIDTH = 260;

const pulse = (progress: number) => {
  'worklet';
  return { opacity: progress };
};

/**
 * A game's intro: the player's figure speaks three typed lines. A tap finishes the line being
 * typed or moves on to the next; the tap after the last line marks the intro as passed and opens
 * the game.
 */
export function TutorialScene({ gameType }: TutorialSceneProps) {
  const { loadScene, loadGameScene } = useSceneManager();
  const [, setShowOnce] = useShowOnlyOnceKey();
  const [index, setIndex] = useState(0);
  const [lineFinished, setLineFinished] = useState(false);
  const leaving = useRef(false);
  const lines = tutorialScript(gameType);

  useEffect(() => {
    Analytics.logTutorialBegin();
  }, []);

  // Only a caller's mistake brings an unknown game here; the player goes back to the game list
  // instead of being left on a scene no tap can leave.
  useEffect(() => {
    if (lines) return;
    Logger.error(`tutorial: no intro for the game type "${gameType}"`);
    void loadScene({ name: 'selectGame' });
  }, [lines, gameType, loadScene]);

  const handleLineTyped = useCallback(() => setLineFinished(true), []);

  const handleTap = () => {
    if (!lines || leaving.current) return;
    if (!lineFinished) {
      setLineFinished(true);
      return;
    }
    if (index < lines.length - 1) {
      setIndex(index + 1);
      setLineFinished(false);
      return;
    }
    leaving.current = true;
    // Stored before the change starts, so a press on the game list from now on opens the game.
    setShowOnce((flags) => withIntroSeen(flags, gameType));
    loadGameScene(gameType);
  };

  const line = lines?.[index];
  return (
    <Pressable accessible={false} testID="scene-tutorial" style={styles.scene} onPress={handleTap}>
      <View style={styles.stage} pointerEvents="none">
        {line !== undefined && (
          <View style={styles.bubble} testID="tutorial-bubble">
            <TypingAnimator
              // A new animator for each line, so each types from its first letter with its own wait.
              key={index}
              testID="tutorial-line"
              text={line}
              durationMS={TYPING_MS}
              delay={index === 0 ? FIRST_LINE_DELAY_MS : 0}
              forceStop={lineFinished}
              onCompleted={handleLineTyped}
              type="14pt_multi"
              color="darkBrown"
              align="center"
            />
            <Triangle position="bottom" color="white" borderColor="darkBrown" size={12} />
          </View>
        )}
        <PlayerCharacter clothName="default" hairName="default" width={FIGURE_WIDTH} />
      </View>
      <View style={styles.arrow} pointerEvents="none">
        <ProgressAnimator duration={ARROW_PULSE_MS} animationType="infinite-boomerang" builder={pulse}>
          <AssetIcon name="rightArrow" size={36} testID="tutorial-next-arrow" />
        </ProgressAnimator>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: ColorType.babyYellow },
  stage: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 90,
    alignItems: 'center',
  },
  bubble: {
    maxWidth: BUBBLE_MAX_WIDTH,
    minWidth: 120,
    marginBottom: 24,
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: ColorType.darkBrown,
    backgroundColor: ColorType.white,
  },
  arrow: { position: 'absolute', right: 24, bottom: 36 },
});
