import {
  mergeApi,
  type BuyShopItemRequest,
  type SaveMergeDataRequest,
} from '../../../../contracts/api/merge';
import { API } from '../API';

export const MergeApis = {
  getMergeData: () => API.call(mergeApi.getMergeData),
  /** Stores the fields sent; the reply carries nothing the game reads. */
  saveMergeData: (body: SaveMergeDataRequest) => API.call(mergeApi.saveMergeData, body),
  buyShopItem: (body: BuyShopItemRequest) => API.call(mergeApi.buyShopItem, body),
};
