/** One cycle of a swing through 0, −1, 0, 1 and back to 0, straight between the turns. */
export function swing(p: number): number {
  'worklet';
  return p < 0.25 ? -4 * p : p < 0.75 ? -1 + 4 * (p - 0.25) : 1 - 4 * (p - 0.75);
}
