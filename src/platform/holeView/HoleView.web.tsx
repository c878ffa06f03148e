import { useEffectEvent, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { easeInOutCubic, holesToPath, lerpHole } from './geometry';
import type { Hole, HoleViewProps } from './types';

/**
 * Draws its children everywhere except inside the holes, with an even-odd clip path on the DOM
 * node. Clipping also removes the hit area, so touches inside a hole reach the view below.
 * Frames are written straight to the node so an animation costs no React renders.
 */
export function WebHoleView({
  holes,
  animation,
  onAnimationFinished,
  style,
  children,
  testID,
}: HoleViewProps) {
  const nodeRef = useRef<HTMLElement | null>(null);
  const shownRef = useRef<Hole[] | null>(null);
  const finished = useEffectEvent(() => onAnimationFinished?.());

  useLayoutEffect(() => {
    const node = nodeRef.current;
    if (!node) return;
    const draw = (shape: Hole[]) => {
      shownRef.current = shape;
      node.style.clipPath = `path(evenodd, '${holesToPath(shape)}')`;
    };
    const from = shownRef.current;
    if (!animation || !from || from.length !== holes.length) {
      draw(holes);
      return;
    }
    const ease = animation.timingFunction === 'linear' ? (t: number) => t : easeInOutCubic;
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = animation.duration > 0 ? Math.min(1, (now - start) / animation.duration) : 1;
      draw(from.map((hole, i) => lerpHole(hole, holes[i]!, ease(t))));
      if (t < 1) frame = requestAnimationFrame(step);
      else finished();
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [holes, animation]);

  return (
    <View
      testID={testID}
      ref={(instance) => {
        nodeRef.current = instance as unknown as HTMLElement | null;
      }}
      style={style}
    >
      {children}
    </View>
  );
}
