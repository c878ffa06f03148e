/*
 * Asks the player to confirm buying storage slots and shows the price, worked out from the game
 * settings. The purchase button calls the owner's callback and closes the popup, while the close
 * button only closes it. No balance is checked here: the storage popup that opens this one takes a
 * slot count of 0 as no purchase.
 */
import { StyleSheet, View } from 'react-native';
import { GameDataManager } from '../../../services/data';
import { AssetButton } from '../../../ui/buttons';
import { AssetIcon } from '../../../ui/icons';
import { PopupContainer, PopupContext } from '../../../ui/modal';
import { PopupBottomCloseButton } from '../../../ui/popups';
import { JText, formatAmount } from '../../../ui/text';
import { extendSlotPrice } from '../context/photocardRules';

export interface PurchasePhotocardSlotPopupProps {
  /**
   * Returns nothing to wait for, so the owner must run its own loading indicator and catch its own
   * failures.
   */
  onPurchase: () => void;
}

/** Asks before more storage slots are bought; the purchase runs once the question has gone. */
export function PurchasePhotocardSlotPopup({ onPurchase }: PurchasePhotocardSlotPopupProps) {
  const { hide } = PopupContext.useContainer();
  const price = extendSlotPrice(GameDataManager.getDB().settings.photocardExtendSlotPrice);
  return (
    <PopupContainer testID="popup-PurchasePhotocardSlotPopup" hideOnTouchOutside={false} height="100%">
      <View style={styles.card}>
        <JText type="18pt_multi" color="darkBrown" align="center">
          purchase_photocard_slot_title
        </JText>
        <View style={styles.price}>
          <AssetIcon name="currency" size={28} />
          <JText type="18pt_single" color="#238D19" testID="photocard-slot-price">
            {formatAmount(price)}
          </JText>
        </View>
        <AssetButton
          type="yellow"
          thick
          width={155}
          onPress={() => {
            onPurchase();
            hide();
          }}
          testID="photocard-slot-purchase"
        >
          <JText type="24pt_single" color="darkBrown" useScale={{ maxLength: 8, scale: 0.9 }}>
            deco_purhcase_popup_purchase
          </JText>
        </AssetButton>
        <PopupBottomCloseButton onPress={hide} />
      </View>
    </PopupContainer>
  );
}

/**
 * Exported because SaveStorageAlertPopup draws its box with the same card style; a change to the
 * card shows in both popups.
 */
export const styles = StyleSheet.create({
  card: {
    width: 335,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingVertical: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
    gap: 16,
  },
  price: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
