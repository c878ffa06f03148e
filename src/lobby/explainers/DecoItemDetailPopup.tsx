/*
 * Shows a single decoration in a card that closes on any tap. Whether the player owns it is read
 * from the shared user state and handed with the product to decoItemDetail, whose answer picks the
 * layout: a large thumbnail with an optional reason, or a smaller picture with a purchase text.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { DecoProduct } from '../../services/data/decoProduct';
import { findDeco } from '../../services/auth';
import { getString } from '../../services/localization';
import { ResponsiveImage } from '../../ui/images';
import { PopupContext } from '../../ui/modal';
import { PopupBottomCloseButton } from '../../ui/popups';
import { JText } from '../../ui/text';
import { DecoProductThumbnail, DecoAssets } from '../../game/decorations';
import { decoItemDetail, decoNameKey } from './decoItemDetail';
import { useAtomValue } from 'jotai/react';
import { userInfoAtom } from '../../services/state';

export interface DecoItemDetailPopupProps {
  product: DecoProduct;
}

/** One decoration of a reward track, and for one not sold in the shop, where it comes from. */
export function DecoItemDetailPopup({ product }: DecoItemDetailPopupProps) {
  const { hide } = PopupContext.useContainer();
  // Read through the atom, so the popup renders again with a fresh answer if the player's
  // decorations change while it is open.
  const owned = findDeco(useAtomValue(userInfoAtom.decorations), product) !== undefined;
  // The result's kind tells the two layouts apart: reason is read only under "shown", frontPicture
  // only in the other branch.
  const detail = decoItemDetail(product, owned);
  const name = decoNameKey(product);

  // The card itself has no press handler, so tapping it closes the popup too. Turning accessible
  // off keeps the texts and the close button separately reachable for screen readers.
  return (
    <Pressable accessible={false} onPress={hide} style={styles.screen} testID="popup-DecoItemDetailPopup">
      <View style={styles.card}>
        {detail.kind === 'shown' ? (
          <>
            <DecoProductThumbnail product={product} containerSize={200} />
            <JText type="18pt_multi" color="darkBrown" align="center">
              {name}
            </JText>
            {detail.reason && (
              <JText
                type="16pt_multi"
                color="gray"
                align="center"
                style={styles.reason}
                testID="deco-item-reason"
              >
                {detail.reason}
              </JText>
            )}
          </>
        ) : (
          <>
            {detail.frontPicture ? (
              <ResponsiveImage
                source={DecoAssets.getDecoAssetSet(product).image}
                style={styles.front}
                testID="deco-item-front"
              />
            ) : (
              <DecoProductThumbnail product={product} containerSize={160} />
            )}
            <JText type="16pt_multi" color="darkBrown" align="center">
              {getString('purchase_item_popup_body', name)}
            </JText>
          </>
        )}
        <PopupBottomCloseButton onPress={hide} />
      </View>
    </Pressable>
  );
}

/**
 * The front picture gets a fixed 80 by 130 frame, whereas thumbnails are sized by their
 * containerSize.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 335,
    backgroundColor: 'white',
    borderRadius: 20,
    padding: 20,
    alignItems: 'center',
    gap: 10,
  },
  reason: { marginTop: 15 },
  front: { width: 80, height: 130, marginBottom: 15 },
});
