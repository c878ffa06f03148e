/*
 * Checks the album's rules against the real customer tables rather than made-up ones, so adding or
 * moving a customer changes the expected totals here. The first group follows a tab's list through
 * filler cells to the counter; the second covers what a single card shows.
 */
import { describe, expect, it } from 'vitest';
import {
  discoveryDate,
  getColorTheme,
  gridCells,
  rarityStars,
  specialIngredientNameKey,
  tabCounter,
  tabCustomers,
  type CustomerBookTab,
} from './customerBookRules';

describe('the customer book’s grid', () => {
  it('lists the everyday specials in table order, without the seasonal ones', () => {
    const special = tabCustomers('special_tab');
    expect(special).toHaveLength(21);
    expect(special.slice(0, 4)).toEqual(['panda', 'otter', 'manekineko', 'alien']);
    expect(special.at(-1)).toBe('anh');
    expect(special).not.toContain('santa');
    expect(special).not.toContain('vampire');
  });

  // Fillers are numbered by their place in the grid. Five customers in 3 columns leave 5 % 3 = 2,
  // so one filler, customer_5, completes the row; seven leave 1 and need customer_7 and
  // customer_8; 21 divide evenly and get none.
  it.each([
    ['special_tab', 2, 22, ['customer_21']],
    ['halloween_tab', 2, 6, ['customer_5']],
    ['christmas_tab', 2, 8, ['customer_7']],
    ['special_tab', 3, 21, []],
    ['halloween_tab', 3, 6, ['customer_5']],
    ['christmas_tab', 3, 9, ['customer_7', 'customer_8']],
  ] as const)('%s in %d columns has %d cells, fillers %o', (tab, columns, count, fillers) => {
    const cells = gridCells(tabCustomers(tab), columns);
    expect(cells).toHaveLength(count);
    expect(cells.slice(tabCustomers(tab).length)).toEqual(fillers);
  });

  it.each([
    ['special_tab', 21],
    ['halloween_tab', 5],
    ['christmas_tab', 7],
  ] as const)('counts %s as 0 / %d for a new player, fillers left out', (tab: CustomerBookTab, total) => {
    expect(tabCounter(gridCells(tabCustomers(tab), 2), [])).toEqual({ collected: 0, total });
  });

  it('counts only the tab’s collected customers, never normal ones', () => {
    const at = '2025-01-01T00:00:00.000Z';
    const customers = [
      { name: 'panda', collected: at },
      { name: 'mouse', collected: at },
      { name: 'santa', collected: at },
      { name: 'salaryMan', collected: at },
    ];
    // Panda and mouse count here; santa belongs to the Christmas tab and salaryMan is a normal
    // customer. The total is 21 although the grid has 22 cells, because the filler is dropped.
    expect(tabCounter(gridCells(tabCustomers('special_tab'), 2), customers)).toEqual({
      collected: 2,
      total: 21,
    });
    expect(tabCounter(gridCells(tabCustomers('christmas_tab'), 2), customers).collected).toBe(1);
  });
});

describe('a customer’s card', () => {
  // Alien and mouse pin the order of the checks: both are specials, yet the rare test comes first
  // and gives 3, not 2. Unknown and absent keys give 0.
  it.each([
    ['gosami', 3],
    ['alien', 3],
    ['mouse', 3],
    ['panda', 2],
    ['santa', 2],
    ['salaryMan', 1],
    ['nobody', 0],
    [undefined, 0],
  ])('%s has %d stars', (key, stars) => {
    expect(rarityStars(key)).toBe(stars);
  });

  it('dates the discovery by the UTC day, whatever the device’s zone', () => {
    expect(discoveryDate('2025-03-01T23:30:00.000Z')).toBe('2025.03.01');
    // 07:30 at +09:00 is 22:30 UTC on the day before, hence 1 March.
    expect(discoveryDate('2025-03-02T07:30:00+09:00')).toBe('2025.03.01');
    expect(discoveryDate('yesterday')).toBeUndefined();
  });

  it('names the special ingredient in snake case', () => {
    expect(specialIngredientNameKey('FullMoonCandy')).toBe('ingredient_full_moon_candy');
    expect(specialIngredientNameKey('Bamboo')).toBe('ingredient_bamboo');
  });

  it('colours the seasonal tabs in their own theme and any other as the everyday one', () => {
    expect(getColorTheme('christmas_tab').backgroundColor).toBe('#1B6E36');
    expect(getColorTheme('halloween_tab').collectedBorderColor).toBe('halloweenPurple01');
    // "toString" exists on every plain object, so a bare lookup would return a function instead of
    // the everyday theme.
    expect(getColorTheme('toString')).toEqual(getColorTheme('special_tab'));
  });
});
