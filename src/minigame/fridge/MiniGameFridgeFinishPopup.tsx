/*
 * Shows the end of a fridge play: the score beside the high score, the money earned and the
 * buttons to collect it. Both buttons report to the shared reward hook, true for the ad and false
 * for the plain reward, and the hook receives the close callback instead of this component calling
 * it. Once a choice is made, the hook's flag turns off touches for the whole column, so a second
 * press cannot reach either button.
 */
import { StyleSheet, View } from 'react-native';
import { ShineGenerator } from '../../ui/animators/ShineGenerator';
import { getString } from '../../services/localization';
import { AssetButton } from '../../ui/buttons';
import { ColorType } from '../../ui/colors';
import { AssetIcon } from '../../ui/icons';
import { AssetImage } from '../../ui/images';
import { PopupContainer } from '../../ui/modal';
import { formatAmount, JText, OutlineText } from '../../ui/text';
import { DoubleRewardButton } from '../widgets/DoubleRewardButton';
import { RoundedPanel } from '../widgets/RoundedPanel';
import { AD_FACTOR, useRewardChoice } from '../widgets/useRewardChoice';
import { MiniGameFridgeScore } from './MiniGameFridgeScore';

/**
 * The scores are only passed on for display; the reward alone decides which buttons appear.
 */
export interface MiniGameFridgeFinishPopupProps {
  score: number;
  highScore: number;
  /** Money for the play, before the ad's tripling. */
  reward: number;
  /** Called once the popup's course has ended, with or without the reward popup in between. */
  onClose: () => void;
}

export function MiniGameFridgeFinishPopup({
  score,
  highScore,
  reward,
  onClose,
}: MiniGameFridgeFinishPopupProps) {
  // The hook is given the untripled reward and one event name for each way of collecting. The ad
  // button's label works out the raised amount separately, from the same AD_FACTOR, so label and
  // factor stay in step.
  const { choiceMade, handlePressDone } = useRewardChoice({
    reward,
    onClose,
    adEvent: 'mini_game_fridge_reward_ad',
    plainEvent: 'mini_game_fridge_reward_normal',
  });

  // Touches outside do not close the popup. Until a choice is made, 'box-none' lets the buttons
  // take touches while the column itself takes none. The background image gives the board its
  // size, and the contents are centred in a layer filling it. With a reward of 0 the ad button is
  // left out, since any multiple of 0 is still 0; the done button stays. With a factor of 3, a
  // reward of 120 puts 360 on the ad button.
  return (
    <PopupContainer testID="popup-MiniGameFridgeFinishPopup" height="100%" hideOnTouchOutside={false}>
      <View style={styles.column} pointerEvents={choiceMade ? 'none' : 'box-none'}>
        <View style={styles.titleRow}>
          <ShineGenerator style={styles.shine} color="blue" interval={1000} />
          <OutlineText type="40pt_single" color="darkBrown" outlineWidth={4}>
            mini_game_fridge_finish
          </OutlineText>
          <ShineGenerator style={styles.shine} color="blue" interval={900} />
        </View>
        <View style={styles.board}>
          <AssetImage name="miniGameFridgeFinishPopupBg" />
          <View style={[StyleSheet.absoluteFill, styles.centred]}>
            <RoundedPanel text="mini_game_Fridge_ingredient_count" />
            <View style={styles.score}>
              <MiniGameFridgeScore score={score} highScore={highScore} />
            </View>
            <View style={styles.rewardPanel}>
              <RoundedPanel text="mini_game_fridge_reward" />
              <View style={styles.rewardRow}>
                <AssetIcon name="currencyReview" size={28} />
                <JText type="28pt_single" color="darkBrown" testID="fridge-reward">
                  {formatAmount(reward)}
                </JText>
                <JText type="16pt_single" color="darkBrown">
                  review_reward_suffix
                </JText>
              </View>
            </View>
            {reward > 0 && (
              <View style={styles.adButton}>
                <DoubleRewardButton
                  testID="fridge-reward-ad"
                  btnText={formatAmount(reward * AD_FACTOR)}
                  floatText={getString('reward_x_n', `x${AD_FACTOR}`)}
                  onPress={() => handlePressDone(true)}
                />
              </View>
            )}
          </View>
        </View>
        <View style={styles.done}>
          <AssetButton type="blue" thick onPress={() => handlePressDone(false)} testID="fridge-reward-normal">
            <JText type="24pt_single" color="white">
              reward_animation_popup_btn
            </JText>
          </AssetButton>
        </View>
      </View>
    </PopupContainer>
  );
}

/**
 * Margins add up in React Native instead of collapsing: the score's bottom margin of 18 and the
 * panel's top margin of 32 - 18 = 14 make a gap of 32. Change one and the other must follow. Width
 * includes padding and border, so the reward panel has 220 - 80 - 6 = 134 left for its contents.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  shine: { width: 40, height: 48 },
  board: { marginTop: 8 },
  score: { marginTop: 8, marginBottom: 18 },
  rewardPanel: {
    marginTop: 32 - 18,
    width: 220,
    marginHorizontal: 24,
    paddingHorizontal: 40,
    paddingVertical: 28,
    gap: 12,
    borderRadius: 12,
    backgroundColor: ColorType.lighterBlue,
    borderWidth: 3,
    borderColor: ColorType.lightBlue,
    alignItems: 'center',
  },
  rewardRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  adButton: { marginTop: 15 },
  done: { marginTop: 16 },
});
