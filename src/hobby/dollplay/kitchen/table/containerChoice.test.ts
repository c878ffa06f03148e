/*
 * Checks the rules for choosing a bowl and a cup for the meal table, and the test that decides
 * whether a point is close enough to the doll's mouth. The shop tests share one fixed list of
 * rows, which the sorting, the unowned check and the replacement by defaults all read without
 * changing it. The mouth tests work on plain page coordinates, so neither part needs to draw a
 * component.
 */
import { describe, expect, it } from 'vitest';
import type { DollplayAssetWithUserAmount } from '../../record/dollRecord';
import { sh } from '../../../../ui/scaling';
import { goingOn, mayChoose, sortContainerProducts, unownedPicks } from './containerChoice';
import { cupDrinkingPoint } from './MakeTableContainer';
import { isNearMouth } from './useDollInEatStep';
import { toggledContainer, type TableContainer } from './useDollplayMakeTableContext';

/**
 * Ownership is read from hasThisItem; the amount of 2 or 0 merely agrees with it.
 */
const row = (type: 'bowl' | 'cup', name: string, owned: boolean): DollplayAssetWithUserAmount =>
  ({
    category: 'kitchen',
    type,
    name,
    price: { priceType: 'money', price: 300 },
    userAmount: { amount: owned ? 2 : 0, equipped: false, hasThisItem: owned },
  }) as DollplayAssetWithUserAmount;
/**
 * Owned and unowned rows alternate within and across the types, so a sort that lost the table's
 * order among equal scores would show up.
 */
const ROWS = [
  row('bowl', 'yellowRound', true),
  row('bowl', 'blueRound', false),
  row('bowl', 'greenRound', true),
  row('cup', 'plasticDom', true),
  row('cup', 'glassMug', false),
];
const pick = (type: 'bowl' | 'cup', assetName: string): TableContainer => ({ type, assetName, food: null });
const names = (rows: { name: string }[]) => rows.map((r) => r.name);

describe('the container shop', () => {
  it.each([
    [true, ['blueRound', 'glassMug', 'yellowRound', 'greenRound', 'plasticDom']],
    [false, ['yellowRound', 'blueRound', 'glassMug', 'greenRound', 'plasticDom']],
  ])(
    'puts the unowned first, and the default bowl ahead while the tutorial is not seen (seen: %s)',
    (seen, order) => {
      // With the tutorial seen, the scores in table order are 0, 1, 0, 0, 1, so blueRound and
      // glassMug lead. Unseen, yellowRound scores 3 although it is owned and goes ahead of both.
      expect(names(sortContainerProducts(ROWS, seen))).toEqual(order);
    },
  );

  it('lets only the default bowl be chosen before the tutorial has been seen', () => {
    // plasticDom is the default cup and is owned, yet it is refused: the exception covers the
    // default bowl alone.
    expect([mayChoose(false, 'bowl', 'yellowRound'), mayChoose(false, 'cup', 'plasticDom')]).toEqual([
      true,
      false,
    ]);
    expect(mayChoose(true, 'cup', 'glassMug')).toBe(true);
  });

  it('unchooses a container picked again and replaces another of its type', () => {
    // toggledContainer returns a new value and leaves its argument as it was, so both later calls
    // start from the same blueRound.
    const bowl = toggledContainer(undefined, 'bowl', 'blueRound');
    expect(bowl).toEqual(pick('bowl', 'blueRound'));
    expect(toggledContainer(bowl, 'bowl', 'greenRound')).toEqual(pick('bowl', 'greenRound'));
    expect(toggledContainer(bowl, 'bowl', 'blueRound')).toBeUndefined();
  });

  it('takes unowned picks to the table as the default of their type, and spends a use of the owned ones only', () => {
    const chosen = [pick('bowl', 'greenRound'), pick('cup', 'glassMug')];
    expect(unownedPicks(chosen, ROWS)).toEqual([pick('cup', 'glassMug')]);
    // The unowned glassMug becomes plasticDom on the table and is missing from consumed, so the
    // default standing in for it costs no use.
    expect(goingOn(chosen, ROWS)).toEqual({
      table: [pick('bowl', 'greenRound'), pick('cup', 'plasticDom')],
      consumed: [pick('bowl', 'greenRound')],
    });
  });
});

describe('the mouth test', () => {
  const mouth = { pageX: 200, pageY: 300 };
  // Taken from the same scaling call as the code under test, so the edge cases hold at any screen
  // scale. The comparison is strict: half a unit inside passes, exactly at the reach fails.
  const reach = sh(50);
  it.each([
    ['at the mouth', 200, 300, true],
    ['just inside both ways', 200 + reach - 0.5, 300 - reach + 0.5, true],
    ['at the reach across', 200 + reach, 300, false],
    ['at the reach downwards', 200, 300 + reach, false],
  ])('%s', (_case, x, y, near) => {
    expect(isNearMouth(mouth, x, y)).toBe(near);
  });

  it('is never near a mouth not yet measured', () => {
    // The point equals the mouth's coordinates, so distance alone would accept it; page position
    // 0, 0 has to count as not measured.
    expect(isNearMouth({ pageX: 0, pageY: 0 }, 0, 0)).toBe(false);
  });

  it('tests a cup at its drinking point, so a finger can open the mouth for a cup and not for a bowl', () => {
    // The finger is at 200, 371.5. With the grab offset of 80 and 22 the drinking point comes out
    // at 200, 300, exactly on the mouth, while the finger itself is 71.5 below it and out of
    // reach.
    const finger = { x: 200 + 80 - 80, y: 300 + 93.5 - 22 };
    const point = cupDrinkingPoint(finger.x, finger.y, { l: 80, t: 22 });
    expect(point).toEqual({ x: 200, y: 300 });
    expect(isNearMouth(mouth, point.x, point.y)).toBe(true);
    expect(isNearMouth(mouth, finger.x, finger.y)).toBe(false);
  });
});
