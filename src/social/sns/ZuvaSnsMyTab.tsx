/*
 * Renders the player's own profile as a FeedGridList under a ProfileHeader. Posts, products,
 * requests, the report and the feed actions come from the shared feed context, while name, friend
 * code and worn items are read from the user atoms, so a change in either redraws the page. The
 * only local state is the selected tab, which the header sets and both the grid and the empty view
 * read.
 */
import { useAtomValue } from 'jotai/react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { figureLookOf } from '../../game/friendOrders';
import type { MarketProduct } from '../../services/api/records';
import { userInfoAtom } from '../../services/state';
import { useGlobalModal } from '../../ui/modal';
import { FeedGridList } from './FeedGridList';
import { ProfileEmpty, ProfileHeader } from './ProfileHeader';
import { requestsFor, type ProfileTab } from './profileRules';
import { useShareProfile } from './shareProfile';
import { useSubscriberReportCard } from './SnsSubscriberReportPopupView';
import { useSnsContext } from './useSnsContext';

/** The player's own profile, the feed popup's second page; it opens the subscriber report. */
export function ZuvaSnsMyTab() {
  const sns = useSnsContext();
  const { show } = useGlobalModal();
  const share = useShareProfile();
  const nickname = useAtomValue(userInfoAtom.nickname);
  const friendCode = useAtomValue(userInfoAtom.friendCode);
  const worn = useAtomValue(userInfoAtom.equippedDecorations);
  const [selectedTab, setSelectedTab] = useState<ProfileTab>('sns_profile_tab_feed');
  useSubscriberReportCard(sns.snsReport);

  // Each slot may be empty, in which case its name is passed as undefined.
  const look = figureLookOf({
    cloth: worn.cloth?.name,
    hair: worn.hair?.name,
    skin: worn.skin?.name,
    face: worn.face?.name,
    blusher: worn.blusher?.name,
  });
  // The detail popup gets every received request for the pressed card: with requests for products
  // 5, 5 and 8, pressing product 5 passes two.
  const pressProduct = (product: MarketProduct) =>
    show('PhotocardMarketProductDetailPopup', {
      productMiniInfo: product,
      receivedRequestList: requestsFor(sns.receivedRequestList, product.id),
    });

  // The score reads 0 as long as there is no report to take it from. No followButton is given, as
  // this is the player's own profile, but deleteFeed is, because these posts are theirs to delete.
  return (
    <FeedGridList
      feedList={sns.myFeedList}
      productList={sns.myProductList}
      activeTab={selectedTab}
      onPressProduct={pressProduct}
      setLikedFeed={sns.setLikedFeed}
      deleteFeed={sns.deleteFeed}
      reportFeed={sns.reportFeed}
      ListHeaderComponent={
        <View style={styles.top}>
          <ProfileHeader
            look={look}
            name={nickname}
            score={sns.snsReport?.report?.currentScore ?? 0}
            onPressShare={() => void share(friendCode)}
            selectedTab={selectedTab}
            onChangeTab={setSelectedTab}
          />
        </View>
      }
      ListEmptyComponent={<ProfileEmpty selectedTab={selectedTab} />}
      testID="sns-my-tab"
    />
  );
}

const styles = StyleSheet.create({
  top: { paddingTop: 100 },
});
