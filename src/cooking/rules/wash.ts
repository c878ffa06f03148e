import { Vector2 } from '../../game/eating';

export const WASH_TICK_MS = 100;
/** One second of washing with the water running completes the wash. */
export const WASH_COMPLETE_MS = 1000;
export const DROP_TICK_MS = 200;

export const washingProgressOf = (totalWashMs: number): number => Math.min(totalWashMs / WASH_COMPLETE_MS, 1);

/** A text's 31-fold hash as a signed 32-bit number; 0 for the empty text. */
export function stringToNumber(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/** A number from 0 to 1 that is the same for the same seed. */
export const pseudoRandom = (seed: number): number => Math.sin(33 * seed + 137) / 2 + 0.5;

/** A washed piece's fixed lean in degrees, −20 to +20, from its id alone. */
export const washLeanDeg = (id: string): number => pseudoRandom(stringToNumber(id)) * 40 - 20;

/** The point at most `radius` from the box's middle in the direction of `point`. */
function withinRadius(point: { x: number; y: number }, radius: number): { x: number; y: number } {
  // Made here, not when the module loads: the orders and cooking features import each other.
  const centre = new Vector2(0.5, 0.5);
  const offset = new Vector2(point.x, point.y).subtract(centre);
  const kept = offset.magnitude > radius ? offset.resize(radius) : offset;
  const at = centre.add(kept);
  return { x: at.x, y: at.y };
}

/** Where a basket piece lies in the bowl: its basket position, drawn in to 0.35 of the middle. */
export const washPiecePlace = (position: { x: number; y: number }) => withinRadius(position, 0.35);

/** One drop spot per basket piece, within 0.4 of the bowl's middle. */
export function dropSpots(count: number, random: () => number): { x: number; y: number }[] {
  return Array.from({ length: count }, () => withinRadius({ x: random(), y: random() }, 0.4));
}

/** The pixel shift of a shaking piece at shake value s (0 to 1), amplitudes a and b. */
export function shakeShift(s: number, a: number, b: number): { x: number; y: number } {
  'worklet';
  const wave = (k: number) => Math.floor((Math.sin(2 * Math.PI * k * s) + 1) / 2 + 0.5);
  return { x: a * wave(10), y: b * wave(20) };
}

/** A drop's size: 12, 14 or 16 with equal chance. */
export const dropSize = (r: number): number => (r < 1 / 3 ? 12 : r < 2 / 3 ? 14 : 16);
