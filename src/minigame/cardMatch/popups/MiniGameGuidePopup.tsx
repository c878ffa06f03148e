/*
 * Shows the how-to-play panel: a picture, a short text and one button. A touch outside is switched
 * off for the container, so a press on that button is what leads on. The press hides the popup
 * through the modal context and then calls the caller's callback, in that order.
 */
import { StyleSheet, View } from 'react-native';
import { AssetButton } from '../../../ui/buttons';
import { AssetImage } from '../../../ui/images';
import { PopupContainer, PopupContext } from '../../../ui/modal';
import { JText, OutlineText } from '../../../ui/text';

export interface MiniGameGuidePopupProps {
  /** Called after the guide has closed: the game starts then. */
  onClose: () => void;
}

/** How to play card match, before the first game ever; only its button closes it. */
export function MiniGameGuidePopup({ onClose }: MiniGameGuidePopupProps) {
  const { hide } = PopupContext.useContainer();
  // Hiding comes first because the callback starts the game: the other way round, the start would
  // run with the guide still up.
  const handlePressClose = () => {
    hide();
    onClose();
  };
  return (
    <PopupContainer
      testID="popup-MiniGameGuidePopup"
      height="100%"
      paddingHorizontal={15}
      hideOnTouchOutside={false}
    >
      <View style={styles.panel}>
        <View style={styles.title} pointerEvents="none">
          <OutlineText type="26pt_single" color="white" outlineColor="#00C2FF">
            mini_game_guide_popup_title
          </OutlineText>
        </View>
        <AssetImage name="cardMatchGameGuide" w={310} />
        <JText type="20pt_multi" align="center">
          mini_game_card_match_guide
        </JText>
        <AssetButton type="blue" thick width={200} onPress={handlePressClose} testID="card-match-guide-ok">
          <JText type="24pt_single" color="white">
            mini_game_guide_popup_ok
          </JText>
        </AssetButton>
      </View>
    </PopupContainer>
  );
}

/**
 * The title hangs 20 above the panel's top edge, and the larger top padding (36 against 20
 * elsewhere) keeps the picture clear of it.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: 'white',
    borderColor: '#9BD1E1',
    borderWidth: 3,
    borderRadius: 10,
    padding: 20,
    paddingTop: 36,
    gap: 10,
    alignItems: 'center',
  },
  title: { position: 'absolute', top: -20, left: 0, right: 0, alignItems: 'center' },
});
