/*
 * Checks what the shared type library exports at run time. The enum's number and name lookups, the
 * order of the type lists and the action texts are pinned to literals. The last case compares the
 * module's complete key list, so a type-only namespace that starts to carry values, or a value
 * namespace made type-only, fails here.
 */
import { describe, expect, it } from 'vitest';
import { ColorType as colorTable } from '../colors';
import * as SharedTypes from './index';
import { AccessoryType, ColorType, CookingType, DecoType, DollplayType } from './index';

describe('shared types', () => {
  it('CookingStep maps names to consecutive numbers and back', () => {
    const { CookingStep } = CookingType;
    // Five increments must land on Eating, which is 5, so CollectIngredients is 0 and the steps
    // can be advanced by arithmetic.
    let step = CookingStep.CollectIngredients;
    for (let i = 0; i < 5; i++) step += 1;
    expect(step).toBe(CookingStep.Eating);
    expect(step).toBe(5);
    expect(CookingStep[3]).toBe('Wrapping');
    expect(CookingStep[CookingStep.Delivery - 1]).toBe('Wrapping');
  });

  it('lists the decoration and accessory types in order', () => {
    expect(DecoType.types).toHaveLength(13);
    expect(DecoType.types[0]).toBe('cloth');
    expect(DecoType.types.at(-1)).toBe('skin');
    expect(AccessoryType.types).toEqual(['plant', 'pet']);
  });

  it('DollplayAction members equal their texts', () => {
    expect(Object.entries(DollplayType.DollplayAction)).toEqual([
      ['shower', 'shower'],
      ['cooking', 'cooking'],
      ['sleep', 'sleep'],
      ['wake', 'wake'],
    ]);
  });

  it('ColorType is the colour table itself', () => {
    // Identity, not equality: a copied table would fail.
    expect(ColorType).toBe(colorTable);
  });

  it('only the value namespaces exist at run time', () => {
    expect(Object.keys(SharedTypes).sort()).toEqual(
      ['AccessoryType', 'ColorType', 'CookingType', 'DecoType', 'DollplayType'].sort(),
    );
  });
});
