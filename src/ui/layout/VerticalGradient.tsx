import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface VerticalGradientProps {
  /** The colour at the top. */
  from: string;
  /** The colour at the bottom. */
  to: string;
}

/** A top-to-bottom gradient filling its parent, behind the parent's other children. */
export function VerticalGradient({ from, to }: VerticalGradientProps) {
  // One id per drawing: two gradients on one page must not share a definition.
  const id = `vertical-gradient-${useId().replace(/:/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
