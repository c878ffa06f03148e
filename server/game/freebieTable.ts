import type { Freebie } from '../../contracts/api/photocard';

/** One freebie the draw can give, with its weight among the others. */
interface FreebieRow {
  name: string;
  weight: number;
}

/** Every freebie is drawn at this size, in layout points; its picture ships with the game. */
const FREEBIE_SIZE = { w: 72, h: 50 };

/** The freebies of the draw, the rare chocolates last. */
export const FREEBIE_TABLE: readonly FreebieRow[] = [
  { name: 'candy-strawberry', weight: 14 },
  { name: 'candy-grape', weight: 14 },
  { name: 'candy-lemon', weight: 14 },
  { name: 'candy-melon', weight: 14 },
  { name: 'candy-orange', weight: 14 },
  { name: 'ring-candy', weight: 10 },
  { name: 'malang', weight: 8 },
  { name: 'twix', weight: 6 },
  { name: 'choco-silver', weight: 4 },
  { name: 'choco-gold', weight: 2 },
];

/** How many records one draw gives, and the most units of one record. */
export const FREEBIES_PER_DRAW = 3;
export const MAX_UNITS_PER_RECORD = 3;

/** The freebie record of a name as the game reads it; undefined for a name the table lacks. */
export function freebieRecord(name: string, amount: number): Freebie | undefined {
  if (!FREEBIE_TABLE.some((row) => row.name === name)) return undefined;
  return { type: 'freebie', name, amount, ...FREEBIE_SIZE };
}

/** One draw: weighted picks walked in table order, each of 1 to `MAX_UNITS_PER_RECORD` units. */
export function drawFreebies(random: () => number = Math.random): Freebie[] {
  const total = FREEBIE_TABLE.reduce((sum, row) => sum + row.weight, 0);
  return Array.from({ length: FREEBIES_PER_DRAW }, () => {
    let left = random() * total;
    const row = FREEBIE_TABLE.find((entry) => (left -= entry.weight) < 0) ?? FREEBIE_TABLE.at(-1)!;
    const amount = 1 + Math.min(MAX_UNITS_PER_RECORD - 1, Math.floor(random() * MAX_UNITS_PER_RECORD));
    return freebieRecord(row.name, amount)!;
  });
}
