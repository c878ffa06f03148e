/*
 * Shows the ingredients as a scrolling grid of cards and opens PurchaseIngredientPopup for the
 * card that is pressed. The order of the cards is fixed when the screen mounts, while the status
 * on each card is worked out again at every render from the owned ingredients and the player's
 * level. A purchase therefore shows up at once without moving anything. Columns and card sizes
 * come from cartLayout for the current window width, and fitted scales each picture into the box
 * that layout gives it.
 */
import { useAtomValue } from 'jotai/react';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import tongs from '../../assets/image/lobby/graphic-tongs.png';
import {
  IngredientAssets,
  ingredientNameKey,
  cartLayout,
  cartOrder,
  isLocked,
  isOwned,
  priceOf,
  unlockLevelOf,
  useBuyIngredient,
} from '../../game/ingredients';
import { useUserLevel } from '../../game/levels';
import { Analytics } from '../../services/analytics';
import type { Ingredient } from '../../services/data/ingredient';
import { getString } from '../../services/localization';
import { cookingAtom, userInfoAtom } from '../../services/state';
import { ColorType } from '../../ui/colors';
import { FixedImage, ResponsiveImage } from '../../ui/images';
import { PopupContainer, PopupContext, useGlobalModal } from '../../ui/modal';
import { isWideDevice } from '../../ui/scaling';
import { JText } from '../../ui/text';
import { TopNavBar } from '../../ui/widgets';
import { IngredientPrice } from './IngredientPrice';

/**
 * The spaces round and between the cards. cartLayout receives the window width but not these
 * numbers, so a change here has to be matched with the card widths it returns. Two columns in a
 * window 375 wide, for example, leave 375 − 2 × 20 − 7 = 328 for the cards themselves.
 */
const SIDE = 20;
const COLUMN_GAP = 7;
const ROW_GAP = 8;
const LIST_END = 50;

/** The ingredient shop: every normal ingredient with whether it is bought, locked or its price. */
export function CartScreen() {
  const { hide } = PopupContext.useContainer();
  const { show } = useGlobalModal();
  const shopList = useAtomValue(cookingAtom.ingredients);
  const money = useAtomValue(userInfoAtom.money);
  // The owned ingredients are read on every render, which is what turns a card's price into the
  // purchased label after a sale.
  const { myIngredients } = useBuyIngredient();
  const { level } = useUserLevel();
  const { width } = useWindowDimensions();
  // Built once when the cart opens: a purchase changes a card's status, never its place.
  const firstCooking = useAtomValue(userInfoAtom.beforeFirstCookingTutorial);
  // The initialiser runs on the first render only, so later changes to the shop list, the owned
  // ingredients or the tutorial flag do not reorder the rows. If the list is empty at that point,
  // only the top bar is shown for as long as this screen stays mounted.
  const [rows] = useState(() => cartOrder(shopList, myIngredients, firstCooking));
  // Worked out at every render, so a resized window gets new card sizes. The column count is also
  // the list's key, because a FlatList cannot change numColumns once mounted; a new count builds a
  // fresh list, which starts at the top again.
  const layout = cartLayout(width, isWideDevice);

  const handlePressItem = (ingredient: Ingredient) => {
    Analytics.logEvent('click_ingredient_item', {
      currency_available: priceOf(ingredient) <= money,
      item_price: priceOf(ingredient),
      level_available: isLocked(ingredient, level),
      item_name: ingredient.type,
    });
    // Opens for owned and locked ingredients as well; nothing is filtered out here.
    show('PurchaseIngredientPopup', { ingredient });
  };

  // The order of the checks decides what a card says. Ownership comes first, so an ingredient the
  // player already has reads as purchased even if its level has not been reached. A locked one
  // shows its level in place of a price, and the price is left for those neither owned nor locked.
  const renderStatus = (ingredient: Ingredient) => {
    if (isOwned(ingredient, myIngredients))
      return (
        <JText type="14pt_single" color="green">
          cart_screen_purchased
        </JText>
      );
    if (isLocked(ingredient, level))
      return (
        <JText type="14pt_single" color="gray">
          {getString('cart_screen_requirement_level', unlockLevelOf(ingredient))}
        </JText>
      );
    return <IngredientPrice ingredient={ingredient} />;
  };

  // A touch outside does not close this popup; the top bar's close button does. The column style
  // is given only for two or more columns, because FlatList raises an error when a single-column
  // list has one.
  return (
    <PopupContainer testID="popup-CartScreen" height="100%" hideOnTouchOutside={false} paddingHorizontal={0}>
      <View style={styles.screen}>
        <TopNavBar title="cart_screen_title" onPressClose={hide} />
        {rows.length > 0 && (
          <FlatList
            key={layout.columns}
            data={rows}
            numColumns={layout.columns}
            keyExtractor={(row) => row.type}
            contentContainerStyle={styles.list}
            columnWrapperStyle={layout.columns > 1 ? styles.columns : undefined}
            ListHeaderComponent={
              <View style={styles.header}>
                <View style={styles.subtitle}>
                  <JText type="14pt_multi" color="darkBrown" align="center">
                    cart_screen_subtitle
                  </JText>
                </View>
                <FixedImage source={tongs} style={styles.tongs} />
              </View>
            }
            renderItem={({ item }) => (
              <Pressable
                testID={`cart-item-${item.type}`}
                onPress={() => handlePressItem(item)}
                style={[styles.card, { width: layout.cardWidth, height: layout.cardHeight }]}
              >
                <View style={[styles.picture, { height: layout.pictureHeight }]}>
                  <ResponsiveImage
                    source={IngredientAssets.getIngredientSource(item).image}
                    style={fitted(item, layout.pictureWidth, layout.pictureHeight)}
                  />
                </View>
                <JText type="14pt_single" color="darkBrown" numberOfLines={1}>
                  {ingredientNameKey(item.type)}
                </JText>
                <View style={styles.status}>{renderStatus(item)}</View>
                <JText type="10pt_single" color="gray" numberOfLines={1}>
                  {item.description ?? ''}
                </JText>
              </Pressable>
            )}
          />
        )}
      </View>
    </PopupContainer>
  );
}

/** The picture's box: the ingredient's own proportions, as large as fits the given box. */
export function fitted(ingredient: Pick<Ingredient, 'size'>, maxWidth: number, maxHeight: number) {
  // A missing size, or a missing side of it, counts as 1, so an ingredient without any size gets
  // the largest square that fits: 60 by 60 in a box of 80 by 60.
  const { width = 1, height = 1 } = ingredient.size ?? {};
  // The smaller ratio wins, so neither side goes over the box. A 200 by 100 picture in a box of 80
  // by 60 gives min(0.4, 0.6) = 0.4 and becomes 80 by 40. Small pictures are enlarged the same
  // way: 20 by 10 gives min(4, 6) = 4 and also ends at 80 by 40.
  const scale = Math.min(maxWidth / width, maxHeight / height);
  return { width: width * scale, height: height * scale };
}

/**
 * The tongs are placed absolutely and reach 12 past the header's left edge and 18 above it, so
 * they take no room from the subtitle. The status row keeps a minimum height of 22, which holds
 * the lines of neighbouring cards level when their status differs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', backgroundColor: ColorType.babyYellow },
  list: { paddingHorizontal: SIDE, paddingBottom: LIST_END, gap: ROW_GAP },
  columns: { gap: COLUMN_GAP },
  header: { marginTop: 20, marginBottom: 8 },
  subtitle: { borderRadius: 12, backgroundColor: 'white', paddingVertical: 14, paddingHorizontal: 20 },
  tongs: { position: 'absolute', left: -12, top: -18, width: 36, height: 36 },
  card: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderRadius: 14,
    backgroundColor: 'white',
  },
  picture: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  status: { minHeight: 22, justifyContent: 'center' },
});
