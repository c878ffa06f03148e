import { useEffectEvent, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { Logger } from '../log';
import { loadLottiePlayer, loadedLottiePlayer } from './player';
import type { LottieViewProps } from './types';

/**
 * Plays the animation with lottie-web's light (SVG-only) player into the view's own DOM node.
 * React renders no children into that node, so the player's SVG is never touched by
 * reconciliation. Until the player has loaded, and if it cannot load, the box stays empty.
 */
export function WebLottieView({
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
