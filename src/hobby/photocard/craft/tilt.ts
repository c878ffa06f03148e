/** The most either tilt angle turns the card, in degrees. */
export const TILT_LIMIT = 30;
/** How far the glare travels, in the widget's own widths and heights, at the full tilt. */
const GLARE_REACH = 1.5;

export interface Tilt {
  rotateX: number;
  rotateY: number;
}

export const clampTilt = (angle: number): number => {
  'worklet';
  return Math.max(-TILT_LIMIT, Math.min(TILT_LIMIT, angle));
};

/**
 * A drag's tilt: a drag down tips the top away (about the horizontal axis), a drag right turns
 * the card to the right; travel is taken as a share of the window.
 */
export const dragTilt = (
  dx: number,
  dy: number,
  window: { width: number; height: number },
  sensitivity: number,
): Tilt => {
  'worklet';
  const reach = 15 * sensitivity;
  return { rotateX: -(dy / window.height) * reach, rotateY: (dx / window.width) * reach };
};

/** One point of the automatic circle, at share `t` of it. */
export const circleTilt = (t: number, sensitivity: number): Tilt => {
  'worklet';
  const amplitude = (15 * sensitivity) / 3;
  return {
    rotateX: Math.sin(2 * Math.PI * t) * amplitude,
    rotateY: Math.cos(2 * Math.PI * t) * amplitude,
  };
};

/** Where the glare lies, from the middle, for a tilt of a widget `width` × `height`. */
export const glareOffset = (tilt: Tilt, width: number, height: number): { x: number; y: number } => {
  'worklet';
  return {
    x: (-clampTilt(tilt.rotateY) / TILT_LIMIT) * GLARE_REACH * width,
    y: (clampTilt(tilt.rotateX) / TILT_LIMIT) * GLARE_REACH * height,
  };
};
