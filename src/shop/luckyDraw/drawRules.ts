import type { EventReward } from '../../services/api';
import { CommonUtil, random as gameRandom, type RandomSource } from '../../ui/utils';
import type { Reward } from '../../game/rewards';

/** What a decoration the player owns already, or that the batch gave already, turns into. */
export const REPLACED_REWARD: Reward = { type: 'money', amount: 100 };
/** The Christmas wreath always has eight places. */
export const CHRISTMAS_RING_SIZE = 8;
/** Full laps the highlight runs before it slows to a stop on its target. */
export const HIGHLIGHT_LAPS = 10;
export const HIGHLIGHT_RUN_MS = 7000;

/** A reward's weight: rarer (a larger `amount`) is less likely; a row without a positive amount never wins. */
export const drawWeight = (reward: Pick<EventReward, 'amount'>): number =>
  Number.isFinite(reward.amount) && reward.amount > 0 ? 1 / reward.amount : 0;

/**
 * One weighted pick: the index of the chosen reward, or −1 for a list with no positive weight.
 * The walk subtracts each weight from W × u; float error can leave a hair above 0 after the last
 * row, and then the last row that can win is the pick.
 */
export function pickWeighted(
  list: readonly Pick<EventReward, 'amount'>[],
  random: RandomSource = gameRandom,
): number {
  const weights = list.map(drawWeight);
  const total = weights.reduce((sum, w) => sum + w, 0);
  if (!(total > 0)) return -1;
  let rest = total * random();
  let last = -1;
  for (let i = 0; i < weights.length; i++) {
    if (weights[i]! <= 0) continue;
    last = i;
    rest -= weights[i]!;
    if (rest <= 0) return i;
  }
  return last;
}

/** Where the highlight run of one target ends: ten laps, then the target itself. */
export const highlightEnd = (target: number, ringSize: number): number => target + HIGHLIGHT_LAPS * ringSize;

/** The ring index the highlight position lights, rounded halves up; −1 (before a run) lights none. */
export function highlightedIndex(position: number, ringSize: number): number {
  'worklet';
  const rounded = Math.floor(position + 0.5);
  if (rounded < 0 || ringSize <= 0) return -1;
  return rounded % ringSize;
}

/**
 * The common draw's 3 × 3 grid: place 3r + c to its ring index, clockwise around the border from
 * the top-left corner; the centre holds the ninth reward, and is empty (−1) without one.
 */
export function circularIndexConverter(place: number, totalRewardCount: number): number {
  const ring = [0, 1, 2, 7, -1, 3, 6, 5, 4];
  if (place === 4) return totalRewardCount >= 9 ? 8 : -1;
  return ring[place] ?? -1;
}

export interface DrawBatch {
  /** The rewards made, in draw order; the consume call spends exactly this many items. */
  rewards: Reward[];
  /** The ring index each draw's highlight run stops on, one per draw. */
  targets: number[];
}

export interface DrawOptions {
  /** Whether the player's record holds this decoration. */
  owns(decoration: { type: string; name: string }): boolean;
}

const decoRewardOf = (reward: EventReward): Reward => ({
  type: 'deco',
  decoName: reward.name,
  decoType: reward.type ?? '',
});

/**
 * n draws of the common grid. A decoration already owned before the batch, or given earlier in it,
 * pays 100 money, and its highlight stops on some owned cell (which shows the 100 money).
 */
export function drawCommon(list: readonly EventReward[], n: number, options: DrawOptions): DrawBatch {
  const taken: number[] = [];
  list.forEach((reward, i) => {
    if (reward.type === 'plant' || reward.type === 'pet') return;
    if (options.owns({ type: reward.type ?? '', name: reward.name })) taken.push(i);
  });
  const batch: DrawBatch = { rewards: [], targets: [] };
  for (let draw = 0; draw < n; draw++) {
    const i = pickWeighted(list);
    if (i < 0) break;
    if (taken.includes(i)) {
      batch.rewards.push(REPLACED_REWARD);
      batch.targets.push(CommonUtil.pickRandom(taken) ?? i);
    } else if (list[i]!.rewardType === 'deco') {
      batch.rewards.push(decoRewardOf(list[i]!));
      taken.push(i);
      batch.targets.push(i);
    } else {
      // A pick that is not a decoration makes nothing and is not charged; the highlight still runs.
      batch.targets.push(i);
    }
  }
  return batch;
}

/** n draws of the Christmas wreath: as the common draw, but the highlight always stops on the pick. */
export function drawChristmas(list: readonly EventReward[], n: number, options: DrawOptions): DrawBatch {
  const given = new Set<string>();
  const batch: DrawBatch = { rewards: [], targets: [] };
  for (let draw = 0; draw < n; draw++) {
    const i = pickWeighted(list);
    if (i < 0) break;
    const reward = list[i]!;
    const key = `${reward.type ?? ''}\n${reward.name}`;
    if (options.owns({ type: reward.type ?? '', name: reward.name }) || given.has(key)) {
      batch.rewards.push(REPLACED_REWARD);
    } else if (reward.rewardType === 'deco') {
      batch.rewards.push(decoRewardOf(reward));
      given.add(key);
    }
    batch.targets.push(i);
  }
  return batch;
}
