import fs from 'node:fs';
import path from 'node:path';

/** A row of the photocard item table as the game downloads it; the server prices from its own copy. */
export interface PhotocardRow {
  type: string;
  subType?: string;
  name: string;
  price: number;
  priceType: string;
  itemCount?: number;
  notForSale?: boolean;
  /** The row's remote picture. */
  url?: string;
}

function isRow(value: unknown): value is PhotocardRow {
  const row = value as Partial<PhotocardRow> | null;
  return (
    typeof row === 'object' &&
    row !== null &&
    typeof row.type === 'string' &&
    typeof row.name === 'string' &&
    typeof row.price === 'number' &&
    typeof row.priceType === 'string'
  );
}

/**
 * The rows of the content folder's photocard table, read afresh on each call since content is
 * edited while the server runs; a missing or damaged table has no rows.
 */
export function readPhotocardCatalogue(contentDir: string): PhotocardRow[] {
  try {
    const rows = JSON.parse(
      fs.readFileSync(path.join(contentDir, 'data', 'photocard.json'), 'utf8'),
    ) as unknown;
    return Array.isArray(rows) ? rows.filter(isRow) : [];
  } catch {
    return [];
  }
}
