import { mergeApi } from '../../../../contracts/api/merge';
import type { RequestOf } from '../../../../contracts/endpoint';
import { API } from '../API';

/** One part of the food-truck state; each save sends exactly one of these. */
export type SaveMergeDataRequest = RequestOf<typeof mergeApi.saveMergeData>;
export type BuyShopItemRequest = RequestOf<typeof mergeApi.buyShopItem>;

export const MergeApis = {
  getMergeData: () => API.call(mergeApi.getMergeData),
  saveMergeData: (body: SaveMergeDataRequest) => API.call(mergeApi.saveMergeData, body),
  buyShopItem: (body: BuyShopItemRequest) => API.call(mergeApi.buyShopItem, body),
};
