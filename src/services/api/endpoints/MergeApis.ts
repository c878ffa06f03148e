import { API } from '../API';
import { mergeData, type MergeBlock } from '../records';
import { okReply, serverReply } from '../types';

/** One part of the food-truck state; each save sends exactly one of these. */
export type SaveMergeDataRequest =
  | { blocks: readonly (MergeBlock | null | undefined)[] }
  | { energy: number; rechargeRemainingTime: number }
  | { orderList: readonly unknown[]; potCookingInfoList: readonly unknown[]; missionIdx: number }
  | { star: number; coin: number; gem: number }
  | { blockCardList: readonly unknown[] }
  | { blockCollection: unknown }
  | { tutorialStep: number };

export type BuyShopItemRequest =
  | { from: 'energyShop'; productType: 'energyBall' | 'freeEnergy' }
  | { from: 'shop'; setIdx: number; productIdx: number; stockIdx: number; product: object };

export const MergeApis = {
  getMergeData: () => API.post('/zuva/merge/user', mergeData),
  saveMergeData: (body: SaveMergeDataRequest) => API.post('/zuva/merge/user/update', serverReply, body),
  buyShopItem: (body: BuyShopItemRequest) => API.post('/zuva/merge/user/shop/buy', okReply, body),
};
