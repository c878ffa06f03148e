/*
 * Draws a column of menu buttons and decides which of them show, which carry a badge and what a
 * press opens. The tutorial state, remote configuration, player level, stored flags and a held
 * sale are read through hooks, so a change in them draws the column again. Presses go to the modal
 * manager by popup name; visiting a friend also fetches that friend's detail, merges it into the
 * friends atom and then changes the scene. Separately, the first row is measured and its place
 * reported to the parent.
 */
import { useAtomValue, useSetAtom } from 'jotai/react';
import { memo, startTransition, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { UNLOCK_LEV_BREAK_TIME, UNLOCK_LEV_FRIEND, useUserLevel } from '../../game/levels';
import { device } from '../../platform/device';
import { Logger } from '../../platform/log';
import { Analytics } from '../../services/analytics';
import { FriendApis, type Friend } from '../../services/api';
import { buildSettings } from '../../services/buildSettings';
import { useRemoteConfig } from '../../services/remoteConfig';
import { eventAtom, userInfoAtom } from '../../services/state';
import { useCartMenuNudge, useUnpackSnackTutorialSeen } from '../../services/storage';
import { JumpAnimator } from '../../ui/animators';
import { AssetIcon } from '../../ui/icons';
import { useGlobalModal } from '../../ui/modal';
import { useMeasuredLayout, type MeasuredLayout } from '../../ui/overlay';
import { useSceneManager } from '../../ui/scenes';
import { CommonUtil } from '../../ui/utils/CommonUtil';
import { SideMenuButton } from '../../ui/widgets';
import { CountdownPill } from './CountdownPill';
import { DECO_SHOP_NUDGE, WELCOME_SNACKS, mergeFriendDetail } from './menuRules';
import { useNudgeChecker } from './useNudgeChecker';

export interface LeftSideMenuProps {
  /** Told the cart button's place on screen whenever it changes, for the lobby tutorial's hole. */
  onLayoutCart?: (layout: MeasuredLayout) => void;
  /** False while the menu is slid off the screen: its badge stops jumping, as nobody sees it. */
  animate?: boolean;
}

/** Whether the device can open the video site's links, asked once per menu. */
function useCanOpenVideoSite(): boolean {
  // Starts as false and stays so when the question fails, so the channel button appears only after
  // the device has said yes.
  const [can, setCan] = useState(false);
  useEffect(() => {
    let live = true;
    device
      .canOpenUrl(buildSettings.videoSiteUrl)
      .then((answer) => live && setCan(answer))
      .catch((error: unknown) => Logger.error('cannot ask about the video site', error));
    // The answer may come after the menu is gone. Clearing the flag on unmount makes the late
    // answer pass without setting state.
    return () => {
      live = false;
    };
  }, []);
  return can;
}

/**
 * The lobby's left column: cart and decoration, friends, break time and the video channel. Drawn
 * again only for what it shows, not whenever the lobby around it is.
 */
export const LeftSideMenu = memo(function LeftSideMenu({ onLayoutCart, animate = true }: LeftSideMenuProps) {
  // Its buttons are sized for the window: a resized one draws them again.
  useWindowDimensions();
  const { show, hide } = useGlobalModal();
  const { loadScene } = useSceneManager();
  const { level } = useUserLevel();
  const { hideFriend } = useRemoteConfig();
  const [cartNudge, setCartNudge] = useCartMenuNudge();
  const { getLastZuvaDecoShopUpdatedTime, updateNudgeTime } = useNudgeChecker();
  const saleEvent = useAtomValue(eventAtom.userDecoEvent)?.event;
  const setSnacks = useSetAtom(userInfoAtom.snacks);
  const setFriends = useSetAtom(userInfoAtom.friends);
  const canOpenVideoSite = useCanOpenVideoSite();
  const { layout, onLayout } = useMeasuredLayout();
  const reported = useRef<MeasuredLayout | null>(null);

  // A width of 0 means that nothing has been measured yet. After that a layout is passed on only
  // when its position or width differs from the last one reported; a change of height alone is
  // not. The last report sits in a ref, so remembering it causes no redraw.
  useEffect(() => {
    if (!onLayoutCart || layout.width === 0) return;
    const last = reported.current;
    if (last && last.pageX === layout.pageX && last.pageY === layout.pageY && last.width === layout.width)
      return;
    // Recorded before the transition starts, so another run with the same place stops at the check
    // above even if the parent has not drawn yet.
    reported.current = layout;
    // Where the cart stands redraws the whole hub (its tutorial points there): between frames, so
    // a popup's motion over the lobby keeps going.
    startTransition(() => onLayoutCart(layout));
  }, [layout, onLayoutCart]);

  const pastTutorial = !useAtomValue(userInfoAtom.beforeFirstCookingTutorial);
  const subscribed = useAtomValue(userInfoAtom.subscribeYoutube);
  // Read at each redraw: the shop's products may have changed since the last.
  const lastUpdatedTime = getLastZuvaDecoShopUpdatedTime();
  // Only a stored `true` counts as seen, so a player with nothing stored gets the gift. This one
  // value drives both the badge and what the friend button opens.
  const [welcomeGiftSeen] = useUnpackSnackTutorialSeen();
  const welcomeGiftDue = welcomeGiftSeen !== true;

  const handlePressCart = () => {
    Analytics.logEvent('click_cart_button');
    show('CartScreen');
    setCartNudge(false);
  };

  const handlePressDeco = () => {
    Analytics.logEvent('click_deco_button');
    // Storing the time as seen makes the "new" badge go at the next drawing. The popup still
    // receives the time read for the present drawing, so it can know what was new on this visit.
    // With nothing new there is nothing to store, and the popup gets no time.
    if (lastUpdatedTime) updateNudgeTime(DECO_SHOP_NUDGE, lastUpdatedTime);
    show('DecoShopPopup', { lastUpdatedTime }, { blockAndroidBack: true });
  };

  // The spinner's key is kept so that both ways out can close exactly that overlay. A reply
  // without a detail is thrown into the same catch as a failed request, so in either case the
  // player stays in the lobby and the friends list is unchanged.
  const visitFriend = async (friend: Friend) => {
    const overlay = show('LoadingOverlay');
    try {
      const { friendDetail } = await FriendApis.getFriendDetail({ friendCode: friend.code });
      if (!friendDetail) throw new Error(`no shop for ${friend.code}`);
      // The updater form works on the list as it is after the wait, so changes made to it during
      // the fetch are not overwritten.
      setFriends((friends) => mergeFriendDetail(friends, friendDetail));
      hide(overlay);
      void loadScene(
        { name: 'friend', props: { friendDetail } },
        { closingAnim: true, hasOpeningPopup: true, openingAnim: true },
      );
    } catch (error) {
      Logger.error('cannot visit the friend', error);
      hide(overlay);
    }
  };

  const handlePressFriend = () => {
    if (welcomeGiftDue) {
      // Picked once per press and shared by the popup and the callback, so the snack that is
      // unpacked is the one that is added. The fallback gives the first snack when the pick yields
      // nothing.
      const snack = CommonUtil.pickRandom([...WELCOME_SNACKS]) ?? WELCOME_SNACKS[0];
      show(
        'UnpackSnackPopup',
        {
          snack,
          skipIntro: false,
          from: { nickname: 'lobby_menu_friend' },
          // The snack is added when the unboxing completes, not when it opens. It goes at the end
          // of the list, and one the player already holds is added again.
          onComplete: () => {
            try {
              setSnacks((snacks) => [...snacks, snack]);
            } catch (error) {
              Logger.error('the welcome snack was not kept', error);
            }
          },
        },
        { blockAndroidBack: true },
      );
      // The press ends with the gift, so the friend list does not open on top of the unboxing.
      return;
    }
    show('FriendListPopup', { onPressVisit: (friend: Friend) => void visitFriend(friend) });
  };

  // The measured view is the whole first row. Until the first cooking tutorial is done the cart is
  // alone in it, so its place is the cart's; afterwards the width takes in the decoration button
  // as well. The friend button's badge and press share `welcomeGiftDue`, and the level is handed
  // to the button together with the level that unlocks it.
  return (
    <View style={styles.column}>
      <View style={styles.row} onLayout={(event: LayoutChangeEvent) => void onLayout(event)}>
        <SideMenuButton
          icon="cart"
          text="lobby_menu_cart"
          showNudge={cartNudge === true}
          onPress={handlePressCart}
          testID="menu-cart"
        />
        {pastTutorial && (
          <View>
            <SideMenuButton icon="deco" text="lobby_menu_deco" onPress={handlePressDeco} testID="menu-deco" />
            {lastUpdatedTime && (
              <View style={styles.newBadge} pointerEvents="none" testID="menu-deco-new">
                <JumpAnimator
                  autoPlay={animate}
                  loop
                  delay={1000}
                  duration={1000}
                  jumpHeight={10}
                  loopDelay={1500}
                >
                  <AssetIcon name="iconNew" size={16} />
                </JumpAnimator>
              </View>
            )}
            {/* Held, the sale is counted down to its end, and to 00 : 00 : 00 once it is over. */}
            {saleEvent && <CountdownPill end={saleEvent.end} testID="menu-deco-countdown" />}
          </View>
        )}
      </View>
      {pastTutorial && !hideFriend && (
        <SideMenuButton
          icon="friend"
          text="lobby_menu_friend"
          showNudge={welcomeGiftDue}
          disabledCondition={{ minLev: UNLOCK_LEV_FRIEND, disabledIcon: 'friendDisabled' }}
          level={level}
          onPress={handlePressFriend}
          testID="menu-friend"
        />
      )}
      {pastTutorial && (
        <SideMenuButton
          icon="iconBreaktime2"
          text="breaktime"
          disabledCondition={{ minLev: UNLOCK_LEV_BREAK_TIME, disabledIcon: 'iconBreaktime2Disabled' }}
          level={level}
          onPress={() => show('BreakTimePopup')}
          testID="menu-breaktime"
        />
      )}
      {pastTutorial && canOpenVideoSite && !subscribed && (
        <SideMenuButton
          icon="sns"
          text="sns_menu"
          showNudge
          onPress={() => show('SNSPopup', {})}
          testID="menu-sns"
        />
      )}
    </View>
  );
});

/**
 * `flex-start` keeps the first row as wide as its buttons, where stretching would report the
 * column's width as the cart's. The badge is placed absolutely, so it does not move the button
 * under it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', gap: 8, marginTop: 8 },
  row: { flexDirection: 'row', gap: 4 },
  newBadge: { position: 'absolute', right: 0, top: -4 },
});
