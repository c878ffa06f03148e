/*
 * Checks the sticker arithmetic as plain functions, with no gestures or rendering. The first group
 * covers the corner handles and the list of records, the second the fingers on the picture. Angles
 * are in degrees and grow clockwise, because y points down the screen. Results that pass through
 * trigonometry or scaling are compared approximately, while records and list identity are compared
 * exactly.
 */
import { describe, expect, it } from 'vitest';
import type { AttachedSticker } from '../types';
import {
  angleStep,
  handleAngle,
  newSticker,
  placementAfterMove,
  resizedScale,
  withStickerChange,
} from './stickerRules';

describe('resizing, turning and placing a sticker', () => {
  // Each row gives the starting scale, the travel right and down, and the expected scale. From
  // 1.2, travel of 50 and 50 gives 1.2 × (1 + 100 / 200) = 1.8; from 2, 400 and 400 would give 10
  // and is held at 3.
  it.each([
    ['no travel', 1, 0, 0, 1],
    ['200 points right doubles it', 1, 200, 0, 2],
    ['right and up cancel out', 1.5, 60, -60, 1.5],
    ['from a larger start', 1.2, 50, 50, 1.8],
    ['far out stops at 3', 2, 400, 400, 3],
    ['far in stops at 0.7', 1, -190, 0, 0.7],
  ])('%s', (_case, start, dx, dy, scale) => {
    expect(resizedScale(start, dx, dy)).toBeCloseTo(scale, 10);
  });

  // The handle's box is 20 wide, so its centre is (10, 10) and a touch at (10, 20) lies straight
  // below it, at 90°.
  it('measures the rotate handle from its centre', () => {
    expect(handleAngle(20, 10)).toBeCloseTo(0, 10);
    expect(handleAngle(10, 20)).toBeCloseTo(90, 10);
    expect(handleAngle(0, 10)).toBeCloseTo(180, 10);
  });

  it('adds up a finger circling the handle twice to 720 degrees, across the ±180° seam', () => {
    let rotation = 0;
    let last = handleAngle(20, 10);
    // 48 steps of 15°: two full turns clockwise on screen.
    for (let step = 1; step <= 48; step++) {
      const radians = (step * 15 * Math.PI) / 180;
      // Step 13 lies at 195°, which comes back as -165°. The raw difference from 180° is -345°,
      // and the short way round makes it 15°.
      const angle = handleAngle(10 + 10 * Math.cos(radians), 10 + 10 * Math.sin(radians));
      rotation += angleStep(angle, last);
      last = angle;
    }
    expect(rotation).toBeCloseTo(720, 6);
  });

  // Rows list the previous angle first, whereas the function takes the new one first. From 170° to
  // -170° the raw -340° becomes 20°.
  it.each([
    [170, -170, 20],
    [-170, 170, -20],
    [10, -10, -20],
  ])('takes the short way from %i° to %i°', (last, angle, step) => {
    expect(angleStep(angle, last)).toBe(step);
  });

  it('attaches a new sticker unturned, at its own size, in the corner, with a key of its own', () => {
    // A fixed queue of draws makes the keys predictable: the first sticker's key is the text of
    // 0.25.
    const draws = [0.25, 0.75];
    const random = () => draws.shift()!;
    const first = newSticker('cat', random);
    const second = newSticker('cat', random);
    expect(first).toEqual({ key: '0.25', name: 'cat', rotation: 0, scale: 1, position: { x: 0, y: 0 } });
    expect(second.key).not.toBe(first.key);
  });

  it('keeps both reports of two handles used at once, and ignores one for an erased sticker', () => {
    const list: AttachedSticker[] = [newSticker('cat', () => 0.1), newSticker('dog', () => 0.2)];
    const turned = withStickerChange(list, '0.2', { rotation: 45 });
    const both = withStickerChange(turned, '0.2', { scale: 2 });
    expect(both.map((s) => [s.name, s.rotation, s.scale])).toEqual([
      ['cat', 0, 1],
      ['dog', 45, 2],
    ]);
    // An unknown key must return the very same array, not an equal copy, so that a state update
    // with it changes nothing.
    expect(withStickerChange(both, '0.9', { scale: 3 })).toBe(both);
  });
});

describe('fingers on a sticker', () => {
  const at = { x: 10, y: 20, scale: 1, rotation: 30 };
  const finger = (id: number, x: number, y: number) => ({ id, x, y });
  // Rows hold the touches now, those recorded at the previous move, and the expected placement.
  // Fingers are matched by id: when only finger 2 is left, its own way from (40, 50) to (50, 60)
  // moves the sticker by 10 each way, and finger 1's old place plays no part.
  it.each([
    ['the first move only records', [finger(1, 5, 5)], [], at],
    ['one finger moves it by its way', [finger(1, 15, 2)], [finger(1, 5, 5)], { ...at, x: 20, y: 17 }],
    [
      'the finger left after a pinch moves it, whichever it was',
      [finger(2, 50, 60)],
      [finger(1, 0, 0), finger(2, 40, 50)],
      { ...at, x: 20, y: 30 },
    ],
    [
      'two fingers twice as far apart double it',
      [finger(1, 0, 0), finger(2, 40, 0)],
      [finger(1, 10, 0), finger(2, 30, 0)],
      { ...at, scale: 2 },
    ],
    [
      'two fingers whose line turns a quarter clockwise turn it 90°',
      [finger(1, 20, -10), finger(2, 20, 10)],
      [finger(1, 10, 0), finger(2, 30, 0)],
      { ...at, rotation: 120 },
    ],
    [
      'a pinch stops at 3',
      [finger(1, 0, 0), finger(2, 100, 0)],
      [finger(1, 45, 0), finger(2, 55, 0)],
      { ...at, x: 10, scale: 3 },
    ],
    [
      'two fingers on one spot keep the size',
      [finger(1, 3, 4), finger(2, 3, 4)],
      [finger(1, 3, 4), finger(2, 3, 4)],
      at,
    ],
  ])('%s', (_case, touches, recorded, placement) => {
    const next = placementAfterMove(at, touches, recorded);
    expect(next.x).toBeCloseTo(placement.x, 10);
    expect(next.y).toBeCloseTo(placement.y, 10);
    // In the doubling row the gap grows from 20 to 40, a ratio of 2; in the stopping row it grows
    // from 10 to 100, and the ratio of 10 is held at 3.
    expect(next.scale).toBeCloseTo(placement.scale, 10);
    expect(next.rotation).toBeCloseTo(placement.rotation, 10);
  });

  it('adds up turns past a whole one as the fingers keep circling', () => {
    let placement = { x: 0, y: 0, scale: 1, rotation: 0 };
    let recorded = [finger(1, -10, 0), finger(2, 10, 0)];
    // Sixteen steps of 45° make two full turns. Each step must stay under half a turn, or the
    // short way round would count it backwards.
    for (let step = 1; step <= 16; step++) {
      const angle = (step * Math.PI) / 4;
      const touches = [
        finger(1, -10 * Math.cos(angle), -10 * Math.sin(angle)),
        finger(2, 10 * Math.cos(angle), 10 * Math.sin(angle)),
      ];
      placement = placementAfterMove(placement, touches, recorded);
      // Each move is measured from the one before, so the record has to advance with the
      // placement; otherwise earlier turns would be counted again.
      recorded = touches;
    }
    expect(placement.rotation).toBeCloseTo(720, 6);
  });
});
