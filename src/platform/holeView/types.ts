import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A rounded rectangle cut out of the view, in screen points. */
export interface Hole {
  x: number;
  y: number;
  width: number;
  height: number;
  borderRadius: number;
}

export interface HoleAnimation {
  timingFunction: 'easeInOut' | 'linear';
  duration: number;
}

export interface HoleViewProps {
  holes: Hole[];
  /** With an animation, a change of `holes` animates from the old rectangles to the new ones. */
  animation?: HoleAnimation;
  /** Called when an animation of the holes has ended. */
  onAnimationFinished?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}
