/*
 * Pins down the number conventions of the eating geometry and the speech keys built from the
 * table. Vector2 comes first because getIngredientRotation rests on its signs and its unsigned
 * angle. Angles are compared with a tolerance, plain arithmetic exactly.
 */
import { describe, expect, it } from 'vitest';
import { EatingConstants } from './EatingConstants';
import { getIngredientRotation } from './ingredientRotation';
import { Vector2 } from './Vector2';

describe('Vector2', () => {
  it('measures, normalises and resizes without changing itself', () => {
    // Sides 3 and 4 give a length of exactly 5, so strict equality holds for the results below.
    const v = new Vector2(3, 4);
    expect(v.magnitude).toBe(5);
    expect(v.normalized).toEqual(new Vector2(0.6, 0.8));
    expect(v.resize(10)).toEqual(new Vector2(6, 8));
    expect(v.add(new Vector2(1, 1))).toEqual(new Vector2(4, 5));
    expect(v.subtract(new Vector2(1, 1))).toEqual(new Vector2(2, 3));
    expect(v.multiply(2)).toEqual(new Vector2(6, 8));
    expect(v.divide(2)).toEqual(new Vector2(1.5, 2));
    expect(v.dot(new Vector2(2, -1))).toBe(2);
    // Fails if one of the calls above wrote into its own vector instead of returning a new one.
    expect(v).toEqual(new Vector2(3, 4));
  });

  it('rotates (1, 0) by π/2 to (0, −1) and gives the unsigned angle either way round', () => {
    const r = new Vector2(1, 0).rotate(Math.PI / 2);
    expect(r.x).toBeCloseTo(0, 12);
    expect(r.y).toBeCloseTo(-1, 12);
    expect(new Vector2(1, 0).angleTo(new Vector2(0, 1))).toBeCloseTo(Math.PI / 2, 12);
    expect(new Vector2(0, 1).angleTo(new Vector2(1, 0))).toBeCloseTo(Math.PI / 2, 12);
    // Parallel vectors whose cosine rounds past 1 still give 0, not NaN.
    expect(new Vector2(0.1, 0.3).angleTo(new Vector2(0.2, 0.6))).toBeCloseTo(0, 6);
  });
});

describe('getIngredientRotation', () => {
  // For (0, 0) the vector from the bottom centre is (−0.5, −1), whose angle to straight up is
  // atan(0.5 / 1), negative because the piece lies left of the middle. The last row is the bottom
  // centre itself, a zero vector that has no angle and must give 0.
  it.each([
    [0.5, 0, 0],
    [0, 0, -Math.atan(0.5)],
    [1, 0, Math.atan(0.5)],
    [1, 0.5, Math.PI / 4],
    [0, 1, -Math.PI / 2],
    [1, 1, Math.PI / 2],
    [0.5, 0.5, 0],
    [0.5, 1, 0],
  ])('leans a piece at (%s, %s) by %s', (x, y, expected) => {
    expect(getIngredientRotation({ x, y })).toBeCloseTo(expected, 4);
  });
});

describe('EatingConstants', () => {
  it('has 55 speech rows built from the snake-case key, some behind "eat_message_"', () => {
    const rows = EatingConstants.eatMessages;
    expect(Object.keys(rows)).toHaveLength(55);
    expect(rows.BeforeEat).toEqual(['before_eat_0', 'before_eat_1']);
    expect(rows.Beef).toEqual(['beef_0', 'beef_1']);
    expect(rows.GlassNoodle).toHaveLength(3);
    expect(rows.Coriander).toEqual([
      'eat_message_coriander_0',
      'eat_message_coriander_1',
      'eat_message_coriander_2',
    ]);
    // Each capital starts a new word, so NiuJinMian becomes niu_jin_mian.
    expect(rows.NiuJinMian![0]).toBe('eat_message_niu_jin_mian_0');
    expect(rows.guobaorou).toEqual([0, 1, 2, 3].map((i) => `eat_message_guobaorou_${i}`));
    // A key without a row gives undefined, not an empty list.
    expect(rows.Flower).toBeUndefined();
    expect(EatingConstants.basePotIngredientAreaWidth).toBe(320);
  });
});
