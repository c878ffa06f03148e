import { StyleSheet, View } from 'react-native';
import { resolveColor, type ColorValue } from '../../ui/colors';
import { JText } from '../../ui/text';

export interface RoundedPanelProps {
  /** A colour name of the table, or a raw colour. */
  color?: ColorValue;
  /** A text key. */
  text: string;
}

/** A pill-shaped label over the mini-games' panels. */
export function RoundedPanel({ color = 'indigo', text }: RoundedPanelProps) {
  return (
    <View style={[styles.pill, { backgroundColor: resolveColor(color) }]}>
      <JText type="12pt_single" color="white" align="center">
        {text}
      </JText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'center', borderRadius: 999, paddingVertical: 5, paddingHorizontal: 10 },
});
