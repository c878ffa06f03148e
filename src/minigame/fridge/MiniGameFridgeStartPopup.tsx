/*
 * Presents the game before a play, with its title, introduction and guide, and a button that
 * starts it. Pressing the button runs the callback given by the opener and then closes the popup
 * through the popup context. The button reads the daily play figures itself, so the popup and its
 * opener need not pass them along.
 */
import { StyleSheet, View } from 'react-native';
import { AssetButton } from '../../ui/buttons';
import { ColorType } from '../../ui/colors';
import { AssetImage } from '../../ui/images';
import { PopupContainer, PopupContext } from '../../ui/modal';
import { JText, OutlineText } from '../../ui/text';
import { MAX_MINI_GAME_PLAY_COUNT } from '../playLimit/dailyPlays';
import { useMiniGameFridgePlays } from '../playLimit/useMiniGameFridgePlays';
import { RoundedPanel } from '../widgets/RoundedPanel';

/**
 * The opener supplies the start action, so this popup neither counts plays nor touches the clock
 * itself. In the fridge scene the action is the context's startGame.
 */
export interface MiniGameFridgeStartPopupProps {
  /** Starts and counts the play. */
  onPressStart: () => void;
}

/** The start button with today's plays left before this one; none shown on the very first play. */
export function MiniGameFridgeStartButton({ onPress }: { onPress: () => void }) {
  // The figures come from the hook and are only displayed here: the button is not disabled when
  // the remaining count is low, and pressing it just calls onPress. The pill shows the remaining
  // count before the daily maximum, separated by a slash.
  const { isFirstPlay, todayRemainPlayCount } = useMiniGameFridgePlays();
  return (
    <AssetButton type="blue" onPress={onPress} testID="fridge-start-button">
      <View style={styles.startLabel}>
        <JText type="16pt_single" color="white">
          start_game
        </JText>
        {!isFirstPlay && (
          <View style={styles.remainPill} testID="fridge-remain-plays">
            <JText type="12pt_single" color="chocoBrown">
              {`${todayRemainPlayCount}/${MAX_MINI_GAME_PLAY_COUNT}`}
            </JText>
          </View>
        )}
      </View>
    </AssetButton>
  );
}

/**
 * Has to be rendered inside the popup context, from which it takes the function that closes it.
 */
export function MiniGameFridgeStartPopup({ onPressStart }: MiniGameFridgeStartPopupProps) {
  const { hide } = PopupContext.useContainer();
  // The play is started before the popup is told to close. If onPressStart throws, hide is not
  // reached and the popup stays open.
  const handlePressStart = () => {
    onPressStart();
    hide();
  };
  // Touches outside do not close the popup, and the scene opens it with the Android back button
  // blocked, so the way on is the start button.
  return (
    <PopupContainer testID="popup-MiniGameFridgeStartPopup" height="100%" hideOnTouchOutside={false}>
      <View style={styles.column}>
        <AssetImage name="miniGameFridgeIllust" />
        <View>
          <AssetImage name="miniGameFridgeTop" />
          <View style={[StyleSheet.absoluteFill, styles.centred]}>
            <RoundedPanel text="breaktime" />
            <OutlineText type="20pt_single" color="orange" style={styles.title}>
              mini_game_fridge_title
            </OutlineText>
            <View style={[styles.infoBox, styles.introBox]}>
              <JText type="12pt_multi" color="gray" align="center">
                mini_game_fridge_intro
              </JText>
            </View>
          </View>
        </View>
        <View>
          <AssetImage name="miniGameFridgeBottom" />
          <View style={[styles.infoBox, styles.guideBox]}>
            <JText type="16pt_single" color="orange">
              how_to_play
            </JText>
            <JText type="16pt_multi" color="gray" align="center">
              mini_game_fridge_guide
            </JText>
          </View>
        </View>
        <View style={styles.start}>
          <MiniGameFridgeStartButton onPress={handlePressStart} />
        </View>
      </View>
    </PopupContainer>
  );
}

/**
 * The two background images set the size of their blocks, and the texts are laid over them. The
 * guide box is pinned by its four offsets, so it follows the size of the lower image, whereas the
 * introduction has a fixed height of 74 and stretches sideways between its margins.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 8 },
  infoBox: {
    borderRadius: 12,
    backgroundColor: ColorType.lighterBlue,
    borderWidth: 3,
    borderColor: ColorType.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  introBox: { marginTop: 12, height: 74, alignSelf: 'stretch', marginHorizontal: 24, paddingHorizontal: 20 },
  guideBox: { position: 'absolute', left: 24, right: 24, top: 10, bottom: 20, gap: 12, paddingHorizontal: 8 },
  start: { marginTop: 16 },
  startLabel: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  remainPill: {
    height: 24,
    paddingHorizontal: 8,
    borderRadius: 12,
    backgroundColor: 'white',
    justifyContent: 'center',
  },
});
