/*
 * Guards the customer table, whose key order, text keys and pictures other code depends on. Most
 * checks read it through the lookup functions, and some go to the raw table to compare its keys or
 * pictures. Adding, removing or moving a customer means updating the counts and end names here.
 */
import {
  CHRISTMAS_CUSTOMER_LIST,
  HALLOWEEN_CUSTOMER_LIST,
  characters,
  findCustomer,
  getCustomerNamesByType,
  getSpecialCustomers,
} from './customers';

describe('customer table', () => {
  it('lists the 11 normal and then the 33 special customers', () => {
    const normal = getCustomerNamesByType('normal');
    const special = getCustomerNamesByType('special');
    expect([normal.length, normal[0], normal.at(-1)]).toEqual([11, 'yarrin', 'pajamaGirl']);
    expect([special.length, special[0], special.at(-1)]).toEqual([33, 'panda', 'ginger']);
    // Holds only if the normal customers come before the special ones, since each kind is filtered
    // out in table order.
    expect(Object.keys(characters)).toEqual([...normal, ...special]);
    expect(getCustomerNamesByType('player')).toEqual([]);
  });

  it('gives the special entries in table order', () => {
    const entries = getSpecialCustomers();
    expect(entries).toHaveLength(33);
    expect([entries[0]!.nickname, entries.at(-1)!.nickname]).toEqual(['customer_panda', 'customer_ginger']);
  });

  it('keeps keys that the customer book can tell from its padding', () => {
    for (const key of Object.keys(characters)) {
      // Letters only, starting in lower case. A key made of digits would also break the table
      // order, because JavaScript lists integer-like keys first.
      expect(key).toMatch(/^[a-z][a-zA-Z]*$/);
      expect(key.startsWith('customer')).toBe(false);
    }
  });

  it('has a shipped profile, sprite sheet and figure for every customer', () => {
    // A zero handle means the picture file is missing from the build.
    const missing = Object.entries(characters).flatMap(([key, c]) =>
      (['profile', 'sprite', 'single'] as const).filter((p) => !c[p]).map((p) => `${key}.${p}`),
    );
    expect(missing).toEqual([]);
  });

  // For mukbangMan the hyphenated stem replaces the snake-case key in the name, introduction and
  // order line, while the reviews still use mukbang_man. For glassesCat the order line alone is
  // overridden.
  it('keys the texts of special customers by their snake-case key, with the two old spellings', () => {
    expect(findCustomer('glassesCat')).toMatchObject({
      nickname: 'customer_glasses_cat',
      introduction: 'customer_intro_glasses_cat',
      orderMessage: 'customer_order_msg_glassesCat',
      failReviews: ['customer_review_glasses_cat_fail_1'],
    });
    expect(findCustomer('mukbangMan')).toMatchObject({
      nickname: 'customer_mukbang-man',
      introduction: 'customer_intro_mukbang-man',
      orderMessage: 'customer_order_msg_mukbang-man',
      successReviews: ['customer_review_mukbang_man_success_1'],
      failReviews: ['customer_review_mukbang_man_fail_1'],
    });
    expect(findCustomer('zuvaPhantom')).toMatchObject({ specialIngredient: 'PepperGhost' });
  });

  it('has two success reviews for panda, otter, manekineko and dino only', () => {
    const two = getCustomerNamesByType('special').filter(
      (key) =>
        findCustomer(key)?.type === 'special' &&
        (characters[key] as { successReviews: string[] }).successReviews.length === 2,
    );
    expect(two).toEqual(['panda', 'otter', 'manekineko', 'dino']);
    expect(findCustomer('panda')).toMatchObject({
      successReviews: ['customer_review_panda_success_1', 'customer_review_panda_success_2'],
    });
  });

  it('draws its seasonal lists from the special customers, leaving 21 in neither', () => {
    const special = getCustomerNamesByType('special');
    const seasonal = [...HALLOWEEN_CUSTOMER_LIST, ...CHRISTMAS_CUSTOMER_LIST];
    expect(seasonal.every((key) => special.includes(key))).toBe(true);
    // 33 special customers less 5 for Halloween and 7 for Christmas leave 21. A key repeated
    // within or across the lists would leave more.
    expect(special.filter((key) => !seasonal.includes(key))).toHaveLength(21);
  });

  it('finds nothing for keys it does not hold, also inherited ones', () => {
    // A plain index would return the inherited function for "toString"; the own-key check prevents
    // that.
    expect([findCustomer('nobody'), findCustomer('toString'), findCustomer(undefined)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
