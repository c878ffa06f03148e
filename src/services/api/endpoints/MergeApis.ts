import { API } from '../API';
import { mergeData, type BuyShopItemRequest, type SaveMergeDataRequest } from '../contracts/merge';
import { okReply, serverReply } from '../types';

export type { BuyShopItemRequest, SaveMergeDataRequest };

export const MergeApis = {
  getMergeData: () => API.post('/zuva/merge/user', mergeData),
  /** Stores the fields sent; the reply carries nothing the game reads. */
  saveMergeData: (body: SaveMergeDataRequest) => API.post('/zuva/merge/user/update', serverReply, body),
  buyShopItem: (body: BuyShopItemRequest) => API.post('/zuva/merge/user/shop/buy', okReply, body),
};
