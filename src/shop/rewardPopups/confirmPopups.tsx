import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import cashRegister from '../../assets/audio/se-cash-register.wav';
import { AssetImage, type AssetImageName } from '../../ui/images';
import { PopupContainer, PopupContext } from '../../ui/modal';
import { useSoundEffect } from '../../ui/sound';
import { JText } from '../../ui/text';

export interface ClaimItemPopupProps {
  /** The picture of what was received; the caller grants it. */
  item: AssetImageName;
  /** The picture's height; its design height when not given. */
  itemHeight?: number;
  /** A text key. */
  text: string;
}

/** How long "ClaimItemPopup" stays without a touch. */
export const CLAIM_ITEM_MS = 3000;

/** Shows a received item for a moment; a touch closes it at once. */
export function ClaimItemPopup({ item, itemHeight, text }: ClaimItemPopupProps) {
  const { hide } = PopupContext.useContainer();
  const { play } = useSoundEffect();
  useEffect(() => {
    play(cashRegister);
    const timer = setTimeout(hide, CLAIM_ITEM_MS);
    return () => clearTimeout(timer);
    // The sound and the timer belong to the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <PopupContainer testID="popup-ClaimItemPopup">
      <View style={styles.column}>
        <AssetImage name={item} h={itemHeight} />
        <JText type="20pt_single" color="white" align="center">
          {text}
        </JText>
      </View>
    </PopupContainer>
  );
}

/** Tells the player a purchase went through; a touch anywhere closes it. */
export function PurchaseCompletePopup() {
  const { play } = useSoundEffect();
  useEffect(() => {
    play(cashRegister);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <PopupContainer testID="popup-PurchaseCompletePopup">
      <View style={styles.column}>
        <AssetImage name="purchaseSucceed" />
        <JText type="20pt_single" color="white" align="center">
          purchase_complete_popup_title
        </JText>
      </View>
    </PopupContainer>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16 },
});
