/*
 * Shows a popup with two tabs, one for the trade requests the player sent and one for the player's
 * own listings with the requests received for them. Both request lists are fetched once on opening
 * and kept in local state, while the listings start from the opener's props. Refunds and deletions
 * ask first, then wait for the server, and only then change money or lists, so a refused call
 * leaves the screen as it was. Packing and unpacking are not done here but handed to the opener
 * through one callback. Each sent request is drawn by a row component that derives its text and
 * button from the request and the current time.
 */
import { useSetAtom } from 'jotai/react';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  Photocard,
  isRefundable,
  marketPrice,
  refundTime,
  requestsOf,
  sortByStatusRank,
} from '../../../game/photocard';
import { Logger } from '../../../platform/log';
import { PhotocardApis } from '../../../services/api';
import type { MarketProduct, TradeRequest } from '../../../services/api/records';
import { Localization } from '../../../services/localization';
import { userInfoAtom } from '../../../services/state';
import { JumpAnimator } from '../../../ui/animators';
import { AssetButton, JButton } from '../../../ui/buttons';
import { ColorType } from '../../../ui/colors';
import { AssetIcon } from '../../../ui/icons';
import { PopupContainer, PopupContext, useGlobalModal, useLoadingIndicator } from '../../../ui/modal';
import { PopupBottomCloseButton } from '../../../ui/popups';
import { scaleByDevice, sh, sw } from '../../../ui/scaling';
import { JText } from '../../../ui/text';
import { TimeUtil } from '../../../ui/utils/TimeUtil';
import { TimerText } from '../../../ui/widgets';

/**
 * The opener's side of the contract. The delete callback runs only after the server has accepted
 * the deletion. The order callback gets 'unpack' from a sent row and 'pack' from the detail popup
 * of a listing.
 */
export interface PhotocardOrderListPopupProps {
  myProductList: readonly MarketProduct[];
  onDeleteProduct: (product: MarketProduct) => void;
  onTakeOrder: (type: 'pack' | 'unpack', request: TradeRequest) => void;
}

/**
 * The array order is the order of the tabs on screen. Each entry serves at once as state value,
 * label text and part of the test id, so renaming one touches all three.
 */
const TABS = ['order_list_tab_sent', 'order_list_tab_received'] as const;
type Tab = (typeof TABS)[number];

/**
 * The player's trade desk: the cards bought (to unpack once packed, or to refund after a day)
 * and the cards listed, with the buyers waiting for each.
 */
export function PhotocardOrderListPopup({
  myProductList,
  onDeleteProduct,
  onTakeOrder,
}: PhotocardOrderListPopupProps) {
  const { hide, hideAll } = PopupContext.useContainer();
  const { show } = useGlobalModal();
  const { withLoadingIndicator } = useLoadingIndicator();
  // Only the setter is taken, so this component does not render again when the money changes.
  const setMoney = useSetAtom(userInfoAtom.money);
  // The prop only seeds this state at mount. Deletions are applied to this copy here, and the
  // opener hears of them through its callback.
  const [products, setProducts] = useState(myProductList);
  const [tab, setTab] = useState<Tab>('order_list_tab_sent');
  const [sent, setSent] = useState<readonly TradeRequest[]>([]);
  const [received, setReceived] = useState<readonly TradeRequest[]>([]);
  // Set only by a successful reply. Until then the loading text stands in for the tabs and lists,
  // so an empty list is not mistaken for one that has not arrived.
  const [loaded, setLoaded] = useState(false);
  // Whether the received tab carries its jumping mark.
  const [newMark, setNewMark] = useState(false);

  // Runs once per mount because of the empty dependency list. A failed load is only logged, and
  // the panel then stays on its loading text with the close button still in reach.
  useEffect(() => {
    let live = true;
    PhotocardApis.getTradeRequestList().then(
      (reply) => {
        // The popup may be closed while the request is under way; its late reply is then dropped.
        if (!live) return;
        // Sorted once on arrival; later removals filter the list and so keep this order. With an
        // approved request 3 behind pending ones 1 and 2, the rows read 3, 1, 2. A missing list
        // counts as empty.
        setSent(sortByStatusRank(reply.sentRequestList ?? []));
        setReceived(reply.receivedRequestList ?? []);
        // One received request is enough for the mark, whatever its status.
        setNewMark((reply.receivedRequestList ?? []).length > 0);
        setLoaded(true);
      },
      (error: unknown) => Logger.warn('The trades could not be loaded', error),
    );
    return () => {
      live = false;
    };
  }, []);

  // Opening the received tab clears the mark for good, as only the load can raise it. Pressing the
  // sent tab leaves it alone.
  const pressTab = (next: Tab) => {
    setTab(next);
    if (next === 'order_list_tab_received') setNewMark(false);
  };

  // Asks for confirmation, then refunds. The money and the row change only after the awaited call,
  // and a rejection skips both and shows the error in an alert. The amount in the reply wins, even
  // when it is 0; the product's market price is used only when the reply has none. With 100 held
  // and 2000 refunded, the player ends at 2100.
  const pressRefund = (request: TradeRequest) =>
    show('YesNoPopup', {
      body: 'order_list_popup_refund_popup_body',
      onPressYes: () => {
        withLoadingIndicator(async () => {
          // The request is named by its own id, since its product carries a different one.
          const reply = await PhotocardApis.refundMarketProduct({ requestId: request.id });
          // Given back once the server has, at the price this request paid.
          setMoney((held) => held + (reply.amount ?? marketPrice(request.product)));
          // Filters the list as it is at this moment, not the one captured when the question was
          // opened, so a change made in between is not undone.
          setSent((list) => list.filter((entry) => entry.id !== request.id));
        }).catch((error: unknown) =>
          show('AlertPopup', { body: error instanceof Error ? error.message : 'err_try_later' }),
        );
      },
    });

  // Same pattern as the refund: confirm, wait for the server, then update. The button that leads
  // here is drawn only for a listing without received requests.
  const pressDelete = (product: MarketProduct) =>
    show('YesNoPopup', {
      body: 'order_list_popup_delete_popup_body',
      onPressYes: () => {
        withLoadingIndicator(async () => {
          // Must succeed before the two steps after it, or the card would vanish from the screen
          // while the server still lists it.
          await PhotocardApis.deleteMarketProduct({ productId: product.id });
          setProducts((list) => list.filter((entry) => entry.id !== product.id));
          // Tells the opener, whose own list is separate from the copy filtered above.
          onDeleteProduct(product);
        }).catch((error: unknown) =>
          show('AlertPopup', { body: error instanceof Error ? error.message : 'err_try_later' }),
        );
      },
    });

  // Passes on only the requests that belong to this product, as already picked out while rendering
  // its row.
  const pressCheckOrder = (product: MarketProduct, requests: TradeRequest[]) =>
    show('PhotocardMarketProductDetailPopup', {
      productMiniInfo: product,
      receivedRequestList: requests,
      // The detail popup reports just the request; the type is added here, since an order taken
      // from a listing is always a packing.
      onTakeOrder: (request: TradeRequest) => onTakeOrder('pack', request),
    });

  // Read once per render, so all rows are judged against the same moment. The countdown inside a
  // row reads the clock for itself.
  const now = new Date();
  return (
    <PopupContainer testID="popup-PhotocardOrderListPopup" hideOnTouchOutside={false} height="100%">
      <View style={[styles.panel, { width: scaleByDevice(sw(335), sh(335)) }]}>
        {!loaded ? (
          <JText type="16pt_single" color="chocoBrown" testID="order-list-loading">
            Loading...
          </JText>
        ) : (
          <>
            <View style={styles.tabs}>
              {TABS.map((entry) => (
                <JButton key={entry} onPress={() => pressTab(entry)} testID={`order-list-${entry}`}>
                  <View style={entry === tab ? undefined : styles.dim}>
                    <JText type={entry === tab ? '16pt_single' : '14pt_single'} color="chocoBrown">
                      {entry}
                    </JText>
                    {entry === 'order_list_tab_received' && newMark && (
                      <View style={styles.newMark} pointerEvents="none" testID="order-list-new-mark">
                        <JumpAnimator
                          autoPlay
                          loop
                          duration={1000}
                          jumpHeight={4}
                          delay={1000}
                          loopDelay={1000}
                        >
                          <AssetIcon name="iconNew" size={16} />
                        </JumpAnimator>
                      </View>
                    )}
                  </View>
                </JButton>
              ))}
            </View>
            <ScrollView key={tab} showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
              {tab === 'order_list_tab_sent' ? (
                sent.length === 0 ? (
                  <JText type="14pt_multi" color="chocoBrown" testID="order-list-empty">
                    sent_order_list_tab_sent_empty
                  </JText>
                ) : (
                  sent.map((request) => (
                    <SentRow
                      key={request.id}
                      request={request}
                      now={now}
                      korean={Localization.lang === 'koKR'}
                      onUnpack={() => {
                        // Closing comes first, so a popup the opener may show in answer is not
                        // closed along with the others.
                        hideAll();
                        onTakeOrder('unpack', request);
                      }}
                      onRefund={() => pressRefund(request)}
                    />
                  ))
                )
              ) : products.length === 0 ? (
                <JText type="14pt_multi" color="chocoBrown" testID="order-list-empty">
                  received_order_list_tab_received_empty
                </JText>
              ) : (
                products.map((product) => {
                  // Worked out anew on each render from the fetched requests. Its length picks
                  // both the text and the button: with at least one buyer the row offers to check
                  // the order, with none it offers to delete the listing.
                  const requests = requestsOf(received, product);
                  return (
                    <View key={product.id} style={styles.row} testID={`order-list-product-${product.id}`}>
                      {product.content?.photocard && (
                        <View style={styles.rowCard}>
                          <Photocard photocard={product.content.photocard} width={70} hideIndex />
                        </View>
                      )}
                      <View style={styles.rowText}>
                        <JText type="14pt_multi" color="chocoBrown">
                          {requests.length > 0
                            ? 'order_list_item_status_received_n'
                            : 'order_list_item_status_received_0'}
                        </JText>
                        <View style={styles.rowButton}>
                          {requests.length > 0 ? (
                            <AssetButton
                              type="yellow"
                              scale={0.8}
                              onPress={() => pressCheckOrder(product, requests)}
                              testID={`order-list-check-${product.id}`}
                            >
                              <JText type="14pt_single" color="darkBrown">
                                order_list_item_check_order
                              </JText>
                            </AssetButton>
                          ) : (
                            <AssetButton
                              type="gray"
                              scale={0.8}
                              onPress={() => pressDelete(product)}
                              testID={`order-list-delete-${product.id}`}
                            >
                              <JText type="14pt_single" color="darkBrown">
                                order_list_item_delete_btn
                              </JText>
                            </AssetButton>
                          )}
                        </View>
                      </View>
                    </View>
                  );
                })
              )}
            </ScrollView>
          </>
        )}
        {/* Under the panel's own bottom edge, as every popup's close button sits. */}
        <PopupBottomCloseButton onPress={hide} />
      </View>
    </PopupContainer>
  );
}

/**
 * One sent request. It keeps no state: text, button and countdown follow from the request and the
 * given time, and presses go back to the parent. An approved request gets the unpack button, a
 * pending one the refund button, and any other status no button.
 */
function SentRow({
  request,
  now,
  korean,
  onUnpack,
  onRefund,
}: {
  request: TradeRequest;
  now: Date;
  /**
   * Passed on to choose the language of the countdown text.
   */
  korean: boolean;
  onUnpack: () => void;
  onRefund: () => void;
}) {
  const approved = request.status === 'approved';
  // True for a pending request of 25 hours and false for one of 23, as the tests pin down.
  const refundable = isRefundable(request, now);
  // Stays true once the refund has opened, so the refund button is drawn before and after the day;
  // only its colour and its handler change.
  const pending = request.status === 'pending';
  // Without a creation time there is no moment to count down to, and the countdown is left out.
  const refundAt = request.created !== undefined ? refundTime(request.created) : undefined;
  // The order matters: a refundable request is still pending, so testing for pending first would
  // hide the refund text. A pending request thus reads as pending at 23 hours and as refundable at
  // 25. A status that matches none of the tests falls through to the rejected text.
  const status = approved
    ? 'order_list_item_status_sent_approved'
    : refundable
      ? 'order_list_item_status_sent_refund'
      : pending
        ? 'order_list_item_status_sent_pending'
        : request.status === 'refunded'
          ? 'order_list_item_status_sent_refunded'
          : 'order_list_item_status_sent_rejected';
  return (
    <View style={[styles.row, approved && styles.approved]} testID={`order-list-sent-${request.id}`}>
      {request.product?.content?.photocard && (
        <View style={styles.rowCard}>
          <Photocard photocard={request.product.content.photocard} width={70} hideIndex />
        </View>
      )}
      <View style={styles.rowText}>
        <JText type="14pt_multi" color="chocoBrown" testID={`order-list-status-${request.id}`}>
          {status}
        </JText>
        <View style={styles.rowButton}>
          {approved ? (
            <AssetButton
              type="yellow"
              scale={0.8}
              onPress={onUnpack}
              testID={`order-list-unpack-${request.id}`}
            >
              <JText type="14pt_single" color="darkBrown">
                order_list_item_unpack_btn
              </JText>
            </AssetButton>
          ) : pending ? (
            <View style={styles.refund}>
              <AssetButton
                type={refundable ? 'yellow' : 'gray'}
                scale={0.8}
                onPress={refundable ? onRefund : undefined}
                testID={`order-list-refund-${request.id}`}
              >
                <JText type="14pt_single" color="darkBrown">
                  order_list_item_refund_btn
                </JText>
              </AssetButton>
              {!refundable && refundAt && (
                <View style={styles.countdown}>
                  <TimerText
                    t={refundAt}
                    type="9pt_single"
                    color="white"
                    builder={() => (
                      <JText type="9pt_single" color="white" verbatim>
                        {TimeUtil.getRemainingTimeText(new Date(), refundAt, korean) ?? ''}
                      </JText>
                    )}
                  />
                </View>
              )}
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The panel has a fixed height, and border and padding count towards it: 460 less twice 3 and
 * twice 12 leaves 430 for the content, so longer lists scroll. The mark's negative offsets hang it
 * over the corner of its tab label without moving the text.
 */
const styles = StyleSheet.create({
  panel: {
    height: 460,
    padding: 12,
    borderWidth: 3,
    borderRadius: 10,
    borderColor: ColorType.babyBrown,
    backgroundColor: ColorType.babyYellow,
  },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 10 },
  dim: { opacity: 0.8 },
  newMark: { position: 'absolute', right: -14, top: -8 },
  list: { gap: 10, paddingBottom: 10 },
  row: {
    height: 120,
    flexDirection: 'row',
    gap: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: ColorType.white,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  approved: { borderWidth: 2, borderColor: ColorType.orange },
  // The card is laid out at its own size and drawn at 70 wide: the row keeps room for the drawn one.
  rowCard: { width: 70, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, justifyContent: 'space-between' },
  rowButton: { alignItems: 'flex-end' },
  refund: { alignItems: 'center' },
  countdown: { paddingHorizontal: 6, borderRadius: 8, backgroundColor: ColorType.chocoBrown },
});
