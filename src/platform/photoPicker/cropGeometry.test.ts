/*
 * Pins down the crop arithmetic on plain numbers, with no DOM. The tests chain the functions as
 * the crop screen does: `frameIn` gives the frame, `initialPlacement` lays the photo under it,
 * `movedPlacement` applies a gesture and `sourceRect` turns the result back into photo pixels.
 * Computed values are often compared with a tolerance, because the scales are floating-point
 * quotients.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_ZOOM,
  clampPlacement,
  frameIn,
  initialPlacement,
  movedPlacement,
  sourceRect,
  type Extent,
} from './cropGeometry';

const OUTPUT = { width: 600, height: 928 };
const ratio = (extent: Extent) => extent.width / extent.height;

describe('the crop frame and the part of the photo it takes', () => {
  it('keeps the output proportions inside whatever room the screen gives', () => {
    for (const room of [
      { width: 390, height: 600 },
      { width: 800, height: 400 },
    ]) {
      // Height is the limit in both rooms: 390 × 600 gives min(0.65, 0.647) and a frame of about
      // 388 × 600, while 800 × 400 gives about 259 × 400.
      const frame = frameIn(room, OUTPUT);
      expect(ratio(frame)).toBeCloseTo(ratio(OUTPUT), 10);
      expect(frame.width <= room.width + 1e-9 && frame.height <= room.height + 1e-9).toBe(true);
    }
  });

  it.each([
    ['a wide photo', { width: 4000, height: 3000 }],
    ['a tall photo', { width: 1000, height: 3000 }],
    ['a photo smaller than the output', { width: 300, height: 200 }],
  ])('starts from the middle of %s, in the output proportions and inside it', (_name, photo) => {
    // Here width is the limit: the scale is min(0.6, 0.603), so the frame is 360 × 556.8.
    const frame = frameIn({ width: 360, height: 560 }, OUTPUT);
    const rect = sourceRect(photo, frame, initialPlacement(photo, frame));
    expect(ratio(rect)).toBeCloseTo(ratio(OUTPUT), 6);
    expect(rect.x).toBeGreaterThanOrEqual(0);
    expect(rect.y).toBeGreaterThanOrEqual(0);
    expect(rect.x + rect.width).toBeLessThanOrEqual(photo.width + 1e-9);
    expect(rect.y + rect.height).toBeLessThanOrEqual(photo.height + 1e-9);
    // Centred: as much is left out on either side.
    expect(rect.x).toBeCloseTo(photo.width - rect.x - rect.width, 6);
    expect(rect.y).toBeCloseTo(photo.height - rect.y - rect.height, 6);
  });

  it('never lets a drag uncover the frame, nor a pinch shrink the photo below covering it', () => {
    const photo = { width: 1200, height: 1600 };
    const frame = frameIn({ width: 300, height: 464 }, OUTPUT);
    const start = initialPlacement(photo, frame);
    // The photo covers the frame at max(0.25, 0.29) = 0.29 and is drawn 348 × 464, so x may run
    // from -48 to 0 while y has no slack.
    const dragged = movedPlacement(photo, frame, start, {
      dx: 5000,
      dy: -5000,
      factor: 1,
      centre: { x: 0, y: 0 },
    });
    expect(dragged.x).toBe(0);
    expect(dragged.y).toBeCloseTo(frame.height - photo.height * start.scale, 9);
    const squeezed = movedPlacement(photo, frame, start, {
      dx: 0,
      dy: 0,
      factor: 0.1,
      centre: { x: 150, y: 232 },
    });
    // Exact equality holds because the clamp recomputes the same cover scale from the same inputs.
    expect(squeezed.scale).toBe(start.scale);
    const spread = clampPlacement(photo, frame, { ...start, scale: start.scale * 100 });
    expect(spread.scale).toBeCloseTo(start.scale * MAX_ZOOM, 9);
  });

  it('keeps the photo point under the fingers there while they spread', () => {
    const photo = { width: 1200, height: 1856 };
    const frame = { width: 300, height: 464 };
    const start = initialPlacement(photo, frame);
    // The photo starts at scale 0.25 and (0, 0), so this centre lies over photo point (400, 1200).
    // Doubling gives scale 0.5 at (-100, -300), which is inside the allowed range, so the clamp
    // does not disturb the result.
    const centre = { x: 100, y: 300 };
    const before = { x: (centre.x - start.x) / start.scale, y: (centre.y - start.y) / start.scale };
    const zoomed = movedPlacement(photo, frame, start, { dx: 0, dy: 0, factor: 2, centre });
    expect((centre.x - zoomed.x) / zoomed.scale).toBeCloseTo(before.x, 9);
    expect((centre.y - zoomed.y) / zoomed.scale).toBeCloseTo(before.y, 9);
    // Twice as close, the frame takes half as much of the photo.
    expect(sourceRect(photo, frame, zoomed).width).toBeCloseTo(photo.width / 2, 6);
  });
});
