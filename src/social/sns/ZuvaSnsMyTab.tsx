import { StyleSheet, View } from 'react-native';
import { JText } from '../../ui/text';
import { FeedGridList } from './FeedGridList';
import { useSnsContext } from './useSnsContext';

/**
 * The player's own page: their posts as a grid. Its profile header, the market tab and the
 * subscriber report come with the profiles.
 */
export function ZuvaSnsMyTab() {
  const { myFeedList, myProductList, setLikedFeed, deleteFeed, reportFeed } = useSnsContext();
  return (
    <FeedGridList
      testID="sns-my-grid"
      feedList={myFeedList}
      productList={myProductList}
      setLikedFeed={setLikedFeed}
      deleteFeed={deleteFeed}
      reportFeed={reportFeed}
      ListHeaderComponent={<View style={styles.header} />}
      ListEmptyComponent={
        <View style={styles.empty}>
          <JText type="14pt_multi" align="center">
            zuva_sns_list_empty
          </JText>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  header: { height: 100 },
  empty: { width: 375, height: 800, paddingTop: 100, alignItems: 'center' },
});
