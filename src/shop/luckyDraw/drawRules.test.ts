/*
 * Checks the draw rules without a screen: the weighted pick, the highlight's arithmetic, the
 * mapping from grid places to ring indices, and whole batches of both draws. `pickWeighted` takes
 * its random source as an argument, while the batch functions read the shared one, which is why
 * those tests call `setRandomSource` and it is reset after every test. A batch returns `rewards`
 * and `targets` separately, and the two can differ in length. The last group checks the default
 * event catalogue against the shop's product data.
 */
import shopProducts from '../../../content/data/decoShopProducts2.json';
import { defaultEventCatalogue } from '../../../server/game/eventCatalogue';
import type { EventReward } from '../../services/api';
import { resetRandomSource, setRandomSource } from '../../ui/utils';
import {
  circularIndexConverter,
  drawChristmas,
  drawCommon,
  highlightEnd,
  highlightedIndex,
  pickWeighted,
} from './drawRules';

/** A small linear congruential source, so a run of picks is the same every time. */
function seeded(seed: number) {
  // The product can exceed 2^53 and lose its low bits, but it rounds the same way on every run, so
  // the sequence still repeats. Dividing by the modulus keeps results below 1.
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}
/**
 * Starts over when the values run out, so `fixed(0)` answers 0 for ever.
 */
const fixed = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length]!;
};

const deco = (name: string, amount = 1, type = 'hair'): EventReward => ({
  amount,
  rewardType: 'deco',
  type,
  name,
});
const money = { type: 'money', amount: 100 };

afterEach(() => resetRandomSource());

describe('a weighted pick', () => {
  // A row weighs 1 / amount, and zero or negative amounts weigh nothing. For [1, 3] the sum is
  // 1.333: u = 0.74 gives 0.987, within the first row's 1, while 0.76 gives 1.013 and falls to the
  // second.
  it.each([
    ['the first row at u = 0', [1, 3], 0, 0],
    ['the first row while W × u is within its weight', [1, 3], 0.74, 0],
    ['the rarer row past it', [1, 3], 0.76, 1],
    ['past a row of amount 0, which never wins', [0, 2], 0, 1],
    ['past a row of negative amount', [-4, 5, 5], 0.2, 1],
    ['the last row when float error runs the walk past the end', [1, 2, 6, 10, 10], 0.9999999999999999, 4],
    [
      'the last row that can win when the overrun ends on a zero row',
      [11, 12, 10, 11, 0],
      0.9999999999999999,
      3,
    ],
    ['nothing from a list without a positive amount', [0, -1], 0.5, -1],
    ['nothing from an empty list', [], 0.5, -1],
  ])('gives %s', (_, amounts, u, expected) => {
    expect(
      pickWeighted(
        amounts.map((amount) => ({ amount })),
        () => u,
      ),
    ).toBe(expected);
  });

  // The expected share is 1 / (1 + 1/3) = 0.75; the fixed seed keeps the count the same between
  // runs.
  it('falls on amount 1 three times as often as on amount 3', () => {
    const random = seeded(7);
    let first = 0;
    for (let i = 0; i < 8000; i++) if (pickWeighted([{ amount: 1 }, { amount: 3 }], random) === 0) first++;
    expect(first / 8000).toBeGreaterThan(0.73);
    expect(first / 8000).toBeLessThan(0.77);
  });
});

describe('the highlight', () => {
  // The end is ten full laps plus the target: 10 × 8 + 3 = 83, which wraps back to 3.
  it.each([
    [3, 8, 83],
    [0, 8, 80],
    [8, 9, 98],
    [2, 8, 82],
  ])('runs from target %i on a ring of %i to %i', (target, ring, end) => {
    expect(highlightEnd(target, ring)).toBe(end);
    expect(highlightedIndex(end, ring)).toBe(target);
  });

  // Positions round to the nearest step, halves upward, and then wrap: 82.5 becomes 83 and lights
  // 3. Below −0.5 nothing is lit. `toBe` tells −0 from 0, so −0.5 has to come out as a plain 0,
  // although `Math.round(-0.5)` gives −0.
  it.each([
    [-1, 8, -1],
    [-0.6, 8, -1],
    [-0.5, 8, 0],
    [0.49, 8, 0],
    [0.5, 8, 1],
    [7.6, 8, 0],
    [82.5, 8, 3],
    [8.4, 9, 8],
  ])('at position %d of a ring of %i lights ring index %i', (position, ring, index) => {
    expect(highlightedIndex(position, ring)).toBe(index);
  });
});

// Places count row by row, ring indices clockwise from the top left. Place 3, the left of the
// middle row, is therefore 7, and the centre is 8, or −1 when there are only eight rewards.
it.each([
  [9, [0, 1, 2, 7, 8, 3, 6, 5, 4]],
  [8, [0, 1, 2, 7, -1, 3, 6, 5, 4]],
])('maps the grid places of %i rewards clockwise to ring indices', (count, rings) => {
  expect(Array.from({ length: 9 }, (_, place) => circularIndexConverter(place, count))).toEqual(rings);
});

describe('a batch of the common draw', () => {
  const list = [deco('bob'), deco('chef', 1, 'cloth'), deco('bun'), deco('pine', 1, 'plant')];

  it('pays 100 money for every owned decoration and stops each highlight on an owned cell', () => {
    setRandomSource(seeded(3));
    const batch = drawCommon(list.slice(0, 3), 10, { owns: () => true });
    expect(batch.rewards).toEqual(Array(10).fill(money));
    expect(batch.targets).toHaveLength(10);
    expect(batch.targets.every((t) => [0, 1, 2].includes(t))).toBe(true);
  });

  it('gives a decoration once per batch; the second landing on it pays 100 money', () => {
    // Both draws land on `bob`. `owns` keeps answering false, so the second can turn into money
    // only because the batch itself remembers what it gave.
    setRandomSource(fixed(0));
    const batch = drawCommon(list, 2, { owns: () => false });
    expect(batch.rewards).toEqual([{ type: 'deco', decoName: 'bob', decoType: 'hair' }, money]);
    expect(batch.targets).toEqual([0, 0]);
  });

  it('leaves plants out of the owned cells, and a non-decoration pick makes nothing but still runs', () => {
    const withAccessory: EventReward[] = [
      deco('bob'),
      { amount: 1, rewardType: 'accessory', type: 'plant', name: 'pine' },
    ];
    // u = 0.9 lands on the plant; u = 0 on the owned hair, whose highlight can only stop on 0.
    setRandomSource(fixed(0.9, 0, 0.9));
    // The first draw adds a target but no reward, so `rewards` is shorter than `targets` and the
    // two must not be matched by index.
    const batch = drawCommon(withAccessory, 2, { owns: () => true });
    expect(batch.rewards).toEqual([money]);
    expect(batch.targets).toEqual([1, 0]);
  });

  it('makes nothing from an empty list', () => {
    expect(drawCommon([], 10, { owns: () => false })).toEqual({ rewards: [], targets: [] });
  });
});

describe('a batch of the Christmas draw', () => {
  it('replaces owned and repeated decorations by 100 money and stops on each pick', () => {
    // Equal amounts split the range into thirds: 0.5 falls on index 1, 0 on index 0 and 0.9 on
    // index 2. Four values serve four draws, so an owned pick takes no extra random number here
    // and the highlight stops on the pick itself.
    const list = [deco('bob'), deco('chef', 1, 'cloth'), deco('bun')];
    // Picks: chef (owned), bob, bob again, bun.
    setRandomSource(fixed(0.5, 0, 0, 0.9));
    const owns = (d: { type: string; name: string }) => d.type === 'cloth' && d.name === 'chef';
    const batch = drawChristmas(list, 4, { owns });
    expect(batch.rewards).toEqual([
      money,
      { type: 'deco', decoName: 'bob', decoType: 'hair' },
      money,
      { type: 'deco', decoName: 'bun', decoType: 'hair' },
    ]);
    expect(batch.targets).toEqual([1, 0, 0, 2]);
  });
});

describe('the stand-in’s sample draws', () => {
  // Keyed by type and name together, as decorations are identified by both.
  const products = new Set(
    (shopProducts as { type: string; name: string }[]).map(({ type, name }) => `${type}/${name}`),
  );
  // The wreath is a ring of eight; the grid takes eight, with a free centre, or nine.
  it.each([
    ['christmas', [8]],
    ['happy_new_year_2025', [8, 9]],
  ])('%s fills its screen with shop decorations', (name, sizes) => {
    const { rewardList } = defaultEventCatalogue.collectEvents[name]!;
    expect(sizes).toContain(rewardList.length);
    for (const reward of rewardList) {
      // The draw screens render no cell for a reward of another type, which would leave a hole in
      // the ring.
      expect(reward.rewardType).toBe('deco');
      expect(products).toContain(`${reward.type}/${reward.name}`);
    }
  });
});
