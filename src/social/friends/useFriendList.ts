/*
 * Holds the state and handlers behind the friend list and returns them as one object. Friends,
 * sent requests, gift days and order times live in shared or stored values; the search, open menu
 * and recommendations belong to this opening. A press usually passes a rule of friendListRules,
 * then a server call, and the records change once the call has succeeded. Guarded actions share
 * one busy flag, searches a running number. Friends, sent codes and gifts are updated from their
 * current value, since a reply may arrive after they have changed.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useAtom } from 'jotai/react';
import { nativeAlert } from '../../platform/alert';
import { clipboard } from '../../platform/clipboard';
import { Logger } from '../../platform/log';
import { FriendApis, type Friend, type FriendEntry } from '../../services/api';
import { Auth } from '../../services/auth';
import { getString, verbatim } from '../../services/localization';
import { userInfoAtom } from '../../services/state';
import {
  useFriendGiftDate,
  useFriendOrderDate,
  useLastRefreshFriendList,
  useSentFriendRequest,
} from '../../services/storage';
import { useGlobalModal, useLoadingIndicator } from '../../ui/modal';
import {
  droppedCodes,
  giftDateKey,
  giftTargets,
  isOwnCode,
  isRefreshDue,
  MAX_FRIENDS_TO_ADD,
  mergeRefreshed,
  orderCooldownHours,
  searchableCode,
  withNewFriends,
  type PlayerEntry,
} from './friendListRules';
import type { FriendRequest } from './friendRequestRules';
import { useFriendRequestList } from './useFriendRequestList';

/** How often the gift and order states are looked at again while the list stays open. */
const CLOCK_TICK_MS = 60_000;

const alertKey = (key: string) => nativeAlert.alert(getString(key), '', [{ text: getString('popup_yes') }]);
/**
 * Makes a rejection handler that logs under the given text, so the promise it ends does not reject
 * further.
 */
const failed = (what: string) => (error: unknown) => Logger.error(what, error);

/**
 * What the friend list does: the search, the requests, the gifts, the friend menus and the
 * recommendations, each call to the game server with its overlay, messages and records. Add,
 * add-all, gift, gift-all, approve and approve-all take turns: a press of one while another runs
 * does nothing.
 */
export function useFriendList({
  onClose,
  onPressVisit,
}: {
  /** Closes the friend list. */
  onClose: () => void;
  /**
   * Called right after `onClose`, with the friend to visit.
   */
  onPressVisit: (friend: Friend) => void;
}) {
  const { show } = useGlobalModal();
  const { withLoadingIndicator } = useLoadingIndicator();
  const [friends, setFriends] = useAtom(userInfoAtom.friends);
  const [sent, setSent] = useSentFriendRequest();
  const [gifts, setGifts] = useFriendGiftDate();
  const [orders] = useFriendOrderDate();
  const [lastRefresh, setLastRefresh] = useLastRefreshFriendList();
  const requests = useFriendRequestList();
  const myCode = Auth.getMe().friendCode;

  const [code, setCode] = useState('');
  const [searchResult, setSearchResult] = useState<FriendEntry>();
  const [searchMessage, setSearchMessage] = useState('');
  const [openMenu, setOpenMenu] = useState<string>();
  const [recommended, setRecommended] = useState<FriendEntry[]>([]);
  const [now, setNow] = useState(() => Date.now());
  // A ref rather than state: it changes at once, so a second press is stopped even before the next
  // drawing.
  const busy = useRef(false);
  // Only the latest search's answer is shown, however the answers arrive.
  const searches = useRef(0);

  useEffect(() => {
    // The tick changes `now` and so draws the list again: a friend given a gift yesterday can have
    // the next within a minute after midnight, without reopening the list.
    const timer = setInterval(() => setNow(Date.now()), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);

  // Once per opening: the recommendations, and at most every 12 hours the friends' details.
  useEffect(() => {
    // Guards only the recommendations, which are state of this opening. The refresh below writes
    // the shared friend list and its date, so its reply still counts after closing.
    let open = true;
    const openedWith = new Set(friends.map((friend) => friend.code));
    FriendApis.recommendFriendList().then((reply) => {
      if (open && reply.friends)
        setRecommended(reply.friends.filter((player) => !openedWith.has(player.code)));
    }, failed('the recommended players could not be had'));
    if (isRefreshDue(friends.length, lastRefresh, Date.now())) {
      FriendApis.refreshFriendList(friends.map((friend) => friend.code)).then((reply) => {
        if (reply.friends) {
          const refreshed = reply.friends;
          const dropped = droppedCodes(refreshed);
          // Merges into the list as it is when the reply arrives, not as it was when asked, so a
          // friend approved in between is kept.
          setFriends((current) => mergeRefreshed(current, refreshed).friends);
          if (dropped.length > 0) {
            // The merge has already taken these players out of the list here; this call tells the
            // server. Once it agrees, their codes also leave the sent requests, so they can be
            // asked again.
            FriendApis.unFriend({ friendCodeList: dropped }).then((answer) => {
              if (answer.ok !== true) return;
              setFriends((current) => current.filter((friend) => !dropped.includes(friend.code)));
              setSent((codes) => codes.filter((c) => !dropped.includes(c)));
            }, failed('the players who are no friends could not be let go'));
          }
        }
        // Written only after a reply, so a refresh that failed is due again at the next opening.
        setLastRefresh(Date.now());
      }, failed('the friend list could not be refreshed'));
    }
    return () => {
      open = false;
    };
    // Once per opening, with the friend list as it was then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Runs one of the guarded actions behind the loading overlay; a failure is logged and shows nothing. */
  const guarded = useCallback(
    async (what: string, job: () => Promise<void>) => {
      if (busy.current) return;
      busy.current = true;
      try {
        await withLoadingIndicator(job);
      } catch (error) {
        Logger.error(what, error);
      } finally {
        // Runs after a failure too; otherwise one failed call would block all the guarded actions
        // until the list is opened anew.
        busy.current = false;
      }
    },
    [withLoadingIndicator],
  );
  // Takes either a text already put together by `getString` or a bare key; `transparent` leaves
  // the screen behind the toast undimmed.
  const toast = useCallback(
    (text: string, transparent = false) =>
      show('Toast', { text }, transparent ? { overlayOpacity: 0 } : undefined),
    [show],
  );

  const handleChangeCode = useCallback((typed: string) => setCode(typed.toUpperCase()), []);

  const handlePressSearch = useCallback(async () => {
    Keyboard.dismiss();
    const searched = searchableCode(code);
    // A code of the wrong length ends here without a message, and an earlier result stays on show.
    if (searched === undefined) return;
    // The number is taken before the check for the player's own code, so an older search still
    // under way cannot replace that message. If search 1 answers after search 2 has begun, 1 no
    // longer equals the counter and its answer is dropped.
    const search = ++searches.current;
    setSearchResult(undefined);
    setSearchMessage('');
    if (isOwnCode(searched, myCode)) {
      setSearchMessage('err_cannot_friend_with_oneself');
      return;
    }
    try {
      const reply = await withLoadingIndicator(() => FriendApis.searchFriend({ code: searched }));
      if (search !== searches.current) return;
      if (reply.friend) setSearchResult(reply.friend);
      else setSearchMessage('err_not_found_friend');
    } catch (error) {
      Logger.error('the friend search failed', error);
    }
  }, [code, myCode, withLoadingIndicator]);

  const handlePressAdd = useCallback(
    async (player: PlayerEntry) => {
      if (sent.includes(player.code)) return;
      // Counts the friends, not the requests sent: with 29 friends a request still goes out, with
      // 30 the alert comes instead.
      if (friends.length >= MAX_FRIENDS_TO_ADD) {
        alertKey('err_exceed_friend_list');
        return;
      }
      await guarded('the friend request failed', async () => {
        const reply = await FriendApis.sendFriendRequest({ friendCode: player.code });
        if (reply.ok !== true) {
          alertKey('err_try_later');
          return;
        }
        // Looks again in the current codes, which may have changed since the press, so a code is
        // not recorded twice.
        setSent((codes) => (codes.includes(player.code) ? codes : [...codes, player.code]));
        toast(getString('alert_friend_request_sent', verbatim(player.name ?? '')), true);
        // Clears the search only when the player added is the one found, so adding a recommended
        // player leaves the code field alone.
        if (searchResult?.code === player.code) {
          setSearchResult(undefined);
          setCode('');
        }
      });
    },
    [sent, friends.length, guarded, setSent, toast, searchResult],
  );

  const handlePressAddAll = useCallback(async () => {
    // Players already asked are left out, and with none remaining there is no call and no overlay.
    const targets = recommended.filter((player) => !sent.includes(player.code)).map((player) => player.code);
    if (targets.length === 0) return;
    await guarded('the friend requests failed', async () => {
      const reply = await FriendApis.sendFriendRequestAll({ friendCodeList: targets });
      if (reply.ok !== true) {
        alertKey('err_try_later');
        return;
      }
      // With A recorded and B and C just asked, the record becomes A, B, C; a target recorded in
      // the meantime is not added again.
      setSent((codes) => [...codes, ...targets.filter((target) => !codes.includes(target))]);
      toast('alert_friend_request_sent_all', true);
    });
  }, [recommended, sent, guarded, setSent, toast]);

  const handlePressGift = useCallback(
    async (friend: Friend) => {
      // The day is fixed before the call, so a gift sent just before midnight counts for the day
      // of the press even if the reply comes after it.
      const today = giftDateKey(Date.now());
      if (gifts[friend.code] === today) {
        toast('toast_already_sent_gift');
        return;
      }
      await guarded('the snack gift failed', async () => {
        await FriendApis.sendSnack({ friendCode: friend.code });
        // Comes after the call, so a call that throws leaves no record and the gift can be tried
        // again.
        setGifts((given) => ({ ...given, [friend.code]: today }));
        toast('toast_send_friend_gift');
      });
    },
    [gifts, guarded, setGifts, toast],
  );

  const handlePressGiftAll = useCallback(async () => {
    const today = giftDateKey(Date.now());
    const targets = giftTargets(friends, gifts, today).map((friend) => friend.code);
    if (targets.length === 0) return;
    await guarded('the snack gifts failed', async () => {
      await FriendApis.sendSnackAll({ friendCodeList: targets });
      // Writes today's key for the targets over their older ones and leaves the other friends'
      // entries as they are.
      setGifts((given) => ({ ...given, ...Object.fromEntries(targets.map((target) => [target, today])) }));
      toast('toast_send_friend_gift');
    });
  }, [friends, gifts, guarded, setGifts, toast]);

  const handlePressApprove = useCallback(
    async (request: FriendRequest) => {
      await guarded('the approval failed', async () => {
        const friend = await requests.approve(request);
        // Adds the friend in front unless already listed, so a notice that brought the same friend
        // earlier does no harm.
        setFriends((current) => withNewFriends(current, [friend]));
        toast(getString('toast_friend_request_approved', verbatim(request.senderNickname)));
      });
    },
    [guarded, requests, setFriends, toast],
  );

  const handlePressApproveAll = useCallback(async () => {
    await guarded('the approvals failed', async () => {
      // If this throws, the list and the toast are both skipped and `guarded` logs the failure.
      const added = await requests.approveAll();
      setFriends((current) => withNewFriends(current, added));
      toast('toast_friend_request_approved_all');
    });
  }, [guarded, requests, setFriends, toast]);

  // Not guarded, so a request can be refused while another action runs. The catch sits here
  // because no `guarded` is there to log a failure.
  const handlePressReject = useCallback(
    (request: FriendRequest) => requests.reject(request).catch(failed('the refusal failed')),
    [requests],
  );

  // Shared by unfriending and reporting, which differ only in `isReport`. Nothing changes here
  // unless the server answers ok; then the code also leaves the sent requests, so the player can
  // be asked again.
  const unfriend = useCallback(
    async (friend: Friend, isReport: boolean) => {
      try {
        const reply = await FriendApis.unFriend({ friendCode: friend.code, isReport });
        if (reply.ok !== true) return;
        setFriends((current) => current.filter((entry) => entry.code !== friend.code));
        setSent((codes) => codes.filter((c) => c !== friend.code));
      } catch (error) {
        Logger.error('unfriending failed', error);
      }
    },
    [setFriends, setSent],
  );
  const handlePressUnfriend = useCallback(
    (friend: Friend) =>
      show('YesNoPopup', {
        body: 'friend_list_popup_delete_body',
        yesText: 'friend_list_popup_delete_btn',
        // Not awaited, which is fine because `unfriend` catches its own errors.
        onPressYes: () => void unfriend(friend, false),
      }),
    [show, unfriend],
  );
  const handlePressReport = useCallback(
    (friend: Friend) =>
      show('YesNoPopup', {
        body: 'friend_list_popup_report_body',
        yesText: 'friend_menu_report',
        onPressYes: () => void unfriend(friend, true),
      }),
    [show, unfriend],
  );

  const handlePressOrder = useCallback(
    async (friend: Friend) => {
      // Worked out anew at the press rather than taken from the last drawing. An order two hours
      // old gives 22 and the message; 0 goes on to the shop front.
      const hours = orderCooldownHours(orders[friend.code]);
      if (hours >= 1) {
        toast(getString('try_again_later_hour', hours));
        return;
      }
      try {
        const { friendDetail } = await withLoadingIndicator(() =>
          FriendApis.getFriendDetail({ friendCode: friend.code }),
        );
        if (!friendDetail) return;
        show('DeliveryHomePopup', { friendCode: friendDetail.code, onCompleteOrder: () => undefined });
      } catch (error) {
        Logger.error('the friend’s shop front could not be opened', error);
      }
    },
    [orders, toast, withLoadingIndicator, show],
  );

  // Opens the shop front under the player's own code; completing an order there closes the friend
  // list.
  const handlePressManageOrder = useCallback(
    () => show('DeliveryHomePopup', { friendCode: myCode ?? '', onCompleteOrder: onClose }),
    [show, myCode, onClose],
  );

  const handlePressVisit = useCallback(
    (friend: Friend) => {
      onClose();
      onPressVisit(friend);
    },
    [onClose, onPressVisit],
  );

  /** Opens the menu of one row (a place in the list and a friend's code), or closes it when open. */
  const handlePressMenu = useCallback(
    (menu: string) => setOpenMenu((open) => (open === menu ? undefined : menu)),
    [],
  );

  const handlePressCopyCode = useCallback(() => {
    if (!myCode) return;
    clipboard
      .setString(myCode)
      .then(() => alertKey('friend_code_copy_alert'), failed('the friend code could not be copied'));
  }, [myCode]);

  // The states of the rows, from the stored values as they are at this drawing.
  const today = giftDateKey(now);
  // Depends on `today` rather than `now`, so the minute tick does not rebuild it until the date
  // changes.
  const view = useMemo(() => {
    const friendCodes = new Set(friends.map((friend) => friend.code));
    return {
      // The set answers for players who are no friends without a walk through the list; only a hit
      // searches for the entry.
      friendOf: (player: PlayerEntry): Friend | undefined =>
        friendCodes.has(player.code) ? friends.find((friend) => friend.code === player.code) : undefined,
      isRequested: (player: PlayerEntry) => sent.includes(player.code),
      giftedToday: (friend: Friend) => gifts[friend.code] === today,
      canGiftAny: giftTargets(friends, gifts, today).length > 0,
      canAddAny: recommended.some((player) => !sent.includes(player.code)),
    };
  }, [friends, sent, gifts, today, recommended]);
  // Kept out of the memo above because its answer changes as time passes while `orders` stays the
  // same; each drawing, the tick's included, works it out again.
  const orderAvailable = (friend: Friend) => orderCooldownHours(orders[friend.code]) < 1;

  return {
    now,
    myCode,
    friends,
    requests: requests.friendRequestList,
    recommended,
    code,
    searchResult,
    searchMessage,
    openMenu,
    ...view,
    orderAvailable,
    handleChangeCode,
    // Empties the field only; a result or message already shown stays until the next search.
    handlePressClear: () => setCode(''),
    handlePressSearch,
    handlePressAdd,
    handlePressAddAll,
    handlePressGift,
    handlePressGiftAll,
    handlePressApprove,
    handlePressApproveAll,
    handlePressReject,
    handlePressUnfriend,
    handlePressReport,
    handlePressOrder,
    handlePressManageOrder,
    handlePressVisit,
    handlePressMenu,
    handlePressCopyCode,
  };
}

/**
 * Derived from the hook, so it follows whatever the hook returns.
 */
export type FriendList = ReturnType<typeof useFriendList>;
