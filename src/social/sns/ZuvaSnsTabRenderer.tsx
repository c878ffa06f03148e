/*
 * Lays out the social feed's screen: a horizontal pager with both pages mounted, a bottom bar, and
 * a top bar whose back button closes the popup. The selected tab lives in the feed context and is
 * set from two sides: a press sets it and scrolls the pager, while a swipe sets it once the pager
 * has come to rest. The upload tab is no page; it opens the card picker, whose choice goes to
 * createFeed. Page width and offsets both derive from the window width, so they must stay in step.
 */
import { useAtomValue } from 'jotai/react';
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import { PlayerCircleAvatar } from '../../game/figure';
import { PhotocardTopCurrencyInfo } from '../../game/photocard';
import { display } from '../../platform/display';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { Analytics } from '../../services/analytics';
import type { PhotocardRecord } from '../../services/api/records';
import { userInfoAtom } from '../../services/state';
import { JButton } from '../../ui/buttons';
import { ColorType } from '../../ui/colors';
import { AssetIcon } from '../../ui/icons';
import { PopupContext, useGlobalModal, useLoadingIndicator } from '../../ui/modal';
import { shForWideScreen } from '../../ui/scaling';
import { JText } from '../../ui/text';
import { postedCardIds, SNS_TABS, type SnsPageTab, type SnsTab } from './snsRules';
import { useSnsContext } from './useSnsContext';
import { ZuvaSnsFeedTab } from './ZuvaSnsFeedTab';
import { ZuvaSnsMyTab } from './ZuvaSnsMyTab';
import { UploadPhotocardBottomSheet } from './UploadPhotocardBottomSheet';

/** How long the pager must be still before a swipe counts as come to rest. */
export const PAGER_REST_MS = 120;

/**
 * The order is a rule: handleScrollEnd and handlePressTab both take home to be at offset 0 and the
 * own page one width to the right.
 */
const PAGES: readonly SnsPageTab[] = ['sns_tab_home', 'sns_tab_my'];

/** The feed's two pages side by side, the bottom tabs, the top bar and the way to post a card. */
export function ZuvaSnsTabRenderer() {
  const { hide } = PopupContext.useContainer();
  const { show } = useGlobalModal();
  const { withLoadingIndicator } = useLoadingIndicator();
  const insets = useSafeAreaInsets();
  const { selectedTab, setSelectedTab, photocardList, myFeedList, createFeed } = useSnsContext();
  const pager = useRef<ScrollViewInstance>(null);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const width = display.window().width;
  // Each page is as high as the pager: a list inside a page sized by its own content would shrink itself.
  const [pageHeight, setPageHeight] = useState(() => display.window().height);
  // The two-step upload sheet; posting goes through the upload tab's card picker, and nothing shows the sheet.
  const [uploadSheetShown, setUploadSheetShown] = useState(false);

  // Drops a pending rest timer when the screen goes away, so it cannot set the tab after
  // unmounting.
  useEffect(() => () => clearTimeout(rest.current), []);

  // Rounds to the nearer page. With a width of 375, offset 180 gives 0.48 and stays home, while
  // 200 gives 0.53 and selects the own page. The comparison with 0 also covers a negative offset.
  const handleScrollEnd = (offset: number) => {
    const page = Math.round(offset / width);
    setSelectedTab(page <= 0 ? 'sns_tab_home' : 'sns_tab_my');
  };
  // Browsers report no end of a swipe's glide: the pager has come to rest once it stops moving.
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The offset is taken out of the event now, because the timer runs later. Each new event
    // cancels the previous timer, so only the last position of a movement is used.
    const offset = event.nativeEvent.contentOffset.x;
    clearTimeout(rest.current);
    rest.current = setTimeout(() => handleScrollEnd(offset), PAGER_REST_MS);
  };

  // The tab is set at once so the bar responds before the animation ends. The animated scroll also
  // fires scroll events, and when it rests on the target page it selects the same tab again.
  const handlePressTab = (tab: SnsPageTab) => {
    setSelectedTab(tab);
    pager.current?.scrollTo({ x: tab === 'sns_tab_home' ? 0 : width, animated: true });
  };

  const handlePressUpload = () => {
    if (photocardList.length === 0) {
      show('AlertPopup', { body: 'err_empty_photocard_list' });
      return;
    }
    // The cards already in the player's own posts are passed as disabled, as they stand at the
    // press; a later change to the own posts does not reach these props.
    show('SelectPhotocardPopup', {
      title: 'sns_upload_photocard_step1_title',
      descriptionTitle: 'sns_upload_photocard_step2_title',
      placeholder: 'sns_text_placeholder',
      photocardList,
      disabledIds: postedCardIds(myFeedList),
      onSelect: (card: PhotocardRecord, text: string) => {
        Analytics.logEvent('photocard_screen_sns_upload_complete');
        // The picker closes at once; the spinner stays over the post until the server answers.
        void withLoadingIndicator(() => createFeed(card, text.trim()));
      },
    });
  };

  // Before scaling, a bottom inset of 0 counts as 25 and gives 61, and an inset of 34 gives 70.
  // The bar's bottom padding is half of what the scaled height has above 60, and never negative.
  const barHeight = shForWideScreen(36 + Math.max(25, insets.bottom));
  return (
    <View style={styles.screen}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={handleScroll}
        scrollEventThrottle={32}
        style={styles.pager}
        onLayout={(event) => {
          // A height of 0 is ignored, so the pages keep the window height they started with until
          // a real measurement arrives.
          const measured = event.nativeEvent.layout.height;
          if (measured > 0) setPageHeight(measured);
        }}
        testID="sns-pager"
      >
        {PAGES.map((page) => (
          <View key={page} style={{ width, height: pageHeight }} testID={`sns-page-${page}`}>
            {page === 'sns_tab_home' ? <ZuvaSnsFeedTab /> : <ZuvaSnsMyTab />}
          </View>
        ))}
      </ScrollView>
      <View style={[styles.bar, { height: barHeight, paddingBottom: Math.max(0, barHeight - 60) / 2 }]}>
        {SNS_TABS.map((tab) => (
          <View key={tab} style={styles.tab}>
            <JButton
              scaleTo={1}
              onPress={() => (tab === 'sns_tab_upload' ? handlePressUpload() : handlePressTab(tab))}
              testID={`sns-tab-${tab}`}
            >
              <TabButton tab={tab} selected={tab === selectedTab} />
            </JButton>
          </View>
        ))}
      </View>
      <PhotocardTopCurrencyInfo useMoney={false} onPressBack={hide} />
      {uploadSheetShown && <UploadPhotocardBottomSheet onClose={() => setUploadSheetShown(false)} />}
    </View>
  );
}

/**
 * The tab's key doubles as its label text; selection shows only in the larger text and icon.
 */
function TabButton({ tab, selected }: { tab: SnsTab; selected: boolean }) {
  return (
    <View style={styles.tabButton}>
      <TabIcon tab={tab} selected={selected} />
      <JText type={selected ? '14pt_single' : '12pt_single'}>{tab}</JText>
    </View>
  );
}

/**
 * The own tab shows the player's figure and follows changes in what is worn. Cloth and hair fall
 * back to the default piece when the slot is empty, while skin, face and blusher are passed on as
 * undefined.
 */
function TabIcon({ tab, selected }: { tab: SnsTab; selected: boolean }) {
  const worn = useAtomValue(userInfoAtom.equippedDecorations);
  if (tab === 'sns_tab_my') {
    return (
      <PlayerCircleAvatar
        size={selected ? 42 : 32}
        borderColor="#FFFFFF"
        clothName={worn.cloth?.name ?? 'default'}
        hairName={worn.hair?.name ?? 'default'}
        skinName={worn.skin?.name}
        faceName={worn.face?.name}
        blusherName={worn.blusher?.name}
      />
    );
  }
  // The own tab has already returned above, so whatever is not home here is the upload tab and
  // gets the plus.
  return <AssetIcon name={tab === 'sns_tab_home' ? 'photocardHome' : 'plus'} size={selected ? 46 : 36} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', backgroundColor: ColorType.white },
  pager: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorType.white,
    borderTopWidth: 1,
    borderTopColor: '#EEEEEE',
  },
  tab: { flex: 1, alignItems: 'center' },
  tabButton: { alignItems: 'center', justifyContent: 'flex-end', minWidth: 60 },
});
