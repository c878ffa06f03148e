// @vitest-environment happy-dom
import type { ReactNode } from 'react';
import { act, cleanup, renderHook } from '@testing-library/react';
import type { Store } from 'jotai/vanilla';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetCloud } from '../../platform/cloud';
import { resetFileSystem } from '../../platform/fileSystem';
import { Auth } from '../../services/auth';
import { createBench } from '../../services/auth/testBench';
import { GameDataManager } from '../../services/data';
import type { Ingredient } from '../../services/data/ingredient';
import { StateProvider, createGameStore, userInfoAtom } from '../../services/state';
import { cartLayout, cartOrder, isAffordable, purchaseBlock, useBuyIngredient } from '../../game/ingredients';

/**
 * The defaults give a row anyone can buy for 100 money, with no unlock level. `more` is spread
 * last, so a test names only the fields it cares about.
 */
const row = (type: string, more: Partial<Ingredient> = {}): Ingredient => ({
  type,
  price: 100,
  priceType: 'money',
  ...more,
});

/**
 * Levels and table order are mixed on purpose: Lamb needs level 3, PakChoi and Shrimp level 1, and
 * the other four have none. Sorting by only one of the two would give a different list.
 */
const SHOP = [
  row('Lamb', { unlock: { level: 3 } }),
  row('DriedTofu'),
  row('PakChoi', { unlock: { level: 1 } }),
  row('GlassNoodle'),
  row('Shrimp', { unlock: { level: 1 } }),
  row('ChineseLeaf'),
  row('Beef'),
];
const types = (rows: readonly Ingredient[]) => rows.map((r) => r.type);

describe('the cart order', () => {
  it('shows only the four starters, in table order and owned or not, before the first cooking tutorial', () => {
    // Beef is passed as owned and still keeps its place, which shows that ownership plays no part
    // in this mode. Lamb, PakChoi and Shrimp drop out.
    expect(types(cartOrder(SHOP, [row('Beef')], true))).toEqual([
      'DriedTofu',
      'GlassNoodle',
      'ChineseLeaf',
      'Beef',
    ]);
  });

  it('puts unowned first, then rising unlock level (none counts as 0), keeping table order on ties', () => {
    // The two owned rows go to the end, where level sorts them again: DriedTofu (0) before PakChoi
    // (1). Among the unowned, the three without a level come before Shrimp (1) and Lamb (3).
    const owned = [row('DriedTofu'), row('PakChoi')];
    expect(types(cartOrder(SHOP, owned, false))).toEqual([
      'GlassNoodle',
      'ChineseLeaf',
      'Beef',
      'Shrimp',
      'Lamb',
      'DriedTofu',
      'PakChoi',
    ]);
  });

  it('never reorders the list it was given', () => {
    // Array sorting works in place, so sorting the argument itself instead of a copy would show up
    // against this snapshot.
    const copy = [...SHOP];
    cartOrder(SHOP, [], false);
    expect(SHOP).toEqual(copy);
  });
});

describe('purchase checks', () => {
  // Each row gives name, ingredient, money, diamonds and the expected answer. The pairs sit on the
  // boundary, 300 against 300 and 299 against 300, and in the refused cases the other currency is
  // set to 999, so reading the wrong balance would pass the check and fail the test.
  it.each<[string, Ingredient, number, number, boolean]>([
    ['money price, enough money', row('A', { price: 300 }), 300, 0, true],
    ['money price, too little money', row('A', { price: 300 }), 299, 999, false],
    [
      'diamond price, enough money but too few diamonds',
      row('A', { price: 15, priceType: 'diamond' }),
      999,
      14,
      false,
    ],
    ['diamond price, enough diamonds', row('A', { price: 15, priceType: 'diamond' }), 0, 15, true],
    ['an unknown price type pays with money', row('A', { price: 5, priceType: 'gold' }), 5, 0, true],
  ])('%s', (_case, ingredient, money, diamond, affordable) => {
    expect(isAffordable(ingredient, { money, diamond })).toBe(affordable);
  });

  // Columns after the ingredient are the owned list, level, money and the expected block. The
  // first two cases fail several checks at once, so the answer reveals which check comes first.
  it.each<[string, Ingredient, Ingredient[], number, number, ReturnType<typeof purchaseBlock>]>([
    [
      'owned comes first, even when locked and unaffordable',
      row('A', { unlock: { level: 9 }, price: 999 }),
      [row('A')],
      1,
      0,
      'owned',
    ],
    ['locked before unaffordable', row('A', { unlock: { level: 3 }, price: 999 }), [], 2, 0, 'locked'],
    [
      'its level reached but short of money',
      row('A', { unlock: { level: 3 }, price: 999 }),
      [],
      3,
      998,
      'unaffordable',
    ],
    ['a row without a level is never locked', row('A', { price: 10 }), [], 0, 10, undefined],
  ])('%s', (_case, ingredient, owned, level, money, block) => {
    expect(purchaseBlock(ingredient, owned, level, { money, diamond: 0 })).toBe(block);
  });

  // Both rows keep the proportions of a 164 × 219 card with a picture 114 high. At a width of 256
  // that gives 256 × 219 / 164 ≈ 341.85 and 256 × 114 / 164 ≈ 177.95.
  it.each([
    [375, false, 2, 164, 219, 114],
    [822, true, 3, 256, 341.85, 177.95],
  ])('lays a %i-wide window out in cards of w × 219 / 164', (width, wide, columns, w, h, picture) => {
    expect(cartLayout(width, wide)).toMatchObject({ columns, cardWidth: w, pictureWidth: w - 40 });
    expect(cartLayout(width, wide).cardHeight).toBeCloseTo(h, 1);
    expect(cartLayout(width, wide).pictureHeight).toBeCloseTo(picture, 1);
  });
});

describe('useBuyIngredient', () => {
  let store: Store;

  beforeEach(async () => {
    createBench();
    await Auth.resetUserData();
    GameDataManager.getDB().ingredients = [
      row('Beef', { price: 100 }),
      row('Gem', { price: 5, priceType: 'diamond', unlock: { level: 2 } }),
    ];
    // One point of experience is enough to reach level 2, which the diamond test relies on to
    // unlock Gem.
    GameDataManager.getDB().settings.levels = [1, 1, 1];
    store = createGameStore();
  });

  // Pending syncs are cancelled before the file system and cloud are reset, so that none left by
  // one test runs into the next.
  afterEach(() => {
    cleanup();
    Auth._syncServerUserData.cancel();
    Auth._syncFirestore.cancel();
    resetFileSystem();
    resetCloud();
  });

  // The hook is mounted on the same store the tests read, so its charges can be checked with
  // `store.get`. The returned object's `current` moves on with each render.
  const mount = () =>
    renderHook(() => useBuyIngredient(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <StateProvider store={store}>{children}</StateProvider>
      ),
    }).result;

  it('buys once: a second press before the screen catches up neither charges nor adds again', () => {
    // Enough for two purchases at 100, so the single charge can't be put down to a lack of money.
    store.set(userInfoAtom.money, 250);
    const hook = mount();
    const beef = GameDataManager.getDB().ingredients[0]!;
    // Taken once, so both presses use the function from before the purchase, as two quick taps on
    // one drawn button would.
    const buy = hook.current.buyIngredient;
    let results: unknown[] = [];
    act(() => {
      results = [buy(beef), buy(beef)];
    });
    expect(results).toEqual([true, undefined]);
    expect(store.get(userInfoAtom.money)).toBe(150);
    expect(types(hook.current.myIngredients)).toEqual(['Beef']);
    expect(Auth.getMe().ingredientTypes).toEqual(['Beef']);
  });

  it('pays a diamond price in diamonds and refuses a locked or unaffordable one without a change', () => {
    store.set(userInfoAtom.money, 1000);
    store.set(userInfoAtom.diamond, 5);
    const hook = mount();
    // Looks the function up afresh at each call, unlike the double-press test, which holds on to
    // one.
    const buy = (ingredient: Ingredient) => {
      let bought: true | undefined;
      act(() => {
        bought = hook.current.buyIngredient(ingredient);
      });
      return bought;
    };
    const [beef, gem] = GameDataManager.getDB().ingredients as [Ingredient, Ingredient];
    expect(buy(gem)).toBeUndefined(); // level 1, unlocked from 2
    store.set(userInfoAtom.exp, 1);
    expect(buy(gem)).toBe(true);
    // The price of 5 came out of the diamonds, and the money is untouched.
    expect([store.get(userInfoAtom.diamond), store.get(userInfoAtom.money)]).toEqual([0, 1000]);
    store.set(userInfoAtom.money, 99);
    expect(buy(beef)).toBeUndefined();
    expect(store.get(userInfoAtom.money)).toBe(99);
    expect(types(hook.current.myIngredients)).toEqual(['Gem']);
  });
});
