import { API } from '../API';
import * as z from 'zod/mini';
import { friendDetail, friendEntry, serverTime, type FoodType } from '../records';
import { okReply, serverReply, type FriendCodeBody, type FriendCodeListBody } from '../types';

/** The recommendations change slowly; one request per 4 hours is plenty. */
export const FRIEND_RECOMMEND_REFETCH_MS = 4 * 60 * 60 * 1000;

export interface SearchFriendRequest {
  code: string;
}

export const searchFriendReply = z.looseObject({
  /** Missing or null when no player has the code. */
  friend: z.optional(z.nullable(friendEntry)),
});
export type SearchFriendReply = z.infer<typeof searchFriendReply>;

export const friendDetailReply = z.looseObject({
  friendDetail: z.optional(friendDetail),
});
export type FriendDetailReply = z.infer<typeof friendDetailReply>;

export interface FriendOrderRequest extends FriendCodeBody {
  /** One ingredient type. */
  ingredient: string;
  foodType: FoodType;
}

export const friendOrderReply = z.looseObject({
  /** When the order was placed. */
  ordered: z.optional(serverTime),
});
export type FriendOrderReply = z.infer<typeof friendOrderReply>;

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

export const friendListReply = z.looseObject({
  friends: z.optional(z.array(friendEntry)),
});
export type FriendListReply = z.infer<typeof friendListReply>;

/** `friend` answers a single approval, `friends` a list. */
export const approveFriendRequestReply = z.looseObject({
  friend: z.optional(friendEntry),
  friends: z.optional(z.array(friendEntry)),
});
export type ApproveFriendRequestReply = z.infer<typeof approveFriendRequestReply>;

export interface UnFriendRequest extends FriendCodeBody {
  isReport: boolean;
}

export const deliveryHomeReply = z.looseObject({
  user: z.optional(friendDetail),
  reviewCount: z.optional(z.number()),
  avgReview: z.optional(z.number()),
});
export type DeliveryHomeReply = z.infer<typeof deliveryHomeReply>;

export const FriendApis = {
  searchFriend: (body: SearchFriendRequest) => API.post('/zuva/friend/search', searchFriendReply, body),
  getFriendDetail: (body: FriendCodeBody) => API.post('/zuva/friend/detail', friendDetailReply, body),
  sendOrderRequest: (body: FriendOrderRequest) => API.post('/zuva/friend/order', friendOrderReply, body),
  completeFriendOrder: (body: CompleteFriendOrderRequest) =>
    API.post('/zuva/friend/order/complete', serverReply, body),
  claimFriendOrderResult: (body: ClaimFriendOrderResultRequest) =>
    API.post('/zuva/friend/order/claim', serverReply, body),
  recommendFriendList: () =>
    API.post('/zuva/friend/recommend', friendListReply, undefined, {
      refetchInterval: FRIEND_RECOMMEND_REFETCH_MS,
    }),
  refreshFriendList: (friendCodeList: readonly string[]) =>
    API.post('/zuva/friend/refresh', friendListReply, { friendCodeList }),
  sendSnack: (body: FriendCodeBody) => API.post('/zuva/friend/send/snack', serverReply, body),
  sendSnackAll: (body: FriendCodeListBody) => API.post('/zuva/friend/send/snack', serverReply, body),
  sendFriendRequest: (body: FriendCodeBody) => API.post('/zuva/friend/send/request', okReply, body),
  sendFriendRequestAll: (body: FriendCodeListBody) => API.post('/zuva/friend/send/request', okReply, body),
  approveFriendRequest: (body: FriendCodeBody | FriendCodeListBody) =>
    API.post('/zuva/friend/approve/request', approveFriendRequestReply, body),
  rejectFriendRequest: (body: FriendCodeBody | FriendCodeListBody) =>
    API.post('/zuva/friend/reject/request', serverReply, body),
  unFriend: (body: UnFriendRequest | FriendCodeListBody) => API.post('/zuva/friend/remove', okReply, body),
  getDeliveryHome: (body: FriendCodeBody) => API.post('/zuva/delivery/home', deliveryHomeReply, body),
};
