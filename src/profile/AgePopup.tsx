/*
 * Lets the player pick an age on a slider and hands it to the caller when the button is pressed.
 * The age lives in this component's state: the slider writes it, the large number shows it, and
 * the button's handler reads it. Touches outside don't close the popup, so the caller gets its
 * answer through the button.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PopupContainer, PopupContext } from '../ui/modal';
import { AssetButton } from '../ui/buttons';
import { ColorType } from '../ui/colors';
import { JText } from '../ui/text';
import { SLIDER_PANEL_INSET, SLIDER_PANEL_WIDTH, Slider } from '../ui/widgets';

export interface AgePopupProps {
  /** Receives the chosen age; keeping it is the caller's business. */
  onClose?: (age: number) => void;
}

export const MIN_AGE = 1;
/**
 * The top step stands for this age and above: at 50 the popup shows "50+", while `onClose` still
 * receives the plain number 50.
 */
export const MAX_AGE = 50;
/**
 * Also the answer when the slider isn't touched: pressing the button right away reports 25.
 */
export const START_AGE = 25;

/** Asks the player's age with a slider; "popup_ok" is the only way on. */
export function AgePopup({ onClose }: AgePopupProps) {
  const { hide } = PopupContext.useContainer();
  const [age, setAge] = useState(START_AGE);

  // Reports the age before hiding, so the caller has the value by the time the popup starts to go.
  // The age needs no check here, because the state starts inside the slider's range and changes
  // only through the slider.
  const handlePressSave = () => {
    onClose?.(age);
    hide();
  };

  return (
    <PopupContainer testID="popup-AgePopup" hideOnTouchOutside={false} height="100%" paddingHorizontal={0}>
      <View style={styles.panel}>
        <JText type="22pt_single" color="darkBrown" align="center">
          age_popup_title
        </JText>
        <JText type="16pt_single" color="chocoBrown" align="center" style={styles.myAge}>
          age_popup_my_age_is
        </JText>
        <JText testID="age-value" type="48pt_single" color="orange" align="center">
          {age}
          {age === MAX_AGE ? '+' : null}
        </JText>
        <View style={styles.slider}>
          <Slider
            value={age}
            minValue={MIN_AGE}
            maxValue={MAX_AGE}
            step={1}
            onChange={setAge}
            testID="age-slider"
          />
        </View>
        <JText type="12pt_multi" color="gray" align="center">
          age_popup_tip
        </JText>
        <View style={styles.button}>
          <AssetButton type="yellow" width={160} onPress={handlePressSave} testID="age-save">
            <JText type="18pt_single" color="darkBrown">
              popup_ok
            </JText>
          </AssetButton>
        </View>
      </View>
    </PopupContainer>
  );
}

const styles = StyleSheet.create({
  // The slider places touches by this exact width and inset.
  panel: {
    width: SLIDER_PANEL_WIDTH,
    paddingHorizontal: SLIDER_PANEL_INSET,
    paddingVertical: 28,
    borderRadius: 20,
    backgroundColor: ColorType.white,
    alignItems: 'center',
  },
  myAge: { marginTop: 16 },
  slider: { alignSelf: 'stretch', marginVertical: 16 },
  button: { marginTop: 20 },
});
