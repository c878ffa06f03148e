import * as z from 'zod/mini';
import { GameDataManager } from '../../services/data';

/** One row of the static table `photocard`: an item that can exist, its price and remote picture. */
export const photocardAsset = z.looseObject({
  type: z.string(),
  /** Sanitizers only: the part the row pictures ("body", "head" or "spray"). */
  subType: z.optional(z.string()),
  name: z.string(),
  price: z.catch(z.number(), 0),
  /** "money", "ad" or "diamond"; only "money" and "ad" can be bought. */
  priceType: z.catch(z.string(), 'money'),
  /** Pieces one purchase adds; 1 when absent. */
  itemCount: z.optional(z.number()),
  notForSale: z.optional(z.boolean()),
  url: z.optional(z.string()),
});
export type PhotocardAsset = z.infer<typeof photocardAsset>;

export type PhotocardAssetType = 'sleeve' | 'toploader' | 'sticker' | 'mat' | 'sanitizer';

const readRows = new WeakMap<readonly unknown[], PhotocardAsset[]>();

/**
 * The table's rows in file order. A row that is not an item (a damaged download) is left out
 * rather than failing every screen that draws items.
 */
export function photocardRows(): PhotocardAsset[] {
  const table = GameDataManager.getDB().photocard;
  let rows = readRows.get(table);
  if (!rows) {
    rows = table.flatMap((raw) => {
      const read = photocardAsset.safeParse(raw);
      return read.success ? [read.data] : [];
    });
    readRows.set(table, rows);
  }
  return rows;
}

/** The row of that type and name, else the first row of the type, else nothing. */
function findOrFirst(type: string, name: string | undefined): PhotocardAsset | undefined {
  let first: PhotocardAsset | undefined;
  for (const row of photocardRows()) {
    if (row.type !== type) continue;
    if (row.name === name) return row;
    first ??= row;
  }
  return first;
}

export const getOrDefaultSleeve = (name: string | undefined) => findOrFirst('sleeve', name);
export const getOrDefaultToploader = (name: string | undefined) => findOrFirst('toploader', name);
export const getSticker = (name: string | undefined) => findOrFirst('sticker', name);

export function getOrDefaultAsset(type: string, name: string | undefined): PhotocardAsset | undefined {
  if (type === 'sleeve') return getOrDefaultSleeve(name);
  if (type === 'toploader') return getOrDefaultToploader(name);
  return getSticker(name);
}

/** The first row of the type that is for sale: what a new craft starts with. */
export function firstForSale(type: 'sleeve' | 'toploader'): PhotocardAsset | undefined {
  return photocardRows().find((row) => row.type === type && row.notForSale !== true);
}

/** The desk shop's rows: mats, and sanitizer bodies (heads and sprays are parts of a body). */
export function isDeskDecoration(row: PhotocardAsset): boolean {
  return row.type === 'mat' || (row.type === 'sanitizer' && row.subType === 'body');
}
