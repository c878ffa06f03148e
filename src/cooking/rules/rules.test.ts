/*
 * Exercises the cooking rules as plain functions over immutable lists: small helpers build
 * ingredients, baskets and pots, a rule is applied, and the returned value is compared. Randomness
 * enters through a function argument, so a test can either fix the draws or pass `Math.random`
 * where the outcome must not depend on them. Several tests compare by reference with `toBe`,
 * because returning the very same list is how a rule reports that nothing changed. Step, fling and
 * fridge order rules are covered by tables whose rows differ in the detail that decides the
 * result.
 */
import { describe, expect, it } from 'vitest';
import { CookingStep } from '../../services/types/CookingType';
import type { Ingredient } from '../../services/data/ingredient';
import { addToBasket, basketItemId, basketPiecePlacement, MAX_INGREDIENT_COUNT } from './basket';
import { BASKET_OUTLINE, getRandomPointInConvexPolygon, isPointInPolygon } from './basketOutline';
import { cookingDetailedStep, nextCookingStep } from './cookingStep';
import type { FoodItem } from './foodItem';
import { buildFridgeList, fridgeSections } from './fridgeList';
import { flingsOf, swayTarget } from './fryingPan';
import { friendOrderResult, reviewOrderResult } from './orderResult';
import { addSauce, movePotPiece, pourBroth, seasonPieces } from './pot';

const row = (type: string, extra: Partial<Ingredient> = {}): Ingredient => ({ type, ...extra });

/** A random source that hands out the given values in turn, then 0.5. */
const sequence = (...values: number[]) => {
  // `??` replaces only a missing value, so a deliberate draw of 0 survives; `||` would turn it
  // into 0.5.
  let i = 0;
  return () => values[i++] ?? 0.5;
};

/**
 * Adds the types one after another, numbering ids by order of adding. The result is grouped by
 * type instead: A, B, A comes back with ids 0, 2, 1.
 */
const fill = (types: string[], random = () => 0.5) =>
  types.reduce<readonly FoodItem[]>(
    (basket, type, i) => addToBasket(basket, row(type), basketItemId(i), true, random),
    [],
  );

describe('the basket', () => {
  // Gaps of 0.1 make n pieces span (n − 1) × 0.1: two stand at 0.45 and 0.55, and eleven reach
  // exactly from 0 to 1. Beyond that the gap shrinks; `twenty` holds 21 pieces, hence 20 gaps of
  // 1/20.
  it('spaces pieces 0.1 apart around 0.5 up to eleven, then across the whole width', () => {
    expect(fill(['A']).map((p) => p.position.x)).toEqual([0.5]);
    expect(fill(['A', 'B']).map((p) => p.position.x)).toEqual([0.45, 0.55]);
    const eleven = fill(Array.from({ length: 11 }, (_, i) => `T${i}`)).map((p) => p.position.x);
    expect(eleven[0]).toBeCloseTo(0, 12);
    expect(eleven[10]).toBeCloseTo(1, 12);
    const twenty = fill(Array.from({ length: 21 }, (_, i) => `T${i}`)).map((p) => p.position.x);
    expect(twenty[1]! - twenty[0]!).toBeCloseTo(1 / 20, 12);
    expect(twenty[20]).toBeCloseTo(1, 12);
  });

  it('puts a piece right after the last one of its type, near the first one’s height', () => {
    // The basket already reads A0, A2, B1, so the new A must slip in between A2 and B1 rather than
    // go to the end.
    const basket = addToBasket(fill(['A', 'B', 'A']), row('A'), 'new', true, sequence(0.99));
    expect(basket.map((p) => `${p.ingredient.type}:${p.id}`)).toEqual([
      'A:ingredient-0',
      'A:ingredient-2',
      'A:new',
      'B:ingredient-1',
    ]);
    const first = basket[0]!.position.y;
    expect(Math.abs(basket[2]!.position.y - first)).toBeLessThanOrEqual(0.5);
  });

  // A new type lands at 0.1 + draw × 0.6, so between 0.1 and 0.7. A repeated type is placed
  // relative to the earlier piece and held within 0.1 to 0.9, which the last two rows reach from
  // either side.
  it.each([
    ['a new type, lowest draw', [], 0, 0.1],
    ['a new type, highest draw', [], 0.999999, 0.1 + 0.999999 * 0.6],
    ['the same type, clamped high', [0.999], 0.999999, 0.9],
    ['the same type, clamped low', [0], 0, 0.1],
  ])('places %s at its height', (_, earlier, draw, expected) => {
    let basket: readonly FoodItem[] = [];
    // The earlier draw is spent on a first A, so that the piece under test has a neighbour of its
    // own type. With no earlier draw it enters an empty basket as B.
    if (earlier.length > 0) basket = addToBasket([], row('A'), 'first', true, sequence(...earlier));
    const type = earlier.length > 0 ? 'A' : 'B';
    const next = addToBasket(basket, row(type), 'next', true, sequence(draw));
    expect(next.find((p) => p.id === 'next')!.position.y).toBeCloseTo(expected, 6);
  });

  it('refuses the 31st piece and leaves the list as it was', () => {
    const full = fill(Array.from({ length: MAX_INGREDIENT_COUNT }, () => 'A'));
    expect(full).toHaveLength(30);
    // `toBe` demands the same array, so a caller can recognise a refusal by comparing references.
    expect(addToBasket(full, row('B'), 'extra', true, Math.random)).toBe(full);
  });

  it('keeps a hidden piece hidden until its flight lands', () => {
    const [piece] = addToBasket([], row('A'), 'x', false, Math.random);
    // The position is left out of the match because its height comes from a real random draw.
    expect(piece).toMatchObject({ type: 'ingredient', id: 'x', zIndex: 0, isVisible: false });
  });

  // The rows follow two straight lines through the middle: left = 0.5 + 0.6 × (x − 0.5) and lean =
  // 30 × (x − 0.5). For x = 0.45 that gives 0.47 and −1.5°.
  it.each([
    [0.5, 0.5, 0],
    [0.45, 0.47, -1.5],
    [0.55, 0.53, 1.5],
    [0, 0.2, -15],
    [1, 0.8, 15],
  ])('stands a piece at x %s at %s of the width, leaning %s°', (x, left, lean) => {
    const placed = basketPiecePlacement(x);
    expect(placed.left).toBeCloseTo(left, 12);
    expect(placed.rotateDeg).toBeCloseTo(lean, 12);
    expect(placed.bottom).toBe(0.4);
  });

  it('finds points inside the bowl outline only', () => {
    expect(isPointInPolygon({ x: 0.5, y: 0.8 }, BASKET_OUTLINE)).toBe(true);
    expect(isPointInPolygon({ x: 0.05, y: 0.05 }, BASKET_OUTLINE)).toBe(false);
    expect(isPointInPolygon({ x: 0.5, y: 0.95 }, BASKET_OUTLINE)).toBe(false);
    // Uses real randomness, so a failure here may not repeat on the next run.
    for (let i = 0; i < 50; i++) {
      expect(
        isPointInPolygon(getRandomPointInConvexPolygon(BASKET_OUTLINE, Math.random), BASKET_OUTLINE),
      ).toBe(true);
    }
  });
});

describe('the pot', () => {
  it('fills with broth on the 13th tick; 12 ticks leave 0.96', () => {
    let amount = 0;
    for (let tick = 0; tick < 12; tick++) amount = pourBroth(amount);
    // Twelve additions of 0.08 gather rounding error, hence the tolerance. The 13th would reach
    // 1.04 and is cut to exactly 1, so `toBe` works there.
    expect(amount).toBeCloseTo(0.96, 10);
    expect(pourBroth(amount)).toBe(1);
    expect(pourBroth(1)).toBe(1);
  });

  // From 2 with spiciness 3 the spoon gives min(3, 3) = 3, and from 3 it gives min(4, 3) = 3, so
  // further spoons change nothing. Spiciness 0 accepts no sauce at all.
  it.each([
    [0, 3, 1],
    [2, 3, 3],
    [3, 3, 3],
    [0, 0, 0],
  ])('adds a spoon of sauce to %s with spiciness %s: %s', (amount, spiciness, expected) => {
    expect(addSauce(amount, spiciness)).toBe(expected);
  });

  // Ids follow the index, so `[2, 7]` makes p0 with order 2 and p1 with order 7.
  const pot = (zs: number[]): FoodItem[] =>
    zs.map((zIndex, i) => ({
      type: 'ingredient',
      id: `p${i}`,
      ingredient: row('A'),
      position: { x: 0, y: 0 },
      zIndex,
    }));

  // Going to the top means one above the highest other piece, with 0 as the floor. A lone piece at
  // 5 would thus be given 1 but keeps 5, while p0 in `[2, 7]` gets 8. A requested 12 likewise
  // cannot pull 40 down, yet lifts 4.
  it.each([
    ['the only piece to the top', [0], 'p0', { moveToTop: true }, 1],
    ['a piece already on top', [5], 'p0', { moveToTop: true }, 5],
    ['a piece above the others', [2, 7], 'p0', { moveToTop: true }, 8],
    ['a shuffle to a lower order', [40, 3], 'p0', { zIndex: 12 }, 40],
    ['a shuffle to a higher order', [4, 3], 'p0', { zIndex: 12 }, 12],
  ])('moves %s', (_, zs, id, options, expected) => {
    const moved = movePotPiece(pot(zs), id, { x: 0.3, y: 0.4 }, options);
    expect(moved.find((p) => p.id === id)).toMatchObject({ position: { x: 0.3, y: 0.4 }, zIndex: expected });
  });

  // A piece is seasoned when its index is at most 5 × fraction. The limit 0.5 admits only index 0,
  // and 2.5 admits 0, 1 and 2, so any fraction from 0 up seasons at least the first piece.
  it.each([
    [0.1, [true, false, false, false, false]],
    [0.5, [true, true, true, false, false]],
    [1, [true, true, true, true, true]],
  ])('seasons with fraction %s the first pieces of five', (fraction, seasoned) => {
    // Unseasoned pieces have no `showSeasoning` at all; comparing with `true` turns the missing
    // value into false.
    expect(seasonPieces(pot([0, 0, 0, 0, 0]), fraction).map((p) => p.showSeasoning === true)).toEqual(
      seasoned,
    );
  });

  it('gives back the same pot when no piece changes', () => {
    const seasoned = seasonPieces(pot([0, 0]), 1);
    expect(seasonPieces(seasoned, 1)).toBe(seasoned);
  });
});

describe('the cooking steps', () => {
  // An argument of undefined, 0 or an event-like object does not alter the step reached, so the
  // function tolerates being called with whatever a handler passes along.
  it.each([
    [CookingStep.CollectIngredients, undefined, CookingStep.WashIngredients],
    [CookingStep.WashIngredients, 0, CookingStep.Cooking],
    [CookingStep.Cooking, { nativeEvent: {} }, CookingStep.Wrapping],
    [CookingStep.Wrapping, CookingStep.Eating, CookingStep.Eating],
  ])('goes from %s with %o to %s', (from, arg, to) => {
    expect(nextCookingStep(from, arg)).toBe(to);
  });

  // This state has nothing left to do. The rows override just what they need, so the expected
  // action can be traced to those fields. With spiciness 0 an empty sauce amount counts as
  // complete, and the stove comes next.
  const base = { potBrothAmount: 1, sauceAmount: 3, spiciness: 3, isStoveOn: true, basketCount: 0 };
  it.each([
    ['broth short of full', { potBrothAmount: 0.96 }, 'putBroth'],
    ['sauce short', { sauceAmount: 2 }, 'putSauce'],
    ['spiciness 0 skips the sauce', { sauceAmount: 0, spiciness: 0, isStoveOn: false }, 'turnOnStove'],
    ['stove off', { isStoveOn: false }, 'turnOnStove'],
    ['pieces left', { basketCount: 2 }, 'putIngredients'],
    ['all done', {}, 'done'],
  ])('offers one action: %s', (_, change, expected) => {
    expect(cookingDetailedStep({ ...base, ...change })).toBe(expected);
  });
});

describe('frying-pan flings', () => {
  // A stroke must be longer than 10 and faster than 100 on an axis: exactly 10 or exactly 100
  // yields nothing, while 11 with 101 counts. The axes are judged separately, so a diagonal gives
  // two flings, the horizontal one first. Negative y means up.
  it.each([
    ['fast right', { x: 20, y: 0 }, { x: 150, y: 0 }, ['RIGHT']],
    ['fast left', { x: -20, y: 0 }, { x: -150, y: 0 }, ['LEFT']],
    ['too slow', { x: 20, y: 0 }, { x: 100, y: 0 }, []],
    ['too short', { x: 10, y: 0 }, { x: 500, y: 0 }, []],
    ['diagonal', { x: 11, y: -11 }, { x: 101, y: -101 }, ['RIGHT', 'UP']],
    ['down', { x: 0, y: 30 }, { x: 0, y: 300 }, ['DOWN']],
  ])('reads a %s stroke', (_, point, velocity, expected) => {
    expect(flingsOf({ x: 0, y: 0 }, point, velocity)).toEqual(expected);
  });

  // The direction alone decides the end: left and up give −1, right and down give 1, even from a
  // point midway such as 0.4.
  it('sends the sway to an end of its axis', () => {
    expect(swayTarget(0, 'LEFT')).toBe(-1);
    expect(swayTarget(-1, 'RIGHT')).toBe(1);
    expect(swayTarget(0.4, 'DOWN')).toBe(1);
    expect(swayTarget(1, 'UP')).toBe(-1);
  });
});

describe('the fridge list', () => {
  // The stock is shuffled so that a wrong key order shows. Locked is cheap but needs level 5, so
  // it must come last, and Cheap and Twin1 tie on price. NoLevel has an empty `unlock` and must
  // sort by price with the rows that have none.
  const stock = [
    row('Dear', { price: 500 }),
    row('Locked', { unlock: { level: 5 }, price: 10 }),
    row('Owned2', { unlock: { level: 2 }, price: 1 }),
    row('Cheap', { price: 100 }),
    row('Owned1', { price: 900 }),
    row('Twin1', { price: 100 }),
    row('NoLevel', { unlock: {}, price: 50 }),
  ];
  // Owned1 costs 900 and Owned2 costs 1, yet Owned1 goes first because it has no unlock level;
  // level outranks price among owned rows too.
  const owned = new Set(['Owned1', 'Owned2']);

  it('puts the special first, then owned, then by unlock level and price, ties in table order', () => {
    const list = buildFridgeList(row('Special', { isSpecial: true }), stock, owned).map((r) => r.type);
    expect(list).toEqual(['Special', 'Owned1', 'Owned2', 'NoLevel', 'Cheap', 'Twin1', 'Dear', 'Locked']);
    expect(buildFridgeList(null, stock, owned)[0]!.type).toBe('Owned1');
  });

  it('cuts the list into sections of six', () => {
    // Without a special the list has seven rows, so the second section holds the single remainder.
    const sections = fridgeSections(buildFridgeList(null, stock, owned));
    expect(sections.map((s) => s.length)).toEqual([6, 1]);
  });
});

describe('the served food', () => {
  // Three pieces of one type show that repeats are neither merged nor counted. Their x values are
  // 0, 0.1 and 0.2, which compare exactly under `toEqual`.
  const pot: FoodItem[] = [
    ...['a', 'b', 'c'].map((id, i) => ({
      type: 'ingredient',
      id,
      ingredient: row('Beef', { price: 3 }),
      position: { x: 0.1 * i, y: 0.2 },
      zIndex: i,
    })),
    {
      type: 'ingredient',
      id: 'd',
      ingredient: row('Tofu'),
      position: { x: 0.9, y: 0.8 },
      zIndex: 7,
      isVisible: true,
    },
  ];

  it('hands the review full rows and the sauce put in', () => {
    const result = reviewOrderResult(pot, 1);
    expect(result.ingredients).toEqual([
      pot[0]!.ingredient,
      pot[1]!.ingredient,
      pot[2]!.ingredient,
      pot[3]!.ingredient,
    ]);
    expect(result.spiciness).toBe(1);
  });

  it('hands a friend one entry per piece with its place and drawing order', () => {
    // `toEqual` rejects extra defined fields, so this also proves that ids, prices and visibility
    // stay out of what a friend receives.
    expect(friendOrderResult(pot, 2)).toEqual({
      ingredients: [
        { type: 'Beef', position: { x: 0, y: 0.2 }, zIndex: 0 },
        { type: 'Beef', position: { x: 0.1, y: 0.2 }, zIndex: 1 },
        { type: 'Beef', position: { x: 0.2, y: 0.2 }, zIndex: 2 },
        { type: 'Tofu', position: { x: 0.9, y: 0.8 }, zIndex: 7 },
      ],
      spiciness: 2,
    });
  });
});
