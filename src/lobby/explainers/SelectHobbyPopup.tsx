/*
 * A card with two buttons that asks which hobby to start. Both buttons come from one table of
 * rows, and choose wraps the row's handler so that the popup's hide runs before it. The popup
 * keeps no state and leaves what a choice does to its opener.
 */
import { StyleSheet, View } from 'react-native';
import { AssetButton } from '../../ui/buttons';
import { PopupContainer, PopupContext } from '../../ui/modal';
import { JText } from '../../ui/text';

export interface SelectHobbyPopupProps {
  handlePressPhotocard: () => void;
  handlePressDollplay: () => void;
}

/** A choice between the two hobbies; each choice closes it first. */
export function SelectHobbyPopup({ handlePressPhotocard, handlePressDollplay }: SelectHobbyPopupProps) {
  const { hide } = PopupContext.useContainer();
  // Returns the press handler instead of acting at once, since choose(onPress) is called during
  // render and must not hide the popup while it is being drawn.
  const choose = (then: () => void) => () => {
    hide();
    then();
  };
  // Closing by a touch outside is turned off and the card draws no close button, so it offers its
  // two choices as the way out.
  return (
    <PopupContainer testID="popup-SelectHobbyPopup" hideOnTouchOutside={false} height="100%">
      <View style={styles.card}>
        <JText type="20pt_single" color="darkBrown" align="center">
          select_hobby_popup_title
        </JText>
        <JText type="16pt_multi" color="darkBrown" align="center">
          select_hobby_popup_description
        </JText>
        {(
          [
            ['photocard', 'select_hobby_popup_photocard', 'yellow', 'darkBrown', handlePressPhotocard],
            ['dollplay', 'select_hobby_popup_dollplay', 'blue', 'white', handlePressDollplay],
          ] as const
        ).map(([hobby, label, button, textColor, onPress]) => (
          <AssetButton
            key={hobby}
            type={button}
            width={220}
            onPress={choose(onPress)}
            testID={`select-hobby-${hobby}`}
          >
            <JText type="16pt_single" color={textColor}>
              {label}
            </JText>
          </AssetButton>
        ))}
      </View>
    </PopupContainer>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 20,
    padding: 24,
    alignItems: 'center',
    gap: 14,
    width: '100%',
  },
});
