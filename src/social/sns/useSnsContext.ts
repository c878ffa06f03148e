import { useAtomValue } from 'jotai/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { createContainer } from 'unstated-next';
import { Logger } from '../../platform/log';
import { FriendApis, PhotocardApis } from '../../services/api';
import type {
  FeedPost,
  FeedTag,
  MarketProduct,
  PhotocardRecord,
  PhotocardUserData,
  TradeRequest,
} from '../../services/api/records';
import type { SnsReportReply } from '../../services/api';
import { useDeepLink } from '../../services/push/DeepLinkContext';
import { userInfoAtom } from '../../services/state';
import { useGlobalModal, useLoadingIndicator } from '../../ui/modal';
import { useLatestValueRef } from '../../ui/overlay';
import {
  isLikedIn,
  receivedRequestsOf,
  withLike,
  withNewPost,
  withoutPost,
  withPage,
  type SnsPageTab,
} from './snsRules';

/** The subscriber report as the server sends it, kept whole. */
export type SnsReport = SnsReportReply;

export interface SnsContextInit {
  /** The player's photocard data, as the photocard scene handed it to the feed. */
  userData?: PhotocardUserData;
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The social feed's state for as long as its popup is open: the home feed page by page, the
 * tags, the player's own posts, subscriber report and market data, each loaded once on opening,
 * and the operations that like, delete, report and create posts. Likes, deletions and reports
 * change the lists before the server answers and are never rolled back; a created post comes in
 * only with the server's reply. Every change is made from the lists as they are when it lands.
 */
function useSnsState(init: SnsContextInit = {}) {
  const { userData } = init;
  const { show } = useGlobalModal();
  const { withLoadingIndicator } = useLoadingIndicator();
  const { snsProfile, setSnsProfile } = useDeepLink();
  const myCode = useAtomValue(userInfoAtom.friendCode);

  const [selectedTab, setSelectedTab] = useState<SnsPageTab>('sns_tab_home');
  const [feedList, setFeedList] = useState<readonly FeedPost[]>([]);
  const [myFeedList, setMyFeedList] = useState<readonly FeedPost[]>([]);
  const [tagList, setTagList] = useState<readonly FeedTag[]>([]);
  const [snsReport, setSnsReport] = useState<SnsReport | undefined>();
  const [myProductList, setMyProductList] = useState<readonly MarketProduct[]>([]);
  const [receivedRequestList, setReceivedRequestList] = useState<readonly TradeRequest[]>([]);

  // Replies that arrive once the popup has closed change nothing.
  const live = useRef(true);
  // The lists as last drawn, for the checks a like makes before it changes anything.
  const listsRef = useLatestValueRef({ feedList, myFeedList });
  // Each refresh starts a new generation: a page asked for before it belongs to a list that is gone.
  const generation = useRef(0);
  const pageLoad = useRef<Promise<void> | undefined>(undefined);

  useEffect(() => {
    live.current = true;
    PhotocardApis.getFeedList({}).then(
      (reply) => {
        if (!live.current) return;
        setFeedList(reply.feedList ?? []);
        setTagList(reply.tagList ?? []);
      },
      (error: unknown) => Logger.warn('The feed could not be loaded', error),
    );
    PhotocardApis.getUserFeedList({}).then(
      (reply) => live.current && setMyFeedList(reply.feedList ?? []),
      (error: unknown) => Logger.warn('The own posts could not be loaded', error),
    );
    PhotocardApis.getUserSnsReport().then(
      (reply) => live.current && setSnsReport(reply),
      (error: unknown) => Logger.warn('The subscriber report could not be loaded', error),
    );
    PhotocardApis.getUserMarketInfo({}).then(
      (reply) => {
        if (!live.current) return;
        setMyProductList(reply.productList ?? []);
        setReceivedRequestList(receivedRequestsOf(reply.requestList ?? [], myCode));
      },
      (error: unknown) => Logger.warn('The market data could not be loaded', error),
    );
    return () => {
      live.current = false;
    };
    // Loaded once per opening; the player's code does not change while the feed is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setLikedFeed = useCallback(
    (feedId: number) => {
      const drawn = listsRef.current;
      if (isLikedIn([drawn.feedList, drawn.myFeedList], feedId)) return;
      // A second press before the next drawing sees this like already.
      listsRef.current = {
        feedList: withLike(drawn.feedList, feedId),
        myFeedList: withLike(drawn.myFeedList, feedId),
      };
      setFeedList((list) => withLike(list, feedId));
      setMyFeedList((list) => withLike(list, feedId));
      PhotocardApis.likeFeed({ feedId }).then(
        (reply) => Logger.log('[sns] liked', feedId, reply),
        (error: unknown) => Logger.warn('[sns] like not sent', feedId, error),
      );
    },
    [listsRef],
  );

  const deleteFeed = useCallback(async (feedId: number) => {
    setFeedList((list) => withoutPost(list, feedId));
    setMyFeedList((list) => withoutPost(list, feedId));
    await PhotocardApis.deleteFeed({ feedId });
  }, []);

  const reportFeed = useCallback(async (feedId: number) => {
    setFeedList((list) => withoutPost(list, feedId));
    setMyFeedList((list) => withoutPost(list, feedId));
    await PhotocardApis.reportFeed({ feedId });
  }, []);

  const createFeed = useCallback(
    async (photocard: PhotocardRecord, description: string): Promise<boolean> => {
      try {
        const { feed } = await PhotocardApis.createFeed({
          photocardId: photocard.id,
          description,
          decorationList: (userData?.decorationList ?? []).filter((entry) => entry.equipped === true),
        });
        if (!feed) throw new Error('err_empty_reply');
        if (live.current) {
          setMyFeedList((list) => withNewPost(list, feed));
          setFeedList((list) => withNewPost(list, feed));
        }
        return true;
      } catch (error) {
        Logger.warn('[sns] post not made', error);
        if (live.current) show('AlertPopup', { body: errorText(error) });
        return false;
      }
    },
    [show, userData],
  );

  const refreshFeedList = useCallback(async () => {
    const asked = ++generation.current;
    const reply = await PhotocardApis.getFeedList({});
    if (live.current && asked === generation.current) setFeedList(reply.feedList ?? []);
  }, []);

  const loadNextFeedList = useCallback((): Promise<void> => {
    // One page at a time: a second call while one is on its way waits for that one.
    if (pageLoad.current) return pageLoad.current;
    const last = listsRef.current.feedList.at(-1);
    if (!last) return Promise.resolve();
    const asked = generation.current;
    const load = PhotocardApis.getFeedList({ lastId: last.id })
      .then((reply) => {
        if (live.current && asked === generation.current) {
          setFeedList((list) => withPage(list, reply.feedList ?? []));
        }
      })
      .finally(() => {
        pageLoad.current = undefined;
      });
    pageLoad.current = load;
    return load;
  }, [listsRef]);

  const openProfile = useCallback(
    async (friendCode: string) => {
      if (friendCode === myCode) return;
      try {
        const { friend } = await withLoadingIndicator(() => FriendApis.searchFriend({ code: friendCode }));
        if (!friend || !live.current) return;
        show('UserSnsProfilePopup', { user: friend, setLikedFeed, reportFeed });
      } catch (error) {
        Logger.warn('[sns] profile not opened', friendCode, error);
      }
    },
    [myCode, reportFeed, setLikedFeed, show, withLoadingIndicator],
  );

  // A shared profile link: cleared first, so that it opens once, then the profile it names.
  useEffect(() => {
    const friendCode = snsProfile?.friendCode;
    if (!friendCode) return;
    setSnsProfile(null);
    void openProfile(friendCode);
  }, [openProfile, setSnsProfile, snsProfile]);

  const photocardList = useMemo(() => userData?.photocardList ?? [], [userData]);

  return useMemo(
    () => ({
      userData,
      selectedTab,
      setSelectedTab,
      feedList,
      myFeedList,
      tagList,
      snsReport,
      myProductList,
      receivedRequestList,
      photocardList,
      setLikedFeed,
      deleteFeed,
      reportFeed,
      createFeed,
      refreshFeedList,
      loadNextFeedList,
    }),
    [
      userData,
      selectedTab,
      feedList,
      myFeedList,
      tagList,
      snsReport,
      myProductList,
      receivedRequestList,
      photocardList,
      setLikedFeed,
      deleteFeed,
      reportFeed,
      createFeed,
      refreshFeedList,
      loadNextFeedList,
    ],
  );
}

export type SnsContextValue = ReturnType<typeof useSnsState>;

/** One instance per opening of the feed popup; every screen inside the popup reads it. */
export const SnsContainer = createContainer(useSnsState);
export const SnsProvider = SnsContainer.Provider;
export const useSnsContext = SnsContainer.useContainer;
