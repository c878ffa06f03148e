/*
 * Shows the item a served order has found and reports the find to the server when the player
 * presses OK. One flag, ad, links the parts: the rewarded ad's callback sets it, the shown count
 * is worked out from it, and confirm sends it along. Nothing is sent before OK, so watching the ad
 * alone changes only what is displayed. Without a configured event the popup shows just a short
 * notice.
 */
import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import buttonAd from '../../assets/image/button-ad.png';
import iconAd from '../../assets/image/icon/icon-ad.png';
import { Logger } from '../../platform/log';
import { useAdManager } from '../../services/ads';
import { EventApis } from '../../services/api';
import { getString } from '../../services/localization';
import { useRemoteConfig } from '../../services/remoteConfig';
import { LoopAnimator } from '../../ui/animators';
import { AssetButton, JButton } from '../../ui/buttons';
import { FixedImage, ResponsiveNetworkImage } from '../../ui/images';
import { Triangle } from '../../ui/layout';
import { PopupContainer, PopupContext } from '../../ui/modal';
import { scaleByDevice, sh, sw } from '../../ui/scaling';
import { BackLight } from '../../ui/sprites';
import { JText } from '../../ui/text';
import { eventItemCount } from '../../game/eventItems';

/** The collect event's item found by a served order: one, or three after a rewarded ad. */
export function EventItemPopup() {
  const { hide } = PopupContext.useContainer();
  const { collectingEvent } = useRemoteConfig();
  const { isLoadedDefaultAd, showDefaultAd } = useAdManager();
  // Only ever goes from false to true. Once true, the count reads 3 instead of 1 and the ad button
  // disappears, so one find can be tripled only once.
  const [ad, setAd] = useState(false);

  // This return has to stay below the hooks: if the remote config appears or goes away between
  // renders, React must still see the same hooks in the same order.
  if (!collectingEvent) {
    return (
      <PopupContainer testID="popup-EventItemPopup" height="100%" paddingHorizontal={0}>
        <JText type="22pt_single" color="darkBrown">
          event_not_available
        </JText>
      </PopupContainer>
    );
  }

  const { eventName, iconUrl, iconName } = collectingEvent;
  const watchAd = () =>
    void showDefaultAd((rewarded) => {
      // An ad that ends without a reward leaves the count at 1, and the button stays for another
      // try as long as an ad is loaded.
      if (rewarded) setAd(true);
    });
  // The request isn't awaited, so the popup closes at once even on a slow connection. The catch
  // keeps a failure from becoming an unhandled rejection; it is logged and not retried. Only the
  // flag is sent, not the number on screen.
  const confirm = () => {
    // The server counts the items; a refusal costs only this order's find.
    EventApis.updateUserEventData({ eventName, ad }).catch((error: unknown) =>
      Logger.error('the event item was not counted', error),
    );
    hide();
  };

  // The factor for one layout unit, applied to the whole content as a transform. Sizes inside are
  // therefore written as plain numbers; passing one through sw or sh as well would scale it twice.
  const scale = scaleByDevice(sw(1), sh(1));
  // Touches outside don't close this popup, because that would skip confirm and the find would go
  // unreported. A config without an icon address leaves only the glow, and one without an icon
  // name leaves just the count.
  return (
    <PopupContainer
      testID="popup-EventItemPopup"
      hideOnTouchOutside={false}
      height="100%"
      paddingHorizontal={0}
    >
      <View style={[styles.content, { transform: [{ scale }] }]}>
        <View style={styles.item}>
          <View style={styles.glow} pointerEvents="none">
            <BackLight width={300} fadeDuration={600} fadeDelay={400} />
          </View>
          {iconUrl ? <ResponsiveNetworkImage uri={iconUrl} height={100} /> : null}
        </View>
        <JText type="18pt_single" color="darkBrown" testID="event-item-count">
          {`${iconName ? getString(iconName) : ''} x ${eventItemCount(ad)}`}
        </JText>
        <JText type="16pt_single" color="darkBrown">
          review_reward_suffix
        </JText>
        {!ad && isLoadedDefaultAd && (
          <View style={styles.adBlock}>
            <JButton onPress={watchAd} testID="event-item-ad">
              <View style={styles.adButton}>
                <FixedImage source={buttonAd} style={StyleSheet.absoluteFill} />
                <FixedImage source={iconAd} style={styles.adIcon} />
                <JText type="14pt_single" color="white">
                  watch_ad_and_get_3x
                </JText>
              </View>
            </JButton>
            <LoopAnimator cycleDuration={BOB_MS} getStyle={bob} style={styles.bubble} pointerEvents="none">
              <View style={styles.tail}>
                <Triangle position="top" color="#CAFFB0" borderColor="#7BDE5B" size={8} />
              </View>
              <View style={styles.bubbleBox}>
                <JText type="12pt_single" color="green">
                  review_ad_button
                </JText>
              </View>
            </LoopAnimator>
          </View>
        )}
        <AssetButton
          type="yellow"
          thick
          width={155}
          onPress={confirm}
          style={styles.ok}
          testID="event-item-ok"
        >
          <JText type="20pt_single" color="darkBrown">
            popup_ok
          </JText>
        </AssetButton>
      </View>
    </PopupContainer>
  );
}

/**
 * Can stand below the component because it is read only at render time, after the module has
 * finished loading.
 */
const BOB_MS = 2000;

/** The bubble bobs 2 up and back down once per cycle. */
function bob(progress: number): ViewStyle {
  'worklet';
  // Progress 0 gives 0, 0.25 gives -2 (up), 0.75 gives 2 and 1 is back at 0, so the loop joins
  // without a jump.
  return { transform: [{ translateY: -2 * Math.sin(progress * 2 * Math.PI) }] };
}

/**
 * In the bubble's top, 56 is the ad button's height and 26 the distance below it, so change the 56
 * together with adButton. The bubble is absolute and takes up no room; the OK button's margin of
 * 70 keeps space for it. The tail's -1 margin laps it over the box's border.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  item: { height: 160, width: 300, alignItems: 'center', justifyContent: 'center' },
  glow: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  adBlock: { marginTop: 24, alignItems: 'center' },
  adButton: {
    width: 170,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  adIcon: { width: 24, height: 24 },
  bubble: { position: 'absolute', top: 56 + 26, alignItems: 'center' },
  tail: { marginBottom: -1 },
  bubbleBox: {
    backgroundColor: '#CAFFB0',
    borderColor: '#7BDE5B',
    borderWidth: 2,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  ok: { marginTop: 70 },
});
