/*
 * Shows a full-height popup with a banner picture to press and two text buttons under it, one that
 * remembers the choice and one that just closes. Each of the three presses closes the popup
 * through its container. The url serves display alone, while popupKey is what gets stored, so
 * whoever opens the banner has to compare the stored value with that same key beforehand; the
 * popup itself does not check it.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Stored } from '../../services/storage';
import { JButton } from '../../ui/buttons';
import { ResponsiveNetworkImage } from '../../ui/images';
import { PopupContainer, PopupContext, useGlobalModal } from '../../ui/modal';
import { JText } from '../../ui/text';

export interface DecoShopEventPopupProps {
  /** Which store keeps the don't-show-again choice. */
  popupType: 'deco' | 'collect' | 'once';
  url: string;
  /**
   * Identifies the banner independently of its picture: the arrival chain passes the English
   * address here even when url is the Korean one.
   */
  popupKey: string;
  /** What the banner leads to; the decoration shop when left out. */
  onPressBanner?: () => void;
}

const MAX_BANNER_WIDTH = 500;
const SIDE = 20;

/** Remembers the player's "don't show again" in the store of the banner's type. */
export function dismissBanner(popupType: DecoShopEventPopupProps['popupType'], popupKey: string): void {
  // The deco and collect stores hold a single key, so dismissing a newer banner overwrites the
  // older one. The 'once' store is a record that is copied and extended, keeping earlier
  // dismissals.
  if (popupType === 'deco') Stored.set('decoShopEventPopup', popupKey);
  else if (popupType === 'collect') Stored.set('collectEventPopup', popupKey);
  else Stored.set('showOnlyOnceKey', { ...(Stored.get('showOnlyOnceKey') ?? {}), [popupKey]: true });
}

/** A sale or event banner with its two choices below it. */
export function DecoShopEventPopup({ popupType, url, popupKey, onPressBanner }: DecoShopEventPopupProps) {
  const { hide } = PopupContext.useContainer();
  const { show } = useGlobalModal();
  const { width, height } = useWindowDimensions();
  // The cap applies before the side margins come off: a 390-wide window gives 350, an 800-wide one
  // gives 500 - 40 = 460.
  const bannerWidth = Math.min(width, MAX_BANNER_WIDTH) - 2 * SIDE;

  const pressBanner = () => {
    // Closing comes first, so the callback or the shop starts with this banner already dismissed.
    hide();
    if (onPressBanner) onPressBanner();
    else show('DecoShopPopup', {}, { blockAndroidBack: true });
  };

  return (
    <PopupContainer testID="popup-DecoShopEventPopup" height="100%" paddingHorizontal={SIDE}>
      <View style={[styles.column, { marginBottom: height * 0.2 }]}>
        <JButton onPress={pressBanner} scaleTo={0.98} testID="deco-event-banner">
          <ResponsiveNetworkImage uri={url} width={bannerWidth} rounded={20} />
        </JButton>
        <View style={[styles.choices, { width: bannerWidth }]}>
          <JButton
            testID="deco-event-dont-show"
            onPress={() => {
              dismissBanner(popupType, popupKey);
              hide();
            }}
          >
            <JText type="16pt_single" color="#FFFFFF">
              deco_shop_event_popup_dont_show
            </JText>
          </JButton>
          <JButton testID="deco-event-close" onPress={() => hide()}>
            <JText type="16pt_single" color="#FFFFFF">
              popup_close
            </JText>
          </JButton>
        </View>
      </View>
    </PopupContainer>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  choices: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 28 - 16 },
});
