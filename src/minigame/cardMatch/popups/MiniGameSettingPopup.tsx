/*
 * Offers two ways out of the pause menu. The exit button hides the popup and then calls the
 * caller's callback, while the close button at the bottom only hides it and tells the caller
 * nothing. Neither path stops or resumes the game here.
 */
import { StyleSheet, View } from 'react-native';
import { JButton } from '../../../ui/buttons';
import { ColorType } from '../../../ui/colors';
import { AssetIcon } from '../../../ui/icons';
import { PopupContainer, PopupContext } from '../../../ui/modal';
import { PopupBottomCloseButton } from '../../../ui/popups';
import { JText } from '../../../ui/text';

export interface MiniGameSettingPopupProps {
  /** Leaves the game; called after the popup has closed. */
  onPressExit: () => void;
}

/** The pause menu of a running mini-game: the way out. The game runs on behind it. */
export function MiniGameSettingPopup({ onPressExit }: MiniGameSettingPopupProps) {
  const { hide } = PopupContext.useContainer();
  // The popup is hidden before the callback runs, so leaving the game does not begin with this
  // menu still open.
  const handlePressExit = () => {
    hide();
    onPressExit();
  };
  return (
    <PopupContainer testID="popup-MiniGameSettingPopup">
      <View style={styles.panel}>
        <View style={styles.head} pointerEvents="none">
          <AssetIcon name="pause" size={40} />
          <JText type="28pt_single">setting_popup_title_game</JText>
        </View>
        <JButton onPress={handlePressExit} testID="mini-game-exit">
          <View style={styles.exit}>
            <JText type="16pt_single" color="white">
              setting_popup_exit
            </JText>
          </View>
        </JButton>
        <PopupBottomCloseButton onPress={hide} />
      </View>
    </PopupContainer>
  );
}

/**
 * The head sits 52 above the panel's top edge. The exit button's radius of 24 is half its height
 * of 48, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  panel: { width: 335, borderRadius: 20, backgroundColor: 'white', padding: 24, alignItems: 'center' },
  head: { position: 'absolute', top: -52, left: 0, right: 0, alignItems: 'center' },
  exit: {
    height: 48,
    minWidth: 200,
    paddingHorizontal: 20,
    borderRadius: 24,
    backgroundColor: ColorType.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
