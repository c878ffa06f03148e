/*
 * Shows what the free-sticker ticket gives and offers to start it. The popup holds no state and
 * makes no server call: the use button calls the owner's callback and closes the popup, and the
 * close button closes it without using the ticket. The minutes in the text come from a constant
 * here, so they inform the player but time nothing.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import background from '../../../assets/image/hobby/photocard/ticker-popup-background.png';
import { getString } from '../../../services/localization';
import { AssetButton } from '../../../ui/buttons';
import { AssetIcon } from '../../../ui/icons';
import { ResponsiveImage } from '../../../ui/images';
import { PopupContainer, PopupContext } from '../../../ui/modal';
import { PopupBottomCloseButton } from '../../../ui/popups';
import { shForWideScreen } from '../../../ui/scaling';
import { JText, OutlineText } from '../../../ui/text';

/** The free time the popup tells of; the server sets the real end when the ticket is used. */
export const FREE_STICKER_MINUTES = 30;

export interface StickerItemPopupProps {
  /** Starts the ticket; called after the popup has closed. */
  onPressUse: () => void;
}

/** Explains the free-sticker ticket and lets the player start it. */
export function StickerItemPopup({ onPressUse }: StickerItemPopupProps) {
  const { hide } = PopupContext.useContainer();
  // The scale sits on the whole column, so the card and the close button under it shrink or grow
  // together. The description is built in two steps: the 30 minutes go into the clock string, and
  // that result goes into the description string.
  return (
    <PopupContainer height="100%" hideOnTouchOutside={false} testID="popup-StickerItemPopup">
      <View style={[styles.column, { transform: [{ scale: shForWideScreen(1) }] }]}>
        <Pressable accessible={false} style={styles.card}>
          <ResponsiveImage source={background} style={styles.background} />
          <View style={styles.title}>
            <OutlineText type="18pt_single" color="#FFFFFF" outlineColor="#F93A80" outlineWidth={3}>
              sticker_item_popup_title
            </OutlineText>
          </View>
          <View style={styles.body}>
            <AssetIcon name="ticketPurple" size={130} />
            <View style={styles.box}>
              <JText type="18pt_single" color="#B60043">
                description
              </JText>
              <JText type="14pt_multi" color="darkBrown" align="center" testID="sticker-item-description">
                {getString('sticker_item_popup_description_mm', getString('clock_mm', FREE_STICKER_MINUTES))}
              </JText>
            </View>
            <AssetButton
              type="yellow"
              thick
              onPress={() => {
                onPressUse();
                hide();
              }}
              testID="sticker-item-use"
            >
              <JText type="24pt_single" color="darkBrown">
                photocard_btn_use_asset
              </JText>
            </AssetButton>
          </View>
        </Pressable>
        <PopupBottomCloseButton onPress={hide} />
      </View>
    </PopupContainer>
  );
}

/**
 * Shared by the card and its background picture, which must stay equally wide for the title and
 * body to line up with the artwork.
 */
const WIDTH = 335;

/**
 * The background is the card's only child in the normal flow, so it gives the card its height.
 * Title and body are laid over it at fixed distances from the top, 39 and 130, and need new values
 * if the picture changes.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  card: { width: WIDTH },
  background: { width: WIDTH },
  title: { position: 'absolute', top: 39, left: 0, right: 0, alignItems: 'center' },
  body: { position: 'absolute', top: 130, left: 0, right: 0, alignItems: 'center', gap: 10 },
  box: {
    width: 274,
    height: 100,
    borderWidth: 3,
    borderColor: '#EE5D92',
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
});
