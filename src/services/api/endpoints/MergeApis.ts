import { API } from '../API';
import type { MergeBlock, MergeData } from '../records';
import type { OkReply, ServerReply } from '../types';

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
  getMergeData: () => API.post<MergeData>('/zuva/merge/user'),
  saveMergeData: (body: SaveMergeDataRequest) => API.post<ServerReply>('/zuva/merge/user/update', body),
  buyShopItem: (body: BuyShopItemRequest) => API.post<OkReply>('/zuva/merge/user/shop/buy', body),
};
