import { random } from '../../ui/utils/random';
import type {
  BlockCard,
  BoardBlock,
  BoardCell,
  BoardToPotFlight,
  MergeOrder,
  MergeOrderItem,
  PotCookingInfo,
} from '../state/records';
import { POT_COUNT } from './board';
import type { BlockRules } from './blockRules';

/** How long a pot cooks once the first block has arrived. */
export const COOKING_TIME_MS = 10_000;
/** Scripted orders are priced more generously than the random ones that follow them. */
export const MISSION_ENERGY_PER_STAR = 12;
export const RANDOM_ENERGY_PER_STAR = 16;
export const RANDOM_ORDER_ITEMS = 2;
/** The cards that finishing the first mission brings, once, as the mission after it is issued. */
export const CARD_REWARD_MISSION_IDX = 2;
export const CARD_REWARD: readonly BlockCard[] = [
  { name: 'fishery', level: 1 },
  { name: 'refrigerator', level: 1 },
];

/** The producers that can work now: present, able to produce and free, in cell order. */
export const availableProducers = (blocks: readonly BoardCell[]): BoardBlock[] =>
  blocks.filter((block): block is BoardBlock => !!block && !!block.canProduce && !block.status);

export interface OrderSource {
  rules: Pick<BlockRules, 'calcStarCount' | 'generateOrder' | 'pickCustomerType'>;
  /** Scripted missions: each a list of orders, each order a list of items. */
  missionList: readonly (readonly (readonly MergeOrderItem[])[])[];
}

export interface PickedOrders {
  orders: MergeOrder[];
  missionIdx: number;
}

/**
 * The orders that follow `list`. While scripted missions remain, the next one comes whole once
 * no order is open; afterwards random ones keep one to three orders open: a lone open order is
 * always joined by one, two open orders sometimes.
 */
export function pickNewOrders(
  list: readonly MergeOrder[],
  missionIdx: number,
  producers: readonly BoardBlock[],
  { rules, missionList }: OrderSource,
): PickedOrders {
  const open = list.filter((order) => !order.completed).length;
  const mission = missionList[missionIdx];
  if (mission) {
    if (open !== 0) return { orders: [], missionIdx };
    const orders = mission.map((items) => ({
      id: String(random()),
      customerType: rules.pickCustomerType(),
      items: items.map((item) => ({ ...item })),
      star: rules.calcStarCount({
        items,
        availableProducers: producers,
        energyPerStar: MISSION_ENERGY_PER_STAR,
      }),
    }));
    return { orders, missionIdx: missionIdx + 1 };
  }
  const u = random();
  const count = open === 1 ? (u < 0.5 ? 2 : 1) : open === 2 ? (u > 0.6 ? 0 : 1) : 1;
  const orders = Array.from({ length: count }, () =>
    rules.generateOrder({
      energyPerStar: RANDOM_ENERGY_PER_STAR,
      maxItems: RANDOM_ORDER_ITEMS,
      availableProducers: producers,
    }),
  );
  return { orders, missionIdx };
}

const freeMatch = (cell: BoardCell, item: MergeOrderItem): boolean =>
  !!cell && !cell.status && cell.name === item.name && cell.level === item.level;

/** How many free blocks of the board match the item, counted over the whole board. */
export const getCompletedBlockCount = (blocks: readonly BoardCell[], item: MergeOrderItem): number =>
  blocks.reduce((count, cell) => (freeMatch(cell, item) ? count + 1 : count), 0);

/**
 * Whether the check press can send the order: the board supplies every item at once, so a block
 * listed twice needs both amounts, as the press itself takes them.
 */
export const isOrderReady = (blocks: readonly BoardCell[], order: MergeOrder): boolean =>
  takeOrderBlocks(blocks, order) !== null;

/** The order's items without repeats: the first entry of each name and level, in order. */
export const distinctOrderItems = (order: MergeOrder): MergeOrderItem[] =>
  order.items.filter(
    (item, i) =>
      order.items.findIndex((other) => other.name === item.name && other.level === item.level) === i,
  );

/**
 * Takes an order's blocks off a copy of the board: for each item in turn the lowest free cells
 * that match it. When the board cannot supply every item in full (an order listing one block
 * twice needs the two amounts together) nothing is taken and the answer is null.
 */
export function takeOrderBlocks(
  blocks: readonly BoardCell[],
  order: MergeOrder,
): { blocks: BoardCell[]; cleared: number[] } | null {
  const board = [...blocks];
  const cleared: number[] = [];
  for (const item of order.items) {
    let taken = 0;
    for (let idx = 0; idx < board.length && taken < item.amount; idx++) {
      if (!freeMatch(board[idx] ?? null, item)) continue;
      board[idx] = null;
      cleared.push(idx);
      taken++;
    }
    if (taken < item.amount) return null;
  }
  return { blocks: board, cleared };
}

/** The first pot neither cooking nor awaiting a flight, or -1. */
export function findEmptyPotIndex(
  pots: readonly PotCookingInfo[],
  flights: readonly BoardToPotFlight[],
): number {
  const taken = new Set([...pots.map((pot) => pot.potIdx), ...flights.map((flight) => flight.potIdx)]);
  for (let idx = 0; idx < POT_COUNT; idx++) if (!taken.has(idx)) return idx;
  return -1;
}

/**
 * Flights are not saved: an order sent to a pot while the screen closed mid-flight comes back
 * with its blocks gone and no pot holding it. It gets the pot record its flight would have made
 * (its own pot when free, else any free one), cooking from now, so it cannot stay stuck.
 */
export function giveOrphanedOrdersTheirPots(
  orders: readonly MergeOrder[],
  pots: readonly PotCookingInfo[],
  now: number,
): { orderList: MergeOrder[]; potCookingInfoList: PotCookingInfo[] } {
  const potCookingInfoList = [...pots];
  const orderList = orders.map((order) => {
    if (order.potIdx === undefined || order.completed) return order;
    if (potCookingInfoList.some((pot) => pot.order.id === order.id)) return order;
    const own = !potCookingInfoList.some((pot) => pot.potIdx === order.potIdx);
    const potIdx = own ? order.potIdx : findEmptyPotIndex(potCookingInfoList, []);
    if (potIdx < 0) return order;
    const sent = { ...order, potIdx };
    potCookingInfoList.push({ potIdx, order: sent, startedMS: now, totalTimeMS: COOKING_TIME_MS });
    return sent;
  });
  return { orderList, potCookingInfoList };
}
