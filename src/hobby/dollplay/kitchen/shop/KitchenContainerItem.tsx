/*
 * Draws one product of the container shop and turns its state into a label. The label is worked
 * out first, from ownership, choice and price type, and the component then only paints the result.
 * The default bowl is also a tutorial target: it gets a wrapper and moves the tutorial on when
 * pressed. What a press does to the choice or the purchase is left to the caller.
 */
import { StyleSheet, View } from 'react-native';
import select2 from '../../../../assets/audio/select2.wav';
import { getString } from '../../../../services/localization';
import { ColorType } from '../../../../ui/colors';
import { AssetIcon, type IconName } from '../../../../ui/icons';
import { sh, sw } from '../../../../ui/scaling';
import { useHaptic, useSoundEffect } from '../../../../ui/sound';
import { JText } from '../../../../ui/text';
import { DollplayDecoRegistry } from '../../catalogue/DollplayDecoRegistry';
import { SimpleScaledButton } from '../../chrome/SimpleScaledButton';
import { DEFAULT_ASSET_NAME } from '../../constants';
import type { DollplayAssetWithUserAmount } from '../../record/dollRecord';
import { DollplayTutorialContext } from '../../tutorial/DollplayTutorialContext';
import { TUTORIAL_STEP_KEYS } from '../../tutorial/steps';
import { TutorialTargetWrapper } from '../../tutorial/TutorialTargetWrapper';

/**
 * A price type that is not listed here gives no icon, and the label is then drawn with its text
 * alone.
 */
const PRICE_ICONS: Record<string, IconName> = { money: 'currency', diamond: 'blueDiamond', ad: 'ad' };

export interface PriceLabel {
  text: string;
  icon?: IconName;
  color: 'orange' | 'chocoBrown' | 'white';
  /**
   * Left out for owned products, whose label keeps a bare background.
   */
  background?: 'orange' | 'babyPurple';
}

/** What the price label of a container shows, by whether it is owned and chosen. */
export function priceLabelOf(item: DollplayAssetWithUserAmount, isSelected: boolean): PriceLabel {
  // Ownership is checked before the price, so an owned product never shows what it costs.
  if (item.userAmount.hasThisItem) {
    return isSelected
      ? { text: getString('deco_shop_equipped'), color: 'orange' }
      : { text: getString('deco_shop_purchased'), color: 'chocoBrown' };
  }
  const { priceType, price } = item.price;
  // With a money price of 300 the text is '300' until the product is chosen, then the longer
  // purchase wording with 300 in it. An ad price has no number worth showing: its text is empty at
  // first, leaving just the icon, and becomes the plain purchase wording once chosen.
  const icon = PRICE_ICONS[priceType];
  const text =
    priceType === 'ad'
      ? isSelected
        ? getString('purchase')
        : ''
      : isSelected
        ? getString('purchase_n_price', price)
        : String(price);
  return isSelected
    ? { text, icon, color: 'white', background: 'orange' }
    : { text, icon, color: 'chocoBrown', background: 'babyPurple' };
}

/**
 * The tutorial step for selecting a bowl hangs on this one product, so both the wrapper and the
 * step change below ask here.
 */
const isDefaultBowl = (item: DollplayAssetWithUserAmount) =>
  item.type === 'bowl' && item.name === DEFAULT_ASSET_NAME.kitchen.bowl;

export interface KitchenContainerItemProps {
  item: DollplayAssetWithUserAmount;
  onPress: (item: DollplayAssetWithUserAmount) => void;
  isSelected: boolean;
}

/** One bowl or cup of the container shop: its thumbnail and what it costs or that it is owned. */
export function KitchenContainerItem({ item, onPress, isSelected }: KitchenContainerItemProps) {
  const { play } = useSoundEffect();
  const { trigger } = useHaptic();
  const { goNextStep } = DollplayTutorialContext.useContainer();
  const label = priceLabelOf(item, isSelected);
  // Anything that is not a cup is drawn with the bowl thumbnail.
  const Thumbnail =
    item.type === 'cup'
      ? DollplayDecoRegistry.KitchenCup.Thumbnail
      : DollplayDecoRegistry.KitchenBowl.Thumbnail;
  // Built once, so that the default bowl and the others show the same picture whether or not it is
  // wrapped for the tutorial.
  const square = (
    <View style={[styles.square, isSelected && styles.chosen]}>
      <Thumbnail name={item.name} width={sh(100)} height={sh(100)} />
    </View>
  );
  return (
    <SimpleScaledButton
      testID={`kitchen-container-${item.type}-${item.name}`}
      onPressIn={() => {
        // Sound and haptic answer as the finger goes down; the choice itself waits for the
        // completed press.
        play(select2);
        trigger('impactMedium');
      }}
      onPress={() => {
        // The tutorial is told before the caller handles the press. Other products leave the step
        // as it is.
        if (isDefaultBowl(item)) goNextStep(TUTORIAL_STEP_KEYS.COOKING_SELECT_BOWL);
        onPress(item);
      }}
    >
      <View style={styles.cell}>
        {isDefaultBowl(item) ? (
          <TutorialTargetWrapper keys={TUTORIAL_STEP_KEYS.COOKING_SELECT_BOWL}>
            {square}
          </TutorialTargetWrapper>
        ) : (
          square
        )}
        <View
          style={[styles.label, label.background && { backgroundColor: ColorType[label.background] }]}
          testID={`kitchen-container-${item.type}-${item.name}-label`}
        >
          {label.icon && <AssetIcon name={label.icon} w={28.5} h={20} />}
          {label.text !== '' && (
            <JText verbatim type="12pt_multi" color={label.color} align="center">
              {label.text}
            </JText>
          )}
        </View>
      </View>
    </SimpleScaledButton>
  );
}

/**
 * The square has its 3 point border from the start, only transparent, so choosing a product
 * recolours the border without shifting the picture.
 */
const styles = StyleSheet.create({
  cell: { height: sh(150), maxWidth: sw(108), alignItems: 'center', justifyContent: 'space-between' },
  square: {
    width: sh(108),
    height: sh(108),
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: 'transparent',
  },
  chosen: { borderColor: ColorType.orange },
  label: {
    height: 32,
    alignSelf: 'stretch',
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
});
