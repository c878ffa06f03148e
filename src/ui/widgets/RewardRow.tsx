import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AssetIcon } from '../icons';
import { JText, formatAmount, type JTextProps, type TypoType } from '../text';

export interface RewardRowProps {
  /** The money shown, written with the locale's digit grouping, or a counter of it. */
  amount: number | ReactElement;
  iconSize: number;
  amountType: TypoType;
  suffixType: TypoType;
  color: JTextProps['color'];
  gap: number;
  testID?: string;
  amountTestID?: string;
}

/** The money a round or an order pays: the reward coin, the amount and the word after it. */
export function RewardRow({
  amount,
  iconSize,
  amountType,
  suffixType,
  color,
  gap,
  testID,
  amountTestID,
}: RewardRowProps) {
  return (
    <View style={[styles.row, { gap }]} testID={testID}>
      <AssetIcon name="currencyReview" size={iconSize} />
      <JText type={amountType} color={color} testID={amountTestID}>
        {typeof amount === 'number' ? formatAmount(amount) : amount}
      </JText>
      <JText type={suffixType} color={color}>
        review_reward_suffix
      </JText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
