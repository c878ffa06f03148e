import { View } from 'react-native';
import { resolveColor, type ColorValue } from '../colors';

export interface TriangleProps {
  position?: 'top' | 'right' | 'bottom' | 'left' | (string & {});
  color: ColorValue;
  borderColor: ColorValue;
  size?: number;
}

const TURN: Record<string, string> = { top: '0deg', right: '90deg', bottom: '180deg', left: '270deg' };

/**
 * The tail of a speech bubble: an outer border-drawn triangle in the border colour and a slightly
 * lower inner one in the fill colour, which leaves a border band along the two upper edges and
 * overlaps the bubble's edge so no seam shows.
 */
export function Triangle({ position, color, borderColor, size = 9 }: TriangleProps) {
  const turn = position !== undefined ? TURN[position] : undefined;
  return (
    <View
      style={{
        position: 'absolute',
        alignSelf: 'center',
        bottom: 1 - size,
        width: 0,
        height: 0,
        backgroundColor: 'transparent',
        borderStyle: 'solid',
        borderLeftWidth: size,
        borderRightWidth: size,
        borderBottomWidth: size - 2,
        borderLeftColor: 'transparent',
        borderRightColor: 'transparent',
        borderBottomColor: resolveColor(borderColor),
        ...(turn && { transform: [{ rotate: turn }] }),
      }}
    >
      <View
        style={{
          position: 'absolute',
          // The outer box is zero wide between its side borders, so its content starts `size` in.
          left: -size,
          top: 2,
          width: 0,
          height: 0,
          borderStyle: 'solid',
          borderLeftWidth: size,
          borderRightWidth: size,
          borderBottomWidth: size,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          borderBottomColor: resolveColor(color),
        }}
      />
    </View>
  );
}
