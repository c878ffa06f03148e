import type { Ingredient } from '../../services/data/ingredient';

/** The pork steps' rules that need no view: trays, shakes, coats, frying, sauce and the box. */

export type Random = () => number;

/** The design width of the step area; trays and rows are laid out in it. */
export const STEP_AREA_WIDTH = 375;
export const STEP_AREA_MIDDLE = STEP_AREA_WIDTH / 2;
/** Every pork piece on a tray is drawn this wide; neighbours overlap by 85. */
export const PORK_PIECE_WIDTH = 125;

/** Every step ends the same way: its pieces slide out over this, then the next step opens. */
export const STEP_CLOSING_MS = 1000;
export const SEASONING_END_DELAY_MS = 1400;
export const BATTER_END_DELAY_MS = 500;
export const FRYING_END_DELAY_MS = 1000;
/** The scene shows no step until this long after it opens. */
export const FIRST_STEP_DELAY_MS = 1500;

export type TrayState = 'food-tray' | 'batter-tray';

/** One piece on a tray: pork in both steps, or a copy of the special ingredient when frying. */
export interface PorkInfo {
  /** Left edge on the tray, from the step area's left edge. */
  left: number;
  /** `batter-tray` once moved off the tray: into the batter, or into the oil. */
  state: TrayState;
  /** The offset from the tray place to the target, drawn once when the piece moves. */
  translateTo?: { x: number; y: number };
  /** Coats of batter, 0 to 3. */
  batter?: number;
  cooked?: boolean;
  /** Only on a copy of the special ingredient. */
  ingredient?: Ingredient;
}

/** The six pork pieces, side by side, 40 apart. */
export function calcInitialPorkInfoList(): PorkInfo[] {
  return Array.from({ length: 6 }, (_, i) => ({ left: 25 + 40 * i, state: 'food-tray' as const }));
}

/** A finger's page x in design units of the step area, which is centred and scaled by `scale`. */
export function toAreaX(pageX: number, windowWidth: number, scale: number): number {
  return (pageX - (windowWidth / 2 - (STEP_AREA_WIDTH * scale) / 2)) / scale;
}

/** The indices of the pieces still on the tray whose span holds x (edges included), in list order. */
export function piecesUnder(list: readonly PorkInfo[], xArea: number, widthOf: (piece: PorkInfo) => number) {
  const found: number[] = [];
  list.forEach((piece, i) => {
    if (piece.state === 'food-tray' && piece.left <= xArea && xArea <= piece.left + widthOf(piece)) {
      found.push(i);
    }
  });
  return found;
}

/** Where a piece lands in the batter: the end pieces lean inwards, the rest scatter a little. */
export function batterTranslate(index: number, random: Random): { x: number; y: number } {
  const x = index === 0 ? 30 * random() : index === 5 ? -150 * random() : 30 - 30 * random();
  return { x, y: 150 + 300 * random() };
}

/** How long a piece takes to sink into the batter: longer the deeper it goes. */
export const batterMoveMs = (translateTo: { y: number }) => (400 * translateTo.y) / 150;

/** Where a pork piece lands in the oil: its middle near the middle of the area. */
export function fryTranslate(left: number, random: Random): { x: number; y: number } {
  return {
    x: STEP_AREA_MIDDLE - left - PORK_PIECE_WIDTH / 2 + (75 - 150 * random()),
    y: 234 + (50 - 100 * random()),
  };
}

/** Where a special copy of drawn size w × h lands in the oil. */
export function specialFryTranslate(left: number, w: number, h: number, random: Random) {
  return {
    x: STEP_AREA_MIDDLE - left - w / 2 + (75 - 150 * random()),
    y: 290 - h / 2 + (50 - 100 * random()),
  };
}

/** The drawn size of an ingredient's picture, a third of its catalogued size; none without one. */
export function drawnSizeOf(
  ingredient: Ingredient | undefined,
): { width: number; height: number } | undefined {
  const size = ingredient?.size;
  if (!size || !(size.width > 0) || !(size.height > 0)) return undefined;
  return { width: size.width / 3, height: size.height / 3 };
}

/**
 * The five copies of a special customer's ingredient, in a centred row. A special customer whose
 * ingredient row is missing (or has no size to lay it out by) gets no copies, so no offer.
 */
export function makeSpecialCopies(isSpecial: boolean, ingredient: Ingredient | undefined): PorkInfo[] {
  const size = drawnSizeOf(ingredient);
  if (!isSpecial || !ingredient || !size) return [];
  const start = STEP_AREA_MIDDLE - (size.width + 160) / 2;
  return Array.from({ length: 5 }, (_, i) => ({
    left: start + 40 * i,
    state: 'food-tray' as const,
    ingredient,
  }));
}

/** One stir: up to three different pieces in the batter with fewer than three coats get one more. */
export function coatPieces(list: PorkInfo[], pickRandomN: <T>(items: T[], n: number) => T[]): number {
  const candidates = list.filter((piece) => piece.state === 'batter-tray' && (piece.batter ?? 0) < 3);
  const chosen = pickRandomN(candidates, 3);
  for (const piece of chosen) piece.batter = (piece.batter ?? 0) + 1;
  return chosen.length;
}

export const allCoated = (list: readonly PorkInfo[]) => list.length > 0 && list.every((p) => p.batter === 3);

export const allIn = (list: readonly PorkInfo[]) =>
  list.length > 0 && list.every((p) => p.state === 'batter-tray');

/** Each piece in the oil fries for one to two seconds. */
export const fryingMs = (random: Random) => 1000 + 1000 * random();

/** The share of fried pieces over the pork and the copies. */
export function cookingProgress(pork: readonly PorkInfo[], specials: readonly PorkInfo[]): number {
  const all = [...pork, ...specials];
  if (all.length === 0) return 0;
  return all.filter((piece) => piece.cooked).length / all.length;
}

// ---- Seasoning ----

export type ShakerType = 'salt' | 'pepper';
export const SHAKE_WINDOW_MS = 300;

/**
 * Counts shakes from the moves of a held shaker, at most one per window: the first move of a drag
 * opens a window and counts nothing; a move after the window has run out counts one and opens the
 * next. A window in which the finger rested counts nothing, and neither does a release.
 */
export function createShakeCounter(onShake: (type: ShakerType) => void, now: () => number = Date.now) {
  let windowEnd: number | undefined;
  return {
    /** A drag begins: its first move opens a fresh window. */
    begin() {
      windowEnd = undefined;
    },
    move(type: ShakerType) {
      const t = now();
      if (windowEnd === undefined) {
        windowEnd = t + SHAKE_WINDOW_MS;
        return;
      }
      if (t < windowEnd) return;
      windowEnd = t + SHAKE_WINDOW_MS;
      onShake(type);
    },
  };
}

/** The count after a shake: salt counts up to 3, pepper from 3 to 6; anything else changes nothing. */
export function nextShakeCount(count: number, type: ShakerType): number {
  if (type === 'salt') return count < 3 ? count + 1 : count;
  return count >= 3 && count < 6 ? count + 1 : count;
}

/** The gauge's fill and its label for a shake count. */
export function shakeGauge(count: number): { fill: number; label: string } {
  if (count >= 6) return { fill: 1, label: 'cooking_progress_done' };
  return { fill: (count % 3) / 3, label: `${count % 3}/3` };
}

/** Salt overlay level 1 to 3 from the count; pepper overlays show from 4 on. */
export const saltLevel = (count: number) => Math.min(count, 3);
export const pepperLevel = (count: number) => Math.max(0, Math.min(count, 6) - 3);

// ---- Stirring ----

export const STIR_WINDOW_MS = 250;

/**
 * A trailing throttle: a move with no window open opens one; at its end one stir is counted,
 * however many moves it held. Cancel it when its view goes.
 */
export function createStirCounter(onStir: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    move() {
      if (timer !== undefined) return;
      timer = setTimeout(() => {
        timer = undefined;
        onStir();
      }, STIR_WINDOW_MS);
    },
    cancel() {
      clearTimeout(timer);
      timer = undefined;
    },
  };
}
