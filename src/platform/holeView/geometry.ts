import type { Hole } from './types';

export function lerpHole(from: Hole, to: Hole, t: number): Hole {
  const mix = (a: number, b: number) => a + (b - a) * t;
  return {
    x: mix(from.x, to.x),
    y: mix(from.y, to.y),
    width: mix(from.width, to.width),
    height: mix(from.height, to.height),
    borderRadius: mix(from.borderRadius, to.borderRadius),
  };
}

export function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

// Far beyond any screen, so the covering region never shows an edge.
const FAR = 100000;

/** An even-odd path: everything, minus each hole. A hole of no area cuts nothing. */
export function holesToPath(holes: Hole[]): string {
  let path = `M${-FAR},${-FAR}H${FAR}V${FAR}H${-FAR}Z`;
  for (const { x, y, width: w, height: h, borderRadius } of holes) {
    if (w <= 0 || h <= 0) continue;
    const r = Math.max(0, Math.min(borderRadius, w / 2, h / 2));
    const n = (v: number) => Number(v.toFixed(2));
    path +=
      `M${n(x + r)},${n(y)}H${n(x + w - r)}A${n(r)},${n(r)} 0 0 1 ${n(x + w)},${n(y + r)}` +
      `V${n(y + h - r)}A${n(r)},${n(r)} 0 0 1 ${n(x + w - r)},${n(y + h)}` +
      `H${n(x + r)}A${n(r)},${n(r)} 0 0 1 ${n(x)},${n(y + h - r)}` +
      `V${n(y + r)}A${n(r)},${n(r)} 0 0 1 ${n(x + r)},${n(y)}Z`;
  }
  return path;
}
