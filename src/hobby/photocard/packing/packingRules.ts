import { MAX_PACKED_FREEBIES } from '../market/sentOrder';
import type { Freebie } from '../types';

/** Where the packing stands; compared by order, a view tests for "this step or a later one". */
export enum PackingStep {
  SelectFreebieBegin = 0,
  /** Packing without freebies. */
  SelectFreebieDone = 1,
  FreebiePacking = 2,
  TapeAnimation = 3,
  FoldAnimationBegin = 4,
}

/** One chosen unit in the selector's pile. */
export interface SelectedFreebie {
  /** Its slot in the pile, 0 to 19. */
  idx: number;
  /** The owned record's copy with `amount` 1. */
  freebie: Freebie;
  left: number;
  top: number;
}

/** How many freebies drop into the mailer together. */
export const FREEBIE_SET_SIZE = 10;

/** The timings and distances of the packing, in ms and layout points. */
export const PACKING = {
  /** How far the card slides into the mailer. */
  cardSlide: 300,
  /** From the end of the card's slide to the selector. */
  selectorAfterSlideMs: 1000,
  bubbleSoundMs: 500,
  /** Packing without freebies: from the deliver arrow to the tape. */
  emptyTapeMs: 1000,
  /** From a set's start to its haptic and the next body frame. */
  setFrameMs: 1700,
  /** The last set's first landing to the tape. */
  tapeAfterLandingMs: 500,
  dropMs: 1000,
  frameFadeMs: 300,
  frameFadeDelayMs: 500,
} as const;

/** The chosen units in drop sets: the first ten, then the rest. */
export function freebieSets(list: readonly Freebie[]): Freebie[][] {
  return list.length > FREEBIE_SET_SIZE
    ? [list.slice(0, FREEBIE_SET_SIZE), list.slice(FREEBIE_SET_SIZE)]
    : [[...list]];
}

/** The lowest slot no unit uses, so a removed unit's place is filled first. */
export function freeSlot(selection: readonly SelectedFreebie[]): number {
  const used = new Set(selection.map((entry) => entry.idx));
  let slot = 0;
  while (used.has(slot)) slot++;
  return slot;
}

/** Where slot `idx` lies in the pile, from the screen's left edge and the pile's base. */
export function pilePosition(idx: number, windowWidth: number): { left: number; top: number } {
  const row = Math.floor(idx / 3);
  const col = idx % 3;
  return {
    left: (row % 2 === 0 ? windowWidth / 2 - 200 : windowWidth / 2 - 70) + 30 * col,
    top: row === 0 ? 0 : -30 * row,
  };
}

/** Owned, chosen and remaining units of the freebie named `name`. */
export function freebieCounts(
  owned: readonly Freebie[] | undefined,
  selection: readonly SelectedFreebie[],
  name: string,
) {
  const have = owned?.find((entry) => entry.name === name)?.amount ?? 0;
  const chosen = selection.filter((entry) => entry.freebie.name === name).length;
  return { owned: have, chosen, remaining: have - chosen };
}

/**
 * The selection with one more unit of `freebie` in the lowest free slot, sorted by slot; "full"
 * at the parcel's limit, and the selection unchanged when no unit of it remains.
 */
export function addFreebie(
  selection: readonly SelectedFreebie[],
  freebie: Freebie,
  owned: readonly Freebie[] | undefined,
  windowWidth: number,
): SelectedFreebie[] | 'full' {
  if (selection.length >= MAX_PACKED_FREEBIES) return 'full';
  if (freebieCounts(owned, selection, freebie.name).remaining <= 0) return [...selection];
  const idx = freeSlot(selection);
  return [...selection, { idx, freebie: { ...freebie, amount: 1 }, ...pilePosition(idx, windowWidth) }].sort(
    (a, b) => a.idx - b.idx,
  );
}

/** The selection without its last unit, by slot, of the freebie named `name`. */
export function removeFreebie(selection: readonly SelectedFreebie[], name: string): SelectedFreebie[] {
  const last = selection.findLastIndex((entry) => entry.freebie.name === name);
  return last < 0 ? [...selection] : selection.filter((_, i) => i !== last);
}

/** What goes into the parcel: one record per unit, in slot order. */
export const packedList = (selection: readonly SelectedFreebie[]): Freebie[] =>
  [...selection].sort((a, b) => a.idx - b.idx).map((entry) => entry.freebie);

/** How a freebie of set `s`, `j`-th in its set, drops into the mailer. */
export function freebieDrop(s: number, j: number) {
  return {
    /** Its layer's height above the mailer's top before the drop. */
    rise: 190 + 80 * s,
    /** Its centre's offset from the mailer's centre line before the drop. */
    offsetX: -120 + 20 * j,
    delayMs: 500 + 50 * j,
    fall: 300 + 80 * s,
  };
}
