/*
 * Draws three currency counters that share one box component and differ in the value they follow,
 * the shop they open and the layout callback they report to. Each reads its own number through a
 * selector, so a change of coins need not redraw the energy. The icons' measured places go to the
 * game container, where they serve as targets for flying currency. The energy counter also runs
 * the recharge: when its countdown ends it calls `rechargeEnergy`, and the new due moment in the
 * state starts the next countdown. Everything here must be drawn inside `MergeGameManager`'s
 * provider.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { JButton } from '../../ui/buttons';
import { AssetIcon, type IconName } from '../../ui/icons';
import { useMeasuredLayout, type MeasuredLayout } from '../../ui/overlay';
import { JText, OutlineText } from '../../ui/text';
import { TimerText } from '../../ui/widgets';
import { useFoodtruckShop } from '../shop/useFoodtruckShop';
import { MergeGameManager, useMergeState } from '../state/MergeGameManager';

const BOX = { width: 64, height: 24, border: 2 };
/**
 * Half of the icon hangs outside the box, so this size also sets the box's left padding and the
 * row's: change it here and those follow.
 */
const ICON = 25;
const PLUS = 15;
/** How often the energy countdown is redrawn. */
export const ENERGY_COUNTDOWN_MS = 500;

interface CurrencyBoxProps {
  icon: IconName;
  count: number;
  onPress(): void;
  /** Where the icon is, as the target of flying currency. */
  onIconLayout(layout: MeasuredLayout): void;
  /**
   * Goes on the button; the count inside takes the same id with `-count` added.
   */
  testID: string;
  children?: ReactNode;
}

/** One counter: the count in a rounded box, its icon hanging over the left edge with a plus. */
function CurrencyBox({ icon, count, onPress, onIconLayout, testID, children }: CurrencyBoxProps) {
  // Measuring is asynchronous: `onLayout` gives a promise, and `onIconLayout` hears the place only
  // once it resolves, so the target is not known during the first drawing. The icon alone is
  // measured, not the whole box, so currency flies to the icon.
  const { onLayout } = useMeasuredLayout();
  return (
    <View style={styles.slot}>
      <JButton onPress={onPress} testID={testID}>
        <View style={styles.box}>
          <JText type="12pt_single" color="darkBrown" numberOfLines={1} testID={`${testID}-count`}>
            {count}
          </JText>
        </View>
        <View style={styles.icon} onLayout={(event) => void onLayout(event).then(onIconLayout)}>
          <AssetIcon name={icon} size={ICON} />
          <AssetIcon name="foodtruckPlus" size={PLUS} style={styles.plus} />
        </View>
      </JButton>
      {children}
    </View>
  );
}

/** The energy, with the time to its next point while it is below the cap. */
function EnergyInfo() {
  const { gameSetting, rechargeEnergy, onEnergyLayout } = MergeGameManager.useContainer();
  const energyInfo = useMergeState((state) => state.energyInfo);
  const { handlePressEnergyShop } = useFoodtruckShop();
  // At the cap or above it there is no countdown, and so nothing here calls `rechargeEnergy`. With
  // a cap of 100, spending one point from 100 gives 99 and the countdown appears; when a grant
  // brings back 100, it goes away again.
  const recharging = energyInfo.energy < gameSetting.maxEnergy;
  return (
    <CurrencyBox
      icon="foodtruckEnergy"
      count={energyInfo.energy}
      onPress={handlePressEnergyShop}
      onIconLayout={onEnergyLayout}
      testID="foodtruck-energy"
    >
      {recharging && (
        <View style={styles.countdown} pointerEvents="none">
          <TimerText
            // A new due moment draws a new countdown, so the old time never shows against it.
            key={energyInfo.rechargeTime}
            t={energyInfo.rechargeTime}
            displayFormat="mm:ss"
            endText=""
            frequency={ENERGY_COUNTDOWN_MS}
            onTimerEnd={rechargeEnergy}
            builder={(text) => (
              <OutlineText
                testID="foodtruck-energy-countdown"
                type="10pt_single"
                color="white"
                outlineColor="chocoBrown"
                outlineWidth={1.5}
              >
                {text}
              </OutlineText>
            )}
          />
        </View>
      )}
    </CurrencyBox>
  );
}

function CoinInfo() {
  const { onCoinLayout } = MergeGameManager.useContainer();
  const coin = useMergeState((state) => state.coin);
  // Coins and gems open the same shop; only the energy has one of its own.
  const { handlePressShop } = useFoodtruckShop();
  return (
    <CurrencyBox
      icon="zuvaCoin"
      count={coin}
      onPress={handlePressShop}
      onIconLayout={onCoinLayout}
      testID="foodtruck-coin"
    />
  );
}

function GemInfo() {
  const { onGemLayout } = MergeGameManager.useContainer();
  const gem = useMergeState((state) => state.gem);
  const { handlePressShop } = useFoodtruckShop();
  return (
    <CurrencyBox
      icon="foodtruckGem"
      count={gem}
      onPress={handlePressShop}
      onIconLayout={onGemLayout}
      testID="foodtruck-gem"
    />
  );
}

/** The food truck's counters across the top: energy, coins and gems, each opening its shop. */
export function TopInfo() {
  return (
    <View style={styles.row} testID="foodtruck-top-info">
      <EnergyInfo />
      <CoinInfo />
      <GemInfo />
    </View>
  );
}

/**
 * The first icon reaches 25 / 2 = 12.5 to the left of its box, so the row is padded by 16.5 and
 * keeps 4 to spare. The icon is 1 taller than the box, and its top of (24 - 25) / 2 = -0.5 centres
 * it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 14, paddingLeft: ICON / 2 + 4 },
  slot: { alignItems: 'center' },
  box: {
    width: BOX.width,
    height: BOX.height,
    borderRadius: BOX.height / 2,
    borderWidth: BOX.border,
    borderColor: '#894A28',
    backgroundColor: '#FFF8E0',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: ICON / 2,
  },
  icon: { position: 'absolute', left: -ICON / 2, top: (BOX.height - ICON) / 2, width: ICON, height: ICON },
  plus: { position: 'absolute', right: -PLUS / 3, bottom: -PLUS / 3 },
  countdown: { marginTop: 2 },
});
