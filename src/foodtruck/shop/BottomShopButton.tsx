/*
 * Draws the shop icon with its caption and hands a press to the handler from useFoodtruckShop; it
 * keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { JButton } from '../../ui/buttons';
import { AssetIcon } from '../../ui/icons';
import { OutlineText } from '../../ui/text';
import { useFoodtruckShop } from './useFoodtruckShop';

/** The shop's door, right of the selected block's panel. */
export function BottomShopButton() {
  const { handlePressShop } = useFoodtruckShop();
  return (
    <JButton onPress={handlePressShop} testID="bottom-shop-button">
      <View style={styles.button}>
        <AssetIcon name="foodtruckStore" size={55} />
        <View style={styles.text}>
          <OutlineText type="12pt_single" color="white" outlineColor="#2E6DB4" outlineWidth={1.5}>
            foodtruck_shop
          </OutlineText>
        </View>
      </View>
    </JButton>
  );
}

/**
 * The negative margin pulls the caption up by 12, so that it overlaps the foot of the 55-high
 * icon.
 */
const styles = StyleSheet.create({
  button: { width: 64, alignItems: 'center' },
  text: { marginTop: -12 },
});
