/*
 * Draws a single check-in day in one of two shapes: a small card with an icon and an amount, or a
 * wide one with a light behind the prize and room for a decoration's picture. Either shape lays a
 * Stamp over itself when the day is received or is today's. Today's stamp is animated in through
 * two shared values, while an earlier day starts with those values already at their end. Nothing
 * is paid here; what the card shows comes from its props.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { Localization } from '../../services/localization';
import { ColorType } from '../../ui/colors';
import { AssetIcon } from '../../ui/icons';
import shine1 from '../../assets/cooking/shine-1.png';
import shine2 from '../../assets/cooking/shine-2.png';
import { AssetImage, FixedImage, type PictureSource } from '../../ui/images';
import { BackLight } from '../../ui/sprites';
import { JText } from '../../ui/text';
import type { Reward } from '../../game/rewards';
import { CHECK_IN_TIMES } from '../../game/rewards';

export interface DailyRewardItemProps {
  /** The shown day number, index + 1. */
  day: number;
  /**
   * Decides alone whether the stamp is animated: a day with both this and achieved set still plays
   * the drop.
   */
  isToday: boolean;
  achieved: boolean;
  reward: Reward;
  isFullWidth?: boolean;
  /** The picture of a decoration reward. */
  decoImage?: PictureSource;
}

/**
 * A reward without a numeric amount gives an empty string, so callers can render the result
 * without a check of their own.
 */
const amountText = (reward: Reward) =>
  'amount' in reward && typeof reward.amount === 'number' ? reward.amount.toLocaleString() : '';

/** The veil and stamp of a received day; today's arrive a moment after the popup opens. */
function Stamp({ isToday, wide }: { isToday: boolean; wide: boolean }) {
  // Both values run from 0, hidden, to 1, settled. A day received earlier begins at 1 and is
  // stamped from the first frame, with no animation.
  const veil = useSharedValue(isToday ? 0 : 1);
  const drop = useSharedValue(isToday ? 0 : 1);
  useEffect(() => {
    if (!isToday) return;
    // Both delays count from the mount, so neither animation waits for the other. The stamp's
    // easing starts slowly and speeds up to the end, which makes it land hard on the card.
    veil.value = withDelay(CHECK_IN_TIMES.veil, withTiming(1, { duration: CHECK_IN_TIMES.duration }));
    drop.value = withDelay(
      CHECK_IN_TIMES.stamp,
      withTiming(1, { duration: CHECK_IN_TIMES.duration, easing: Easing.in(Easing.exp) }),
    );
  }, [isToday, veil, drop]);
  // The veil ends at half opacity, so the reward stays readable under it.
  const veilStyle = useAnimatedStyle(() => ({ opacity: veil.value * 0.5 }));
  // Invisible while drop is exactly 0, which covers the whole delay, then opaque at once instead
  // of fading in. Meanwhile the stamp comes down 10 points and shrinks from 2.5 times its size to
  // its own: at a drop of 0.5 it is 5 points up at scale 1.75.
  const stampStyle = useAnimatedStyle(() => ({
    opacity: drop.value > 0 ? 1 : 0,
    transform: [{ translateY: -10 * (1 - drop.value) }, { scale: 2.5 - 1.5 * drop.value }],
  }));
  return (
    <>
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.veil, veilStyle]} />
      <Animated.View pointerEvents="none" style={[styles.stamp, stampStyle]} testID="daily-reward-stamp">
        <AssetImage name="dailyRewardStamp" w={wide ? 80 : 40} />
      </Animated.View>
    </>
  );
}

/** One day of the check-in grid. */
export function DailyRewardItem({
  day,
  isToday,
  achieved,
  reward,
  isFullWidth,
  decoImage,
}: DailyRewardItemProps) {
  // Today's card is stamped without achieved being set, since the popup passes today and received
  // as separate states.
  const stamped = achieved || isToday;
  const header = Localization.getString('Day', day);
  if (isFullWidth) {
    // A decoration's label is a text key built from its type and name: the doll golden_cat gives
    // product_doll_golden_cat. If its picture is missing, the middle of the card is empty and this
    // label alone names the prize. Other rewards show their amount in both places.
    const label =
      reward.type === 'deco' ? `product_${reward.decoType}_${reward.decoName}` : amountText(reward);
    return (
      <View style={[styles.wide, { borderColor: ColorType.darkBlue }]} testID={`daily-reward-day-${day}`}>
        <View style={[styles.header, { backgroundColor: '#2F80ED' }]}>
          <JText type="14pt_single" color="#FFFFFF">
            {header}
          </JText>
        </View>
        <View style={styles.wideField}>
          <View style={styles.slash}>
            <AssetImage name="backgroundSlash" w={244} />
          </View>
          <View style={styles.backLight} pointerEvents="none">
            <BackLight width={88} glowWidth={100} />
          </View>
          <View style={styles.prize}>
            <FixedImage source={shine1} style={styles.shine} />
            {reward.type === 'deco' && decoImage !== undefined ? (
              <FixedImage
                source={decoImage}
                resizeMode="contain"
                style={styles.decoPicture}
                testID="daily-reward-deco"
              />
            ) : (
              <JText type="16pt_single">{amountText(reward)}</JText>
            )}
            <FixedImage source={shine2} style={styles.shine} />
          </View>
          <View style={styles.wideLabel}>
            <JText type="12pt_single" color={ColorType.darkBlue}>
              {label}
            </JText>
          </View>
        </View>
        {stamped && <Stamp isToday={isToday} wide />}
      </View>
    );
  }
  // In this layout any reward that is not money gets the diamond picture, so a decoration needs
  // the wide card to be recognisable.
  return (
    <View style={styles.small} testID={`daily-reward-day-${day}`}>
      <View style={[styles.header, { backgroundColor: isToday ? ColorType.lightGreen : ColorType.orange }]}>
        <JText type="12pt_single" color="#FFFFFF">
          {header}
        </JText>
      </View>
      <View style={styles.centre}>
        {reward.type === 'money' ? (
          <AssetIcon name="currency" w={40} h={28} />
        ) : (
          <AssetImage name="twoBlueDiamonds" w={40} />
        )}
        <JText type="14pt_single" color={ColorType.chocoBrown}>
          {amountText(reward)}
        </JText>
      </View>
      {stamped && <Stamp isToday={isToday} wide={false} />}
    </View>
  );
}

/**
 * Both cards clip what overflows them. On a small card the 40-point stamp starts about 100 points
 * wide over a width of 72, so its sides are cut until it has shrunk.
 */
const styles = StyleSheet.create({
  small: {
    width: 72,
    height: 100,
    borderWidth: 2,
    borderColor: ColorType.chocoBrown,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  wide: {
    width: 248,
    height: 140,
    borderWidth: 2,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#DDF1FF',
  },
  header: { height: 24, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wideField: { flex: 1, overflow: 'hidden' },
  slash: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  backLight: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  prize: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  shine: { width: 20, height: 27 },
  decoPicture: { width: 88, height: 88 },
  wideLabel: { position: 'absolute', right: 8, bottom: 6 },
  veil: { backgroundColor: '#000000' },
  stamp: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
