import type { FoodPosition } from './foodItem';

/** From the serve press to the next step: the lid lands and the hole closes meanwhile. */
export const SERVE_STEP_MS = 1500;
export const LID_MS = 1500;

export const WALK_IN_DELIVERY = { toastAt: 5000, toastMs: 2000, completeAt: 6000, walkMs: 5000 } as const;
export const VEHICLE_DELIVERY = { toastMs: 2000, driveAt: 1000, driveMs: 1500, completeAt: 2500 } as const;

/** A shuffled piece never lies in the bowl's rim. */
export const clampShuffled = (v: number): number => Math.min(0.8, Math.max(0.2, v));

/**
 * Where a shuffle throws a piece: the random point the bowl's layer drew (the centre when there is
 * no layer to throw into), clamped off the rim.
 */
export function shufflePosition(thrown: FoodPosition | undefined): FoodPosition {
  const { x, y } = thrown ?? { x: 0.5, y: 0.5 };
  return { x: clampShuffled(x), y: clampShuffled(y) };
}

export type DeliveryKind = 'walk-in' | 'vehicle';

/** Walk-in customers come to the counter themselves; friends and everyone else are driven to. */
export function deliveryKind(
  order: { customerType: string; friendOrder?: unknown } | undefined,
  walkInCustomers: readonly string[],
): DeliveryKind {
  return order !== undefined && !order.friendOrder && walkInCustomers.includes(order.customerType)
    ? 'walk-in'
    : 'vehicle';
}

/** The serve button's label and whether the scooter sits on it. */
export function serveButton(order: { isTutorial?: boolean; isWalkInCustomer: boolean }): {
  label: string;
  scooter: boolean;
} {
  if (order.isTutorial) return { label: 'game_tutorial_taste_btn', scooter: false };
  if (order.isWalkInCustomer) return { label: 'game_serve_btn', scooter: false };
  return { label: 'game_deliver_btn', scooter: true };
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The lid's centre and tilt (degrees) over the bowl's box at lid progress p. */
export function lidPose(box: Box, p: number): { x: number; y: number; tilt: number } {
  'worklet';
  const t = Math.min(1, Math.max(0, p / 0.67));
  const x = box.left + box.width * (1 - 0.5 * t);
  const y = box.top - box.height / 4 + (box.height / 4 + box.height / 8) * t;
  return { x, y, tilt: 70 - 50 * t };
}

/** The walking line's dots: the clock second modulo 3, plus one. */
export const servingDots = (nowMs: number): string => '.'.repeat((Math.floor(nowMs / 1000) % 3) + 1);
