/*
 * Renders a centred heading in two parts: an icon with the dish line, and below it the text for
 * the current step. It keeps no state, so the caller moves it on by passing a new description.
 */
import { StyleSheet, View } from 'react-native';
import { getString } from '../../services/localization';
import { ColorType } from '../../ui/colors';
import { AssetIcon } from '../../ui/icons';
import { shForWideScreen } from '../../ui/scaling';
import { OutlineText } from '../../ui/text';

export interface TopCookingInstructionProps {
  /**
   * Goes into the localised making_food text as its argument; the dots after it are a separate
   * text, outside the name's useScale limit.
   */
  foodType: string;
  description: string;
}

/** The header of every pork step: "making …" with the dish's name, and what to do now. */
export function TopCookingInstruction({ foodType, description }: TopCookingInstructionProps) {
  // The scale is a transform: it changes the drawn size, while the space the column takes in the
  // layout stays the same.
  return (
    <View
      style={[styles.column, { transform: [{ scale: shForWideScreen(1) }] }]}
      testID="cooking-instruction"
    >
      <View style={styles.row}>
        <AssetIcon name="iconCook" size={30} />
        <OutlineText
          type="16pt_single"
          color={ColorType.chocoBrown}
          outlineWidth={3}
          useScale={{ maxLength: 10, scale: 0.9 }}
        >
          {getString('making_food', foodType)}
        </OutlineText>
        <OutlineText type="16pt_single" color={ColorType.chocoBrown} outlineWidth={3}>
          ...
        </OutlineText>
      </View>
      <View style={styles.description}>
        <OutlineText
          type="24pt_single"
          color={ColorType.darkBrown}
          outlineWidth={3}
          align="center"
          useScale={{ maxLength: 14, scale: 0.8 }}
          testID="cooking-instruction-description"
        >
          {description}
        </OutlineText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  description: { marginTop: 10 },
});
