import * as z from 'zod/mini';
import { endpoint } from '../endpoint';
import { anyObject, noBody, okReply, serverReply } from './common';

// The food truck's board, missions, energy and shop: "zuva/merge/…".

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

const list = z.readonly(z.array(z.unknown()));

/** One part of the food-truck state; each save sends exactly one of these. */
export const saveMergeDataRequest = z.union([
  z.object({ blocks: z.readonly(z.array(z.nullish(mergeBlock))) }),
  z.object({ energy: z.number(), rechargeRemainingTime: z.number() }),
  z.object({ orderList: list, potCookingInfoList: list, missionIdx: z.number() }),
  z.object({ star: z.number(), coin: z.number(), gem: z.number() }),
  z.object({ blockCardList: list }),
  z.object({ blockCollection: z.unknown() }),
  z.object({ tutorialStep: z.number() }),
]);

export const buyShopItemRequest = z.union([
  z.object({ from: z.literal('energyShop'), productType: z.enum(['energyBall', 'freeEnergy']) }),
  z.object({
    from: z.literal('shop'),
    setIdx: z.number(),
    productIdx: z.number(),
    stockIdx: z.number(),
    product: anyObject,
  }),
]);

export const mergeApi = {
  getMergeData: endpoint('zuva/merge/user', noBody, mergeData),
  saveMergeData: endpoint('zuva/merge/user/update', saveMergeDataRequest, serverReply),
  buyShopItem: endpoint('zuva/merge/user/shop/buy', buyShopItemRequest, okReply),
};
