import type { BoardCell, MergeOrderItem, ShopInfo, ShopProduct } from '../../contracts/api/merge';
import { BOARD_CELLS, BOARD_COLUMNS } from '../../contracts/api/merge';

// What a new player's food truck starts with. The tutorial's holes point at row 3: merging
// the garden plots there (column 4 onto 3, 2 onto 3, then the one below onto 3) leaves a
// fourth-level garden at row 3 column 3, whose first tap makes the vegetable the first order asks for.

type Placed = [
  row: number,
  column: number,
  name: string,
  level: number,
  extra?: Partial<NonNullable<BoardCell>>,
];

const GARDEN = { canProduce: true, totalProduceCount: 0 };
const PLACED: Placed[] = [
  [0, 1, 'coin', 1],
  [0, 5, 'energy', 1],
  [1, 0, 'vegetable', 1],
  [1, 3, 'boxNature', 1, { canProduce: true, produceCount: 12, totalProduceCount: 0 }],
  [1, 6, 'mushroom', 1],
  [2, 2, 'mushroom', 1],
  [2, 4, 'gem', 1],
  [3, 2, 'agriculture', 2, { ...GARDEN, produceCount: 10 }],
  [3, 3, 'agriculture', 1, { ...GARDEN, produceCount: 8 }],
  [3, 4, 'agriculture', 1, { ...GARDEN, produceCount: 8 }],
  [4, 3, 'agriculture', 3, { ...GARDEN, produceCount: 12 }],
  [4, 0, 'vegetable', 1],
  [5, 6, 'coin', 2],
  [6, 0, 'mushroom', 2, { status: 'hidden' }],
  [6, 1, 'vegetable', 3, { status: 'hidden' }],
  [6, 2, 'rice', 1, { status: 'stuck' }],
  [6, 4, 'ball', 1, { status: 'stuck' }],
  [6, 5, 'meat', 2, { status: 'hidden' }],
  [6, 6, 'vegetable', 2, { status: 'hidden' }],
  [7, 0, 'rice', 2, { status: 'hidden' }],
  [7, 1, 'boxGoods', 1, { status: 'hidden', canProduce: true, produceCount: 12 }],
  [7, 2, 'mushroom', 3, { status: 'hidden' }],
  [7, 3, 'coin', 3, { status: 'hidden' }],
  [7, 4, 'meat', 1, { status: 'hidden' }],
  [7, 5, 'seafood', 1, { status: 'hidden' }],
  [7, 6, 'gem', 2, { status: 'hidden' }],
];

/** A new player's board: the blocks above on an otherwise empty 7 × 8 board, each with its own id. */
export function newPlayerBoard(random: () => number = Math.random): BoardCell[] {
  const board: BoardCell[] = Array.from({ length: BOARD_CELLS }, () => null);
  for (const [row, column, name, level, extra] of PLACED) {
    board[row * BOARD_COLUMNS + column] = { id: random(), name, level, ...extra };
  }
  return board;
}

const item = (name: string, level: number, amount = 1): MergeOrderItem => ({ name, level, amount });

/**
 * The scripted missions: the tutorial's order for the vegetable its producer tap makes, then two
 * orders at once. Random orders from the producers on the board follow.
 */
export const MISSION_LIST: MergeOrderItem[][][] = [
  [[item('vegetable', 2)]],
  [[item('vegetable', 3)], [item('mushroom', 2), item('rice', 1)]],
];

const block = (
  name: string,
  level: number,
  priceType: ShopProduct['priceType'],
  price: number,
): ShopProduct => ({
  type: 'block',
  name,
  level,
  priceType,
  price,
});
const energy = (amount: number, priceType: ShopProduct['priceType'], price: number): ShopProduct => ({
  type: 'energy',
  amount,
  priceType,
  price,
});
const gems = (amount: number, priceType: ShopProduct['priceType'], price: number): ShopProduct => ({
  type: 'gem',
  amount,
  priceType,
  price,
});

/** The energy shop's offers each day: energy draws and free-energy refills. */
export const ENERGY_SHOP_DAILY = { remainingEnergyBallCount: 3, remainingEnergyCount: 3 } as const;
/** What one free-energy refill adds. */
export const ENERGY_SHOP_FREE_ENERGY = 15;

/** The shop's stock: producer cards and currencies, each pile sold one product after another. */
export function newShop(): ShopInfo {
  return {
    productSetList: [
      {
        category: 'foodtruck_shop_category_block',
        products: [
          [block('agriculture', 1, 'coin', 60), block('agriculture', 1, 'coin', 120)],
          [block('net', 1, 'gem', 5), block('net', 1, 'gem', 10)],
          [block('machine', 1, 'ad', 1)],
          [block('refrigerator', 1, 'coin', 150)],
        ],
      },
      {
        category: 'foodtruck_shop_category_currency',
        products: [
          [energy(15, 'free', 0), energy(15, 'coin', 40), energy(15, 'coin', 80)],
          [gems(5, 'ad', 1)],
          [gems(20, 'coin', 200)],
        ],
      },
    ],
    energyShop: { ...ENERGY_SHOP_DAILY },
  };
}

/** What a new player holds besides the board. */
export const NEW_PLAYER = { energy: 100, coin: 50, gem: 5, star: 0 } as const;
