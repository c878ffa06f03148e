import { StyleSheet, View } from 'react-native';
import { ColorType } from '../../../ui/colors';
import { AssetIcon } from '../../../ui/icons';
import { JText, formatAmount } from '../../../ui/text';

/** The orange pill of a market price: the money icon and the amount, grouped as the device writes it. */
export function PriceTag({ price, testID }: { price: number; testID?: string }) {
  return (
    <View style={styles.tag} testID={testID}>
      <AssetIcon name="currency" w={28.5} h={20} />
      <JText type="14pt_single" color="white">
        {formatAmount(price)}
      </JText>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 20,
    backgroundColor: ColorType.orange,
  },
});
