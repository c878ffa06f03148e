import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { resolveColor, type ColorValue } from '../colors';
import { JButton, type JButtonProps } from './JButton';

export interface UIButtonProps {
  onPress?: JButtonProps['onPress'];
  /** A colour value; without one the standard colour gray, lighter than the table's "gray". */
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Names the whole pill, which takes the touch. */
  testID?: string;
}

// The plain web colour, deliberately not looked up in the colour table.
const STANDARD_GRAY = 'gray';

const styles = StyleSheet.create({
  pill: { paddingHorizontal: 11, paddingVertical: 6, borderRadius: 20 },
});

/** A small pill with a flat background colour. */
export function UIButton({ onPress, color, style, children, testID }: UIButtonProps) {
  const backgroundColor = color === undefined ? STANDARD_GRAY : resolveColor(color);
  return (
    <JButton onPress={onPress} testID={testID}>
      <View style={[styles.pill, { backgroundColor }, style]}>{children}</View>
    </JButton>
  );
}
