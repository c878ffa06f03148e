/*
 * Draws one player's profile as a panel that slides in over a half-transparent black layer. The
 * view itself holds only the selected tab; posts, products, score, follow state and the actions
 * come from a single useUserProfile call fed with the props. The grid receives both lists at once
 * and activeTab tells it which one is meant, while the header, drawn as the grid's own list
 * header, changes that tab through setSelectedTab. The close button calls hide from the popup
 * context.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { figureLookOf } from '../../game/friendOrders';
import { display } from '../../platform/display';
import { PopupContext } from '../../ui/modal';
import { isWideDevice, shForWideScreen } from '../../ui/scaling';
import { FeedGridList } from './FeedGridList';
import { FollowButton, ProfileEmpty, ProfileHeader } from './ProfileHeader';
import type { ProfileTab } from './profileRules';
import { useShareProfile } from './shareProfile';
import { OverlayCloseButton, SlideInFromRight } from './snsParts';
import type { UserSnsProfilePopupProps } from './types';
import { useUserProfile } from './useUserProfile';

/** Another player's profile over a dimmed feed; a tap on the dim layer does not close it. */
export function UserSnsProfilePopup(props: UserSnsProfilePopupProps) {
  return (
    <View style={styles.dim} testID="popup-UserSnsProfilePopup">
      <UserSnsProfilePopupView {...props} />
    </View>
  );
}

/** Their posts and market cards, their subscriber count, and the subscription to them. */
export function UserSnsProfilePopupView({ user, setLikedFeed, reportFeed }: UserSnsProfilePopupProps) {
  const { hide } = PopupContext.useContainer();
  const [selectedTab, setSelectedTab] = useState<ProfileTab>('sns_profile_tab_feed');
  // The opener's setLikedFeed and reportFeed go into the hook, and the grid gets the hook's like
  // and report instead, so a like or report made here passes through the profile's own state
  // first. No deleteFeed is handed on, unlike on the player's own page.
  const profile = useUserProfile({ user, setLikedFeed, reportFeed });
  const share = useShareProfile();
  // A wide device gets a width worked out from 375, which the dim layer's alignItems centers;
  // other devices get the full window width.
  const width = isWideDevice ? shForWideScreen(375) : display.window().width;

  return (
    <SlideInFromRight style={[styles.body, { width }]}>
      <FeedGridList
        feedList={profile.posts}
        productList={profile.products}
        activeTab={selectedTab}
        onPressProduct={(product) => void profile.pressProduct(product)}
        setLikedFeed={profile.like}
        reportFeed={profile.report}
        ListHeaderComponent={
          <View style={styles.top}>
            <ProfileHeader
              look={figureLookOf(user)}
              name={user.name ?? ''}
              score={profile.score}
              followButton={
                <FollowButton following={profile.following} onPress={() => void profile.toggleFollow()} />
              }
              onPressShare={() => void share(user.code)}
              selectedTab={selectedTab}
              onChangeTab={setSelectedTab}
            />
          </View>
        }
        ListEmptyComponent={<ProfileEmpty selectedTab={selectedTab} />}
        testID="user-profile-grid"
      />
      <OverlayCloseButton onPress={hide} testID="user-profile-close" />
    </SlideInFromRight>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center' },
  body: { backgroundColor: '#FFFFFF' },
  top: { paddingTop: 100 },
});
