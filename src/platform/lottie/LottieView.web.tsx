import { useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, PixelRatio, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { css, steps } from 'react-native-reanimated';
import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { Logger } from '../log';
import { loopSheet, type LoopSheet } from './loopSheet';
import { loadLottiePlayer, loadedLottiePlayer } from './player';
import type { LottieAnimationData, LottieViewProps } from './types';

/**
 * Plays the animation. An endless one is drawn once, frame by frame, into a strip that a declared
 * animation steps through: the compositor shows frame after frame, and no idle moment of the page
 * writes anything. The player stands in until the strip is drawn, and for good where it cannot be.
 */
export function WebLottieView(props: LottieViewProps) {
  return props.autoPlay && props.loop !== false ? (
    <LoopingLottieView {...props} />
  ) : (
    <PlayerLottieView {...props} />
  );
}

interface DrawnSheet {
  source: LottieAnimationData;
  width: number;
  height: number;
  sheet: LoopSheet;
}

function LoopingLottieView(props: LottieViewProps) {
  const { source, style, testID } = props;
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [drawn, setDrawn] = useState<DrawnSheet | null>(null);
  useEffect(() => {
    if (!size) return;
    let live = true;
    const { width, height } = size;
    const ratio = PixelRatio.get();
    loadLottiePlayer()
      .then((player) => loopSheet(player, source, Math.round(width * ratio), Math.round(height * ratio)))
      .then(
        (sheet) => live && setDrawn({ source, width, height, sheet }),
        (error: unknown) => Logger.warn('Lottie animation played by its player:', error),
      );
    return () => {
      live = false;
    };
  }, [source, size]);

  const handleLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (
      layout.width > 0 &&
      layout.height > 0 &&
      (layout.width !== size?.width || layout.height !== size?.height)
    ) {
      setSize({ width: layout.width, height: layout.height });
    }
  };
  const current =
    drawn && drawn.source === source && drawn.width === size?.width && drawn.height === size?.height;
  return (
    <View testID={testID} style={style} onLayout={handleLayout}>
      {current ? (
        <SheetLoop sheet={drawn.sheet} width={drawn.width} height={drawn.height} />
      ) : (
        <PlayerLottieView {...props} testID={undefined} style={StyleSheet.absoluteFill} />
      )}
    </View>
  );
}

/**
 * The page is woken at every end of a declared animation's run, so a short loop is declared as
 * many runs in one: each frame a keyframe held until the next.
 */
const SHEET_STRETCH_MS = 20_000;

function sheetKeyframes(frames: number, width: number, runs: number) {
  const keyframes: Record<string, object> = {};
  const hold = steps(1, 'jump-end');
  for (let i = 0; i < frames * runs; i++) {
    keyframes[`${((100 * i) / (frames * runs)).toFixed(4)}%`] = {
      transform: [{ translateX: -(i % frames) * width }],
      animationTimingFunction: hold,
    };
  }
  keyframes['100%'] = { transform: [{ translateX: 0 }] };
  return keyframes;
}

function SheetLoop({ sheet, width, height }: { sheet: LoopSheet; width: number; height: number }) {
  const stripWidth = width * sheet.frames;
  const runs = Math.max(1, Math.floor(SHEET_STRETCH_MS / sheet.durationMs));
  const stepping = useMemo(
    () => ({
      animationName: css.keyframes(sheetKeyframes(sheet.frames, width, runs)),
      animationDuration: sheet.durationMs * runs,
      animationIterationCount: 'infinite',
    }),
    [sheet, width, runs],
  );
  return (
    <View style={[StyleSheet.absoluteFill, styles.window]} testID="lottie-sheet" pointerEvents="none">
      <Animated.View style={[{ width: stripWidth, height }, stepping as object]}>
        <Image source={{ uri: sheet.uri }} style={{ width: stripWidth, height }} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ window: { overflow: 'hidden' } });

/**
 * Plays the animation with lottie-web's light (SVG-only) player into the view's own DOM node.
 * React renders no children into that node, so the player's SVG is never touched by
 * reconciliation. Until the player has loaded, and if it cannot load, the box stays empty.
 */
function PlayerLottieView({
  source,
  autoPlay = false,
  loop = true,
  onAnimationFinish,
  style,
  testID,
}: LottieViewProps) {
  const nodeRef = useRef<HTMLElement | null>(null);
  const finish = useEffectEvent(() => onAnimationFinish?.());

  // A layout effect, so that once the player is loaded the first frame is drawn before the box
  // is first painted.
  useLayoutEffect(() => {
    const container = nodeRef.current;
    if (!container) return;
    let animation: AnimationItem | null = null;
    let stopped = false;
    const handleComplete = () => finish();
    const start = (player: LottiePlayer) => {
      if (stopped) return;
      animation = player.loadAnimation({
        container,
        renderer: 'svg',
        loop,
        autoplay: autoPlay,
        // The player writes its working state into the document it is given; each view gets
        // its own copy, so one imported file can play in many views at once.
        animationData: structuredClone(source),
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
      animation.addEventListener('complete', handleComplete);
    };
    const player = loadedLottiePlayer();
    if (player) start(player);
    else
      loadLottiePlayer()
        .then(start)
        .catch((error: unknown) => Logger.warn('Lottie animation not shown:', error));
    return () => {
      stopped = true;
      animation?.removeEventListener('complete', handleComplete);
      animation?.destroy();
    };
  }, [source, loop, autoPlay]);

  return (
    <View
      testID={testID}
      ref={(instance) => {
        nodeRef.current = instance as unknown as HTMLElement | null;
      }}
      style={style}
    />
  );
}
