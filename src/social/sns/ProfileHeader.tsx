/*
 * Draws the top of a profile and two smaller pieces for the same screen, a subscribe pill and an
 * empty-grid text. None of it keeps state: look, name, score and selected tab come in as props,
 * presses go out through callbacks, and the picture changes once the owner passes new props.
 * ProfileHeader draws ProfileTabList itself but takes the subscribe button as a finished node, so
 * it needs no knowledge of whose profile it shows.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { PlayerSquareAvatar } from '../../game/figure';
import type { FigureLook } from '../../game/figure/figureLayers';
import { getString, Localization } from '../../services/localization/Localization';
import { JButton } from '../../ui/buttons';
import { ColorType } from '../../ui/colors';
import { JText } from '../../ui/text';
import { PROFILE_TABS, type ProfileTab } from './profileRules';
import { countText } from './subscriberReport';

/** The two profile tabs side by side: the selected one black and underlined, the other grey. */
export function ProfileTabList({
  selectedTab,
  onChangeTab,
}: {
  selectedTab: ProfileTab;
  onChangeTab: (tab: ProfileTab) => void;
}) {
  return (
    <View style={styles.tabs}>
      {PROFILE_TABS.map((tab) => {
        // The tab's own string does four jobs: it is compared here, keys the list, ends the test
        // ID and is the text handed to JText. Renaming an entry of PROFILE_TABS therefore also
        // changes the test IDs.
        const selected = tab === selectedTab;
        return (
          <JButton
            key={tab}
            style={styles.tab}
            onPress={() => onChangeTab(tab)}
            testID={`profile-tab-${tab}`}
          >
            <View style={[styles.tabInner, selected && styles.tabSelected]}>
              <JText type="14pt_single" color={selected ? '#000000' : ColorType.babyGray}>
                {tab}
              </JText>
            </View>
          </JButton>
        );
      })}
    </View>
  );
}

export interface ProfileHeaderProps {
  /**
   * `hideFace` is taken out of the type, so callers cannot pass it as part of a look; the rest is
   * spread onto the avatar as it comes.
   */
  look: Omit<FigureLook, 'hideFace'>;
  name: string;
  /** Below 0 while the score is not known. */
  score: number;
  /** The subscribe button, on another player's profile only. */
  followButton?: ReactNode;
  onPressShare: () => void;
  /**
   * Passed on unchanged to ProfileTabList. The header does not switch tabs by itself, so the owner
   * has to store what `onChangeTab` reports.
   */
  selectedTab: ProfileTab;
  onChangeTab: (tab: ProfileTab) => void;
}

/** A profile's top: the square figure, the name, the subscriber line, the share pill and the tabs. */
export function ProfileHeader({
  look,
  name,
  score,
  followButton,
  onPressShare,
  selectedTab,
  onChangeTab,
}: ProfileHeaderProps) {
  // The score decides between spinner and text: -1 shows the spinner, while 0 is a known score and
  // gets the subscriber line. An omitted `followButton` draws nothing in its place.
  return (
    <View style={styles.header} testID="profile-header">
      <View style={styles.row}>
        <PlayerSquareAvatar size={80} {...look} />
        <View style={styles.words}>
          <JText type="16pt_single" verbatim testID="profile-name">
            {name}
          </JText>
          {score < 0 ? (
            <ActivityIndicator size={16} color={ColorType.babyGray} testID="profile-score-loading" />
          ) : (
            <JText type="12pt_single" testID="profile-score">
              {getString('sns_subscriber_count', {
                verbatim: countText(score, Localization.lang === 'koKR'),
              })}
            </JText>
          )}
          {followButton}
        </View>
      </View>
      <JButton onPress={onPressShare} testID="profile-share">
        <View style={styles.share}>
          <JText type="12pt_single" color={ColorType.chocoBrown}>
            share_profile
          </JText>
        </View>
      </JButton>
      <ProfileTabList selectedTab={selectedTab} onChangeTab={onChangeTab} />
    </View>
  );
}

/** The subscribe pill: pink to subscribe, pale pink to leave. */
export function FollowButton({ following, onPress }: { following: boolean; onPress: () => void }) {
  // `following` is the present state and the label names what a press would do, so true shows
  // 'btn_unsubscribe'. The pill does not flip on its own; it waits for the new prop.
  return (
    <JButton onPress={onPress} testID="profile-follow">
      <View style={[styles.follow, { backgroundColor: following ? '#FFA1D1' : '#FF2AA6' }]}>
        <JText type="12pt_single" color="white">
          {following ? 'btn_unsubscribe' : 'btn_subscribe'}
        </JText>
      </View>
    </JButton>
  );
}

/** What a profile's grid shows with nothing in the selected tab. */
export function ProfileEmpty({ selectedTab }: { selectedTab: ProfileTab }) {
  // Only the feed tab is tested for, so a tab added to the profile would get the market's text
  // until it has a case here.
  return (
    <View style={styles.empty}>
      <JText type="14pt_multi" align="center" testID="profile-empty">
        {selectedTab === 'sns_profile_tab_feed' ? 'zuva_sns_list_empty' : 'market_popup_no_product'}
      </JText>
    </View>
  );
}

/**
 * The pill shapes come from a radius of half the height, 16 of 32 and 14 of 28, so change both
 * together. The selected tab's 2 point border lies inside the fixed height of 40, which keeps the
 * row from growing when the selection moves.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, gap: 14, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  words: { flex: 1, gap: 6, alignItems: 'flex-start' },
  share: {
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EDEDED',
  },
  follow: { paddingHorizontal: 16, height: 28, borderRadius: 14, justifyContent: 'center', minWidth: 88 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1 },
  tabInner: { height: 40, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: '#000000' },
  empty: { width: 375, height: 800, paddingTop: 100, alignItems: 'center' },
});
