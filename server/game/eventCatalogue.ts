/**
 * The events the stand-in game server runs: the collect events' reward tracks and the decoration
 * sales. Windows are ISO texts; a sample of each kind spans the current season so a fresh machine
 * has one running.
 */
export interface CatalogueReward {
  amount: number;
  rewardType: string;
  type: string;
  name: string;
  level?: number;
}

export interface CollectEventEntry {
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

export const defaultEventCatalogue: EventCatalogue = {
  collectEvents: {
    money_tree: {
      start: '2026-12-01T00:00:00+09:00',
      end: '2027-01-31T23:59:59+09:00',
      rewardList: [
        { amount: 3, rewardType: 'deco', type: 'wall', name: 'pink' },
        { amount: 10, rewardType: 'accessory', type: 'plant', name: 'money_tree', level: 1 },
        { amount: 20, rewardType: 'deco', type: 'wall', name: 'wood' },
        { amount: 35, rewardType: 'accessory', type: 'plant', name: 'money_tree', level: 2 },
        { amount: 50, rewardType: 'accessory', type: 'plant', name: 'money_tree', level: 3 },
      ],
    },
    halloween: {
      start: '2026-10-20T00:00:00+09:00',
      end: '2026-11-05T23:59:59+09:00',
      rewardList: [
        { amount: 5, rewardType: 'deco', type: 'wall', name: 'picnic' },
        { amount: 15, rewardType: 'accessory', type: 'plant', name: 'money_flower', level: 1 },
        { amount: 30, rewardType: 'deco', type: 'wall', name: '2025' },
      ],
    },
    christmas: {
      start: '2026-12-01T00:00:00+09:00',
      end: '2027-01-31T23:59:59+09:00',
      // Lucky draws: eight decorations around the wreath; rarer ones (a larger amount) come up less.
      rewardList: [
        { amount: 3, rewardType: 'deco', type: 'wall', name: 'xmas' },
        { amount: 10, rewardType: 'deco', type: 'cloth', name: 'xmas' },
        { amount: 3, rewardType: 'deco', type: 'floor', name: 'xmas' },
        { amount: 2, rewardType: 'deco', type: 'curtain', name: 'xmas' },
        { amount: 5, rewardType: 'deco', type: 'counter', name: 'xmas' },
        { amount: 1, rewardType: 'deco', type: 'frame', name: 'xmas' },
        { amount: 8, rewardType: 'deco', type: 'doll', name: 'xmas' },
        { amount: 6, rewardType: 'deco', type: 'cloth', name: 'snowman' },
      ],
    },
    happy_new_year_2025: {
      start: '2026-12-01T00:00:00+09:00',
      end: '2027-01-31T23:59:59+09:00',
      // The common grid: eight around the border and a ninth in the centre.
      rewardList: [
        { amount: 3, rewardType: 'deco', type: 'wall', name: '2025' },
        { amount: 3, rewardType: 'deco', type: 'floor', name: '2025' },
        { amount: 2, rewardType: 'deco', type: 'curtain', name: '2025' },
        { amount: 5, rewardType: 'deco', type: 'counter', name: '2025' },
        { amount: 1, rewardType: 'deco', type: 'frame', name: '2025' },
        { amount: 4, rewardType: 'deco', type: 'pos', name: '2025' },
        { amount: 8, rewardType: 'deco', type: 'doll', name: '2025' },
        { amount: 10, rewardType: 'deco', type: 'cloth', name: '2025' },
        { amount: 6, rewardType: 'deco', type: 'wall', name: '2025_school' },
      ],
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
      start: '2026-12-01T00:00:00+09:00',
      end: '2027-01-31T23:59:59+09:00',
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
