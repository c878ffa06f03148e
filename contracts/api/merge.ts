import * as z from 'zod/mini';
import { endpoint } from '../endpoint';
import { noBody, okReply } from './common';

// The food truck's board, missions, energy and shop: "zuva/merge/…".
//
// The merge state's own fields are loose, as every reply's are. Its records (blocks, orders,
// pots, cards) are not: the game sends them back in its saves, which name every field a record may
// hold and refuse any other, so a record read drops the fields it does not name.

export const BOARD_COLUMNS = 7;
export const BOARD_ROWS = 8;
export const BOARD_CELLS = BOARD_COLUMNS * BOARD_ROWS;
export const POT_COUNT = 2;

/** Not free: a closed box, a block under ice, or a bubble opened by time or by an ad. */
export const BLOCK_STATUSES = ['hidden', 'stuck', 'bubble-clock', 'bubble-ad'] as const;
export const blockStatus = z.enum(BLOCK_STATUSES);
export type BlockStatus = z.infer<typeof blockStatus>;

/** The tutorial's steps in order; "completed" is never left, so it is never reported. */
export const MERGE_TUTORIAL_STEPS = ['step1', 'step2', 'step3', 'step4', 'cooking', 'completed'] as const;
export const mergeTutorialStep = z.enum(MERGE_TUTORIAL_STEPS);
export type MergeTutorialStep = z.infer<typeof mergeTutorialStep>;

// Bounds far beyond play, so a save that passes them is a record the game can draw.
const MAX_COUNT = 1_000_000_000;
const MAX_LEVEL = 99;
const MAX_NAME = 40;
/** Instants are epoch milliseconds, from 1970 to well past any phone's clock. */
const MAX_INSTANT = 10 ** 14;
/** A clock shortened by skips may have a duration below zero; a year either way is plenty. */
const MAX_DURATION = 366 * 24 * 3600 * 1000;

const whole = (min: number, max: number) => z.int().check(z.gte(min), z.lte(max));
const text = (max: number) => z.string().check(z.minLength(1), z.maxLength(max));
const instant = z.number().check(z.gte(0), z.lte(MAX_INSTANT));
const duration = z.number().check(z.gte(-MAX_DURATION), z.lte(MAX_DURATION));
/** Time to or since a due moment, which a player away for long may leave far behind. */
const dueIn = z.number().check(z.gte(-MAX_INSTANT), z.lte(MAX_INSTANT));

export const blockName = text(MAX_NAME);
export const blockLevel = whole(1, MAX_LEVEL);

const nameAndLevel = { name: blockName, level: blockLevel };
const MAX_ORDER_ITEMS = 10;
const MAX_ORDERS = 20;
const MAX_MISSIONS = 1000;
const missionIdx = whole(0, MAX_MISSIONS);

/**
 * The records of the board and the mission, built once as the game reads them (fields they do
 * not name are dropped) and once as the server takes them in a save (such a field refuses it).
 */
function records(object: typeof z.object) {
  const blockTimer = object({ startedMS: instant, totalTimeMS: duration });
  const boardBlock = object({
    /** Made once with the block, uniform in [0, 1); with the cell index it names the block's motion. */
    id: z.number().check(z.gte(0), z.lt(1)),
    name: blockName,
    level: blockLevel,
    canProduce: z.optional(z.boolean()),
    produceCount: z.optional(whole(0, MAX_COUNT)),
    totalProduceCount: z.optional(whole(0, MAX_COUNT)),
    /** When the producer's next product point is due; only while it recharges. */
    rechargeTimeMS: z.optional(instant),
    timer: z.optional(blockTimer),
    status: z.optional(blockStatus),
  });
  const mergeOrderItem = object({ ...nameAndLevel, amount: whole(1, MAX_LEVEL) });
  const mergeOrder = object({
    id: text(MAX_NAME),
    customerType: text(MAX_NAME),
    items: z.array(mergeOrderItem).check(z.maxLength(MAX_ORDER_ITEMS)),
    star: whole(1, MAX_COUNT),
    /** Set once the order has been sent to a pot. */
    potIdx: z.optional(whole(0, POT_COUNT - 1)),
    /** Set once its cooked food has been collected. */
    completed: z.optional(z.boolean()),
  });
  const potCookingInfo = object({
    potIdx: whole(0, POT_COUNT - 1),
    order: mergeOrder,
    startedMS: instant,
    totalTimeMS: duration,
  });
  return {
    blockTimer,
    boardBlock,
    /** A board cell: a block, or nothing. */
    boardCell: z.nullable(boardBlock),
    mergeOrderItem,
    mergeOrder,
    potCookingInfo,
    orderList: z.array(mergeOrder).check(z.maxLength(MAX_ORDERS)),
    potCookingInfoList: z.array(potCookingInfo).check(z.maxLength(POT_COUNT)),
    /** A block waiting in the card stack before the orders row. */
    blockCard: object(nameAndLevel),
  };
}

const read = records(z.object);
// Both make objects of the same shape; the strict one refuses fields the shape does not name.
const saved = records(z.strictObject as unknown as typeof z.object);

export const { blockTimer, boardBlock, boardCell, mergeOrderItem, mergeOrder, potCookingInfo, blockCard } =
  read;
export type BlockTimer = z.infer<typeof blockTimer>;
export type BoardBlock = z.infer<typeof boardBlock>;
export type BoardCell = z.infer<typeof boardCell>;
export type MergeOrderItem = z.infer<typeof mergeOrderItem>;
export type MergeOrder = z.infer<typeof mergeOrder>;
export type PotCookingInfo = z.infer<typeof potCookingInfo>;
export type BlockCard = z.infer<typeof blockCard>;

export const mergeMission = z.object({
  /** How many scripted missions have been issued. */
  missionIdx,
  orderList: read.orderList,
  potCookingInfoList: read.potCookingInfoList,
});
export type MergeMission = z.infer<typeof mergeMission>;

const MAX_CARDS = 1000;
const MAX_COLLECTION = 1000;
/** A block name followed by its level, as "vegetable2". */
export const collectionKey = z.string().check(z.maxLength(MAX_NAME + 2), z.regex(/^[A-Za-z]+[1-9]\d?$/));

export const shopProduct = z.object({
  type: z.enum(['block', 'energy', 'gem']),
  name: z.optional(blockName),
  level: z.optional(blockLevel),
  amount: z.optional(whole(0, MAX_COUNT)),
  priceType: z.enum(['ad', 'coin', 'gem', 'free']),
  price: whole(0, MAX_COUNT),
  purchased: z.optional(z.boolean()),
});
export type ShopProduct = z.infer<typeof shopProduct>;

export const shopInfo = z.object({
  /** Product sets by category; a set's products are stock piles, each sold one product after another. */
  productSetList: z.array(z.object({ category: z.string(), products: z.array(z.array(shopProduct)) })),
  energyShop: z.optional(
    z.object({ remainingEnergyBallCount: whole(0, MAX_COUNT), remainingEnergyCount: whole(0, MAX_COUNT) }),
  ),
});
export type ShopInfo = z.infer<typeof shopInfo>;

const count = whole(0, MAX_COUNT);

/** The merge state the server answers "zuva/merge/user" with; the game gives absent fields their defaults. */
export const mergeData = z.looseObject({
  mission: mergeMission,
  /** Scripted missions: each a list of orders, each order a list of items. */
  missionList: z.optional(z.array(z.array(z.array(mergeOrderItem)))),
  blocks: z.optional(z.array(boardCell)),
  blockCollection: z.optional(z.array(collectionKey)),
  blockCardList: z.optional(z.array(blockCard)),
  shopInfo: z.optional(z.nullable(shopInfo)),
  energy: z.optional(count),
  /** Milliseconds from now until the next energy point is due; negative once it is past. */
  energyRechargeTimeDiff: z.optional(dueIn),
  star: z.optional(count),
  coin: z.optional(count),
  gem: z.optional(count),
  showTutorial: z.optional(z.boolean()),
  /** The server started the player afresh: the device's copies no longer count. */
  reset: z.optional(z.boolean()),
});
export type MergeData = z.infer<typeof mergeData>;

/**
 * A partial save to "zuva/merge/user/update": the server merges the fields sent into what it
 * holds. Each save the game makes sends one group (the board, the energy, the mission, the
 * currencies, the cards, the collection or the step left); a field the record lacks is refused.
 */
export const saveMergeDataRequest = z.strictObject({
  blocks: z.optional(z.array(saved.boardCell).check(z.length(BOARD_CELLS))),
  energy: z.optional(count),
  /** Milliseconds from the save until the next energy point is due. */
  rechargeRemainingTime: z.optional(dueIn),
  missionIdx: z.optional(missionIdx),
  orderList: z.optional(saved.orderList),
  potCookingInfoList: z.optional(saved.potCookingInfoList),
  star: z.optional(count),
  coin: z.optional(count),
  gem: z.optional(count),
  blockCardList: z.optional(z.array(saved.blockCard).check(z.maxLength(MAX_CARDS))),
  blockCollection: z.optional(z.array(collectionKey).check(z.maxLength(MAX_COLLECTION))),
  /** The step being left. */
  tutorialStep: z.optional(mergeTutorialStep),
});
export type SaveMergeDataRequest = z.infer<typeof saveMergeDataRequest>;

/** A shop purchase: a pile's product by its place, or one of the energy shop's two offers. */
export const buyShopItemRequest = z.union([
  z.strictObject({ from: z.literal('energyShop'), productType: z.enum(['energyBall', 'freeEnergy']) }),
  z.strictObject({
    from: z.literal('shop'),
    setIdx: whole(0, MAX_COUNT),
    productIdx: whole(0, MAX_COUNT),
    stockIdx: whole(0, MAX_COUNT),
    product: shopProduct,
  }),
]);
export type BuyShopItemRequest = z.infer<typeof buyShopItemRequest>;

/** A sale the server made: its coin and gem balances after it, so the game can settle on them. */
export const buyShopItemReply = z.looseObject({
  ok: z.optional(z.boolean()),
  coin: z.optional(count),
  gem: z.optional(count),
});
export type BuyShopItemReply = z.infer<typeof buyShopItemReply>;

export const mergeApi = {
  getMergeData: endpoint('zuva/merge/user', noBody, mergeData),
  saveMergeData: endpoint('zuva/merge/user/update', saveMergeDataRequest, okReply),
  buyShopItem: endpoint('zuva/merge/user/shop/buy', buyShopItemRequest, buyShopItemReply),
};
