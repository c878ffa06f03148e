import type { Size } from '../../platform/display';

export interface TargetLayout {
  pageX: number;
  pageY: number;
  width: number;
  height: number;
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface HoleGeometry {
  /** The square the circular hole is cut into. */
  hole: Box;
  /** The dimmed ring: a box around the hole's square whose outline, `ring` thick, is the dimmed part. */
  dimming: Box & { ring: number };
  /** Above, below, left of and right of the hole's square: the parts that swallow touches. */
  blockers: [Box, Box, Box, Box];
}

const positive = (n: number) => {
  'worklet';
  return Math.max(0, n);
};

/**
 * Where the hole, the dimming and the touch blockers lie, in the frame of the layer holding the
 * overlay (`window` its size). The dimming ring is as thick as the window's diagonal, so it
 * covers the whole window wherever the hole lies, corners included.
 */
export function holeGeometry(target: TargetLayout, holeSize: number, window: Size): HoleGeometry {
  'worklet';
  const { width: W, height: H } = window;
  const cx = target.pageX + target.width / 2;
  const cy = target.pageY + target.height / 2;
  const hx = cx - holeSize / 2;
  const hy = cy - holeSize / 2;
  const ring = Math.ceil(Math.hypot(W, H));
  return {
    hole: { left: hx, top: hy, width: holeSize, height: holeSize },
    dimming: {
      left: hx - ring,
      top: hy - ring,
      width: holeSize + 2 * ring,
      height: holeSize + 2 * ring,
      ring,
    },
    blockers: [
      { left: 0, top: 0, width: W, height: positive(hy) },
      { left: 0, top: hy + holeSize, width: W, height: positive(H - hy - holeSize) },
      { left: 0, top: hy, width: positive(hx), height: holeSize },
      { left: hx + holeSize, top: hy, width: positive(W - hx - holeSize), height: holeSize },
    ],
  };
}
