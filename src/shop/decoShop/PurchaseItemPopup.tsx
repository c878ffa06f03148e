/*
 * Shows one decoration either as an offer with a price and a buy button or as plain details,
 * depending on whether it is owned and for sale. The offer derives its price, sale marks and
 * button state from the balances and the sale event, then leaves the purchase itself to
 * `buyDecoration`, which checks ownership and balance again. On success the popup closes, the
 * completion popup opens and the purchase is logged; on failure the button can be pressed again.
 * Both views share the close button and the collaboration logo.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import closePicture from '../../assets/image/lobby/btn-close.png';
import brandLogo from '../../assets/image/pangrove.png';
import { Analytics } from '../../services/analytics';
import { findDeco } from '../../services/auth';
import type { DecoProduct } from '../../services/data/decoProduct';
import { getString } from '../../services/localization';
import { eventAtom, userInfoAtom } from '../../services/state';
import { DecoAssets, DecoProductThumbnail } from '../../game/decorations';
import { TopDiamondInfo } from '../../game/topBars';
import { AssetButton, JButton } from '../../ui/buttons';
import { ColorType } from '../../ui/colors';
import { AssetIcon } from '../../ui/icons';
import { FixedImage, ResponsiveImage } from '../../ui/images';
import { PopupContainer, PopupContext, useGlobalModal } from '../../ui/modal';
import { useMeasuredLayout } from '../../ui/overlay';
import { JText } from '../../ui/text';
import { DecoUtils } from '../../ui/utils/DecoUtils';
import { TopCurrencyInfo, TopNavBar } from '../../ui/widgets';
import { buyDecoration } from './buyDecoration';
import { isOnSale, shownPrice } from './decoShopRules';
import {
  isTooLittle,
  notForSaleNote,
  paysWithDiamonds,
  purchaseView,
  showsCollaborationLogo,
} from './purchaseRules';

export interface PurchaseItemPopupProps {
  product: DecoProduct;
}

/** Buys one decoration, at the sale price while a sale runs; an owned or unsold one shows its details. */
export function PurchaseItemPopup({ product }: PurchaseItemPopupProps) {
  // Followed through the atom rather than read once, so the choice of view below keeps up if the
  // product becomes owned while the popup is open.
  const owned = findDeco(useAtomValue(userInfoAtom.decorations), product) !== undefined;
  return purchaseView(product, owned) === 'details' ? (
    <DetailsView product={product} owned={owned} />
  ) : (
    <PurchaseView product={product} />
  );
}

/**
 * Takes `hide` from the popup context, so it must be rendered inside a popup. Its holder hangs 68
 * below the card and spans its width; `box-none` keeps that empty strip from catching touches
 * meant for what lies behind it.
 */
function CloseButton() {
  const { hide } = PopupContext.useContainer();
  return (
    <View style={styles.closeHolder} pointerEvents="box-none">
      <JButton onPress={hide} testID="purchase-item-close">
        <FixedImage source={closePicture} style={styles.close} />
      </JButton>
    </View>
  );
}

function DetailsView({ product, owned }: { product: DecoProduct; owned: boolean }) {
  // The note explains why a product can't be bought, which is of no use to someone who owns it, so
  // an owned product shows just its picture and name.
  const note = owned ? undefined : notForSaleNote(product);
  return (
    <PopupContainer testID="popup-PurchaseItemPopup" height="100%" hideOnTouchOutside={false}>
      <View style={styles.card} testID="purchase-item-details">
        <DecoProductThumbnail product={product} containerSize={200} />
        <JText type="18pt_multi" color="darkBrown" align="center">
          {DecoUtils.productFullName(product)}
        </JText>
        {note && (
          <JText type="14pt_multi" color="gray" align="center" testID="purchase-item-note">
            {note}
          </JText>
        )}
        <CollaborationLogo product={product} />
        <CloseButton />
      </View>
    </PopupContainer>
  );
}

function PurchaseView({ product }: { product: DecoProduct }) {
  const { hide } = PopupContext.useContainer();
  const { show } = useGlobalModal();
  const store = useStore();
  // Both balances are subscribed to, whichever one the product costs, so the button and the
  // shortage text change as soon as the player gains or spends some.
  const money = useAtomValue(userInfoAtom.money);
  const diamond = useAtomValue(userInfoAtom.diamond);
  const event = useAtomValue(eventAtom.userDecoEvent)?.event;
  // A ref, not state, because a second press can arrive before the next render and must already
  // see the change. With state, both presses would read false from the same render.
  const buying = useRef(false);
  const onSale = isOnSale(product, event);
  // This price is for display and for the log. `buyDecoration` gets the product and the event, not
  // this number, and works out the amount to charge by the same rule.
  const price = shownPrice(product, event);
  // Turns the button gray, shows the shortage text and stops a press early. The check that
  // protects the balance is the one in `buyDecoration`, made against the stored value.
  const tooLittle = isTooLittle(product, event, { money, diamond });
  // Decides the price icon and which balance is visible in the top bar. The other balance is only
  // made transparent, so it keeps its space and the visible one doesn't shift.
  const diamonds = paysWithDiamonds(product);

  const handlePressPurchase = async () => {
    if (tooLittle || buying.current) return;
    // Must come before the `await`: everything up to it runs in one go, so no other press can slip
    // in between the check and this line.
    buying.current = true;
    const bought = await buyDecoration(store, product, event);
    // False covers a product already owned, too small a balance and a failed save of the
    // decoration alike. The lock is released so the player can try again; after a success it stays
    // set, because the popup is going away.
    if (!bought) {
      buying.current = false;
      return;
    }
    // The offer is hidden before the completion popup is shown, so the two don't stack and closing
    // the second doesn't lead back to the offer.
    hide();
    show('PurchaseCompletePopup');
    // Reached only after a completed purchase, so failed attempts are not logged. The price is the
    // one on screen when the button was pressed.
    Analytics.logEvent('click_purchase_deco_item', {
      item_name: DecoUtils.productFullName(product),
      item_price: price,
    });
  };

  return (
    <PopupContainer
      testID="popup-PurchaseItemPopup"
      height="100%"
      hideOnTouchOutside={false}
      paddingHorizontal={0}
    >
      <View style={styles.screen}>
        <View style={styles.topBar}>
          <TopNavBar
            RightComponent={
              <View style={styles.balances}>
                <View style={!diamonds && styles.invisible}>
                  <TopDiamondInfo />
                </View>
                <View style={diamonds && styles.invisible}>
                  <TopCurrencyInfo />
                </View>
              </View>
            }
          />
        </View>
        <View style={styles.card} testID="purchase-item-offer">
          {product.type === 'character' ? (
            <ResponsiveImage source={DecoAssets.getDecoAssetSet(product).image} style={styles.character} />
          ) : (
            <DecoProductThumbnail product={product} containerSize={160} />
          )}
          <JText type="16pt_multi" color="darkBrown" align="center">
            {getString('purchase_item_popup_body', DecoUtils.productFullName(product))}
          </JText>
          <View style={styles.priceRow}>
            {diamonds ? (
              <AssetIcon name="blueDiamond" size={24} />
            ) : (
              <AssetIcon name="currency" w={40} h={28} />
            )}
            <JText type="20pt_single" color="green" testID="purchase-item-price">
              {price.toLocaleString()}
            </JText>
            {onSale && (
              <View>
                <JText type="16pt_single" color="babyGray" testID="purchase-item-full-price">
                  {(product.price ?? 0).toLocaleString()}
                </JText>
                <View style={styles.strike} />
              </View>
            )}
          </View>
          {onSale && (
            <JText type="12pt_multi" color="orange" align="center">
              purhcase_item_popup_sale_tip
            </JText>
          )}
          <AssetButton
            type={tooLittle ? 'gray' : 'yellow'}
            thick
            width={200}
            onPress={() => void handlePressPurchase()}
            testID="purchase-item-buy"
          >
            <JText type="20pt_single" color={tooLittle ? 'babyGray' : 'darkBrown'}>
              deco_purhcase_popup_purchase
            </JText>
          </AssetButton>
          {tooLittle && (
            <JText type="12pt_multi" color="red" align="center" testID="purchase-item-short">
              deco_purhcase_popup_not_enough_money
            </JText>
          )}
          {onSale && (
            <View style={styles.saleBadge} pointerEvents="none">
              <AssetIcon name="saleBadge" size={84} />
            </View>
          )}
          <CollaborationLogo product={product} />
          <CloseButton />
        </View>
      </View>
    </PopupContainer>
  );
}

/** The brand's logo on its collaboration product, with an info button that explains it. */
function CollaborationLogo({ product }: { product: DecoProduct }) {
  // Whether the explaining bubble is open. The info button opens it, and a tap anywhere on the
  // layer over the card closes it.
  const [open, setOpen] = useState(false);
  // The measured place of the info icon only tells whether the bubble may open; where the bubble
  // stands comes from the fixed offsets in the styles.
  const { layout, onLayout } = useMeasuredLayout();
  // Measured once laid out; until then the bubble has nowhere to stand.
  const infoX = layout.width > 0 ? layout.pageX : undefined;
  // Placed after the hooks, since React needs the same hooks in the same order on every render,
  // whether or not this product has a logo.
  if (!showsCollaborationLogo(product)) return null;

  return (
    <>
      <View style={styles.logo} testID="purchase-item-logo">
        <FixedImage source={brandLogo} style={styles.logoPicture} />
        <JButton
          onPress={() => {
            // A press before the icon has been measured is dropped, not remembered, so the bubble
            // doesn't pop up later by itself.
            if (infoX !== undefined) setOpen(true);
          }}
          style={styles.info}
          testID="purchase-item-info"
        >
          <View onLayout={(event) => void onLayout(event)}>
            <AssetIcon name="info" size={15} />
          </View>
        </JButton>
      </View>
      {open && infoX !== undefined && infoX > 0 && (
        <Pressable
          accessible={false}
          style={styles.bubbleLayer}
          onPress={() => setOpen(false)}
          testID="purchase-item-bubble"
        >
          <View style={styles.bubble}>
            <View style={styles.pointer} />
            <JText type="12pt_multi" color="white">
              pangrove_collaboration_label
            </JText>
          </View>
        </Pressable>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  balances: { flexDirection: 'row', alignItems: 'center', gap: 28 },
  invisible: { opacity: 0 },
  card: {
    width: 335,
    backgroundColor: ColorType.white,
    borderRadius: 20,
    padding: 20,
    alignItems: 'center',
    gap: 10,
  },
  character: { width: 80, height: 130 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  strike: {
    position: 'absolute',
    left: -2,
    right: -2,
    top: '50%',
    height: 2,
    backgroundColor: ColorType.babyGray,
  },
  saleBadge: { position: 'absolute', top: 8, right: 8 },
  closeHolder: { position: 'absolute', left: 0, right: 0, bottom: -68, alignItems: 'center' },
  close: { width: 56, height: 56 },
  logo: { position: 'absolute', top: 20, right: 20, width: 69, height: 50.04 },
  logoPicture: { width: 69, height: 50.04 },
  info: { position: 'absolute', left: -20, top: -20 },
  bubbleLayer: { ...StyleSheet.absoluteFill, borderRadius: 20 },
  bubble: {
    position: 'absolute',
    top: 50,
    right: 60,
    width: 260,
    padding: 12,
    borderRadius: 12,
    backgroundColor: ColorType.chocoBrown,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
  },
  pointer: {
    position: 'absolute',
    top: -8,
    right: 16,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: ColorType.chocoBrown,
  },
});
