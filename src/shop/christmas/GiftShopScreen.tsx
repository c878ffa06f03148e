import { StyleSheet, View } from 'react-native';
import { AssetIcon } from '../../ui/icons';
import { AssetImage } from '../../ui/images';
import { PopupContainer, PopupContext } from '../../ui/modal';
import { JText, formatAmount } from '../../ui/text';
import { TopNavBar } from '../../ui/widgets';

/** The wreath's price as the gift shop shows it; the shop sells nothing yet. */
export const GIFT_SHOP_WREATH_PRICE = 1200;

/**
 * The gift shop: a panel under a close bar with one wreath on show. Nothing in the game opens it,
 * and its tile takes no press.
 */
export function GiftShopScreen() {
  const { hide } = PopupContext.useContainer();
  return (
    <PopupContainer
      testID="popup-GiftShopScreen"
      height="100%"
      hideOnTouchOutside={false}
      paddingHorizontal={0}
    >
      <View style={styles.screen}>
        <TopNavBar onPressClose={hide} />
        <View style={styles.panel}>
          <View style={styles.tile} testID="gift-shop-wreath">
            <AssetImage name="wreath" h={90} />
            <View style={styles.price}>
              <AssetIcon name="currency" w={26} h={18} />
              <JText type="12pt_single" color="white">
                {formatAmount(GIFT_SHOP_WREATH_PRICE)}
              </JText>
            </View>
          </View>
        </View>
      </View>
    </PopupContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch' },
  panel: {
    margin: 20,
    padding: 20,
    borderRadius: 20,
    backgroundColor: '#FFF6E8',
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  tile: {
    width: 110,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    gap: 6,
  },
  price: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 8,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#502E20',
  },
});
