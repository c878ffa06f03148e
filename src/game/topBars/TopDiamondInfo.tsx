/*
 * Shows the diamond balance from the user's state and animates its changes. The hook takes the
 * balance, runs a timed count towards it and returns the number to draw, which the badge then
 * formats. At most one run is held at a time: a new balance cancels the current run and counts on
 * from the number on screen.
 */
import { useAtomValue } from 'jotai/react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useGlobalModal } from '../../ui/modal';
import { userInfoAtom } from '../../services/state';
import { JButton } from '../../ui/buttons';
import { ColorType } from '../../ui/colors';
import { AssetIcon } from '../../ui/icons';
import { formatAmount, JText } from '../../ui/text';
import { GemSEPool, startTimedRun, type TimedRun } from '../../ui/widgets';

export const DIAMOND_COUNT_MS = 300;

/**
 * The shown balance counts from the old value to the new one in 300 ms, with one gem sound at
 * the first step of each count, whether the balance rose or fell.
 */
export function useDiamondTextAnimator(amount: number, animate: boolean): number {
  const [shown, setShown] = useState(amount);
  // Mirrors the shown number so the effect can read it without depending on it; as a dependency,
  // each step would restart the count.
  const shownRef = useRef(amount);
  const run = useRef<TimedRun | null>(null);
  useEffect(() => void GemSEPool.prepare(), []);
  useEffect(() => {
    run.current?.cancel();
    run.current = null;
    const show = (value: number) => {
      shownRef.current = value;
      setShown(value);
    };
    if (!animate) return show(amount);
    // After an interrupted count this is the last number shown, not the previous balance.
    const base = shownRef.current;
    const change = amount - base;
    if (change === 0) return;
    let first = true;
    run.current = startTimedRun({
      duration: DIAMOND_COUNT_MS,
      onStep: (progress) => {
        if (first) {
          first = false;
          GemSEPool.play();
        }
        // From 100 to 130, progress 0.5 shows 115. Rounding up keeps the number whole in both
        // directions.
        show(Math.ceil(base + change * progress));
      },
      onEnd: () => show(amount),
    });
  }, [amount, animate]);
  // Reads the ref at unmount, so it cancels whichever run is current then.
  useEffect(() => () => run.current?.cancel(), []);
  // Without animation the new balance is returned in the same render, before the effect has caught
  // up.
  return animate ? shown : amount;
}

/** The diamond balance; a press explains what diamonds are for. */
export function TopDiamondInfo({ useAnimation = true }: { useAnimation?: boolean }) {
  const diamond = useAtomValue(userInfoAtom.diamond);
  const shown = useDiamondTextAnimator(diamond, useAnimation);
  const { show } = useGlobalModal();
  return (
    <JButton onPress={() => show('DiamondOnboardingPopup', {})} testID="top-diamond-info">
      <View style={styles.badge}>
        <JText type="12pt_single" color="chocoBrown" testID="top-diamond-amount">
          {formatAmount(shown)}
        </JText>
        <AssetIcon name="blueDiamond" size={24} style={styles.icon} />
      </View>
    </JButton>
  );
}

const BORDER = 3;
/**
 * The icon's top is measured inside the border: (32 - 2 * 3 - 24) / 2 = 1.
 */
const HEIGHT = 32;

const styles = StyleSheet.create({
  badge: {
    height: HEIGHT,
    minWidth: 60,
    backgroundColor: ColorType.white,
    borderColor: ColorType.chocoBrown,
    borderWidth: BORDER,
    borderRadius: 10,
    paddingLeft: 14,
    paddingRight: 8,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  icon: { position: 'absolute', left: -14, top: (HEIGHT - 2 * BORDER - 24) / 2 },
});
