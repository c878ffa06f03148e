/*
 * Renders one product as a pressable card and leaves the decisions to the imported shop rules. The
 * card reads the owned decorations from the store, joins them with the selection and the sale
 * event, and gets back a single chip state, which Chip turns into a word, a padlock or a price.
 * The sale and new marks are laid over the picture on conditions of their own. A press only calls
 * onPress; the card follows when the store or its props change.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { findDeco } from '../../services/auth';
import type { DecoProduct } from '../../services/data/decoProduct';
import { DecoProductThumbnail } from '../../game/decorations';
import { JButton } from '../../ui/buttons';
import { ColorType } from '../../ui/colors';
import { AssetIcon } from '../../ui/icons';
import { JText } from '../../ui/text';
import type { DecoSaleEvent } from '../../ui/utils/DecoUtils';
import { TimerText } from '../../ui/widgets';
import {
  isNewProduct,
  isOnSale,
  isSelected,
  shownPrice,
  statusChip,
  typeIcon,
  type DecoSelection,
  type StatusChip,
} from './decoShopRules';
import { paysWithDiamonds } from './purchaseRules';
import { useAtomValue } from 'jotai/react';
import { userInfoAtom } from '../../services/state';

export interface DecoProductCardProps {
  product: DecoProduct;
  /**
   * Width and height of the picture's square, in points. The chip below adds 26 more, its height
   * of 22 and a margin of 4.
   */
  side: number;
  selection: DecoSelection;
  /**
   * Without an event the countdown strip is left out, since the strip counts down to the event's
   * end.
   */
  event: DecoSaleEvent | null | undefined;
  /** In the set tab each card shows which type it is. */
  setTab: boolean;
  lastUpdatedTime: string | undefined;
  onPress: () => void;
}

/**
 * The left and right ends of the gradient behind a selected sale price.
 */
const SALE_COLORS = ['#FF833D', '#FF6544'] as const;
const LIGHT_PURPLE = '#EDE4FF';

/** One product of the shop's grid: its picture, its sale and new marks, and what it costs or whether it is worn. */
export function DecoProductCard({
  product,
  side,
  selection,
  event,
  setTab,
  lastUpdatedTime,
  onPress,
}: DecoProductCardProps) {
  // Subscribes the card to the owned decorations, so it redraws as soon as a purchase reaches the
  // atom.
  const owned = findDeco(useAtomValue(userInfoAtom.decorations), product) !== undefined;
  const selected = isSelected(selection, product);
  const onSale = isOnSale(product, event);
  // notForSale is compared with true, so a product that leaves it out counts as for sale.
  const chip = statusChip({ owned, selected, notForSale: product.notForSale === true, onSale });
  const icon = setTab ? typeIcon(product.type) : undefined;
  // The inner ids extend this one: the hair pink gives deco-card-hair-pink, and its chip
  // deco-card-hair-pink-chip.
  const id = `deco-card-${product.type}-${product.name}`;

  // Owning a product removes its countdown and sale badge, but not its new mark. The sale badge
  // and the new mark share the top right corner and cannot meet, as one needs onSale and the other
  // needs it false.
  return (
    <JButton onPress={onPress} testID={id}>
      <View aria-selected={selected}>
        <View style={[styles.square, { width: side, height: side }]}>
          <DecoProductThumbnail product={product} containerSize={side} />
          {!owned && onSale && event && (
            <View style={styles.strip} pointerEvents="none">
              <TimerText t={event.end} displayFormat="HH:mm:ss" type="10pt_single" color="white" />
            </View>
          )}
          {selected && <View style={styles.ring} pointerEvents="none" testID={`${id}-selected`} />}
        </View>
        <Chip chip={chip} product={product} price={shownPrice(product, event)} testID={`${id}-chip`} />
        {!owned && onSale && (
          <View style={styles.saleBadge} pointerEvents="none" testID={`${id}-sale`}>
            <AssetIcon name="saleBadge" size={46} />
          </View>
        )}
        {icon && (
          <View style={styles.typeBadge} pointerEvents="none">
            <AssetIcon name={icon} size={20} />
          </View>
        )}
        {!onSale && isNewProduct(product, lastUpdatedTime) && (
          <View style={styles.newMark} pointerEvents="none" testID={`${id}-new`}>
            <AssetIcon name="iconNew" size={20} />
          </View>
        )}
      </View>
    </JButton>
  );
}

/**
 * Works by elimination: the worn and owned states return as text, the locked ones as a padlock,
 * and the rest is taken for a price. A state added to StatusChip would be drawn as a selected
 * price unless it gets a branch here.
 */
function Chip({
  chip,
  product,
  price,
  testID,
}: {
  chip: StatusChip;
  product: DecoProduct;
  /**
   * Comes ready from shownPrice, so no discount is worked out here.
   */
  price: number;
  testID: string;
}) {
  if (chip === 'equipped' || chip === 'purchased') {
    return (
      <View style={styles.textChip} testID={testID}>
        <JText type="12pt_single" color={chip === 'equipped' ? 'orange' : 'chocoBrown'}>
          {chip === 'equipped' ? 'deco_shop_equipped' : 'deco_shop_purchased'}
        </JText>
      </View>
    );
  }
  if (chip === 'locked' || chip === 'lockedSelected') {
    const selected = chip === 'lockedSelected';
    return (
      <View
        style={[styles.pill, { backgroundColor: selected ? ColorType.orange : LIGHT_PURPLE }]}
        testID={testID}
      >
        <AssetIcon
          name="collectionLock"
          size={16}
          tintColor={selected ? ColorType.white : ColorType.darkBrown}
        />
      </View>
    );
  }
  // Past the branches above, every state but the plain price is a selected one and gets the orange
  // pill with white text. For a selected sale the gradient is painted over that orange, and it
  // comes before the icon and the number so that both stay on top.
  const selected = chip !== 'price';
  return (
    <View
      style={[styles.pill, { backgroundColor: selected ? ColorType.orange : LIGHT_PURPLE }]}
      testID={testID}
    >
      {chip === 'priceSelectedSale' && (
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Defs>
            <LinearGradient id="sale" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={SALE_COLORS[0]} />
              <Stop offset="1" stopColor={SALE_COLORS[1]} />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" rx={11} fill="url(#sale)" />
        </Svg>
      )}
      {paysWithDiamonds(product) ? (
        <AssetIcon name="blueDiamond" size={16} />
      ) : (
        <AssetIcon name="currency" w={22} h={16} />
      )}
      <JText type="12pt_single" color={selected ? 'white' : 'darkBrown'}>
        {price.toLocaleString()}
      </JText>
    </View>
  );
}

/**
 * The square clips its content, so the picture and the strip follow the rounded corners. The sale
 * and type badges sit outside it with negative offsets; moved inside, they would be cut.
 */
const styles = StyleSheet.create({
  square: { borderRadius: 14, backgroundColor: ColorType.white, overflow: 'hidden' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 26,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { ...StyleSheet.absoluteFill, borderRadius: 14, borderWidth: 3, borderColor: ColorType.orange },
  textChip: { height: 22, marginTop: 4, alignItems: 'center', justifyContent: 'center' },
  pill: {
    height: 22,
    marginTop: 4,
    borderRadius: 11,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  saleBadge: { position: 'absolute', right: -10, top: -10 },
  typeBadge: {
    position: 'absolute',
    left: -6,
    top: -6,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: ColorType.chocoBrown,
    backgroundColor: ColorType.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  newMark: { position: 'absolute', right: 4, top: 4 },
});
