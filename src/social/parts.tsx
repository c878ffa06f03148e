import { StyleSheet, View } from 'react-native';
import { JButton } from '../ui/buttons';
import { resolveColor, type ColorValue } from '../ui/colors';
import { Column, type LayoutProps } from '../ui/layout';
import { JText } from '../ui/text';

export interface DividerProps extends Omit<LayoutProps, 'color'> {
  /** A colour of the palette or any colour value. */
  color?: ColorValue;
  /** The line's thickness. */
  width?: number;
}

/** The horizontal rule of the friend popups: one line across its wrapper's full width. */
export function Divider({ color = 'babyGray', width = 1, ...layout }: DividerProps) {
  return (
    <Column {...layout}>
      <View style={{ alignSelf: 'stretch', height: width, backgroundColor: resolveColor(color) }} />
    </Column>
  );
}

/** A small rounded label button of the friend popups. */
export function RowButton({
  label,
  color,
  onPress,
  testID,
}: {
  label: string;
  color: ColorValue;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <JButton onPress={onPress} testID={testID}>
      <View style={[styles.button, { backgroundColor: resolveColor(color) }]}>
        <JText type="12pt_single" color="white">
          {label}
        </JText>
      </View>
    </JButton>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 7, borderRadius: 16, minWidth: 56, alignItems: 'center' },
});
