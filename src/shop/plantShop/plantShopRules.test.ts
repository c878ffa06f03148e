/*
 * Checks the pure rules behind the plant shop by building accessory lists by hand, passing them to
 * the rule functions and comparing what comes back. The number handed to a rule is a page index
 * into the fixed order of kinds: 0 is "money_tree", 1 "money_flower", 2 "diamond_flower" and 3
 * "christmas_tree". List order matters throughout, since the last entry of a kind decides its
 * current level and upgrades are appended.
 */
import type { UserAccessory } from '../../services/auth';
import { kindIndexOf, plantPage, toggleMainPlant, upgradePlant } from './plantShopRules';

const entry = (name: string, equipped = false): UserAccessory => ({ type: 'plant', name, equipped });

// "golden_bonsai" is no page, so its index of -1 is lifted to 0, the same page an undefined kind
// opens on.
it.each([
  [undefined, 0],
  ['money_tree', 0],
  ['diamond_flower', 2],
  ['christmas_tree', 3],
  ['golden_bonsai', 0],
])('opens on %s at page %s', (kind, index) => {
  expect(kindIndexOf(kind)).toBe(index);
});

it('shows a kind not owned at its first level, with no next level but arrows both ways', () => {
  const page = plantPage([entry('money_tree_0', true)], 1);
  expect(page).toMatchObject({
    kind: 'money_flower',
    current: undefined,
    next: undefined,
    hasPrevious: true,
    hasNext: true,
  });
  expect(page.shown).toMatchObject({ name: 'money_flower', level: 0 });
});

it('reads the level from the last entry of the kind', () => {
  // The "diamond_flower_0" at the end must not count for page 0; the lookup takes the last name
  // starting with "money_tree", giving level 1.
  const page = plantPage([entry('money_tree_0'), entry('money_tree_1', true), entry('diamond_flower_0')], 0);
  expect(page.shown.level).toBe(1);
  expect(page.next).toMatchObject({ name: 'money_tree', level: 2 });
  expect(plantPage([entry('diamond_flower_0'), entry('diamond_flower_1')], 2).next).toBeUndefined();
});

describe('upgrade', () => {
  it('appends the next level and keeps the main plant main at its new level', () => {
    const list = [entry('money_flower_0'), entry('money_tree_0', true)];
    // 1000 is exactly the price of the first step. Only a balance below the price is refused, so
    // this passes and leaves 0.
    const outcome = upgradePlant(list, 0, 1000);
    expect(outcome).toMatchObject({
      result: 'upgraded',
      money: 0,
      reached: { name: 'money_tree', level: 1 },
    });
    // Narrows the union so that `accessories` can be read; any other result has already failed the
    // expectation above.
    if (outcome.result !== 'upgraded') return;
    expect(outcome.accessories).toEqual([
      entry('money_flower_0'),
      entry('money_tree_0'),
      entry('money_tree_1', true),
    ]);
  });

  it('leaves another main plant as it was and appends the new level unequipped', () => {
    const list = [entry('money_flower_0', true), entry('money_tree_0')];
    const outcome = upgradePlant(list, 0, 5000);
    if (outcome.result !== 'upgraded') throw new Error(outcome.result);
    // The current "money_tree" entry is not equipped, so the old entries keep their flags and the
    // new one copies its false.
    expect(outcome.accessories).toEqual([...list, entry('money_tree_1')]);
    expect(outcome.money).toBe(4000);
  });

  it('refuses one coin short, a kind not owned and the top level', () => {
    expect(upgradePlant([entry('money_tree_0')], 0, 999)).toEqual({ result: 'short' });
    // With 99,999 to spend, money cannot be the reason for these two refusals: one has no current
    // entry, the other no next row.
    expect(upgradePlant([entry('money_tree_0')], 1, 99_999)).toEqual({ result: 'none' });
    expect(upgradePlant([entry('money_tree_4')], 0, 99_999)).toEqual({ result: 'none' });
  });

  it('takes a money tree from "money_tree_0" to "money_tree_4" in four upgrades', () => {
    let list: UserAccessory[] = [entry('money_tree_0', true)];
    let money = 15_000;
    for (let i = 0; i < 4; i++) {
      const outcome = upgradePlant(list, 0, money);
      if (outcome.result !== 'upgraded') throw new Error(outcome.result);
      // The outer parentheses are needed, as a statement starting with a brace would be parsed as
      // a block. Each round feeds its list and balance into the next, and 15,000 covers the four
      // prices exactly.
      ({ accessories: list, money } = outcome);
    }
    expect(list.map((e) => e.name)).toEqual([
      'money_tree_0',
      'money_tree_1',
      'money_tree_2',
      'money_tree_3',
      'money_tree_4',
    ]);
    expect(money).toBe(0);
    expect(plantPage(list, 0)).toMatchObject({ shown: { level: 4 }, next: undefined });
  });
});

describe('main plant', () => {
  const list = [entry('money_tree_0'), entry('money_tree_1', true), entry('money_flower_0')];
  const equipped = (l: UserAccessory[]) => l.filter((e) => e.equipped).map((e) => e.name);

  // Page 0 is already equipped, so it is only cleared. Page 1 takes the flag over from
  // "money_tree_1". Page 2 has no entry, so the flags stay as they were.
  it.each([
    ['the main plant', 0, []],
    ['another owned kind', 1, ['money_flower_0']],
    ['a kind not owned', 2, ['money_tree_1']],
  ])('the toggle on %s leaves %o equipped', (_, index, names) => {
    expect(equipped(toggleMainPlant(list, index))).toEqual(names);
  });
});
