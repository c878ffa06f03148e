/*
 * Shows a bubble that offers the roulette or the gift, counts down to the next bonus, or is
 * absent. A clock held in state ticks every second, and each render passes it with the ad
 * availability and the last bonus times to one function that picks the look. The choice itself is
 * not stored, so a wait turns into an offer on a later tick.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import bubble from '../../assets/image/lobby/speech-bubble.png';
import bubbleDisabled from '../../assets/image/lobby/speech-bubble-disabled.png';
import { useAdManager } from '../../services/ads';
import { Analytics } from '../../services/analytics';
import { anyBonusAd, balloonState, bonusCountdown, useAdBonusTimes } from '../../game/rewards';
import { WaveAnimator } from '../../ui/animators';
import { JButton } from '../../ui/buttons';
import { AssetIcon } from '../../ui/icons';
import { AssetImage, FixedImage } from '../../ui/images';
import { useGlobalModal } from '../../ui/modal';
import { sh, shMin } from '../../ui/scaling';
import { JText } from '../../ui/text';

const TICK_MS = 1000;
// The bubble pictures are 144 × 150.
const BUBBLE_RATIO = 150 / 144;

/** The bubble over the room's doll: the day's roulette, the ad bonus, or the wait until the next one. */
export function RewardBalloon() {
  const ads = useAdManager();
  const times = useAdBonusTimes();
  const { show } = useGlobalModal();
  const [clock, setClock] = useState(() => Date.now());

  useEffect(() => {
    // Each tick reads the real time instead of adding a second, so late or skipped ticks do not
    // add up to a wrong countdown.
    const timer = setInterval(() => setClock(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const state = balloonState(anyBonusAd(ads), times, clock);
  // This return has to stay below the hooks, which must run in every render. The interval goes on
  // while nothing is drawn.
  if (state === 'hidden') return null;

  const width = shMin(50);
  const box = { width, height: width * BUBBLE_RATIO };
  // The waiting look has no button around it, so it cannot be pressed. Its countdown uses the same
  // clock value that chose the state.
  if (state === 'waiting') {
    return (
      <View style={[styles.bubble, box]} testID="reward-balloon-waiting">
        <FixedImage source={bubbleDisabled} style={[StyleSheet.absoluteFill, box]} />
        <AssetIcon name="giftDisabled" size={shMin(23.4375)} />
        <View style={styles.countdown}>
          <AssetImage name="lock" w={9.375} />
          <JText type="10pt_single" color="black" testID="reward-balloon-countdown">
            {bonusCountdown(times.lastBonus, clock)}
          </JText>
        </View>
      </View>
    );
  }

  // Both offers lead here: the roulette and the gift open the same popup with the same game type,
  // and differ only in icon and test id.
  const handlePressBalloon = () => {
    Analytics.logEvent('click_gift_box_button');
    show('AdRewardPopup', { gameType: 'redudeze' });
  };

  return (
    <WaveAnimator dest={{ x: 0, y: 4 }} duration={2000}>
      <JButton onPress={handlePressBalloon} testID={`reward-balloon-${state}`}>
        <View style={[styles.bubble, box]}>
          <FixedImage source={bubble} style={[StyleSheet.absoluteFill, box]} />
          {state === 'roulette' ? (
            <AssetIcon name="roulette" size={shMin(37.5)} />
          ) : (
            <AssetIcon name="gift" size={Math.min(31.25, sh(31.25))} />
          )}
        </View>
      </JButton>
    </WaveAnimator>
  );
}

const styles = StyleSheet.create({
  bubble: { alignItems: 'center', justifyContent: 'center' },
  countdown: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
