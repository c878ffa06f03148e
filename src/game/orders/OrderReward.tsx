/*
 * Draws a label, a coin icon and an amount in one centred row, with colours and coin size set by
 * the caller.
 */
import { StyleSheet, View } from 'react-native';
import type { ColorValue } from '../../ui/colors';
import { AssetIcon } from '../../ui/icons';
import { JText } from '../../ui/text';

export interface OrderRewardProps {
  /**
   * Turned into a string before drawing, so zero shows as "0".
   */
  amount: number;
  labelColor: ColorValue;
  amountColor: ColorValue;
  /**
   * Spread straight into the icon, so the field names must match its props.
   */
  coinSize: { w: number; h: number };
  /**
   * Set on the amount's text, not on the row.
   */
  testID: string;
}

/** "Reward", a coin and the order's bonus, on one line. */
export function OrderReward({ amount, labelColor, amountColor, coinSize, testID }: OrderRewardProps) {
  return (
    <View style={styles.row}>
      <JText type="14pt_single" color={labelColor}>
        new_order_reward
      </JText>
      <AssetIcon name="currency" {...coinSize} />
      <JText type="16pt_single" color={amountColor} testID={testID}>
        {String(amount)}
      </JText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
