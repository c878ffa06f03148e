import { useAtomValue } from 'jotai/react';
import { useCallback, useState, type ReactElement } from 'react';
import { RefreshControl, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { display } from '../../platform/display';
import { Logger } from '../../platform/log';
import type { FeedPost } from '../../services/api/records';
import { userInfoAtom } from '../../services/state';
import { ColorType } from '../../ui/colors';
import { useLatestValueRef, usePersistentCallback } from '../../ui/overlay';
import { baseScreenWidth, isWideDevice, shForWideScreen, sw } from '../../ui/scaling';
import { WindowedGrid } from '../../ui/widgets';
import { FEED_CARD, Feed } from './Feed';

export interface FeedOperations {
  /** Likes the post of that id. */
  setLikedFeed: (feedId: number) => void;
  /** Deletes the post of that id, failing with the server's failure. */
  deleteFeed?: (feedId: number) => Promise<void>;
  reportFeed?: (feedId: number) => Promise<void>;
}

export interface FeedListProps extends FeedOperations {
  feedList: readonly FeedPost[];
  ListHeaderComponent?: ReactElement;
  ListEmptyComponent?: ReactElement;
  /** Pull to refresh; without it the list cannot be pulled. */
  onRefresh?: () => Promise<void>;
  /** Called when less than half a screen of posts is left below. */
  onLoadMore?: () => unknown;
  testID?: string;
}

/** The factor that draws the 375-wide design on this window. */
export const listScale = () => (isWideDevice ? shForWideScreen(1) : sw(1));

/** Keeps the refresh spinner up while `onRefresh` runs, and takes it down however that ends. */
export function useRefreshSpinner(onRefresh: (() => Promise<void>) | undefined) {
  const [refreshing, setRefreshing] = useState(false);
  const handleRefresh = useCallback(() => {
    if (!onRefresh) return;
    setRefreshing(true);
    onRefresh()
      .catch((error: unknown) => Logger.warn('[sns] refresh failed', error))
      .finally(() => setRefreshing(false));
  }, [onRefresh]);
  return onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={handleRefresh} /> : undefined;
}

/** A page with nothing on it, one window wide: a list without posts and without an empty view. */
export function BlankPage({ testID }: { testID: string }) {
  return <View style={[styles.blank, { width: display.window().width }]} testID={`${testID}-blank`} />;
}

/**
 * What the feed's lists share: a white page, and in it the list laid out at the 375-wide design,
 * scaled to the window from the top, as high as fills the page; pulled to refresh when it can
 * be, and asking for more when less than half a screen is left below.
 */
export function useScaledList({
  testID,
  onRefresh,
  onLoadMore,
}: {
  testID: string;
  onRefresh?: () => Promise<void>;
  onLoadMore?: () => unknown;
}) {
  const [height, setHeight] = useState(() => display.window().height);
  const refreshControl = useRefreshSpinner(onRefresh);
  // One identity for the list's life, so that a new page redraws no row.
  const onEndReached = usePersistentCallback(() => onLoadMore && loadMore(onLoadMore));
  const scale = listScale();
  return {
    page: {
      style: styles.page,
      testID,
      // A page not laid out yet (a popup still opening) measures nothing: the list keeps its height.
      onLayout: (event: LayoutChangeEvent) => {
        const measured = event.nativeEvent.layout.height;
        if (measured > 0) setHeight(measured);
      },
    },
    list: {
      testID: `${testID}-scroller`,
      style: [styles.list, { height: height / scale, transform: [{ scale }] }],
      refreshControl,
      showsVerticalScrollIndicator: false,
      endThreshold: 0.5,
      onEndReached: onLoadMore && onEndReached,
    },
  };
}

const keyOf = (post: FeedPost) => String(post.id);

/** Asks for the next page; one that fails leaves the list as it was. */
export function loadMore(onLoadMore: () => unknown) {
  Promise.resolve()
    .then(onLoadMore)
    .catch((error: unknown) => Logger.warn('[sns] next page not loaded', error));
}

/** A post's design height until one is measured: its author, card, like row, two lines and the gap. */
const POST_HEIGHT_GUESS = FEED_CARD.height + 185;

/**
 * Posts one below the other, at the design width scaled to the window; only the posts in and
 * next to the view are drawn. Without an empty view an empty list is a blank page; a row's delete
 * reaches `deleteFeed` only for the player's own post.
 */
export function FeedList({
  feedList,
  ListHeaderComponent,
  ListEmptyComponent,
  onRefresh,
  onLoadMore,
  setLikedFeed,
  deleteFeed,
  reportFeed,
  testID = 'feed-list',
}: FeedListProps) {
  const myCode = useAtomValue(userInfoAtom.friendCode);
  const scaled = useScaledList({ testID, onRefresh, onLoadMore });
  // Kept here, not in the post, so that a post scrolled away and back comes back as it was left
  // and at the height it was measured.
  const [openTexts, setOpenTexts] = useState<ReadonlySet<number>>(() => new Set());
  const toggleText = useCallback(
    (feedId: number) =>
      setOpenTexts((open) => {
        const next = new Set(open);
        if (!next.delete(feedId)) next.add(feedId);
        return next;
      }),
    [],
  );

  // Read at the press, so that a change of the list does not draw every row again.
  const postsRef = useLatestValueRef(feedList);
  const onPressDelete = useCallback(
    (feedId: number) => {
      const post = postsRef.current.find((entry) => entry.id === feedId);
      if (deleteFeed && post?.user.code === myCode) return deleteFeed(feedId);
    },
    [deleteFeed, myCode, postsRef],
  );
  const renderItem = useCallback(
    (item: FeedPost) => (
      <Feed
        feed={item}
        textOpen={openTexts.has(item.id)}
        onPressText={toggleText}
        onPressLike={setLikedFeed}
        onPressDelete={deleteFeed && onPressDelete}
        onPressReport={reportFeed}
      />
    ),
    [deleteFeed, onPressDelete, openTexts, reportFeed, setLikedFeed, toggleText],
  );

  if (!ListEmptyComponent && feedList.length === 0) return <BlankPage testID={testID} />;
  return (
    <View {...scaled.page}>
      <WindowedGrid
        {...scaled.list}
        data={feedList}
        columns={1}
        keyOf={keyOf}
        renderItem={renderItem}
        estimatedRowHeight={POST_HEIGHT_GUESS}
        measureEachRow
        header={ListHeaderComponent}
        empty={ListEmptyComponent}
        rowStyle={styles.post}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: ColorType.white },
  page: { flex: 1, alignItems: 'center', overflow: 'hidden', backgroundColor: ColorType.white },
  list: { width: baseScreenWidth, flexGrow: 0, transformOrigin: 'top center' },
  // The gap below each post and the last one's make the 100 below the list.
  post: { flexDirection: 'column', paddingBottom: 30 },
  content: { paddingBottom: 70 },
});
