import { API } from '../API';
import * as z from 'zod/mini';
import {
  feedPost,
  freebie,
  marketProduct,
  photocardDecoration,
  photocardRecord,
  photocardUserData,
  photocardUserItem,
  tradeRequest,
  type AttachedSticker,
  type Freebie,
  type PhotocardDecoration,
} from '../records';
import { okReply, serverReply, type AssetBody } from '../types';

/** Price of a photocard market listing when the seller names none; a price of 0 counts as this too. */
export const PHOTOCARD_MARKET_DEFAULT_PRICE = 500;

export const photocardUserReply = z.looseObject({
  user: z.optional(photocardUserData),
});
export type PhotocardUserReply = z.infer<typeof photocardUserReply>;

export interface CreatePhotocardRequest {
  /** The uploaded photo. */
  imageUrl: string;
  sleeve: string;
  toploader: string;
  stickerList: readonly AttachedSticker[];
  isFreeSticker: boolean;
}

export const createPhotocardReply = z.looseObject({
  ...photocardUserReply.shape,
  photocard: z.optional(photocardRecord),
});
export type CreatePhotocardReply = z.infer<typeof createPhotocardReply>;

export interface PhotocardIdBody {
  photocardId: number;
}

export const extendPhotocardSlotReply = z.looseObject({
  maxPhotocardCount: z.optional(z.number()),
});
export type ExtendPhotocardSlotReply = z.infer<typeof extendPhotocardSlotReply>;

/** {} for the first page, `lastId` for the page after that entry. */
export interface PageRequest {
  lastId?: number;
}

/** {} for the player's own data, `friendCode` for another player's. */
export interface PlayerRequest {
  friendCode?: string;
}

export const feedListReply = z.looseObject({
  feedList: z.optional(z.array(feedPost)),
  /** Absent counts as empty. */
  tagList: z.optional(z.array(z.unknown())),
});
export type FeedListReply = z.infer<typeof feedListReply>;

export const userFeedListReply = z.looseObject({
  feedList: z.optional(z.array(feedPost)),
  currentScore: z.optional(z.number()),
  productList: z.optional(z.array(marketProduct)),
});
export type UserFeedListReply = z.infer<typeof userFeedListReply>;

export interface CreateFeedRequest extends PhotocardIdBody {
  description: string;
  /** The equipped desk decorations. */
  decorationList: readonly PhotocardDecoration[];
}

export const createFeedReply = z.looseObject({
  feed: z.optional(feedPost),
});
export type CreateFeedReply = z.infer<typeof createFeedReply>;

export interface FeedIdBody {
  feedId: number;
}

export interface FollowUserRequest {
  friendCode: string;
  /** True subscribes, false leaves. */
  isFollow: boolean;
}

export const snsReportReply = z.looseObject({
  updated: z.optional(z.boolean()),
  report: z.optional(z.object({ prevScore: z.number(), currentScore: z.number() })),
});
export type SnsReportReply = z.infer<typeof snsReportReply>;

export interface ItemTypeBody {
  type: 'first-free-sticker';
}

export const itemListReply = z.looseObject({
  itemList: z.optional(z.array(photocardUserItem)),
});
export type ItemListReply = z.infer<typeof itemListReply>;

export interface DecorationListBody {
  decorationList: readonly PhotocardDecoration[];
}

export const decorationListReply = z.looseObject({
  decorationList: z.optional(z.array(photocardDecoration)),
});
export type DecorationListReply = z.infer<typeof decorationListReply>;

export const productListReply = z.looseObject({
  productList: z.optional(z.array(marketProduct)),
});
export type ProductListReply = z.infer<typeof productListReply>;

export interface CreateMarketProductRequest extends PhotocardIdBody {
  description: string;
  /** Missing or 0: the default market price. */
  price?: number;
}

export const productReply = z.looseObject({
  product: z.optional(marketProduct),
});
export type ProductReply = z.infer<typeof productReply>;

export const userMarketInfoReply = z.looseObject({
  ...productListReply.shape,
  requestList: z.optional(z.array(tradeRequest)),
});
export type UserMarketInfoReply = z.infer<typeof userMarketInfoReply>;

export interface ProductIdBody {
  productId: number;
}

export interface RequestIdBody {
  requestId: number;
}

export const tradeRequestReply = z.looseObject({
  request: z.optional(tradeRequest),
});
export type TradeRequestReply = z.infer<typeof tradeRequestReply>;

export const tradeRequestListReply = z.looseObject({
  /** The player as buyer. */
  sentRequestList: z.optional(z.array(tradeRequest)),
  /** The player as seller. */
  receivedRequestList: z.optional(z.array(tradeRequest)),
});
export type TradeRequestListReply = z.infer<typeof tradeRequestListReply>;

export interface SendMarketOrderRequest extends ProductIdBody, RequestIdBody {
  freebieList: readonly Freebie[];
}

export const freebieListReply = z.looseObject({
  freebieList: z.optional(z.array(freebie)),
});
export type FreebieListReply = z.infer<typeof freebieListReply>;

export const freebieCountReply = z.looseObject({
  /** Whether the next freebie draw is the free first one. */
  isFirst: z.optional(z.boolean()),
});
export type FreebieCountReply = z.infer<typeof freebieCountReply>;

export const PhotocardApis = {
  getUserPhotocard: () => API.post('/zuva/photocard/user', photocardUserReply),
  createPhotocard: (body: CreatePhotocardRequest) =>
    API.post('/zuva/photocard/create', createPhotocardReply, body),
  deletePhotocard: (body: PhotocardIdBody) => API.post('/zuva/photocard/delete', okReply, body),
  extendPhotocardSlot: () => API.post('/zuva/photocard/extend', extendPhotocardSlotReply),
  purchasePhotocardItem: (body: AssetBody) => API.post('/zuva/photocard/purchase', serverReply, body),
  getFeedList: (body: PageRequest = {}) => API.post('/zuva/photocard/feed/list', feedListReply, body),
  getUserFeedList: (body: PlayerRequest = {}) =>
    API.post('/zuva/photocard/user/feed/list', userFeedListReply, body),
  createFeed: (body: CreateFeedRequest) => API.post('/zuva/photocard/feed/create', createFeedReply, body),
  likeFeed: (body: FeedIdBody) => API.post('/zuva/photocard/feed/like', serverReply, body),
  deleteFeed: (body: FeedIdBody) => API.post('/zuva/photocard/feed/delete', serverReply, body),
  reportFeed: (body: FeedIdBody) => API.post('/zuva/photocard/feed/report', serverReply, body),
  followUser: (body: FollowUserRequest) => API.post('/zuva/photocard/user/follow', serverReply, body),
  getUserSnsReport: () => API.post('/zuva/photocard/user/sns-report', snsReportReply),
  activateFreeSticker: (body: ItemTypeBody) => API.post('/zuva/photocard/user/use-item', itemListReply, body),
  checkItemStatus: (body: ItemTypeBody) => API.post('/zuva/photocard/user/check-item', okReply, body),
  equipDecoration: (body: DecorationListBody) =>
    API.post('/zuva/photocard/user/decoration/equip', serverReply, body),
  purchaseDecoration: (body: AssetBody) =>
    API.post('/zuva/photocard/decoration/purchase', decorationListReply, body),
  getMarketProductList: (body: PageRequest = {}) =>
    API.post('/zuva/photocard/market/product/list', productListReply, body),
  // A price of 0 is shown, charged and paid out as the default price, so the listing is stored with it.
  createMarketProduct: ({ price, ...body }: CreateMarketProductRequest) =>
    API.post('/zuva/photocard/market/product/create', productReply, {
      ...body,
      price: price || PHOTOCARD_MARKET_DEFAULT_PRICE,
    }),
  getUserMarketInfo: (body: PlayerRequest = {}) =>
    API.post('/zuva/photocard/user/market/product/list', userMarketInfoReply, body),
  getMarketProductDetail: (body: ProductIdBody) =>
    API.post('/zuva/photocard/market/product/detail', productReply, body),
  purchaseMarketProduct: (body: ProductIdBody) =>
    API.post('/zuva/photocard/market/product/purchase', tradeRequestReply, body),
  getTradeRequestList: () => API.post('/zuva/photocard/market/order/list', tradeRequestListReply),
  refundMarketProduct: (body: RequestIdBody) =>
    API.post('/zuva/photocard/market/product/refund', serverReply, body),
  deleteMarketProduct: (body: ProductIdBody) =>
    API.post('/zuva/photocard/market/product/delete', serverReply, body),
  sendOrder: (body: SendMarketOrderRequest) =>
    API.post('/zuva/photocard/market/product/send-order', okReply, body),
  receiveOrder: (body: RequestIdBody) =>
    API.post('/zuva/photocard/market/product/receive-order', photocardUserReply, body),
  gachaFreebie: () => API.post('/zuva/photocard/freebie', freebieListReply),
  getUserFreebieCount: () => API.post('/zuva/photocard/user/freebie/count', freebieCountReply),
  reportProduct: (body: ProductIdBody) =>
    API.post('/zuva/photocard/market/product/report', serverReply, body),
};
