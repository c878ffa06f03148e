import type { ChristmasTreeSlotInfo } from '../../services/storage';

/** The ornaments the shop sells for the player's own tree, in grid order. */
export const SHOP_ORNAMENTS = [
  'ornament11',
  'ornament10',
  'ornament16',
  'ornament12',
  'ornament14',
  'ornament15',
  'ornament13',
  'ornament17',
] as const;
/** The ornaments a player sends to friends, in grid order. */
export const GIFT_ORNAMENTS = Array.from({ length: 8 }, (_, i) => `ornament${i + 1}`);
/** The string lights' picture in the shop. */
export const LIGHTS_ORNAMENT = 'ornament9';
export const ORNAMENT_PRICE = 1000;
export const GIFT_PRICE = 1000;
export const LIGHTS_PRICE = 3000;

/** Slots per row, from the top of the tree. */
export const TREE_ROWS = [1, 1, 2, 3, 3, 4, 5, 5, 3] as const;

/** "row,position", both from 0, counted from the top and the left. */
export const slotKey = (row: number, position: number) => `${row},${position}`;

/** Every slot key, row by row from the top. */
export const SLOT_KEYS: readonly string[] = TREE_ROWS.flatMap((count, row) =>
  Array.from({ length: count }, (_, position) => slotKey(row, position)),
);

/** The two lists an ornament reference points into. */
export const BOUGHT_LIST = 0;
export const RECEIVED_LIST = 1;
export type OrnamentListNumber = typeof BOUGHT_LIST | typeof RECEIVED_LIST;

/** An ornament reference: the list number, "_" and the 0-based position in that list. */
export const ornamentRef = (list: OrnamentListNumber, position: number) => `${list}_${position}`;

/** The list and position a reference names; undefined for a text that is no reference. */
export function parseOrnamentRef(ref: string): { list: OrnamentListNumber; position: number } | undefined {
  const match = /^([01])_(\d+)$/.exec(ref);
  if (!match) return undefined;
  return { list: Number(match[1]) as OrnamentListNumber, position: Number(match[2]) };
}

/**
 * Hangs reference `ref` in slot `slot`: the slot that held it before gives it up, so the ornament
 * moves, and whatever the slot held before drops off the tree. A reference stands under one slot at most.
 */
export function placeOrnament(
  slots: Readonly<ChristmasTreeSlotInfo>,
  slot: string,
  ref: string,
): ChristmasTreeSlotInfo {
  const next: ChristmasTreeSlotInfo = {};
  for (const [key, held] of Object.entries(slots)) {
    if (held !== ref && key !== slot) next[key] = held;
  }
  next[slot] = ref;
  return next;
}

/** Whether a reference hangs anywhere on the tree. */
export const isPlaced = (slots: Readonly<ChristmasTreeSlotInfo>, ref: string) =>
  Object.values(slots).includes(ref);

/**
 * The ornament name a slot shows, or undefined for an empty slot, including one whose reference
 * points past the end of its list (a received list that has not loaded, for one).
 */
export function ornamentInSlot(
  slots: Readonly<ChristmasTreeSlotInfo>,
  slot: string,
  bought: readonly string[],
  received: readonly string[],
): string | undefined {
  const ref = slots[slot];
  const parsed = ref === undefined ? undefined : parseOrnamentRef(ref);
  if (!parsed) return undefined;
  return (parsed.list === BOUGHT_LIST ? bought : received)[parsed.position];
}

/** Received ornaments the player has not opened yet; never below 0. */
export const unopenedCount = (received: readonly string[], opened: number) =>
  Math.max(0, received.length - opened);

/** The gift box picture for so many unopened gifts; none while nothing waits. */
export function giftBoxPicture(unopened: number): 'gift1' | 'gift2' | 'gift3' | undefined {
  if (unopened > 2) return 'gift3';
  if (unopened === 2) return 'gift2';
  if (unopened === 1) return 'gift1';
  return undefined;
}

export interface DecoCell {
  name: string;
  ref: string;
}

/**
 * What the placement menu offers from one list, in list order: every bought ornament, or the
 * received ones the player has opened.
 */
export function decoCells(list: OrnamentListNumber, names: readonly string[], opened = Infinity): DecoCell[] {
  const shown = list === RECEIVED_LIST ? names.slice(0, Math.max(0, opened)) : names;
  return shown.map((name, position) => ({ name, ref: ornamentRef(list, position) }));
}
