import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ColorType } from '../colors';
import { shPad } from '../scaling';

export interface ProgressBarProps {
  /** The fill, 0 to 1. */
  progress: number;
  /** A raw colour value; the table's orange when not given. */
  color?: string;
  size?: 's' | 'm';
  /** Centred on the middle of the bar's left edge. */
  icon?: ReactNode;
  /** Merged last onto the outer box. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Scaled for the window as it is when drawn.
const SIZES = {
  s: { width: 140, height: 24, glow: 5 },
  m: { width: 180, height: 32, glow: 7 },
} as const;

/** The bar's drawn height, for a layout that hangs something taller on its ends. */
export const progressBarHeight = (size: 's' | 'm' = 's'): number => shPad(SIZES[size].height);

/** A gauge that shows its progress as it is, without animation. */
export function ProgressBar({
  progress,
  color = ColorType.orange,
  size = 's',
  icon,
  style,
  testID,
}: ProgressBarProps) {
  const width = shPad(SIZES[size].width);
  const height = progressBarHeight(size);
  const glow = shPad(SIZES[size].glow);
  return (
    <View pointerEvents="none" testID={testID} style={[styles.bar, { width, height }, style]}>
      <View
        testID={testID && `${testID}-fill`}
        style={[
          styles.fill,
          {
            width: `${progress * 100}%`,
            paddingHorizontal: shPad(10),
            backgroundColor: color,
            borderRadius: height / 2,
          },
        ]}
      >
        {progress > 0 && <View testID={testID && `${testID}-glow`} style={[styles.glow, { height: glow }]} />}
      </View>
      {icon !== undefined && <View style={styles.iconAnchor}>{icon}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: ColorType.babyYellow,
    borderColor: ColorType.chocoBrown,
    borderWidth: 3,
    borderRadius: 20,
  },
  fill: { height: '100%' },
  glow: { marginTop: 3, borderRadius: 20, backgroundColor: ColorType.white, opacity: 0.3 },
  // A box of no width on the left edge, centring what it holds on that edge.
  iconAnchor: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
