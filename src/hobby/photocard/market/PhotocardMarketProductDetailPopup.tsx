/*
 * Shows a single market card, to be bought or reported by other players or handed to a waiting
 * buyer by its seller. It fetches the card's current state by id, and the seller's code in that
 * answer decides which of the two views is drawn. Each action first goes through a confirmation; a
 * purchase then runs under the loading indicator and takes the money once the server has answered
 * with a request. What happened is handed back through the optional callbacks, so the opener can
 * keep its own lists in step.
 */
import { useAtom, useAtomValue } from 'jotai/react';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PlayerSquareAvatar } from '../../../game/figure';
import { Photocard, marketPrice } from '../../../game/photocard';
import { Logger } from '../../../platform/log';
import { PhotocardApis } from '../../../services/api';
import type { MarketProduct, TradeRequest } from '../../../services/api/records';
import { getString } from '../../../services/localization/Localization';
import { userInfoAtom } from '../../../services/state';
import { AssetButton, JButton } from '../../../ui/buttons';
import { ColorType } from '../../../ui/colors';
import { AssetIcon } from '../../../ui/icons';
import { PopupContainer, PopupContext, useGlobalModal, useLoadingIndicator } from '../../../ui/modal';
import { PopupBottomCloseButton } from '../../../ui/popups';
import { scaleByDevice, sh, sw } from '../../../ui/scaling';
import { JText, formatAmount } from '../../../ui/text';
import { TopCurrencyInfo } from '../../../ui/widgets';

export interface PhotocardMarketProductDetailPopupProps {
  /**
   * Gives the id for each call and a price until the detail arrives; what is drawn of the card
   * comes from the server's answer.
   */
  productMiniInfo: MarketProduct;
  /**
   * Its presence alone replaces the buy button with the ordered one; its contents are not read
   * here.
   */
  sentRequest?: TradeRequest;
  /**
   * Used for the player's own card; when left out it counts as empty and the text for no requests
   * is shown.
   */
  receivedRequestList?: readonly TradeRequest[];
  /**
   * Called after the popups have been closed, with the request the seller approved.
   */
  onTakeOrder?: (request: TradeRequest) => void;
  /**
   * Called before this popup hides, with the request the server created, so the opener can mark
   * the card as ordered.
   */
  onPurchaseComplete?: (request: TradeRequest) => void;
  /**
   * Called as soon as the report is confirmed, without waiting for the server's answer.
   */
  onReport?: () => void;
}

/**
 * The request texts are numbered from 1 to this count, so a new text needs its key and a higher
 * number here.
 */
const ORDER_MESSAGES = 5;
/**
 * Turns a player's look into the avatar's props. Cloth, hair and face fall back to 'default',
 * while skin and blusher may stay undefined; a missing player gives the default look.
 */
const look = (
  who: { cloth?: string; hair?: string; skin?: string; face?: string; blusher?: string } | undefined,
) => ({
  clothName: who?.cloth ?? 'default',
  hairName: who?.hair ?? 'default',
  skinName: who?.skin,
  faceName: who?.face ?? 'default',
  blusherName: who?.blusher,
});

/**
 * One listed card. Another player's card shows its seller and their words and can be bought (at
 * the price the server holds) or reported; the player's own card lists the buyers waiting for it,
 * one of whom the seller approves to pack the card.
 */
export function PhotocardMarketProductDetailPopup({
  productMiniInfo,
  sentRequest,
  receivedRequestList = [],
  onTakeOrder,
  onPurchaseComplete,
  onReport,
}: PhotocardMarketProductDetailPopupProps) {
  const { hide, hideAll } = PopupContext.useContainer();
  const { show } = useGlobalModal();
  const { withLoadingIndicator } = useLoadingIndicator();
  const myCode = useAtomValue(userInfoAtom.friendCode);
  const [money, setMoney] = useAtom(userInfoAtom.money);
  // Undefined until the detail arrives, which is what keeps the loading text on screen and the
  // views for seller and buyer from being drawn.
  const [product, setProduct] = useState<MarketProduct | undefined>();

  useEffect(() => {
    // Cleared when the popup closes or the id changes, so a late answer cannot put an earlier
    // product on screen.
    let live = true;
    PhotocardApis.getMarketProductDetail({ productId: productMiniInfo.id }).then(
      (reply) => live && setProduct(reply.product),
      (error: unknown) => Logger.warn('The market product could not be loaded', error),
    );
    return () => {
      live = false;
    };
  }, [productMiniInfo.id]);

  // False until the server has answered; after that the seller's code in the answer decides, not
  // the one in the opener's copy.
  const own = product !== undefined && product.user?.code === myCode;
  // What the server holds once it has answered; the opener's copy until then.
  const price = marketPrice(product ?? productMiniInfo);
  // Uses || and not ??, so an empty description gets the default text just as a missing one does.
  const description = product?.content?.description || getString('market_product_default_description');

  // Checks the money, asks for confirmation, and only then sends the purchase. Nothing is taken
  // from the player's money on this side until the request has come back.
  const pressPurchase = () => {
    if (own) return;
    // Having exactly the price is enough: 500 held buys a card for 500, while 499 shows the toast
    // and sends nothing.
    if (money < price) return show('Toast', { text: 'deco_purhcase_popup_not_enough_money' });
    show('YesNoPopup', {
      body: getString('purchase_item_popup_body', getString('photocard')),
      tip: 'purchase_photocard_refund_policy',
      onPressYes: () => {
        withLoadingIndicator(async () => {
          // The call names the product but no price, so the amount is settled by the server.
          const { request } = await PhotocardApis.purchaseMarketProduct({ productId: productMiniInfo.id });
          // Without a request there is no recorded price to charge, so the throw skips both the
          // money and the callback and ends in the error toast.
          if (!request) throw new Error('err_empty_reply');
          // The server charged what its request records, whatever this screen showed.
          setMoney((held) => held - marketPrice(request.product));
          onPurchaseComplete?.(request);
        }).then(
          () => {
            // Reached on success alone; after a failure the popup stays open beneath the error's
            // toast, and the player may press buy again.
            hide();
            show('Toast', { text: 'purchase_complete_popup_title' });
          },
          (error: unknown) =>
            show('Toast', { text: error instanceof Error ? error.message : 'err_try_later' }),
        );
      },
    });
  };

  // Reporting takes two steps, the menu and then a confirmation, so a stray tap on the small
  // button sends nothing.
  const pressMore = () =>
    show('MenuListPopup', {
      menuList: [
        {
          title: 'friend_menu_report',
          onPress: () =>
            show('YesNoPopup', {
              body: 'popup_body_report',
              onPressYes: () => {
                // Not waited for: the card leaves the opener's list and the popup closes at once,
                // and a failure is written to the log without telling the player.
                PhotocardApis.reportProduct({ productId: productMiniInfo.id }).catch((error: unknown) =>
                  Logger.warn('The report was not sent', error),
                );
                onReport?.();
                hide();
              },
            }),
        },
      ],
    });

  // The request is fixed when its row's button is pressed, so the confirmation acts on that buyer
  // even if the list behind it changes.
  const pressApprove = (request: TradeRequest) =>
    show('YesNoPopup', {
      body: 'photocard_order_approve_popup_body',
      onPressYes: () => {
        // Closes the market beneath as well, before the callback runs; in the other order it would
        // also close any popup the callback opens.
        hideAll();
        onTakeOrder?.(request);
      },
    });

  // No call for a rejection exists: confirming it leaves the request as it is.
  const pressReject = () => show('YesNoPopup', { body: 'photocard_order_reject_popup_body' });

  // Until the product is known just the loading text fills the panel. After that the player's own
  // card gets the list of requests, and another's card the seller and one button, chosen in this
  // order: already ordered, sold, buy. The first two have no press handler.
  return (
    <PopupContainer testID="popup-PhotocardMarketProductDetailPopup" hideOnTouchOutside={false} height="100%">
      <View style={styles.money}>
        <TopCurrencyInfo />
      </View>
      <View style={[styles.panel, { width: scaleByDevice(sw(335), sh(335)) }]}>
        {!product ? (
          <JText type="16pt_single" color="chocoBrown" testID="market-detail-loading">
            Loading...
          </JText>
        ) : (
          <>
            {own && (
              <JText type="14pt_multi" color="darkBrown">
                photocard_product_detail_title
              </JText>
            )}
            <View style={styles.card}>
              {product.content?.photocard && (
                <Photocard photocard={product.content.photocard} width={160} hideIndex />
              )}
            </View>
            {own ? (
              <View style={styles.requests}>
                {receivedRequestList.length === 0 ? (
                  <JText type="14pt_multi" color="darkBrown" align="center">
                    photocard_product_detail_no_request
                  </JText>
                ) : (
                  <ScrollView bounces>
                    {receivedRequestList.map((request) => (
                      <ReceivedRequestRow
                        key={request.id}
                        request={request}
                        onApprove={() => pressApprove(request)}
                        onReject={pressReject}
                      />
                    ))}
                  </ScrollView>
                )}
              </View>
            ) : (
              <View style={styles.seller}>
                <View style={styles.sellerFigure}>
                  <PlayerSquareAvatar size={64} {...look(product.user)} faceType="v" />
                  <JText type="12pt_single" color="gray">
                    seller
                  </JText>
                </View>
                <View style={styles.bubble}>
                  <JText type="12pt_single" color="gray" verbatim>
                    {product.user?.name ?? ''}
                  </JText>
                  {/* The seller's own words, never looked up as a text key. */}
                  <JText
                    type="14pt_multi"
                    color="darkBrown"
                    numberOfLines={4}
                    verbatim
                    testID="market-detail-description"
                  >
                    {description}
                  </JText>
                </View>
              </View>
            )}
            {!own && (
              <View style={styles.buy}>
                {sentRequest ? (
                  <AssetButton type="gray" thick width={200} testID="market-detail-ordered">
                    <JText type="18pt_single" color="darkBrown">
                      order_completed
                    </JText>
                  </AssetButton>
                ) : product.status === 'sold' ? (
                  <AssetButton type="gray" thick width={155} testID="market-detail-sold">
                    <JText type="18pt_single" color="darkBrown">
                      sold_out
                    </JText>
                  </AssetButton>
                ) : (
                  <AssetButton
                    type="yellow"
                    thick
                    width={155}
                    onPress={pressPurchase}
                    testID="market-detail-buy"
                  >
                    <View style={styles.priceLabel}>
                      <AssetIcon name="currency" w={40} h={28} />
                      <JText type="18pt_single" color="darkBrown" testID="market-detail-price">
                        {formatAmount(price)}
                      </JText>
                    </View>
                  </AssetButton>
                )}
              </View>
            )}
          </>
        )}
        {!own && (
          <View style={styles.more}>
            <JButton onPress={pressMore} testID="market-detail-more">
              <View style={styles.moreBox}>
                <AssetIcon name="menuMoreHorizontal" size={20} />
              </View>
            </JButton>
          </View>
        )}
        {/* Under the panel's own bottom edge, as every popup's close button sits. */}
        <PopupBottomCloseButton onPress={hide} />
      </View>
    </PopupContainer>
  );
}

/**
 * One waiting buyer with a message and two buttons. The parent binds the request to onApprove, so
 * the row itself only draws and holds no trade state.
 */
function ReceivedRequestRow({
  request,
  onApprove,
  onReject,
}: {
  /**
   * Its id keys the row and ends the test ids of both buttons, so ids must differ within the list.
   */
  request: TradeRequest;
  onApprove: () => void;
  onReject: () => void;
}) {
  // Picked once, when the row mounts, so the buyer's message does not change with each render.
  // Math.random stays below 1, so the number runs from 1 to 5: 0.5 gives floor(2.5) = 2 and so
  // message 3, and 0.99 gives message 5.
  const [message] = useState(() => `photocard_order_msg_${1 + Math.floor(Math.random() * ORDER_MESSAGES)}`);
  return (
    <View style={styles.row} testID={`market-detail-request-${request.id}`}>
      <PlayerSquareAvatar size={50} {...look(request.sender)} faceType="eat" />
      <View style={styles.rowBubble}>
        <JText type="12pt_single" color="gray" verbatim>
          {request.sender.name ?? ''}
        </JText>
        <JText type="14pt_multi" color="darkBrown">
          {message}
        </JText>
        <View style={styles.rowButtons}>
          <AssetButton
            type="gray"
            scale={0.8}
            onPress={onReject}
            testID={`market-detail-reject-${request.id}`}
          >
            <JText type="14pt_single" color="darkBrown">
              photocard_order_reject_btn
            </JText>
          </AssetButton>
          <AssetButton
            type="yellow"
            scale={0.8}
            onPress={onApprove}
            testID={`market-detail-approve-${request.id}`}
          >
            <JText type="14pt_single" color="darkBrown">
              photocard_order_approve_btn
            </JText>
          </AssetButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The panel's minimum height keeps it from shrinking to the loading text, and the fixed height of
 * requests makes a long list of buyers scroll inside its box instead of stretching the panel.
 */
const styles = StyleSheet.create({
  money: { position: 'absolute', right: 10, top: 10 },
  panel: {
    minHeight: 300,
    padding: 15,
    gap: 10,
    alignItems: 'center',
    borderWidth: 3,
    borderRadius: 10,
    borderColor: ColorType.babyBrown,
    backgroundColor: ColorType.babyYellow,
  },
  card: { height: 248.57, justifyContent: 'center', alignItems: 'center' },
  requests: {
    alignSelf: 'stretch',
    height: 200,
    borderRadius: 8,
    padding: 8,
    backgroundColor: ColorType.babyBrown,
    justifyContent: 'center',
  },
  seller: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, alignSelf: 'stretch' },
  sellerFigure: { alignItems: 'center', gap: 2 },
  bubble: { flex: 1, padding: 10, borderRadius: 12, backgroundColor: ColorType.babyPurple, gap: 4 },
  buy: { marginTop: 6 },
  priceLabel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  // The 20-wide icon in a finger-sized box, drawn where it stood.
  more: { position: 'absolute', right: 2, top: 2 },
  moreBox: { padding: 8 },
  row: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  rowBubble: { flex: 1, padding: 8, borderRadius: 12, backgroundColor: ColorType.babyPurple, gap: 2 },
  rowButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4 },
});
