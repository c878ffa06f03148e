/*
 * Gives the game its friend calls: finding and listing friends, requests, snacks, orders and the
 * inbox. Each method passes a contract and a body to `API.call` and returns its promise, so errors
 * reach the caller untouched. Several pairs of methods share one contract and differ only in
 * whether the body names one friend code or a list. Names and limits that screens need are
 * re-exported from the contract, so both sides use the same values.
 */
import { friendApi } from '../../../../contracts/api/friend';
import type { RequestOf } from '../../../../contracts/endpoint';
import { API } from '../API';
import type { FriendCodeBody, FriendCodeListBody } from '../types';

export {
  searchFriendReply,
  friendDetailReply,
  friendOrderReply,
  friendListReply,
  approveFriendRequestReply,
  deliveryHomeReply,
  type SearchFriendReply,
  type FriendDetailReply,
  type FriendOrderReply,
  type FriendListReply,
  type ApproveFriendRequestReply,
  type DeliveryHomeReply,
  type OrderResultIngredient,
  type ClaimedMail,
  type ClaimInboxMailsReply,
  type ClaimFriendOrderResultReply,
  NOT_A_FRIEND_NAME,
  CLAIMABLE_MAIL_TYPES,
  FRIEND_ORDER_REVIEW_DIAMONDS,
  friendOrderBonus,
  MAX_REVIEW_LENGTH,
  nextFriendOrderAt,
  SNACK_TYPES,
} from '../../../../contracts/api/friend';

/** The recommendations change slowly; one request per 4 hours is plenty. */
export const FRIEND_RECOMMEND_REFETCH_MS = 4 * 60 * 60 * 1000;

export type SearchFriendRequest = RequestOf<typeof friendApi.searchFriend>;
export type FriendOrderRequest = RequestOf<typeof friendApi.sendOrderRequest>;
export type CompleteFriendOrderRequest = RequestOf<typeof friendApi.completeFriendOrder>;
export type ClaimFriendOrderResultRequest = RequestOf<typeof friendApi.claimFriendOrderResult>;
/**
 * Written by hand as the single-friend form: `isReport` is required here, while the list form that
 * `unFriend` also takes has no such flag.
 */
export type UnFriendRequest = FriendCodeBody & { isReport: boolean };

export const FriendApis = {
  searchFriend: (body: SearchFriendRequest) => API.call(friendApi.searchFriend, body),
  getFriendDetail: (body: FriendCodeBody) => API.call(friendApi.getFriendDetail, body),
  sendOrderRequest: (body: FriendOrderRequest) => API.call(friendApi.sendOrderRequest, body),
  completeFriendOrder: (body: CompleteFriendOrderRequest) => API.call(friendApi.completeFriendOrder, body),
  claimFriendOrderResult: (body: ClaimFriendOrderResultRequest) =>
    API.call(friendApi.claimFriendOrderResult, body),
  // There is no body, so `undefined` holds its place and the options stay the third argument. The
  // interval comes to 4 × 60 × 60 × 1000 = 14,400,000 ms.
  recommendFriendList: () =>
    API.call(friendApi.recommendFriendList, undefined, { refetchInterval: FRIEND_RECOMMEND_REFETCH_MS }),
  // Takes the bare list and wraps it as `friendCodeList`, the key the body needs; the parameter is
  // read-only, so callers may pass a shared array.
  refreshFriendList: (friendCodeList: readonly string[]) =>
    API.call(friendApi.refreshFriendList, { friendCodeList }),
  sendSnack: (body: FriendCodeBody) => API.call(friendApi.sendSnack, body),
  // Uses the same contract as `sendSnack`; only the body type differs, so a change to that
  // contract touches both methods.
  sendSnackAll: (body: FriendCodeListBody) => API.call(friendApi.sendSnack, body),
  sendFriendRequest: (body: FriendCodeBody) => API.call(friendApi.sendFriendRequest, body),
  sendFriendRequestAll: (body: FriendCodeListBody) => API.call(friendApi.sendFriendRequest, body),
  approveFriendRequest: (body: FriendCodeBody | FriendCodeListBody) =>
    API.call(friendApi.approveFriendRequest, body),
  rejectFriendRequest: (body: FriendCodeBody | FriendCodeListBody) =>
    API.call(friendApi.rejectFriendRequest, body),
  unFriend: (body: UnFriendRequest | FriendCodeListBody) => API.call(friendApi.unFriend, body),
  getDeliveryHome: (body: FriendCodeBody) => API.call(friendApi.getDeliveryHome, body),
  /** Takes the mails out of the inbox and answers those this call took, each only once. */
  claimInboxMails: (docIds: readonly string[]) => API.call(friendApi.claimInboxMails, { docIds }),
};
