import type { Order } from '../../game/orders';
import type { Ingredient } from '../../services/data/ingredient';
import { drawnSizeOf, type Random } from './porkRules';

/** One blob of sauce on a piece, from the piece's top-left corner, in design units. */
export interface PorkSauceInfo {
  x: number;
  y: number;
  /** 60 up to 70. */
  width: number;
  /** 0, 1 or 2: the blob picture. */
  assetIdx: number;
  type?: 'guobaorou';
}

/** A fried piece in the sauce bowl: pork, or a copy of the special ingredient. */
export interface SaucePiece {
  /** Top-left in the bowl picture, design units. */
  x: number;
  y: number;
  ingredient?: Ingredient;
  sauceInfo?: PorkSauceInfo;
}

/** One piece in the take-away box; handed on to the eat scene with its centre as fractions. */
export interface PlatePiece {
  id: string;
  type: 'guobaorou' | 'ingredient';
  /** Slices only: 0 for the first five made, 1 for the rest. */
  assetIdx?: number;
  /** Slices only: whole degrees followed by "deg". */
  rotate?: string;
  ingredient?: Ingredient;
  sauceInfo?: PorkSauceInfo;
  /** Top-left inside the box while arranging; the centre as fractions of the box once handed on. */
  position: { x: number; y: number };
  zIndex: number;
}

export interface Offset {
  x: number;
  y: number;
}

export interface PlateArea {
  tl: { x: number; y: number };
  br: { x: number; y: number };
}

export const FRIED_PORK_BOX = { width: 125, height: 112 } as const;
export const SLICE_BOX = { width: 86, height: 100 } as const;
const NO_BOX = { width: 0, height: 0 } as const;

/** From the press on the serve button to the next scene; the lid swings in meanwhile. */
export const SERVE_DELAY_MS = 750;
export const LID_SWING_MS = 1500;

/** A uniform draw in [−half, half). */
const spread = (half: number, random: Random) => (random() * 2 - 1) * half;

/** A uniform shuffle with the given random source. */
export function shuffle<T>(list: readonly T[], random: Random): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/** The special ingredient's copies are served only to a special customer who watched the ad. */
const specialIngredientOf = (order: Order, isSpecial: boolean, adWatched: boolean) => {
  const ingredient = order.ingredients[0];
  return isSpecial && adWatched && drawnSizeOf(ingredient) ? ingredient : undefined;
};

/** The six fried pieces in the bowl, and five special copies after a watched ad, shuffled. */
export function createSauceStepPieces(
  order: Order,
  isSpecial: boolean,
  adWatched: boolean,
  random: Random,
): SaucePiece[] {
  const list: SaucePiece[] = Array.from({ length: 6 }, () => ({
    x: 125 + spread(85, random),
    y: 124 + spread(50, random),
  }));
  const special = specialIngredientOf(order, isSpecial, adWatched);
  const size = drawnSizeOf(special);
  if (special && size) {
    for (let k = 0; k < 5; k++) {
      list.push({
        x: 187.5 + spread(85, random) - size.width / 2,
        y: 180 + spread(50, random) - size.height / 2,
        ingredient: special,
      });
    }
  }
  return shuffle(list, random);
}

/** The box a sauce-step piece takes: a fried pork piece, or its ingredient's drawn size. */
export const saucePieceBox = (piece: SaucePiece) => drawnSizeOf(piece.ingredient) ?? FRIED_PORK_BOX;

/** A fresh blob over a box; `first` is the pour's very first blob, which always uses picture 2. */
export function makeBlob(
  box: { width: number; height: number },
  random: Random,
  first = false,
): PorkSauceInfo {
  const width = 60 + random() * 10;
  return {
    width,
    x: (box.width - width - 10) * random(),
    y: (box.height - width - 10) * random(),
    assetIdx: first ? 2 : Math.floor(random() * 3),
  };
}

/** Blobs in the first and the second pass: 3 and 3 for the six pork pieces, else 4 and 7. */
export const blobsPerPass = (count: number): [number, number] => (count === 6 ? [3, 3] : [4, 7]);

/**
 * One pass of the pour: takes indices off the top of the stack (the highest first) and puts a
 * blob on each of those pieces. Returns the new list; the stack is used up in place.
 */
export function pourPass(
  list: readonly SaucePiece[],
  stack: number[],
  pass: 0 | 1,
  random: Random,
): SaucePiece[] {
  const next = [...list];
  const count = blobsPerPass(list.length)[pass];
  for (let b = 0; b < count; b++) {
    const index = stack.pop();
    if (index === undefined) break;
    const piece = next[index]!;
    next[index] = { ...piece, sauceInfo: makeBlob(saucePieceBox(piece), random, pass === 0 && b === 0) };
  }
  return next;
}

/** The pour's timings from the tap. */
export const POUR_TIMING = {
  passMs: 2000,
  blobAfterMs: 1000,
  sauceGrowMs: 1000,
  sauceDelayMs: 1000,
} as const;

/** Nine slices, and five sauced special pieces after a watched ad, shuffled into drawing order. */
export function createPlatePieces(
  order: Order,
  isSpecial: boolean,
  adWatched: boolean,
  random: Random,
): PlatePiece[] {
  const makeId = (kind: string, k: number) => `${kind}-${k}-${random().toString().slice(2)}`;
  const list: PlatePiece[] = Array.from({ length: 9 }, (_, k) => ({
    id: makeId('slice', k),
    type: 'guobaorou' as const,
    assetIdx: k < 5 ? 0 : 1,
    rotate: `${Math.floor(random() * 360)}deg`,
    position: { x: 125 + spread(85, random), y: 115 + spread(50, random) },
    zIndex: k,
  }));
  const special = specialIngredientOf(order, isSpecial, adWatched);
  const size = drawnSizeOf(special);
  if (special && size) {
    for (let k = 0; k < 5; k++) {
      const sauceInfo: PorkSauceInfo = { ...makeBlob(size, random), type: 'guobaorou' };
      list.push({
        id: makeId('special', k),
        type: 'ingredient',
        ingredient: special,
        sauceInfo,
        position: {
          x: 168 + spread(50, random) - size.width / 2,
          y: 165 + spread(25, random) - size.height / 2,
        },
        zIndex: k,
      });
    }
  }
  return shuffle(list, random);
}

/** The box a plate piece takes when its centre is worked out. */
export function platePieceBox(piece: PlatePiece): { width: number; height: number } {
  if (piece.type === 'guobaorou') return SLICE_BOX;
  if (piece.type === 'ingredient') return drawnSizeOf(piece.ingredient) ?? NO_BOX;
  return NO_BOX;
}

/** The dragged piece goes to the end of the list, so it is drawn above all others; its zIndex stays. */
export function moveToEnd(list: readonly PlatePiece[], id: string): PlatePiece[] {
  const piece = list.find((p) => p.id === id);
  if (!piece) return [...list];
  return [...list.filter((p) => p.id !== id), piece];
}

/**
 * The plate as it is handed on: each piece's centre (its place plus its last drag) as fractions of
 * the box. Without a measured box there is nothing to hand on.
 */
export function percentPosition(
  list: readonly PlatePiece[],
  offsets: ReadonlyMap<string, Offset>,
  area: PlateArea | undefined,
): PlatePiece[] {
  if (!area) return [];
  const width = area.br.x - area.tl.x;
  const height = area.br.y - area.tl.y;
  return list.map((piece) => {
    const box = platePieceBox(piece);
    const offset = offsets.get(piece.id) ?? { x: 0, y: 0 };
    const x = offset.x + piece.position.x + box.width / 2;
    const y = offset.y + piece.position.y + box.height / 2;
    return { ...piece, position: { x: x / width, y: y / height } };
  });
}

/** The box's measured layout as the plate area, in the step's design units; none before it has a size. */
export function plateAreaOf(
  layout: { pageX: number; pageY: number; width: number; height: number },
  scale: number,
): PlateArea | undefined {
  if (!(layout.width > 0) || !(layout.height > 0) || !(scale > 0)) return undefined;
  const tl = { x: layout.pageX, y: layout.pageY };
  return { tl, br: { x: tl.x + layout.width / scale, y: tl.y + layout.height / scale } };
}

/** What the review scores: the special pieces placed in the box, in list order, and the ordered spiciness. */
export function plateOrderResult(plate: readonly PlatePiece[], order: Order) {
  return {
    ingredients: plate.filter((p) => p.type === 'ingredient' && p.ingredient).map((p) => p.ingredient!),
    spiciness: order.spiciness,
  };
}
