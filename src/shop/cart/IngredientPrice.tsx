import { StyleSheet, View } from 'react-native';
import type { Ingredient } from '../../services/data/ingredient';
import { AssetIcon } from '../../ui/icons';
import { formatAmount, JText } from '../../ui/text';
import { paysWithDiamonds, priceOf } from '../../game/ingredients';

/** An ingredient's price with the coin or diamond of its kind, digits grouped the device's way. */
export function IngredientPrice({ ingredient }: { ingredient: Ingredient }) {
  return (
    <View style={styles.row} testID="ingredient-price">
      <AssetIcon name={paysWithDiamonds(ingredient) ? 'blueDiamond' : 'currency'} size={18} />
      <JText type="14pt_single" color="darkBrown">
        {formatAmount(priceOf(ingredient))}
      </JText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
});
