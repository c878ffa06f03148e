/*
 * Checks the food truck's block rules: lookups, producer throughput, star prices, random orders,
 * picks and currency texts. Most tests build their own rules over a small hand-made table through
 * `rulesOver`, which also loads it, so the order of rows in a table often decides the expected
 * answer. Tests of random choices first feed a fixed run of numbers into the shared random source,
 * and the hook after each test puts the real one back. Two tests run generated producers and draws
 * through `generateOrder` to hold its limits for many orders, one of them over the shipped table.
 */
import { readFileSync } from 'node:fs';
import fc from 'fast-check';
import { MAX_ITEMS_PER_UPDATE } from '../../../contracts/api/event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Localization } from '../../services/localization';
import { resetRandomSource, setRandomSource } from '../../ui/utils/random';
import { BENCH_GARDEN } from '../state/storeTestBench';
import { readBlockTable, type BlockData } from './blockData';
import {
  calcCurrency,
  createBlockRules,
  getBlockDescription,
  getBlockTitle,
  type BlockKey,
} from './blockRules';

/**
 * The customer source for `rulesOver`; a generated order must name one of these, and an empty list
 * would make `pickCustomer` throw.
 */
const CUSTOMERS = ['panda', 'otter'];

function rulesOver(rows: readonly unknown[]) {
  const rules = createBlockRules(
    () => rows,
    () => CUSTOMERS,
  );
  // New rules hold no rows until this call, so without it every lookup would find nothing.
  rules.upToDateBlockRawData();
  return rules;
}

/** Random numbers taken in turn from `values`, round and round. */
function randomSequence(values: readonly number[]) {
  let i = 0;
  // The index wraps round, so a short list never runs out: after the last value the first comes
  // again. An empty list would give undefined.
  setRandomSource(() => values[i++ % values.length]!);
}

afterEach(() => {
  // The random source is shared by the whole module, so a fixed sequence left in place would steer
  // the tests that follow.
  resetRandomSource();
  vi.restoreAllMocks();
});

const garden = BENCH_GARDEN;
/**
 * Rows without a `productList`, so none of them counts as a producer; levels run from 1 to
 * `levels`.
 */
const kinds = (name: string, levels: number) =>
  Array.from({ length: levels }, (_, i): BlockData => ({ name, level: i + 1 }));

describe('lookups', () => {
  // Rows stand out of level order on purpose: net 2 before net 1 and seafood 2 before seafood 1,
  // so that table order and level order give different answers. The last row fails the schema and
  // is dropped on reading.
  const rules = rulesOver([
    { name: 'net', level: 2, productList: [{ name: 'seafood', level: 1, weight: 1 }] },
    { name: 'fishery', level: 1, productList: [{ name: 'seafood', level: 1, weight: 1 }] },
    { name: 'net', level: 1, productList: [{ name: 'seafood', level: 1, weight: 1 }] },
    { name: 'seafood', level: 2 },
    { name: 'seafood', level: 1 },
    { name: 'seafood', level: 'three' },
  ]);

  it('finds the first row of a name and level, and nothing before the table is read', () => {
    expect(rules.getBlockData('net', 1)?.productList).toHaveLength(1);
    expect(rules.getBlockData('net', 3)).toBeUndefined();
    // These rules have a table to read but were never told to read it, so even a row that is there
    // stays unfound.
    expect(
      createBlockRules(
        () => [garden],
        () => CUSTOMERS,
      ).getBlockData('agriculture', 1),
    ).toBeUndefined();
  });

  it('lists a kind by rising level, leaving out rows it cannot read', () => {
    expect(rules.getBlockListByName('seafood').map((row) => row.level)).toEqual([1, 2]);
  });

  it("supplies a kind by each producer kind's first row that makes it, in table order", () => {
    expect(rules.getSupplyBlockList('seafood').map((row) => [row.name, row.level])).toEqual([
      ['net', 2],
      ['fishery', 1],
    ]);
    // Table order decides here, not level: net 2 is the first row that makes seafood, so it wins
    // over net 1 and fishery 1.
    expect(rules.findLeastLevelProducer('seafood')).toEqual({ id: 0, name: 'net', level: 2 });
    expect(rules.findLeastLevelProducer('rice')).toBeUndefined();
    expect(rules.findLeastLevelProducerBySupplyBlock('net')?.level).toBe(2);
    // Seafood has rows, but none with a `productList`, and this lookup goes by the producer's own
    // name.
    expect(rules.findLeastLevelProducerBySupplyBlock('seafood')).toBeUndefined();
  });

  it('takes the highest-level producer of a category, the earliest on equal levels', () => {
    const producers = [
      { name: 'fishery', level: 1 },
      { name: 'net', level: 2, marker: 'first' },
      { name: 'net', level: 2, marker: 'second' },
      { name: 'net', level: 1 },
    ];
    // Net 2 replaces fishery 1, but the second net 2 does not replace the first because only a
    // strictly higher level wins. The marker shows that the caller's own object comes back.
    expect(rules.findTopLevelProducer(producers, 'seafood')).toMatchObject({ marker: 'first' });
    expect(rules.findTopLevelProducer(producers, 'rice')).toBeUndefined();
  });
});

describe('throughput, cost and stars', () => {
  it('weighs each product by its share and its level: 3 × 1 and 1 × 2 of 4 make 1.25', () => {
    const rules = rulesOver([garden, ...kinds('vegetable', 4)]);
    expect(rules.calcProducerThroughput(garden, 'vegetable')).toBe(1.25);
    expect(rules.calcProducerThroughput(garden, 'mushroom')).toBe(0);
    expect(rules.calcProducerThroughput({ name: 'vegetable', level: 1 }, 'vegetable')).toBe(0);
    // A vegetable of level 3 costs 4 / 1.25 = 3.2 energy; two of them 6.4, under 12 a star.
    const items = [{ name: 'vegetable', level: 3, amount: 2 }];
    expect(rules.calcStarCount({ items, availableProducers: [garden], energyPerStar: 12 })).toBe(1);
    // 6.4 / 3 is 2.13, floored to 2; at 12 a star the floor is 0, which is raised to the least 1.
    expect(rules.calcStarCount({ items, availableProducers: [garden], energyPerStar: 3 })).toBe(2);
  });

  it('treats a producer whose weights are all 0 as making nothing', () => {
    const rules = rulesOver([
      { name: 'net', level: 1, productList: [{ name: 'seafood', level: 1, weight: 0 }] },
    ]);
    expect(rules.calcProducerThroughput({ name: 'net', level: 1 }, 'seafood')).toBe(0);
    // The category still gets an entry, because a producer row is found by what it lists, whatever
    // the weights. The 0 makes `calcStarCount` skip the item instead of dividing by it.
    expect(rules.generatethroughputTable([])).toEqual({ seafood: 0 });
  });

  it.each([
    [
      'one seafood of level 2 at throughput 0.5: 10 + 4 = 14',
      [{ name: 'seafood', level: 2, amount: 1 }],
      12,
      1,
    ],
    ['three such seafood: 10 + 12 = 22', [{ name: 'seafood', level: 2, amount: 3 }], 11, 2],
    ['a kind no row makes adds nothing', [{ name: 'noodle', level: 4, amount: 5 }], 1, 1],
  ])('prices %s', (_case, items, energyPerStar, stars) => {
    // Half the weight goes to another net, so seafood's throughput is 1/2 × 1 = 0.5 and one
    // seafood of level 2 costs 2 / 0.5 = 4.
    const net = {
      name: 'net',
      level: 1,
      productList: [
        { name: 'seafood', level: 1, weight: 1 },
        { name: 'net', level: 1, weight: 1 },
      ],
    };
    const rules = rulesOver([net]);
    expect(rules.calcStarCount({ items, availableProducers: [], energyPerStar })).toBe(stars);
  });

  it('prices a category no producer on hand makes by the first producer row that makes it', () => {
    const rules = rulesOver([
      { name: 'nature', level: 1, productList: [{ name: 'rice', level: 1, weight: 1 }] },
      garden,
      { name: 'agriculture', level: 2, productList: [{ name: 'vegetable', level: 2, weight: 1 }] },
    ]);
    // The agriculture 2 on hand yields one vegetable of level 2 a tap, worth 2. Nothing on hand
    // makes rice, so the nature row sets its price.
    expect(rules.generatethroughputTable([{ name: 'agriculture', level: 2 }])).toEqual({
      vegetable: 2,
      rice: 1,
    });
    expect(rules.generatethroughputTable([])).toEqual({ vegetable: 1.25, rice: 1 });
  });

  it('gives an empty table no stars but the least one', () => {
    const rules = rulesOver([]);
    const items = [{ name: 'vegetable', level: 3, amount: 2 }];
    // The garden is on hand but has no row in the table, so vegetables get no throughput and add
    // no energy.
    expect(rules.calcStarCount({ items, availableProducers: [garden], energyPerStar: 12 })).toBe(1);
  });
});

describe('random orders', () => {
  it('has no items and pays 1 star with an empty table, from a normal customer', () => {
    const order = rulesOver([]).generateOrder({ energyPerStar: 16, availableProducers: [] });
    expect(order).toMatchObject({ items: [], star: 1 });
    expect(CUSTOMERS).toContain(order.customerType);
    expect(typeof order.id).toBe('string');
  });

  // Vegetables above level 8 are past the order limit, and no row makes meat or coins, so none of
  // these may turn up in an order.
  const table: BlockData[] = [
    garden,
    {
      name: 'agriculture',
      level: 3,
      productList: [
        { name: 'vegetable', level: 1, weight: 1 },
        { name: 'mushroom', level: 1, weight: 1 },
      ],
    },
    { name: 'net', level: 1, productList: [{ name: 'seafood', level: 1, weight: 1 }] },
    ...kinds('vegetable', 12),
    ...kinds('mushroom', 7),
    ...kinds('seafood', 5),
    ...kinds('meat', 4),
    ...kinds('coin', 6),
  ];
  const rules = rulesOver(table);
  // Any subset may come up, the empty one too; a category the subset cannot make is then priced by
  // its first producer row.
  const producers = fc.subarray<BlockKey>([
    { name: 'agriculture', level: 1 },
    { name: 'agriculture', level: 3 },
    { name: 'net', level: 1 },
  ]);

  it('asks for what it may, priced as the stars say, and stops once worth two stars', () => {
    fc.assert(
      fc.property(
        producers,
        fc.array(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), {
          minLength: 1,
          maxLength: 40,
        }),
        fc.integer({ min: 1, max: 40 }),
        (availableProducers, draws, energyPerStar) => {
          randomSequence(draws);
          const order = rules.generateOrder({ energyPerStar, availableProducers });
          const throughput = rules.generatethroughputTable(availableProducers);
          // The cast only satisfies the key type; the item may be of another category.
          const cost = (item: BlockKey) => 2 ** (item.level - 1) / throughput[item.name as 'vegetable']!;
          expect(order.items.length).toBeLessThanOrEqual(2);
          const keys = order.items.map((item) => `${item.name}${item.level}`);
          expect(new Set(keys).size).toBe(keys.length);
          let total = 0;
          for (const item of order.items) {
            // Checked before the item is added: another pick starts only while the order is worth
            // less than two stars.
            expect(total).toBeLessThan(2 * energyPerStar);
            expect(['vegetable1', 'mushroom1']).not.toContain(`${item.name}${item.level}`);
            expect(item.level).toBeLessThanOrEqual(8);
            expect(throughput).toHaveProperty(item.name);
            expect(cost(item)).toBeLessThanOrEqual(5 * energyPerStar);
            // Below level 5 this compares the amount with itself and passes; only from level 5 up
            // does it demand 1.
            expect(item.amount).toBe(item.level >= 5 ? 1 : item.amount);
            expect([1, 2]).toContain(item.amount);
            total += cost(item) * item.amount;
          }
          // Costs are added in the order the items were drawn, as `generateOrder` does, so both
          // sums round alike. Neither includes the seafood bonus.
          expect(order.star).toBe(Math.max(1, Math.floor(total / energyPerStar)));
        },
      ),
    );
  });

  it('draws until a candidate is cheap enough, and asks twice for a cheap block below level 5 on a low draw', () => {
    const small = rulesOver([garden, ...kinds('vegetable', 12)]);
    // Candidates: vegetable 2 to 8, costing 1.6 × 2^(level − 2); at 1 energy a star, 5 is the most.
    // Draws: vegetable 8 (too dear), vegetable 3 (3.2), amount draw 0.1 → 2; total 6.4 ≥ 2, so done.
    randomSequence([0.99, 0.2, 0.1, 0.5, 0.5]);
    // After the two block draws and the amount draw, the last two numbers go to the order's id and
    // its customer.
    const order = small.generateOrder({ energyPerStar: 1, availableProducers: [garden] });
    expect(order.items).toEqual([{ name: 'vegetable', level: 3, amount: 2 }]);
    expect(order.star).toBe(6);
  });
});

describe('the shipped table', () => {
  const table = JSON.parse(
    readFileSync(new URL('../../../content/data/mergeBlock.json', import.meta.url), 'utf8'),
  ) as BlockData[];
  const rules = rulesOver(table);
  const producers = table.filter((row) => row.productList);

  it('reads every row', () => {
    expect(rules.getBlockListByName('vegetable')).toHaveLength(12);
    // A damaged row would be left out with only a logged error, so equal lengths prove that none
    // was.
    expect(readBlockTable(table)).toHaveLength(table.length);
  });

  it('never makes a random order pay more stars than one report to the collect event may carry', () => {
    fc.assert(
      fc.property(
        fc.subarray(producers),
        fc.array(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), {
          minLength: 1,
          maxLength: 40,
        }),
        (availableProducers, draws) => {
          randomSequence(draws);
          // A further item is drawn only while the total is under 2 stars, and adds at most two
          // blocks of 5 stars each. The total thus stays under 12 stars, so an order pays 11 at
          // the most.
          expect(rules.generateOrder({ energyPerStar: 16, availableProducers }).star).toBeLessThanOrEqual(
            MAX_ITEMS_PER_UPDATE,
          );
        },
      ),
    );
  });
});

describe('picks for orders', () => {
  // With no filter the candidates are, in table order, vegetable 2, vegetable 3, mushroom 2, coin
  // 1 and coin 2.
  const rules = rulesOver([garden, ...kinds('vegetable', 3), ...kinds('mushroom', 2), ...kinds('coin', 2)]);
  const picked = (pick: Parameters<typeof rules.pickRandomForOrder>[0], draws: number[]) => {
    randomSequence(draws);
    const row = rules.pickRandomForOrder(pick);
    return row && `${row.name}${row.level}`;
  };

  // The first draw picks the level when weights are given. With weights 1 and 3, a draw of 0.2
  // gives 0.8, used up by the first weight, so level 1, where coin 1 is the only candidate. A draw
  // of 0.5 gives 2, which leaves 1 after the first weight, so level 2.
  it.each([
    ['any block but producers and the first levels', {}, [0], 'vegetable2'],
    ['the last candidate on a high draw', {}, [0.99], 'coin2'],
    [
      'a level by weight, then among that level',
      {
        levelWeights: [
          { level: 1, weight: 1 },
          { level: 2, weight: 3 },
        ],
      },
      [0.2, 0.99],
      'coin1',
    ],
    [
      'the weighted second level',
      {
        levelWeights: [
          { level: 1, weight: 1 },
          { level: 2, weight: 3 },
        ],
      },
      [0.5, 0],
      'vegetable2',
    ],
    ['only the categories asked for', { targetCategories: ['mushroom'] }, [0], 'mushroom2'],
    [
      'none of the excluded',
      { targetCategories: ['vegetable'], excludes: [{ name: 'vegetable', level: 2 }] },
      [0],
      'vegetable3',
    ],
    ['nothing when nothing is left', { targetCategories: ['rice'] }, [0], undefined],
  ])('picks %s', (_case, pick, draws, expected) => {
    expect(picked(pick, draws)).toBe(expected);
  });
});

describe('currency and text keys', () => {
  // Gem and energy values come from lists of five, so levels 6 and 7 are worth 0. Coins follow a
  // formula without an upper end: level 7 gives 64 × 7 = 448.
  it.each([
    ['gem', [1, 3, 8, 20, 40, 0, 0]],
    ['coin', [1, 4, 12, 32, 80, 192, 448]],
    ['energy', [1, 4, 12, 40, 100, 0, 0]],
    ['bank', [0, 0, 0, 0, 0, 0, 0]],
  ])('values %s blocks by level', (kind, values) => {
    expect(values.map((_, i) => calcCurrency(kind, i + 1))).toEqual(values);
  });

  it('names currencies once for every level and other blocks by name and level', () => {
    expect(getBlockTitle('gem', 4)).toBe('block_title_gem');
    expect(getBlockTitle('meat', 2)).toBe('block_title_meat2');
    expect(getBlockDescription('meat', 2)).toBe('block_description_meat2');
  });

  it("describes a currency block with its worth in the player's language", () => {
    // The mock echoes the key and its arguments, so the expected text shows the worth passed in: a
    // coin of level 3 is 4 × 3 = 12.
    vi.spyOn(Localization, 'getString').mockImplementation((key, ...args) => `${key}(${args.join()})`);
    expect(getBlockDescription('coin', 3)).toBe('block_description_coin(12)');
  });
});
