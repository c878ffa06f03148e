/*
 * Offers two energy refills, each paid for by watching an ad. A press passes through a fixed
 * order: a count left, an ad loaded, the ad watched, the server's ok, and only then the lowered
 * count and the grant. The counts are kept in component state for drawing and written back to the
 * caller's shop record. The card component only draws and reports presses, so the popup's handler
 * decides what a press does.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import btnLongDisabled from '../../assets/image/foodtruck/btn-long-disabled.png';
import btnLongGreen from '../../assets/image/foodtruck/btn-long-green.png';
import energyBallSet from '../../assets/image/foodtruck/energy-ball-set.png';
import background from '../../assets/image/foodtruck/energy-shop-bg.png';
import energySet from '../../assets/image/foodtruck/energy-set.png';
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
import { random } from '../../ui/utils/random';
import type { EnergyShopPopupProps } from '../popupProps';
import { TitlePlate } from './TitlePlate';
import { watchAd } from './watchAd';
import { purchaseFailureText } from './shopRules';

/**
 * The panel's unscaled size, used by the styles and by fitToWindow, so the two must keep to the
 * same numbers.
 */
const PANEL = { width: 357, height: 451 };
/** How far the title plate stands out above the panel. */
const TITLE_RAISE = 30;

const OUTLINE = '#773819';
/** What one free-energy refill adds. */
export const FREE_ENERGY = 15;
const ENERGY_CARD_LEVELS = 5;

/**
 * `disabled` changes only the button's look. Presses reach `onPress` either way, so the handler
 * has to refuse them itself.
 */
export interface VerticalCardProps {
  title: string;
  description: string;
  imageComponent: ReactNode;
  btnText: string;
  btnLeftIcon?: IconName;
  disabled: boolean;
  onPress: () => void;
  testID?: string;
}

/** A tall offer card: title, picture, description and a button that always answers the press. */
export function VerticalCard({
  title,
  description,
  imageComponent,
  btnText,
  btnLeftIcon,
  disabled,
  onPress,
  testID,
}: VerticalCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <OutlineText type="18pt_single" color="white" outlineColor={OUTLINE} outlineWidth={2} align="center">
        {title}
      </OutlineText>
      {imageComponent}
      <JText type="12pt_single" color="darkBrown" testID={`${testID}-count`}>
        {description}
      </JText>
      <JButton onPress={onPress} testID={`${testID}-button`}>
        <View style={styles.button}>
          <FixedImage source={disabled ? btnLongDisabled : btnLongGreen} style={styles.buttonPicture} />
          {btnLeftIcon && <AssetIcon name={btnLeftIcon} size={22} />}
          <OutlineText
            type="14pt_single"
            color="white"
            outlineColor={disabled ? '#7A7A7A' : OUTLINE}
            outlineWidth={1.5}
            testID={`${testID}-text`}
          >
            {btnText}
          </OutlineText>
        </View>
      </JButton>
    </View>
  );
}

type Offer = 'energyBall' | 'freeEnergy';
/**
 * Ties an offer to the count it uses up. The offer's own name is also what the server gets as
 * `productType`.
 */
const COUNT_OF: Record<Offer, 'remainingEnergyBallCount' | 'remainingEnergyCount'> = {
  energyBall: 'remainingEnergyBallCount',
  freeEnergy: 'remainingEnergyCount',
};

/**
 * Two refills of energy for a rewarded ad each, while the server's daily counts last: a draw of
 * one energy card of level 1 to 5, and 15 energy at once.
 */
export function EnergyShopPopup({ addEnergy, addBlockCard, shopInfo }: EnergyShopPopupProps) {
  const { hide, withLoadingIndicator } = PopupContext.useContainer();
  const { show } = useGlobalModal();
  const { isLoadedDoubleRewardAd, showDoubleRewardAd, loadDoubleRewardAd } = useAdManager();
  // A shop record without its energy offers has none to give today.
  const [counts, setCounts] = useState(
    () => shopInfo.energyShop ?? { remainingEnergyBallCount: 0, remainingEnergyCount: 0 },
  );

  // Sells one offer. Each early return leaves the counts and the energy as they were; a failure
  // after the ad is logged and told to the player.
  const handlePress = async (offer: Offer) => {
    const field = COUNT_OF[offer];
    // The button still answers at zero, so this check is what keeps a used-up offer from showing
    // an ad.
    if (counts[field] <= 0) return;
    // With no ad ready, the press only asks for one to be loaded; the player has to press again to
    // watch it.
    if (!isLoadedDoubleRewardAd) {
      loadDoubleRewardAd();
      return;
    }
    // Logged before the ad is shown, so the event is also sent when watchAd then answers false.
    Analytics.logEvent('foodtruck_watch_ad', { from: 'energyShop' });
    if (!(await watchAd(showDoubleRewardAd))) return;
    try {
      await withLoadingIndicator(async () => {
        const reply = await MergeApis.buyShopItem({ from: 'energyShop', productType: offer });
        // An answer without ok is thrown, so it takes the same path as a failed request, and
        // nothing is lowered or granted.
        if (reply.ok !== true) throw new Error('the energy shop sale came back without ok');
        // Only the sold offer's count drops: from 3 draws and 2 refills, a sale of freeEnergy
        // leaves 3 and 1.
        const lowered = { ...counts, [field]: counts[field] - 1 };
        setCounts(lowered);
        // The state is read from the record only when the popup mounts. Lowering the record as
        // well lets a later mount with the same record start from the new count.
        if (shopInfo.energyShop) shopInfo.energyShop[field] = lowered[field];
        if (offer === 'energyBall') {
          // For a random() in [0, 1) the floor gives 0 to 4, and adding 1 makes levels 1 to 5: 0.5
          // gives floor(2.5) = 2, so level 3.
          addBlockCard([{ name: 'energy', level: 1 + Math.floor(random() * ENERGY_CARD_LEVELS) }]);
        } else addEnergy(FREE_ENERGY);
        show('Toast', { text: 'purchase_complete_popup_title' });
      });
    } catch (error) {
      Logger.error('the energy shop sale failed', error);
      // The ad has been watched: the player hears why nothing came of it.
      show('Toast', { text: purchaseFailureText(error) });
    }
  };

  // Draws one offer from its current count. At 0 the button turns grey, changes its text and loses
  // the ad icon, while the press handler stays attached.
  const card = (offer: Offer, title: string, picture: number) => {
    const count = counts[COUNT_OF[offer]];
    return (
      <VerticalCard
        title={title}
        description={getString('foodtruck_shop_remaining_count', count)}
        imageComponent={<FixedImage source={picture} style={styles.picture} />}
        btnText={count > 0 ? 'foodtruck_shop_btn_free' : 'foodtruck_shop_btn_disabled'}
        btnLeftIcon={count !== 0 ? 'foodtruckAd' : undefined}
        disabled={count === 0}
        onPress={() => void handlePress(offer)}
        testID={`energy-shop-${offer}`}
      />
    );
  };

  // A small phone draws the panel smaller, its title plate and the close button under it in sight.
  const fit = fitToWindow(useWindowDimensions(), { ...PANEL, above: TITLE_RAISE });

  // Touches beside the panel don't close the popup; its close button calls `hide`.
  return (
    <PopupContainer height="100%" hideOnTouchOutside={false} testID="popup-EnergyShopPopup">
      <View style={[styles.panel, fit]}>
        <FixedImage source={background} style={styles.background} />
        <TitlePlate title="foodtruck_energy_shop_title" raise={TITLE_RAISE} />
        <View style={styles.cards}>
          {card('energyBall', 'foodtruck_energy_shop_energy_draw', energyBallSet)}
          {card('freeEnergy', 'foodtruck_energy_shop_free_energy', energySet)}
        </View>
        <PopupBottomCloseButton onPress={hide} />
      </View>
    </PopupContainer>
  );
}

/**
 * The button's picture is placed absolutely at the button's own 100 × 42, so it takes no room in
 * the row and the icon and text lie over it.
 */
const styles = StyleSheet.create({
  panel: { ...PANEL, alignItems: 'center' },
  cards: { flex: 1, flexDirection: 'row', gap: 12, alignItems: 'center' },
  card: {
    width: 160,
    height: 237,
    borderRadius: 14,
    borderWidth: 3,
    borderColor: '#FFD84D',
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: 8,
  },
  picture: { width: 110, height: 110 },
  background: { position: 'absolute', left: 0, top: 0, ...PANEL },
  buttonPicture: { position: 'absolute', left: 0, top: 0, width: 100, height: 42 },
  button: {
    width: 100,
    height: 42,
    flexDirection: 'row',
    gap: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
