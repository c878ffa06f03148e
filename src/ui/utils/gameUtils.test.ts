/*
 * Checks three independent helpers against tables of cases: which character types count as rare,
 * which block of a family is the highest free one, and which points a circular motion passes
 * through. The cases share no state and need no set-up, so a new one is just another row. The last
 * block also checks the shape of the tables the motion yields.
 */
import { describe, expect, it } from 'vitest';
import { AnimationUtils } from './AnimationUtils';
import { CharacterUtils } from './CharacterUtils';
import { MergeUtils } from './MergeUtils';

describe('isRareCharacter', () => {
  it.each([
    ['gosami', true],
    ['alien', true],
    ['mouse', true],
    ['Mouse', false],
    ['cat', false],
    [undefined, false],
    [null, false],
  ])('%s → %s', (type, rare) => {
    expect(CharacterUtils.isRareCharacter(type)).toBe(rare);
  });
});

describe('findHighestBlock', () => {
  // A block made without a status counts as free; the cases mark a busy one with "bubble-clock".
  const block = (id: string, name: string, level: number, status?: string) => ({ id, name, level, status });

  it.each([
    ['the highest free one', [block('a', 'tea', 1), null, block('b', 'tea', 3), block('c', 'tea', 2)], 'b'],
    ['the first of equal levels', [block('a', 'tea', 2), block('b', 'tea', 2)], 'a'],
    ['past a higher busy one', [block('a', 'tea', 1), block('b', 'tea', 5, 'bubble-clock')], 'a'],
    ['only its family', [block('a', 'bun', 9), undefined, block('b', 'tea', 1)], 'b'],
    ['none when all are busy', [block('a', 'tea', 1, 'bubble-clock')], null],
    ['none on an empty board', [], null],
  ])('finds %s', (_, blocks, id) => {
    // Undefined and null both become null here, so the cases do not fix which of them means "no
    // block".
    expect(MergeUtils.findHighestBlock(blocks, 'tea')?.id ?? null).toBe(id);
  });
});

describe('makeCircularTranslation', () => {
  it.each([
    [0, 0, -40],
    [0.25, 40, 0],
    [0.5, 0, 40],
    [0.75, -40, 0],
    [1, 0, -40],
  ])('at %d is (%d, %d)', (input, x, y) => {
    // Eight steps put the quarter turns on exact inputs (0.25 is 2/8), so indexOf can find them
    // without a tolerance.
    const { translateX, translateY } = AnimationUtils.makeCircularTranslation(40, 8);
    const k = translateX.inputRange.indexOf(input);
    // A missing input would give -1, and the lookups below would then read undefined.
    expect(k).toBeGreaterThanOrEqual(0);
    expect(translateY.inputRange[k]).toBe(input);
    expect(translateX.outputRange[k]).toBeCloseTo(x, 10);
    expect(translateY.outputRange[k]).toBeCloseTo(y, 10);
  });

  it('has steps + 1 rising points, 51 by default', () => {
    const { translateX, translateY } = AnimationUtils.makeCircularTranslation(2);
    expect(translateX.inputRange).toHaveLength(51);
    expect(translateY.outputRange).toHaveLength(51);
    expect(translateX.inputRange[50]).toBe(1);
    expect(translateX.inputRange.every((v, i, all) => i === 0 || v > (all[i - 1] ?? 0))).toBe(true);
  });
});
