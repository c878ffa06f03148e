/*
 * Checks the pot's pure geometry and timing functions against worked numbers, so that a changed
 * constant or boundary shows up as a failing row. Functions that normally take chance or time
 * receive them here as plain arguments: fixed draws, an age in milliseconds, or a clock value
 * handed to `SteamField.advance`. Tables pair inputs with expected results, and the rows sit
 * mostly on the edges where a rule switches. `SteamField` is the one stateful subject, so its
 * clock values must rise from call to call within a test.
 */
import { describe, expect, it } from 'vitest';
import { boilProgress, stirProgress } from './cookingProgress';
import {
  boilingPieceLook,
  cookedLook,
  fitPotBox,
  ingredientAreaInBox,
  pickSteamPuff,
  positionInPot,
  potPositionToPage,
  randomPositionInPot,
  sauceLayerOpacity,
  SteamField,
  steamPuffLook,
  steamPuffPath,
  timingEase,
  trayToPotPosition,
} from './potGeometry';

/**
 * The centre is (200, 250) and the largest circle that fits has radius 50. Because the sides
 * differ, that radius is 0.25 in pot x but 0.5 in pot y.
 */
const AREA = { left: 100, top: 200, width: 200, height: 100 };

describe('the vessel box', () => {
  // The first row sits exactly on the ratio 375/350, which still counts as narrow. The second is
  // wider, so its height rules: 300 × 402/350 = 344.57, leaving (400 − 344.57)/2 = 27.71 on the
  // left. The third is narrow, so its width rules: 300 × 350/375 = 280.
  it.each([
    // width, height → box width, box height, left
    [375, 350, 375, 350, 0],
    [400, 300, 344.5714, 300, 27.7143],
    [300, 600, 300, 280, 0],
    [1000, 100, 114.8571, 100, 442.5714],
  ])('fits %d × %d', (w, h, bw, bh, left) => {
    const box = fitPotBox(w, h);
    expect(box.width).toBeCloseTo(bw, 3);
    expect(box.height).toBeCloseTo(bh, 3);
    expect(box.left).toBeCloseTo(left, 3);
    expect(box.unit).toBeCloseTo(bh / 350, 6);
  });

  it('takes an unmeasured height as 1 and never divides by zero', () => {
    // The ratio becomes 0/1, which takes the narrow branch and gives a box of 0 × 0: finite,
    // though not positive.
    const box = fitPotBox(0, 0);
    expect(Number.isFinite(box.width) && Number.isFinite(box.height)).toBe(true);
  });

  it('puts the pieces in the middle three quarters, from 5 % down', () => {
    const area = ingredientAreaInBox({ width: 400, height: 350 });
    // Rounding to nine decimals removes binary residue from the products, since `toEqual` compares
    // numbers exactly.
    expect([area.left, area.top, area.width, area.height].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([
      50, 17.5, 300, 245,
    ]);
  });
});

describe('pot positions', () => {
  it('maps pot positions to page points', () => {
    expect(potPositionToPage(AREA, { x: 0.5, y: 0.5 })).toEqual({ pageX: 200, pageY: 250 });
    // A zero-sized area collapses every position onto its corner. Nothing is divided in this
    // direction, so no null result is needed.
    expect(potPositionToPage({ left: 0, top: 0, width: 0, height: 0 }, { x: 0.3, y: 0.7 })).toEqual({
      pageX: 0,
      pageY: 0,
    });
  });

  // The rim itself belongs to the pot, because only a squared distance above 2500 is outside. The
  // point (110, 210) lies in the rectangle, but 90² + 40² = 9700 puts it outside the circle.
  // Clamping 900 to the right gives page x 250, hence (250 − 100)/200 = 0.75.
  it.each([
    // page point, clamp → position (null outside)
    ['centre', 200, 250, false, { x: 0.5, y: 0.5 }],
    ['on the rim (right)', 250, 250, false, { x: 0.75, y: 0.5 }],
    ['on the rim (top)', 200, 200, false, { x: 0.5, y: 0 }],
    ['just outside', 250.01, 250, false, null],
    ['inside the box, outside the circle', 110, 210, false, null],
    ['just outside, clamped', 250.01, 250, true, { x: 0.75, y: 0.5 }],
    ['far right, clamped onto the rim', 900, 250, true, { x: 0.75, y: 0.5 }],
    ['far below, clamped onto the rim', 200, 900, true, { x: 0.5, y: 1 }],
  ])('%s', (_, px, py, clamp, expected) => {
    const got = positionInPot(AREA, px, py, clamp);
    if (expected === null) expect(got).toBeNull();
    else {
      expect(got!.x).toBeCloseTo(expected.x, 6);
      expect(got!.y).toBeCloseTo(expected.y, 6);
    }
  });

  it('drags a diagonal finger along the rim in its own direction', () => {
    // The offset (300, 400) is 500 long, so it shrinks to (30, 40). The checks convert back to
    // page units because unequal sides would skew the direction in pot units.
    const got = positionInPot(AREA, 200 + 300, 250 + 400, true)!;
    // Radius 50 along (3, 4)/5 from the centre.
    expect(got.x * 200 + 100).toBeCloseTo(230, 6);
    expect(got.y * 100 + 200).toBeCloseTo(290, 6);
  });

  it('finds nothing in an unmeasured pot', () => {
    // The size test comes before clamping. Without it this point would count as inside the zero
    // circle and end in 0/0.
    expect(positionInPot({ left: 0, top: 0, width: 0, height: 0 }, 0, 0, true)).toBeNull();
  });

  it('draws random positions inside the half-radius disc', () => {
    expect(randomPositionInPot(() => 0)).toEqual({ x: 0.5, y: 0.5 });
    // The first draw sets the distance, 0.999 × 0.5 = 0.4995, and the second the angle, a quarter
    // turn, so the whole offset falls on y. Swapping the two draws in the function would break
    // this.
    const draws = [0.999, 0.25];
    const p = randomPositionInPot(() => draws.shift()!);
    expect(p.x).toBeCloseTo(0.5, 6);
    expect(p.y).toBeCloseTo(0.5 + 0.4995, 6);
  });

  it('sends a basket position to 0.8 p + 0.1 of the pot', () => {
    expect(trayToPotPosition({ x: 0, y: 1 })).toEqual({ x: 0.1, y: 0.9 });
    // The long decimal is the exact double that 0.25 × 0.8 + 0.1 yields, which `toEqual` requires.
    expect(trayToPotPosition({ x: 0.5, y: 0.25 })).toEqual({ x: 0.5, y: 0.30000000000000004 });
  });
});

describe('sauce levels', () => {
  // At level 2.25 the differences are 2.25, 1.25 and 0.25, which clamp to 1, 1 and 0.25.
  it.each([
    // level → opacities of the three pictures
    [0, [0, 0, 0]],
    [0.5, [0.5, 0, 0]],
    [1, [1, 0, 0]],
    [2, [1, 1, 0]],
    [2.25, [1, 1, 0.25]],
    [3, [1, 1, 1]],
  ])('level %d', (level, opacities) => {
    expect([0, 1, 2].map((i) => sauceLayerOpacity(level, i))).toEqual(opacities);
  });
});

describe('a piece cooking', () => {
  // Both 0.85 and 0.95 still belong to the phase they end. At 0.975 the swap is half done: the
  // opacities are 0.5 each and the scale is back from 1.1 to 1.05.
  it.each([
    // value → cooked face opacity, plain opacity, plain scale
    [0, 0, 1, 1],
    [0.85, 0, 1, 1],
    [0.9, 0, 1, 1.05],
    [0.95, 0, 1, 1.1],
    [0.975, 0.5, 0.5, 1.05],
    [1, 1, 0, 1],
  ])('at %d', (value, cooked, plain, scale) => {
    const look = cookedLook(value);
    expect(look.cookedOpacity).toBeCloseTo(cooked, 6);
    expect(look.plainOpacity).toBeCloseTo(plain, 6);
    expect(look.plainScale).toBeCloseTo(scale, 6);
  });
});

describe('steam', () => {
  const table = [
    { picture: 'steam-1', weight: 0.4 },
    { picture: 'steam-2', weight: 0.2 },
    { picture: 'steam-3', weight: 0.2 },
    { picture: 'steam-4', weight: 0.1 },
    { picture: 'steam-5', weight: 0.1 },
  ];

  // The running sums are about 0.4, 0.6, 0.8, 0.9 and 1. A sum must exceed the draw, so a draw of
  // exactly 0.4 already moves on to the second row.
  it.each([
    [0, 'steam-1'],
    [0.39, 'steam-1'],
    [0.4, 'steam-2'],
    [0.79, 'steam-3'],
    [0.85, 'steam-4'],
    [0.95, 'steam-5'],
    // Running sums that stop short of the draw fall back to the first row.
    [1.5, 'steam-1'],
  ])('draw %d gives %s', (r, picture) => {
    expect(pickSteamPuff(table, r)).toBe(picture);
  });

  it('rises from inside the area to between its top and half its height above', () => {
    // Start and end share one x, so a puff rises straight up. With a third draw of 1 it ends at
    // 200 − 100 × 0.5 = 150.
    expect(steamPuffPath(AREA, 0.5, 0.5, 1)).toEqual({ from: { x: 200, y: 250 }, to: { x: 200, y: 150 } });
    expect(steamPuffPath(AREA, 0, 0, 0)).toEqual({ from: { x: 100, y: 200 }, to: { x: 100, y: 200 } });
  });
});

describe('a piece in the boiling pot', () => {
  // An angle of π/2 sends the whole jitter into `dy`. At 150 ms the phase is 0.75, so the share is
  // (1 − 0.75) × 2 = 0.5. At 1500 ms the remainder is 100, the peak of a cycle: cooking ends but
  // shaking goes on.
  it.each([
    // age ms → cooked face opacity, plain opacity, jitter share along its direction
    [0, 0, 1, 0],
    [50, 0, 1, 0.5],
    [100, 0, 1, 1],
    [150, 0, 1, 0.5],
    [200, 0, 1, 0],
    // The picture swap begins where the cooking curve passes 0.95, about 1.17 s in.
    [1100, 0, 1, 1],
    [1500, 1, 0, 1],
    [9000, 1, 0, 0],
  ])('at %d ms', (age, cooked, plain, k) => {
    const look = boilingPieceLook(age, Math.PI / 2);
    expect(look.cookedOpacity).toBeCloseTo(cooked, 6);
    expect(look.plainOpacity).toBeCloseTo(plain, 6);
    expect(look.dx).toBeCloseTo(0, 6);
    expect(look.dy).toBeCloseTo(k, 6);
  });

  it('cooks on the timing curve, swapping faces at 0.95 of it', () => {
    // Solves 1 − (2 − 2t)²/2 = 0.95 for t, giving about 0.842, or roughly 1263 ms of the 1500.
    const swapStart = (Math.sqrt(0.1) * -1 + 2) / 2;
    expect(timingEase(swapStart)).toBeCloseTo(0.95, 6);
    expect(boilingPieceLook(swapStart * 1500 - 1, 0).cookedOpacity).toBe(0);
    expect(boilingPieceLook(swapStart * 1500 + 20, 0).cookedOpacity).toBeGreaterThan(0);
  });
});

describe('a rising puff', () => {
  const puff = { born: 0, duration: 2000, from: { x: 10, y: 100 }, to: { x: 10, y: -20 }, pictureIndex: 0 };

  // At 500 ms the eased progress is 2 × 0.25² = 0.125, so opacity is 0.25, scale 0.5625 and y is
  // 100 − 120 × 0.125 = 85. Opacity follows eased progress, not plain age.
  it.each([
    // age → opacity, scale, y
    [0, 0, 0.5, 100],
    [1000, 1, 0.75, 40],
    [500, 0.25, 0.5625, 85],
    [1500, 0.25, 0.9375, -5],
  ])('at %d ms', (age, opacity, scale, y) => {
    const look = steamPuffLook(puff, age)!;
    expect(look.opacity).toBeCloseTo(opacity, 6);
    expect(look.scale).toBeCloseTo(scale, 6);
    expect(look.y).toBeCloseTo(y, 6);
    expect(look.x).toBe(10);
  });

  it('is gone at the end of its life', () => {
    expect(steamPuffLook(puff, 2000)).toBeNull();
    expect(steamPuffLook(puff, -1)).toBeNull();
  });
});

describe('the steam over an area', () => {
  // With start 1000 the first puff is due at 1300, and the constant draw of 0.5 gives a life of
  // 2500 ms.
  const field = () =>
    new SteamField(
      1000,
      200,
      100,
      () => 3,
      () => 0.5,
    );

  it('adds a puff every 300 ms and lets each go after its life', () => {
    const steam = field();
    expect(steam.advance(1299)).toHaveLength(0);
    expect(steam.advance(1300)).toHaveLength(1);
    expect(steam.advance(1900)).toHaveLength(3);
    // Each lives 2.5 s with this draw: the first is gone at 3800.
    expect(steam.advance(3799)[0]!.born).toBe(1300);
    expect(steam.advance(3800)[0]!.born).toBe(1600);
    expect(steam.puffs[0]).toMatchObject({ pictureIndex: 3, duration: 2500, from: { x: 100, y: 50 } });
  });

  it('after a long pause shows only the puffs that would still be rising', () => {
    const steam = field();
    // The next birth jumps from 1300 to 57000, and births then run to 60000. Those at 57000 and
    // 57300 are already over, which leaves nine.
    const puffs = steam.advance(60_000);
    expect(puffs.length).toBeGreaterThan(5);
    expect(puffs.length).toBeLessThanOrEqual(10);
    expect(puffs.every((p) => 60_000 - p.born < p.duration)).toBe(true);
  });
});

describe('cooking progress', () => {
  it('boils for three seconds', () => {
    // `map` also passes the index as a second argument, so an optional second parameter added to
    // `boilProgress` would silently receive it here.
    expect([0, 100, 1500, 3000, 4000].map(boilProgress)).toEqual([0, 1 / 30, 0.5, 1, 1]);
  });

  it('stirs in ten counted flings and stays full after', () => {
    expect([0, 1, 5, 10, 11].map(stirProgress)).toEqual([0, 0.1, 0.5, 1, 1]);
  });
});
