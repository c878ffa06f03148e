import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { cubicBezier } from 'react-native-reanimated';

/** One way of a breath; a whole breath, in and out, takes twice as long. */
export const BREATH_MS = 1800;

// A declared animation, which the animation engine runs without the script thread (on the web, a
// compositor animation): the doll breathes however busy the game is, and an idle room costs nothing.
const BREATHING = {
  animationName: {
    from: { transform: [{ scaleX: 1 }, { scaleY: 1 }] },
    to: { transform: [{ scaleX: 1.01 }, { scaleY: 0.99 }] },
  },
  animationDuration: BREATH_MS,
  // The sine ease in and out.
  animationTimingFunction: cubicBezier(0.37, 0, 0.63, 1),
  animationIterationCount: 'infinite',
  animationDirection: 'alternate',
} as const;

/** The doll breathing: a little wider and lower and back, about its bottom centre, without end. */
export function DollIdleAnimator({
  children,
  animating = true,
}: {
  children?: ReactNode;
  animating?: boolean;
}) {
  // Paused, the breath stops where it is.
  return (
    <Animated.View style={[styles.box, BREATHING, { animationPlayState: animating ? 'running' : 'paused' }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ box: { transformOrigin: 'bottom' } });
