import * as z from 'zod/mini';
import type { DollplayUserData } from '../types/DollplayRecord';

// The game server's view of records that the features own: one schema per shape, each naming the
// fields that travel and that the endpoint callers read, with the type inferred from it. Records
// are loose objects, so a reply's further fields are read and kept rather than dropped.

export type { DollplayUserData };

/** An instant as the game server writes it; callers turn it into a date. */
export const serverTime = z.union([z.string(), z.number()]);
export type ServerTime = z.infer<typeof serverTime>;

/** The dish key of an order. */
export type FoodType = 'redudeze' | 'zuvaxianggua' | 'sweet_and_sour_pork';

const ownedItem = z.object({ type: z.string(), name: z.string(), equipped: z.boolean() });

export const userDecoration = ownedItem;
export type UserDecoration = z.infer<typeof userDecoration>;

/** An owned accessory: `name` is the kind, "_" and the level. */
export const userAccessory = ownedItem;
export type UserAccessory = z.infer<typeof userAccessory>;

export const collectedCustomer = z.object({
  /** The customer type. */
  name: z.string(),
  /** ISO time of the first order served to this customer. */
  collected: z.string(),
});
export type CollectedCustomer = z.infer<typeof collectedCustomer>;

const figure = {
  code: z.string(),
  name: z.optional(z.string()),
  exp: z.optional(z.number()),
  character: z.optional(z.string()),
  hair: z.optional(z.string()),
  cloth: z.optional(z.string()),
};

/** An entry of the player's own friend list. */
export const friend = z.object({
  ...figure,
  lastSignedIn: z.optional(serverTime),
  ordered: z.optional(serverTime),
});
export type Friend = z.infer<typeof friend>;

/** The player record; its owner is the player-record service. */
export type { UserInfo } from '../auth/types';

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

/**
 * A step of a collect event's reward track. Claims name it by its key: type "_" name for a "deco"
 * reward, name "_" level (0 when absent) for any other.
 */
export const eventReward = z.looseObject({
  /** The collected total that unlocks it. */
  amount: z.number(),
  rewardType: z.string(),
  type: z.optional(z.string()),
  name: z.string(),
  level: z.optional(z.number()),
});
export type EventReward = z.infer<typeof eventReward>;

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

/** Where a sticker sits on a card: its frame's offset, size factor and turn in degrees. */
export const attachedSticker = z.looseObject({
  /** Tells two placed stickers apart; compared for equality only. */
  key: z.optional(z.string()),
  /** The sticker row's name. */
  name: z.string(),
  rotation: z.number(),
  scale: z.number(),
  position: z.object({ x: z.number(), y: z.number() }),
});
export type AttachedSticker = z.infer<typeof attachedSticker>;

/** A saved photocard; an `originId` above 0 marks a card received through the market. */
export const photocardRecord = z.looseObject({
  id: z.number(),
  originId: z.optional(z.nullable(z.number())),
  imageUrl: z.string(),
  sleeve: z.string(),
  toploader: z.string(),
  stickerList: z.optional(z.array(attachedSticker)),
});
export type PhotocardRecord = z.infer<typeof photocardRecord>;

/** An owned item ticket of the photocard user data, such as "first-free-sticker". */
export const photocardUserItem = z.object({ type: z.string(), end: z.optional(serverTime) });
export type PhotocardUserItem = z.infer<typeof photocardUserItem>;

/** An owned desk decoration. */
export const photocardDecoration = z.object({
  type: z.string(),
  name: z.string(),
  equipped: z.optional(z.boolean()),
});
export type PhotocardDecoration = z.infer<typeof photocardDecoration>;

/** A count of owned sleeves, toploaders or stickers of one name. */
export const photocardInventoryItem = z.looseObject({
  type: z.string(),
  name: z.string(),
  amount: z.number(),
});
export type PhotocardInventoryItem = z.infer<typeof photocardInventoryItem>;

/** A freebie packed with a sold card or drawn in the freebie draw. */
export const freebie = z.object({
  type: z.string(),
  name: z.string(),
  amount: z.number(),
  url: z.optional(z.string()),
  w: z.optional(z.number()),
  h: z.optional(z.number()),
});
export type Freebie = z.infer<typeof freebie>;

export const photocardUserData = z.looseObject({
  maxPhotocardCount: z.optional(z.number()),
  photocardList: z.optional(z.array(photocardRecord)),
  sleeveList: z.optional(z.array(photocardInventoryItem)),
  toploaderList: z.optional(z.array(photocardInventoryItem)),
  stickerList: z.optional(z.array(photocardInventoryItem)),
  itemList: z.optional(z.array(photocardUserItem)),
  decorationList: z.optional(z.array(photocardDecoration)),
  freebieList: z.optional(z.array(freebie)),
  isBanned: z.optional(z.boolean()),
});
export type PhotocardUserData = z.infer<typeof photocardUserData>;

const productContent = z.object({
  description: z.optional(z.string()),
  photocard: z.optional(photocardRecord),
});
const player = z.object({ code: z.string() });

/** A card offered on the market; a missing or 0 `price` means the default market price. */
export const marketProduct = z.looseObject({
  id: z.number(),
  price: z.optional(z.number()),
  user: z.optional(player),
  content: z.optional(productContent),
});
export type MarketProduct = z.infer<typeof marketProduct>;

export const tradeRequestStatus = z.enum(['pending', 'approved', 'rejected', 'refunded']);
export type TradeRequestStatus = z.infer<typeof tradeRequestStatus>;

/** A market purchase: the buyer is `sender`, the seller `receiver`. */
export const tradeRequest = z.looseObject({
  id: z.number(),
  status: tradeRequestStatus,
  sender: player,
  receiver: player,
  product: z.optional(
    z.object({ id: z.number(), price: z.optional(z.number()), content: z.optional(productContent) }),
  ),
  created: z.optional(serverTime),
  result: z.optional(z.object({ freebieList: z.optional(z.array(freebie)) })),
});
export type TradeRequest = z.infer<typeof tradeRequest>;

/** A post of the social feed. */
export const feedPost = z.looseObject({
  id: z.number(),
  liked: z.optional(z.boolean()),
  likeCount: z.optional(z.number()),
});
export type FeedPost = z.infer<typeof feedPost>;

/** A block on the food-truck board; `status` is set while the block is not free. */
export const mergeBlock = z.object({ name: z.string(), level: z.number(), status: z.optional(z.string()) });
export type MergeBlock = z.infer<typeof mergeBlock>;

/** The food-truck state as the game server keeps it. */
export const mergeData = z.looseObject({
  /** True when the server has reset the board: the device's copies no longer count. */
  reset: z.optional(z.boolean()),
  /** The board's cells; an empty cell holds nothing. */
  blocks: z.optional(z.array(z.nullish(mergeBlock))),
  mission: z.optional(
    z.object({
      missionIdx: z.number(),
      orderList: z.array(z.unknown()),
      potCookingInfoList: z.array(z.unknown()),
    }),
  ),
  missionList: z.optional(z.array(z.unknown())),
  blockCollection: z.optional(z.unknown()),
  blockCardList: z.optional(z.array(z.unknown())),
  shopInfo: z.optional(
    z.looseObject({
      energyShop: z.optional(
        z.object({ remainingEnergyBallCount: z.number(), remainingEnergyCount: z.number() }),
      ),
    }),
  ),
  energy: z.optional(z.number()),
  energyRechargeTimeDiff: z.optional(z.number()),
  star: z.optional(z.number()),
  coin: z.optional(z.number()),
  gem: z.optional(z.number()),
});
export type MergeData = z.infer<typeof mergeData>;
