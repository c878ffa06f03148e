/*
 * Checks which products of an upgraded producer get a mark, how the family grid is cut into rows,
 * and which levels it reveals. The functions are pure, so each case is just input and expected
 * output.
 */
import { describe, expect, it } from 'vitest';
import { calculateUpgradeInfo, familyRows, isUnlocked } from './upgradeInfo';

const p = (name: string, level: number, weight: number) => ({ name, level, weight });

describe('calculateUpgradeInfo', () => {
  it.each([
    ['no next list', [p('vegetable', 1, 1)], undefined, {}],
    [
      'a product the previous level did not make',
      [p('vegetable', 1, 1)],
      [p('vegetable', 1, 1), p('vegetable', 2, 1)],
      { vegetable2: 'new' },
    ],
    [
      'every product when the previous level made nothing',
      undefined,
      [p('vegetable', 1, 3)],
      { vegetable1: 'new' },
    ],
    // 1/4 → 2/4 grows; 3/4 → 2/4 falls; equal shares stay unmarked.
    [
      'a share that grows, one that falls',
      [p('vegetable', 1, 3), p('vegetable', 2, 1)],
      [p('vegetable', 1, 2), p('vegetable', 2, 2)],
      { vegetable2: 'up' },
    ],
    [
      'the same share at other weights',
      [p('vegetable', 1, 1), p('meat', 1, 1)],
      [p('vegetable', 1, 5), p('meat', 1, 5)],
      {},
    ],
  ])('%s', (_case, prev, next, marks) => {
    // The whole record is compared, so a mark on a product that should have none fails the case as
    // well.
    expect(calculateUpgradeInfo(prev, next)).toEqual(marks);
  });
});

describe('the family grid', () => {
  it('draws rows of four, the last filled out with empty places', () => {
    expect(familyRows(7)).toEqual([
      [0, 1, 2, 3],
      [4, 5, 6, undefined],
    ]);
    // An exact multiple of four must not add an empty row.
    expect(familyRows(4)).toHaveLength(1);
  });

  // Level 5 opens only as the popup's own block, and meat4 does not open vegetable 4, because the
  // key joins name and level.
  it("unlocks the levels made and the popup's own block only", () => {
    const own = { name: 'vegetable', level: 5 };
    const collection = ['vegetable1', 'vegetable2', 'vegetable3', 'meat4'];
    const unlocked = [1, 2, 3, 4, 5, 6].map((level) =>
      isUnlocked({ name: 'vegetable', level }, own, collection),
    );
    expect(unlocked).toEqual([true, true, true, false, true, false]);
  });
});
