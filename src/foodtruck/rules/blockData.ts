import * as z from 'zod/mini';
import { Logger } from '../../platform/log';

const product = z.object({
  name: z.string(),
  level: z.int().check(z.gte(1)),
  weight: z.number().check(z.gte(0)),
});
export type BlockProduct = z.infer<typeof product>;

/** One row of the downloaded table "mergeBlock": a block kind at one level. */
export const blockData = z.object({
  name: z.string(),
  level: z.int().check(z.gte(1)),
  /** What a tap produces, with relative weights; a row with a list is a producer. */
  productList: z.optional(z.array(product)),
  /** Products a full producer holds. */
  capacity: z.optional(z.int().check(z.gte(0))),
  /** The time in which a producer refills completely. */
  rechargeTimeMS: z.optional(z.number().check(z.gte(0))),
});
export type BlockData = z.infer<typeof blockData>;

/** The product categories, the only kinds orders ask for, in the order the rules walk them. */
export const PRODUCT_CATEGORIES = ['vegetable', 'mushroom', 'meat', 'ball', 'rice', 'seafood'] as const;
export type ProductCategory = (typeof PRODUCT_CATEGORIES)[number];

/** Blocks that turn into coins, gems or energy when cashed in. */
export const CURRENCY_KINDS = ['coin', 'gem', 'energy'] as const;
export type CurrencyKind = (typeof CURRENCY_KINDS)[number];

/** The producers; never asked for by an order. */
export const PRODUCER_KINDS = [
  'boxGoods',
  'boxNature',
  'agriculture',
  'nature',
  'net',
  'fishery',
  'machine',
  'refrigerator',
] as const;

export const isCurrencyKind = (name: string): name is CurrencyKind =>
  (CURRENCY_KINDS as readonly string[]).includes(name);

/** The table's rows that can be read, in file order (which the rules rely on); a damaged row is left out. */
export function readBlockTable(raw: readonly unknown[]): BlockData[] {
  const rows: BlockData[] = [];
  let damaged = 0;
  for (const entry of raw) {
    const read = blockData.safeParse(entry);
    if (read.success) rows.push(read.data);
    else damaged++;
  }
  if (damaged > 0) Logger.error(`mergeBlock: ${damaged} row(s) cannot be read and are left out`);
  return rows;
}
