import { useAtomValue } from 'jotai/react';
import { StyleSheet, View } from 'react-native';
import { userInfoAtom } from '../../services/state';
import { ColorType } from '../colors';
import { AssetIcon } from '../icons';
import { shPad } from '../scaling';
import { formatAmount, JText } from '../text';
import { useCountedAmount } from './useCountedAmount';

export interface CurrencyInfoProps {
  money: number;
  /** Count towards a new amount instead of jumping to it; on by default. */
  useAnimation?: boolean;
}

const BORDER = 3;

/**
 * The money badge: the amount in a white box, with the coin hanging over its left edge. Sized for
 * the window as it is when drawn; the coin hangs in the badge's own margin, so it never covers what
 * stands to its left (the diamond count beside it).
 */
export function CurrencyInfo({ money, useAnimation = true }: CurrencyInfoProps) {
  const shown = useCountedAmount(money, useAnimation);
  const height = shPad(32);
  const coin = { w: shPad(34.3), h: shPad(24), hang: shPad(24) };
  return (
    <View
      style={[
        styles.badge,
        { height, minWidth: shPad(60), borderRadius: shPad(10), marginLeft: coin.hang - BORDER },
      ]}
      testID="currency-info"
    >
      <JText type="12pt_single" color="chocoBrown" scale={shPad(1)} testID="currency-amount">
        {formatAmount(shown)}
      </JText>
      <AssetIcon
        name="currency"
        w={coin.w}
        h={coin.h}
        // Offsets count from inside the outline; this centres the coin on the badge's height.
        style={[styles.coin, { left: -coin.hang, top: (height - 2 * BORDER - coin.h) / 2 }]}
      />
    </View>
  );
}

/** The money badge of the top bars, following the player's money. */
export function TopCurrencyInfo({ useAnimation = true }: { useAnimation?: boolean }) {
  const money = useAtomValue(userInfoAtom.money);
  return <CurrencyInfo money={money} useAnimation={useAnimation} />;
}

const styles = StyleSheet.create({
  badge: {
    backgroundColor: ColorType.white,
    borderColor: ColorType.chocoBrown,
    borderWidth: BORDER,
    paddingLeft: 12,
    paddingRight: 8,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  coin: { position: 'absolute' },
});
