import type { Reward } from '../api';

/** The kinds of reward that are plain amounts added to the player's counters. */
const COUNTED_KINDS = ['money', 'diamond', 'exp'] as const;
type CountedKind = (typeof COUNTED_KINDS)[number];

const isCounted = (type: string): type is CountedKind => (COUNTED_KINDS as readonly string[]).includes(type);

const amountOf = (reward: Reward): number => {
  const { amount } = reward;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
};

/** The sums of the counted kinds, and the rewards of every other kind. */
export function splitRewards(rewards: readonly Reward[]): {
  sums: Record<CountedKind, number>;
  others: Reward[];
} {
  const sums: Record<CountedKind, number> = { money: 0, diamond: 0, exp: 0 };
  const others: Reward[] = [];
  for (const reward of rewards) {
    if (isCounted(reward.type)) sums[reward.type] += amountOf(reward);
    else others.push(reward);
  }
  return { sums, others };
}
