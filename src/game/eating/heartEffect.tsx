/*
 * Starts a rising picture with a sound at once and then another every half second while
 * `generating` holds, handing each to the view animator. The effect owns only the timer: its
 * cleanup stops new pictures, and those already started are left to the animator.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import heart from '../../assets/image/icon/icon-heart.png';
import thumbsUp from '../../assets/image/icon/icon-thumbs-up.png';
import select2 from '../../assets/audio/select2.wav';
import { FixedImage } from '../../ui/images';
import { useViewAnimator } from '../../ui/overlay';
import { sh, shForWideScreen } from '../../ui/scaling';
import { useSoundEffect } from '../../ui/sound';
import { random } from '../../ui/utils/random';

export interface HeartEffectOptions {
  generating: boolean;
  position: { from: { pageX: number; pageY: number }; distance: number };
}

/** Hearts and thumbs rising on the upper half circle around a point while `generating` holds. */
export function useGenerateHeartEffect({ generating, position }: HeartEffectOptions) {
  const { animateView } = useViewAnimator();
  const { play } = useSoundEffect();
  // Unpacked into numbers so that a new `position` object with equal values does not restart the
  // effect and spawn an extra picture.
  const { pageX, pageY } = position.from;
  const { distance } = position;
  useEffect(() => {
    if (!generating) return;
    const size = shForWideScreen(40);
    const rise = sh(100);
    const spawn = () => {
      // Between −π and 0 the sine is never positive, and y grows downwards, so the start lies
      // above the point: −π/2 gives (pageX, pageY − distance).
      const t = -random() * Math.PI;
      const x = pageX + distance * Math.cos(t);
      const y = pageY + distance * Math.sin(t);
      const picture = random() < 0.5 ? heart : thumbsUp;
      play(select2);
      animateView({
        duration: 1000,
        style: [styles.heart, { left: x - size / 2, top: y - size / 2 }],
        // Opacity and scale share one curve that grows over the first fifth, holds at 1 and
        // shrinks over the last fifth: p = 0.1 and p = 0.9 both give 0.5.
        getViewStyle: (p) => {
          'worklet';
          const o = p < 0.2 ? p / 0.2 : p > 0.8 ? Math.max(0, (1 - p) / 0.2) : 1;
          return { opacity: o, transform: [{ translateY: -rise * p }, { scale: o }] };
        },
        children: <FixedImage source={picture} style={{ width: size, height: size }} />,
      });
    };
    spawn();
    const timer = setInterval(spawn, 500);
    return () => clearInterval(timer);
  }, [generating, pageX, pageY, distance, animateView, play]);
}

const styles = StyleSheet.create({
  heart: { position: 'absolute', pointerEvents: 'none' },
});
