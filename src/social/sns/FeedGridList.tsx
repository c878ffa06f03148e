/*
 * Shows either the posts or the market products as a scaled grid of three columns. The active tab
 * picks the list, and each item's own shape picks the cell that draws it. The like, delete and
 * report operations are not used by the cells; they are handed to the overlay that a thumbnail
 * opens. Scrolling, refreshing and loading more come from the hook shared with the single-column
 * list.
 */
import { memo, useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Photocard } from '../../game/photocard';
import type { FeedPost, MarketProduct } from '../../services/api/records';
import { JButton } from '../../ui/buttons';
import { useLatestValueRef, usePersistentCallback } from '../../ui/overlay';
import { isWideDevice, sw } from '../../ui/scaling';
import { WindowedGrid } from '../../ui/widgets';
import { FEED_CARD } from './Feed';
import { BlankPage, useScaledList, type FeedOperations } from './FeedList';
import { useFeedOverlay } from './FeedListPopupView';
import { FeedThumbnail } from './FeedThumbnail';
import { isFeed } from './snsRules';

export const PROFILE_TAB_FEED = 'sns_profile_tab_feed';

export interface FeedGridListProps extends FeedOperations {
  feedList: readonly FeedPost[];
  productList?: readonly MarketProduct[];
  /** The posts on "sns_profile_tab_feed"; any other tab shows the market cards. */
  activeTab?: string;
  /**
   * May be left out; a pressed card then does nothing.
   */
  onPressProduct?: (product: MarketProduct) => void;
  ListHeaderComponent?: ReactElement;
  ListEmptyComponent?: ReactElement;
  onRefresh?: () => Promise<void>;
  onLoadMore?: () => unknown;
  testID?: string;
}

/**
 * A third of the 375-wide design, so three thumbnails span it.
 */
const THUMBNAIL_WIDTH = 125;
/**
 * One list is shown at a time, so a post and a product with the same id never meet as keys.
 */
const keyOf = (item: FeedPost | MarketProduct) => String(item.id);

/**
 * Three columns of post thumbnails or of market cards. A thumbnail opens the overlay over all the
 * grid's posts, from the first; a card hands itself to `onPressProduct`.
 */
export function FeedGridList({
  feedList,
  productList = [],
  activeTab = PROFILE_TAB_FEED,
  onPressProduct,
  ListHeaderComponent,
  ListEmptyComponent,
  onRefresh,
  onLoadMore,
  setLikedFeed,
  deleteFeed,
  reportFeed,
  testID = 'feed-grid',
}: FeedGridListProps) {
  const scaled = useScaledList({ testID, onRefresh, onLoadMore });

  const showOverlay = useFeedOverlay();
  // The overlay starts at the first post, whichever thumbnail was pressed. Both presses keep one
  // identity, so that a new page or a like redraws no cell but its own.
  const postsRef = useLatestValueRef(feedList);
  // The posts are read at the press, so the overlay gets the current list although this callback
  // was made for an earlier one.
  const handlePressFeedThumbnail = useCallback(
    () => showOverlay({ feedList: postsRef.current, setLikedFeed, deleteFeed, reportFeed }),
    [deleteFeed, postsRef, reportFeed, setLikedFeed, showOverlay],
  );
  // Callers may pass a new function on each render: the cells see one unchanging callback that
  // calls the current one.
  const pressProduct = usePersistentCallback((product: MarketProduct) => onPressProduct?.(product));

  const renderItem = useCallback(
    (item: FeedPost | MarketProduct) =>
      isFeed(item) ? (
        <JButton onPress={handlePressFeedThumbnail} scaleTo={0.99} testID={`grid-feed-${item.id}`}>
          <FeedThumbnail feed={item} width={THUMBNAIL_WIDTH} />
        </JButton>
      ) : (
        <ProductCell product={item} onPress={pressProduct} />
      ),
    [handlePressFeedThumbnail, pressProduct],
  );

  // Stands after the hooks, so the same hooks run whether or not the list is empty.
  if (!ListEmptyComponent && feedList.length === 0) return <BlankPage testID={testID} />;
  const data: readonly (FeedPost | MarketProduct)[] = activeTab === PROFILE_TAB_FEED ? feedList : productList;
  // The estimate is 465 * 125 / 375 = 155, the very height a thumbnail draws itself at.
  return (
    <View {...scaled.page}>
      <WindowedGrid
        {...scaled.list}
        data={data}
        columns={3}
        keyOf={keyOf}
        renderItem={renderItem}
        estimatedRowHeight={(FEED_CARD.height * THUMBNAIL_WIDTH) / FEED_CARD.width}
        rowStyle={styles.row}
        header={ListHeaderComponent}
        empty={ListEmptyComponent}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * Skips redrawing while the product and the press callback stay the same, which is why the grid
 * passes its persistent callback.
 */
const ProductCell = memo(function ProductCell({
  product,
  onPress,
}: {
  product: MarketProduct;
  onPress: (product: MarketProduct) => void;
}) {
  // Never wider than 100: a wide device takes 100, others the scaled value if it is smaller. At
  // 100 the box is 100 / 0.7, about 143 high.
  const width = Math.min(100, isWideDevice ? 100 : sw(100));
  // The box keeps its size without a photocard, so the cell still holds its place and can be
  // pressed.
  return (
    <View style={styles.productCell}>
      <JButton onPress={() => onPress(product)} testID={`grid-product-${product.id}`}>
        <View style={[styles.productBox, { width, height: width / 0.7 }]}>
          {product.content?.photocard && (
            <Photocard photocard={product.content.photocard} width={width} hideIndex />
          )}
        </View>
      </JButton>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { gap: 1 },
  content: { paddingBottom: 100 },
  productCell: { width: '33.33%', alignItems: 'center', paddingVertical: 6 },
  productBox: { alignItems: 'center', justifyContent: 'center' },
});
