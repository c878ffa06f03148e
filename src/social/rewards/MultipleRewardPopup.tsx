/*
 * Draws a popup with a title, a grid of reward cells and a close button. The list is cut into rows
 * of three, and each reward becomes a cell that stacks a frame, the reward's picture and, where
 * there is one, a label. The popup keeps no state and changes no balance: closing goes through the
 * surrounding popup context, so it has to be rendered inside one.
 */
import { chunk } from 'es-toolkit';
import { StyleSheet, View } from 'react-native';
import type { Reward } from '../../game/rewards';
import { AssetImage } from '../../ui/images';
import { PopupContainer, PopupContext } from '../../ui/modal';
import { PopupBottomCloseButton } from '../../ui/popups';
import { OutlineText, formatAmount } from '../../ui/text';
import { InboxRewardThumbnail } from './InboxRewardThumbnail';

export interface MultipleRewardPopupProps {
  rewards: readonly Reward[];
}

/**
 * Frame, picture and cell all take this size, so they line up; a full row is 3 * 90 plus two gaps
 * of 4, or 278 wide.
 */
const CELL = 90;
const PER_ROW = 3;

/** The label under a reward's picture: its amount, "no ads", or nothing. */
export function rewardLabel(reward: Reward): string | null {
  // Types not listed get no label even when they carry an amount: experience of 5 falls to the
  // default and shows the frame without a number.
  switch (reward.type) {
    case 'money':
    case 'diamond':
    case 'snack':
    case 'freebie':
    case 'dollplay-exp':
      return formatAmount(reward.amount);
    case 'special':
      // The name is not looked at, so each special reward gets this same label.
      return 'remove_ads';
    default:
      return null;
  }
}

function RewardCell({ reward }: { reward: Reward }) {
  const label = rewardLabel(reward);
  return (
    <View style={styles.cell} testID={`reward-cell-${reward.type}`}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AssetImage name="rewardFrame" size={CELL} />
      </View>
      <InboxRewardThumbnail reward={reward} size={CELL} />
      {label !== null && (
        <View style={styles.label} pointerEvents="none">
          <OutlineText
            type="14pt_single"
            color="white"
            outlineColor="#5A3A1E"
            outlineWidth={2}
            testID="reward-cell-label"
          >
            {label}
          </OutlineText>
        </View>
      )}
    </View>
  );
}

/** Shows a list of rewards as a grid, three to a row; whoever opens it credits them. */
export function MultipleRewardPopup({ rewards }: MultipleRewardPopupProps) {
  const { hide } = PopupContext.useContainer();
  // Touches outside are ignored, which leaves the button as the way out in this layout. Rows and
  // cells are keyed by position because the same reward may appear twice in one list.
  return (
    <PopupContainer testID="popup-MultipleRewardPopup" height="100%" hideOnTouchOutside={false}>
      <View style={styles.column}>
        <View style={styles.panel}>
          <OutlineText type="24pt_single" color="white" outlineColor="#5A3A1E" outlineWidth={3}>
            multiple_reward_popup_title
          </OutlineText>
          {chunk([...rewards], PER_ROW).map((row, r) => (
            <View key={r} style={styles.row} testID="reward-row">
              {row.map((reward, i) => (
                <RewardCell key={i} reward={reward} />
              ))}
            </View>
          ))}
          <PopupBottomCloseButton onPress={hide} />
        </View>
      </View>
    </PopupContainer>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { alignItems: 'center', gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 4, marginVertical: 2 },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  label: { position: 'absolute', bottom: 10, left: 0, right: 0, alignItems: 'center' },
});
