/*
 * Shows a progress bar while the given load runs, and an error with a way back if the load fails.
 * The timing is left to runLoading, whose three callbacks drive the view: loaded fills the bar,
 * failed swaps the face, end tells the parent. The parent's functions are reached through a ref,
 * so the load runs once per mount while the newest callbacks are still the ones called.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import mainImage from '../../../assets/image/hobby/dollplay/main-image.png';
import { Logger } from '../../../platform/log';
import { FadeAnimator } from '../../../ui/animators';
import { AssetButton } from '../../../ui/buttons';
import { ColorType } from '../../../ui/colors';
import { ResponsiveImage } from '../../../ui/images';
import { shForWideScreen } from '../../../ui/scaling';
import { useSceneManager } from '../../../ui/scenes';
import { JText, OutlineText } from '../../../ui/text';
import { AnimatedProgressBar } from '../../../ui/widgets';
import { AbsoluteFillLoadingBackground } from './AbsoluteFillLoadingBackground';
import { LOADING_MIN_MS, runLoading } from './loadingWaits';

export interface LoadingViewProps {
  /** A thrown failure is a failed load. */
  load: () => Promise<unknown>;
  /** Called once, when loading is over and did not fail. */
  onLoadingEnd: () => void;
}

/** The doll-play loading view: at least 2.5 s, and 1 s beyond the end of a slower load. */
export function LoadingView({ load, onLoadingEnd }: LoadingViewProps) {
  // Starts at 0.2 so that the bar is not empty before the load is done; it has one further step,
  // to 1.
  const [progress, setProgress] = useState(0.2);
  const [failed, setFailed] = useState(false);
  const { loadScene } = useSceneManager();
  const latest = useRef({ load, onLoadingEnd });
  // With no dependency list this runs after each render, and it stands before the loading effect
  // so that the ref is current when that one first reads it.
  useEffect(() => {
    latest.current = { load, onLoadingEnd };
  });

  // The empty list keeps a re-render with new function props from starting a second load. The
  // function returned by runLoading is the cleanup, so after unmounting no state is set and the
  // parent is not called.
  useEffect(
    () =>
      runLoading(() => latest.current.load(), {
        // The bar fills before the view goes: a load of 1600 ms fills it from 1600 ms on, and the
        // end comes at 2600 ms.
        onLoaded: () => setProgress(1),
        // A failure is final for this mount: nothing sets failed back, and onEnd does not follow,
        // so the button to the game selection is the way on.
        onFailed: (error) => {
          Logger.error('[dollplay] loading failed', error);
          setFailed(true);
        },
        onEnd: () => latest.current.onLoadingEnd(),
      }),
    [],
  );

  return (
    <View style={StyleSheet.absoluteFill} testID="dollplay-loading">
      <AbsoluteFillLoadingBackground />
      {failed ? (
        <View style={styles.face} testID="dollplay-loading-failed">
          <OutlineText type="18pt_single" color={ColorType.darkBrown}>
            err_auth_required
          </OutlineText>
          <AssetButton
            type="yellow"
            thick
            onPress={() => void loadScene({ name: 'selectGame' })}
            testID="dollplay-go-back"
          >
            <JText type="24pt_single" color={ColorType.darkBrown}>
              go_back
            </JText>
          </AssetButton>
        </View>
      ) : (
        <FadeAnimator duration={1000} style={styles.face}>
          <View style={[styles.column, { transform: [{ scale: shForWideScreen(1) }] }]}>
            <OutlineText type="18pt_multi" color={ColorType.darkBrown} align="center">
              dollplay_loading_title
            </OutlineText>
            <ResponsiveImage source={mainImage} style={{ width: 270 }} />
            <JText type="14pt_single" color={ColorType.darkBrown} align="center">
              photocard_loading_description
            </JText>
            <View testID="dollplay-loading-bar" accessibilityValue={{ now: progress }}>
              <AnimatedProgressBar w={180} h={32} duration={LOADING_MIN_MS} progress={progress} />
            </View>
          </View>
        </FadeAnimator>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  face: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 16 },
  column: { alignItems: 'center', gap: 16 },
});
