/*
 * Holds the state behind another player's profile and the actions its screen calls. Opening starts
 * two independent loads, one for what the profile shows and one for the sent requests, and a
 * pressed card waits for the second. Likes and reports go out through the callbacks handed in,
 * while the profile keeps its own list of posts in step. Replies that land after closing leave the
 * drawn state alone, guarded by a shared `live` flag.
 */
import { useAtomValue } from 'jotai/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Logger } from '../../platform/log';
import { PhotocardApis } from '../../services/api';
import type { FeedPost, FeedUser, MarketProduct, TradeRequest } from '../../services/api/records';
import { userInfoAtom } from '../../services/state';
import { useFollowedFriendList } from '../../services/storage';
import { useGlobalModal, useLoadingIndicator } from '../../ui/modal';
import {
  UNKNOWN_SCORE,
  isFollowing,
  requestFor,
  sentRequestsOf,
  withFollow,
  withoutProduct,
} from './profileRules';
import { withLike, withoutPost } from './snsRules';

export interface UserProfileInit {
  user: FeedUser;
  setLikedFeed?: (feedId: number) => void;
  reportFeed?: (feedId: number) => Promise<void>;
}

/**
 * Another player's profile while it is open: their posts, market cards and subscriber score,
 * loaded once, the requests this player sent for their cards, and the subscription kept on the
 * device. A card's detail opens only once the sent requests are known, so a card already
 * requested never offers the buy button.
 */
export function useUserProfile({ user, setLikedFeed, reportFeed }: UserProfileInit) {
  const { show } = useGlobalModal();
  const { withLoadingIndicator } = useLoadingIndicator();
  const myCode = useAtomValue(userInfoAtom.friendCode);
  const [followed, setFollowed] = useFollowedFriendList();
  const [posts, setPosts] = useState<readonly FeedPost[]>([]);
  const [products, setProducts] = useState<readonly MarketProduct[]>([]);
  const [score, setScore] = useState(UNKNOWN_SCORE);
  const live = useRef(true);
  // The sent requests once the server has told them; the load under way, if any.
  const sent = useRef<TradeRequest[] | undefined>(undefined);
  const sentLoad = useRef<Promise<TradeRequest[]> | undefined>(undefined);

  // Answers from memory when the requests are known, joins the load under way when there is one,
  // and otherwise asks the server. A failed load leaves `sent` unset, so the next call asks again.
  const loadSentRequests = useCallback((): Promise<TradeRequest[]> => {
    // An empty array is truthy, so "no requests sent" counts as a known answer and is not asked
    // for twice.
    if (sent.current) return Promise.resolve(sent.current);
    sentLoad.current ??= PhotocardApis.getUserMarketInfo({ friendCode: user.code })
      .then((reply) => {
        // A purchase made meanwhile stays remembered beside what the server told.
        const told = sentRequestsOf(reply.requestList ?? [], myCode);
        sent.current = [...told, ...(sent.current ?? [])];
        return sent.current;
      })
      .finally(() => {
        // Runs after a failure as well; a rejected promise kept here would be handed to every
        // later press.
        sentLoad.current = undefined;
      });
    return sentLoad.current;
  }, [user.code, myCode]);

  useEffect(() => {
    // The ref outlives the effect's cleanup, so a second run of the effect, as in React's Strict
    // Mode, has to raise the flag again.
    live.current = true;
    PhotocardApis.getUserFeedList({ friendCode: user.code }).then(
      (reply) => {
        if (!live.current) return;
        setPosts(reply.feedList ?? []);
        setProducts(reply.productList ?? []);
        // A reply without a score counts as 0, while UNKNOWN_SCORE stays until a reply lands, and
        // for good if the load fails.
        setScore(reply.currentScore ?? 0);
      },
      (error: unknown) => Logger.warn('[sns] profile not loaded', user.code, error),
    );
    // Started early so that a later press can find the answer ready; a failure here is only
    // logged, as the press tries again itself.
    loadSentRequests().catch((error: unknown) => Logger.warn('[sns] sent requests not loaded', error));
    return () => {
      live.current = false;
    };
    // One load per opening of the profile.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const following = isFollowing(followed, user.code);

  const toggleFollow = useCallback(async () => {
    const follow = !following;
    try {
      await withLoadingIndicator(() => PhotocardApis.followUser({ friendCode: user.code, isFollow: follow }));
      // Reached only once the server has accepted the change, so a failed call leaves the device's
      // list as it was.
      setFollowed((stored) => withFollow(stored, user.code, follow));
    } catch (error) {
      Logger.warn('[sns] subscription not changed', user.code, error);
    }
  }, [following, setFollowed, user.code, withLoadingIndicator]);

  const like = useCallback(
    (feedId: number) => {
      if (!setLikedFeed) return;
      // The feed's lists and this one are separate copies, so both need the like. A post already
      // liked here keeps its count.
      setPosts((list) => withLike(list, feedId));
      setLikedFeed(feedId);
    },
    [setLikedFeed],
  );

  const report = useCallback(
    async (feedId: number) => {
      if (!reportFeed) return;
      // A rejection passes on to the caller and skips the removal below, so the post stays in this
      // list when the report fails.
      await reportFeed(feedId);
      if (live.current) setPosts((list) => withoutPost(list, feedId));
    },
    [reportFeed],
  );

  const pressProduct = useCallback(
    async (product: MarketProduct) => {
      let requests: TradeRequest[];
      try {
        requests = await withLoadingIndicator(loadSentRequests);
      } catch (error) {
        Logger.warn('[sns] sent requests not known; the card stays closed', error);
        show('Toast', { text: 'err_try_later' });
        return;
      }
      // The profile may have closed during the wait, and the detail must not open over whatever
      // came after it.
      if (!live.current) return;
      show('PhotocardMarketProductDetailPopup', {
        productMiniInfo: product,
        ...(requestFor(requests, product.id) && { sentRequest: requestFor(requests, product.id) }),
        // Remembered in the ref without a redraw: the next press on this card finds the request
        // there and passes it as `sentRequest`, with no new call to the server.
        onPurchaseComplete: (request) => {
          sent.current = [...(sent.current ?? []), request];
        },
        onReport: () => live.current && setProducts((list) => withoutProduct(list, product.id)),
      });
    },
    [loadSentRequests, show, withLoadingIndicator],
  );

  return { posts, products, score, following, toggleFollow, like, report, pressProduct };
}
