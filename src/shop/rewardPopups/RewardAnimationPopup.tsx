import { useSetAtom } from 'jotai/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TopDiamondInfo } from '../../game/topBars';
import { MoveAnimator, type MoveLeg } from '../../ui/animators/MoveAnimator';
import { userInfoAtom } from '../../services/state';
import { curves } from '../../ui/animators';
import { AssetButton } from '../../ui/buttons';
import { AssetIcon } from '../../ui/icons';
import { PopupContainer, PopupContext } from '../../ui/modal';
import type { MeasuredLayout } from '../../ui/overlay';
import { JText, OutlineText } from '../../ui/text';
import { TopCurrencyInfo, TopNavBar } from '../../ui/widgets';
import titlePlate from '../../assets/image/popup-title-medium.png';
import { FixedImage } from '../../ui/images';
import { flyingCoinCount } from '../../game/rewards';

export interface RewardAnimationPopupProps {
  /** "diamond" pays diamonds, anything else money. */
  reward: { type: string; amount: number };
  /** Shows only the coins and closes itself after the credit. */
  autoClose?: boolean;
  /**
   * Called in the same moment as the sum is credited, for what must be saved with it (an order's
   * experience point): a reload then finds both or neither.
   */
  onCredit?: () => void;
  /** Called once the popup has closed through its button or by itself. */
  onClose?: () => void;
  /** Defaults to false with `autoClose`, true without it. */
  hideOnTouchOutside?: boolean;
}

/** Timings of the flight, in ms. */
export const COIN_FLIGHT = {
  waitAuto: 100,
  wait: 800,
  scatter: 300,
  scatterJitter: 100,
  toBadge: 500,
  closeAfterCredit: 800,
} as const;

interface Coin {
  key: number;
  legs: MoveLeg[];
}

function makeCoins(
  count: number,
  diamond: boolean,
  start: { x: number; y: number },
  target: MeasuredLayout,
  random: () => number,
): Coin[] {
  const spread = diamond ? 20 : 50;
  const to = { x: target.pageX - (diamond ? 12 : 24) - start.x, y: target.pageY + 4 - start.y };
  return Array.from({ length: count }, (_, key) => ({
    key,
    legs: [
      {
        x: (random() * 2 - 1) * spread,
        y: (random() * 2 - 1) * spread,
        duration: COIN_FLIGHT.scatter + random() * COIN_FLIGHT.scatterJitter,
        easing: curves.outCubic,
      },
      { x: to.x, y: to.y, duration: COIN_FLIGHT.toBadge, easing: curves.quadratic },
    ],
  }));
}

/**
 * Pays one sum of money or diamonds: coins fly from the middle of the screen into the top bar's badge
 * and the sum is credited when the first one lands. However the popup closes (its button, a touch
 * outside, the back button), a sum not yet credited is credited as it goes, so nothing is lost.
 */
export function RewardAnimationPopup({
  reward,
  autoClose = false,
  onCredit,
  onClose,
  hideOnTouchOutside,
}: RewardAnimationPopupProps) {
  const { hide } = PopupContext.useContainer();
  const setMoney = useSetAtom(userInfoAtom.money);
  const setDiamond = useSetAtom(userInfoAtom.diamond);
  const window = useWindowDimensions();
  const diamond = reward.type === 'diamond';
  const amount = reward.amount > 0 ? reward.amount : 0;
  const [target, setTarget] = useState<MeasuredLayout | null>(null);
  const [coins, setCoins] = useState<Coin[]>([]);
  const [credited, setCredited] = useState(false);
  const creditedRef = useRef(false);
  const startedRef = useRef(false);
  const closedRef = useRef(false);
  const start = useMemo(
    () => ({ x: window.width / 2 - 17, y: window.height / 2 - 100 }),
    [window.width, window.height],
  );

  const credit = useCallback(() => {
    if (creditedRef.current) return;
    creditedRef.current = true;
    if (amount > 0) (diamond ? setDiamond : setMoney)((balance) => balance + amount);
    onCredit?.();
    setCredited(true);
  }, [amount, diamond, setDiamond, setMoney, onCredit]);

  const close = useCallback(() => {
    if (closedRef.current) return;
    closedRef.current = true;
    credit();
    hide();
    onClose?.();
  }, [credit, hide, onClose]);

  // A popup closed by the modal layer (a touch outside, the back button) still pays.
  const creditRef = useRef(credit);
  useEffect(() => {
    creditRef.current = credit;
  });
  useEffect(() => () => creditRef.current(), []);

  useEffect(() => {
    if (!target || target.height <= 0 || amount <= 0 || startedRef.current) return;
    const timer = setTimeout(
      () => {
        startedRef.current = true;
        setCoins(makeCoins(flyingCoinCount(reward), diamond, start, target, Math.random));
      },
      autoClose ? COIN_FLIGHT.waitAuto : COIN_FLIGHT.wait,
    );
    return () => clearTimeout(timer);
  }, [target, amount, autoClose, diamond, reward, start]);

  useEffect(() => {
    if (!credited || !autoClose) return;
    const timer = setTimeout(close, COIN_FLIGHT.closeAfterCredit);
    return () => clearTimeout(timer);
  }, [credited, autoClose, close]);

  const handleCoinEnd = useCallback(
    (index: number) => {
      if (index === 0) credit();
    },
    [credit],
  );

  const handlePressClose = () => {
    // Before the first coin lands the button does nothing; a sum of nothing can always be closed.
    if (!creditedRef.current && amount > 0) return;
    close();
  };

  return (
    <PopupContainer
      testID="popup-RewardAnimationPopup"
      height="100%"
      paddingHorizontal={0}
      hideOnTouchOutside={hideOnTouchOutside ?? !autoClose}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <TopNavBar
          RightComponent={diamond ? <TopDiamondInfo /> : <TopCurrencyInfo />}
          onLayoutRightComponent={setTarget}
        />
      </View>
      {!autoClose && (
        <View style={styles.panel}>
          <View style={styles.plate}>
            <FixedImage source={titlePlate} style={styles.plateImage} />
            <View style={styles.plateRow}>
              <AssetIcon
                name={diamond ? 'blueDiamond' : 'currency'}
                w={diamond ? 24 : 40}
                h={diamond ? 24 : 28}
              />
              <OutlineText type="24pt_single" color="white" outlineColor="chocoBrown" testID="reward-amount">
                {String(amount)}
              </OutlineText>
            </View>
          </View>
          <AssetButton type="yellow" thick onPress={handlePressClose}>
            <JText type="18pt_single" color="chocoBrown" testID="reward-animation-button">
              reward_animation_popup_btn
            </JText>
          </AssetButton>
        </View>
      )}
      {coins.map((coin, index) => (
        <View
          key={coin.key}
          testID="flying-coin"
          pointerEvents="none"
          style={[styles.coin, { left: start.x, top: start.y }]}
        >
          <MoveAnimator positions={coin.legs} onEnd={() => handleCoinEnd(index)}>
            <AssetIcon
              name={diamond ? 'blueDiamond' : 'currency'}
              w={diamond ? 24 : 40}
              h={diamond ? 24 : 28}
            />
          </MoveAnimator>
        </View>
      ))}
    </PopupContainer>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', gap: 24 },
  plate: { width: 220, height: 60, alignItems: 'center', justifyContent: 'center' },
  plateImage: { position: 'absolute', width: 220, height: 60 },
  plateRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  coin: { position: 'absolute' },
});
