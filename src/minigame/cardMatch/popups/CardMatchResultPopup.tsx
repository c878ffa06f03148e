/*
 * Shows the money a round earned and lets the player take it as it is or multiplied after an ad.
 * Both buttons go through the same handler from the reward hook, differing only in the flag they
 * pass, so payment, analytics and closing are left to that hook and this component just draws its
 * state. Once a choice is made, the column holding both buttons stops taking touches, which keeps
 * a second tap from starting another payout.
 */
import { StyleSheet, View } from 'react-native';
import { getString } from '../../../services/localization';
import { AssetButton } from '../../../ui/buttons';
import { AssetIcon } from '../../../ui/icons';
import { AssetImage } from '../../../ui/images';
import { PopupContainer } from '../../../ui/modal';
import { scaleByDevice, sh, sw } from '../../../ui/scaling';
import { JText, formatAmount } from '../../../ui/text';
import { DoubleRewardButton } from '../../widgets/DoubleRewardButton';
import { AD_FACTOR, useRewardChoice } from '../../widgets/useRewardChoice';

export interface CardMatchResultPopupProps {
  /** Money for the round, before the ad's tripling. */
  rewardAmount: number;
  /** Called once the reward has been paid; the game passes the way back to the lobby. */
  onClose: () => void;
}

/**
 * Sizes and offsets measured on the background picture go through this one scale, so the reward
 * row and the ad button keep their places on it as the picture grows or shrinks.
 */
const s = (v: number) => scaleByDevice(sw(v), sh(v));

/** The round's result: the money, taken plainly or tripled after a rewarded ad. */
export function CardMatchResultPopup({ rewardAmount, onClose }: CardMatchResultPopupProps) {
  // The reward goes in unmultiplied; the flag given to handlePressDone tells the ad choice (true)
  // from the plain one (false).
  const { choiceMade, handlePressDone } = useRewardChoice({
    reward: rewardAmount,
    onClose,
    adEvent: 'mini_game_card_match_reward_double',
    plainEvent: 'mini_game_card_match_reward_normal',
  });
  // The ad button appears only for a reward above zero, since multiplying nothing gains nothing; a
  // round without hits leaves just the plain button. Ten hits bring 100 here, and the ad button
  // then shows 100 times AD_FACTOR, the same constant its floating label uses, so the two cannot
  // disagree.
  return (
    <PopupContainer
      testID="popup-CardMatchResultPopup"
      height="100%"
      paddingHorizontal={15}
      hideOnTouchOutside={false}
    >
      <View style={styles.column} pointerEvents={choiceMade ? 'none' : 'box-none'}>
        <View>
          <AssetImage name="cardMatchGameResultBg" w={s(375)} />
          <View style={[styles.plate, { top: -37 }]} pointerEvents="none">
            <AssetImage name="popupTitleYellow" w={s(280)} />
            <View style={[StyleSheet.absoluteFill, styles.centred]}>
              <JText type="28pt_single" color="darkBrown">
                mini_game_result_popup_title
              </JText>
            </View>
          </View>
          <View style={[styles.rewardRow, { top: s(96) }]} pointerEvents="none">
            <AssetIcon name="currencyReview" size={s(42)} />
            <JText type="32pt_single" color="darkBrown" testID="card-match-result-reward">
              {formatAmount(rewardAmount)}
            </JText>
            <JText type="18pt_single">review_reward_suffix</JText>
          </View>
          {rewardAmount > 0 && (
            <View style={[styles.adButton, { bottom: s(88) }]}>
              <DoubleRewardButton
                testID="card-match-reward-ad"
                btnText={formatAmount(rewardAmount * AD_FACTOR)}
                floatText={getString('reward_x_n', `x${AD_FACTOR}`)}
                onPress={() => handlePressDone(true)}
              />
            </View>
          )}
        </View>
        <View style={{ marginTop: s(20) }}>
          <AssetButton
            type="yellow"
            thick
            onPress={() => handlePressDone(false)}
            testID="card-match-reward-normal"
          >
            <JText type="24pt_single" color="darkBrown">
              review_finish_calculate
            </JText>
          </AssetButton>
        </View>
      </View>
    </PopupContainer>
  );
}

/**
 * Plate, reward row and ad button stretch from left 0 to right 0 so their content centres on the
 * picture. The ad button's shift of 26 is a transform, so it moves the button down without
 * changing the layout around it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  plate: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  rewardRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  adButton: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    transform: [{ translateY: 26 }],
  },
});
