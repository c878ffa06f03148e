import * as z from 'zod/mini';
import { endpoint } from '../endpoint';
import {
  friendCode,
  friendCodeBody,
  noBody,
  okReply,
  serverReply,
  serverTime,
  userAccessory,
} from './common';

// Friends, their shops, their orders and gifts between them, and the claim of inbox mails:
// "zuva/friend/…", "zuva/delivery/home".

/** The most pieces a bowl holds: the basket's limit. */
export const MAX_BOWL_PIECES = 30;
export const MAX_SPICINESS = 3;

/** The dish key of an order. */
export const foodType = z.enum(['redudeze', 'zuvaxianggua', 'sweet_and_sour_pork']);
export type FoodType = z.infer<typeof foodType>;

/** The most friend codes one call names: a friend list refreshed whole, or a batch of requests. */
export const MAX_FRIEND_CODES = 500;

/** The name a refresh gives a listed player who is no friend (any more): the game drops them. */
export const NOT_A_FRIEND_NAME = 'opaqueCacheId';

/** The snacks a friend's gift may hold, by type key. */
export const SNACK_TYPES = [
  'friedDumpling',
  'boiledDumpling',
  'smallPancake',
  'flowerBun',
  'tanghulu',
] as const;

const figure = {
  code: z.string(),
  name: z.optional(z.string()),
  exp: z.optional(z.number()),
  character: z.optional(z.string()),
  hair: z.optional(z.string()),
  cloth: z.optional(z.string()),
  skin: z.optional(z.string()),
  face: z.optional(z.string()),
  blusher: z.optional(z.string()),
};

/** An entry of the player's own friend list. */
export const friend = z.object({
  ...figure,
  lastSignedIn: z.optional(serverTime),
  ordered: z.optional(serverTime),
});
export type Friend = z.infer<typeof friend>;

/** A player as the friend search, recommendation and refresh replies show them. */
export const friendEntry = z.looseObject({ ...figure, lastSignedIn: z.optional(serverTime) });
export type FriendEntry = z.infer<typeof friendEntry>;

/** A player's shop: figure, owned ingredient types and the equipped item's name per decoration type. */
export const friendDetail = z.looseObject({
  ...figure,
  accessories: z.optional(z.array(userAccessory)),
  ingredients: z.optional(z.array(z.string())),
  decorations: z.optional(z.record(z.string(), z.string())),
});
export type FriendDetail = z.infer<typeof friendDetail>;

export const searchFriendReply = z.looseObject({
  /** Missing or null when no player has the code. */
  friend: z.optional(z.nullable(friendEntry)),
});
export type SearchFriendReply = z.infer<typeof searchFriendReply>;

export const friendDetailReply = z.looseObject({ friendDetail: z.optional(friendDetail) });
export type FriendDetailReply = z.infer<typeof friendDetailReply>;

export const friendOrderRequest = z.object({
  friendCode,
  /** One ingredient type. */
  ingredient: z.string(),
  foodType,
});

export const friendOrderReply = z.looseObject({
  /** When the order was placed. */
  ordered: z.optional(serverTime),
});
export type FriendOrderReply = z.infer<typeof friendOrderReply>;

const fraction = z.number().check(z.gte(0), z.lte(1));

/** A served piece of food, placed by fractions of its bowl. */
export const orderResultIngredient = z.object({
  type: z.string().check(z.minLength(1), z.maxLength(100)),
  position: z.object({ x: fraction, y: fraction }),
  zIndex: z.number().check(z.int(), z.gte(0), z.lte(10_000)),
});
export type OrderResultIngredient = z.infer<typeof orderResultIngredient>;

/** The bowl a cook delivers for a friend's order. */
export const friendOrderResult = z.object({
  ingredients: z.readonly(z.array(orderResultIngredient).check(z.maxLength(MAX_BOWL_PIECES))),
  spiciness: z.number().check(z.int(), z.gte(0), z.lte(MAX_SPICINESS)),
});

const docId = z.string().check(z.minLength(1), z.maxLength(200));

export const completeFriendOrderRequest = z.object({
  /** The friend who placed the order. */
  friendCode,
  /** The order document at the cook's shop that this bowl answers. */
  docId,
  orderResult: friendOrderResult,
});

/** The longest review a player may write about a friend's bowl. */
export const MAX_REVIEW_LENGTH = 80;

export const claimFriendOrderResultRequest = z.object({
  /** The order-result mail's document id. */
  docId,
  /** The friend who cooked the order. */
  friendCode,
  review: z.string().check(z.maxLength(MAX_REVIEW_LENGTH)),
});

/** What eating and reviewing a friend's bowl earns the eater, once. */
export const FRIEND_ORDER_REVIEW_DIAMONDS = 1;
/** A friend's order's bonus when the static settings name none, or 0. */
export const DEFAULT_FRIEND_ORDER_REWARD = 400;
/**
 * The bonus of a friend's order, in money, from the static setting `friendOrderReward`: what the
 * cook's order card promises and what the review mail pays.
 */
export const friendOrderBonus = (setting: unknown): number =>
  typeof setting === 'number' && Number.isFinite(setting) && setting > 0
    ? setting
    : DEFAULT_FRIEND_ORDER_REWARD;

/** `reward` only on the claim that took the bowl; a repeated claim answers without it. */
export const claimFriendOrderResultReply = z.looseObject({
  ok: z.literal(true),
  reward: z.optional(z.object({ type: z.literal('diamond'), amount: z.number() })),
});
export type ClaimFriendOrderResultReply = z.infer<typeof claimFriendOrderResultReply>;

/**
 * When a player may order at the same friend's shop again: the same local clock time on the
 * next calendar day.
 */
export function nextFriendOrderAt(ordered: number): number {
  const next = new Date(ordered);
  next.setDate(next.getDate() + 1);
  return next.getTime();
}

export const friendListReply = z.looseObject({ friends: z.optional(z.array(friendEntry)) });
export type FriendListReply = z.infer<typeof friendListReply>;

/** `friend` answers a single approval, `friends` a list. */
export const approveFriendRequestReply = z.looseObject({
  friend: z.optional(friendEntry),
  friends: z.optional(z.array(friendEntry)),
});
export type ApproveFriendRequestReply = z.infer<typeof approveFriendRequestReply>;

const friendCodes = z.object({
  friendCodeList: z.readonly(z.array(friendCode).check(z.maxLength(MAX_FRIEND_CODES))),
});
const oneOrMany = z.union([friendCodeBody, friendCodes]);

export const unFriendRequest = z.union([z.object({ friendCode, isReport: z.boolean() }), friendCodes]);

/** The mails that grant something when claimed; a friend's bowl is eaten instead (its own flow). */
export const CLAIMABLE_MAIL_TYPES: ReadonlySet<string> = new Set(['deliveryResult', 'snack', 'reward']);

/** The most mails one claim takes: the inbox lists no more. */
export const MAX_CLAIMED_MAILS = 30;

export const claimInboxMailsRequest = z.object({
  docIds: z.readonly(
    z
      .array(z.string().check(z.minLength(1), z.maxLength(200)))
      .check(z.minLength(1), z.maxLength(MAX_CLAIMED_MAILS)),
  ),
});

/** A mail as the server hands it over once, with what it grants. */
export const claimedMail = z.looseObject({
  docId: z.string(),
  type: z.string(),
  senderNickname: z.optional(z.string()),
  /** "deliveryResult": the amount, in money unless `rewardType` names another currency. */
  reward: z.optional(z.number()),
  rewardType: z.optional(z.string()),
  /** "snack": the snack's type key. */
  snack: z.optional(z.string()),
  /** "reward": rewards of any kind, read by the game's own reward schema. */
  rewards: z.optional(z.array(z.unknown())),
});
export type ClaimedMail = z.infer<typeof claimedMail>;

/** The mails this claim took: a mail already claimed, or not the player's, is not among them. */
export const claimInboxMailsReply = z.looseObject({ mails: z.array(claimedMail) });
export type ClaimInboxMailsReply = z.infer<typeof claimInboxMailsReply>;

export const deliveryHomeReply = z.looseObject({
  user: z.optional(friendDetail),
  reviewCount: z.optional(z.number()),
  avgReview: z.optional(z.number()),
});
export type DeliveryHomeReply = z.infer<typeof deliveryHomeReply>;

export const sendOrnamentRequest = z.object({
  friendCode,
  /** A gift ornament's picture name. */
  ornament: z.string().check(z.minLength(1), z.maxLength(32)),
});

export const friendApi = {
  searchFriend: endpoint(
    'zuva/friend/search',
    z.object({ code: z.string().check(z.maxLength(64)) }),
    searchFriendReply,
  ),
  getFriendDetail: endpoint('zuva/friend/detail', friendCodeBody, friendDetailReply),
  sendOrderRequest: endpoint('zuva/friend/order', friendOrderRequest, friendOrderReply),
  completeFriendOrder: endpoint('zuva/friend/order/complete', completeFriendOrderRequest, okReply),
  claimFriendOrderResult: endpoint(
    'zuva/friend/order/claim',
    claimFriendOrderResultRequest,
    claimFriendOrderResultReply,
  ),
  recommendFriendList: endpoint('zuva/friend/recommend', noBody, friendListReply),
  refreshFriendList: endpoint('zuva/friend/refresh', friendCodes, friendListReply),
  sendSnack: endpoint('zuva/friend/send/snack', oneOrMany, serverReply),
  sendFriendRequest: endpoint('zuva/friend/send/request', oneOrMany, okReply),
  approveFriendRequest: endpoint('zuva/friend/approve/request', oneOrMany, approveFriendRequestReply),
  rejectFriendRequest: endpoint('zuva/friend/reject/request', oneOrMany, serverReply),
  unFriend: endpoint('zuva/friend/remove', unFriendRequest, okReply),
  getDeliveryHome: endpoint('zuva/delivery/home', friendCodeBody, deliveryHomeReply),
  sendOrnament: endpoint('zuva/friend/send/ornament', sendOrnamentRequest, okReply),
  claimInboxMails: endpoint('zuva/friend/inbox/claim', claimInboxMailsRequest, claimInboxMailsReply),
};
