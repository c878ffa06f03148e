/*
 * Shows the photocard market as a paged grid and leads from it to buying, listing and managing
 * orders. On opening it asks for the first page and for the player's own trades side by side; the
 * second answer decides when cards may be opened and whether the order list is offered. Products,
 * own products and sent and received requests live in this popup's state, and the popups it opens
 * get callbacks that change those lists, so the grid follows without a new fetch. Refs hold the
 * drag and paging flags, because changing them must not redraw the grid.
 */
import { useAtomValue } from 'jotai/react';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import closeButton from '../../../assets/image/lobby/btn-close.png';
import {
  Photocard,
  marketCellWidth,
  marketColumns,
  marketPrice,
  requestsOf,
  splitTrades,
  unlistableCardIds,
} from '../../../game/photocard';
import { display } from '../../../platform/display';
import { Logger } from '../../../platform/log';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { PHOTOCARD_MARKET_DEFAULT_PRICE, PhotocardApis } from '../../../services/api';
import type { MarketProduct, TradeRequest } from '../../../services/api/records';
import { userInfoAtom } from '../../../services/state';
import { JumpAnimator } from '../../../ui/animators';
import { AssetButton, JButton } from '../../../ui/buttons';
import { ColorType } from '../../../ui/colors';
import { AssetIcon } from '../../../ui/icons';
import { FixedImage } from '../../../ui/images';
import { PopupContainer, PopupContext, useGlobalModal, useLoadingIndicator } from '../../../ui/modal';
import { usePersistentCallback } from '../../../ui/overlay';
import { shForWideScreen, sw } from '../../../ui/scaling';
import { JText } from '../../../ui/text';
import { WindowedGrid } from '../../../ui/widgets';
import { getString } from '../../../services/localization/Localization';
import type { PhotocardRecord } from '../types';
import { PriceTag } from './PriceTag';

export interface PhotocardMarketPopupProps {
  /**
   * The player's cards, offered in the picker when listing one; the market reads them but does not
   * change them.
   */
  photocardList: readonly PhotocardRecord[];
  /**
   * The market itself uses 'pack', for a buyer approved in a card's detail; the order list gets
   * the callback whole and names the type itself.
   */
  onTakeOrder: (type: 'pack' | 'unpack', request: TradeRequest) => void;
}

/** A tap this soon after a drag of the grid ended was part of the drag. */
export const DRAG_SETTLE_MS = 100;

/**
 * The market floor: every listed card, newest first, paged as the player scrolls; a card opens
 * its detail, the register button lists one of the player's cards, and once the player's own
 * trades are known the order-list button shows, marked when something waits there.
 */
export function PhotocardMarketPopup({ photocardList, onTakeOrder }: PhotocardMarketPopupProps) {
  const { hide } = PopupContext.useContainer();
  const { show } = useGlobalModal();
  const { withLoadingIndicator } = useLoadingIndicator();
  const insets = useSafeAreaInsets();
  const myCode = useAtomValue(userInfoAtom.friendCode);
  // The last entry's id is the paging cursor, so new pages go to the end and the player's new
  // listing to the front, where it does not move the cursor of a filled list.
  const [products, setProducts] = useState<readonly MarketProduct[]>([]);
  const [myProducts, setMyProducts] = useState<readonly MarketProduct[]>([]);
  const [sent, setSent] = useState<readonly TradeRequest[]>([]);
  const [received, setReceived] = useState<readonly TradeRequest[]>([]);
  // Set on success alone, while infoSettled is set on failure too: a failed load still lets cards
  // be opened but keeps the order list's button hidden.
  const [infoLoaded, setInfoLoaded] = useState(false);
  const [newMark, setNewMark] = useState(false);
  // A card's detail waits for the player's own purchases, so a card already asked for shows so.
  const [infoSettled, setInfoSettled] = useState(false);
  // A ref, so that starting or ending a drag causes no render, and a press reads the value of that
  // moment.
  const dragging = useRef(false);
  const dragEnd = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // One next-page request at a time, so a page is never appended twice.
  const loadingPage = useRef(false);

  useEffect(() => {
    // Cleared on cleanup, so an answer that arrives after the popup has closed, or for an earlier
    // player code, does not set state.
    let live = true;
    PhotocardApis.getMarketProductList({}).then(
      (reply) => live && setProducts(reply.productList ?? []),
      (error: unknown) => Logger.warn('The market could not be loaded', error),
    );
    PhotocardApis.getUserMarketInfo({}).then(
      (reply) => {
        if (!live) return;
        // The same list holds requests in both directions; the player's code tells which were sent
        // and which received.
        const trades = splitTrades(reply.requestList ?? [], myCode);
        setMyProducts(reply.productList ?? []);
        setSent(trades.sent);
        setReceived(trades.received);
        setNewMark(trades.newMark);
        setInfoLoaded(true);
        setInfoSettled(true);
      },
      (error: unknown) => {
        Logger.warn('The market info could not be loaded', error);
        if (live) setInfoSettled(true);
      },
    );
    return () => {
      live = false;
      // A drag may have ended just before closing, and its timer would otherwise still be pending.
      clearTimeout(dragEnd.current);
    };
    // The player's code stays for the popup's life: the lists are fetched once, on opening.
  }, [myCode]);

  // Asks for the page after the last product shown: with ids 9, 8 and 7 in the grid it sends
  // lastId 7 and appends the answer.
  const loadMore = () => {
    const last = products.at(-1);
    // An empty market has no cursor, so it sends nothing; a call made while a page is on its way
    // is dropped, not queued.
    if (!last || loadingPage.current) return;
    loadingPage.current = true;
    PhotocardApis.getMarketProductList({ lastId: last.id })
      .then(
        (reply) => {
          const page = reply.productList ?? [];
          // An empty page leaves the list object as it is, so reaching the end of the market does
          // not redraw the grid.
          if (page.length > 0) setProducts((list) => [...list, ...page]);
        },
        (error: unknown) => Logger.warn('The next market page could not be loaded', error),
      )
      .finally(() => {
        // Runs after failure as well as success, so one failed page does not block later attempts.
        loadingPage.current = false;
      });
  };

  const pressProduct = (product: MarketProduct) => {
    // The press is dropped, not kept for later: the player taps again once the drag has settled or
    // the trades have arrived.
    if (dragging.current || !infoSettled) return;
    show('PhotocardMarketProductDetailPopup', {
      productMiniInfo: product,
      sentRequest: sent.find((request) => request.product?.id === product.id),
      receivedRequestList: requestsOf(received, product),
      // Approving a buyer means packing the card, so the type is fixed here and the detail popup
      // passes just the request.
      onTakeOrder: (request: TradeRequest) => onTakeOrder('pack', request),
      // Opening the same card again then finds this request in sent and shows it as ordered,
      // without asking the server again.
      onPurchaseComplete: (request: TradeRequest) => setSent((list) => [...list, request]),
      // Takes the reported card out of this popup's grid; the copy of the list on screen is all
      // that changes here.
      onReport: () => setProducts((list) => list.filter((entry) => entry.id !== product.id)),
    });
  };

  // The picker disables cards that are already listed or were received from someone, worked out
  // from the own products known at the time of the press.
  const pressCreate = () =>
    show('SelectPhotocardPopup', {
      title: 'market_register_product_popup_title',
      descriptionTitle: 'market_register_product_popup_description',
      placeholder: 'market_product_default_description',
      photocardList,
      disabledIds: unlistableCardIds(myProducts, photocardList),
      usePrice: true,
      // The promise is returned to the picker and rejects when the listing fails, so the picker
      // can stay open for another try.
      onSelect: (card: PhotocardRecord, description: string, price?: number) =>
        withLoadingIndicator(async () => {
          const { product } = await PhotocardApis.createMarketProduct({
            photocardId: card.id,
            description,
            price: price ?? PHOTOCARD_MARKET_DEFAULT_PRICE,
          });
          // Thrown before either list is touched, so a reply without a product counts as a failure
          // and leaves the grid as it was.
          if (!product) throw new Error('err_empty_reply');
          // The new product goes into both lists: here so that its card is disabled the next time
          // the picker opens, and below so that it shows first in the grid.
          setMyProducts((list) => [product, ...list]);
          setProducts((list) => [product, ...list]);
        }),
    });

  const pressOrderList = () => {
    // Opening the list counts as having seen what waits there, so the mark goes at the press,
    // whatever the player then does.
    setNewMark(false);
    show('PhotocardOrderListPopup', {
      myProductList: myProducts,
      // A deleted product leaves both lists: its card can be chosen for a listing again and its
      // cell disappears from the grid.
      onDeleteProduct: (product: MarketProduct) => {
        setMyProducts((list) => list.filter((entry) => entry.id !== product.id));
        setProducts((list) => list.filter((entry) => entry.id !== product.id));
      },
      onTakeOrder,
    });
  };

  // Cells keep their identity while the grid scrolls, so drawn cells are never redrawn by it.
  const openProduct = usePersistentCallback(pressProduct);
  const cellWidth = marketCellWidth(sw);
  // The function changes just with the cell width, so a new page or a changed mark does not hand
  // the grid a new renderer.
  const renderCell = useCallback(
    (product: MarketProduct) => <MarketCell product={product} width={cellWidth} onPress={openProduct} />,
    [cellWidth, openProduct],
  );
  const onScrollBeginDrag = usePersistentCallback(() => {
    // Without this, a drag begun within 100 ms of the last one's end would lose its flag midway,
    // when the older timer fires.
    clearTimeout(dragEnd.current);
    dragging.current = true;
  });
  const onScrollEndDrag = usePersistentCallback(() => {
    // The flag outlives the finger by DRAG_SETTLE_MS: after a drag that ends at 0 ms, a press at
    // 60 ms is ignored and one at 150 ms opens its card.
    dragEnd.current = setTimeout(() => {
      dragging.current = false;
    }, DRAG_SETTLE_MS);
  });
  // Read from the window at each render; the grid uses the count as its key too, so a different
  // count mounts a new grid instead of regrouping the rows of the old one.
  const columns = marketColumns(display.window().width, cellWidth);
  return (
    <PopupContainer
      testID="popup-PhotocardMarketPopup"
      hideOnTouchOutside={false}
      height="100%"
      paddingHorizontal={0}
    >
      <View style={styles.screen}>
        <WindowedGrid
          key={columns}
          testID="market-grid"
          data={products}
          columns={columns}
          keyOf={productKey}
          renderItem={renderCell}
          estimatedRowHeight={marketRowHeight(cellWidth)}
          rowStyle={columns > 1 ? styles.row : undefined}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          endThreshold={0.5}
          onEndReached={loadMore}
          onScrollBeginDrag={onScrollBeginDrag}
          onScrollEndDrag={onScrollEndDrag}
          header={
            <View style={[styles.header, { height: Math.max(insets.top + 20, 60) }]}>
              <JText type="16pt_single" color="chocoBrown">
                photocard_trade
              </JText>
            </View>
          }
          empty={
            <View style={styles.empty} testID="market-empty">
              <JText type="14pt_multi" color="chocoBrown">
                market_popup_no_product
              </JText>
            </View>
          }
        />
        <View style={[styles.close, { top: Math.max(insets.top * 0.8, 20) }]}>
          <JButton onPress={hide} testID="market-close">
            <FixedImage source={closeButton} style={styles.closePicture} />
          </JButton>
        </View>
        {infoLoaded && (
          <View style={[styles.orderList, { top: Math.max(insets.top * 0.8, 20) }]}>
            <JButton onPress={pressOrderList} testID="market-order-list">
              <View style={styles.orderListButton}>
                <AssetIcon name="speaker" size={shForWideScreen(38)} />
                <View style={styles.orderListLabel}>
                  <JText type="12pt_single" color="white">
                    menu_order_list
                  </JText>
                </View>
              </View>
            </JButton>
            {newMark && (
              <View style={styles.newMark} pointerEvents="none" testID="market-new-mark">
                <JumpAnimator autoPlay loop duration={1000} jumpHeight={10} delay={1000} loopDelay={1000}>
                  <AssetIcon name="iconNew" size={18} />
                </JumpAnimator>
              </View>
            )}
          </View>
        )}
        <View style={[styles.register, { bottom: insets.bottom + 15 }]}>
          <AssetButton type="yellow" thick width={200} onPress={pressCreate} testID="market-register">
            <JText type="24pt_single" color="darkBrown" useScale={{ maxLength: 10, scale: 0.8 }}>
              market_register_product_btn
            </JText>
          </AssetButton>
        </View>
      </View>
    </PopupContainer>
  );
}

/**
 * Kept outside the component, so the grid gets the same function at every render; the ids must be
 * unique among the products shown.
 */
const productKey = (product: MarketProduct) => String(product.id);

/**
 * Width divided by height: a cell 140 wide gives its card a box 200 high.
 */
const CELL_CARD_RATIO = 0.7;
/**
 * Fixed, so a cell with one line of text is as tall as one with two and the rows stay even; the
 * row estimate and the style both use it.
 */
const CELL_TEXT_HEIGHT = 40;
const CELL_TEXT_MARGIN = 4;
/** About the price tag's height; the grid measures the real one from the first row it draws. */
const PRICE_TAG_HEIGHT = 28;

/** A row of cells: the card's box, the seller's text and the price tag below it. */
const marketRowHeight = (cellWidth: number) =>
  cellWidth / CELL_CARD_RATIO + CELL_TEXT_HEIGHT + CELL_TEXT_MARGIN + PRICE_TAG_HEIGHT;

/** One listed card: the card, the seller's text (or the default one) and the price tag. */
const MarketCell = memo(function MarketCell({
  product,
  width,
  onPress,
}: {
  /**
   * Cells are memoized by shallow comparison, so a product must be replaced by a new object, not
   * changed in place, for its cell to redraw.
   */
  product: MarketProduct;
  width: number;
  /**
   * Takes the product as an argument, so every cell can share one stable function and memo can
   * skip unchanged cells.
   */
  onPress: (product: MarketProduct) => void;
}) {
  // Missing and empty text are treated alike below: both show the default description in the
  // player's language.
  const description = product.content?.description;
  return (
    <JButton onPress={() => onPress(product)} testID={`market-product-${product.id}`}>
      <View style={{ width }}>
        <View style={[styles.cellCard, { width, height: width / CELL_CARD_RATIO }]}>
          {product.content?.photocard && (
            <Photocard photocard={product.content.photocard} width={width} hideIndex />
          )}
        </View>
        <View style={styles.cellText}>
          {/* The seller's own words, shown as written even when they spell a text key. */}
          <JText type="14pt_multi" color="chocoBrown" numberOfLines={2} verbatim>
            {description ? description : getString('market_product_default_description')}
          </JText>
        </View>
        <PriceTag price={marketPrice(product)} />
      </View>
    </JButton>
  );
});

/**
 * The close, order-list and register buttons lie over the grid in absolute positions; the
 * content's bottom padding of 150 lets the last row scroll clear of the register button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', backgroundColor: ColorType.white },
  content: { paddingBottom: 150, alignItems: 'center' },
  row: { gap: 0 },
  header: { justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 8 },
  empty: { height: 400, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: 15 },
  closePicture: { width: shForWideScreen(36), height: shForWideScreen(36) },
  orderList: { position: 'absolute', right: 15 },
  orderListButton: { alignItems: 'center' },
  orderListLabel: {
    marginTop: -4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: ColorType.chocoBrown,
  },
  newMark: { position: 'absolute', right: -6, top: -6 },
  register: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  cellCard: { alignItems: 'center', justifyContent: 'center' },
  cellText: { height: CELL_TEXT_HEIGHT, marginBottom: CELL_TEXT_MARGIN, paddingHorizontal: 6 },
});
