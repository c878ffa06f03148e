import { sh } from '../../../../ui/scaling';
import { WATER_BASE_SCALE, WATER_BASE_SIZE } from '../../constants';
import type { WaterInfo } from '../cookUtils';

export type CupContentsSize = 'small' | 'medium' | 'large';

/** The cup contents picture, in design units. */
export const CONTENTS_BASE_SIZE = Object.freeze({ width: 69.71, height: 98.86 });

/** Per size, the insets of the liquid's surface box within the cup contents picture. */
export const CYLINDER_TOP_POSITION_BASE: Readonly<
  Record<CupContentsSize, Readonly<{ l: number; t: number; r: number; b: number }>>
> = Object.freeze({
  large: { l: 1.04, t: 0, r: 1.04, b: 71.458 },
  medium: { l: 4.935, t: 35.684, r: 4.935, b: 38.943 },
  small: { l: 9.524, t: 66.964, r: 9.667, b: 11.429 },
});

/** How much of the water and dough is left as the doll eats: whole until the first bite. */
export function eatFactor(leftEatCount?: number): number {
  if (leftEatCount === undefined || leftEatCount >= 3) return 1;
  return [0, 0.5, 0.75][Math.max(0, leftEatCount)] ?? 0;
}

export interface FoodContentsLayout {
  /** The width scale against the water picture's full width. */
  widthScale: number;
  doughScale: number;
  fluidScale: number;
  /** The box of the contents, in screen points. */
  width: number;
  height: number;
}

export function foodContentsLayout(
  info: WaterInfo,
  width: number,
  leftEatCount?: number,
): FoodContentsLayout {
  const widthScale = width / sh(WATER_BASE_SIZE.width);
  const doughScale = eatFactor(leftEatCount) * widthScale;
  const fluidScale = doughScale * (WATER_BASE_SCALE[Math.min(info.visibleFluidAmount, 3)] ?? 0);
  const complete = info.doughType?.endsWith('complete') ? 0.7 : 1;
  return {
    widthScale,
    doughScale,
    fluidScale,
    width: sh(Math.max(WATER_BASE_SIZE.width * fluidScale, WATER_BASE_SIZE.width * doughScale * complete)),
    height: sh(Math.max(WATER_BASE_SIZE.height * fluidScale, WATER_BASE_SIZE.height * doughScale * 0.7)),
  };
}

/** A bowl of dough with nothing left to show of its water spreads wider. */
export const bowlContentsWidth = (info: WaterInfo): number =>
  info.doughType !== undefined && info.visibleFluidAmount === 0 ? sh(160) : sh(115);

/** The cup's fill follows the bites left, not the water units; none once it is eaten up. */
export function cupContentsSize(leftEatCount?: number): CupContentsSize | undefined {
  if (leftEatCount === undefined || leftEatCount >= 3) return 'large';
  return ([undefined, 'small', 'medium'] as const)[Math.max(0, leftEatCount)];
}

/** A flour or rice lump grows with what it holds. */
export const amountScale = (amount?: number): number =>
  amount === undefined ? 1 : amount <= 1 ? 0.65 : amount === 2 ? 0.85 : 1;

/** Colour corn shrinks as it is stirred in, and is gone once fully mixed. */
export function colorcornSize(leftMixCount: number): CupContentsSize | undefined {
  if (leftMixCount <= 0) return undefined;
  if (leftMixCount <= 4) return 'small';
  return leftMixCount <= 7 ? 'medium' : 'large';
}
