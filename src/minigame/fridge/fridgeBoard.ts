import { random } from '../../ui/utils/random';

/** What a place holds: an ingredient type, or null when empty. */
export type FridgePlace = string | null;
export type FridgeSlot = [FridgePlace, FridgePlace, FridgePlace];
/** Slots 0 to 7 are the shelves (row r: 2r left, 2r + 1 right), 8 to 11 the belt in thirds. */
export type FridgeBoard = FridgeSlot[];
/** [slot, place]. */
export type PlaceAddress = readonly [slot: number, place: number];

export const SLOT_COUNT = 12;
export const PLACES_PER_SLOT = 3;
export const SHELF_SLOT_COUNT = 8;
export const BOARD_TYPE_COUNT = 6;
export const PAGE_COUNT = 20;
export const TRIPLE_SCORE = 3;

// The tutorial demonstrates one move: t2 from slot 2's last place into slot 3's empty first place.
const TUTORIAL_SOURCE_SLOT = 2;
const TUTORIAL_TARGET_SLOT = 3;

export const emptyBoard = (): FridgeBoard =>
  Array.from({ length: SLOT_COUNT }, (): FridgeSlot => [null, null, null]);

/** Belt place i (0 to 11 along the belt) as a board address. */
export const beltPlace = (index: number): PlaceAddress => [
  SHELF_SLOT_COUNT + Math.floor(index / PLACES_PER_SLOT),
  index % PLACES_PER_SLOT,
];

const randomIndex = (length: number) => Math.floor(random() * length);

function shuffled<T>(items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = randomIndex(i + 1);
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

/**
 * The ingredient types a board is dealt from: the owned ones, or the table's first six when fewer
 * than six are owned. Null when not even the table has six different types: a board with fewer
 * cannot be dealt without starting triples or holes in the counts, so the game does not start.
 */
export function boardTypePool(ownedTypes: readonly string[], tableTypes: readonly string[]): string[] | null {
  const owned = [...new Set(ownedTypes)];
  if (owned.length >= BOARD_TYPE_COUNT) return owned;
  const table = [...new Set(tableTypes.slice(0, BOARD_TYPE_COUNT))];
  return table.length >= BOARD_TYPE_COUNT ? table : null;
}

const countOf = (slot: FridgeSlot, type: string) => slot.filter((place) => place === type).length;

function canInsert(board: FridgeBoard, slot: number, type: string, showTutorial: boolean): boolean {
  if (showTutorial && (slot === TUTORIAL_SOURCE_SLOT || slot === TUTORIAL_TARGET_SLOT)) return false;
  const places = board[slot]!;
  return countOf(places, type) < 2 && places.includes(null);
}

/**
 * A fresh board from a pool of at least six types: six of them at random, t0 and t1 six items
 * each, t2 to t5 three each. No slot takes a third item of one type, so no triple is dealt.
 */
export function dealBoard(pool: readonly string[], showTutorial: boolean): FridgeBoard {
  const types = shuffled(pool).slice(0, BOARD_TYPE_COUNT);
  if (types.length < BOARD_TYPE_COUNT) throw new Error('a fridge board needs six ingredient types');
  const counts = types.map(() => 0);
  for (let turn = 0; turn < 8; turn++) counts[turn % BOARD_TYPE_COUNT]! += 3;

  const board = emptyBoard();
  if (showTutorial) {
    const [t0, t1, t2] = types as [string, string, string];
    board[TUTORIAL_SOURCE_SLOT] = [t0, t1, t2];
    board[TUTORIAL_TARGET_SLOT] = [null, t2, t2];
    counts[0]! -= 1;
    counts[1]! -= 1;
    counts[2]! -= 3;
  }

  types.forEach((type, typeIndex) => {
    for (let item = 0; item < counts[typeIndex]!; item++) {
      const start = randomIndex(SLOT_COUNT);
      for (let step = 0; step < SLOT_COUNT; step++) {
        const slot = (start + step) % SLOT_COUNT;
        if (!canInsert(board, slot, type, showTutorial)) continue;
        const places = board[slot]!;
        const empty = places.flatMap((place, index) => (place === null ? [index] : []));
        places[empty[randomIndex(empty.length)]!] = type;
        break;
      }
    }
  });
  return board;
}

const placeAt = (board: FridgeBoard, [slot, place]: PlaceAddress): FridgePlace | undefined =>
  board[slot]?.[place];

/** The board with one item moved, or the same board when the move is not allowed. */
export function moveItem(board: FridgeBoard, from: PlaceAddress, to: PlaceAddress): FridgeBoard {
  const item = placeAt(board, from);
  if (item === undefined || item === null || placeAt(board, to) !== null) {
    console.warn('invalid move');
    return board;
  }
  const next = board.map((slot) => [...slot] as FridgeSlot);
  next[from[0]]![from[1]] = null;
  next[to[0]]![to[1]] = item;
  return next;
}

export const isSlotCleared = (slot: FridgeSlot): boolean =>
  slot[0] !== null && slot[0] === slot[1] && slot[1] === slot[2];

/** The slots holding three of one type, in slot order. */
export const clearedSlots = (board: FridgeBoard): number[] =>
  board.flatMap((slot, index) => (isSlotCleared(slot) ? [index] : []));

export const clearSlots = (board: FridgeBoard, slots: readonly number[]): FridgeBoard =>
  board.map((slot, index) => (slots.includes(index) ? [null, null, null] : slot));

export const isBoardEmpty = (board: FridgeBoard): boolean =>
  board.every((slot) => slot.every((place) => place === null));

/** The page that follows a cleared one; the last page stays in view. */
export const nextPageIndex = (index: number): number => Math.min(index + 1, PAGE_COUNT - 1);

/** 20 money a cleared triple. */
export const fridgeReward = (score: number): number => Math.round((score / TRIPLE_SCORE) * 10 * 2);
