/** A width and a height, in pixels or points. */
export interface Extent {
  width: number;
  height: number;
}

/**
 * How the photo lies under the crop frame: drawn `scale` screen points per photo pixel, its
 * top-left corner at (`x`, `y`) from the frame's top-left corner. The photo always covers the
 * whole frame, so `x` and `y` are 0 or below.
 */
export interface CropPlacement {
  scale: number;
  x: number;
  y: number;
}

/** The part of the photo that becomes the picture, in photo pixels. */
export interface SourceRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How far in the player may zoom, past the scale at which the photo just covers the frame. */
export const MAX_ZOOM = 5;

/** The largest box of the output's proportions that fits in `room`. */
export function frameIn(room: Extent, output: Extent): Extent {
  const scale = Math.min(room.width / output.width, room.height / output.height);
  return { width: output.width * scale, height: output.height * scale };
}

/** The smallest scale at which the photo still covers the frame. */
export const coverScale = (photo: Extent, frame: Extent): number =>
  Math.max(frame.width / photo.width, frame.height / photo.height);

/** A placement moved and scaled back to where the photo covers the frame. */
export function clampPlacement(photo: Extent, frame: Extent, placement: CropPlacement): CropPlacement {
  const least = coverScale(photo, frame);
  const scale = Math.min(Math.max(placement.scale, least), least * MAX_ZOOM);
  const clamp = (value: number, drawn: number, room: number) => Math.min(0, Math.max(room - drawn, value));
  return {
    scale,
    x: clamp(placement.x, photo.width * scale, frame.width),
    y: clamp(placement.y, photo.height * scale, frame.height),
  };
}

/** The photo just covering the frame, its middle in the frame's middle. */
export function initialPlacement(photo: Extent, frame: Extent): CropPlacement {
  const scale = coverScale(photo, frame);
  return {
    scale,
    x: (frame.width - photo.width * scale) / 2,
    y: (frame.height - photo.height * scale) / 2,
  };
}

/** The placement after the fingers moved by (`dx`, `dy`) and spread by `factor` about `centre` (frame points). */
export function movedPlacement(
  photo: Extent,
  frame: Extent,
  placement: CropPlacement,
  move: { dx: number; dy: number; factor: number; centre: { x: number; y: number } },
): CropPlacement {
  const scale = placement.scale * move.factor;
  // The photo point under the centre stays under it while the fingers spread.
  const x = move.centre.x - (move.centre.x - placement.x) * move.factor + move.dx;
  const y = move.centre.y - (move.centre.y - placement.y) * move.factor + move.dy;
  return clampPlacement(photo, frame, { scale, x, y });
}

/** The photo pixels the frame shows: what the output picture is made from. */
export function sourceRect(photo: Extent, frame: Extent, placement: CropPlacement): SourceRect {
  const { scale, x, y } = clampPlacement(photo, frame, placement);
  const width = Math.min(photo.width, frame.width / scale);
  const height = Math.min(photo.height, frame.height / scale);
  return {
    x: Math.min(Math.max(0, -x / scale), photo.width - width),
    y: Math.min(Math.max(0, -y / scale), photo.height - height),
    width,
    height,
  };
}
