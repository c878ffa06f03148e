/*
 * Turns a finished order into a score, an amount of money and a next scene, and reveals them step
 * by step on delays counted in REVIEW_TIMING. The order and its result give the score, the score
 * and the settings give the money, and the same calculation serves both the figures on the card
 * and the sum paid out. A press on either button goes through handlePressDone to moveToNextScene,
 * at once or after the ad has answered. From there the coin popup drives the rest: its credit
 * callback records the order, and its close callback changes the scene. Two refs make sure that
 * the order is paid once, even if a button and a late ad answer compete.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { FitHeight } from '../../ui/layout';
import missionCompleteSound from '../../assets/audio/mission-complete.wav';
import adButton from '../../assets/image/button-ad.png';
import adIcon from '../../assets/image/icon/icon-ad.png';
import currency from '../../assets/image/icon/currency.png';
import bottomBackground from '../../assets/image/review-bottom-bg.png';
import cardTop from '../../assets/image/review-bg-top.png';
import cardMiddle from '../../assets/image/review-bg-middle.png';
import cardBottom from '../../assets/image/review-bg-bottom.png';
import messageBackground from '../../assets/image/review-message-bg.png';
import { Logger } from '../../platform/log';
import { useAdManager } from '../../services/ads';
import { Analytics } from '../../services/analytics';
import { Auth } from '../../services/auth';
import { GameDataManager } from '../../services/data';
import { getString } from '../../services/localization';
import { userInfoAtom } from '../../services/state';
import { Stored } from '../../services/storage';
import { useEventItemFind } from '../../game/eventItems';
import { AccessoryUtils } from '../../game/accessories';
import { FadeAnimator, LoopAnimator } from '../../ui/animators';
import { AssetButton, JButton } from '../../ui/buttons';
import { FixedImage, ResponsiveImage } from '../../ui/images';
import { useGlobalModal } from '../../ui/modal';
import { sh, scaleByDevice } from '../../ui/scaling';
import { useSceneManager } from '../../ui/scenes';
import { useBgm, useSoundEffect } from '../../ui/sound';
import { JText } from '../../ui/text';
import { TopCurrencyInfo, TopNavBar } from '../../ui/widgets';
import type { Order } from '../../game/orders';
import { raisesLevel, useUserLevel } from '../../game/levels';
import { MissonCompleteText, Rating, ReviewerInfo, RewardInfo } from './reviewParts';
import { REVIEW_TIMING as T } from './reviewTiming';
import {
  SNACK_BONUS,
  evaluateScore,
  nextForcedAdCounter,
  reviewExit,
  reviewMoney,
  type ReviewedResult,
} from './reviewRules';
import { useReviewText } from './useReviewText';

/**
 * Both objects serve as memo dependencies by identity, so a parent that re-creates them at each
 * render makes the score be worked out again.
 */
export interface ReviewSceneProps {
  order: Order;
  orderResult: ReviewedResult;
}

/** The snack list with the order's own snack used up; a snack the player no longer holds stays gone. */
export function withoutServedSnack(snacks: readonly string[], snack: string | undefined): string[] {
  // Works on a copy, because the given list is the one held in the player's state and must not
  // change in place.
  const list = [...snacks];
  if (snack === undefined) return list;
  const at = list.indexOf(snack);
  // A snack not found gives -1, and splice(-1, 1) would take away the last snack instead, hence
  // the check. Only the first match goes: cookie, candy, candy less candy leaves cookie, candy.
  if (at >= 0) list.splice(at, 1);
  return list;
}

/**
 * The end of a shop order: the customer's stars and review, the money (doubled by an ad), the
 * coin flight, one experience point, and the way on to the level-up, the new customer's reveal or
 * the lobby.
 */
export function ReviewScene({ order, orderResult }: ReviewSceneProps) {
  const { loadScene } = useSceneManager();
  const { show } = useGlobalModal();
  const { play } = useSoundEffect();
  const ads = useAdManager();
  const { addExp } = useUserLevel();
  const accessories = useAtomValue(userInfoAtom.accessories);
  const setSnacks = useSetAtom(userInfoAtom.snacks);
  // Gives settleOrder the values of the moment it runs, without drawing the scene again each time
  // the customers or the experience change.
  const store = useStore();
  const window = useWindowDimensions();
  useBgm(null);
  useEventItemFind();

  const score = useMemo(() => evaluateScore(order, orderResult), [order, orderResult]);
  const { review } = useReviewText(order, orderResult);
  // Only drives the figures on the card. The sum paid is passed on as an argument, since a state
  // set in the ad's callback is not visible to the code that runs right after it.
  const [doubled, setDoubled] = useState(false);
  // The drawn side of movingRef: it takes the finish button off the screen once the way out has
  // begun.
  const [moving, setMoving] = useState(false);
  // A ref, because the ad's callback may come from an older render and still has to see the
  // current value. It is set once and not cleared again, so one showing of the scene pays one
  // time.
  const movingRef = useRef(false);
  // True from the press on the ad button until the ad answers or fails. It blocks a second ad but
  // not the finish button.
  const adPendingRef = useRef(false);

  // Takes the doubling as a parameter so that the amount can be asked for before the state
  // changes. An order worth 100 with a snack at 50 and a five-star bonus of 200 gives a total of
  // 350, or 700 when doubled.
  const moneyFor = (isDoubled: boolean) =>
    reviewMoney({
      orderReward: GameDataManager.getDB().settings.orderReward,
      hasSnack: order.snack !== undefined,
      bonusReward: order.bonusReward,
      score,
      accessoryRate: AccessoryUtils.getAccessoryBonusRateSum(accessories),
      doubled: isDoubled,
    });
  const money = moneyFor(doubled);

  useEffect(() => {
    Analytics.logEvent('view_cook_screen', { screen_name: 'review' });
    // Timed to the moment the review text appears. Leaving the scene earlier clears the timer, so
    // the sound does not play over the next scene.
    const timer = setTimeout(() => play(missionCompleteSound), T.message);
    return () => clearTimeout(timer);
    // Once per showing of the scene.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /**
   * What the order brings besides its money (the experience point, the customer collected, the
   * snack served), taken in the same moment as the money is credited so that the record is saved
   * with all of it or with none; then where the review leads, decided from the record before.
   */
  const settleOrder = () => {
    // Read before `take` adds the customer. Read afterwards, each customer would count as already
    // collected and the reveal would not come up.
    const collectedBefore = store.get(userInfoAtom.customers);
    const levels = GameDataManager.getDB().settings.levels;
    const exit = reviewExit({
      customerType: order.customerType,
      collectedBefore,
      raisesLevel: raisesLevel(store.get(userInfoAtom.exp), 1, levels),
    });
    // Must run once per order, since it adds a point and removes a snack each time. The popup
    // calls it when it credits the money, and moveToNextScene calls it directly when there is
    // nothing to pay.
    const take = () => {
      // The updater form works on the list as it is at the credit, not on the one from the time of
      // the press.
      if (order.snack !== undefined) setSnacks((snacks) => withoutServedSnack(snacks, order.snack));
      Auth.addCustomerType(order.customerType);
      Stored.set('prevOrderCustomerType', order.customerType);
      Stored.remove('lastCustomerType');
      addExp(1);
    };
    // Uses the exit fixed above, so it does not matter that `take` has changed the customers and
    // the experience by the time it runs.
    const goOn = () => {
      // The level-up and the new customer's scene follow without a transition; the lobby is loaded
      // with the default one.
      const still = { closingAnim: false, openingAnim: false };
      if (exit.scene === 'levelUp') void loadScene({ name: 'levelUp', props: exit.props }, still);
      else if (exit.scene === 'newCollection')
        void loadScene({ name: 'newCollection', props: exit.props }, still);
      else void loadScene({ name: 'lobby' });
    };
    return { take, goOn };
  };

  // The single way out of the review. The flag is checked and set before anything else happens, so
  // a second call in the same moment finds it set and pays nothing.
  const moveToNextScene = (isDoubled: boolean) => {
    if (movingRef.current) return;
    movingRef.current = true;
    setMoving(true);
    // A counter that has not been stored yet counts as 0, so the first order makes it 1.
    Stored.set('orderCounterForMiniGame', (Stored.get('orderCounterForMiniGame') ?? 0) + 1);
    // Asks for the amount with the argument and not with `doubled`: in the ad's callback the state
    // has been set but this closure still holds the old value.
    const amount = moneyFor(isDoubled).total;
    // The exit is decided here, before the popup opens and before the record changes.
    const { take, goOn } = settleOrder();
    // Nothing to pay (the tables have not loaded): the review goes on rather than wait for coins.
    if (amount <= 0) {
      // The same order as with the popup: first the record, then the scene.
      take();
      goOn();
      return;
    }
    // The popup owns the next two steps: `onCredit` records the order together with the money, and
    // `onClose` leaves the scene. The Android back button is blocked meanwhile, so it cannot cut
    // this sequence short.
    show(
      'RewardAnimationPopup',
      { autoClose: true, reward: { amount, type: 'money' }, onCredit: take, onClose: goOn },
      { blockAndroidBack: true },
    );
  };

  // Both buttons come here. The finish button pays the single amount at once, while the ad button
  // leaves the payment to the ad's callback.
  const handlePressDone = (withAd: boolean) => {
    // The finish button still ends a review whose ad never answers; the ad plays once.
    if (movingRef.current || (withAd && adPendingRef.current)) return;
    // Counted at the press, not at the ad's answer. Choosing the ad sets the counter back to 0
    // even if it is closed early; if the player then finishes without waiting, that press counts
    // as well.
    Stored.set('forcedAdCounter', nextForcedAdCounter(Stored.get('forcedAdCounter'), withAd));
    if (!withAd) {
      moveToNextScene(false);
      return;
    }
    // Logs the doubled amount as the offer, before it is known whether the player earns it.
    Analytics.logEvent('click_receive_twice_with_ads_button', { currency_amount: moneyFor(true).total });
    // Set before the ad is asked for, so a quick second press already finds it.
    adPendingRef.current = true;
    ads
      .showDoubleRewardAd((earned) => {
        adPendingRef.current = false;
        // The player may have finished while the ad was open. The order is then already paid
        // singly, and the late answer must change neither the card nor the sum.
        if (movingRef.current) return;
        if (earned) setDoubled(true);
        // An ad closed early also ends the review, with the single amount; a reward doubles the
        // figures on the card and the payment together.
        moveToNextScene(earned);
      })
      .catch((error: unknown) => {
        // Clears the flag so that the ad can be tried again. The review does not move on by itself
        // here, and the finish button keeps working.
        adPendingRef.current = false;
        Logger.error('the double-reward ad did not show', error);
      });
  };

  // The snack's money is already part of the order reward on the counter, so its line explains a
  // share of that amount and adds nothing to it. The line doubles its own figure, because
  // SNACK_BONUS is the single value.
  const showSnack = order.snack !== undefined;
  // A bonus of 0 gets no line. Its amount comes from `money`, which is already doubled where that
  // applies.
  const showAccessory = money.accessoryBonus > 0;
  const cardWidth = scaleByDevice(334, sh(375));

  return (
    <View style={styles.scene} testID="scene-review">
      <View style={styles.bottom} pointerEvents="none">
        <ResponsiveImage source={bottomBackground} style={styles.bottomImage} />
      </View>
      <TopNavBar RightComponent={<TopCurrencyInfo />} />
      {/* On a short screen the card and its buttons shrink together, so Get stays on screen. */}
      <FitHeight style={styles.body}>
        <View style={[styles.card, { width: cardWidth }]}>
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <FixedImage source={cardTop} style={styles.cardTop} />
            <FixedImage source={cardMiddle} resizeMode="stretch" style={styles.cardMiddle} />
            <FixedImage source={cardBottom} style={styles.cardBottom} />
          </View>
          <View style={styles.titleRow}>
            <JText type="16pt_single" color="chocoBrown">
              review_title_1
            </JText>
            <JText type="24pt_single" color="chocoBrown">
              review_title_2
            </JText>
            <JText type="16pt_single" color="chocoBrown">
              review_title_3
            </JText>
          </View>
          <View style={styles.reviewerBox}>
            <ReviewerInfo delay={T.reviewer} characterType={order.customerType} nickname={order.nickname} />
          </View>
          <FadeAnimator
            duration={T.fade}
            delay={T.message}
            up
            renderAfterDelay
            style={[styles.bubble, { width: cardWidth - CARD_PADDING * 2 }]}
          >
            <FixedImage
              source={messageBackground}
              resizeMode="stretch"
              style={[styles.bubbleImage, { width: cardWidth - CARD_PADDING * 2 }]}
            />
            <JText type="16pt_multi" color="chocoBrown" align="center" testID="review-text">
              {review === '' ? null : review}
            </JText>
          </FadeAnimator>
          <View style={styles.ratingBox}>
            <Rating delay={T.message} score={score} />
            {score === 5 && (
              <View
                style={[styles.missionBanner, { left: missionBannerLeft(window.width), width: window.width }]}
                pointerEvents="none"
                testID="review-mission-complete"
              >
                <MissonCompleteText delay={T.money} duration={T.missionPop} />
              </View>
            )}
          </View>
          <FadeAnimator duration={T.fade} delay={T.money} up style={styles.moneyBlock}>
            <RewardInfo
              delay={T.counter}
              orderReward={money.orderReward}
              bonusReward={money.missionBonus + money.accessoryBonus}
            />
            {showSnack && (
              <FadeAnimator duration={T.fade} delay={T.lines} up renderAfterDelay style={styles.line}>
                <JText type="16pt_single" color="chocoBrown">
                  ↳
                </JText>
                <ResponsiveImage source={currency} style={styles.lineIcon} />
                <JText type="14pt_single" color="chocoBrown" testID="review-snack-line">
                  {getString('review_scene_snack_bonus', SNACK_BONUS * (doubled ? 2 : 1))}
                </JText>
              </FadeAnimator>
            )}
            {showAccessory && (
              <FadeAnimator duration={T.fade} delay={T.lines} up renderAfterDelay style={styles.line}>
                <JText type="16pt_single" color="chocoBrown">
                  ↳
                </JText>
                <ResponsiveImage source={currency} style={styles.lineIcon} />
                <JText type="14pt_single" color="chocoBrown">
                  magic_pot
                </JText>
                <JText type="14pt_single" color="chocoBrown" testID="review-accessory-line">
                  {`+${money.accessoryBonus}`}
                </JText>
              </FadeAnimator>
            )}
          </FadeAnimator>
        </View>
        <View style={[styles.buttons, { marginTop: showSnack && showAccessory ? 40 : 25 }]}>
          {ads.isLoadedDoubleRewardAd && (
            <FadeAnimator duration={T.fade} delay={T.lines} up renderAfterDelay style={styles.adBox}>
              <JButton onPress={() => handlePressDone(true)} testID="review-ad-button">
                <View style={styles.adButton}>
                  <FixedImage source={adButton} resizeMode="stretch" style={styles.adButtonImage} />
                  <ResponsiveImage source={adIcon} style={styles.adIcon} />
                  <JText type="16pt_single" color="white" strokeColor="#2E7D32">
                    review_ad_button
                  </JText>
                </View>
              </JButton>
              <LoopAnimator cycleDuration={T.tagBob} getStyle={bob} pointerEvents="none">
                <View style={styles.tag}>
                  <JText type="12pt_single" color="green">
                    review_bonus_money
                  </JText>
                </View>
              </LoopAnimator>
            </FadeAnimator>
          )}
          {!moving && (
            <FadeAnimator duration={T.fade} delay={T.finish} up renderAfterDelay>
              <AssetButton
                type="yellow"
                thick
                width={170}
                onPress={() => handlePressDone(false)}
                testID="review-finish"
              >
                <JText type="20pt_single" color="chocoBrown">
                  review_finish_calculate
                </JText>
              </AssetButton>
            </FadeAnimator>
          )}
        </View>
      </FitHeight>
    </View>
  );
}

/**
 * These values stand above the styles because StyleSheet.create reads them while the module loads;
 * the component reads them later, when it draws. The star row comes to 252 plus four gaps of 4, so
 * 268. In a window 390 wide the banner's box therefore starts at 268 × 0.45 + 80 − 195, about 5.6
 * to the right of the row's left edge.
 */
const CARD_PADDING = 18;
/**
 * Shared by the bubble and the picture stretched behind it, so the two keep the same height.
 */
const BUBBLE_HEIGHT = 100;
/** The five stars side by side; the mission banner is placed against this row. */
const STAR_ROW_WIDTH = 44 + 52 + 60 + 52 + 44 + 4 * 4;
/** About half the banner's text, which is drawn centred across the window's width. */
const MISSION_TEXT_HALF = 80;
/** The banner's text starts at 45 % of the star row. */
const missionBannerLeft = (windowWidth: number) =>
  STAR_ROW_WIDTH * 0.45 + MISSION_TEXT_HALF - windowWidth / 2;
/**
 * Used for the button's box and for the picture laid under its content, which must cover the box
 * exactly.
 */
const AD_BUTTON = { width: 170, height: 55 } as const;

/**
 * Moves the tag by a sine over one cycle: 2 up at a progress of 0.25, 2 down at 0.75, and 0 at
 * both ends, so the loop repeats without a jump. The 'worklet' mark lets the animation run it on
 * the UI thread, so it may use nothing that lives only on the JavaScript side.
 */
function bob(progress: number) {
  'worklet';
  return { transform: [{ translateY: -2 * Math.sin(2 * Math.PI * progress) }] };
}

/**
 * The card's background is three pictures: the top and the bottom keep a height of 40, and the
 * middle stretches over whatever the content needs. The rating box is exactly as wide as the star
 * row, because the banner's left offset is counted from its edge; the scene cuts off what reaches
 * past the screen.
 */
const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: '#FFF1D6', overflow: 'hidden' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bottomImage: { width: '100%' },
  body: { flex: 1, paddingBottom: 20 },
  card: {
    alignItems: 'center',
    paddingTop: 26,
    paddingBottom: 30,
    paddingHorizontal: CARD_PADDING,
    gap: 10,
  },
  cardTop: { width: '100%', height: 40 },
  cardMiddle: { width: '100%', flex: 1 },
  cardBottom: { width: '100%', height: 40 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  reviewerBox: { height: 36, justifyContent: 'center' },
  bubble: {
    height: BUBBLE_HEIGHT,
    paddingHorizontal: 18,
    paddingVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleImage: { position: 'absolute', left: 0, top: 0, height: BUBBLE_HEIGHT },
  ratingBox: { width: STAR_ROW_WIDTH, height: 64, justifyContent: 'flex-end' },
  missionBanner: {
    position: 'absolute',
    top: '-40%',
    alignItems: 'center',
    transform: [{ rotate: '10deg' }],
  },
  moneyBlock: { alignItems: 'center', gap: 4, minHeight: 90 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  lineIcon: { width: 30, height: 21 },
  buttons: { alignItems: 'center', gap: 14 },
  adBox: { alignItems: 'center' },
  adButtonImage: { position: 'absolute', left: 0, top: 0, width: AD_BUTTON.width, height: AD_BUTTON.height },
  adButton: {
    width: AD_BUTTON.width,
    height: AD_BUTTON.height,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  adIcon: { width: 24, height: 24 },
  tag: {
    marginTop: 4,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#7BDE5B',
    backgroundColor: '#CAFFB0',
  },
});
