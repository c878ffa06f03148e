import { API } from '../API';
import type { FoodType, FriendDetail, FriendEntry, ServerTime } from '../records';
import type { FriendCodeBody, FriendCodeListBody, OkReply, ServerReply } from '../types';

/** The recommendations change slowly; one request per 4 hours is plenty. */
export const FRIEND_RECOMMEND_REFETCH_MS = 4 * 60 * 60 * 1000;

export interface SearchFriendRequest {
  code: string;
}

export interface SearchFriendReply extends ServerReply {
  /** Missing or null when no player has the code. */
  friend?: FriendEntry | null;
}

export interface FriendDetailReply extends ServerReply {
  friendDetail?: FriendDetail;
}

export interface FriendOrderRequest extends FriendCodeBody {
  /** One ingredient type. */
  ingredient: string;
  foodType: FoodType;
}

export interface FriendOrderReply extends ServerReply {
  /** When the order was placed. */
  ordered?: ServerTime;
}

/** A served piece of food, placed by fractions of its bowl. */
export interface OrderResultIngredient {
  type: string;
  position: { x: number; y: number };
  zIndex: number;
}

export interface CompleteFriendOrderRequest {
  /** The friend who placed the order. */
  friendCode: string;
  orderResult: { ingredients: readonly OrderResultIngredient[]; spiciness: number };
}

export interface ClaimFriendOrderResultRequest {
  /** The order's cloud document id. */
  docId: string;
  /** The friend who placed the order. */
  friendCode: string;
  review: string;
}

export interface FriendListReply extends ServerReply {
  friends?: FriendEntry[];
}

/** `friend` answers a single approval, `friends` a list. */
export interface ApproveFriendRequestReply extends ServerReply {
  friend?: FriendEntry;
  friends?: FriendEntry[];
}

export interface UnFriendRequest extends FriendCodeBody {
  isReport: boolean;
}

export interface DeliveryHomeReply extends ServerReply {
  user?: FriendDetail;
  reviewCount?: number;
  avgReview?: number;
}

export const FriendApis = {
  searchFriend: (body: SearchFriendRequest) => API.post<SearchFriendReply>('/zuva/friend/search', body),
  getFriendDetail: (body: FriendCodeBody) => API.post<FriendDetailReply>('/zuva/friend/detail', body),
  sendOrderRequest: (body: FriendOrderRequest) => API.post<FriendOrderReply>('/zuva/friend/order', body),
  completeFriendOrder: (body: CompleteFriendOrderRequest) =>
    API.post<ServerReply>('/zuva/friend/order/complete', body),
  claimFriendOrderResult: (body: ClaimFriendOrderResultRequest) =>
    API.post<ServerReply>('/zuva/friend/order/claim', body),
  recommendFriendList: () =>
    API.post<FriendListReply>('/zuva/friend/recommend', undefined, {
      refetchInterval: FRIEND_RECOMMEND_REFETCH_MS,
    }),
  refreshFriendList: (friendCodeList: readonly string[]) =>
    API.post<FriendListReply>('/zuva/friend/refresh', { friendCodeList }),
  sendSnack: (body: FriendCodeBody) => API.post<ServerReply>('/zuva/friend/send/snack', body),
  sendSnackAll: (body: FriendCodeListBody) => API.post<ServerReply>('/zuva/friend/send/snack', body),
  sendFriendRequest: (body: FriendCodeBody) => API.post<OkReply>('/zuva/friend/send/request', body),
  sendFriendRequestAll: (body: FriendCodeListBody) => API.post<OkReply>('/zuva/friend/send/request', body),
  approveFriendRequest: (body: FriendCodeBody | FriendCodeListBody) =>
    API.post<ApproveFriendRequestReply>('/zuva/friend/approve/request', body),
  rejectFriendRequest: (body: FriendCodeBody | FriendCodeListBody) =>
    API.post<ServerReply>('/zuva/friend/reject/request', body),
  unFriend: (body: UnFriendRequest | FriendCodeListBody) => API.post<OkReply>('/zuva/friend/remove', body),
  getDeliveryHome: (body: FriendCodeBody) => API.post<DeliveryHomeReply>('/zuva/delivery/home', body),
};
