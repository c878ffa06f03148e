import { API } from '../API';
import type {
  FeedPost,
  Freebie,
  MarketProduct,
  PhotocardDecoration,
  PhotocardRecord,
  PhotocardUserData,
  PhotocardUserItem,
  TradeRequest,
} from '../records';
import type { AssetBody, OkReply, ServerReply } from '../types';

/** Price of a photocard market listing when the seller names none; a price of 0 counts as this too. */
export const PHOTOCARD_MARKET_DEFAULT_PRICE = 500;

export interface PhotocardUserReply extends ServerReply {
  user?: PhotocardUserData;
}

export interface CreatePhotocardRequest {
  /** The uploaded photo. */
  imageUrl: string;
  sleeve: string;
  toploader: string;
  stickerList: readonly unknown[];
  isFreeSticker: boolean;
}

export interface CreatePhotocardReply extends PhotocardUserReply {
  photocard?: PhotocardRecord;
}

export interface PhotocardIdBody {
  photocardId: number;
}

export interface ExtendPhotocardSlotReply extends ServerReply {
  maxPhotocardCount?: number;
}

/** {} for the first page, `lastId` for the page after that entry. */
export interface PageRequest {
  lastId?: number;
}

/** {} for the player's own data, `friendCode` for another player's. */
export interface PlayerRequest {
  friendCode?: string;
}

export interface FeedListReply extends ServerReply {
  feedList?: FeedPost[];
  /** Absent counts as empty. */
  tagList?: unknown[];
}

export interface UserFeedListReply extends ServerReply {
  feedList?: FeedPost[];
  currentScore?: number;
  productList?: MarketProduct[];
}

export interface CreateFeedRequest extends PhotocardIdBody {
  description: string;
  /** The equipped desk decorations. */
  decorationList: readonly PhotocardDecoration[];
}

export interface CreateFeedReply extends ServerReply {
  feed?: FeedPost;
}

export interface FeedIdBody {
  feedId: number;
}

export interface FollowUserRequest {
  friendCode: string;
  /** True subscribes, false leaves. */
  isFollow: boolean;
}

export interface SnsReportReply extends ServerReply {
  updated?: boolean;
  report?: { prevScore: number; currentScore: number };
}

export interface ItemTypeBody {
  type: 'first-free-sticker';
}

export interface ItemListReply extends ServerReply {
  itemList?: PhotocardUserItem[];
}

export interface DecorationListBody {
  decorationList: readonly PhotocardDecoration[];
}

export interface DecorationListReply extends ServerReply {
  decorationList?: PhotocardDecoration[];
}

export interface ProductListReply extends ServerReply {
  productList?: MarketProduct[];
}

export interface CreateMarketProductRequest extends PhotocardIdBody {
  description: string;
  /** Missing or 0: the default market price. */
  price?: number;
}

export interface ProductReply extends ServerReply {
  product?: MarketProduct;
}

export interface UserMarketInfoReply extends ProductListReply {
  requestList?: TradeRequest[];
}

export interface ProductIdBody {
  productId: number;
}

export interface RequestIdBody {
  requestId: number;
}

export interface TradeRequestReply extends ServerReply {
  request?: TradeRequest;
}

export interface TradeRequestListReply extends ServerReply {
  /** The player as buyer. */
  sentRequestList?: TradeRequest[];
  /** The player as seller. */
  receivedRequestList?: TradeRequest[];
}

export interface SendMarketOrderRequest extends ProductIdBody, RequestIdBody {
  freebieList: readonly Freebie[];
}

export interface FreebieListReply extends ServerReply {
  freebieList?: Freebie[];
}

export interface FreebieCountReply extends ServerReply {
  /** Whether the next freebie draw is the free first one. */
  isFirst?: boolean;
}

export const PhotocardApis = {
  getUserPhotocard: () => API.post<PhotocardUserReply>('/zuva/photocard/user'),
  createPhotocard: (body: CreatePhotocardRequest) =>
    API.post<CreatePhotocardReply>('/zuva/photocard/create', body),
  deletePhotocard: (body: PhotocardIdBody) => API.post<OkReply>('/zuva/photocard/delete', body),
  extendPhotocardSlot: () => API.post<ExtendPhotocardSlotReply>('/zuva/photocard/extend'),
  purchasePhotocardItem: (body: AssetBody) => API.post<ServerReply>('/zuva/photocard/purchase', body),
  getFeedList: (body: PageRequest = {}) => API.post<FeedListReply>('/zuva/photocard/feed/list', body),
  getUserFeedList: (body: PlayerRequest = {}) =>
    API.post<UserFeedListReply>('/zuva/photocard/user/feed/list', body),
  createFeed: (body: CreateFeedRequest) => API.post<CreateFeedReply>('/zuva/photocard/feed/create', body),
  likeFeed: (body: FeedIdBody) => API.post<ServerReply>('/zuva/photocard/feed/like', body),
  deleteFeed: (body: FeedIdBody) => API.post<ServerReply>('/zuva/photocard/feed/delete', body),
  reportFeed: (body: FeedIdBody) => API.post<ServerReply>('/zuva/photocard/feed/report', body),
  followUser: (body: FollowUserRequest) => API.post<ServerReply>('/zuva/photocard/user/follow', body),
  getUserSnsReport: () => API.post<SnsReportReply>('/zuva/photocard/user/sns-report'),
  activateFreeSticker: (body: ItemTypeBody) => API.post<ItemListReply>('/zuva/photocard/user/use-item', body),
  checkItemStatus: (body: ItemTypeBody) => API.post<OkReply>('/zuva/photocard/user/check-item', body),
  equipDecoration: (body: DecorationListBody) =>
    API.post<ServerReply>('/zuva/photocard/user/decoration/equip', body),
  purchaseDecoration: (body: AssetBody) =>
    API.post<DecorationListReply>('/zuva/photocard/decoration/purchase', body),
  getMarketProductList: (body: PageRequest = {}) =>
    API.post<ProductListReply>('/zuva/photocard/market/product/list', body),
  // A price of 0 is shown, charged and paid out as the default price, so the listing is stored with it.
  createMarketProduct: ({ price, ...body }: CreateMarketProductRequest) =>
    API.post<ProductReply>('/zuva/photocard/market/product/create', {
      ...body,
      price: price || PHOTOCARD_MARKET_DEFAULT_PRICE,
    }),
  getUserMarketInfo: (body: PlayerRequest = {}) =>
    API.post<UserMarketInfoReply>('/zuva/photocard/user/market/product/list', body),
  getMarketProductDetail: (body: ProductIdBody) =>
    API.post<ProductReply>('/zuva/photocard/market/product/detail', body),
  purchaseMarketProduct: (body: ProductIdBody) =>
    API.post<TradeRequestReply>('/zuva/photocard/market/product/purchase', body),
  getTradeRequestList: () => API.post<TradeRequestListReply>('/zuva/photocard/market/order/list'),
  refundMarketProduct: (body: RequestIdBody) =>
    API.post<ServerReply>('/zuva/photocard/market/product/refund', body),
  deleteMarketProduct: (body: ProductIdBody) =>
    API.post<ServerReply>('/zuva/photocard/market/product/delete', body),
  sendOrder: (body: SendMarketOrderRequest) =>
    API.post<OkReply>('/zuva/photocard/market/product/send-order', body),
  receiveOrder: (body: RequestIdBody) =>
    API.post<PhotocardUserReply>('/zuva/photocard/market/product/receive-order', body),
  gachaFreebie: () => API.post<FreebieListReply>('/zuva/photocard/freebie'),
  getUserFreebieCount: () => API.post<FreebieCountReply>('/zuva/photocard/user/freebie/count'),
  reportProduct: (body: ProductIdBody) =>
    API.post<ServerReply>('/zuva/photocard/market/product/report', body),
};
