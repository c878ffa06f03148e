/*
 * Draws one customer's card as a full-screen popup in two states, revealed or hidden. The key is
 * looked up in the customer table and then in the player's collected customers. Those two answers
 * decide the name, introduction, ingredient, portrait and which half of the theme's colour pairs
 * is used. Stars depend on the table alone, so a hidden card still shows its rarity. The bottom
 * line follows the collected entry's date and falls back to a tip.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { IngredientAssets } from '../../game/ingredients';
import { characters, findCustomer } from '../../game/orders';
import { GameDataManager } from '../../services/data';
import { getString } from '../../services/localization';
import { resolveColor } from '../../ui/colors';
import { AssetIcon } from '../../ui/icons';
import { AssetImage, ResponsiveImage } from '../../ui/images';
import { PopupContext } from '../../ui/modal';
import { PopupBottomCloseButton } from '../../ui/popups';
import { scaleByDevice, sh, sw } from '../../ui/scaling';
import { JText } from '../../ui/text';
import { CustomerPortrait } from './CustomerPortrait';
import {
  discoveryDate,
  isCollected,
  rarityStars,
  specialIngredientNameKey,
  type CustomerBookTheme,
} from './customerBookRules';
import { useAtomValue } from 'jotai/react';
import { userInfoAtom } from '../../services/state';

export interface SpecialCustomerDetailPopupProps {
  /**
   * The caller chooses the theme. The card only picks between its plain and collected colours, so
   * it never needs to know which tab opened it.
   */
  theme: CustomerBookTheme;
  /** A key of the customer table; none for a card that stands for nobody. */
  characterType?: string;
}

/** One customer's card of the album: who they are, once the player has served them. */
export function SpecialCustomerDetailPopup({ theme, characterType }: SpecialCustomerDetailPopupProps) {
  const { hide } = PopupContext.useContainer();
  const customers = useAtomValue(userInfoAtom.customers);
  // Object.hasOwn lets through only keys the table itself holds, so an inherited name such as
  // "toString" counts as nobody and never reaches findCustomer.
  const found =
    characterType !== undefined && Object.hasOwn(characters, characterType)
      ? findCustomer(characterType)
      : undefined;
  const special = found?.type === 'special' ? found : undefined;
  // Needs both a special customer and a collected entry. The "!" holds because special is only set
  // when characterType was defined. TypeScript also narrows special through this const, which is
  // why the JSX can read special.nickname after testing known alone.
  const known = special !== undefined && isCollected(customers, characterType!);
  const entry = characterType === undefined ? undefined : customers.find((c) => c.name === characterType);
  // Undefined when there is no entry or when its time stamp can't be parsed; in both cases the tip
  // is drawn in the date's place.
  const date = entry && discoveryDate(entry.collected);
  // Looked up for hidden specials too, but drawn only when known. If no row matches, the lock
  // picture stays while a known card still names the ingredient.
  const ingredient =
    special && GameDataManager.getDB().ingredients.find((row) => row.type === special.specialIngredient);
  const stars = rarityStars(found ? characterType : undefined);
  const nameColor = known ? theme.nameCollectedBackgroundColor : 'white';
  // Resolved here because it goes into a plain View style, while JText takes the theme's value as
  // it is. With the everyday theme a known card has a chocoBrown name on babyYellow, and a hidden
  // one has a white name on chocoBrown.
  const boxColor = resolveColor(known ? theme.nameCollectedBackgroundColor : theme.nameBackgroundColor);

  // The Pressable fills the screen and the card has no press handler of its own, so a tap on the
  // card closes it as well. With accessible off, screen readers can still reach the texts and the
  // close button one by one instead of one big element.
  return (
    <Pressable
      accessible={false}
      onPress={hide}
      style={styles.screen}
      testID="popup-SpecialCustomerDetailPopup"
    >
      <View
        style={[
          styles.card,
          {
            width: scaleByDevice(sw(335), sh(335)),
            backgroundColor: resolveColor(known ? theme.collectedBackgroundColor : theme.backgroundColor),
            borderColor: resolveColor(known ? theme.collectedBorderColor : theme.borderColor),
          },
        ]}
      >
        <View style={styles.bookmark} pointerEvents="none">
          <AssetImage name="collectionBookMark" w={33} />
        </View>
        <CustomerPortrait customer={found ? characterType : undefined} width={128} known={known} />
        <JText type="24pt_single" color={nameColor} testID="customer-detail-name">
          {known ? special.nickname : '???'}
        </JText>
        <View style={styles.rarity}>
          <JText type="16pt_single" color={nameColor}>
            customer_collection_rarity
          </JText>
          {Array.from({ length: stars }, (_, i) => (
            <AssetIcon key={i} name="rarityStar" size={16} testID="customer-detail-star" />
          ))}
        </View>
        <View style={[styles.box, { backgroundColor: boxColor }]}>
          <JText type="14pt_multi" color="white" align="center" testID="customer-detail-intro">
            {known ? special.introduction : 'special_customer_popup_intro_unknown'}
          </JText>
        </View>
        <View style={[styles.box, styles.ingredientBox, { backgroundColor: boxColor }]}>
          <View style={styles.ingredientPicture}>
            {known && ingredient ? (
              <ResponsiveImage
                source={IngredientAssets.getIngredientSource(ingredient).image}
                style={{ height: 84 }}
                fit
              />
            ) : (
              <AssetIcon name="collectionLock" size={40} testID="customer-detail-ingredient-lock" />
            )}
          </View>
          <View style={styles.ingredientText}>
            <JText type="14pt_single" color="white">
              special_customer_popup_ingredient_title
            </JText>
            <JText type="18pt_single" color="orange" testID="customer-detail-ingredient">
              {known ? specialIngredientNameKey(special.specialIngredient) : '???'}
            </JText>
          </View>
        </View>
        {date ? (
          <JText type="12pt_multi" color="gray" testID="customer-detail-date">
            {getString('special_customer_popup_discovered_at', date)}
          </JText>
        ) : (
          <JText type="12pt_multi" color="babyYellow" align="center" testID="customer-detail-tip">
            special_customer_popup_tip
          </JText>
        )}
        <PopupBottomCloseButton onPress={hide} />
      </View>
    </Pressable>
  );
}

/**
 * The negative top makes the bookmark stick out above the card's edge. The ingredient picture
 * keeps a fixed 84 square, so the text beside it starts at the same place whether the 40 lock or
 * the real picture is drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  card: { borderWidth: 3, borderRadius: 16, padding: 16, alignItems: 'center', gap: 10 },
  bookmark: { position: 'absolute', top: -26, right: 20 },
  rarity: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  box: { alignSelf: 'stretch', borderRadius: 12, padding: 12 },
  ingredientBox: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  ingredientPicture: { width: 84, height: 84, alignItems: 'center', justifyContent: 'center' },
  ingredientText: { flex: 1, gap: 4 },
});
