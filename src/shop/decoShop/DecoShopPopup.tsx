/*
 * Draws the decoration shop as a live room preview above a panel of tabs, sub-categories and
 * product cards. Tapping a card changes only the local `selection`, which feeds the preview, the
 * cards and the check made on closing; tapping the selected card opens the purchase popup. The
 * product table is narrowed first by ownership and time zone, then by tab, sub-category and sale
 * order, and the grid cuts the result into rows. Nothing is worn before the shop closes, and then
 * only after a question. The grid's scroll offset and range sit in shared values, so scrolling,
 * dragging and the thumb all follow one state.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, {
  scrollTo,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { backButton } from '../../platform/backButton';
import { device } from '../../platform/device';
import { Analytics } from '../../services/analytics';
import { Auth, type UserDecoration, findDeco } from '../../services/auth';
import { GameDataManager } from '../../services/data';
import type { DecoProduct } from '../../services/data/decoProduct';
import { eventAtom, userInfoAtom } from '../../services/state';
import { LobbyDecoration } from '../../game/room';
import { TopDiamondInfo } from '../../game/topBars';
import { ColorType } from '../../ui/colors';
import { ModalMananger, PopupContainer, PopupContext, useGlobalModal } from '../../ui/modal';
import { isWideDevice, shMin, sw } from '../../ui/scaling';
import { CategoryTabButton, SideMenuButton, TopCurrencyInfo, TopNavBar } from '../../ui/widgets';
import { SubCategoryButton } from '../../ui/widgets/SubCategoryButton';
import { AssetIcon } from '../../ui/icons';
import { FixedImage } from '../../ui/images';
import { tryOnExitQuestion } from '../../ui/popups';
import {
  DECO_TABS,
  GRID_END_SPACE,
  GRID_ROW_GAP,
  GRID_VIEW_HEIGHT,
  SHORT_RANGE,
  TAB_SUBCATEGORIES,
  THUMB_HEIGHT,
  dragPosition,
  gridLayout,
  isSetTab,
  listedProducts,
  productsToEquip,
  scrollRange,
  shownPrice,
  thumbTop,
  typeHasNew,
  typeIcon,
  visibleProducts,
  type DecoSelection,
  type DecoTab,
} from './decoShopRules';
import { DecoProductCard } from './DecoProductCard';
import { SET_THUMBNAILS } from './setThumbnails';

export interface DecoShopPopupProps {
  /** The newest `updated` of the product table when the player has not opened the shop since it came. */
  lastUpdatedTime?: string;
}

/**
 * The panel's height on the design screen. `shMin` turns it into the real height, and whatever the
 * panel loses against this number is taken from the grid's view alone, so the tabs and
 * sub-categories keep their size.
 */
export const PANEL_HEIGHT = 407;

/** Try decorations on in a live preview of the room, buy them, and wear the owned ones on leaving. */
export function DecoShopPopup({ lastUpdatedTime }: DecoShopPopupProps) {
  // `modalKey` identifies this popup among the open ones; the back button handler compares it with
  // the topmost key.
  const { hide, modalKey } = PopupContext.useContainer();
  const { show } = useGlobalModal();
  const { width, height } = useWindowDimensions();
  const store = useStore();
  const owned = useAtomValue(userInfoAtom.decorations);
  const equipped = useAtomValue(userInfoAtom.equippedDecorations);
  const event = useAtomValue(eventAtom.userDecoEvent)?.event;
  const [tab, setTab] = useState<DecoTab>('deco_shop_category_makeup');
  // Has to be a sub-category of the opening tab, since the two are looked up together. After this,
  // `handlePressTab` keeps the pair matched.
  const [subCategory, setSubCategory] = useState('cloth');
  // Starts as what the player wears, so the preview opens on the current room. Later changes of
  // `equipped` don't reset it, and things tried on stay on until the shop closes.
  const [selection, setSelection] = useState<DecoSelection>(equipped);
  // The owned list as the shop opened: the setters give a changed list whole, never this one.
  const [snapshot] = useState<readonly UserDecoration[]>(owned);
  const scrollRef = useAnimatedRef<Animated.ScrollView>();

  // Both lists are needed: `owned` brings in a hidden product as soon as the player has it, while
  // a product held back by time zone appears only if `snapshot` already has it.
  const listed = listedProducts(GameDataManager.getDB().decoShopProducts2, {
    owned,
    snapshot,
    timeZone: device.timeZone(),
  });
  // Sorted by the opening snapshot, not by `owned`, so a card stays where it is when its product
  // is bought during the visit.
  const visible = visibleProducts(listed, tab, subCategory, snapshot, event);

  const jumpToTop = () => scrollRef.current?.scrollTo({ y: 0, animated: false });

  const handlePressTab = (next: DecoTab) => {
    setTab(next);
    // Set in the same handler as the tab, so both changes land in one render and no render looks
    // for the old sub-category under the new tab. The first entry is the default, so each tab
    // needs at least one.
    setSubCategory(TAB_SUBCATEGORIES[next][0]!);
    jumpToTop();
  };

  const handlePressSubCategory = (next: string) => {
    // Logged before the equality check, so a press on the active sub-category is counted too,
    // though it changes nothing and leaves the scroll offset alone.
    Analytics.logEvent('change_deco_category', { category_name: next });
    if (next === subCategory) return;
    setSubCategory(next);
    jumpToTop();
  };

  const handlePressProduct = (product: DecoProduct) => {
    const price = shownPrice(product, event);
    // Logged before the selection changes, so both the trying tap and the tap that opens the popup
    // are recorded. The balance is read from the store at press time, which spares the whole shop
    // a render on every balance change.
    Analytics.logEvent('click_deco_item', {
      currency_available: price <= store.get(userInfoAtom.money),
      item_price: price,
      item_purchased: findDeco(owned, product) !== undefined,
      item_name: `product_${product.type}_${product.name}`,
    });
    // Names are compared within one type. With hair "old" worn, a first tap on "new" puts it in
    // the preview and a second tap opens its popup; a tap on "old" at the start opens the popup at
    // once, because the selection begins with the worn products.
    if (selection[product.type]?.name === product.name) {
      show('PurchaseItemPopup', { product });
      return;
    }
    // Each type holds one product, so the new one replaces the last of its type and leaves the
    // other types as they are. The updater form builds on the newest selection even when taps come
    // quickly.
    setSelection((current) => ({ ...current, [product.type]: product }));
  };

  // Memoized because the back button effect depends on it: the listener is registered again only
  // when something it reads has changed. Products tried on but not owned are left out of
  // `toEquip`, so with only those selected the shop closes without a question.
  const handleClose = useCallback(() => {
    const toEquip = productsToEquip(selection, equipped, listed, owned);
    if (toEquip.length === 0) {
      hide();
      return;
    }
    // The first callback leaves without equipping; the second equips, then leaves. `finally`
    // closes the shop even when equipping fails, so the player isn't held here.
    show(
      'YesNoPopup',
      tryOnExitQuestion(hide, () => void Auth.equipDeco(toEquip).finally(hide)),
    );
  }, [selection, equipped, listed, owned, hide, show]);

  // The back button closes the shop the same way, with the selection as it is now.
  useEffect(
    () =>
      backButton.addListener(() => {
        // The last key is taken as the topmost popup. While the purchase popup or the exit
        // question stands over the shop, this returns false and the shop stays open.
        if ([...ModalMananger.popups.keys()].at(-1) !== modalKey) return false;
        handleClose();
        return true;
      }),
    [handleClose, modalKey],
  );

  // A short screen shares its height between the room and the panel as the design screen does,
  // rather than squeezing the room to a strip; a taller one gives the room the rest.
  const panelHeight = shMin(PANEL_HEIGHT);
  // The two heights add up to the window's height, so any change to the panel moves the preview's
  // lower edge with it.
  const previewHeight = height - panelHeight;
  return (
    <PopupContainer
      testID="popup-DecoShopPopup"
      height="100%"
      paddingHorizontal={0}
      hideOnTouchOutside={false}
    >
      <View style={[styles.screen, { width }]}>
        <View style={{ width, height: previewHeight }} testID="deco-shop-preview">
          <LobbyDecoration areaWidth={width} areaHeight={previewHeight} selectedItems={selection} />
          <View style={styles.plantButton}>
            <SideMenuButton
              icon="potLobbyMenu"
              text="magic_pot"
              onPress={() => show('PlantShopPopup', {})}
              testID="deco-shop-plant"
            />
          </View>
          <View style={styles.topBar}>
            <TopNavBar
              onPressClose={handleClose}
              RightComponent={
                <View style={styles.balances}>
                  <TopDiamondInfo />
                  <TopCurrencyInfo />
                </View>
              }
            />
          </View>
        </View>
        <View style={[styles.panel, { height: panelHeight }]} testID="deco-shop-panel">
          <View style={styles.tabs}>
            {DECO_TABS.map((key) => (
              <CategoryTabButton
                key={key}
                title={key}
                isActive={key === tab}
                onPress={() => handlePressTab(key)}
                testID={`deco-tab-${key}`}
              />
            ))}
          </View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.subRow}
            contentContainerStyle={styles.subRowContent}
          >
            {TAB_SUBCATEGORIES[tab].map((key) => (
              <SubCategoryButton
                key={key}
                isActive={key === subCategory}
                onPress={() => handlePressSubCategory(key)}
                showNudge={!isSetTab(tab) && typeHasNew(listed, key, lastUpdatedTime)}
                testID={`deco-sub-${key}`}
              >
                <SubCategoryPicture tab={tab} name={key} />
              </SubCategoryButton>
            ))}
          </ScrollView>
          <ProductGrid
            key={`${tab}:${subCategory}`}
            viewHeight={GRID_VIEW_HEIGHT - (PANEL_HEIGHT - panelHeight)}
            scrollRef={scrollRef}
            products={visible}
            renderCard={(product, side) => (
              <DecoProductCard
                product={product}
                side={side}
                selection={selection}
                event={event}
                setTab={isSetTab(tab)}
                lastUpdatedTime={lastUpdatedTime}
                onPress={() => handlePressProduct(product)}
              />
            )}
          />
        </View>
      </View>
    </PopupContainer>
  );
}

/**
 * On the set tab the name is a set and leads to a picture; on the others it is a product type and
 * leads to an icon. A name without either gives null, and its button stays usable with nothing
 * drawn in it.
 */
function SubCategoryPicture({ tab, name }: { tab: DecoTab; name: string }) {
  if (isSetTab(tab)) {
    const picture = SET_THUMBNAILS[name];
    return picture ? <FixedImage source={picture} style={styles.setPicture} /> : null;
  }
  const icon = typeIcon(name);
  return icon ? <AssetIcon name={icon} size={36} /> : null;
}

interface ProductGridProps {
  /** The grid's height: what of the panel the tabs and the sub-categories leave. */
  viewHeight: number;
  /**
   * Owned by the shop, which uses it to jump to the top; the grid attaches it to its scroll view
   * and scrolls through it during a drag.
   */
  scrollRef: ReturnType<typeof useAnimatedRef<Animated.ScrollView>>;
  products: readonly DecoProduct[];
  renderCard: (product: DecoProduct, side: number) => React.ReactNode;
}

/**
 * The cards in rows, with a scroll bar of our own: its place, its range and the thumb's drag live
 * on the UI thread, so dragging the thumb scrolls the grid without a round trip.
 */
function ProductGrid({ viewHeight, scrollRef, products, renderCard }: ProductGridProps) {
  const { width } = useWindowDimensions();
  // Only the width can change here, as `isWideDevice` and `sw` are imported, so it is the sole
  // dependency.
  const layout = useMemo(() => gridLayout(width, isWideDevice, sw), [width]);
  // `position` is the scroll offset, `range` the furthest offset, and `dragStart` the offset at
  // the moment the thumb was touched.
  const position = useSharedValue(0);
  const range = useSharedValue(0);
  const dragStart = useSharedValue(0);
  // Kept in React state because it picks the thumb's colour during render, which a shared value
  // would not trigger. The thumb is gray until the content has been measured.
  const [short, setShort] = useState(true);

  const onScroll = useAnimatedScrollHandler((event) => {
    position.set(event.contentOffset.y);
  });

  // With a minimum distance of 0 the thumb answers the touch at once, without a first stretch of
  // movement being lost.
  const pan = usePanGesture({
    minDistance: 0,
    onBegin: () => {
      'worklet';
      // `translationY` counts from the start of the gesture, not from the last update, so each
      // update must be added to this fixed offset and not to the current one.
      dragStart.set(position.get());
    },
    onUpdate: (event) => {
      'worklet';
      if (!('translationY' in event)) return;
      // Turns thumb travel into list travel. From offset 100 with a range of 1000, in a view 307
      // high whose track is 277, a drag of 27.7 is a tenth of the track and gives 200. The result
      // stays within 0 and the range.
      const next = dragPosition(dragStart.get(), event.translationY, range.get(), viewHeight);
      // Set right away so the thumb follows the finger without waiting for the scroll event that
      // `scrollTo` leads to.
      position.set(next);
      scrollTo(scrollRef, 0, next, false);
    },
  });

  // Runs again whenever `position` or `range` changes. Offset 500 of 1000 in a view 307 high puts
  // the thumb at 138.5; a bounce past either end leaves it at that end.
  const thumbStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: thumbTop(position.value, range.value, viewHeight) }],
  }));

  const rows: DecoProduct[][] = [];
  // Eight products in three columns give rows of 3, 3 and 2. The content container centres its
  // children, so a short last row stands in the middle.
  for (let i = 0; i < products.length; i += layout.columns) rows.push(products.slice(i, i + layout.columns));

  return (
    <View style={[styles.gridBox, { height: viewHeight }]}>
      <Animated.ScrollView
        ref={scrollRef}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        style={[styles.grid, { height: viewHeight }]}
        contentContainerStyle={{ paddingBottom: GRID_END_SPACE, gap: GRID_ROW_GAP, alignItems: 'center' }}
        onContentSizeChange={(_w, contentHeight) => {
          // Worked out on each change of content size: content 647 high in a view of 307 gives
          // 240. The shared value serves the drag and the thumb's place, the state its colour.
          const next = scrollRange(contentHeight, viewHeight);
          range.set(next);
          setShort(next < SHORT_RANGE);
        }}
        testID="deco-shop-grid"
      >
        {rows.map((row, index) => (
          <View key={index} style={[styles.row, { gap: layout.gap }]}>
            {row.map((product) => (
              <View key={`${product.type}:${product.name}`} style={{ width: layout.side }}>
                {renderCard(product, layout.side)}
              </View>
            ))}
          </View>
        ))}
      </Animated.ScrollView>
      <View style={[styles.track, { height: viewHeight }]} pointerEvents="box-none">
        <GestureDetector gesture={pan}>
          <Animated.View
            style={[
              styles.thumb,
              { backgroundColor: short ? ColorType.babyGray : ColorType.orange },
              thumbStyle,
            ]}
            testID="deco-shop-thumb"
          />
        </GestureDetector>
      </View>
    </View>
  );
}

/**
 * The tabs are positioned absolutely, 29 above the panel's top edge, so they lie over the preview
 * and take no height from the panel. The track is as wide as the thumb and stands beside the grid,
 * not over the cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorType.white },
  plantButton: { position: 'absolute', right: 10, bottom: 10 },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  balances: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  panel: { backgroundColor: ColorType.babyYellow, paddingTop: 4 },
  tabs: { position: 'absolute', top: -29, left: 0, flexDirection: 'row', gap: 4, paddingHorizontal: 8 },
  subRow: { flexGrow: 0, height: 50, marginTop: 15 },
  subRowContent: { gap: 8, paddingHorizontal: 12 },
  setPicture: { width: 50, height: 50 },
  gridBox: { marginTop: 12, flexDirection: 'row' },
  grid: { flex: 1 },
  row: { flexDirection: 'row' },
  track: { width: 14, marginRight: 6 },
  thumb: { width: 14, height: THUMB_HEIGHT, borderRadius: 7 },
});
