import * as z from 'zod/mini';
import { endpoint } from '../endpoint';
import { emptyBody, okReply } from './common';

// Collect events, lucky draws, decoration sales and the Christmas tree's gifts: "zuva/event/…".

/**
 * Items one find may report: a watched ad triples a find, and a food-truck order pays its stars,
 * which a random order keeps below 12 (two blocks of at most five stars' energy, after less than two).
 */
export const MAX_ITEMS_PER_UPDATE = 12;
/** The most items one draw call may spend (a draw of ten at the dearest rate). */
export const MAX_ITEMS_PER_CONSUME = 1000;

const eventName = z.string().check(z.minLength(1), z.maxLength(64));
const count = (max: number) => z.number().check(z.int(), z.gte(1), z.lte(max));

export const eventNameBody = z.object({ eventName });
export type EventNameBody = z.infer<typeof eventNameBody>;

/**
 * A step of a collect event's reward track. Claims name it by its key: type "_" name for a "deco"
 * reward, name "_" level (0 when absent) for any other.
 */
export const eventReward = z.looseObject({
  /** The collected total that unlocks it; in a draw, how rare it is. */
  amount: z.number(),
  rewardType: z.string(),
  type: z.optional(z.string()),
  name: z.string(),
  level: z.optional(z.number()),
});
export type EventReward = z.infer<typeof eventReward>;

export const userEventDataReply = z.looseObject({
  /** The player's collected amount. */
  totalAmount: z.optional(z.number()),
  rewardList: z.optional(z.array(eventReward)),
});
export type UserEventDataReply = z.infer<typeof userEventDataReply>;

export const updateUserEventDataRequest = z.object({
  eventName,
  /** Whether the player watched the ad that multiplies the found items. */
  ad: z.boolean(),
  amount: z.optional(count(MAX_ITEMS_PER_UPDATE)),
});

export const consumeEventItemRequest = z.object({
  eventName,
  /** The number of items the draws spend. */
  amount: count(MAX_ITEMS_PER_CONSUME),
  /**
   * Names the one press: the server spends for a request id once, and answers a repeat of it
   * with the first answer instead of spending again.
   */
  requestId: z.optional(z.string().check(z.minLength(8), z.maxLength(64))),
});

export const consumeEventItemReply = z.looseObject({
  /** The items left. */
  itemCount: z.optional(z.number()),
});
export type ConsumeEventItemReply = z.infer<typeof consumeEventItemReply>;

export const claimEventRewardRequest = z.object({
  eventName,
  /** Keys of the chosen `EventReward` entries. */
  selectedRewards: z.readonly(
    z.array(z.string().check(z.minLength(1), z.maxLength(200))).check(z.maxLength(200)),
  ),
});

export const claimEventRewardReply = z.looseObject({
  ...okReply.shape,
  receivedKeys: z.optional(z.array(z.string())),
});
export type ClaimEventRewardReply = z.infer<typeof claimEventRewardReply>;

/** The decoration-shop sale event as the game server holds it. */
export const decoEvent = z.looseObject({
  start: z.string(),
  end: z.string(),
  /** Full names of the products on sale, "product_" + type + "_" + name. */
  deco: z.array(z.string()),
  /** Price factor of the products on sale. */
  discountRate: z.optional(z.number()),
  /** The arrival banner; also its don't-show-again key. */
  bannerUrl: z.optional(z.string()),
  /** The banner for each interface language. */
  banners: z.optional(z.record(z.string(), z.string())),
});
export type DecoEvent = z.infer<typeof decoEvent>;

export const userDecoEventDataRequest = z.object({
  /** The held event's index; absent when none is held. */
  eventIdx: z.optional(z.number().check(z.int())),
});

export const userDecoEventDataReply = z.looseObject({
  event: z.optional(decoEvent),
  eventIdx: z.optional(z.number()),
});
export type UserDecoEventDataReply = z.infer<typeof userDecoEventDataReply>;

export const christmasOrnamentListReply = z.looseObject({
  /** The ornament names received from friends, oldest first. */
  ornamentList: z.optional(z.array(z.string())),
});
export type ChristmasOrnamentListReply = z.infer<typeof christmasOrnamentListReply>;

export const eventApi = {
  getUserEventData: endpoint('zuva/event/user', eventNameBody, userEventDataReply),
  updateUserEventData: endpoint('zuva/event/user/update', updateUserEventDataRequest, okReply),
  consumeEventItem: endpoint('zuva/event/user/consume', consumeEventItemRequest, consumeEventItemReply),
  claimEventReward: endpoint('zuva/event/user/claim', claimEventRewardRequest, claimEventRewardReply),
  getUserDecoEventData: endpoint('zuva/event/deco/user', userDecoEventDataRequest, userDecoEventDataReply),
  getUserChristmasOrnamentList: endpoint('zuva/event/user/christmas', emptyBody, christmasOrnamentListReply),
};
