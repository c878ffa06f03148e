import * as z from 'zod/mini';
import { endpoint } from '../endpoint';
import { assetBody, friendCode, noBody, okReply, serverReply, serverTime } from './common';

// The photocard hobby: cards, the desk, the social feed and the card market: "zuva/photocard/…".

/** Price of a photocard market listing when the seller names none; a price of 0 counts as this too. */
export const PHOTOCARD_MARKET_DEFAULT_PRICE = 500;

/** The most stickers one card holds. */
export const MAX_STICKERS_PER_CARD = 10;

const itemName = z.string().check(z.minLength(1), z.maxLength(64));

/** Where a sticker sits on a card: its frame's offset, size factor and turn in degrees. */
export const attachedSticker = z.looseObject({
  /** Tells two placed stickers apart; compared for equality only. */
  key: z.optional(z.string().check(z.maxLength(64))),
  /** The sticker row's name. */
  name: itemName,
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

/**
 * Freebies merged by name, the added units raising the amount of the record of their name and
 * new names appended: how a draw lands in an inventory, on the server and in the game alike.
 */
export function mergeFreebies(list: readonly Freebie[] | undefined, added: readonly Freebie[]): Freebie[] {
  const merged = [...(list ?? [])];
  for (const freebie of added) {
    const at = merged.findIndex((entry) => entry.name === freebie.name);
    if (at < 0) merged.push(freebie);
    else merged[at] = { ...merged[at]!, amount: merged[at]!.amount + freebie.amount };
  }
  return merged;
}

export const photocardUserData = z.looseObject({
  maxPhotocardCount: z.optional(z.number()),
  photocardList: z.optional(z.array(photocardRecord)),
  itemList: z.optional(z.array(photocardUserItem)),
  decorationList: z.optional(z.array(photocardDecoration)),
  sleeveList: z.optional(z.array(photocardInventoryItem)),
  toploaderList: z.optional(z.array(photocardInventoryItem)),
  stickerList: z.optional(z.array(photocardInventoryItem)),
  freebieList: z.optional(z.array(freebie)),
  isBanned: z.optional(z.boolean()),
});
export type PhotocardUserData = z.infer<typeof photocardUserData>;

const productContent = z.object({
  description: z.optional(z.string()),
  photocard: z.optional(photocardRecord),
});
/** A trading player: friend code, nickname and the avatar parts (each absent counts as "default"). */
const player = z.object({
  code: z.string(),
  name: z.optional(z.string()),
  cloth: z.optional(z.string()),
  hair: z.optional(z.string()),
  skin: z.optional(z.string()),
  face: z.optional(z.string()),
  blusher: z.optional(z.string()),
});
export type MarketPlayer = z.infer<typeof player>;

/** The longest description a market listing takes. */
export const MAX_MARKET_DESCRIPTION = 300;
/** The prices a listing may ask: whole hundreds from 100 to 2000 (0 asks the default). */
export const MARKET_PRICE_STEP = 100;
export const MIN_MARKET_PRICE = 100;
export const MAX_MARKET_PRICE = 2000;

/** A card offered on the market; a missing or 0 `price` means the default market price. */
export const marketProduct = z.looseObject({
  id: z.number(),
  price: z.optional(z.number()),
  user: z.optional(player),
  content: z.optional(productContent),
  /** "sold" when the card can no longer be bought; anything else is on sale. */
  status: z.optional(z.string()),
});
export type MarketProduct = z.infer<typeof marketProduct>;

/** The most freebie units one parcel holds. */
export const MAX_PACKED_FREEBIES = 20;

/** One packed freebie unit: the owned record's copy with `amount` 1. */
export const packedFreebie = freebie.check(
  z.refine((unit) => unit.type === 'freebie' && unit.amount === 1 && unit.name.length <= 64),
);

/**
 * What a sent order keeps for its buyer: the freebies the seller packed, in packing order, one
 * record per unit with `amount` 1, each described by the server's own freebie table (`type`
 * "freebie", `name`, `url`, `w`, `h`). An order sent without freebies holds an empty list.
 */
export const sentOrderResult = z.object({ freebieList: z.optional(z.array(freebie)) });
export type SentOrderResult = z.infer<typeof sentOrderResult>;

export const tradeRequestStatus = z.enum(['pending', 'approved', 'rejected', 'refunded']);
export type TradeRequestStatus = z.infer<typeof tradeRequestStatus>;

/** A market purchase: the buyer is `sender`, the seller `receiver`. */
export const tradeRequest = z.looseObject({
  id: z.number(),
  status: tradeRequestStatus,
  sender: player,
  receiver: player,
  product: z.optional(marketProduct),
  created: z.optional(serverTime),
  /** Present once the seller has sent the order. */
  result: z.optional(sentOrderResult),
});
export type TradeRequest = z.infer<typeof tradeRequest>;

// ---- The social feed: posts, their authors and tags ----

/** The longest text a post takes, in UTF-16 code units. */
export const MAX_FEED_DESCRIPTION = 300;
/** The longest hashtag, without its "#", that counts as a tag of the feed. */
export const MAX_FEED_TAG = 30;
/** How many posts one page of the feed holds, and how many tags the first page names. */
export const FEED_PAGE_SIZE = 20;
export const FEED_TAG_COUNT = 10;

/** A post's author, or a profile's owner: friend code, nickname, experience and avatar parts. */
export const feedUser = z.looseObject({ ...player.shape, exp: z.optional(z.number()) });
export type FeedUser = z.infer<typeof feedUser>;

/** The desk mat a post is drawn on: a row of the photocard item table. */
export const feedMat = z.looseObject({ type: z.string(), name: z.string(), url: z.optional(z.string()) });
export type FeedMat = z.infer<typeof feedMat>;

/** A post of the social feed: one card on its author's mat, with likes and an optional text. */
export const feedPost = z.looseObject({
  id: z.number(),
  user: feedUser,
  content: z.looseObject({
    /** "photocard" for a card post. */
    type: z.string(),
    photocard: photocardRecord,
    /** The author's own words; "\n" separates lines. */
    description: z.optional(z.string()),
    /** None draws the default mat. */
    mat: z.optional(z.nullable(feedMat)),
  }),
  /** The asking player has liked the post. */
  liked: z.boolean(),
  likeCount: z.number(),
  created: serverTime,
});
export type FeedPost = z.infer<typeof feedPost>;

/** A tag chip above the feed: a hashtag of the posts, how many carry it and a picture of one. */
export const feedTag = z.looseObject({ name: z.string(), imageUrl: z.string(), postCount: z.number() });
export type FeedTag = z.infer<typeof feedTag>;

export const photocardUserReply = z.looseObject({ user: z.optional(photocardUserData) });
export type PhotocardUserReply = z.infer<typeof photocardUserReply>;

export const createPhotocardRequest = z.object({
  /** The uploaded photo. */
  imageUrl: z.string().check(z.minLength(1), z.maxLength(512)),
  sleeve: itemName,
  toploader: itemName,
  stickerList: z.readonly(z.array(attachedSticker).check(z.maxLength(MAX_STICKERS_PER_CARD))),
  isFreeSticker: z.boolean(),
});

export const createPhotocardReply = z.looseObject({
  ...photocardUserReply.shape,
  photocard: z.optional(photocardRecord),
});
export type CreatePhotocardReply = z.infer<typeof createPhotocardReply>;

export const photocardIdBody = z.object({ photocardId: z.number() });

export const extendPhotocardSlotReply = z.looseObject({ maxPhotocardCount: z.optional(z.number()) });
export type ExtendPhotocardSlotReply = z.infer<typeof extendPhotocardSlotReply>;

/** {} for the first page, `lastId` for the page after that entry. */
export const pageRequest = z.object({ lastId: z.optional(z.number()) });

/** {} for the player's own data, `friendCode` for another player's. */
export const playerRequest = z.object({ friendCode: z.optional(friendCode) });

export const feedListReply = z.looseObject({
  feedList: z.optional(z.array(feedPost)),
  /** Absent counts as empty. */
  tagList: z.optional(z.array(feedTag)),
});
export type FeedListReply = z.infer<typeof feedListReply>;

export const userFeedListReply = z.looseObject({
  feedList: z.optional(z.array(feedPost)),
  currentScore: z.optional(z.number()),
  productList: z.optional(z.array(marketProduct)),
});
export type UserFeedListReply = z.infer<typeof userFeedListReply>;

const decorationList = z.readonly(z.array(photocardDecoration).check(z.maxLength(200)));

export const createFeedRequest = z.object({
  ...photocardIdBody.shape,
  description: z.string().check(z.maxLength(MAX_FEED_DESCRIPTION)),
  /** The equipped desk decorations. */
  decorationList,
});

export const createFeedReply = z.looseObject({ feed: z.optional(feedPost) });
export type CreateFeedReply = z.infer<typeof createFeedReply>;

export const feedIdBody = z.object({ feedId: z.number() });

export const followUserRequest = z.object({
  friendCode,
  /** True subscribes, false leaves. */
  isFollow: z.boolean(),
});

export const snsReportReply = z.looseObject({
  updated: z.optional(z.boolean()),
  report: z.optional(z.object({ prevScore: z.number(), currentScore: z.number() })),
});
export type SnsReportReply = z.infer<typeof snsReportReply>;

export const itemTypeBody = z.object({ type: z.literal('first-free-sticker') });

export const itemListReply = z.looseObject({ itemList: z.optional(z.array(photocardUserItem)) });
export type ItemListReply = z.infer<typeof itemListReply>;

export const decorationListReply = z.looseObject({
  decorationList: z.optional(z.array(photocardDecoration)),
});
export type DecorationListReply = z.infer<typeof decorationListReply>;

export const productListReply = z.looseObject({ productList: z.optional(z.array(marketProduct)) });
export type ProductListReply = z.infer<typeof productListReply>;

export const createMarketProductRequest = z.object({
  ...photocardIdBody.shape,
  description: z.string().check(z.maxLength(MAX_MARKET_DESCRIPTION)),
  price: z.number(),
});

export const productReply = z.looseObject({ product: z.optional(marketProduct) });
export type ProductReply = z.infer<typeof productReply>;

export const userMarketInfoReply = z.looseObject({
  ...productListReply.shape,
  requestList: z.optional(z.array(tradeRequest)),
});
export type UserMarketInfoReply = z.infer<typeof userMarketInfoReply>;

export const productIdBody = z.object({ productId: z.number() });
export const requestIdBody = z.object({ requestId: z.number() });

export const tradeRequestReply = z.looseObject({ request: z.optional(tradeRequest) });
export type TradeRequestReply = z.infer<typeof tradeRequestReply>;

/** `amount`: the money given back, the price the request paid. */
export const refundReply = z.looseObject({ amount: z.optional(z.number()) });
export type RefundReply = z.infer<typeof refundReply>;

export const tradeRequestListReply = z.looseObject({
  /** The player as buyer. */
  sentRequestList: z.optional(z.array(tradeRequest)),
  /** The player as seller. */
  receivedRequestList: z.optional(z.array(tradeRequest)),
});
export type TradeRequestListReply = z.infer<typeof tradeRequestListReply>;

export const sendMarketOrderRequest = z.object({
  ...productIdBody.shape,
  ...requestIdBody.shape,
  /** One record per unit, in packing order; more than a parcel holds is refused. */
  freebieList: z.readonly(z.array(packedFreebie).check(z.maxLength(MAX_PACKED_FREEBIES))),
});

/** `amount`: the seller's pay, the price the request paid. */
export const sendOrderReply = z.looseObject({ ...okReply.shape, amount: z.optional(z.number()) });
export type SendOrderReply = z.infer<typeof sendOrderReply>;

export const freebieListReply = z.looseObject({ freebieList: z.optional(z.array(freebie)) });
export type FreebieListReply = z.infer<typeof freebieListReply>;

export const freebieCountReply = z.looseObject({
  /** Whether the next freebie draw is the free first one. */
  isFirst: z.optional(z.boolean()),
});
export type FreebieCountReply = z.infer<typeof freebieCountReply>;

export const photocardApi = {
  getUserPhotocard: endpoint('zuva/photocard/user', noBody, photocardUserReply),
  createPhotocard: endpoint('zuva/photocard/create', createPhotocardRequest, createPhotocardReply),
  deletePhotocard: endpoint('zuva/photocard/delete', photocardIdBody, okReply),
  extendPhotocardSlot: endpoint('zuva/photocard/extend', noBody, extendPhotocardSlotReply),
  purchasePhotocardItem: endpoint('zuva/photocard/purchase', assetBody, serverReply),
  getFeedList: endpoint('zuva/photocard/feed/list', pageRequest, feedListReply),
  getUserFeedList: endpoint('zuva/photocard/user/feed/list', playerRequest, userFeedListReply),
  createFeed: endpoint('zuva/photocard/feed/create', createFeedRequest, createFeedReply),
  likeFeed: endpoint('zuva/photocard/feed/like', feedIdBody, serverReply),
  deleteFeed: endpoint('zuva/photocard/feed/delete', feedIdBody, serverReply),
  reportFeed: endpoint('zuva/photocard/feed/report', feedIdBody, serverReply),
  followUser: endpoint('zuva/photocard/user/follow', followUserRequest, serverReply),
  getUserSnsReport: endpoint('zuva/photocard/user/sns-report', noBody, snsReportReply),
  activateFreeSticker: endpoint('zuva/photocard/user/use-item', itemTypeBody, itemListReply),
  checkItemStatus: endpoint('zuva/photocard/user/check-item', itemTypeBody, okReply),
  equipDecoration: endpoint(
    'zuva/photocard/user/decoration/equip',
    z.object({ decorationList }),
    serverReply,
  ),
  purchaseDecoration: endpoint('zuva/photocard/decoration/purchase', assetBody, decorationListReply),
  getMarketProductList: endpoint('zuva/photocard/market/product/list', pageRequest, productListReply),
  createMarketProduct: endpoint(
    'zuva/photocard/market/product/create',
    createMarketProductRequest,
    productReply,
  ),
  getUserMarketInfo: endpoint('zuva/photocard/user/market/product/list', playerRequest, userMarketInfoReply),
  getMarketProductDetail: endpoint('zuva/photocard/market/product/detail', productIdBody, productReply),
  purchaseMarketProduct: endpoint('zuva/photocard/market/product/purchase', productIdBody, tradeRequestReply),
  getTradeRequestList: endpoint('zuva/photocard/market/order/list', noBody, tradeRequestListReply),
  refundMarketProduct: endpoint('zuva/photocard/market/product/refund', requestIdBody, refundReply),
  deleteMarketProduct: endpoint('zuva/photocard/market/product/delete', productIdBody, serverReply),
  sendOrder: endpoint('zuva/photocard/market/product/send-order', sendMarketOrderRequest, sendOrderReply),
  receiveOrder: endpoint('zuva/photocard/market/product/receive-order', requestIdBody, photocardUserReply),
  gachaFreebie: endpoint('zuva/photocard/freebie', noBody, freebieListReply),
  getUserFreebieCount: endpoint('zuva/photocard/user/freebie/count', noBody, freebieCountReply),
  reportProduct: endpoint('zuva/photocard/market/product/report', productIdBody, serverReply),
};

// ---- Hashtags: the game draws them and the server counts them by the same rule ----

const HASHTAG_RUN = /[\p{L}\p{M}\p{N}_]*/uy;

/**
 * How many UTF-16 code units of `text` from `from` on make a hashtag's name: letters (with their
 * marks), digits and underscores only, so punctuation, emoji and spaces end it.
 */
export function hashtagLength(text: string, from: number): number {
  HASHTAG_RUN.lastIndex = from;
  return HASHTAG_RUN.exec(text)?.[0].length ?? 0;
}

/** The hashtag names of a text, without their "#", in order, repeats included. */
export function hashtagsOf(text: string): string[] {
  const names: string[] = [];
  for (let at = text.indexOf('#'); at >= 0; at = text.indexOf('#', at + 1)) {
    const length = hashtagLength(text, at + 1);
    if (length > 0) names.push(text.slice(at + 1, at + 1 + length));
  }
  return names;
}
