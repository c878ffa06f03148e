/*
 * Renders the feed's home page as one FeedList whose header holds the title and a sideways row of
 * tag chips. Posts, tags and the actions all come from useSnsContext, so a like, delete or report
 * here changes the same state that the other page reads. The page keeps no state of its own.
 * Pressing a chip hands the same list and actions to the feed overlay.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { Localization } from '../../services/localization';
import type { FeedTag } from '../../services/api/records';
import { JButton } from '../../ui/buttons';
import { ResponsiveNetworkImage } from '../../ui/images';
import { JText } from '../../ui/text';
import { CommonUtil } from '../../ui/utils';
import { FeedList } from './FeedList';
import { useFeedOverlay } from './FeedListPopupView';
import { useSnsContext } from './useSnsContext';

/** The home page: the newest posts of every player under the title and the tag chips. */
export function ZuvaSnsFeedTab() {
  const { feedList, tagList, refreshFeedList, loadNextFeedList, setLikedFeed, deleteFeed, reportFeed } =
    useSnsContext();
  const showOverlay = useFeedOverlay();
  const insets = useSafeAreaInsets();

  // A chip opens the home feed as it stands in the overlay; no list narrows posts to one tag.
  const handlePressTag = () => showOverlay({ feedList, setLikedFeed, deleteFeed, reportFeed });

  // The header belongs to the list, so it scrolls away with the posts. Its top padding is the safe
  // area but at least 45: an inset of 59 gives 59, an inset of 0 gives 45. With no tags the whole
  // chip row is left out, so no 100-high gap remains.
  return (
    <FeedList
      testID="sns-home-list"
      feedList={feedList}
      onRefresh={refreshFeedList}
      onLoadMore={loadNextFeedList}
      setLikedFeed={setLikedFeed}
      deleteFeed={deleteFeed}
      reportFeed={reportFeed}
      ListHeaderComponent={
        <View style={[styles.header, { paddingTop: Math.max(insets.top, 45) }]}>
          <JText type="16pt_single" align="center">
            sns_tab_title_home
          </JText>
          {tagList.length > 0 && (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.tags}
              contentContainerStyle={styles.tagRow}
              testID="sns-tags"
            >
              {tagList.map((tag) => (
                <TagChip key={tag.name} tag={tag} onPress={handlePressTag} />
              ))}
            </ScrollView>
          )}
        </View>
      }
    />
  );
}

/**
 * The count and the name are marked verbatim because they are data, whereas the page title is a
 * text key. The count is shortened, with a flag for Korean: the popup's test expects 1200 to read
 * 1.2K.
 */
function TagChip({ tag, onPress }: { tag: FeedTag; onPress: () => void }) {
  return (
    <JButton onPress={onPress} testID={`sns-tag-${tag.name}`}>
      <View style={styles.chip}>
        <View style={styles.chipPicture}>
          <ResponsiveNetworkImage uri={tag.imageUrl} width={56} />
        </View>
        <JText type="12pt_single" align="center" verbatim>
          {CommonUtil.numberToStr(tag.postCount, Localization.lang === 'koKR')}
        </JText>
        <JText type="12pt_single" align="center" numberOfLines={2} verbatim>
          {tag.name}
        </JText>
      </View>
    </JButton>
  );
}

/**
 * flexGrow 0 keeps the chip row at its height of 100, since a ScrollView would otherwise grow. A
 * radius of 28 on a 56 square, with overflow hidden, cuts the picture to a circle.
 */
const styles = StyleSheet.create({
  header: { paddingBottom: 20 },
  tags: { marginTop: 30, height: 100, flexGrow: 0 },
  tagRow: { gap: 10, paddingHorizontal: 10 },
  chip: { width: 56, alignItems: 'center', gap: 2 },
  chipPicture: { width: 56, height: 56, borderRadius: 28, overflow: 'hidden' },
});
