import { getString } from '../../services/localization';
import type { MergeOrder, MergeOrderItem } from '../../services/types/MergeType';
import { CommonUtil } from '../../ui/utils/CommonUtil';
import { random } from '../../ui/utils/random';
import {
  PRODUCER_KINDS,
  PRODUCT_CATEGORIES,
  isCurrencyKind,
  readBlockTable,
  type BlockData,
  type ProductCategory,
} from './blockData';

/** What the rules need of a block: its kind and level (a board block, an order item, a card). */
export interface BlockKey {
  name: string;
  level: number;
}

/** The expected level-1 blocks of each category one tap (one energy) yields. */
export type ThroughputTable = Partial<Record<ProductCategory, number>>;

export interface LevelWeight {
  level: number;
  weight: number;
}

export interface GenerateOrderOptions {
  energyPerStar: number;
  maxItems?: number;
  availableProducers: readonly BlockKey[];
}

export interface StarCountOptions {
  items: readonly MergeOrderItem[];
  availableProducers: readonly BlockKey[];
  energyPerStar: number;
}

export interface RandomOrderPick {
  levelWeights?: readonly LevelWeight[];
  targetCategories?: readonly string[];
  excludes?: readonly BlockKey[];
}

/** Seafood is scarce, so an order holding any is worth this much energy more. */
const SEAFOOD_BONUS = 10;
/** A random order stops adding items once it is worth this many stars' energy. */
const ORDER_TARGET_STARS = 2;
/** A random order never asks for a block that costs more than this many stars' energy. */
const MAX_ITEM_STARS = 5;
const MAX_ORDER_LEVEL = 8;
/** Blocks of level 5 and up come one at a time; below, an order asks for two this often. */
const PAIR_CHANCE = 0.3;
const PAIR_BELOW_LEVEL = 5;

const GEM_VALUES = [1, 3, 8, 20, 40];
const ENERGY_VALUES = [1, 4, 12, 40, 100];

/** What a coin, gem or energy block of that level is worth; any other block is worth 0. */
export function calcCurrency(kind: string, level: number): number {
  switch (kind) {
    case 'gem':
      return GEM_VALUES[level - 1] ?? 0;
    case 'energy':
      return ENERGY_VALUES[level - 1] ?? 0;
    case 'coin':
      return level >= 1 ? 2 ** (level - 1) * level : 0;
    default:
      return 0;
  }
}

/** The text key of a block's name; one key for every level of a currency. */
export const getBlockTitle = (name: string, level: number): string =>
  isCurrencyKind(name) ? `block_title_${name}` : `block_title_${name}${level}`;

/** The text key of a block's description; for a currency the finished text with its worth. */
export const getBlockDescription = (name: string, level: number): string =>
  isCurrencyKind(name)
    ? getString(`block_description_${name}`, calcCurrency(name, level))
    : `block_description_${name}${level}`;

/** The first level of vegetables and mushrooms comes from every tap, so no order asks for it. */
const isTooCommon = (block: BlockKey) =>
  block.level === 1 && (block.name === 'vegetable' || block.name === 'mushroom');

const sameBlock = (a: BlockKey, b: BlockKey) => a.name === b.name && a.level === b.level;

const throughputOf = (table: ThroughputTable, kind: string): number | undefined =>
  Object.hasOwn(table, kind) ? table[kind as ProductCategory] : undefined;

/**
 * The merge rules over one copy of the block table. The table is empty until
 * `upToDateBlockRawData` reads it, and every lookup finds nothing before.
 */
export function createBlockRules(
  readTable: () => readonly unknown[],
  customerTypes: () => readonly string[],
) {
  let rows: BlockData[] = [];

  const getBlockData = (name: string, level: number): BlockData | undefined =>
    rows.find((row) => row.name === name && row.level === level);

  const hasProduct = (row: BlockData, name: string) => row.productList?.some((p) => p.name === name) ?? false;

  /** One row per producer kind that makes `name`: the first row of each such kind, in table order. */
  function getSupplyBlockList(name: string): BlockData[] {
    const supply: BlockData[] = [];
    for (const row of rows) {
      if (hasProduct(row, name) && !supply.some((found) => found.name === row.name)) supply.push(row);
    }
    return supply;
  }

  function findLeastLevelProducer(category: string): (BlockKey & { id: number }) | undefined {
    const first = getSupplyBlockList(category)[0];
    return first && { id: 0, name: first.name, level: first.level };
  }

  function calcProducerThroughput(block: BlockKey, category: string): number {
    const products = getBlockData(block.name, block.level)?.productList;
    if (!products) return 0;
    const total = products.reduce((sum, p) => sum + p.weight, 0);
    // All-zero weights produce nothing; dividing by them would price every block as NaN.
    if (total <= 0) return 0;
    return products
      .filter((p) => p.name === category)
      .reduce((sum, p) => sum + (p.weight / total) * 2 ** (p.level - 1), 0);
  }

  /** The highest-level producer that makes `category`; on equal levels the earliest in the list. */
  function findTopLevelProducer<B extends BlockKey>(
    producers: readonly B[],
    category: string,
  ): B | undefined {
    let top: B | undefined;
    for (const producer of producers) {
      const row = getBlockData(producer.name, producer.level);
      if (!row || !hasProduct(row, category)) continue;
      if (!top || producer.level > top.level) top = producer;
    }
    return top;
  }

  /**
   * Each category's throughput by the best producer on hand; a category no producer on hand makes
   * is priced by the first producer row that makes it, and one that no row makes gets no entry.
   */
  function generatethroughputTable(producers: readonly BlockKey[]): ThroughputTable {
    const table: ThroughputTable = {};
    for (const category of PRODUCT_CATEGORIES) {
      const producer = findTopLevelProducer(producers, category) ?? findLeastLevelProducer(category);
      if (producer) table[category] = calcProducerThroughput(producer, category);
    }
    return table;
  }

  /** The expected energy that makes one block: level-1 blocks double with each level. */
  const costOf = (table: ThroughputTable, block: BlockKey): number =>
    2 ** (block.level - 1) / (throughputOf(table, block.name) ?? 0);

  function calcStarCount({ items, availableProducers, energyPerStar }: StarCountOptions): number {
    const table = generatethroughputTable(availableProducers);
    let energy = items.some((item) => item.name === 'seafood') ? SEAFOOD_BONUS : 0;
    for (const item of items) {
      if (throughputOf(table, item.name)) energy += costOf(table, item) * item.amount;
    }
    return Math.max(1, Math.floor(energy / energyPerStar));
  }

  function pickCustomer(): string {
    const customer = CommonUtil.pickRandom(customerTypes());
    if (customer === undefined) throw new Error('NEVER HAPPEN: the customer table has no normal customer');
    return customer;
  }

  /** A customer order of at most `maxItems` blocks that the producers on hand can make. */
  function generateOrder({
    energyPerStar,
    maxItems = 2,
    availableProducers,
  }: GenerateOrderOptions): MergeOrder {
    const target = ORDER_TARGET_STARS * energyPerStar;
    const table = generatethroughputTable(availableProducers);
    const pool: BlockKey[] = [];
    for (const row of rows) {
      if (isTooCommon(row) || row.level > MAX_ORDER_LEVEL || throughputOf(table, row.name) === undefined)
        continue;
      // A row listed twice must not let one order ask for the same block twice.
      if (!pool.some((candidate) => sameBlock(candidate, row)))
        pool.push({ level: row.level, name: row.name });
    }

    const items: MergeOrderItem[] = [];
    let total = 0;
    for (let pick = 0; pick < maxItems && total < target; pick++) {
      let accepted: BlockKey | undefined;
      while (!accepted && pool.length > 0) {
        const drawn = CommonUtil.pickRandom(pool)!;
        pool.splice(pool.indexOf(drawn), 1);
        if (costOf(table, drawn) <= MAX_ITEM_STARS * energyPerStar) accepted = drawn;
      }
      if (!accepted) break;
      const amount = accepted.level >= PAIR_BELOW_LEVEL ? 1 : random() < PAIR_CHANCE ? 2 : 1;
      total += costOf(table, accepted) * amount;
      items.push({ name: accepted.name, level: accepted.level, amount });
    }
    return {
      id: String(random()),
      star: Math.max(1, Math.floor(total / energyPerStar)),
      items,
      customerType: pickCustomer(),
    };
  }

  function pickRandomForOrder({
    levelWeights,
    targetCategories,
    excludes,
  }: RandomOrderPick): BlockData | undefined {
    let level: number | undefined;
    if (levelWeights && levelWeights.length > 0) {
      let r = random() * levelWeights.reduce((sum, entry) => sum + entry.weight, 0);
      for (const entry of levelWeights) {
        level = entry.level;
        r -= entry.weight;
        if (r <= 0) break;
      }
    }
    const producers: readonly string[] = PRODUCER_KINDS;
    const candidates = rows.filter(
      (row) =>
        !producers.includes(row.name) &&
        (!targetCategories || targetCategories.includes(row.name)) &&
        !excludes?.some((excluded) => sameBlock(excluded, row)) &&
        !isTooCommon(row) &&
        (level === undefined || row.level === level),
    );
    return CommonUtil.pickRandom(candidates);
  }

  return {
    /** A uniformly random normal customer. */
    pickCustomerType: pickCustomer,
    /** Takes the static data's current block table; the food-truck scene calls it on every visit. */
    upToDateBlockRawData(): void {
      rows = readBlockTable(readTable());
    },
    getBlockData,
    /** Every row of one kind, by rising level. */
    getBlockListByName: (name: string): BlockData[] =>
      rows.filter((row) => row.name === name).sort((a, b) => a.level - b.level),
    getSupplyBlockList,
    findLeastLevelProducerBySupplyBlock: (name: string): BlockData | undefined =>
      rows.find((row) => row.name === name && row.productList !== undefined),
    findLeastLevelProducer,
    calcProducerThroughput,
    findTopLevelProducer,
    generatethroughputTable,
    calcCurrency,
    getBlockTitle,
    getBlockDescription,
    calcStarCount,
    generateOrder,
    pickRandomForOrder,
  };
}

export type BlockRules = ReturnType<typeof createBlockRules>;
