/*
 * Draws a small red circle with a white letter, placed absolutely so that it takes no room in the
 * layout around it. The caller's `style` is merged last and can override the size and colour as
 * well as the position.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ColorType } from '../colors';
import { JText } from '../text';

/** The red "N" circle that marks something new on a button; `style` places it. */
export function NBadge({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.badge, style]} testID={testID}>
      <JText type="10pt_single" color="white" style={styles.letter}>
        N
      </JText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: ColorType.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { transform: [{ translateX: 1 }, { translateY: 1 }] },
});
