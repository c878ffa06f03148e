/*
 * Runs one freebie draw from the press to the list of results. A press passes through an ad if one
 * is needed, then the server call, and the reply starts both the animation and a set of timers
 * taken from the gacha plan. Two flags drive the screen: one hides the pick and back buttons once
 * the reply is in, the other brings the opened ball and the close button. A failure before the
 * reply changes neither flag, so the player is still at the pick button.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import background from '../../../assets/image/hobby/photocard/background-gacha.png';
import openedBall from '../../../assets/image/hobby/photocard/gacha-ball-opened.png';
import gachaLottie from '../../../assets/lottie/gacha-machine.json';
import { Logger } from '../../../platform/log';
import { LottieView, type LottieAnimationData } from '../../../platform/lottie';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { useAdManager } from '../../../services/ads';
import { PhotocardApis } from '../../../services/api';
import { AssetButton, JButton } from '../../../ui/buttons';
import { AssetIcon } from '../../../ui/icons';
import { ResponsiveImage } from '../../../ui/images';
import { PopupContainer, PopupContext, useGlobalModal, useLoadingIndicator } from '../../../ui/modal';
import { useTimeouts } from '../../../ui/overlay';
import { shForWideScreen } from '../../../ui/scaling';
import { useHaptic } from '../../../ui/sound';
import { BackLight } from '../../../ui/sprites/BackLight';
import { JText } from '../../../ui/text';
import { watchPhotocardAd } from '../context/usePhotocardContext';
import type { Freebie } from '../types';
import { GACHA_TIMING, hapticPulses } from './gachaPlan';

/**
 * The popup takes isFirst as given: it skips the ad and hides the ad badge, and nothing here
 * checks it against the server.
 */
export interface GachaPopupProps {
  /** This draw goes without an ad: the server said the free first draw is still owed. */
  isFirst: boolean;
  /** Called with what was drawn as soon as the server answers, before anything is shown. */
  onComplete: (freebieList: readonly Freebie[]) => void;
}

/**
 * The JSON import has a type inferred from its contents, so it is cast to the one LottieView
 * takes.
 */
const GACHA_LOTTIE = gachaLottie as LottieAnimationData;
/**
 * Used for both the machine's frame and the animation inside it; the two must stay equal for the
 * animation to fill its frame. Fitting the screen is left to the scale transform.
 */
const BOX = { width: 375, height: 750 };

/**
 * The freebie draw: one press (after a rewarded ad, unless the draw is the free one) asks the
 * server for freebies, hands them over at once, and plays the machine; the opened ball and the
 * grid of what was drawn follow. One draw per opening. Its timers end with the popup.
 */
export function GachaPopup({ isFirst, onComplete }: GachaPopupProps) {
  // Serves both the back and the close button. Back goes away with the reply and close comes 7600
  // ms later, so during the play neither button is on screen.
  const { hide } = PopupContext.useContainer();
  const { show } = useGlobalModal();
  const { withLoadingIndicator } = useLoadingIndicator();
  const ads = useAdManager();
  const haptic = useHaptic();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const timers = useTimeouts();
  // Set by the reply and not cleared again in this popup, which is what limits an opening to one
  // draw. It also starts the animation.
  const [started, setStarted] = useState(false);
  const [revealed, setRevealed] = useState(false);
  // A second press while the ad or the draw is under way is ignored: one press, one draw.
  const pressing = useRef(false);

  const handlePressPlay = async () => {
    // The two checks cover different stretches: the ref from the press until the handler ends, the
    // state from the reply onwards. The ref is needed because state changes only with the next
    // render, so two quick presses could both read the old value.
    if (pressing.current || started) return;
    pressing.current = true;
    try {
      if (!isFirst) {
        // Three answers are told apart: undefined means there was no ad to show, false that it was
        // not watched to the end, true that the draw may go on.
        const watched = await watchPhotocardAd(ads, true);
        if (watched === undefined) {
          show('Toast', { text: 'err_ad_not_exist' });
          // Has its own catch so that a failed load is logged as such and not as a failed draw.
          try {
            ads.loadPhotocardAd();
          } catch (error) {
            Logger.error('The photocard ads could not be loaded', error);
          }
          // Returning from here or from the unfinished ad still passes through the finally block,
          // so pick can be pressed again.
          return;
        }
        // An ad closed early ends the press without a toast and without asking for a new ad.
        if (!watched) return;
      }
      await withLoadingIndicator(async () => {
        // A reply without a list counts as an empty draw: the machine still plays, and the grid
        // opens with no rewards.
        const { freebieList = [] } = await PhotocardApis.gachaFreebie();
        // Comes after the await on purpose: a rejected call never gets here, so pick stays on
        // screen and can be pressed again.
        setStarted(true);
        setRevealed(false);
        // Runs before any timer is set, so the caller has the freebies even if the popup is closed
        // during the play.
        onComplete(freebieList);
        // All the delays are set in one go and count from the reply, not from each other: pulses
        // from 2500 to 6000 ms, the reveal at 7600, the grid at 7900.
        for (const at of hapticPulses()) timers.after(at, () => haptic.trigger('impactMedium'));
        timers.after(GACHA_TIMING.revealMs, () => setRevealed(true));
        // Builds one reward per freebie in the server's order, so duplicates stay separate
        // entries.
        timers.after(GACHA_TIMING.gridMs, () =>
          show('MultipleRewardPopup', {
            rewards: freebieList.map((freebie) => ({ type: 'freebie', freebie, amount: freebie.amount })),
          }),
        );
      });
    } catch (error) {
      // The ad watched for this press is spent; the pick button stays for another try.
      Logger.error('The freebie draw failed', error);
    } finally {
      // Runs on success too, but by then started is set and keeps further presses out.
      pressing.current = false;
    }
  };

  // Applied as a transform to both the machine and the reveal, so that the ball keeps its size
  // relative to the machine on wide screens.
  const scale = shForWideScreen(1);
  return (
    <PopupContainer testID="popup-GachaPopup" hideOnTouchOutside={false} height="100%" paddingHorizontal={0}>
      <View style={styles.screen}>
        <View style={styles.backdrop} pointerEvents="none">
          <ResponsiveImage source={background} style={{ height: height + 50 }} />
        </View>
        <View style={[styles.machine, { transform: [{ scale }] }]} pointerEvents="none">
          <LottieView
            source={GACHA_LOTTIE}
            autoPlay={started}
            loop={false}
            style={styles.lottie}
            testID={started ? 'gacha-lottie-playing' : 'gacha-lottie'}
          />
        </View>
        {revealed && (
          <View
            style={[styles.reveal, { transform: [{ scale }] }]}
            pointerEvents="none"
            testID="gacha-reveal"
          >
            <View style={styles.light}>
              <BackLight width={360} glowWidth={440} />
            </View>
            <ResponsiveImage source={openedBall} style={styles.ball} />
          </View>
        )}
        {!started && (
          <>
            <View style={[styles.back, { top: Math.max(10, insets.top) }]}>
              <JButton onPress={hide} testID="gacha-back">
                <View style={styles.backIcon}>
                  <AssetIcon name="rightArrow" size={shForWideScreen(40)} />
                </View>
              </JButton>
            </View>
            <View style={[styles.bottom, { bottom: insets.bottom + 20 }]}>
              <View>
                <AssetButton type="yellow" thick width={200} onPress={handlePressPlay} testID="gacha-pick">
                  <JText type="18pt_single" color="chocoBrown">
                    pick_btn
                  </JText>
                </AssetButton>
                {!isFirst && (
                  <View style={styles.badge} pointerEvents="none" testID="gacha-ad-badge">
                    <AssetIcon name="ad" size={25} />
                    <JText type="12pt_single" color="white">
                      review_ad_button
                    </JText>
                  </View>
                )}
              </View>
              <JText type="12pt_multi" color="babyRedBrown" align="center" style={styles.tip}>
                tip_exclude_ad
              </JText>
            </View>
          </>
        )}
        {revealed && (
          <View style={[styles.bottom, { bottom: insets.bottom + 20 }]}>
            <AssetButton type="yellow" thick width={200} onPress={hide} testID="gacha-close">
              <JText type="18pt_single" color="chocoBrown">
                popup_close
              </JText>
            </AssetButton>
          </View>
        )}
      </View>
    </PopupContainer>
  );
}

/**
 * The reveal is positioned absolutely so that it lies over the machine without shifting it. The
 * back icon is a right arrow turned by 180 degrees.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  backdrop: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  machine: { width: BOX.width, height: BOX.height },
  lottie: { width: BOX.width, height: BOX.height },
  reveal: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  light: { position: 'absolute', top: -40, alignItems: 'center' },
  ball: { width: 200 },
  back: { position: 'absolute', left: 10 },
  backIcon: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '180deg' }],
  },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: -20,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#FF8E0A',
  },
  tip: { marginTop: 5 },
});
