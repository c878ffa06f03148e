/*
 * Shows a friend's decorated shop full screen, with a way back to the lobby and one button at the
 * bottom. A timer redraws the scene each second, and each draw works out the cool-down afresh from
 * the stored order times. That result picks between the yellow button, which opens the shop front
 * popup, and a grey one that shows the countdown. Values handed to the decoration are memoised so
 * that these redraws do not rebuild them.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { otherPlayerSelection } from '../../game/decorations';
import { LobbyDecoration } from '../../game/room';
import { TopUserInfo } from '../../game/topBars';
import { useSafeAreaInsets } from '../../platform/safeArea';
import type { FriendDetail } from '../../services/api';
import { getString } from '../../services/localization';
import { useFriendOrderDate } from '../../services/storage';
import { AssetButton, JButton } from '../../ui/buttons';
import { AssetIcon } from '../../ui/icons';
import { useGlobalModal } from '../../ui/modal';
import { useSceneManager } from '../../ui/scenes';
import { useBgm } from '../../ui/sound';
import { JText } from '../../ui/text';
import { orderCooldown } from './friendShopRules';

export interface FriendSceneProps {
  friendDetail: FriendDetail;
}

/**
 * The countdown shows whole seconds, so a slower tick would make it skip.
 */
const TICK_MS = 1000;

/** A shop's decoration names per type, the cloth under its older name when that is all there is. */
export const shopSelection = (detail: Pick<FriendDetail, 'decorations'>) =>
  otherPlayerSelection(detail.decorations ?? {});

/** The scene "friend": a visit to a friend's shop, with the order button of this friend's day. */
export function FriendScene({ friendDetail }: FriendSceneProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { loadScene } = useSceneManager();
  const { show } = useGlobalModal();
  const [orders] = useFriendOrderDate();
  // The count itself is never read; setting it is just a way to force a redraw.
  const [, setTick] = useState(0);
  useBgm('lobbyBackground');

  // Redrawing each second counts the cool-down down and picks up an order placed meanwhile.
  useEffect(() => {
    // The updater form is needed because the effect runs once: a captured count would stay 0, and
    // after the first tick setting 1 again would change nothing.
    const timer = setInterval(() => setTick((tick) => tick + 1), TICK_MS);
    // Without this the timer would go on ticking after the scene is left.
    return () => clearInterval(timer);
  }, []);

  // Recomputed for a new friend detail, not at each tick, so the decoration gets the same object
  // between redraws.
  const selection = useMemo(() => shopSelection(friendDetail), [friendDetail]);
  // Kept stable for the same reason as the selection; only a changed name builds a new greeting. A
  // missing name becomes an empty string in the text.
  const dialogue = useMemo(
    () => ({
      texts: [getString('friend_welcome_dialogue', friendDetail.name ?? '')],
      delay: 1500,
      duration: 600,
    }),
    [friendDetail.name],
  );
  // Left out of useMemo on purpose, since the result depends on the clock as well as on the stored
  // time. An hour after an order it reads 23 : 00 : 00.
  const cooldown = orderCooldown(orders[friendDetail.code]);

  // The grey button has no press handler, so the popup cannot be opened from here during the
  // cool-down. The popup's completion callback does nothing, as the next tick shows the new state.
  // The button sits 10 above the larger of the inset and 15: an inset of 0 gives 25.
  return (
    <View style={styles.scene} testID="friend-scene">
      <LobbyDecoration
        areaWidth={width}
        areaHeight={height}
        isFriend
        selectedItems={selection}
        friendAccessories={friendDetail.accessories}
        dialogue={dialogue}
      />
      <View style={[styles.topBar, { top: Math.max(insets.top, 10) }]}>
        <JButton onPress={() => void loadScene({ name: 'lobby' })} testID="friend-scene-back">
          <AssetIcon name="rightArrow" size={36} style={styles.back} />
        </JButton>
        <TopUserInfo friend={{ name: friendDetail.name, exp: friendDetail.exp ?? 0 }} />
      </View>
      <View style={[styles.order, { bottom: Math.max(insets.bottom, 15) + 10 }]}>
        {cooldown.available ? (
          <AssetButton
            type="yellow"
            thick
            onPress={() =>
              show('DeliveryHomePopup', { friendCode: friendDetail.code, onCompleteOrder: () => undefined })
            }
            testID="friend-scene-order"
          >
            <JText type="20pt_single" color="darkBrown">
              friend_order_btn
            </JText>
          </AssetButton>
        ) : (
          <AssetButton type="gray" thick testID="friend-scene-order-cooldown">
            <View style={styles.cooldown}>
              <JText type="16pt_single" color="white">
                friend_order_btn
              </JText>
              <JText type="12pt_single" color="white" verbatim testID="friend-scene-cooldown">
                {cooldown.remaining}
              </JText>
            </View>
          </AssetButton>
        )}
      </View>
    </View>
  );
}

/**
 * The back arrow is the right arrow turned by half a circle.
 */
const styles = StyleSheet.create({
  scene: { flex: 1 },
  topBar: {
    position: 'absolute',
    left: 10,
    right: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  back: { transform: [{ rotate: '180deg' }] },
  order: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  cooldown: { alignItems: 'center' },
});
