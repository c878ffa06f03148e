/*
 * Draws one fridge slot from its props alone: the picture with its name tag, then a row with
 * minus, count and plus. A locked special ingredient gets a halo, a shine and an ad icon, while an
 * ordinary one not owned gets a mask with its unlock level or its price. Taps go out through the
 * handlers passed in, and the picture area's layout goes out through onIngredientAreaLayout and
 * comes back as the picture's size. As the component is memoised, it draws again only when a prop
 * changes, so handlers that keep their identity spare it work.
 */
import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import btnMinus from '../../assets/cooking/btn-minus.png';
import btnMinusDisabled from '../../assets/cooking/btn-minus-disabled.png';
import btnPlus from '../../assets/cooking/btn-plus.png';
import btnPlusDisabled from '../../assets/cooking/btn-plus-disabled.png';
import halo from '../../assets/image/halo.png';
import iconLock from '../../assets/image/icon/icon-lock.png';
import { ShineGenerator } from '../../ui/animators/ShineGenerator';
import { LoopAnimator } from '../../ui/animators';
import { JButton } from '../../ui/buttons';
import { ColorType } from '../../ui/colors';
import { AssetIcon } from '../../ui/icons';
import { ResponsiveImage } from '../../ui/images';
import { Localization } from '../../services/localization';
import type { MeasuredLayout } from '../../ui/overlay';
import { JText } from '../../ui/text';
import { CurrencyInfo } from '../../ui/widgets';
import type { Ingredient } from '../../services/data/ingredient';
import { ingredientNameKey, IngredientAssets } from '../../game/ingredients';

export interface FridgeIngredientSlotProps {
  ingredient: Ingredient;
  hasIngredient: boolean;
  style?: StyleProp<ViewStyle>;
  ingredientCount: number;
  onIngredientAreaLayout: (event: LayoutChangeEvent) => void;
  isSpecialIngredientUnlocked: boolean;
  /**
   * Called for each tap on the picture, usable or not; the owner of the handler decides between
   * adding and offering a purchase.
   */
  handleIngredientImagePress: () => void;
  /**
   * Gives the picture its width and height. Each is held to at least 1, so an area that measures 0
   * still yields a valid size.
   */
  ingredientAreaLayout: MeasuredLayout;
  /**
   * Bound to the whole mask, so it is called both when the price shows and when the player's level
   * is still too low.
   */
  showPurchasePopup: () => void;
  level: number;
  addIngredient: () => void;
  removeIngredient: () => void;
  /**
   * Switches the plus, the minus and the count together: when false, the buttons lose their
   * handlers and take the disabled pictures, a dash replaces the number and the plus stops
   * pulsing.
   */
  isIngredientAvailable: boolean;
  /**
   * Scales the name tag, the texts and the button row. The plus and minus follow it only above 1:
   * at 1.5 they are 36 wide, at 0.5 they stay at 24.
   */
  heightRatio: number;
}

function plusPulse(p: number) {
  'worklet';
  // Grows for half the cycle and shrinks for the other half: 1 at p = 0, 1.1 at 0.25, 1.2 at 0.5,
  // 1.1 at 0.75 and 1 again at 1. Both halves meet at 1.2 and the ends match, so the loop has no
  // jump.
  return { transform: [{ scale: p < 0.5 ? 1 + 0.4 * p : 1.2 - 0.4 * (p - 0.5) }] };
}

function PriceBadge({ ingredient }: { ingredient: Ingredient }) {
  // A row without a price shows as 0.
  const price = ingredient.price ?? 0;
  // Any price type other than 'diamond', a missing one included, is drawn as money.
  if (ingredient.priceType !== 'diamond') return <CurrencyInfo money={price} useAnimation={false} />;
  return (
    <View style={styles.diamondBadge}>
      <AssetIcon name="blueDiamond" size={24} style={styles.diamondIcon} />
      <JText type="12pt_single" color={ColorType.chocoBrown} align="right">
        {price.toLocaleString()}
      </JText>
    </View>
  );
}

/** The plus and minus buttons: the slot's scale, but at least a finger's width. */
const buttonSize = (r: number) => Math.max(24, 24 * r);

/** One fridge slot's drawing; it holds no state. */
export const FridgeIngredientSlot = memo(function FridgeIngredientSlot({
  ingredient,
  hasIngredient,
  style,
  ingredientCount,
  onIngredientAreaLayout,
  isSpecialIngredientUnlocked,
  handleIngredientImagePress,
  ingredientAreaLayout,
  showPurchasePopup,
  level,
  addIngredient,
  removeIngredient,
  isIngredientAvailable,
  heightRatio: r,
}: FridgeIngredientSlotProps) {
  // This and masked can't both be true, since one needs a special ingredient and the other an
  // ordinary one. When both are false the slot is usable and nothing lies over its picture.
  const lockedSpecial = ingredient.isSpecial === true && !isSpecialIngredientUnlocked;
  const masked = ingredient.isSpecial !== true && !hasIngredient;
  // With no unlock level the bound is 0, so a player at level 0 or above sees the price. With an
  // unlock level of 5, a player at level 4 sees the lock and the level text, and at level 5 the
  // price.
  const unlockLevel = ingredient.unlock?.level ?? 0;
  return (
    <View style={[styles.column, style]} testID={`fridge-slot-${ingredient.type}`}>
      <View style={styles.area} onLayout={onIngredientAreaLayout}>
        {lockedSpecial && <ResponsiveImage source={halo} style={styles.halo} />}
        <JButton onPress={handleIngredientImagePress} testID={`fridge-picture-${ingredient.type}`}>
          <ResponsiveImage
            source={IngredientAssets.getIngredientSource(ingredient).fridgeImage}
            style={{
              width: Math.max(ingredientAreaLayout.width, 1),
              height: Math.max(ingredientAreaLayout.height, 1),
            }}
            fit
          />
          <View style={[styles.nameTag, { width: 64 * r, height: 36 * r }]}>
            <JText type="9pt_single" color={ColorType.gray} align="center" scale={r}>
              {ingredientNameKey(ingredient.type)}
            </JText>
          </View>
        </JButton>
        {lockedSpecial && (
          <>
            <ShineGenerator interval={700} style={StyleSheet.absoluteFill} />
            <View pointerEvents="none" style={styles.adIcon}>
              <AssetIcon name="ad" size={48} />
            </View>
          </>
        )}
        {masked && (
          <Pressable
            style={styles.mask}
            onPress={showPurchasePopup}
            testID={`fridge-mask-${ingredient.type}`}
          >
            {level < unlockLevel ? (
              <>
                <ResponsiveImage source={iconLock} style={styles.lock} />
                <View style={styles.unlockText}>
                  <JText type="18pt_multi" color={ColorType.white} align="center" scale={r}>
                    {Localization.getString('fridge_ingredient_unlock_level', unlockLevel)}
                  </JText>
                </View>
              </>
            ) : (
              <View style={styles.price}>
                <PriceBadge ingredient={ingredient} />
              </View>
            )}
          </Pressable>
        )}
      </View>
      {/* In the fridge's own scale, as the shelves are, and never wider than the slot: a slot's
          plus must not lie over the next slot's minus. A finger still finds each button. */}
      <View style={[styles.buttons, { height: 46 * r, gap: 4 * r }]}>
        <JButton
          onPress={isIngredientAvailable ? removeIngredient : undefined}
          testID={`fridge-minus-${ingredient.type}`}
        >
          <ResponsiveImage
            source={isIngredientAvailable ? btnMinus : btnMinusDisabled}
            style={{ width: buttonSize(r) }}
          />
        </JButton>
        <View style={[styles.count, { width: 53 * r, height: 24 * r }]}>
          {isIngredientAvailable ? (
            <JText
              type="20pt_single"
              color={ColorType.chocoBrown}
              scale={r}
              testID={`fridge-count-${ingredient.type}`}
            >
              {ingredientCount}
            </JText>
          ) : (
            <JText type="20pt_single" color={ColorType.gray} scale={r}>
              -
            </JText>
          )}
        </View>
        <LoopAnimator cycleDuration={500} isAnimating={isIngredientAvailable} getStyle={plusPulse}>
          <JButton
            onPress={isIngredientAvailable ? addIngredient : undefined}
            testID={`fridge-plus-${ingredient.type}`}
          >
            <ResponsiveImage
              source={isIngredientAvailable ? btnPlus : btnPlusDisabled}
              style={{ width: buttonSize(r) }}
            />
          </JButton>
        </LoopAnimator>
      </View>
    </View>
  );
});

/**
 * The halo is half as large again as the area and starts a quarter outside it, which keeps it
 * centred: on an area 100 wide it is 150 wide and begins at -25. The mask is placed inside the
 * area, so it covers the picture but not the button row below. In that row only the count may
 * shrink: at scale 1 the parts need 24 + 4 + 53 + 4 + 24 = 109, and in a narrower slot the count
 * gives up the difference while the buttons keep their size.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  area: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-end' },
  halo: { position: 'absolute', width: '150%', height: '150%', top: '-25%', left: '-25%' },
  nameTag: {
    position: 'absolute',
    bottom: 3,
    alignSelf: 'center',
    backgroundColor: 'rgba(255,255,255,0.9)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  adIcon: { position: 'absolute', left: 0, top: 16 },
  mask: {
    position: 'absolute',
    top: 16,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
    borderRadius: 12,
  },
  lock: { position: 'absolute', left: 4, top: 4 },
  unlockText: { position: 'absolute', bottom: 7, left: 0, right: 0, alignItems: 'center' },
  price: { position: 'absolute', bottom: 4, left: 0, right: 0, alignItems: 'center' },
  diamondBadge: {
    height: 32,
    minWidth: 60,
    backgroundColor: ColorType.white,
    borderWidth: 3,
    borderColor: ColorType.chocoBrown,
    borderRadius: 10,
    paddingLeft: 14,
    paddingRight: 8,
    justifyContent: 'center',
  },
  diamondIcon: { position: 'absolute', left: -14, top: 1 },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  count: {
    flexShrink: 1,
    minWidth: 0,
    backgroundColor: ColorType.white,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
