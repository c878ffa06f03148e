import { Vector2 } from './Vector2';

const UP = new Vector2(0, -1);

/**
 * How far a piece leans, in radians, from where it lies in its area (fractions 0 to 1): like a
 * stalk standing in the area's bottom centre, it leans away from the vertical centre line.
 * Callers turn the picture clockwise by the result.
 */
export function getIngredientRotation(position: { x: number; y: number }): number {
  const v = new Vector2(position.x - 0.5, position.y - 1);
  // The bottom centre itself has no direction; it stands upright.
  if (v.magnitude === 0) return 0;
  const a = UP.angleTo(v);
  return v.x < 0 ? -a : a;
}
