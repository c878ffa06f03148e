/*
 * Holds the player on a loading screen until the photocard record has arrived, then hands over to
 * the scene. One effect, run on mount, gives `loadRecord` its fetch, store, refresh and clock
 * functions and waits for a pass or a fail. A pass fills the bar and calls `onAnimationFinished`
 * when the fill time is over; a fail replaces the bar with a message and a button to the game
 * selection. Unmounting cuts off both the storing and the hand-over.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import album from '../../../assets/image/hobby/photocard/album.png';
import background from '../../../assets/image/hobby/photocard/loading-background.png';
import { PhotocardApis } from '../../../services/api';
import { GameDataManager } from '../../../services/data';
import { FadeAnimator } from '../../../ui/animators';
import { AssetButton } from '../../../ui/buttons';
import { ColorType } from '../../../ui/colors';
import { FixedImage, ResponsiveImage } from '../../../ui/images';
import { shForWideScreen } from '../../../ui/scaling';
import { useSceneManager } from '../../../ui/scenes';
import { JText, OutlineText } from '../../../ui/text';
import { AnimatedProgressBar } from '../../../ui/widgets/AnimatedProgressBar';
import { usePhotocardContext } from '../context/usePhotocardContext';
import { BAR_FILL_MS, loadRecord } from './loadRecord';

/**
 * The bar stands at a fifth while the load runs; it does not follow real progress, but jumps its
 * target to 1 on success.
 */
const START_PROGRESS = 0.2;

export interface LoadingViewProps {
  /** Called once, when the record has arrived and the bar has filled. */
  onAnimationFinished: () => void;
}

/** The hobby's loading screen: the player's record and fresh tables, or the way back when the record fails. */
export function LoadingView({ onAnimationFinished }: LoadingViewProps) {
  const { setUserData } = usePhotocardContext();
  const { loadScene } = useSceneManager();
  const [failed, setFailed] = useState(false);
  const [progress, setProgress] = useState(START_PROGRESS);
  // Effect events call the latest callbacks without being dependencies. The parent passes a new
  // arrow function on each render, and as a dependency it would start the load again.
  const finished = useEffectEvent(onAnimationFinished);
  const store = useEffectEvent(setUserData);

  useEffect(() => {
    // The load itself is not cancelled on unmount, so this flag is what stops a late reply from
    // touching the context or the state.
    let live = true;
    let handOver: ReturnType<typeof setTimeout> | undefined;
    void loadRecord({
      fetchRecord: async () => (await PhotocardApis.getUserPhotocard()).user,
      // Stored as soon as `loadRecord` hands it over, before the bar fills, so the record is in
      // the context when the home first renders.
      store: (user) => live && store(user),
      refreshTables: () => GameDataManager.init(),
      now: () => Date.now(),
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    }).then((passed) => {
      if (!live) return;
      if (!passed) {
        // No hand-over is scheduled on this path; the way on is the button to the game selection.
        setFailed(true);
        return;
      }
      setProgress(1);
      // Uses the same duration as the bar's animation, so the screen changes when the bar is full.
      // Change one without the other and the bar is cut short or stands full.
      handOver = setTimeout(finished, BAR_FILL_MS);
    });
    return () => {
      live = false;
      // Covers an unmount during the fill; before that the handle is undefined, and clearing it
      // does nothing.
      clearTimeout(handOver);
    };
  }, []);

  return (
    <View style={styles.screen} testID="photocard-loading">
      <FixedImage source={background} style={StyleSheet.absoluteFill} resizeMode="cover" />
      {failed ? (
        <View style={styles.centre} testID="photocard-loading-failed">
          <JText type="18pt_multi" color={ColorType.darkBrown} align="center">
            err_auth_required
          </JText>
          <AssetButton
            type="yellow"
            onPress={() => loadScene({ name: 'selectGame' })}
            testID="photocard-go-back"
          >
            <JText type="18pt_single" color={ColorType.darkBrown}>
              go_back
            </JText>
          </AssetButton>
        </View>
      ) : (
        <FadeAnimator duration={1000} style={[styles.centre, { transform: [{ scale: shForWideScreen(1) }] }]}>
          <OutlineText
            type="30pt_single"
            color={ColorType.white}
            outlineColor={ColorType.ppPink}
            outlineWidth={3}
          >
            photocard_loading_title
          </OutlineText>
          <ResponsiveImage source={album} style={styles.album} />
          <View style={styles.progress}>
            <JText type="16pt_single" color={ColorType.darkBrown}>
              photocard_loading_description
            </JText>
            <AnimatedProgressBar
              w={180}
              h={32}
              progress={progress}
              duration={BAR_FILL_MS}
              preserveProgress
              testID="photocard-loading-bar"
            />
          </View>
        </FadeAnimator>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  album: { width: 270 },
  progress: { marginTop: 60, alignItems: 'center', gap: 10 },
});
