/*
 * Offers money for watching a rewarded ad, as a roulette spin or a fixed bonus, with a spinner in
 * place of both when neither is due. The offer is picked once from the stored bonus times, and
 * both kinds get their button's press handler from useBonusAd, which reports a reward at most once
 * per ad shown. That report starts plain timers which close the popup, record the payment time and
 * then open RewardAnimationPopup with the amount. The timers belong to no component and are not
 * cleared on unmount, so the payment goes ahead after the popup has gone.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import closePicture from '../../assets/image/lobby/btn-close.png';
import giftPicture from '../../assets/image/lobby/gift.png';
import titlePlate from '../../assets/image/lobby/popup-title-large.png';
import { device } from '../../platform/device';
import { useAdManager } from '../../services/ads';
import { Analytics } from '../../services/analytics';
import { useRemoteConfig } from '../../services/remoteConfig';
import { AssetButton, JButton } from '../../ui/buttons';
import { ColorType } from '../../ui/colors';
import { AssetIcon } from '../../ui/icons';
import { FixedImage } from '../../ui/images';
import { PopupContainer, PopupContext, useGlobalModal } from '../../ui/modal';
import { JText } from '../../ui/text';
import {
  DEFAULT_BONUS_AMOUNT,
  PAY_AFTER_CLOSE_MS,
  SPIN_MS,
  adRewardMode,
  drawRouletteSpin,
  type AdRewardMode,
  type RouletteSpin,
  bonusAd,
  type BonusUnit,
  recordBonusPaid,
  recordRoulettePaid,
  useAdBonusTimes,
} from '../../game/rewards';
import { Roulette } from './Roulette';

export interface AdRewardPopupProps {
  /** The game the ad is shown for; a player without ads for it is rewarded without one. */
  gameType: string;
}

/** Money for a rewarded ad: once a day a roulette spin, otherwise 500 at most every five minutes. */
export function AdRewardPopup({ gameType }: AdRewardPopupProps) {
  const { hide } = PopupContext.useContainer();
  // Read here for the first choice of mode; later changes to these times do not alter an open
  // popup.
  const times = useAdBonusTimes();
  // Chosen once: a popup left open past midnight or the cool-down keeps what it offered.
  const [mode] = useState<AdRewardMode>(() => adRewardMode(times, Date.now()));

  return (
    <PopupContainer testID="popup-AdRewardPopup" height="100%">
      <View style={styles.column} testID={`ad-reward-${mode}`}>
        <Pressable accessible={false} onPress={() => undefined} style={styles.panel}>
          {mode === 'roulette' && <RouletteMode gameType={gameType} />}
          {mode === 'default' && <DefaultMode gameType={gameType} />}
          {mode === 'none' && <ActivityIndicator color={ColorType.orange} testID="ad-reward-busy" />}
        </Pressable>
        <JButton onPress={hide} testID="ad-reward-close">
          <FixedImage source={closePicture} style={styles.close} />
        </JButton>
      </View>
    </PopupContainer>
  );
}

/**
 * Shows the bonus's ad once however often the button is pressed; an ad closed without its reward
 * lets the player try again.
 */
function useBonusAd(gameType: string, unit: BonusUnit, onReward: () => void) {
  const ads = useAdManager();
  const { isTestAdForIOS } = useRemoteConfig();
  // The test ad is asked for only on iOS and only while the remote flag is on. The result is
  // undefined when no ad can be shown, and that drives both the spinner and the guard in press.
  const show = bonusAd(ads, unit, device.os() === 'ios' && isTestAdForIOS);
  // A ref and not state, because a second press can arrive before the next render and must already
  // see the lock.
  const showing = useRef(false);

  const press = () => {
    // Logged ahead of the guard, so presses that show no ad are counted too.
    Analytics.logEvent('click_receive_bonus_with_ad_button');
    if (!show || showing.current) return;
    showing.current = true;
    // Belongs to this one ad, while showing belongs to the mounted popup. If an ad answers false
    // and later true, the second answer is dropped, even when another ad has been started in
    // between.
    let answered = false;
    void show((rewarded) => {
      if (answered) return;
      answered = true;
      // After a reward the lock stays closed, so this mount shows no further ad; only an
      // unrewarded answer opens it again.
      if (rewarded) onReward();
      else showing.current = false;
    }, gameType);
  };
  // ready follows the ad flags of the latest render, so the spinner gives way to the button once a
  // render finds an ad loaded.
  return { ready: show !== undefined, press };
}

/**
 * Swaps the whole button for a spinner while no ad is ready, so there is nothing to press. Both
 * offers use it, each with its own label and test id.
 */
function AdButton({
  ready,
  onPress,
  testID,
  children,
}: {
  ready: boolean;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  if (!ready)
    return <ActivityIndicator color={ColorType.orange} style={styles.busy} testID="ad-reward-busy" />;
  return (
    <AssetButton type="blue" thick width={220} onPress={onPress} testID={testID}>
      <View style={styles.buttonRow}>{children}</View>
    </AssetButton>
  );
}

/**
 * The wheel. Its outcome is drawn when the ad has paid, and the payment is settled when the spin
 * would end, whether or not the popup is still open then: closing it mid-spin loses neither the
 * watched ad's money nor the day's roulette.
 */
function RouletteMode({ gameType }: { gameType: string }) {
  const { hide } = PopupContext.useContainer();
  const { show } = useGlobalModal();
  // Stays undefined until the ad has paid. Once set, it starts the wheel and removes the button
  // together, so a spin cannot be started twice.
  const [spin, setSpin] = useState<RouletteSpin>();

  const { ready, press } = useBonusAd(gameType, 'roulette', () => {
    // Drawn once and given to both the wheel and the settlement, so the amount under the pointer
    // is the amount paid. A second draw for either would let the two differ.
    const drawn = drawRouletteSpin();
    setSpin(drawn);
    settleRoulette(drawn, hide, (amount) =>
      show('RewardAnimationPopup', { reward: { amount, type: 'money' } }),
    );
  });

  return (
    <View style={styles.rouletteBody}>
      <Roulette rouletteState={spin ? 'spin' : 'ready'} spin={spin} onSpinEnd={hide} />
      {!spin && (
        <AdButton ready={ready} onPress={press} testID="ad-reward-spin">
          <AssetIcon name="ad" size={26} />
          <JText type="20pt_single" color="white" useScale={{ maxLength: 10, scale: 0.8 }}>
            inbox_claim_btn
          </JText>
        </AdButton>
      )}
    </View>
  );
}

/** Closes the popup when the wheel stops, then stores both times and pays the landed amount. */
export function settleRoulette(spin: RouletteSpin, close: () => void, pay: (amount: number) => void): void {
  // Runs for SPIN_MS, the same duration the wheel's animation uses, so the popup closes as the
  // wheel comes to rest. It takes its time from the timer and not from the wheel's callback, which
  // does not come when the wheel is unmounted mid-spin.
  setTimeout(() => {
    close();
    // The second wait starts only after the close, which keeps the reward popup from opening over
    // the wheel.
    setTimeout(() => {
      // Marks the day's roulette as used and also restarts the bonus cool-down, so the 500 offer
      // does not follow straight after a spin.
      recordRoulettePaid();
      pay(spin.amount);
    }, PAY_AFTER_CLOSE_MS);
  }, SPIN_MS);
}

/**
 * The fixed bonus has no wheel to wait for, so it closes as soon as the ad reports its reward and
 * needs only the one delay before paying.
 */
function DefaultMode({ gameType }: { gameType: string }) {
  const { hide } = PopupContext.useContainer();
  const { show } = useGlobalModal();
  const { ready, press } = useBonusAd(gameType, 'default', () => {
    hide();
    setTimeout(() => {
      // The cool-down counts from this moment, not from the press or the end of the ad.
      recordBonusPaid();
      show('RewardAnimationPopup', { reward: { amount: DEFAULT_BONUS_AMOUNT, type: 'money' } });
    }, PAY_AFTER_CLOSE_MS);
  });

  return (
    <View style={styles.defaultBody}>
      <View style={styles.titlePlate}>
        <FixedImage source={titlePlate} style={styles.titlePicture} />
        <View style={styles.titleText} pointerEvents="none">
          <JText type="16pt_single" color="white" numberOfLines={1}>
            ad_reward_popup_title_0
          </JText>
          <View style={styles.titleLine}>
            <JText type="16pt_single" color="orange" numberOfLines={1}>
              ad_reward_popup_title_1
            </JText>
            <JText type="16pt_single" color="white" numberOfLines={1}>
              ad_reward_popup_title_2
            </JText>
          </View>
        </View>
      </View>
      <FixedImage source={giftPicture} style={styles.gift} />
      <View style={styles.pill}>
        <AssetIcon name="currency" w={40} h={28} />
        <JText type="20pt_single" color="darkBrown">
          {DEFAULT_BONUS_AMOUNT.toLocaleString()}
        </JText>
      </View>
      <AdButton ready={ready} onPress={press} testID="ad-reward-watch">
        <AssetIcon name="ad" size={26} />
        <JText type="20pt_single" color="white" useScale={{ maxLength: 10, scale: 0.8 }}>
          ad_reward_popup_btn
        </JText>
      </AdButton>
    </View>
  );
}

/**
 * The title plate's margin of -60 lifts it out of the panel: the content starts 20 below the
 * panel's top edge, so the 100-high plate begins 40 above that edge and reaches 60 into it.
 * Changing the panel's padding or the plate's height shifts this overlap.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16 },
  panel: {
    width: 315,
    minHeight: 200,
    borderRadius: 20,
    backgroundColor: ColorType.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 20,
  },
  close: { width: 56, height: 56 },
  busy: { height: 64 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rouletteBody: { alignItems: 'center', gap: 16 },
  defaultBody: { alignItems: 'center', gap: 12 },
  titlePlate: { width: 290, height: 100, alignItems: 'center', justifyContent: 'center', marginTop: -60 },
  titlePicture: { position: 'absolute', width: 290, height: 100 },
  titleText: { alignItems: 'center' },
  titleLine: { flexDirection: 'row', gap: 4 },
  gift: { width: 216, height: 180 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: 20,
    backgroundColor: ColorType.babyYellow,
  },
});
