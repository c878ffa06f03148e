import { AssetButton } from '../../../ui/buttons';
import { getString } from '../../../services/localization';
import { PopupContainer, PopupContext } from '../../../ui/modal';
import { PopupBottomCloseButton } from '../../../ui/popups';
import { JText } from '../../../ui/text';
import { View } from 'react-native';
import { styles } from './PurchasePhotocardSlotPopup';

export interface SaveStorageAlertPopupProps {
  /** Free slots counted before the save. */
  remainingSlot: number;
  onPress: () => void;
}

/** The free slots left once this card is in: the save's count less the slot it took, never below 0. */
export const slotsLeftAfterSave = (remainingSlot: number): number => Math.max(remainingSlot - 1, 0);

/** Tells how a save went: the card is in and how many slots are left, or the storage is full. */
export function SaveStorageAlertPopup({ remainingSlot, onPress }: SaveStorageAlertPopupProps) {
  const { hide } = PopupContext.useContainer();
  const savedIt = remainingSlot > 0;
  return (
    <PopupContainer testID="popup-SaveStorageAlertPopup" hideOnTouchOutside={false} height="100%">
      <View style={styles.card}>
        <JText type="20pt_multi" color="darkBrown" align="center" testID="photocard-save-alert-message">
          {savedIt ? 'photocard_save_popup_success' : 'photocard_storage_lack_of_slot'}
        </JText>
        <JText type="16pt_single" color="gray" testID="photocard-save-alert-slots">
          {getString('photocard_save_popup_remaining_slot', String(slotsLeftAfterSave(remainingSlot)))}
        </JText>
        <AssetButton
          type="yellow"
          thick
          width={savedIt ? 155 : 200}
          onPress={() => {
            hide();
            onPress();
          }}
          testID="photocard-save-alert-ok"
        >
          <JText type="24pt_single" color="darkBrown" useScale={{ maxLength: 10, scale: 0.85 }}>
            {savedIt ? 'popup_ok' : 'photocard_move_to_storage_btn'}
          </JText>
        </AssetButton>
        {!savedIt && <PopupBottomCloseButton onPress={hide} />}
      </View>
    </PopupContainer>
  );
}
