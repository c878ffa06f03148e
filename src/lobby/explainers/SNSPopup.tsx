/*
 * A popup card that offers money for opening the video channel. A press hands visitChannel three
 * callbacks: one reads a ref telling whether the card is still mounted, one sets the player's flag
 * through Auth, and one swaps the card for the reward popup. visitChannel owns the wait and the
 * order of these calls, so the component keeps no timer and no paid state of its own.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Auth } from '../../services/auth';
import { AssetButton } from '../../ui/buttons';
import { AssetIcon } from '../../ui/icons';
import { AssetImage } from '../../ui/images';
import { PopupContainer, PopupContext, useGlobalModal } from '../../ui/modal';
import { PopupBottomCloseButton } from '../../ui/popups';
import { scaleByDevice, sh, sw } from '../../ui/scaling';
import { JText, formatAmount } from '../../ui/text';
import { CHANNEL_REWARD, visitChannel } from './channelReward';

/** The one-time reward for visiting the game's video channel. */
export function SNSPopup() {
  const { hide } = PopupContext.useContainer();
  const { show } = useGlobalModal();
  // A ref and not a plain value, because the timer runs long after the press and must read the
  // state of that moment; a captured boolean would stay true.
  const open = useRef(true);
  useEffect(() => {
    // Set again whenever the effect runs: when React replays effects on the same instance, as
    // StrictMode does in development, the earlier cleanup has left it false and no reward would be
    // paid.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const press = () =>
    void visitChannel({
      stillOpen: () => open.current,
      subscribe: () => Auth.subscribeSNS(),
      pay: () => {
        // Closes the offer before asking for the reward popup; nothing here adds the 3000 to the
        // player's money.
        hide();
        show('RewardAnimationPopup', { reward: { type: 'money', amount: CHANNEL_REWARD } });
      },
    });

  const scale = scaleByDevice(sw(1), sh(1));
  return (
    <PopupContainer testID="popup-SNSPopup" hideOnTouchOutside={false} height="100%" paddingHorizontal={0}>
      <View style={[styles.content, { transform: [{ scale }] }]}>
        <View>
          <AssetImage name="windowWoodSmall" w={375} />
          <View style={styles.icon} pointerEvents="none">
            <AssetIcon name="sns" size={75} />
          </View>
          <View style={styles.inside}>
            <JText type="20pt_single" color="#5E0C0D" align="center">
              sns_description
            </JText>
            <View style={styles.rewardBox}>
              <View style={styles.tag}>
                <JText type="14pt_single" color="darkBrown" useScale={{ maxLength: 18, scale: 0.8 }}>
                  sns_subscribe_reward
                </JText>
              </View>
              <AssetIcon name="currency" size={40} />
              <JText type="24pt_single" color="darkBrown">
                {formatAmount(CHANNEL_REWARD)}
              </JText>
            </View>
            <AssetButton type="red" thick onPress={press} testID="sns-subscribe">
              <JText type="24pt_single" color="white" useScale={{ maxLength: 14, scale: 0.8 }}>
                sns_subscribe_btn
              </JText>
            </AssetButton>
          </View>
        </View>
        <PopupBottomCloseButton onPress={hide} />
      </View>
    </PopupContainer>
  );
}

/**
 * The window picture is the only child of the inner view in normal flow, so it gives that view its
 * size; icon and inside are laid over it.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  icon: { position: 'absolute', right: 40, top: -77 },
  inside: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 22,
    paddingTop: 40,
  },
  rewardBox: {
    width: 199,
    height: 66,
    borderWidth: 3,
    borderColor: '#E6CAA3',
    borderRadius: 12,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  tag: {
    position: 'absolute',
    top: -14,
    backgroundColor: '#E6CAA3',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
});
