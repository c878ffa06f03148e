/*
 * Draws the side column and routes its presses. Shop presses go to the parent through a prop,
 * while storage, feed and market open popups fed with the photocard context's data; the market
 * popup also receives the parent's order handler. Shop, feed and market first roll for an ad,
 * storage does not. A remote flag decides whether the market opens or only answers with a toast.
 */
import { StyleSheet, View } from 'react-native';
import { useAdManager } from '../../../services/ads';
import { Analytics } from '../../../services/analytics';
import type { TradeRequest } from '../../../services/api/records';
import { useRemoteConfig } from '../../../services/remoteConfig';
import { ProgressAnimator } from '../../../ui/animators';
import { useGlobalModal } from '../../../ui/modal';
import { JText } from '../../../ui/text';
import { SideMenuButton } from '../../../ui/widgets/SideMenuButton';
import { PHOTOCARD_GAME_TYPE, usePhotocardContext } from '../context/usePhotocardContext';

export interface PhotocardHomeMenuProps {
  /**
   * Called on every shop press, whether the shop is open or not; the parent decides which way to
   * switch.
   */
  onPressShop: () => void;
  /** Hands an order from the market to the scene: "pack" a sold card, "unpack" a bought one. */
  onTakeOrder: (type: 'pack' | 'unpack', item: TradeRequest) => void;
}

/**
 * Fills the callback argument of the forced ad, whose outcome changes nothing here.
 */
const NO_ANSWER = () => undefined;

/**
 * Half the swing of the start button's bounce: the scale goes from 1 to 1.02 at full progress.
 */
const gentleBounce = (progress: number) => {
  'worklet';
  return { transform: [{ scale: 1 + 0.02 * progress }] };
};

/** The home's side menu: desk shop, storage, social feed and market. */
export function PhotocardHomeMenu({ onPressShop, onTakeOrder }: PhotocardHomeMenuProps) {
  const { userData, deletePhotocard, extendStorageSlot, rollDiceForBannedUser } = usePhotocardContext();
  const ads = useAdManager();
  const { show } = useGlobalModal();
  const { isAvailablePhotocardMarket } = useRemoteConfig();
  // Only an explicit true opens the market. A flag that is absent, as in an empty config, keeps it
  // closed.
  const marketOpen = isAvailablePhotocardMarket === true;

  /** A banned player sometimes gets an ad on the way; it plays over whatever the press opens. */
  const bannedPlayerAd = () => {
    // The dice are rolled first, so a press uses a roll even when no ad is loaded. The ad is not
    // awaited, which lets the press carry on to its popup at once.
    if (rollDiceForBannedUser() && ads.isLoadedForcedAd)
      void ads.showForcedAd(NO_ANSWER, PHOTOCARD_GAME_TYPE, true);
  };

  return (
    <View style={styles.column} testID="photocard-home-menu">
      <SideMenuButton
        icon="pocaShop"
        text="photocard_shop"
        onPress={() => {
          bannedPlayerAd();
          onPressShop();
        }}
        testID="photocard-menu-shop"
      />
      <SideMenuButton
        icon="pocaStorage"
        text="photocard_storage"
        onPress={() => {
          Analytics.logEvent('photocard_home_stoarge_btn_click');
          // Until the user data has these fields, the popup gets a capacity of 0 and an empty list
          // instead of undefined.
          show('PhotocardStoragePopup', {
            maxPhotocardCount: userData.maxPhotocardCount ?? 0,
            photocardList: userData.photocardList ?? [],
            onDeletePhotocard: deletePhotocard,
            onExtendSlot: extendStorageSlot,
          });
        }}
        testID="photocard-menu-storage"
      />
      <ProgressAnimator builder={gentleBounce} duration={1000} animationType="infinite-boomerang">
        <SideMenuButton
          icon="pocaSns"
          text="photocard_sns"
          onPress={() => {
            Analytics.logEvent('photocard_home_sns_btn_click');
            bannedPlayerAd();
            show('ZuvaSnsPopup', { userData });
          }}
          testID="photocard-menu-sns"
        />
      </ProgressAnimator>
      <View>
        <ProgressAnimator builder={gentleBounce} duration={1000} animationType="infinite-boomerang">
          <SideMenuButton
            icon="photocardTrade"
            text="photocard_trade"
            onPress={() => {
              // Rolled before the flag is looked at, so an ad can also play over the coming-soon
              // toast.
              bannedPlayerAd();
              if (marketOpen)
                show('PhotocardMarketPopup', {
                  photocardList: userData.photocardList ?? [],
                  onTakeOrder,
                });
              else show('Toast', { text: 'err_coming_soon' });
            }}
            testID="photocard-menu-trade"
          />
        </ProgressAnimator>
        {!marketOpen && (
          <View style={styles.soon} testID="photocard-menu-trade-soon">
            <JText type="10pt_single" color="#FFFFFF">
              opening_soon
            </JText>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The soon label sits in the normal flow under the market button, outside its bouncing wrapper, so
 * it stays still and makes the column taller while the market is closed.
 */
const styles = StyleSheet.create({
  column: { gap: 8, alignItems: 'center' },
  soon: {
    alignSelf: 'center',
    marginTop: 2,
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: '#3A2A25',
  },
});
