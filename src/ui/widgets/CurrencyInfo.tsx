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

const BADGE_HEIGHT = shPad(32);
const COIN_WIDTH = shPad(34.3);
const COIN_HEIGHT = shPad(24);
const BORDER = 3;

/** The money badge: the amount in a white box, with the coin hanging over its left edge. */
export function CurrencyInfo({ money, useAnimation = true }: CurrencyInfoProps) {
  const shown = useCountedAmount(money, useAnimation);
  return (
    <View style={styles.badge} testID="currency-info">
      <JText type="12pt_single" color="chocoBrown" scale={shPad(1)} testID="currency-amount">
        {formatAmount(shown)}
      </JText>
      <AssetIcon name="currency" w={COIN_WIDTH} h={COIN_HEIGHT} style={styles.coin} />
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
    height: BADGE_HEIGHT,
    minWidth: shPad(60),
    backgroundColor: ColorType.white,
    borderColor: ColorType.chocoBrown,
    borderWidth: BORDER,
    borderRadius: shPad(10),
    paddingLeft: 12,
    paddingRight: 8,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  coin: {
    position: 'absolute',
    left: -shPad(24),
    // Offsets count from inside the outline; this centres the coin on the badge's height.
    top: (BADGE_HEIGHT - 2 * BORDER - COIN_HEIGHT) / 2,
  },
});
