/*
 * Draws one of three looks, or nothing, from the ad state, the stored bonus times and a ticking
 * clock. The state is worked out again on each draw, so the lock gives way to the gift by itself
 * once the wait is over.
 */
import { StyleSheet, View } from 'react-native';
import { useAdManager } from '../../../services/ads';
import { Analytics } from '../../../services/analytics';
import { anyBonusAd, balloonState, bonusCountdown, useAdBonusTimes } from '../../rewards';
import { AssetImage } from '../../../ui/images';
import { useGlobalModal } from '../../../ui/modal';
import { JText } from '../../../ui/text';
import { SideMenuButton } from '../../../ui/widgets/SideMenuButton';
import { PHOTOCARD_GAME_TYPE } from '../gameType';

/** The money supply in the top bar: the day's roulette, the ad gift, or the wait until the next gift. */
import { useClock } from './useClock';

export function RouletteButton() {
  const ads = useAdManager();
  const times = useAdBonusTimes();
  const { show } = useGlobalModal();
  const now = useClock();

  // The ad check comes first: with no ad to show the button is hidden, even when a reward is due.
  const state = balloonState(anyBonusAd(ads), times, now);
  if (state === 'hidden') return null;
  // This look gets no press handler. The countdown uses the same `now` as the state, so the two
  // cannot disagree within one draw.
  if (state === 'waiting') {
    return (
      <View testID="photocard-roulette-waiting">
        <SideMenuButton icon="giftDisabled" text="money_supply" />
        <View style={styles.badge}>
          <AssetImage name="lock" w={9.375} />
          <JText type="10pt_single" color="#FFFFFF" testID="photocard-roulette-countdown">
            {bonusCountdown(times.lastBonus, now)}
          </JText>
        </View>
      </View>
    );
  }
  // Both remaining states open the same popup; only the icon and the test ID differ.
  return (
    <SideMenuButton
      icon={state === 'roulette' ? 'roulette' : 'gift'}
      text="money_supply"
      onPress={() => {
        Analytics.logEvent('click_gift_box_button');
        show('AdRewardPopup', { gameType: PHOTOCARD_GAME_TYPE });
      }}
      testID={`photocard-roulette-${state}`}
    />
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 2,
    marginTop: 2,
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: '#8A8A8A',
  },
});
