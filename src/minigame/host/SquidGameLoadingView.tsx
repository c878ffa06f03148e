/*
 * Shows a title card with a progress bar for a fixed time and then calls the owner's callback. A
 * first timer waits out the check (1500 ms), then raises the progress and sets a second timer as
 * long as the fill (2500 ms), so the end is reported 4000 ms after mount. Nothing is loaded
 * meanwhile, so the wait is the same on a slow device or network. Unmounting clears the timers,
 * and a card taken away early reports nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import loadingBackground from '../../assets/image/lobby/select-game-loading-squidgame.jpg';
import { FadeAnimator } from '../../ui/animators';
import { AssetImage, FixedImage } from '../../ui/images';
import { shForWideScreen } from '../../ui/scaling';
import { OutlineText } from '../../ui/text';
import { AnimatedProgressBar } from '../../ui/widgets';

export interface SquidGameLoadingViewProps {
  onAnimationFinished: () => void;
}

/** The event game's loading screen in ms: the check, then the bar's fill. */
export const EVENT_LOADING = { check: 1500, fill: 2500, fadeIn: 1000 } as const;

/** The event game's title card, shown while the game gets ready; reports the end once. */
export function SquidGameLoadingView({ onAnimationFinished }: SquidGameLoadingViewProps) {
  const [progress, setProgress] = useState(0.2);
  // The timers are set once, at mount, so they reach the callback through this ref. If they closed
  // over the prop, a parent that re-renders with a new function would still get its first one
  // called.
  const finished = useRef(onAnimationFinished);
  useEffect(() => {
    finished.current = onAnimationFinished;
  });

  useEffect(() => {
    let finishTimer: ReturnType<typeof setTimeout> | undefined;
    // The event game needs no server; its check only lets the title card be read.
    const checkTimer = setTimeout(() => {
      setProgress(1);
      finishTimer = setTimeout(() => finished.current(), EVENT_LOADING.fill);
    }, EVENT_LOADING.check);
    // The second timer exists only after the check has run out, so an unmount before 1500 ms has
    // just the first to clear.
    return () => {
      clearTimeout(checkTimer);
      if (finishTimer) clearTimeout(finishTimer);
    };
  }, []);

  const s = shForWideScreen(1);
  return (
    <View style={styles.fill} testID="squid-game-loading">
      <FixedImage source={loadingBackground} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <FadeAnimator duration={EVENT_LOADING.fadeIn} style={[styles.fill, styles.centre]}>
        <View style={[styles.centre, { transform: [{ scale: s }] }]}>
          <OutlineText type="18pt_multi" color="white" outlineColor="ppPink" outlineWidth={2} align="center">
            jump_rope_loading_title
          </OutlineText>
          <AssetImage name="selectGameLoadingObjectSquidgame" w={170} />
          <View style={styles.bottom}>
            <OutlineText type="14pt_single" color="white" outlineColor="chocoBrown" outlineWidth={2}>
              jump_rope_loading_description
            </OutlineText>
            <AnimatedProgressBar w={180} h={32} progress={progress} duration={EVENT_LOADING.fill} />
          </View>
        </View>
      </FadeAnimator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottom: { marginTop: 60, alignItems: 'center', gap: 8 },
});
