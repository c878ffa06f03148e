/*
 * Gives the game its photocard calls: cards and slots, the social feed, decorations, the card
 * market and freebies. Most methods only join a contract with a body and return the promise of
 * `API.call`. Two do more: creating a listing fills in the price, and buying one first sends the
 * player record through `Auth`. Request types come from the contracts by key, and the replies and
 * limits are re-exported, so callers need no second import.
 */
import {
  PHOTOCARD_MARKET_DEFAULT_PRICE,
  photocardApi,
  type PhotocardDecoration,
} from '../../../../contracts/api/photocard';
import type { RequestOf } from '../../../../contracts/endpoint';
import { Auth } from '../../auth/Auth';
import { API } from '../API';
import type { AssetBody } from '../types';

export {
  MAX_PACKED_FREEBIES,
  mergeFreebies,
  MAX_STICKERS_PER_CARD,
  MAX_FEED_DESCRIPTION,
  FEED_PAGE_SIZE,
  PHOTOCARD_MARKET_DEFAULT_PRICE,
  photocardUserReply,
  createPhotocardReply,
  extendPhotocardSlotReply,
  feedListReply,
  userFeedListReply,
  createFeedReply,
  snsReportReply,
  itemListReply,
  decorationListReply,
  productListReply,
  productReply,
  userMarketInfoReply,
  tradeRequestReply,
  tradeRequestListReply,
  freebieListReply,
  freebieCountReply,
  type PhotocardUserReply,
  type CreatePhotocardReply,
  type ExtendPhotocardSlotReply,
  type FeedListReply,
  type UserFeedListReply,
  type CreateFeedReply,
  type SnsReportReply,
  type ItemListReply,
  type DecorationListReply,
  type ProductListReply,
  type ProductReply,
  type UserMarketInfoReply,
  type TradeRequestReply,
  type TradeRequestListReply,
  type FreebieListReply,
  type FreebieCountReply,
} from '../../../../contracts/api/photocard';

/**
 * Looks a request type up by the endpoint's key, so `Body<'createFeed'>` is the body of
 * `photocardApi.createFeed`. A key that the contract object lacks does not compile.
 */
type Body<K extends keyof typeof photocardApi> = RequestOf<(typeof photocardApi)[K]>;

export type CreatePhotocardRequest = Body<'createPhotocard'>;
/**
 * Taken from the delete call but shared: `CreateMarketProductRequest` extends it, so a field added
 * to that contract's body also becomes part of a listing request.
 */
export type PhotocardIdBody = Body<'deletePhotocard'>;
/** {} for the first page, `lastId` for the page after that entry. */
export type PageRequest = Body<'getFeedList'>;
/** {} for the player's own data, `friendCode` for another player's. */
export type PlayerRequest = Body<'getUserFeedList'>;
export type CreateFeedRequest = Body<'createFeed'>;
export type FeedIdBody = Body<'likeFeed'>;
export type FollowUserRequest = Body<'followUser'>;
export type ItemTypeBody = Body<'checkItemStatus'>;
/**
 * Declared by hand with a read-only list, so callers can pass state they must not change; it still
 * has to fit the body that the `equipDecoration` contract accepts.
 */
export interface DecorationListBody {
  decorationList: readonly PhotocardDecoration[];
}
/**
 * What a caller fills in, not quite what is sent: `price` may be left out here, but
 * `createMarketProduct` puts one in the body each time. A price of 700 goes out as 700, while 0 or
 * no price goes out as `PHOTOCARD_MARKET_DEFAULT_PRICE`.
 */
export interface CreateMarketProductRequest extends PhotocardIdBody {
  description: string;
  /** Missing or 0: the default market price. */
  price?: number;
}
export type ProductIdBody = Body<'getMarketProductDetail'>;
/**
 * Named after the refund call but also the body of `receiveOrder`: both act on a trade request,
 * not on the product, so a product id does not belong here.
 */
export type RequestIdBody = Body<'refundMarketProduct'>;
export type SendMarketOrderRequest = Body<'sendOrder'>;

export const PhotocardApis = {
  getUserPhotocard: () => API.call(photocardApi.getUserPhotocard),
  createPhotocard: (body: CreatePhotocardRequest) => API.call(photocardApi.createPhotocard, body),
  deletePhotocard: (body: PhotocardIdBody) => API.call(photocardApi.deletePhotocard, body),
  extendPhotocardSlot: () => API.call(photocardApi.extendPhotocardSlot),
  purchasePhotocardItem: (body: AssetBody) => API.call(photocardApi.purchasePhotocardItem, body),
  // The default `{}` lets a caller ask for the first page with no argument and still sends an
  // object as the body.
  getFeedList: (body: PageRequest = {}) => API.call(photocardApi.getFeedList, body),
  getUserFeedList: (body: PlayerRequest = {}) => API.call(photocardApi.getUserFeedList, body),
  createFeed: (body: CreateFeedRequest) => API.call(photocardApi.createFeed, body),
  likeFeed: (body: FeedIdBody) => API.call(photocardApi.likeFeed, body),
  deleteFeed: (body: FeedIdBody) => API.call(photocardApi.deleteFeed, body),
  reportFeed: (body: FeedIdBody) => API.call(photocardApi.reportFeed, body),
  followUser: (body: FollowUserRequest) => API.call(photocardApi.followUser, body),
  getUserSnsReport: () => API.call(photocardApi.getUserSnsReport),
  activateFreeSticker: (body: ItemTypeBody) => API.call(photocardApi.activateFreeSticker, body),
  checkItemStatus: (body: ItemTypeBody) => API.call(photocardApi.checkItemStatus, body),
  equipDecoration: (body: DecorationListBody) => API.call(photocardApi.equipDecoration, body),
  purchaseDecoration: (body: AssetBody) => API.call(photocardApi.purchaseDecoration, body),
  getMarketProductList: (body: PageRequest = {}) => API.call(photocardApi.getMarketProductList, body),
  // A price of 0 is shown, charged and paid out as the default price, so the listing is stored with it.
  createMarketProduct: ({ price, ...body }: CreateMarketProductRequest) =>
    API.call(photocardApi.createMarketProduct, { ...body, price: price || PHOTOCARD_MARKET_DEFAULT_PRICE }),
  // Called without an argument it asks about the signed-in player, through the same `{}` default
  // as `getUserFeedList`.
  getUserMarketInfo: (body: PlayerRequest = {}) => API.call(photocardApi.getUserMarketInfo, body),
  getMarketProductDetail: (body: ProductIdBody) => API.call(photocardApi.getMarketProductDetail, body),
  /** The server checks the price against the money it holds: the record is sent first. */
  purchaseMarketProduct: async (body: ProductIdBody) => {
    // The `await` keeps the order: the purchase is not sent until this promise resolves. If it
    // rejects, the method rejects too and no purchase goes out.
    await Auth.sendRecordNow();
    return API.call(photocardApi.purchaseMarketProduct, body);
  },
  getTradeRequestList: () => API.call(photocardApi.getTradeRequestList),
  refundMarketProduct: (body: RequestIdBody) => API.call(photocardApi.refundMarketProduct, body),
  deleteMarketProduct: (body: ProductIdBody) => API.call(photocardApi.deleteMarketProduct, body),
  sendOrder: (body: SendMarketOrderRequest) => API.call(photocardApi.sendOrder, body),
  receiveOrder: (body: RequestIdBody) => API.call(photocardApi.receiveOrder, body),
  gachaFreebie: () => API.call(photocardApi.gachaFreebie),
  getUserFreebieCount: () => API.call(photocardApi.getUserFreebieCount),
  reportProduct: (body: ProductIdBody) => API.call(photocardApi.reportProduct, body),
};
