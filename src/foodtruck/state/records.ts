import type { MeasuredLayout } from '../../ui/overlay/useMeasuredLayout';
import type { MergeOrder } from '../../services/types/MergeType';

export type * from '../../services/types/MergeType';

export type { MeasuredLayout };

export interface Point {
  x: number;
  y: number;
}

/** The shown energy: the count and the moment (ISO 8601) the next point is due. */
export interface MergeEnergyInfo {
  energy: number;
  rechargeTime: string;
}

/** An effect to play on a cell: a merge burst or a block appearing. */
export interface BlockEffect {
  idx: number;
  type: 'merge' | 'appear';
}

/** The block now at cell `idx` slides into place from the offset `position`. */
export interface SwappingObject {
  idx: number;
  position: Point;
}

/** Coins, gems or energy flying from a claimed cell to the counter at the top. */
export interface CurrencyEffect {
  /** A random number, unique per entry. */
  key: number;
  asset: 'coin' | 'gem' | 'energy';
  /** The centre of the claimed cell, in board units. */
  originPosition: Point;
  /** From the origin to the counter's icon. */
  destination: Point;
  particleCount: number;
}

/** An order's blocks flying from the cells they left (in item order) into a pot. */
export interface BoardToPotFlight {
  potIdx: number;
  order: MergeOrder;
  orderItemIndices: number[];
}

/** Moves one block on the UI thread: `key` is the motion key of the block moved, -1 for none. */
export interface BlockMotion {
  key: number;
  startX: number;
  startY: number;
  moveX: number;
  moveY: number;
}

export const REST_MOTION: BlockMotion = { key: -1, startX: 0, startY: 0, moveX: 0, moveY: 0 };

/** The layouts the flying currency aims at, measured where they are drawn. */
export type LayoutName = 'boardLayout' | 'coinLayout' | 'gemLayout' | 'energyLayout';
