/*
 * Lists the shop's stock piles by category and sells the product each pile shows. A press carries
 * the pile's position and product from the card to the popup's handler, which deals with the ad,
 * the balance check and the server's sale before anything is granted. A sold product is marked in
 * place on the shared shop record, and a new outer array makes React draw the list again. That
 * redraw picks each pile's shown product afresh.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import btnLongGreen from '../../assets/image/foodtruck/btn-long-green.png';
import btnLongOrange from '../../assets/image/foodtruck/btn-long-orange.png';
import dividerLeft from '../../assets/image/foodtruck/divider-left.png';
import dividerRight from '../../assets/image/foodtruck/divider-right.png';
import canopy from '../../assets/image/foodtruck/popup-canopy.png';
import { Logger } from '../../platform/log';
import { useAdManager } from '../../services/ads';
import { Analytics } from '../../services/analytics';
import { MergeApis } from '../../services/api';
import { getString } from '../../services/localization';
import { JButton } from '../../ui/buttons';
import { AssetIcon, type IconName } from '../../ui/icons';
import { FixedImage } from '../../ui/images';
import { PopupContainer, PopupContext, useGlobalModal } from '../../ui/modal';
import { PopupBottomCloseButton, fitToWindow } from '../../ui/popups';
import { JText, OutlineText } from '../../ui/text';
import type { MergeShopPopupProps } from '../popupProps';
import type { ShopInfo, ShopProduct } from '../state/records';
import { AssetMergeBlock } from '../views/AssetMergeBlock';
import { purchaseFailureText, rowsOfThree, shownProduct } from './shopRules';
import { TitlePlate } from './TitlePlate';
import { watchAd } from './watchAd';

const PANEL = { width: 357, height: 587 };
/** How far the canopy stands out above the panel. */
const CANOPY_ABOVE = 60;
/**
 * Also the whole style of the blank card, so a place without a product is as large as one with it.
 */
const CARD = { width: 104, height: 144 };
/**
 * Shared by the button, its picture and the blank space that replaces the button, so the card's
 * layout stays the same when there is nothing to buy.
 */
const BUY = { width: 90, height: 38 };
const OUTLINE = '#773819';

export function CategoryTitle({ name }: { name: string }) {
  return (
    <View style={styles.category}>
      <FixedImage source={dividerLeft} style={styles.divider} />
      <JText type="14pt_single" color="darkBrown" align="center" style={styles.categoryText}>
        {name}
      </JText>
      <FixedImage source={dividerRight} style={styles.divider} />
    </View>
  );
}

/**
 * Chooses the picture by product type. A block needs both a name and a level; one that lacks
 * either falls through to the last line, as does a type not handled above it, and is drawn as a
 * level 1 energyBox.
 */
function ProductPicture({ product }: { product: ShopProduct }) {
  if (product.type === 'block' && product.name !== undefined && product.level !== undefined) {
    return <AssetMergeBlock block={{ name: product.name, level: product.level }} size={50} />;
  }
  if (product.type === 'energy') return <AssetIcon name="foodtruckProductEnergy" size={50} />;
  if (product.type === 'gem') return <AssetMergeBlock block={{ name: 'gem', level: 3 }} size={50} />;
  return <AssetMergeBlock block={{ name: 'energyBox', level: 1 }} size={50} />;
}

/**
 * The button's look for each price type. A type without an entry gets no buy button. The icon also
 * decides the label: with one the price is written, without one the word for free.
 */
const PRICE_LOOKS: Partial<Record<ShopProduct['priceType'], { picture: number; icon?: IconName }>> = {
  ad: { picture: btnLongGreen, icon: 'foodtruckAd' },
  coin: { picture: btnLongOrange, icon: 'zuvaCoin' },
  gem: { picture: btnLongOrange, icon: 'foodtruckGem' },
  free: { picture: btnLongGreen },
};

/**
 * `product` is left out for a blank place in a row. `remainingStock` counts as 0 when it is not
 * given, and that hides the buy button.
 */
export interface ProductCardProps {
  product?: ShopProduct;
  remainingStock?: number;
  onPurchaseProduct(product: ShopProduct): void;
  blockCollection: readonly string[];
  testID?: string;
}

/** One pile's shown product: its picture, what is left of it and its buy button. */
export function ProductCard({
  product,
  remainingStock = 0,
  onPurchaseProduct,
  blockCollection,
  testID,
}: ProductCardProps) {
  // This hook must stay above the early return: React needs the same hooks in the same order at
  // each render, whether or not there is a product.
  const { show } = useGlobalModal();
  if (!product) return <View style={CARD} />;
  const sold = product.purchased === true;
  const look = PRICE_LOOKS[product.priceType];
  // Sold out comes first, whatever the type. Otherwise an energy product shows the amount it
  // gives, 0 when none is set, and the others show how many are left.
  const caption = sold
    ? 'foodtruck_shop_sold_out'
    : product.type === 'energy'
      ? (product.amount ?? 0)
      : getString('foodtruck_shop_remaining_count', remainingStock);

  let button = null;
  // A spacer of the button's size keeps the picture and caption where they are, since the card
  // spreads its children over its height.
  if (sold || remainingStock === 0) button = <View style={BUY} />;
  else if (look) {
    button = (
      <JButton onPress={() => onPurchaseProduct(product)} testID={`${testID}-buy`}>
        <View style={styles.buy}>
          <FixedImage source={look.picture} style={styles.buyPicture} />
          {look.icon && <AssetIcon name={look.icon} size={22} />}
          <OutlineText type="14pt_single" color="white" outlineColor={OUTLINE} outlineWidth={1.5}>
            {look.icon ? product.price : 'free'}
          </OutlineText>
        </View>
      </JButton>
    );
  }

  // The detail button is drawn only for a block with a name and a level. Its press handler still
  // needs the `!`, because TypeScript doesn't carry that check into a callback.
  return (
    <View style={[CARD, styles.card]} testID={testID}>
      <View style={styles.square}>
        <ProductPicture product={product} />
        {product.type === 'block' && product.name !== undefined && product.level !== undefined && (
          <View style={styles.info}>
            <JButton
              onPress={() =>
                show('MergeBlockDetailPopup', {
                  block: { name: product.name!, level: product.level! },
                  blockCollection,
                })
              }
              testID={`${testID}-info`}
            >
              <View style={styles.infoHit}>
                <AssetIcon name="foodtruckInfo" size={14} />
              </View>
            </JButton>
          </View>
        )}
      </View>
      <JText type="12pt_single" color="darkBrown" testID={`${testID}-caption`}>
        {caption}
      </JText>
      {button}
    </View>
  );
}

/**
 * The food-truck shop: the server's stock piles by category, three to a row, each selling its
 * products one after another. The server confirms every sale before it is paid and granted here.
 */
export function MergeShopPopup({
  blockCollection,
  shopInfo,
  onPurchaseProduct,
  canPurchaseProduct,
}: MergeShopPopupProps) {
  const { hide, withLoadingIndicator } = PopupContext.useContainer();
  const { show } = useGlobalModal();
  const { isLoadedDoubleRewardAd, showDoubleRewardAd, loadDoubleRewardAd } = useAdManager();
  // This is the caller's own list, not a copy, so a product marked as sold here is marked in the
  // caller's shop record too.
  const [sets, setSets] = useState<ShopInfo['productSetList']>(shopInfo.productSetList);

  // Buys the product a card shows. `setIdx` and `productIdx` locate the pile, and `product` must
  // be the very object held in it. An early return leaves the stock and the player's balance
  // alone.
  const handlePressPurchase = async (setIdx: number, productIdx: number, product?: ShopProduct) => {
    if (!product) return;
    const forAd = product.priceType === 'ad';
    if (forAd) {
      // As no ad is ready, this press only starts loading one, and the sale needs another press.
      if (!isLoadedDoubleRewardAd) {
        loadDoubleRewardAd();
        return;
      }
      if (!(await watchAd(showDoubleRewardAd))) return;
      // Logged after watchAd has answered true, so an ad broken off isn't counted here.
      Analytics.logEvent('foodtruck_watch_ad', { from: 'mergeShop' });
    }
    // A product the player can't buy ends here, before the server is asked; the toast says whether
    // gems or coins are short.
    if (!canPurchaseProduct(product)) {
      if (product.priceType === 'gem') show('Toast', { text: 'err_not_enough_gem' });
      if (product.priceType === 'coin') show('Toast', { text: 'err_not_enough_coin' });
      return;
    }
    // The server is told the product's place within its pile. indexOf compares by identity, so an
    // equal copy would not be found. A missing set or pile also ends up as -1 and stops the sale;
    // the second product of a pile gives 1.
    const stockIdx = sets[setIdx]?.products[productIdx]?.indexOf(product) ?? -1;
    if (stockIdx < 0) return;
    try {
      await withLoadingIndicator(async () => {
        const reply = await MergeApis.buyShopItem({ from: 'shop', setIdx, productIdx, stockIdx, product });
        // Throwing here skips the grant and the sold mark, and leads to the same catch as a failed
        // request.
        if (reply.ok !== true) throw new Error('the shop sale came back without ok');
        // The server has sold it: it is sold here too, whatever the device's own balance says.
        onPurchaseProduct(product, { coin: reply.coin, gem: reply.gem });
        // The object is changed rather than replaced, which keeps the identity that the stock
        // lookup depends on.
        product.purchased = true;
        // React skips an update that sets the same reference, so the outer array is copied to
        // force the redraw; the sets inside stay the same objects.
        setSets([...sets]);
        show('Toast', { text: 'purchase_complete_popup_title' });
      });
    } catch (error) {
      Logger.error('the food truck shop sale failed', error);
      // An ad watched for nothing is owed an answer; a sale not yet paid for fails quietly.
      if (forAd) show('Toast', { text: purchaseFailureText(error) });
    }
  };

  // A small phone draws the panel smaller, its canopy and the close button under it in sight.
  const fit = fitToWindow(useWindowDimensions(), { ...PANEL, above: CANOPY_ABOVE });

  return (
    <PopupContainer height="100%" hideOnTouchOutside={false} testID="popup-MergeShopPopup">
      <View style={[styles.panel, fit]}>
        <FixedImage source={canopy} style={styles.canopy} />
        <TitlePlate title="foodtruck_shop" raise={20} />
        <ScrollView contentContainerStyle={styles.list} testID="merge-shop-list">
          {sets.map((set, setIdx) => (
            <View key={setIdx}>
              <CategoryTitle name={set.category} />
              {rowsOfThree(set.products).map((row, rowIdx) => (
                <View key={rowIdx} style={styles.row}>
                  {row.map((pile, column) => {
                    // Turns the row and column back into the pile's index in `set.products`: row
                    // 2, column 1 gives 2 * 3 + 1 = 7. The 3 must match the row length of
                    // rowsOfThree, or a press would buy from another pile.
                    const productIdx = rowIdx * 3 + column;
                    // A gap in a row is treated as an empty pile, so the card component can still
                    // be given its place.
                    const { product, remainingStock } = shownProduct(pile ?? []);
                    return (
                      <ProductCard
                        key={column}
                        product={product}
                        remainingStock={remainingStock}
                        blockCollection={blockCollection}
                        onPurchaseProduct={(shown) => void handlePressPurchase(setIdx, productIdx, shown)}
                        testID={`merge-shop-${setIdx}-${productIdx}`}
                      />
                    );
                  })}
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
        <PopupBottomCloseButton onPress={hide} />
      </View>
    </PopupContainer>
  );
}

/**
 * The canopy is 90 high and starts 60 above the panel, so its lower 30 lie over it. The list is
 * 357 - 10 = 347 wide; three cards take 3 * 104 = 312, and the remaining 35 is spread evenly
 * around them.
 */
const styles = StyleSheet.create({
  panel: {
    ...PANEL,
    borderRadius: 16,
    borderWidth: 3,
    borderColor: '#C98B52',
    backgroundColor: '#FFF6E5',
    alignItems: 'center',
  },
  canopy: { position: 'absolute', top: -CANOPY_ABOVE, width: 375, height: 90 },
  list: { paddingTop: 10, paddingBottom: 100, width: PANEL.width - 10 },
  category: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  categoryText: { marginHorizontal: 8 },
  divider: { width: 60, height: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 8 },
  card: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: '#FCE9C8',
  },
  square: {
    width: 70,
    height: 70,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { position: 'absolute', top: -8, right: -8 },
  infoHit: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  buyPicture: { position: 'absolute', left: 0, top: 0, ...BUY },
  buy: { ...BUY, flexDirection: 'row', gap: 2, alignItems: 'center', justifyContent: 'center' },
});
