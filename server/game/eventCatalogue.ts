/**
 * The events the stand-in game server runs: the collect events' reward tracks and the decoration
 * sales. Windows are ISO texts; a sample of each kind spans the current season so a fresh machine
 * has one running.
 */
export type CatalogueReward = {
  amount: number;
  rewardType: string;
  type: string;
  name: string;
  level?: number;
};

export interface CollectEventEntry {
  /**
   * "track": rewards unlock at a collected total and are claimed; "draw": items are spent on
   * lucky draws, where a reward's amount is its rarity and nothing is claimed.
   */
  kind: 'track' | 'draw';
  start: string;
  end: string;
  rewardList: readonly CatalogueReward[];
}

export interface DecoSaleEntry {
  eventIdx: number;
  start: string;
  end: string;
  deco: readonly string[];
  discountRate: number;
  bannerUrl?: string;
  banners?: Record<string, string>;
}

export interface EventCatalogue {
  collectEvents: Record<string, CollectEventEntry>;
  decoSales: readonly DecoSaleEntry[];
}

// The winter season the samples run in, so a fresh machine has them running.
const WINTER = { start: '2026-12-01T00:00:00+09:00', end: '2027-01-31T23:59:59+09:00' };

/** Decoration rewards, a row each: [amount, type, name]. */
const decorations = (rows: readonly (readonly [number, string, string])[]): CatalogueReward[] =>
  rows.map(([amount, type, name]) => ({ amount, rewardType: 'deco', type, name }));

const plant = (amount: number, name: string, level: number): CatalogueReward => ({
  amount,
  rewardType: 'accessory',
  type: 'plant',
  name,
  level,
});

export const defaultEventCatalogue: EventCatalogue = {
  collectEvents: {
    money_tree: {
      kind: 'track',
      ...WINTER,
      rewardList: [
        ...decorations([[3, 'wall', 'pink']]),
        plant(10, 'money_tree', 1),
        ...decorations([[20, 'wall', 'wood']]),
        plant(35, 'money_tree', 2),
        plant(50, 'money_tree', 3),
      ],
    },
    halloween: {
      kind: 'track',
      start: '2026-10-20T00:00:00+09:00',
      end: '2026-11-05T23:59:59+09:00',
      rewardList: [
        ...decorations([[5, 'wall', 'picnic']]),
        plant(15, 'money_flower', 1),
        ...decorations([[30, 'wall', '2025']]),
      ],
    },
    christmas: {
      kind: 'draw',
      ...WINTER,
      // Lucky draws: eight decorations around the wreath; rarer ones (a larger amount) come up less.
      rewardList: decorations([
        [3, 'wall', 'xmas'],
        [10, 'cloth', 'xmas'],
        [3, 'floor', 'xmas'],
        [2, 'curtain', 'xmas'],
        [5, 'counter', 'xmas'],
        [1, 'frame', 'xmas'],
        [8, 'doll', 'xmas'],
        [6, 'cloth', 'snowman'],
      ]),
    },
    happy_new_year_2025: {
      kind: 'draw',
      ...WINTER,
      // The common grid: eight around the border and a ninth in the centre.
      rewardList: decorations([
        [3, 'wall', '2025'],
        [3, 'floor', '2025'],
        [2, 'curtain', '2025'],
        [5, 'counter', '2025'],
        [1, 'frame', '2025'],
        [4, 'pos', '2025'],
        [8, 'doll', '2025'],
        [10, 'cloth', '2025'],
        [6, 'wall', '2025_school'],
      ]),
    },
  },
  decoSales: [
    {
      eventIdx: 1,
      start: '2026-06-01T00:00:00+09:00',
      end: '2026-06-30T23:59:59+09:00',
      deco: ['product_wall_pink'],
      discountRate: 0.8,
      bannerUrl: '/static/images/event/deco-sale-summer-en.png',
    },
    {
      eventIdx: 2,
      ...WINTER,
      deco: ['product_wall_wood', 'product_wall_2025_school', 'product_wall_picnic'],
      discountRate: 0.7,
      bannerUrl: '/static/images/event/deco-sale-winter-en.png',
      banners: { koKR: '/static/images/event/deco-sale-winter-ko.png' },
    },
  ],
};

/** A reward's identity towards the game: "type_name" for a decoration, "name_level" otherwise. */
export function rewardKey(reward: CatalogueReward): string {
  return reward.rewardType === 'deco'
    ? `${reward.type}_${reward.name}`
    : `${reward.name}_${reward.level ?? 0}`;
}

export function isWithin(window: { start: string; end: string }, at: number): boolean {
  return Date.parse(window.start) <= at && at <= Date.parse(window.end);
}
