/*
 * Draws the equipped plant, of the player or of a friend, and makes it pressable unless the room
 * is inert. The press and the bubble are separate paths: the plant opens a shop or tree popup,
 * while the bubble claims a diamond and opens the reward popup. The bubble is mounted only in a
 * room that is not inert, so its claim hook and timer don't run in previews. Two endless
 * animations, the tree's bounce and the bubble's bob, are cancelled when their effects clean up.
 */
import { useAtomValue } from 'jotai/react';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { useGlobalModal } from '../../ui/modal';
import type { UserAccessory } from '../../services/auth';
import { userInfoAtom } from '../../services/state';
import { useChristmasTreeBulb, usePlantUpgradeGuide } from '../../services/storage';
import { AccessoryUtils, AssetAccessory, diamondInterval, useClaimAccessoryReward } from '../accessories';
import { curves } from '../../ui/animators';
import { JButton } from '../../ui/buttons';
import { AssetIcon } from '../../ui/icons';

export interface RoomPlantProps {
  s: number;
  /** A preview or another player's shop: the plant cannot be pressed and grows no bubble. */
  inert: boolean;
  isFriend: boolean;
  friendAccessories?: readonly UserAccessory[];
}

/** The shown plant by the counter, with the diamond bubble while a diamond can be picked. */
export function RoomPlant({ s, inert, isFriend, friendAccessories }: RoomPlantProps) {
  const own = useAtomValue(userInfoAtom.accessories);
  // A friend's list is used even when undefined; it never falls back to the player's own
  // accessories.
  const list = isFriend ? friendAccessories : own;
  const entry = AccessoryUtils.getEquippedAccessory(list);
  const [bulbLit] = useChristmasTreeBulb();
  const [, setUpgradeGuide] = usePlantUpgradeGuide();
  const { show } = useGlobalModal();
  // This return must stay below the hooks, since React needs the same hooks to run on every
  // render, with or without an equipped plant.
  if (!entry) return null;
  const product = AccessoryUtils.getAccessoryProductByCollectedInfo(entry);
  const isChristmasTree = product.name.startsWith('christmas');
  // Only a Christmas tree with its bulb unlit bounces, and never in a friend's shop. An inert view
  // of the player's own tree still does.
  const bounces = isChristmasTree && !bulbLit && !isFriend;

  const handlePressPlant = () => {
    if (inert) return;
    // Set on either branch, before the popup opens.
    setUpgradeGuide(true);
    if (isChristmasTree) show('ChristmasTreePopup', {});
    else show('PlantShopPopup', { accessoryTypeName: product.name });
  };

  const picture = <AssetAccessory name={entry.name} w={product.width * s} h={product.height * s} />;
  return (
    <View style={styles.column} pointerEvents="box-none">
      {inert ? null : <DiamondBubble />}
      <JButton
        onPress={inert ? undefined : handlePressPlant}
        scaleTo={inert ? 1 : undefined}
        testID="room-plant"
      >
        {bounces ? <TreeBounce>{picture}</TreeBounce> : picture}
      </JButton>
    </View>
  );
}

function TreeBounce({ children }: { children: ReactNode }) {
  const scale = useSharedValue(1);
  useEffect(() => {
    // Each round takes 3400 ms and ends at the scale it began with, so the repeats join without a
    // jump; -1 repeats without end.
    scale.value = withRepeat(
      withSequence(
        withTiming(1.02, { duration: 1700, easing: curves.inOutCubic }),
        withTiming(1, { duration: 1700, easing: curves.inOutCubic }),
      ),
      -1,
    );
    return () => cancelAnimation(scale);
  }, [scale]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return <Animated.View style={[style, styles.fromBottom]}>{children}</Animated.View>;
}

/**
 * Renders nothing until a diamond is due, yet stays mounted so that its timer can bring the bubble
 * up.
 */
function DiamondBubble() {
  const { canClaimDiamondFlowerReward, claimDiamondFlowerReward, lastDimondFlowerRewardTime } =
    useClaimAccessoryReward();
  const accessories = useAtomValue(userInfoAtom.accessories);
  const { show } = useGlobalModal();
  const bob = useSharedValue(0);
  const [, setTick] = useState(0);
  const due = canClaimDiamondFlowerReward();
  const seconds = diamondInterval(accessories);

  // The bubble grows as soon as the diamond has: wake up just after the interval ends.
  useEffect(() => {
    // No timer is needed when a diamond is already due, and none can be worked out without both
    // the interval and the last reward time.
    if (due || seconds === undefined || lastDimondFlowerRewardTime === undefined) return;
    // The interval is in seconds and the clock in milliseconds. With a 60-second interval and 45
    // seconds gone, the wait is 15,001 ms; the extra 1 lands past the end. A moment already gone
    // by gives 0.
    const wait = Math.max(0, lastDimondFlowerRewardTime + seconds * 1000 + 1 - Date.now());
    // The count itself is never read: changing it forces a render, in which the due check is asked
    // again.
    const timer = setTimeout(() => setTick((n) => n + 1), wait);
    return () => clearTimeout(timer);
  }, [due, seconds, lastDimondFlowerRewardTime]);
  useEffect(() => {
    if (!due) return;
    // One bob is 500 + 1000 + 500 ms, and starts and ends at 0, so the loop has no seam. The
    // middle leg takes twice as long because it covers 4 units, not 2.
    bob.value = withRepeat(
      withSequence(
        withTiming(-2, { duration: 500, easing: curves.inOutCubic }),
        withTiming(2, { duration: 1000, easing: curves.inOutCubic }),
        withTiming(0, { duration: 500, easing: curves.inOutCubic }),
      ),
      -1,
    );
    return () => cancelAnimation(bob);
  }, [due, bob]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateY: bob.value }] }));
  if (!due) return null;
  const handlePressBubble = () => {
    // The reward popup opens only if the claim reports success.
    if (claimDiamondFlowerReward()) show('RewardAnimationPopup', { reward: { amount: 1, type: 'diamond' } });
  };
  return (
    <Animated.View style={[styles.bubbleSpot, style]}>
      <JButton onPress={handlePressBubble} testID="room-diamond-bubble" style={styles.bubbleHitBox}>
        <View style={styles.bubble}>
          <AssetIcon name="blueDiamond" size={20} />
        </View>
        <View style={styles.tail} />
      </JButton>
    </Animated.View>
  );
}

const GREEN = '#5DBB4C';

const styles = StyleSheet.create({
  // A finger-sized box round the small bubble, taking no more room.
  bubbleHitBox: { padding: 4, margin: -4 },
  column: { alignItems: 'center' },
  fromBottom: { transformOrigin: 'bottom' },
  bubbleSpot: { position: 'absolute', top: -34, zIndex: 1, alignItems: 'center' },
  bubble: {
    width: 40,
    height: 30,
    borderRadius: 12,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tail: {
    alignSelf: 'center',
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 7,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: GREEN,
  },
});
