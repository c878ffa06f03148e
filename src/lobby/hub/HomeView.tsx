/*
 * Draws the lobby and leads a new player through its lesson. A local stage runs from 'ingredient'
 * through 'before_pos', 'pos' and 'after_pos' to 'start_receive_order'; the tutorial buttons
 * advance it, except that a timer ends 'pos'. The stage and the number of ingredients owned
 * decide, through lobbyRules, whether the bottom shows a lesson line or the take-order button.
 * Once orders are allowed, a timer picks one, and a press carries it through a popup into the
 * cooking scene. The view must be drawn inside both the capture and the tutorial providers, whose
 * state it shares.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { atom } from 'jotai/vanilla';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import closeButton from '../../assets/image/lobby/btn-close.png';
import notificationSound from '../../assets/audio/notification.wav';
import { useOrderPicker, makeFriendOrder, type Order } from '../../game/orders';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { Analytics } from '../../services/analytics';
import { hasDefaultNickname } from '../../services/auth';
import { GameDataManager } from '../../services/data';
import { getString } from '../../services/localization';
import { userInfoAtom } from '../../services/state';
import { MMKV, StorageKeys, Stored } from '../../services/storage';
import { useBuyIngredient } from '../../game/ingredients';
import { useFriendOrder, useFriendOrderResult } from '../../game/friendOrders';
import { BounceScaleAnimator, TypingAnimator } from '../../ui/animators';
import { AssetButton, JButton } from '../../ui/buttons';
import { ColorType } from '../../ui/colors';
import { AssetIcon } from '../../ui/icons';
import { FixedImage } from '../../ui/images';
import { useGlobalModal } from '../../ui/modal';
import { shMin } from '../../ui/scaling';
import { useSceneManager } from '../../ui/scenes';
import { useBgm, useHaptic, useSoundEffect } from '../../ui/sound';
import { JText } from '../../ui/text';
import { CharacterUtils } from '../../ui/utils/CharacterUtils';
import { TopCurrencyInfo, TutorialHoleOverlay } from '../../ui/widgets';
import { LobbyDecoration } from '../../game/room';
import { LeftSideMenu } from '../menus/LeftSideMenu';
import { MenuCollectionButton } from '../menus/MenuCollectionButton';
import { RightSideMenu } from '../menus/RightSideMenu';
import { PosTutorialOverlay } from '../pos/PosTutorialOverlay';
import { RareCharacterAnimator } from '../actors/RareCharacterAnimator';
import { RewardBalloon } from '../actors/RewardBalloon';
import { TopDiamondInfo, TopUserInfo } from '../../game/topBars';
import {
  LOBBY_TIMES,
  TUTORIAL_BUTTON_TEXT,
  balloonPlace,
  TUTORIAL_GIFT,
  dateStamp,
  dishTutorialReturn,
  initialStage,
  showsLeftSideMenu,
  showsTakeOrder,
  takesOrders,
  tutorialButton,
  tutorialLine,
  type TutorialButton,
  type TutorialStage,
} from './lobbyRules';
import { useEffectLobbyPopup } from '../arrival/useEffectLobbyPopup';
import { CaptureView } from '../capture/CaptureView';
import { ToggleOpacityAnimator } from './ToggleOpacityAnimator';
import { useCaptureContext } from './useCaptureContext';
import { useTutorialContext } from './useTutorialContext';

export interface HomeViewProps {
  /**
   * A value such as "food-tutorial-zuvaxianggua" names the dish just learned and starts the return
   * step below. Any non-empty value also keeps PosTutorialOverlay out of the tree.
   */
  from?: string;
}

/**
 * Equal to LOBBY_TIMES.modeChange, so the balloon's fade and the sliding bars run over the same
 * 300 ms.
 */
const BALLOON_FADE_MS = 300;

// The hub only asks whether the player has money, never how much: a balance that changes while
// a popup pays out does not draw the whole lobby again.
const moneySign = atom((get) => Math.sign(get(userInfoAtom.money)));

/**
 * The doll's measured box, with x and y taken from the page coordinates of the layout callback,
 * not from those relative to its parent.
 */
interface DollRect {
  width: number;
  /**
   * Not compared when a new measurement comes in, as balloonPlace needs only x, y and width; a
   * change of height alone keeps the old rectangle and causes no redraw.
   */
  height: number;
  x: number;
  y: number;
}

/** The hot-pot game's hub: the shop room, the bars, the waiting order and the first-time lesson. */
export function HomeView({ from }: HomeViewProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { show } = useGlobalModal();
  const { loadScene } = useSceneManager();
  const { play } = useSoundEffect();
  const { trigger } = useHaptic();
  const { pickRandomOrder } = useOrderPicker();
  const { friendOrders, cancelFriendOrder } = useFriendOrder();
  const { orderResults } = useFriendOrderResult();
  const { myIngredients } = useBuyIngredient();
  const snacks = useAtomValue(userInfoAtom.snacks);
  // This is a sign, not a balance: 400 arrives here as 1. The lesson rules only compare money with
  // zero, so that is enough for them, but it must not be used as an amount.
  const money = useAtomValue(moneySign);
  const firstCooking = useAtomValue(userInfoAtom.beforeFirstCookingTutorial);
  // Experience and nickname are read from the store at the moment of a press, so their changes do
  // not redraw the hub.
  const store = useStore();
  const { isPosTutorial, completeTutorial, setPosLayout, cartLayout, setCartLayout } = useTutorialContext();
  const {
    captureMode,
    setCaptureMode,
    breakTimeMode,
    animatedValue,
    viewShotRef,
    scaleAnim,
    txAnim,
    tyAnim,
  } = useCaptureContext();
  useBgm('lobbyBackground');
  useEffectLobbyPopup();

  // Holds the order as it was picked, undefined until the first pick. The rest of the view reads
  // the derived `order` below, which may have a snack filled in.
  const [picked, setOrder] = useState<Order>();
  // A waiting order without a snack takes the player's first one.
  const order = useMemo(
    () => (picked && !picked.snack && snacks[0] !== undefined ? { ...picked, snack: snacks[0] } : picked),
    [picked, snacks],
  );
  // The flag is read once, on mount. If it changes later the stage stays where it is, since only
  // the buttons and the 'pos' timer move it.
  const [stage, setStage] = useState<TutorialStage>(() => initialStage(firstCooking));
  // True while a lesson line is still being written, which holds its button back. It has to be set
  // again before each new line, or the button would show before the text is finished.
  const [typing, setTyping] = useState(firstCooking);
  // Where the room's doll stands; the reward balloon is placed on it.
  const [dollRect, setDollRect] = useState<DollRect>();
  const owned = myIngredients.length;
  const hasOrder = order !== undefined;

  // The waiting order arrives a second after the lesson lets it, announced by a sound and a buzz.
  useEffect(() => {
    // Once an order is held, hasOrder turns true and this guard ends the run, so the timer brings
    // in one order and does not keep replacing it.
    if (!takesOrders(stage) || hasOrder) return;
    const timer = setTimeout(() => {
      trigger('notificationSuccess');
      play(notificationSound);
      setOrder(pickRandomOrder());
    }, LOBBY_TIMES.orderPick);
    // Leaving the hub or changing stage within the second cancels the pick, and with it the sound
    // and the buzz.
    return () => clearTimeout(timer);
    // Only a stage change (or the first order) restarts the wait.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stage, hasOrder]);

  // The stored waiting customer changed under the held order (the room's mouse): pick again, quietly.
  const orderRef = useRef(order);
  // The storage listener below reads the order through this ref, so it sees the current one
  // without subscribing again for each new order.
  useEffect(() => {
    orderRef.current = order;
  }, [order]);
  useEffect(
    () =>
      MMKV.addOnValueChangedListener((key) => {
        // The listener hears changes of every stored key, so the others are dropped first.
        if (key !== StorageKeys.lastCustomerType) return;
        const stored = Stored.get('lastCustomerType');
        const held = orderRef.current;
        // Picks again only when an order is held and a stored type exists that differs from it. A
        // cleared key or a type that already matches leaves the order alone, and before the first
        // order the timer above stays in charge.
        if (held && stored && held.customerType !== stored) setOrder(pickRandomOrder());
      }),
    [pickRandomOrder],
  );

  // The lesson's point-of-sale step: the room pops the counter in, then the third line follows.
  useEffect(() => {
    if (stage !== 'pos') return;
    const timer = setTimeout(() => setStage('after_pos'), LOBBY_TIMES.posStep);
    // Unmounting during these two seconds drops the step. The stage is local, so the next mount
    // starts again from initialStage.
    return () => clearTimeout(timer);
  }, [stage]);

  // Back from a dish tutorial: the dish joins the menu and its feature card shows, once per visit.
  const dishReturned = useRef(false);
  useEffect(() => {
    const dish = dishTutorialReturn(from);
    if (dish === undefined || dishReturned.current) return;
    // Marked before the delay starts, so a second run of this effect, for instance when
    // completeTutorial changes identity, does not set another timer.
    dishReturned.current = true;
    setTimeout(() => {
      // Not awaited: the card shows without waiting for the dish to be stored. completeTutorial
      // catches and logs its own errors, so nothing is left to handle here.
      void completeTutorial('pos', dish);
      show('NewFeaturePopup', {
        component: dish === 'zuvaxianggua' ? 'posMenuZuvaxiangguo' : 'posMenuGuobaorou',
        width: 250,
        name: dish,
      });
    }, LOBBY_TIMES.dishTutorialReturn);
  }, [from, completeTutorial, show]);

  const startCooking = useCallback(
    (picked: Order) => {
      Analytics.logEvent('click_start_cook_button', { no: store.get(userInfoAtom.exp) });
      void loadScene(
        { name: 'cooking', props: { order: picked } },
        { closingAnim: true, hasOpeningPopup: true, openingAnim: true },
      );
    },
    [loadScene, store],
  );

  // Cooking starts from the popup's onHide. The order is captured when the popup opens, so if the
  // storage listener picks another one meanwhile, the player still cooks the one that was shown.
  const showOrderPopup = useCallback(
    (picked: Order) => show('NewOrderPopup', { order: picked, onHide: () => startCooking(picked) }),
    [show, startCooking],
  );

  // The checks run in order of priority: a due point-of-sale tutorial blocks the press, then a
  // friend's order goes ahead of the waiting one, and a player with a default nickname is asked
  // for a name before the waiting order opens.
  const handlePressTakeOrder = () => {
    if (isPosTutorial()) return;
    Analytics.logEvent('click_recevie_order_button', { no: store.get(userInfoAtom.exp) });
    // The button can be on screen before the first order arrives, as showsTakeOrder asks only
    // about the stage and the ingredients. A press in that gap is logged and does nothing more.
    if (!order) return;
    const friendOrder = friendOrders[0];
    const db = GameDataManager.getDB();
    // The friend's order needs its ingredient's row from the game data. If no row matches, the
    // press falls through to the waiting order.
    const row =
      friendOrder && db.ingredients.find((ingredient) => ingredient.type === friendOrder.ingredient);
    if (friendOrder && row) {
      const friendsOrder = makeFriendOrder(friendOrder, row, db.settings.friendOrderReward, getString);
      show('NewOrderPopup', {
        order: friendsOrder,
        onPressCancelFriendOrder: () => void cancelFriendOrder(friendOrder.docId),
        onHide: () => startCooking(friendsOrder),
      });
      // A friend's order returns here, so it skips the nickname question, and the waiting order
      // stays held.
      return;
    }
    // The order popup opens from the name popup's completion callback, so the two follow one
    // another instead of opening together.
    if (hasDefaultNickname(store.get(userInfoAtom.nickname))) {
      show('EditNamePopup', { onTutorialComplete: () => showOrderPopup(order) });
      return;
    }
    showOrderPopup(order);
  };

  const handlePressTutorialButton = (button: TutorialButton) => {
    switch (button) {
      case 'gift':
        // The stage stays 'ingredient'. tutorialButton stops offering the gift once money is no
        // longer zero, and offers 'ingredientsDone' when the starter set is owned.
        show(
          'RewardAnimationPopup',
          { reward: { amount: TUTORIAL_GIFT, type: 'money' }, hideOnTouchOutside: false },
          { blockAndroidBack: true },
        );
        return;
      case 'ingredientsDone':
        setTyping(true);
        setStage('before_pos');
        return;
      case 'connectPos':
        // The 'pos' stage has no line, so nothing clears this flag there. It stays true until the
        // third line, in 'after_pos', has been typed, and only then does the 'ok' button show.
        setTyping(true);
        setStage('pos');
        return;
      case 'ok':
        // This stage has no line, so typing needs no reset. It starts the order timer and lets the
        // take-order button replace the lesson box.
        setStage('start_receive_order');
        return;
    }
  };

  const handlePressBack = () =>
    show('YesNoPopup', {
      body: getString('back_to_select_game_body', 'select_game_title_redudeze'),
      onPressYes: () => void loadScene({ name: 'selectGame' }),
    });

  // The scale comes first in the list, so the offsets are scaled too: with a scale of 2, a
  // translateX of 10 moves the picture 20 on the screen.
  const zoomStyle = useAnimatedStyle(() => ({
    transform: [{ scale: scaleAnim.value }, { translateX: txAnim.value }, { translateY: tyAnim.value }],
  }));
  // At 1 the group has moved a whole screen width, so on a screen 390 wide it ends at -390, and
  // the right group mirrors it at 390.
  const leftStyle = useAnimatedStyle(() => ({ transform: [{ translateX: -width * animatedValue.value }] }));
  const rightStyle = useAnimatedStyle(() => ({ transform: [{ translateX: width * animatedValue.value }] }));
  const bottomStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: (height / 2) * animatedValue.value }],
  }));
  // The stamp fades in as the bars slide out. On leaving screenshot mode it is unmounted at once,
  // without fading back.
  const stampStyle = useAnimatedStyle(() => ({ opacity: animatedValue.value }));
  const breakTimeFade = useSharedValue(0);
  useEffect(() => {
    // The shared animatedValue also rises to 1 in a break, and the balloon's opacity subtracts
    // both values. With each at 0.5 it is already 0, so the balloon is gone before the bars are,
    // and Math.max keeps it from going below zero.
    breakTimeFade.value = withTiming(breakTimeMode ? 1 : 0, { duration: BALLOON_FADE_MS });
  }, [breakTimeMode, breakTimeFade]);
  // The balloon leaves the picture in screenshot mode and during a break.
  const balloonStyle = useAnimatedStyle(() => ({
    opacity: Math.max(0, 1 - animatedValue.value - breakTimeFade.value),
  }));

  // Undefined in the stages that have no text. If the take-order button is not due either, as in
  // stage 'none' with three ingredients, the bottom stays empty.
  const line = tutorialLine(stage);
  const button = tutorialButton(stage, owned, money);
  // A rare customer is drawn by RareCharacterAnimator, so the room's mouse scene is switched off
  // for it; without an order neither is shown.
  const isRare = order ? CharacterUtils.isRareCharacter(order.customerType) : false;
  // At least 25 from the edge, and more where the inset is larger: an inset of 0 gives 25, one of
  // 34 gives 44.
  const bottom = Math.max(15, insets.bottom) + 10;

  // While either mode has slid the button off the screen it stops pulsing, as nobody sees it.
  const modeOn = captureMode || breakTimeMode;
  // Built once and used in both branches below, so the still and the pulsing button cannot drift
  // apart.
  const takeOrderButton = (
    <AssetButton type="yellow" thick width={200} onPress={handlePressTakeOrder} testID="take-order">
      <JText type="24pt_single" color="darkBrown" useScale={{ maxLength: 10, scale: 0.8 }}>
        lobby_order_btn
      </JText>
    </AssetButton>
  );

  // viewShotRef wraps the area to be captured, and collapsable={false} keeps Android from
  // flattening that view away. The date stamp lies inside it but outside the zoomed layer, so it
  // is in the picture without moving with a zoom. CaptureView and the tutorial overlay are
  // siblings, which leaves them out of the picture.
  return (
    <View style={styles.screen} testID="scene-lobby">
      <View ref={viewShotRef} style={styles.capture} collapsable={false} testID="lobby-capture-area">
        <Animated.View style={[styles.capture, captureMode && styles.zooming, zoomStyle]} testID="lobby-zoom">
          <LobbyDecoration
            areaWidth={width}
            areaHeight={height}
            orderTutorial={stage === 'ingredient' || stage === 'before_pos'}
            onLayoutDoll={(x, y, dollWidth, dollHeight, pageX, pageY) =>
              setDollRect((last) =>
                last && last.x === pageX && last.y === pageY && last.width === dollWidth
                  ? last
                  : { width: dollWidth, height: dollHeight, x: pageX, y: pageY },
              )
            }
            onLayoutPos={setPosLayout}
            useMouseScene={hasOrder && !isRare}
            onPressBike={
              orderResults[0]
                ? () => show('FriendOrderResultPopup', { orderResult: orderResults[0]! })
                : undefined
            }
            onPressPos={() =>
              show('PosDetailPopup', { isPosTutorial: isPosTutorial(), onClose: () => setPosLayout(null) })
            }
            showBreakTime={breakTimeMode}
          />

          {order && isRare && <RareCharacterAnimator key={order.customerType} order={order} />}

          {dollRect && (
            <Animated.View
              style={[styles.balloon, balloonPlace(dollRect, shMin), balloonStyle]}
              pointerEvents={captureMode || breakTimeMode ? 'none' : 'box-none'}
            >
              <RewardBalloon />
            </Animated.View>
          )}

          <View style={styles.top} pointerEvents="box-none">
            <Animated.View style={[styles.leftGroup, leftStyle]} pointerEvents="box-none">
              <View style={styles.topRow}>
                <JButton onPress={handlePressBack} testID="lobby-back">
                  <FixedImage source={closeButton} style={styles.back} />
                </JButton>
                <TopUserInfo />
              </View>
              {showsLeftSideMenu(stage, owned, money) && (
                <LeftSideMenu onLayoutCart={setCartLayout} animate={!modeOn} />
              )}
            </Animated.View>
            <Animated.View style={[styles.rightGroup, rightStyle]} pointerEvents="box-none">
              {!firstCooking && <MenuCollectionButton onPressCapture={() => setCaptureMode(true)} />}
              <View style={styles.badges}>
                <TopDiamondInfo useAnimation={false} />
                <TopCurrencyInfo useAnimation={false} />
              </View>
              <RightSideMenu />
            </Animated.View>
          </View>

          {stage === 'ingredient' && money > 0 && cartLayout && cartLayout.width > 0 && (
            <TutorialHoleOverlay targetLayout={cartLayout} />
          )}

          <Animated.View style={[styles.bottom, { bottom }, bottomStyle]} pointerEvents="box-none">
            {showsTakeOrder(stage, owned) ? (
              <View>
                {modeOn ? (
                  takeOrderButton
                ) : (
                  <BounceScaleAnimator duration={1000}>{takeOrderButton}</BounceScaleAnimator>
                )}
                {hasOrder && (
                  <View style={styles.notification} pointerEvents="none">
                    <ToggleOpacityAnimator duration={LOBBY_TIMES.notificationBlink}>
                      <AssetIcon name="orderNotification" size={78} testID="order-notification" />
                    </ToggleOpacityAnimator>
                  </View>
                )}
              </View>
            ) : (
              line && (
                <View style={styles.lineBox} testID="lobby-tutorial-line">
                  <View style={styles.lineText}>
                    <TypingAnimator
                      key={line}
                      text={line}
                      type="14pt_multi"
                      color="darkBrown"
                      align="center"
                      delay={stage === 'ingredient' ? LOBBY_TIMES.firstLineDelay : 0}
                      durationMS={LOBBY_TIMES.typing}
                      forceStop={stage === 'ingredient' && owned >= 4}
                      useSE
                      onCompleted={() => setTyping(false)}
                    />
                  </View>
                  {button && !typing && (
                    <AssetButton
                      type="blue"
                      onPress={() => handlePressTutorialButton(button)}
                      testID={`lobby-tutorial-${button}`}
                    >
                      <JText type="14pt_single" color="white">
                        {TUTORIAL_BUTTON_TEXT[button]}
                      </JText>
                    </AssetButton>
                  )}
                </View>
              )
            )}
          </Animated.View>
        </Animated.View>

        {captureMode && !breakTimeMode && (
          <Animated.View style={[styles.stamp, stampStyle]} pointerEvents="none" testID="capture-date-stamp">
            <JText type="16pt_single" color="red">
              {dateStamp(new Date())}
            </JText>
          </Animated.View>
        )}
      </View>
      {!breakTimeMode && <CaptureView />}
      {!from && <PosTutorialOverlay />}
    </View>
  );
}

// A browser scrolls a box that merely hides its overflow to show an element that takes the focus,
// as a closing popup hands it back to the menu button that opened it. In screenshot mode that
// button has slid off the screen, and the whole lobby would jump sideways; a clipping box never
// scrolls.
const CLIP = Platform.select({ web: 'clip', default: 'hidden' }) as ViewStyle['overflow'];

/**
 * The bars, the balloon and the stamp are positioned absolutely, so they lie over the room without
 * taking space from it. The same `capture` style fills both the captured area and the zoomed layer
 * inside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', overflow: CLIP },
  capture: { flex: 1 },
  // Its own layer in the browser while the player frames it, so a zoom or a pan moves the drawn
  // room instead of painting it again.
  zooming: { willChange: 'transform' } as ViewStyle,
  top: {
    position: 'absolute',
    top: 30,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  leftGroup: { alignItems: 'flex-start' },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  back: { width: 32, height: 32 },
  rightGroup: { alignItems: 'flex-end', gap: 6 },
  badges: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  notification: { position: 'absolute', left: -30, top: -50 },
  lineBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    padding: 12,
    borderWidth: 3,
    borderRadius: 14,
    borderColor: ColorType.darkBrown,
    backgroundColor: 'white',
  },
  lineText: { flex: 1, minHeight: 40, justifyContent: 'center' },
  stamp: { position: 'absolute', right: 20, bottom: 20 },
  balloon: { position: 'absolute' },
});
