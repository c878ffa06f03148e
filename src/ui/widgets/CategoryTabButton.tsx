/*
 * Draws one tab as a button whose look comes wholly from its props: `isActive` picks the picture,
 * the text colour and the selected state read by accessibility tools together. Nothing is
 * remembered here, so a press only calls `onPress`, and the tab changes when the parent passes a
 * new `isActive`.
 */
import { StyleSheet, View } from 'react-native';
import { JButton } from '../buttons';
import { AssetImage } from '../images';
import { JText } from '../text';

export interface CategoryTabButtonProps {
  /** A text key. */
  title: string;
  onPress: () => void;
  isActive: boolean;
  testID?: string;
}

/**
 * The picture gives the tab its size; the title is laid absolutely over it, so a long title never
 * widens the tab.
 */
const TAB_HEIGHT = 32;
const SHRINK_LONG_TITLES = { maxLength: 8, scale: 0.85 };

/** A tab of a shop's product list, standing on the panel's upper edge. */
export function CategoryTabButton({ title, onPress, isActive, testID }: CategoryTabButtonProps) {
  return (
    <JButton onPress={onPress} transformOrigin="bottom" testID={testID}>
      <View aria-selected={isActive}>
        <AssetImage name={isActive ? 'decoShopTabFront' : 'decoShopTabBack'} h={TAB_HEIGHT} />
        <View style={styles.title} pointerEvents="none">
          <JText
            type="14pt_single"
            color={isActive ? 'darkBrown' : 'chocoBrown'}
            numberOfLines={1}
            useScale={SHRINK_LONG_TITLES}
          >
            {title}
          </JText>
        </View>
      </View>
    </JButton>
  );
}

const styles = StyleSheet.create({
  title: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
