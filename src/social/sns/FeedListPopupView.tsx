import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Logger } from '../../platform/log';
import type { FeedPost } from '../../services/api/records';
import { PopupContext, useGlobalModal } from '../../ui/modal';
import { useLatestValueRef } from '../../ui/overlay';
import { JText } from '../../ui/text';
import { FeedList, type FeedOperations } from './FeedList';
import { OverlayCloseButton, SlideInFromRight } from './snsParts';
import { withLike, withoutPost } from './snsRules';

export interface FeedListPopupViewProps extends FeedOperations {
  feedList: readonly FeedPost[];
}

/** Opens the overlay over a copy of the posts it is given. */
export function useFeedOverlay() {
  const { show } = useGlobalModal();
  return useCallback(
    (props: FeedListPopupViewProps) => show('OverlayModal', { children: <FeedListPopupView {...props} /> }),
    [show],
  );
}

/**
 * Posts over the screen, shown as the child of "OverlayModal": a copy of the posts it was opened
 * with, which likes, deletions and reports change as they pass them on; once its last post is
 * gone it closes.
 */
export function FeedListPopupView({
  feedList,
  setLikedFeed,
  deleteFeed,
  reportFeed,
}: FeedListPopupViewProps) {
  const { hide } = PopupContext.useContainer();
  const [posts, setPosts] = useState(feedList);
  const postsRef = useLatestValueRef(posts);

  const handlePressLike = useCallback(
    (feedId: number) => {
      try {
        setLikedFeed(feedId);
      } catch (error) {
        Logger.warn('[sns] overlay like failed', feedId, error);
      }
      setPosts((list) => withLike(list, feedId));
    },
    [setLikedFeed],
  );

  const removeAfter = useCallback(
    (operation: ((feedId: number) => Promise<void>) | undefined) =>
      operation &&
      (async (feedId: number) => {
        try {
          await operation(feedId);
        } catch (error) {
          Logger.warn('[sns] overlay change failed; the post stays', feedId, error);
          return;
        }
        const held = postsRef.current;
        setPosts((list) => withoutPost(list, feedId));
        if (held.length > 0 && withoutPost(held, feedId).length === 0) hide();
      }),
    [hide, postsRef],
  );
  // Made once, so that a like or a removal redraws only the posts it changed.
  const deleteAndRemove = useMemo(() => removeAfter(deleteFeed), [deleteFeed, removeAfter]);
  const reportAndRemove = useMemo(() => removeAfter(reportFeed), [removeAfter, reportFeed]);

  return (
    <View style={styles.screen} testID="feed-overlay">
      <SlideInFromRight>
        <FeedList
          testID="feed-overlay-list"
          feedList={posts}
          ListHeaderComponent={<View style={styles.header} />}
          ListEmptyComponent={
            <View style={styles.empty}>
              <JText type="14pt_multi" align="center">
                zuva_sns_list_empty
              </JText>
            </View>
          }
          setLikedFeed={handlePressLike}
          deleteFeed={deleteAndRemove}
          reportFeed={reportAndRemove}
        />
      </SlideInFromRight>
      <OverlayCloseButton onPress={hide} testID="feed-overlay-close" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  header: { height: 80 },
  empty: { width: 375, height: 800, paddingTop: 100, alignItems: 'center' },
});
